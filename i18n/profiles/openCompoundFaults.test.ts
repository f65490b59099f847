// The compounds of languages whose catalogs join the product name, a Latin
// word, an abbreviation or a placeholder to their own noun with the hyphen
// straight after it: a space set before the hyphen, and the product name
// set apart from its noun.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const OPEN_COMPOUNDS: PlantedFault[] = [
  [
    "de business name opening the team compound with a space before the hyphen",
    "de",
    "app",
    "my.auth.business.body",
    replace("Kestova Business-Team", "Kestova Business -Team"),
    "spacing",
  ],
  [
    "de network placeholder set apart from its compound in the send-only notice",
    "de",
    "app",
    "my.crypto.sendOnly",
    replace("{{network}}-Netzwerk", "{{network}} -Netzwerk"),
    "spacing",
  ],
  [
    "nl eSIM set apart from the installation compound",
    "nl",
    "app",
    "mobile.install.androidFallback",
    replace("eSIM-installatie", "eSIM -installatie"),
    "spacing",
  ],
  [
    "da QR set apart from the code compound in the install step",
    "da",
    "web",
    "home.how.steps[1].body",
    replace("QR-koden", "QR -koden"),
    "spacing",
  ],
  [
    "nb product name set apart from the team compound in the sign-off",
    "nb",
    "emails",
    "common.signoff",
    replace("Kestova-teamet", "Kestova -teamet"),
    "spacing",
  ],
  [
    "hu QR set apart from the code compound in the install step",
    "hu",
    "app",
    "mobile.install.step1Sub",
    replace("QR-kódot", "QR -kódot"),
    "spacing",
  ],
  [
    "sv eSIM set apart from the delivery compound in the status description",
    "sv",
    "web",
    "meta.statusDescription",
    replace("eSIM-leveransen", "eSIM -leveransen"),
    "spacing",
  ],
];

const BRAND_APART: PlantedFault[] = [
  [
    "sv product name apart from the line in the roaming step",
    "sv",
    "emails",
    "purchase.step3Body",
    replace("Kestova-linjen", "Kestova linjen"),
    "spacing",
  ],
  [
    "hu product name apart from the account in the service footer",
    "hu",
    "emails",
    "footer.transactional",
    replace("Kestova-fiókodról", "Kestova fiókodról"),
    "spacing",
  ],
];

describePlantedFaults("a space before a compound's hyphen", OPEN_COMPOUNDS);
describePlantedFaults("the product name set apart from the noun it joins", BRAND_APART);
