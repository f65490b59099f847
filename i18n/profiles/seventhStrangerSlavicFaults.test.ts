// Imperatives of the other register in Slavic and Balkan catalogs, planted in
// a copy of the real catalog: the checker names the key it was planted at,
// with the rule it breaks, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // Bulgarian, Macedonian and Slovak speak to the reader as вие and vy: a
  // singular imperative opening a sentence is the other register.
  [
    "a singular imperative opening the welcome's second sentence",
    "bg",
    "emails",
    "welcome.intro",
    replace("Потвърдете", "Потвърди"),
    "register",
  ],
  [
    "a singular imperative with its object pronoun in the verify preheader",
    "mk",
    "emails",
    "verify.preheader",
    replace("Искористете го", "Искористи го"),
    "register",
  ],
  [
    "a singular imperative with its object pronoun in the after-trip preheader",
    "sk",
    "emails",
    "postTrip.preheader",
    replace("Ohodnoťte ju", "Ohodnoť ju"),
    "register",
  ],
  [
    "a singular imperative with its reflexive pronoun in the gift's chat text",
    "sk",
    "emails",
    "gift.telegramBody",
    replace("Kúpte si", "Kúp si"),
    "register",
  ],
  // Romanian speaks to the reader as tu: the plural imperative is the other register.
  [
    "a plural imperative with its object clitic in the verify preheader",
    "ro",
    "emails",
    "verify.preheader",
    replace("Folosește-l", "Folosiți-l"),
    "register",
  ],
  // Albanian speaks to the reader as ti.
  [
    "a plural imperative in the verify footnote",
    "sq",
    "emails",
    "verify.footnote",
    replace("Injoroje", "Injorojeni"),
    "register",
  ],
  [
    "a plural imperative on the second purchase step",
    "sq",
    "emails",
    "purchase.step2Body",
    replace("Mbaje", "Mbajeni"),
    "register",
  ],
];

describePlantedFaults("other-register imperatives in Slavic and Balkan catalogs", FAULTS);
