// A second engineer's faults against the newer rules, in languages, keys and
// words their own tables did not use, each planted in a copy of the real
// catalog: the checker names the key, and nothing else in the catalog.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // What is missing: a joiner or a letter the catalogs write elsewhere.
  [
    "te the zero-width non-joiner left out of a loanword's plural",
    "te",
    "app",
    "my.nav.browse",
    replace("\u200c", ""),
    "characters",
  ],
  [
    "ml the zero-width non-joiner left out of hotspot",
    "ml",
    "web",
    "meta.homeDescription",
    replace("ട്ട്\u200cസ്", "ട്ട്സ്"),
    "characters",
  ],
  [
    "ru е for ё in a case form of invoice",
    "ru",
    "web",
    "meta.businessDescription",
    replace("счёту", "счету"),
    "characters",
  ],
  // The English word where the glossary names the language's own.
  [
    "sl the English e-mail for e-pošta",
    "sl",
    "app",
    "my.plans.trust.instant",
    replace("po e-pošti", "prek e-mail"),
    "glossary",
  ],
  // A word of the neighbouring language or variety.
  [
    "id the Malay word for plan",
    "id",
    "app",
    "mobile.checkout.renewOnHint",
    replace("Tidak pernah", "Pelan tidak pernah"),
    "refused-word",
  ],
  [
    "ms the Indonesian word for can",
    "ms",
    "app",
    "my.errors.topup_not_supported",
    replace("tidak boleh", "tidak bisa"),
    "refused-word",
  ],
  [
    "sr an Ijekavian form",
    "sr",
    "app",
    "my.esim.tripStartHint",
    replace("na vreme", "na vrijeme"),
    "refused-word",
  ],
  [
    "bs an Ekavian form",
    "bs",
    "app",
    "my.links.expiredBody",
    replace("vrijeme", "vreme"),
    "refused-word",
  ],
  // A Latin word joined to the script around it.
  [
    "th eSIM joined to the Thai word after it",
    "th",
    "app",
    "my.nav.esims",
    replace("eSIM ของ", "eSIMของ"),
    "convention",
  ],
  [
    "bn a case ending on eSIM without its hyphen",
    "bn",
    "app",
    "my.errors.topup_not_supported",
    replace("eSIM-এ", "eSIMএ"),
    "convention",
  ],
  [
    "zh-hant eSIM written against the characters",
    "zh-hant",
    "app",
    "my.nav.esims",
    replace(/ ?eSIM ?/, "eSIM"),
    "convention",
  ],
  // The other register's imperatives.
  [
    "he a masculine singular imperative",
    "he",
    "app",
    "my.errors.plan_unavailable",
    replace("בחרו", "בחר"),
    "register",
  ],
  [
    "he two masculine singular imperatives in one sentence",
    "he",
    "app",
    "my.errors.price_changed",
    replace("בדקו אותו ונסו", "בדוק אותו ונסה"),
    "register",
  ],
  [
    "ar a feminine singular imperative",
    "ar",
    "app",
    "my.crypto.chooseCoin",
    replace("اختر", "اختاري"),
    "register",
  ],
  [
    "kn a singular imperative ending a button",
    "kn",
    "app",
    "my.loadMore",
    replace("ಮಾಡಿ", "ಮಾಡು"),
    "register",
  ],
  [
    "kn a singular imperative ending a sentence",
    "kn",
    "app",
    "my.errors.plan_unavailable",
    replace("ಆಯ್ಕೆಮಾಡಿ", "ಆಯ್ಕೆಮಾಡು"),
    "register",
  ],
  // A sentence of English that copies no English text.
  [
    "nb an English sentence of its own",
    "nb",
    "app",
    "my.plans.trust.instant",
    set("Instant delivery by e-mail, with your QR code in it"),
    "english-text",
  ],
  [
    "pt an English question of its own",
    "pt",
    "app",
    "my.checkout.haveCode",
    set("Have you got a promo code for this?"),
    "english-text",
  ],
];

describePlantedFaults("faults a second engineer planted against the newer rules", FAULTS);
