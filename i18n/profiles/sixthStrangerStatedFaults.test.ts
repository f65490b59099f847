// Faults of the kinds a sixth outside reader planted and the checker let
// pass, planted again in other words, keys and languages: the product name
// set apart from an inflected noun its compounds end in.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const BRAND_STEMS: PlantedFault[] = [
  [
    "fi product name set apart from the team noun in the e-mail sign-off",
    "fi",
    "emails",
    "common.signoff",
    replace("Kestova-tiimi", "Kestova tiimi"),
    "spacing",
  ],
  [
    "fi product name set apart from the account noun in the e-mail-in-use notice",
    "fi",
    "app",
    "mobile.addEmail.inUseOther",
    replace("Kestova-tili", "Kestova tili"),
    "spacing",
  ],
  [
    "hu product name set apart from the balance noun in the credit label",
    "hu",
    "emails",
    "payment.credit",
    replace("Kestova-egyenleg", "Kestova egyenleg"),
    "spacing",
  ],
];

describePlantedFaults("the product name apart from a noun its compounds inflect", BRAND_STEMS);
