// The other register's imperative on a title or a button, in a verb the
// catalogs write only where a label ends (the chosen register's form closes
// several labels and no clause, so its twin is refused there), and closing a
// sentence where the imperative's vowel is written as a letter of its own
// after another vowel. Each stands in
// a text the catalogs write in the register they use; the checker names the
// key it was planted at, with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "the familiar imperative on the destination filter's clear button",
    "kn",
    "web",
    "destinations.clear",
    replace("ತೆರವುಗೊಳಿಸಿ", "ತೆರವುಗೊಳಿಸು"),
    "register",
  ],
  [
    "the familiar imperative on the eSIM's edit button",
    "kn",
    "app",
    "my.esim.edit",
    replace("ತಿದ್ದಿ", "ತಿದ್ದು"),
    "register",
  ],
  [
    "the familiar imperative closing the business team's invitation",
    "pa",
    "app",
    "my.auth.business.body",
    replace("ਟੀਮ ਬਣਾਓ।", "ਟੀਮ ਬਣਾ।"),
    "register",
  ],
  [
    "the familiar imperative closing the failed photo upload",
    "pa",
    "app",
    "mobile.avatar.uploadFailed",
    replace("ਅਜ਼ਮਾਓ।", "ਅਜ਼ਮਾ।"),
    "register",
  ],
];

describePlantedFaults("the other register's imperative closing a title", FAULTS);
