// Faults of the kinds a sixth outside reader planted and the checker let
// pass, planted again in other words, keys and languages: the product name
// set apart from an inflected noun its compounds end in, an article before
// the product name where the language writes it without one, and a plain
// verb form where the texts are polite.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const BRAND_STEMS: PlantedFault[] = [
  [
    "fi product name set apart from the team noun in the e-mail sign-off",
    "fi",
    "emails",
    "common.signoff",
    replace("Kestova-tiimi", "Kestova tiimi"),
    "spacing",
  ],
  [
    "fi product name set apart from the account noun in the e-mail-in-use notice",
    "fi",
    "app",
    "mobile.addEmail.inUseOther",
    replace("Kestova-tili", "Kestova tili"),
    "spacing",
  ],
  [
    "hu product name set apart from the balance noun in the credit label",
    "hu",
    "emails",
    "payment.credit",
    replace("Kestova-egyenleg", "Kestova egyenleg"),
    "spacing",
  ],
];

const BRAND_ARTICLES: PlantedFault[] = [
  [
    "de article contracted onto the product name in the review reply label",
    "de",
    "web",
    "reviews.reply",
    replace("von Kestova", "vom Kestova"),
    "names",
  ],
  [
    "nl article before the product name in the careers title",
    "nl",
    "web",
    "meta.careersTitle",
    replace("bij Kestova", "bij het Kestova"),
    "names",
  ],
  [
    "fr article contracted onto the product name in the about title",
    "fr",
    "web",
    "meta.aboutTitle",
    replace("de Kestova", "du Kestova"),
    "names",
  ],
  [
    "it article contracted onto the product name in the newsletter subject",
    "it",
    "emails",
    "newsletterConfirm.subject",
    replace("di Kestova", "del Kestova"),
    "names",
  ],
  [
    "es article contracted onto the product name in the misconfigured preview notice",
    "es",
    "partners",
    "gate.misconfigured",
    replace("de Kestova", "del Kestova"),
    "names",
  ],
];

const PLAIN_FORMS: PlantedFault[] = [
  [
    "ja plain volitional of a verb noun in the abandoned-order headline",
    "ja",
    "emails",
    "abandoned.headline",
    replace("完了しましょう", "完了しよう"),
    "register",
  ],
  [
    "ja plain imperative in the invalid e-mail notice",
    "ja",
    "app",
    "mobile.auth.invalidEmail",
    replace("入力してください", "入力しろ"),
    "register",
  ],
  [
    "ja plain imperative closing the business outro sentence",
    "ja",
    "web",
    "pages.business.outroBody",
    replace("購入しましょう。", "購入しろ。"),
    "register",
  ],
  [
    "ja plain volitional of a verb keeping its stem in the empty invite list",
    "ja",
    "app",
    "my.invite.listEmpty",
    replace("始めましょう。", "始めよう。"),
    "register",
  ],
];

describePlantedFaults("the product name apart from a noun its compounds inflect", BRAND_STEMS);
describePlantedFaults("an article before the product name standing alone", BRAND_ARTICLES);
describePlantedFaults("a plain verb form where the texts are polite", PLAIN_FORMS);
