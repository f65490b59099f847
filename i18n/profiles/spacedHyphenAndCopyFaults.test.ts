// A keyboard hyphen between spaces where a language writes its dash between
// two clauses, planted in other languages, namespaces and keys.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const SPACED_HYPHENS: PlantedFault[] = [
  [
    "ru hyphen for the dash in the auto-renew included line",
    "ru",
    "emails",
    "autoRenew.either",
    replace(" — ", " - "),
    "marks",
  ],
  [
    "pl hyphen for the dash in the auto-renew data line",
    "pl",
    "emails",
    "autoRenew.data",
    replace(" — ", " - "),
    "marks",
  ],
  [
    "fr hyphen for the dash in the pricing page title",
    "fr",
    "web",
    "meta.pricingTitle",
    replace(" — ", " - "),
    "marks",
  ],
  [
    "de hyphen for the dash in the app block body",
    "de",
    "web",
    "home.app.body",
    replace(" — ", " - "),
    "marks",
  ],
];

describePlantedFaults("a hyphen between spaces where the language writes a dash", SPACED_HYPHENS);
