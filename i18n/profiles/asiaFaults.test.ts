// Faults a translator of the Hebrew, Arabic, Persian, Chinese, Japanese,
// Korean, Thai, Vietnamese, Indonesian, Malay, Filipino and Swahili catalogs
// could make, planted in a copy of the real catalog: the checker names the key
// it was planted at, with the rule it breaks, and nothing else in that catalog.
import { plantFault, replace, set, type Change } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: [string, string, string, string, Change, string][] = [
  // Hebrew addresses the traveller in the plural outside the partner portal.
  [
    "a singular possessive suffix on Invite",
    "he",
    "app",
    "mobile.referral.footer",
    replace("לבחירתכם", "לבחירתך"),
    "convention",
  ],
  [
    "a singular possessive suffix in an e-mail",
    "he",
    "emails",
    "renewFailed.intro",
    replace("החבילה שלכם", "חבילתך"),
    "convention",
  ],
  [
    "the singular pronoun of address in the chat",
    "he",
    "common",
    "chat.emailHint",
    replace("לכם", "לך"),
    "refused-word",
  ],
  [
    "the singular possessive pronoun in the web account",
    "he",
    "app",
    "my.biz.error",
    replace("שלכם", "שלך"),
    "register",
  ],
  [
    "a singular past tense on Invite",
    "he",
    "app",
    "mobile.referral.earnedTotal",
    replace("שהרווחתם", "שהרווחת"),
    "refused-word",
  ],
  [
    "the singular pronoun in a team e-mail",
    "he",
    "emails",
    "teamEsim.intro",
    replace("נרכש בשבילכם על ידי {{buyer}}", "נרכש בשבילך על ידי {{buyer}}"),
    "refused-word",
  ],
  [
    "a feminine imperative derived from the plural the catalog uses",
    "he",
    "app",
    "mobile.common.loadError",
    replace("בדקו", "בדקי"),
    "register",
  ],
  [
    "a one-letter prefix written straight onto a number",
    "he",
    "app",
    "mobile.onboarding.welcomeTitle",
    replace("ב-200", "ב200"),
    "convention",
  ],
  [
    "a settings path whose arrow points the English way",
    "he",
    "app",
    "my.install.s1.title.ios",
    replace(/←/g, "→"),
    "marks",
  ],
  // Arabic asks its questions with the Arabic mark, where English asks.
  ["a question mark dropped", "ar", "app", "my.team.leaveConfirm", replace("؟", ""), "marks"],
  // Persian joins its verbal prefix and plural suffix with a non-joiner.
  [
    "a suffix set off from a Latin word by a hyphen",
    "fa",
    "common",
    "nav.myEsims",
    replace("eSIMهای", "eSIM-های"),
    "convention",
  ],
  [
    "a Latin comma in Persian text",
    "fa",
    "common",
    "chat.intro",
    replace("eSIM،", "eSIM,"),
    "characters",
  ],
  [
    "a singular verb derived from the plural the catalog uses",
    "fa",
    "common",
    "errors.generic",
    replace("تلاش کنید", "تلاش کنی"),
    "register",
  ],
  [
    "the verbal prefix parted from its stem by a space",
    "fa",
    "common",
    "search.placeholder",
    replace("می\u200Cکنید", "می کنید"),
    "convention",
  ],
  [
    "the plural suffix parted from its noun by a space",
    "fa",
    "common",
    "nav.pricing",
    replace("قیمت\u200Cها", "قیمت ها"),
    "convention",
  ],
  // Chinese sets digits off by a space and writes full-width marks after its characters.
  [
    "a figure run straight into its measure word",
    "zh",
    "app",
    "my.checkout.consent",
    replace("14 天", "14天"),
    "convention",
  ],
  [
    "an ASCII comma after Traditional characters",
    "zh-hant",
    "app",
    "my.errors.tryAgainBody",
    replace("，", ","),
    "convention",
  ],
  // Japanese writes these words in kana and never ends on an exclamation mark.
  [
    "a request written with the kanji form of kudasai",
    "ja",
    "common",
    "errors.generic",
    replace("ください", "下さい"),
    "refused-word",
  ],
  [
    "cookies written in katakana",
    "ja",
    "common",
    "cookies.body",
    replace("Cookie", "クッキー"),
    "refused-word",
  ],
  // Korean names neither the reader nor the service with a pronoun.
  [
    "the service speaking of itself as we",
    "ko",
    "app",
    "my.links.account.body",
    set("저희가 보낸 이 계정 요청을 확인해 주세요."),
    "refused-word",
  ],
  // Thai: one word for please, figures set off by spaces, one exclamation mark.
  [
    "the other formal word for please",
    "th",
    "common",
    "errors.generic",
    replace("กรุณา", "โปรด"),
    "refused-word",
  ],
  [
    "a figure joined to a Thai word",
    "th",
    "app",
    "mobile.checkout.waiver",
    replace("14 วัน", "14วัน"),
    "convention",
  ],
  [
    "an exclamation mark outside the chat's greeting",
    "th",
    "common",
    "errors.network",
    replace(/$/, "!"),
    "characters",
  ],
  // Vietnamese sets the tone mark of o-a and u-y on the first vowel, and adds no particle.
  [
    "the tone mark of clear on the second vowel",
    "vi",
    "web",
    "destinations.clear",
    replace("Xóa", "Xoá"),
    "convention",
  ],
  [
    "a sentence-final politeness particle",
    "vi",
    "common",
    "errors.generic",
    replace("thử lại.", "thử lại ạ."),
    "refused-word",
  ],
  // Indonesian: Anda with its capital, no space before a question mark.
  [
    "the polite pronoun in lower case",
    "id",
    "common",
    "errors.network",
    replace("Anda", "anda"),
    "refused-word",
  ],
  [
    "a space before the question mark",
    "id",
    "common",
    "chat.feedbackQuestion",
    replace("Anda?", "Anda ?"),
    "convention",
  ],
  // Filipino keeps the English noun singular after mga and says phone, not telepono.
  [
    "an English plural after the plural marker",
    "fil",
    "app",
    "my.notFound.cta",
    replace("mga plan", "mga plans"),
    "refused-word",
  ],
  [
    "the Filipino word for phone",
    "fil",
    "app",
    "mobile.checkout.trustPhones",
    replace("phone", "telepono"),
    "refused-word",
  ],
  // Swahili says please exactly where English does.
  [
    "please dropped",
    "sw",
    "common",
    "errors.generic",
    replace("Tafadhali jaribu", "Jaribu"),
    "marks",
  ],
  [
    "please added where English has none",
    "sw",
    "common",
    "errors.network",
    replace("Angalia", "Tafadhali angalia"),
    "marks",
  ],
  // Malay writes anda in lower case inside a sentence.
  [
    "the reader's pronoun capitalised inside a sentence",
    "ms",
    "common",
    "errors.network",
    replace("anda", "Anda"),
    "convention",
  ],
  [
    "a Hong Kong variant of a Taiwan character",
    "zh-hant",
    "common",
    "search.placeholder",
    replace("\u88E1", "\u88CF"),
    "characters",
  ],
  // Chinese asks with the full-width mark; Korean attaches a parenthesis to its word.
  [
    "a question without its full-width question mark",
    "zh",
    "common",
    "search.placeholder",
    replace("？", ""),
    "marks",
  ],
  [
    "a parenthesis set apart from its word in Korean",
    "ko",
    "app",
    "my.plans.totalLabel",
    replace("(", " ("),
    "convention",
  ],
  // Arabic addresses one man: the plural suffix of address is derived from the singular.
  [
    "a plural suffix of address derived from the singular the catalog uses",
    "ar",
    "app",
    "my.checkout.renewConsent.data",
    replace("بطاقتك", "بطاقتكم"),
    "register",
  ],
  // Swahili addresses one traveller: the plural verb prefix is derived from the singular.
  [
    "a plural verb derived from the singular the catalog uses",
    "sw",
    "common",
    "search.emptyTitle",
    replace("unakoenda", "mnakoenda"),
    "register",
  ],
  // A person the app names reads right for a woman and a man.
  [
    "a masculine past tense for the friend who bought",
    "he",
    "emails",
    "referralGift.preheader",
    set("{{referee}} קנה עכשיו את ה-eSIM הראשון שלו."),
    "gendered",
  ],
  [
    "a masculine participle under a friend's name",
    "ar",
    "app",
    "my.invite.joined",
    set("انضم في {{date}}"),
    "gendered",
  ],
  // Traditional Chinese writes the app as App, but for the gift e-mails.
  [
    "the app in lower case outside the gift e-mails",
    "zh-hant",
    "emails",
    "samples.system.broadcastPreheader",
    replace("App", "app"),
    "refused-word",
  ],
  // Japanese terminology for the Invite screen.
  [
    "Invite's title in other words than its terminology",
    "ja",
    "app",
    "my.invite.title",
    set("友だちを招待して特典をもらう"),
    "glossary",
  ],
];

describe("a fault planted in a real catalog of the Asian and Middle Eastern languages", () => {
  test.each(FAULTS)("%s (%s %s %s)", (_, lang, namespace, key, change, kind) => {
    const { before, atKey, elsewhere } = plantFault(lang, namespace, key, change);
    expect(before).toBe("");
    expect(atKey).toContain(kind);
    expect(elsewhere).toBe("");
  });
});
