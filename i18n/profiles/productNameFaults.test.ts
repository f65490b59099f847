// An ending or article hung on the product name, in languages that keep
// the name as it is, planted in a copy of the real catalog: the checker
// names the key it was planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "a Bulgarian article hyphened to the name",
    "bg",
    "emails",
    "footer.transactional",
    replace("в Kestova.", "в Kestova-та."),
    "convention",
  ],
  [
    "a Macedonian article written onto the name",
    "mk",
    "web",
    "meta.homeTitle",
    replace("Kestova —", "Kestovaта —"),
    "convention",
  ],
  [
    "an Albanian definite ending hyphened to the name",
    "sq",
    "emails",
    "footer.transactional",
    replace("në Kestova.", "në Kestova-n."),
    "convention",
  ],
  [
    "a Macedonian article hyphened to the name",
    "mk",
    "emails",
    "footer.transactional",
    replace("вашата Kestova сметка", "сметката на Kestova-та"),
    "convention",
  ],
];

describePlantedFaults("an ending on the product name planted in a real catalog", FAULTS);
