// Faults of the kinds a third stranger made with letters, glossary words and
// a neighbouring language's words, planted in other words, keys and
// languages: the checker names the key with the kind of problem, and nothing
// else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // A participle the catalogs write with ё once, its end shared with others.
  [
    "ru е for ё in the negated participle of the unconfirmed address",
    "ru",
    "emails",
    "verify.footnote",
    replace("неподтверждённым", "неподтвержденным"),
    "characters",
  ],
  // A word the glossary avoids, in another of its forms.
  [
    "hr the Serbian narudžbina in the accusative where the glossary says narudžba",
    "hr",
    "emails",
    "invoice.secondary",
    replace("narudžbu", "narudžbinu"),
    "glossary",
  ],
  // A neighbouring language's words.
  [
    "bg the Macedonian definite form of the QR code",
    "bg",
    "web",
    "home.how.steps[1].body",
    replace("QR кода", "QR кодот"),
    "refused-word",
  ],
  [
    "mk the Bulgarian imperative for tapping",
    "mk",
    "web",
    "home.how.steps[1].body",
    replace("Допрете", "Докоснете"),
    "refused-word",
  ],
  [
    "uk the Russian-formed verb for tapping on the install step",
    "uk",
    "web",
    "home.how.steps[1].body",
    replace("Натисніть", "Нажміть"),
    "refused-word",
  ],
  [
    "nb the Danish køber where the Norwegian text says kjøper",
    "nb",
    "web",
    "home.invite.body",
    replace("Når vennen kjøper", "Når vennen køber"),
    "refused-word",
  ],
];

describePlantedFaults("a third stranger's kinds of letter, glossary and neighbour faults", FAULTS);
