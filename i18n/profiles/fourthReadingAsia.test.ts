// Faults of the fourth reading in the East and South-East Asian and Swahili
// catalogs, each planted back in a copy of the real catalog: a wording
// mended in one text must be found wherever it returns, in the text where
// it was listed and in its twins, and the checker names nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // Chinese: the status of an eSIM not installed yet, and destination names
  // set against the characters around them.
  [
    "the status chip saying installable",
    "zh",
    "common",
    "status.ready",
    replace("待", "可"),
    "convention",
  ],
  [
    "the web account's group heading saying installable",
    "zh",
    "app",
    "my.esims.groups.ready",
    replace("待", "可"),
    "convention",
  ],
  [
    "a spaced name in a screen-reader label",
    "zh",
    "app",
    "mobile.a11y.showQr",
    replace("显示{{name}}的", "显示 {{name}} 的"),
    "convention",
  ],
  [
    "a spaced name before eSIM in a subject",
    "zh-hant",
    "emails",
    "teamEsim.subject",
    replace("一張{{destination}}", "一張 {{destination}}"),
    "convention",
  ],
  [
    "a spaced name after the possessive in a headline",
    "zh-hant",
    "emails",
    "teamEsim.headline",
    replace("您的{{destination}}", "您的 {{destination}}"),
    "convention",
  ],
  [
    "the status chip saying installable",
    "zh-hant",
    "common",
    "status.ready",
    replace("待", "可"),
    "convention",
  ],
  [
    "the app's status chip saying installable",
    "zh-hant",
    "app",
    "mobile.esims.statusReady",
    replace("待", "可"),
    "convention",
  ],
  [
    "the unsubscribe question receiving the e-mail's tips",
    "zh-hant",
    "app",
    "my.links.unsubscribe.body",
    replace("透過電子郵件接收", "接收電子郵件的"),
    "convention",
  ],
  // Malay: the plan expires rather than its days running out, and the
  // support team is "petugas kami", not somebody.
  [
    "the days running out on My eSIMs",
    "ms",
    "app",
    "mobile.checkout.triggerEither",
    replace("data habis atau pelan tamat tempoh", "data atau hari habis"),
    "convention",
  ],
  [
    "the plan's days running out in the renew sheet",
    "ms",
    "app",
    "mobile.renewSheet.modeDaysSub",
    replace("pelan tamat tempoh", "hari pelan habis"),
    "convention",
  ],
  [
    "your days running out on the pricing page",
    "ms",
    "web",
    "pricing.terms[1].body",
    replace("data anda habis atau pelan tamat tempoh", "data atau hari anda habis"),
    "convention",
  ],
  [
    "the days running out in the renewal e-mail",
    "ms",
    "emails",
    "autoRenew.either",
    replace("data habis atau pelan tamat tempoh", "data atau hari habis"),
    "convention",
  ],
  [
    "somebody for the team on Profile",
    "ms",
    "app",
    "mobile.profile.supportCardBody",
    replace("petugas kami", "seseorang"),
    "convention",
  ],
  [
    "somebody for the team in the chat",
    "ms",
    "common",
    "chat.personRequested",
    replace("petugas kami", "seseorang"),
    "convention",
  ],
  [
    "somebody for the team in a reply e-mail",
    "ms",
    "emails",
    "ticketReply.aiNotice",
    replace("dengan petugas", "dengan seseorang"),
    "convention",
  ],
  [
    "a real human for the team on the help page",
    "ms",
    "web",
    "pages.help.contactCardBody",
    replace("petugas kami", "manusia sebenar"),
    "convention",
  ],
  // Thai: e-mail headlines end without a mark, a question too; and a trip
  // past one country is not "more than" it (Filipino the same).
  [
    "a question mark after the question word of a headline",
    "th",
    "emails",
    "accountConfirm.delete.headline",
    replace(/$/, "?"),
    "convention",
  ],
  [
    "a question mark ending a sample newsletter's headline",
    "th",
    "emails",
    "samples.newsletterWinter.headline",
    replace(/$/, "?"),
    "convention",
  ],
  [
    "going more than the country in a question",
    "th",
    "web",
    "country.faq[2].q",
    replace("ประเทศอื่นนอกจาก{{nameInSentence}}ด้วย", "มากกว่า{{nameInSentence}}"),
    "convention",
  ],
  [
    "visiting more than the country in a question",
    "fil",
    "web",
    "country.faq[2].q",
    replace("rin ako sa ibang bansa bukod sa", "ako sa higit pa sa"),
    "convention",
  ],
  [
    "a requester's company joined by a second ng",
    "fil",
    "emails",
    "purchaseRequest.intro",
    replace("mula sa {{company}}", "ng {{company}}"),
    "convention",
  ],
  // Vietnamese: an address is e-mailed, not written for.
  [
    "an address written for in the terminated partner's notice",
    "vi",
    "partners",
    "status.terminatedBody",
    replace("gửi email đến", "viết cho"),
    "convention",
  ],
  [
    "an address written for in a placeholder's sentence",
    "vi",
    "emails",
    "business.wire.notConfigured",
    replace("gửi email đến", "viết cho"),
    "convention",
  ],
  [
    "an address written for in a button",
    "vi",
    "web",
    "pages.careers.outroCta",
    replace("Gửi email đến", "Viết cho"),
    "convention",
  ],
  // Korean: the sign-in button fixes its particle with the account's noun.
  [
    "a form letter's particle after the provider",
    "ko",
    "app",
    "my.auth.withProvider",
    replace(" 계정으로", "(으)로"),
    "convention",
  ],
  // Swahili: the featured destination is the place we spotlight.
  [
    "a place to be spotlighted in the e-mail's eyebrow",
    "sw",
    "emails",
    "spotlight.eyebrow",
    replace("tunapoangazia", "pa kuangaziwa"),
    "convention",
  ],
];

describePlantedFaults("a wording mended at the fourth reading, planted back", FAULTS);
