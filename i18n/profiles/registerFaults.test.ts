// The other register's forms a translator could slip into a text, each
// planted in a copy of the real catalog: the forms no list names, derived
// from the verbs and pronouns the language's own catalogs use. The checker
// names the key with a register problem, and nothing else in the catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // A verb last in its clause, in the other register.
  [
    "mr the singular of a verb that closes its sentence",
    "mr",
    "app",
    "my.crypto.checkAddress",
    replace("अक्षरे तपासा.", "अक्षरे तपास."),
    "register",
  ],
  [
    "mr the singular before a full stop, the plural after it kept",
    "mr",
    "app",
    "my.crypto.memoRequired",
    replace("जोडा.", "जोड."),
    "register",
  ],
  [
    "gu the singular of a verb that ends the text",
    "gu",
    "app",
    "my.crypto.belowMinAlt",
    replace("અજમાવો.", "અજમાવ."),
    "register",
  ],
  [
    "gu the singular after a dash",
    "gu",
    "app",
    "my.crypto.body.quoteExpired",
    replace("મેળવો.", "મેળવ."),
    "register",
  ],
  [
    "pa the singular of a verb before a comma",
    "pa",
    "app",
    "my.support.intro",
    replace("ਜਵਾਬ ਲੱਭੋ,", "ਜਵਾਬ ਲੱਭ,"),
    "register",
  ],
  [
    "pa the singular of a verb that closes the text",
    "pa",
    "web",
    "meta.destinationsDescription",
    replace("ਆਪਣੀ ਲੱਭੋ।", "ਆਪਣੀ ਲੱਭ।"),
    "register",
  ],
  [
    "kn the singular of a verb that closes a label, not a sentence",
    "kn",
    "app",
    "my.checkout.decline.tryCard",
    replace("ಪ್ರಯತ್ನಿಸಿ", "ಪ್ರಯತ್ನಿಸು"),
    "register",
  ],
  // A verb that opens its sentence, in the other register.
  [
    "he the masculine singular of a plural that opens a sentence",
    "he",
    "app",
    "my.crypto.body.awaiting",
    replace("שלחו", "שלח"),
    "register",
  ],
  [
    "he the masculine singular after a sentence",
    "he",
    "app",
    "my.errors.plan_unavailable",
    replace("בחרו", "בחר"),
    "register",
  ],
  [
    "he the masculine singular of a causative verb",
    "he",
    "app",
    "my.install.intro",
    replace("התקינו", "התקן"),
    "register",
  ],
  [
    "ar the feminine singular of a verb that opens the text",
    "ar",
    "app",
    "my.crypto.sendOnly",
    replace("أرسل", "أرسلي"),
    "register",
  ],
  [
    "ar the feminine singular of a renewal",
    "ar",
    "app",
    "my.checkout.renewConsent.days",
    replace("جدّد", "جدّدي"),
    "register",
  ],
  // The courtesy form addressing the reader.
  [
    "it a third-person present where the catalogs write the second person",
    "it",
    "app",
    "my.checkout.decline.crypto",
    replace("Puoi anche", "Può anche"),
    "register",
  ],
  [
    "it the courtesy pronoun where the catalogs write ti",
    "it",
    "app",
    "my.settings.exportBody",
    replace("Ti mandiamo", "Le mandiamo"),
    "register",
  ],
  [
    "it the courtesy present of avere",
    "it",
    "app",
    "my.notifications.empty",
    replace("Hai letto", "Ha letto"),
    "register",
  ],
  [
    "it the courtesy form after a sentence",
    "it",
    "app",
    "my.crypto.closeOk",
    replace("Ti scriviamo", "Le scriviamo"),
    "register",
  ],
];

describePlantedFaults("the other register's forms, derived from the catalogs' own", FAULTS);
