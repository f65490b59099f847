// The English of a glossary term left in a Latin-letter text where the
// glossary gives the language's own word, planted in a copy of the real
// catalog: the checker names the key it was planted at, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "English gift beside Vietnamese data",
    "vi",
    "app",
    "my.checkout.creditApplied",
    replace("quà tặng", "gift"),
    "glossary",
  ],
  ["English card for kad", "ms", "app", "my.renew.noCard", replace("kad", "card"), "glossary"],
  [
    "English validity for valjanost",
    "hr",
    "app",
    "my.esim.topupBody",
    replace("valjanost", "validity"),
    "glossary",
  ],
  [
    "English card for kortti",
    "fi",
    "app",
    "my.renew.addCard",
    replace("kortti", "card"),
    "glossary",
  ],
  [
    "English team in a Portuguese error",
    "pt",
    "app",
    "my.errors.budget_exceeded",
    replace("equipe", "team"),
    "glossary",
  ],
];

describePlantedFaults("a glossary term's English planted in a real catalog", FAULTS);
