// Faults a second engineer planted against the newer rules, in languages,
// keys and words their own tests do not use: the other register's
// possessive where the English names no third person, the singular
// imperative opening a text that speaks to the reader, the plain ending of
// a closing verb, a neighbour's spelling, a word written without the letter
// its stem takes, and the space beside an address.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The formal possessive where the reader is addressed familiarly.
  [
    "es formal possessive of the reader's travellers",
    "es",
    "app",
    "my.team.intro",
    replace("tus viajeros", "sus viajeros"),
    "register",
  ],
  [
    "it formal possessive of the reader's data",
    "it",
    "app",
    "my.settings.exportTitle",
    replace("tuoi", "suoi"),
    "register",
  ],
  // The singular imperative where the reader is addressed in the plural.
  [
    "fr tutoiement imperative of choose on an onboarding title",
    "fr",
    "app",
    "my.onboarding.s2.title",
    replace("Choisissez", "Choisis"),
    "register",
  ],
  [
    "sk singular of find on a title",
    "sk",
    "app",
    "my.browse.anyTitle",
    replace("Nájdite", "Nájdi"),
    "register",
  ],
  [
    "bg singular of find on a title",
    "bg",
    "app",
    "my.browse.anyTitle",
    replace("Намерете", "Намери"),
    "register",
  ],
  [
    "mk singular of a button's install on a title",
    "mk",
    "app",
    "my.install.title",
    replace("Инсталирајте", "Инсталирај"),
    "register",
  ],
  // The singular imperative of a button's verb opening a title, which
  // addresses the reader as a sentence does.
  [
    "bg singular of install on a step's title",
    "bg",
    "web",
    "country.install[1].title",
    replace("Инсталирайте", "Инсталирай"),
    "register",
  ],
  [
    "he masculine singular of try after a sentence",
    "he",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("נסו", "נסה"),
    "register",
  ],
  // The plain ending of a verb that closes a sentence.
  [
    "tr plain imperative of try closing an error",
    "tr",
    "app",
    "my.auth.errors.network",
    replace("deneyin", "dene"),
    "register",
  ],
  [
    "ko plain imperative of contact",
    "ko",
    "app",
    "mobile.personal.emailHint",
    replace("문의하세요", "문의해"),
    "register",
  ],
  [
    "gu bare stem of the light verb closing a sentence",
    "gu",
    "app",
    "my.errors.plan_unavailable",
    replace("પસંદ કરો.", "પસંદ કર."),
    "register",
  ],
  // A neighbour's spelling.
  [
    "hr ekavian is valid",
    "hr",
    "app",
    "my.crypto.quoteUntil",
    replace("vrijedi", "vredi"),
    "refused-word",
  ],
  [
    "bs ekavian instead",
    "bs",
    "app",
    "my.errors.topup_not_supported",
    replace("Umjesto", "Umesto"),
    "refused-word",
  ],
  [
    "sr ijekavian time",
    "sr",
    "app",
    "my.links.expiredBody",
    replace("vreme", "vrijeme"),
    "refused-word",
  ],
  // A word without the letter its stem is written with.
  [
    "ru once more without its ё",
    "ru",
    "app",
    "my.errors.rate_limited",
    replace("ещё", "еще"),
    "characters",
  ],
  [
    "fa a plural written without its non-joiner",
    "fa",
    "app",
    "my.nav.browse",
    replace("بسته\u200cها", "بستهها"),
    "characters",
  ],
  // The space beside an address.
  [
    "zh-hant an address written onto the Han text",
    "zh-hant",
    "app",
    "my.errors.cryptoReason.web_only",
    replace("網頁版 my", "網頁版my"),
    "convention",
  ],
  // The brand's name of several words as a verb's bare object, an "and"
  // after it.
  [
    "sr the business edition tried as a bare object",
    "sr",
    "app",
    "my.auth.business.body",
    replace("Napravi Kestova Business tim da kupuješ", "Isprobaj Kestova Business i kupuj"),
    "brand-case",
  ],
  // The plural imperative where the catalogs open with the singular.
  [
    "sw plural of search opening a placeholder",
    "sw",
    "app",
    "my.search.palette",
    replace("Tafuta", "Tafuteni"),
    "register",
  ],
  [
    "hi bare light verb closing a sentence after a Hindi verb noun",
    "hi",
    "app",
    "my.renew.dialogBody",
    replace("बंद करें।", "बंद कर।"),
    "register",
  ],
  [
    "ja a space before an address",
    "ja",
    "app",
    "my.tg.email.inUse",
    replace("。my.kestova.comで", "。my.kestova.com で"),
    "convention",
  ],
];

describePlantedFaults("faults a second engineer planted against the newest rules", FAULTS);
