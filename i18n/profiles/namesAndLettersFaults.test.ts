// Faults of the space around an address, of the brand's names as a bare
// object, and of a letter or joiner dropped from a word whose stem the
// language's catalogs write with it in other endings, planted in a copy of
// the real catalog: the checker names the key it was planted at, with the
// rule it breaks, and nothing else there.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]

// An e-mail address or host name is a Latin word to the Chinese and
// Japanese around it: Chinese sets it off with a space, Japanese with none.
const ADDRESSES: PlantedFault[] = [
  [
    "zh host name joined to the Chinese after it",
    "zh",
    "emails",
    "gift.webBody",
    replace("my.kestova.com 即可", "my.kestova.com即可"),
    "convention",
  ],
  [
    "zh e-mail address joined to the Chinese before it",
    "zh",
    "web",
    "contact.error",
    replace("发送邮件至 support", "发送邮件至support"),
    "convention",
  ],
  [
    "zh-hant e-mail address joined to the Chinese before it",
    "zh-hant",
    "partners",
    "status.inactiveBody",
    replace("請寫信至 partners", "請寫信至partners"),
    "convention",
  ],
  [
    "ja host name set off from the Japanese by spaces",
    "ja",
    "app",
    "my.tg.app.iosSoonBody",
    replace("ブラウザでmy.kestova.comを", "ブラウザで my.kestova.com を"),
    "convention",
  ],
  [
    "ja e-mail address set off from the Japanese after it",
    "ja",
    "partners",
    "status.terminatedBody",
    replace("partners@kestova.comまで", "partners@kestova.com まで"),
    "convention",
  ],
];

// A word used once, in an ending no other text has, whose stem the
// catalogs write with the letter elsewhere.
const STEMS: PlantedFault[] = [
  [
    "ru е for ё in the word for payment, in the plural",
    "ru",
    "app",
    "my.settings.billingTitle",
    replace("Платёжные", "Платежные"),
    "characters",
  ],
  [
    "ru е for ё in the word for light, in the genitive",
    "ru",
    "emails",
    "gift.intro",
    replace("лёгкой", "легкой"),
    "characters",
  ],
  [
    "ru е for ё in the word for confirmed, in the genitive plural",
    "ru",
    "web",
    "reviews.policy",
    replace("подтверждённых", "подтвержденных"),
    "characters",
  ],
  [
    "fa the non-joiner after the verb prefix dropped",
    "fa",
    "app",
    "mobile.payment.intro",
    replace("نمی\u200cبینیم", "نمیبینیم"),
    "characters",
  ],
  [
    "fa the non-joiner inside the word for invitation dropped",
    "fa",
    "app",
    "my.team.pendingInvites",
    replace("دعوت\u200cنامه\u200cهای", "دعوتنامه\u200cهای"),
    "characters",
  ],
  [
    "te the non-joiner in the word for install dropped",
    "te",
    "app",
    "my.esims.stack.readyA11y",
    replace("ఇన్\u200cస్టాల్\u200cకు", "ఇన్స్టాల్\u200cకు"),
    "characters",
  ],
  [
    "kn the non-joiner in the word for checkout dropped",
    "kn",
    "app",
    "my.crypto.back",
    replace("ಚೆಕ್\u200cಔಟ್\u200cಗೆ", "ಚೆಕ್ಔಟ್\u200cಗೆ"),
    "characters",
  ],
];

// A name of several words ("Kestova Partners") cannot take the case an
// object needs: a noun before it carries the case.
const BRAND_OBJECTS: PlantedFault[] = [
  [
    "hr portal name as a bare object of open",
    "hr",
    "emails",
    "partnerApproved.cta",
    replace("Otvori portal Kestova", "Otvori Kestova"),
    "brand-case",
  ],
  [
    "hr programme name as a bare object of the infinitive leave",
    "hr",
    "partners",
    "settings.leave.confirmTitle",
    replace("Napustiti program Kestova", "Napustiti Kestova"),
    "brand-case",
  ],
  [
    "sr business portal as a bare object of open",
    "sr",
    "emails",
    "kybApproved.cta",
    replace("Otvori portal Kestova", "Otvori Kestova"),
    "brand-case",
  ],
  [
    "sr business portal as a bare object of use",
    "sr",
    "app",
    "my.links.team.body",
    replace("da se pridružiš ovom timu na Kestova Business", "da koristiš Kestova Business"),
    "brand-case",
  ],
];

describePlantedFaults("the space around an address", ADDRESSES);
describePlantedFaults("the brand's names of several words as a bare object", BRAND_OBJECTS);
describePlantedFaults("a letter dropped from a stem the catalogs write with it", STEMS);
