// English words planted in a copy of the real Latin-letter catalog, where
// no copy of the key's own English and no English sentence tells them: a
// button's whole text in an English word the language's catalogs never
// write and no other language writes either, and a run of English wording
// (words the English texts write side by side) with one word at least the
// language never writes. The checker names the key it was planted at, and
// nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const WHOLE_TEXT: PlantedFault[] = [
  [
    "de English Dismiss on the cancel button",
    "de",
    "partners",
    "common.cancel",
    set("Dismiss"),
    "english-text",
  ],
  [
    "pl English Done on the close button",
    "pl",
    "partners",
    "common.close",
    set("Done"),
    "english-text",
  ],
  [
    "cs English Skip on the cancel button",
    "cs",
    "partners",
    "common.cancel",
    set("Skip"),
    "english-text",
  ],
  [
    "fr English Hide on the close button",
    "fr",
    "partners",
    "common.close",
    set("Hide"),
    "english-text",
  ],
  [
    "ms English Dismiss on the close button",
    "ms",
    "partners",
    "common.close",
    set("Dismiss"),
    "english-text",
  ],
  [
    "vi English Wait… on the loading text",
    "vi",
    "partners",
    "common.loading",
    set("Wait…"),
    "english-text",
  ],
];

const RUNS: PlantedFault[] = [
  [
    "hu English wording in the rate-limit notice",
    "hu",
    "partners",
    "common.rateLimited",
    replace("Várj egy kicsit", "Wait a moment"),
    "english-text",
  ],
  [
    "sv English wording in the rate-limit notice",
    "sv",
    "partners",
    "common.rateLimited",
    replace("Vänta en stund", "Wait a moment"),
    "english-text",
  ],
  [
    "id English wording in the rate-limit notice",
    "id",
    "partners",
    "common.rateLimited",
    replace("Tunggu sebentar", "Wait a moment"),
    "english-text",
  ],
  [
    "es English wording in the expired-session notice",
    "es",
    "partners",
    "common.sessionExpired",
    replace("Tu sesión ha caducado", "Session has expired"),
    "english-text",
  ],
  [
    "ro English unlimited data in the perk body",
    "ro",
    "web",
    "pages.careers.work[2].body",
    replace("Date gratuite", "Unlimited data"),
    "english-text",
  ],
  [
    "it English travel data in the perk body",
    "it",
    "web",
    "pages.careers.work[2].body",
    replace("Dati gratis", "Travel data"),
    "english-text",
  ],
];

describePlantedFaults("an English word for a whole short text", WHOLE_TEXT);
describePlantedFaults("a run of English wording inside a text", RUNS);
