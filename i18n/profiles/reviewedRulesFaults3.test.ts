// Faults a second engineer planted against the newest rules (singular and
// reflexive imperatives, the possessive suffix after a noun, English words
// left in a Latin-letter text, the space before a compound's hyphen), in
// languages, keys and words their own tests do not use.
import {
  type Change,
  describePlantedFaults,
  describeUnnamedChanges,
  type PlantedFault,
  replace,
} from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The singular imperative where the reader is addressed in the plural,
  // alone or with its reflexive particle.
  [
    "cs singular of contact after the blocked-account sentence",
    "cs",
    "app",
    "my.errors.account_blocked",
    replace("Kontaktujte", "Kontaktuj"),
    "register",
  ],
  [
    "cs singular of wait after the too-many-attempts sentence",
    "cs",
    "app",
    "my.auth.errors.rateLimited",
    replace("Počkejte", "Počkej"),
    "register",
  ],
  [
    "cs singular of join with its particle in the team invitation",
    "cs",
    "app",
    "my.links.team.body",
    replace("připojte se", "připoj se"),
    "register",
  ],
  [
    "cs singular of sign up with its particle in the invitation",
    "cs",
    "app",
    "mobile.invite.body",
    replace("Zaregistrujte se", "Zaregistruj se"),
    "register",
  ],
  [
    "bg singular of get in touch in the inactive team reason",
    "bg",
    "app",
    "my.biz.reason.team_inactive",
    replace("свържете се", "свържи се"),
    "register",
  ],
  [
    "mk singular of try again after the rate-limit sentence",
    "mk",
    "app",
    "my.errors.rate_limited",
    replace("обидете се", "обиди се"),
    "register",
  ],
  [
    "mk singular of sign in with its particle in the expired session error",
    "mk",
    "app",
    "my.errors.unauthorized",
    replace("Најавете се", "Најави се"),
    "register",
  ],
  // The other register's possessive suffix on a noun written with the
  // reader's pronoun after it.
  [
    "fa singular possessive of account in the blocked-account error",
    "fa",
    "app",
    "my.errors.account_blocked",
    replace("حساب شما", "حسابت"),
    "register",
  ],
  [
    "fa singular possessive of bank in the payment confirmation error",
    "fa",
    "app",
    "my.errors.payment_requires_action",
    replace("بانک شما", "بانکت"),
    "register",
  ],
  // English wording left in a Latin-letter text, with no English function
  // word in it.
  [
    "sq English come back later in the out-of-stock error",
    "sq",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("kthehu më vonë", "come back later"),
    "english-text",
  ],
  [
    "sw English another size in the out-of-stock error",
    "sw",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("ukubwa mwingine", "another size"),
    "english-text",
  ],
  [
    "tr English price changed opening the price change error",
    "tr",
    "app",
    "my.errors.price_changed",
    replace("Fiyat değişti.", "Price changed."),
    "english-text",
  ],
  [
    "hr English come back later in the out-of-stock error",
    "hr",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("se vrati kasnije", "come back later"),
    "english-text",
  ],
  [
    "it English another size in the out-of-stock error",
    "it",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("un altro taglio", "another size"),
    "english-text",
  ],
  [
    "pl English come back later in the out-of-stock error",
    "pl",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("wróć później", "come back later"),
    "english-text",
  ],
  // A space before the hyphen of a compound on the product name.
  [
    "da space before the hyphen of the account compound",
    "da",
    "app",
    "my.settings.tabs.security.intro",
    replace("Kestova-konto", "Kestova -konto"),
    "spacing",
  ],
  [
    "fi space before the hyphen of the home page compound",
    "fi",
    "app",
    "my.nav.home",
    replace("Kestova-etusivu", "Kestova -etusivu"),
    "spacing",
  ],
  [
    "nl space before the hyphen of the account compound",
    "nl",
    "app",
    "my.settings.tabs.security.intro",
    replace("Kestova-account", "Kestova -account"),
    "spacing",
  ],
  [
    "nb space before the hyphen of the line compound",
    "nb",
    "app",
    "my.install.s3.body.ios",
    replace("Kestova-linjen", "Kestova -linjen"),
    "spacing",
  ],
  [
    "sv space before the hyphen of the line compound",
    "sv",
    "app",
    "mobile.install.step3Sub",
    replace("Kestova-linjen", "Kestova -linjen"),
    "spacing",
  ],
  [
    "de space before the hyphen of the account compound",
    "de",
    "app",
    "my.settings.tabs.security.intro",
    replace("Kestova-Konto", "Kestova -Konto"),
    "spacing",
  ],
];

describePlantedFaults(
  "faults a second engineer planted against the newest rules, third set",
  FAULTS,
);

// Correct texts a translator may write next, which the same rules must let
// pass: a destination's name after a colon or a comma, a name of several
// words before a compound's hyphen, a loanword, a noun opening a sentence.
const CORRECT: [string, string, string, string, Change][] = [
  [
    "ru a destination's name ending like a singular after a colon",
    "ru",
    "emails",
    "samples.newsletterWinter.seaBody",
    replace("пляжи: Таиланд", "пляжи: Китай, Таиланд"),
  ],
  [
    "uk a destination's name ending like a singular after a colon",
    "uk",
    "emails",
    "samples.newsletterWinter.seaBody",
    replace("пляжі: Таїланд", "пляжі: Китай, Таїланд"),
  ],
  [
    "fi a name of several words before a compound's hyphen",
    "fi",
    "app",
    "my.nav.home",
    replace("Kestova-etusivu", "Kestova Business -etusivu"),
  ],
  [
    "cs a noun ending like a singular opening a sentence",
    "cs",
    "app",
    "my.errors.cryptoReason.network_unavailable",
    replace("Tato síť", "Síť"),
  ],
  [
    "ro the loanword streaming written in one other text",
    "ro",
    "web",
    "pricing.sizes[2]",
    replace("fotografii și apeluri video", "fotografii, apeluri video și streaming"),
  ],
];

describeUnnamedChanges("correct texts the newest rules let pass", CORRECT);
