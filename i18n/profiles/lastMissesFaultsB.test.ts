// Faults planted in a copy of the real catalog, one word in a text
// otherwise the language's own: an English plural left where the catalogs
// say the word their own way, an English plural where the glossary's word
// belongs, and a Serbian ekavian form in Croatian whose ijekavian twin the
// Bosnian catalogs write. The checker names the key it was planted at, and
// nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// A plural the English catalogs write in many texts, left in English.
const ENGLISH_PLURAL: PlantedFault[] = [
  [
    "sk English plural for phones in the checkout's trust line",
    "sk",
    "app",
    "my.checkout.trust.phones",
    replace("moderných telefónov", "moderných phones"),
    "english-text",
  ],
  [
    "vi English plural for countries in the any-destination subtitle",
    "vi",
    "app",
    "my.browse.anySub",
    replace("{{count}} quốc gia", "{{count}} countries"),
    "english-text",
  ],
  [
    "cs English plural for destinations in the search palette",
    "cs",
    "app",
    "my.search.palette",
    replace("Hledat destinace", "Hledat destinations"),
    "english-text",
  ],
  [
    "es English plural for minutes in the crypto waiting note",
    "es",
    "app",
    "my.crypto.etaSoon",
    replace("unos diez minutos", "unos diez minutes"),
    "english-text",
  ],
];

// An English plural where the glossary's word for a term the catalogs
// render with it nearly everywhere belongs.
const GLOSSARY_WORD_LEFT_OUT: PlantedFault[] = [
  [
    "sv English word for plans where the glossary's paket belongs",
    "sv",
    "app",
    "my.errors.destination_unavailable",
    replace("sälja paket", "sälja packages"),
    "glossary",
  ],
  [
    "it English word for plans where the glossary's piano belongs",
    "it",
    "app",
    "my.errors.destination_unavailable",
    replace("vendere piani", "vendere subscriptions"),
    "glossary",
  ],
  [
    "nb English word for gifts where the glossary's gave belongs",
    "nb",
    "app",
    "mobile.notifs.footer",
    replace("gaver og", "presents og"),
    "glossary",
  ],
];

// Serbian ekavian forms the Serbian catalogs write seldom, whose ijekavian
// twins the Bosnian catalogs write and the Croatian ones do not.
const SPELLED_ALIKE_TWIN: PlantedFault[] = [
  [
    "hr Serbian ekavian word for failed on the order status",
    "hr",
    "app",
    "my.orders.status.failed",
    replace("Neuspjelo", "Neuspešno"),
    "refused-word",
  ],
  [
    "hr Serbian ekavian word for report on the campaign report",
    "hr",
    "partners",
    "campaigns.report",
    replace("Izvješće", "Izveštaj"),
    "refused-word",
  ],
  [
    "hr Serbian ekavian word for price list on the full pricing link",
    "hr",
    "web",
    "home.pricing.full",
    replace("cjenik", "cenovnik"),
    "refused-word",
  ],
  [
    "hr Serbian ekavian word for visit in the partner rules",
    "hr",
    "web",
    "pages.partners.rules[0].body",
    replace("Posjet", "Poseta"),
    "refused-word",
  ],
];

describePlantedFaults("an English plural left for the language's own word", ENGLISH_PLURAL);
describePlantedFaults(
  "an English plural where the glossary's word belongs",
  GLOSSARY_WORD_LEFT_OUT,
);
describePlantedFaults(
  "a neighbour's form whose twin a language spelt alike writes",
  SPELLED_ALIKE_TWIN,
);
