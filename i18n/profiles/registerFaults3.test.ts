// The other register's forms in more languages, keys and words, each
// planted in a copy of the real catalog: the singular imperative of a verb
// the catalogs write in the plural, where a sentence or a title opens and
// the English speaks to the reader; the plain ending of a polite verb that
// closes a title; the familiar imperative and possessive where the reader is
// addressed formally; the formal possessive where the reader is addressed
// familiarly and no third person is named.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The singular imperative where the reader is addressed in the plural.
  [
    "bg singular of choose on the country picker",
    "bg",
    "app",
    "mobile.personal.pickCountry",
    replace("Изберете своята", "Избери своята"),
    "register",
  ],
  [
    "mk singular of tap on an install step's title",
    "mk",
    "app",
    "my.install.s1.title.tap",
    replace("Допрете", "Допри"),
    "register",
  ],
  [
    "mk singular of leave opening a sentence",
    "mk",
    "web",
    "downloads.iosNotifyBody",
    replace("Оставете", "Остави"),
    "register",
  ],
  [
    "fr tutoiement imperative on a business step's title",
    "fr",
    "web",
    "pages.business.steps[0].title",
    replace("Créez", "Crée"),
    "register",
  ],
  [
    "sk singular of send on a step",
    "sk",
    "web",
    "home.affiliate.travellers.steps[0]",
    replace("Pošlite", "Pošli"),
    "register",
  ],
  // The masculine singular of a two-letter verb's plural imperative.
  [
    "he masculine singular of turn to after a question",
    "he",
    "app",
    "my.crypto.help",
    replace("פנו", "פנה"),
    "register",
  ],
  [
    "he masculine singular of see before a region",
    "he",
    "web",
    "country.regionCta",
    replace("ראו", "ראה"),
    "register",
  ],
  // The plain ending of a polite verb.
  [
    "ko plain ending of check after a dash",
    "ko",
    "app",
    "mobile.install.resent",
    replace("확인하세요", "확인해"),
    "register",
  ],
  [
    "ko plain ending of check after a question",
    "ko",
    "web",
    "country.relatedTitle",
    replace("확인하세요", "확인해"),
    "register",
  ],
  [
    "ko plain ending of set closing a title",
    "ko",
    "app",
    "mobile.travelAlerts.needsAlways",
    replace("설정하세요", "설정해"),
    "register",
  ],
  // The familiar imperative and possessive where the reader is siz.
  [
    "tr familiar imperative of add closing a title",
    "tr",
    "app",
    "mobile.addEmail.title",
    replace("adresinizi ekleyin", "adresinizi ekle"),
    "register",
  ],
  [
    "tr familiar imperative of rate on a card's button",
    "tr",
    "app",
    "mobile.review.card.cta",
    replace("puanlayın", "puanla"),
    "register",
  ],
  [
    "tr familiar possessive of email in a lower-case line",
    "tr",
    "app",
    "my.auth.orEmail",
    replace("e-postanızı", "e-postanı"),
    "register",
  ],
  [
    "tr familiar possessive of email opening a sentence",
    "tr",
    "web",
    "download.notifyBody",
    replace("E-postanızı", "E-postanı"),
    "register",
  ],
  // The formal possessive where the reader is tú or tu.
  [
    "es usted possessive of account",
    "es",
    "app",
    "my.settings.tabs.security.intro",
    replace("de tu cuenta", "de su cuenta"),
    "register",
  ],
  [
    "es usted possessive of plan after a conjunction",
    "es",
    "emails",
    "activated.intro",
    replace("y tu plan", "y su plan"),
    "register",
  ],
  [
    "it courtesy possessive in lower case on a title",
    "it",
    "app",
    "my.onboarding.s2.title",
    replace("la tua prima", "la sua prima"),
    "register",
  ],
  [
    "it courtesy possessive in lower case after a thank-you",
    "it",
    "app",
    "mobile.review.doneTitle",
    replace("la tua recensione", "la sua recensione"),
    "register",
  ],
];

describePlantedFaults("the other register's forms in more languages and words", FAULTS);
