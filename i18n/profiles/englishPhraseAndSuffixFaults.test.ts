// The other register's possessive written after an apostrophe on a Latin
// word, where the English says "your" and the catalogs write the chosen
// register's ending elsewhere. The checker names the key it was planted at,
// with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "tr sen possessive on the iPhone in the install step",
    "tr",
    "app",
    "mobile.install.step2SubIos",
    replace("iPhone'unuz", "iPhone'un"),
    "register",
  ],
  [
    "tr sen possessive on the eSIM in the activation e-mail",
    "tr",
    "emails",
    "activated.introNoNetwork",
    replace("eSIM'iniz", "eSIM'in"),
    "register",
  ],
  [
    "tr sen possessive on the eSIM in the support article on refunds",
    "tr",
    "app",
    "mobile.support.articles.refunds",
    replace("eSIM'iniz", "eSIM'in"),
    "register",
  ],
];

describePlantedFaults("the other register's ending after an apostrophe", FAULTS);
