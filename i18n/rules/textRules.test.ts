// Faults every language can make, whatever its script: each planted in a
// copy of a real catalog, where the checker must name the key it was
// planted at with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // White space.
  ["a space left at the end", "de", "common", "errors.generic", (t) => `${t} `, "spacing"],
  ["a space left at the start", "hi", "common", "errors.network", (t) => ` ${t}`, "spacing"],
  ["two spaces in a row", "pl", "common", "errors.generic", replace(" ", "  "), "spacing"],
  [
    "a space before a line break",
    "es",
    "app",
    "mobile.referral.title",
    replace("\n", " \n"),
    "spacing",
  ],
  [
    "a no-break space doubled",
    "fr",
    "common",
    "errors.generic",
    replace(" ", "\u00A0 "),
    "spacing",
  ],
  // English left in a text of Latin letters: the key's own English, and a
  // phrase the English catalogs write elsewhere.
  [
    "the key's English phrase pasted in",
    "ms",
    "app",
    "mobile.checkout.waiver",
    set("Hantar sekarang — I understand the 14-day withdrawal right."),
    "english-text",
  ],
  [
    "an English phrase from another text",
    "nl",
    "common",
    "errors.network",
    set("Geen verbinding: check your connection and try again."),
    "english-text",
  ],
  // Cut short.
  [
    "a sentence cut off mid-way",
    "it",
    "common",
    "errors.network",
    set("Nessuna connessione. Controlla internet"),
    "length",
  ],
  [
    "a long text cut to a few words",
    "sv",
    "app",
    "mobile.checkout.waiver",
    (t) => t.split(" ").slice(0, 3).join(" "),
    "length",
  ],
  // The maker's particulars.
  [
    "the legal form translated",
    "de",
    "emails",
    "footer.company",
    replace("Brindlow Ltd", "Brindlow GmbH"),
    "names",
  ],
  [
    "the company number mistyped",
    "de",
    "emails",
    "footer.company",
    replace("15384702", "15384720"),
    "names",
  ],
  [
    "the postcode spaced away",
    "de",
    "emails",
    "footer.company",
    replace("E2 7QB", "E27QB"),
    "names",
  ],
  // Sample codes stand letter for letter.
  [
    "an order number of another shape",
    "th",
    "web",
    "pages.help.contact.orderPlaceholder",
    replace("KX-100123", "KX-1234"),
    "latin-terms",
  ],
  [
    "the promo-code example changed",
    "pt",
    "partners",
    "codes.empty.body",
    replace("MAX10", "VERAO10"),
    "latin-terms",
  ],
  // A right-to-left path through settings.
  [
    "an arrow left pointing right",
    "ar",
    "app",
    "my.install.s1.title.android",
    replace("←", "→"),
    "arrow",
  ],
];

describePlantedFaults("faults any language can make", FAULTS);
