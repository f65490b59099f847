// Faults the fourth reading found in the Indian-language and Urdu catalogs,
// each planted back into a copy of the mended catalog: the checker names the
// key it was planted at with the rule it breaks, and nothing else there.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // Hindi.
  [
    "the checkout waiver with both sexes' verbs joined by a slash",
    "hi",
    "app",
    "mobile.checkout.waiver",
    replace("मुझे पता है कि", "मैं समझता/समझती हूँ कि"),
    "convention",
  ],
  [
    "the partner terms accepted with a slash form",
    "hi",
    "partners",
    "apply.acceptTerms",
    set("मैं <terms>पार्टनर शर्तें</terms> स्वीकार करता/करती हूँ।"),
    "convention",
  ],
  [
    "a country name left in the direct case before का",
    "hi",
    "common",
    "search.emptyBody",
    replace("किसी दूसरे देश", "कोई दूसरा देश"),
    "convention",
  ],
];

describePlantedFaults("fourth reading, Indian languages and Urdu", FAULTS);
