// Faults of kinds the checker once let pass, planted in words and keys of
// their own in a copy of the real catalog: the checker names the key they
// were planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]

// A preposition or article before an inserted place name, which arrives in
// its base form with no gender or article of its own.
const PLACE_NAMES: PlantedFault[] = [
  [
    "fr preposition before the country travellers leave from",
    "fr",
    "app",
    "mobile.nearby.popularFrom",
    replace(/depuis votre pays \(\{\{name\}\}\)/u, "depuis {{name}}"),
    "name-after-noun",
  ],
  [
    "fr preposition before the place of the sentence form",
    "fr",
    "web",
    "country.faq[2].q",
    replace("que la destination {{nameInSentence}}", "qu’en {{nameInSentence}}"),
    "name-after-noun",
  ],
  [
    "it article and preposition before the place of a data heading",
    "it",
    "app",
    "my.browse.hereTitle",
    replace("Dati mobili: {{name}}", "Dati mobili in {{name}}"),
    "name-after-noun",
  ],
  [
    "it preposition before the place of the sentence form",
    "it",
    "web",
    "country.faq[2].q",
    replace("alla destinazione {{nameInSentence}}", "alla {{nameInSentence}}"),
    "name-after-noun",
  ],
  [
    "pt article and preposition before the country travellers leave from",
    "pt",
    "app",
    "mobile.nearby.popularFrom",
    replace("sai do país: {{name}}", "sai do {{name}}"),
    "name-after-noun",
  ],
];

describePlantedFaults("a word before an inserted place name", PLACE_NAMES);
