// Planted faults: a singular imperative opening a sentence where the reader
// is addressed in the plural, of verbs no other text of the catalogs writes,
// in keys no other planted set uses.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const SINGULAR_OPENING: PlantedFault[] = [
  [
    "cs singular imperative opening the empty campaigns body",
    "cs",
    "partners",
    "campaigns.empty.body",
    replace("Spusťte", "Spusť"),
    "register",
  ],
  [
    "cs singular imperative in the overdue invoice reminder",
    "cs",
    "emails",
    "invoiceReminder.introOverdue",
    replace("Uhraďte ji", "Uhraď ji"),
    "register",
  ],
];

describePlantedFaults("a singular imperative opening a sentence", SINGULAR_OPENING);
