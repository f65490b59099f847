// A space set before the hyphen of a compound in languages whose catalogs
// join the product name, a Latin word, an abbreviation or a placeholder to
// their own noun with the hyphen straight after it.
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
];

describePlantedFaults("a space before a compound's hyphen", OPEN_COMPOUNDS);
