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

// A letter left out of a word the other catalogs write with it only as
// often as the fault leaves it written: the one way of writing against the
// other, with no more uses of the plain form to tell them apart.
const DROPPED_LETTERS: PlantedFault[] = [
  [
    "ru е for ё in the neuter of dark",
    "ru",
    "app",
    "my.settings.themeDark",
    replace("Тёмное", "Темное"),
    "characters",
  ],
  [
    "ru е for ё in the participle of removed",
    "ru",
    "app",
    "mobile.review.blocked.removed",
    replace("удалён", "удален"),
    "characters",
  ],
];

// An ending the catalogs join to a Latin word, set off from it by a space
// instead; and a postposition joined straight to a Latin word in a language
// that writes it apart.
const LATIN_JOINS: PlantedFault[] = [
  [
    "bn object ending after eSIM set off by a space",
    "bn",
    "app",
    "my.review.card.cta",
    replace("eSIM-কে", "eSIM কে"),
    "convention",
  ],
  [
    "te object suffix after eSIM set off by a space",
    "te",
    "app",
    "my.install.title",
    replace("eSIMను", "eSIM ను"),
    "convention",
  ],
  [
    "hi postposition joined straight to eSIM",
    "hi",
    "app",
    "my.checkout.goToEsims",
    replace("eSIM पर", "eSIMपर"),
    "convention",
  ],
  [
    "ur postposition joined straight to eSIMs",
    "ur",
    "app",
    "my.checkout.goToEsims",
    replace("eSIMs پر", "eSIMsپر"),
    "convention",
  ],
];

// The figure after its data unit, where the unit comes first; a front-vowel
// suffix on the product name, whose last vowel is back.
const UNITS_AND_SUFFIXES: PlantedFault[] = [
  [
    "sw figure before GB in the invite share text",
    "sw",
    "app",
    "my.invite.shareText",
    replace("GB 1", "1 GB"),
    "convention",
  ],
  [
    "sw figure before GB on a plan line",
    "sw",
    "app",
    "mobile.search.countrySub",
    replace("GB 1", "1GB"),
    "convention",
  ],
  [
    "tr front-vowel dative on the product name in a welcome",
    "tr",
    "app",
    "my.onboarding.s1.title",
    replace("Kestova'ya", "Kestova'ye"),
    "convention",
  ],
];

describePlantedFaults("a word before an inserted place name", PLACE_NAMES);
describePlantedFaults("a letter left out", DROPPED_LETTERS);
describePlantedFaults("an ending set off from a Latin word", LATIN_JOINS);
describePlantedFaults("how a figure meets its unit and the product name its suffix", UNITS_AND_SUFFIXES);
