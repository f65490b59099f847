// Faults the fourth reading found in the Slavic, Arabic-script and Hebrew
// catalogs, planted again in a copy of the real catalog: the checker names
// the key it was planted at, with the rule it breaks, and nothing else. Each
// case stands for a class of texts swept across the whole language.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The reader addressed as a man in a purpose clause.
  [
    "a Croatian masculine purpose clause in a sign-up e-mail",
    "hr",
    "emails",
    "verify.introNoEmail",
    set("Unesi ovaj kôd kako bi potvrdio adresu e-pošte za svoje Kestova eSIM-ove i račune."),
    "convention",
  ],
  [
    "a Croatian masculine purpose clause with a word between",
    "hr",
    "emails",
    "renewFailed.intro",
    replace("da ne izgubiš vezu", "kako ne bi izgubio vezu"),
    "convention",
  ],
  [
    "a Serbian masculine conditional in a partner notice",
    "sr",
    "partners",
    "settings.leave.confirmBody",
    replace("Za povratak ćeš morati", "Da bi se vratio, moraćeš"),
    "convention",
  ],
  [
    "a Bosnian masculine question on the partner page",
    "bs",
    "web",
    "pages.partners.calcTitle",
    set("Koliko bi mogao zaraditi?"),
    "convention",
  ],
  // Both sexes written with a slash.
  [
    "a Croatian slash form in a business text",
    "hr",
    "app",
    "my.biz.batches.intro",
    set("Kupnje koje se šalju na datum koji si odabrao/la."),
    "convention",
  ],
  [
    "a Serbian slash adjective on the sign-in screen",
    "sr",
    "app",
    "mobile.onboarding.accountDone",
    set("Prijavljen/a si"),
    "convention",
  ],
  [
    "a Bosnian slash form in the support chat",
    "bs",
    "common",
    "chat.feedbackThanks",
    set("Hvala što si nam javio/la."),
    "convention",
  ],
  // A name set before "eSIM" as its modifier.
  [
    "a Croatian page title with the name before eSIM",
    "hr",
    "web",
    "meta.countryTitleShort",
    set("{{name}} eSIM od {{price}}"),
    "convention",
  ],
  [
    "a Serbian footer link with the name before eSIM",
    "sr",
    "web",
    "footer.regionEsim",
    set("{{name}} eSIM"),
    "convention",
  ],
  // A text drawn under the traveller's own name, or addressed to them.
  [
    "the Czech masculine member line on Profile",
    "cs",
    "app",
    "mobile.profile.memberSince",
    set("Členem od roku {{year}}"),
    "convention",
  ],
  [
    "the Czech masculine member line in the web account's settings",
    "cs",
    "app",
    "my.settings.memberLine_other",
    replace("s námi od", "členem od"),
    "convention",
  ],
  [
    "the Bulgarian masculine welcome subject",
    "bg",
    "emails",
    "welcome.ready.subject",
    set("Добре дошъл в Kestova"),
    "convention",
  ],
  [
    "the Slovenian masculine question after landing",
    "sl",
    "emails",
    "purchase.howTo",
    replace("Si že na cilju?", "Pravkar pristal?"),
    "convention",
  ],
  // Mends that must reach the twins.
  [
    "the Bulgarian popular heading that names no travellers",
    "bg",
    "app",
    "mobile.nearby.popularFrom",
    set("Популярни · {{name}}"),
    "convention",
  ],
  [
    "a Bulgarian plural participle before an amount",
    "bg",
    "app",
    "mobile.referral.statusRewarded",
    set("Спечелени {{amount}}"),
    "convention",
  ],
  [
    "the Russian neuter participle before a feminine one",
    "ru",
    "app",
    "my.install.markedInstalled",
    set("Отмечено как установленная"),
    "convention",
  ],
  [
    "the Persian calque for the support team",
    "fa",
    "common",
    "chat.etaOpen_other",
    replace("کارشناس پشتیبانی", "یک فرد"),
    "convention",
  ],
  [
    "the Arabic emphasis after an indefinite eSIM",
    "ar",
    "web",
    "region.faq[3].a",
    replace("نفس شريحة eSIM", "شريحة eSIM نفسها"),
    "convention",
  ],
  // The web account's popular heading reads as the app's.
  [
    "a Polish popular heading that leaves the web account's behind",
    "pl",
    "app",
    "mobile.nearby.popularFrom",
    set("Popularne · {{name}}"),
    "same-english",
  ],
  [
    "a Ukrainian popular heading that leaves the web account's behind",
    "uk",
    "app",
    "mobile.nearby.popularFrom",
    set("Популярне · {{name}}"),
    "same-english",
  ],
  // "A person" for the support team.
  [
    "the Croatian calque for the support team",
    "hr",
    "common",
    "chat.etaOpen_other",
    replace("Netko iz tima", "Osoba"),
    "convention",
  ],
  [
    "the Serbian calque on the chat button",
    "sr",
    "common",
    "chat.talkToPerson",
    set("Razgovaraj sa osobom"),
    "convention",
  ],
];

describePlantedFaults("fourth reading: Slavic, Arabic-script and Hebrew faults", FAULTS);
