// Faults against how the product name stands with the words of a language
// and how a language joins a letter or a word to what follows, planted in
// languages, keys and words the stranger's table did not use. Each changes
// one text of a real catalog, and the checker names its key with the kind.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]

// An ending written after an apostrophe where the language joins it to the
// product name straight.
const ENDINGS: PlantedFault[] = [
  [
    "fi product name's genitive written after an apostrophe on the review reply label",
    "fi",
    "app",
    "my.review.reply",
    replace("Kestovan", "Kestova'n"),
    "names",
  ],
  [
    "da product name's genitive written with an ASCII apostrophe in the checkout consent",
    "da",
    "app",
    "my.checkout.consent",
    replace("Kestovas", "Kestova's"),
    "names",
  ],
  [
    "nb product name's genitive written with an apostrophe on the application title",
    "nb",
    "partners",
    "apply.title",
    replace("Kestovas", "Kestova’s"),
    "names",
  ],
  [
    "de English-style genitive of the product name on the review reply label",
    "de",
    "app",
    "my.review.reply",
    replace("Antwort von Kestova", "Kestova’s Antwort"),
    "names",
  ],
  [
    "sv English-style genitive of the product name on the home title",
    "sv",
    "app",
    "my.nav.home",
    replace("Startsida för Kestova", "Kestova’s startsida"),
    "names",
  ],
];

// The product name set before a noun it qualifies, as English sets it,
// where the language puts it after the noun.
const ORDER: PlantedFault[] = [
  [
    "fr product name set before the word for account in the deletion page description",
    "fr",
    "web",
    "meta.legalDescription.delete-account",
    replace("votre compte Kestova", "votre Kestova compte"),
    "names",
  ],
  [
    "pt product name set before the word for line in the landing hint",
    "pt",
    "app",
    "mobile.install.step3Sub",
    replace("para a linha Kestova", "para a Kestova linha"),
    "names",
  ],
  [
    "id product name set before the word for account on the security tab",
    "id",
    "app",
    "my.settings.tabs.security.intro",
    replace("akun Kestova Anda", "Kestova akun Anda"),
    "names",
  ],
  [
    "ms product name set before the word for account on the security tab",
    "ms",
    "app",
    "my.settings.tabs.security.intro",
    replace("akaun Kestova anda", "Kestova akaun anda"),
    "names",
  ],
  [
    "ro product name set before the word for line in the landing hint",
    "ro",
    "app",
    "mobile.install.step3Sub",
    replace("linia Kestova", "Kestova linia"),
    "names",
  ],
  [
    "sq product name set before the word for line in the roaming step",
    "sq",
    "app",
    "my.install.s3.body.ios",
    replace("linjën Kestova", "Kestova linjën"),
    "names",
  ],
  [
    "vi product name set before the two-syllable word for team on the misconfigured gate",
    "vi",
    "partners",
    "gate.misconfigured",
    replace("đội ngũ Kestova", "Kestova đội ngũ"),
    "names",
  ],
  [
    "es product name set before the word for line, its linking de dropped, in the landing hint",
    "es",
    "app",
    "mobile.install.step3Sub",
    replace("la línea de Kestova", "la Kestova línea"),
    "names",
  ],
  [
    "es product name set before the word for account on the security tab",
    "es",
    "app",
    "my.settings.tabs.security.intro",
    replace("tu cuenta de Kestova", "tu Kestova cuenta"),
    "names",
  ],
];

// A one-letter prefix standing apart before a Latin word or a placeholder,
// and a hyphen where the application's texts write none.
const JOINS: PlantedFault[] = [
  [
    "he one-letter prefix set apart from Wi-Fi by a space in the install intro",
    "he",
    "app",
    "my.install.intro",
    replace("ב-Wi-Fi", "ב Wi-Fi"),
    "convention",
  ],
  [
    "he one-letter prefix set apart from SIM by a space on the naming step title",
    "he",
    "app",
    "my.install.s2.title.android",
    replace("ל-SIM", "ל SIM"),
    "convention",
  ],
  [
    "ar one-letter preposition set apart from a placeholder with no tatweel",
    "ar",
    "app",
    "my.checkout.decline.crypto",
    replace("بـ {{assets}}", "ب {{assets}}"),
    "convention",
  ],
  [
    "id reduplicated plural of region on the filter chip",
    "id",
    "app",
    "my.browse.filterAll",
    replace("Semua wilayah", "Semua wilayah-wilayah"),
    "convention",
  ],
  [
    "id hyphenated compound for one-time payment on the renewal label",
    "id",
    "app",
    "my.renew.oneTime",
    replace("sekali bayar", "sekali-bayar"),
    "convention",
  ],
  [
    "id reduplicated plural of plan on the shared see-plans button",
    "id",
    "common",
    "actions.seePlans",
    replace("Lihat paket", "Lihat paket-paket"),
    "convention",
  ],
];

describePlantedFaults("an ending apart from the product name", ENDINGS);
describePlantedFaults("the product name before the noun it qualifies", ORDER);
describePlantedFaults("prefixes apart and hyphens where none are written", JOINS);
