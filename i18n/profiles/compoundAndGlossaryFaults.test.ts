// The product name set apart before a noun the language joins to it, or put
// before a noun it follows, and the English of a glossary term in lower case
// or with an ending of the language, planted in a copy of the real catalog:
// the checker names the key it was planted at, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const COMPOUNDS: PlantedFault[] = [
  [
    "de brand and eSIM apart in the offline question",
    "de",
    "app",
    "mobile.offline.haveEsimTitle",
    replace("Kestova-eSIM", "Kestova eSIM"),
    "spacing",
  ],
  [
    "da brand and eSIM apart in the referral thanks",
    "da",
    "emails",
    "referralGift.intro",
    replace("Kestova-eSIM", "Kestova eSIM"),
    "spacing",
  ],
  [
    "nb brand apart from the definite eSIM on the used-up mail",
    "nb",
    "emails",
    "usage100.intro",
    replace("Kestova-eSIM-et", "Kestova eSIM-et"),
    "spacing",
  ],
  [
    "fi brand apart from the inflected eSIM in the shared invitation",
    "fi",
    "app",
    "mobile.referral.shareMessage",
    replace("Kestova-eSIMiisi", "Kestova eSIMiisi"),
    "spacing",
  ],
  [
    "id brand before the eSIM it qualifies in the offline question",
    "id",
    "app",
    "mobile.offline.haveEsimTitle",
    replace("eSIM Kestova", "Kestova eSIM"),
    "names",
  ],
];

const GLOSSARY: PlantedFault[] = [
  [
    "pl English settings in lower case after the Polish noun",
    "pl",
    "emails",
    "footer.settings",
    replace("Ustawienia powiadomień", "Powiadomienia settings"),
    "glossary",
  ],
  [
    "cs English email with a Czech adjective ending",
    "cs",
    "web",
    "pages.business.benefits[0].body",
    replace("e-mailové", "emailové"),
    "glossary",
  ],
];

describePlantedFaults("the product name with a noun, as the catalogs join them", COMPOUNDS);
describePlantedFaults("the glossary's English in lower case or with an ending", GLOSSARY);
