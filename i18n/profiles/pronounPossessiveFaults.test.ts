// Planted faults: the other register's possessive suffix on a noun the
// catalogs write with the reader's pronoun after it, in nouns, keys and
// languages no other planted set uses.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const SUFFIX_FOR_PRONOUN: PlantedFault[] = [
  [
    "fa singular possessive on the blocked account error",
    "fa",
    "app",
    "my.errors.account_blocked",
    replace("حساب شما", "حسابت"),
    "register",
  ],
  [
    "fa singular possessive on the e-mail in the sign-in callback",
    "fa",
    "partners",
    "callback.oauthNoEmail",
    replace("ایمیل شما", "ایمیلت"),
    "register",
  ],
  [
    "fa singular possessive on the name field of the chat",
    "fa",
    "common",
    "chat.name",
    replace("نام شما", "نامت"),
    "register",
  ],
  [
    "fa singular possessive on the phone in the home description",
    "fa",
    "web",
    "meta.homeDescription",
    replace("گوشی شما", "گوشیت"),
    "register",
  ],
  [
    "fa singular possessive after a final vowel on the balance row of the referral gift",
    "fa",
    "emails",
    "referralGift.rowBalance",
    replace("موجودی شما", "موجودی\u200cات"),
    "register",
  ],
  [
    "fa singular possessive after a final vowel on the unlocked phone note",
    "fa",
    "app",
    "mobile.compat.unlocked",
    replace("گوشی شما", "گوشی\u200cات"),
    "register",
  ],
  [
    "ms -mu on the credit in the insufficient credit error",
    "ms",
    "app",
    "my.errors.insufficient_credit",
    replace("Kredit anda", "Kreditmu"),
    "register",
  ],
  [
    "ms -mu on the followers on the partners sign-in hero",
    "ms",
    "partners",
    "login.heroBody",
    replace("pengikut anda", "pengikutmu"),
    "register",
  ],
  [
    "ms hyphenated -mu on the location eyebrow",
    "ms",
    "app",
    "my.browse.hereEyebrow",
    replace("Lokasi anda", "Lokasi-mu"),
    "register",
  ],
  [
    "ms -mu on the consent in the cookie notice",
    "ms",
    "common",
    "cookies.body",
    replace("persetujuan anda", "persetujuanmu"),
    "register",
  ],
];

describePlantedFaults(
  "the other register's possessive suffix for the reader's pronoun",
  SUFFIX_FOR_PRONOUN,
);
