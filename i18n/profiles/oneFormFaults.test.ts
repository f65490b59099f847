// A `_one` form that shows the number where its English `_one` form does
// not, planted in a copy of the real catalog of languages whose `one`
// serves the number 1 alone: the checker names the key it was planted at.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "the count on a label English writes without it",
    "de",
    "app",
    "my.invite.sent_one",
    set("{{count}} Einladung gesendet"),
    "placeholders",
  ],
  [
    "the count for the one day left",
    "sv",
    "emails",
    "expiring.headline_one",
    replace("1 dag", "{{count}} dag"),
    "placeholders",
  ],
  [
    "the count for tomorrow",
    "it",
    "emails",
    "push.expiring.title_one",
    replace("domani", "tra {{count}} giorno"),
    "placeholders",
  ],
  [
    "the count in a campaign summary of one code",
    "nl",
    "partners",
    "campaigns.form.summary_one",
    replace(/\b1\b/, "{{count}}"),
    "placeholders",
  ],
];

describePlantedFaults("a number planted in a real catalog's _one form", FAULTS);
