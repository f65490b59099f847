// Faults a second engineer planted against the newest rules (the product
// name's endings, order, article and compounds, the courtesy pronoun and
// the other register's verbs, the plain forms of polite texts, the
// neighbour's spellings), in languages, keys and words their own tests do
// not use; and correct texts a translator may write next, which must pass.
import {
  type Change,
  describePlantedFaults,
  describeUnnamedChanges,
  type PlantedFault,
  replace,
} from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // An apostrophe between the product name and an ending the language
  // joins to it straight.
  [
    "te dative ending set off by an apostrophe in the welcome title",
    "te",
    "app",
    "my.auth.welcome",
    replace("Kestovaకు", "Kestova'కు"),
    "names",
  ],
  [
    "ko possessive particle set off by an apostrophe in the review reply",
    "ko",
    "app",
    "my.review.reply",
    replace("Kestova의", "Kestova’의"),
    "names",
  ],
  [
    "da genitive with an apostrophe in the partner footer",
    "da",
    "emails",
    "footer.partner",
    replace("Kestovas", "Kestova's"),
    "names",
  ],
  [
    "nb genitive with a typographic apostrophe in the application title",
    "nb",
    "partners",
    "apply.title",
    replace("Kestovas", "Kestova’s"),
    "names",
  ],
  [
    "fi genitive ending after an apostrophe in the invitation block",
    "fi",
    "app",
    "my.links.inviteBlock.doneBody",
    replace("Kestovan", "Kestova'n"),
    "names",
  ],
  // The product name before the noun it qualifies, as English sets it.
  [
    "it name before the line on the Android step",
    "it",
    "app",
    "my.install.s3.body.android",
    replace("la linea Kestova", "la Kestova linea"),
    "names",
  ],
  [
    "fa name before the account in the security intro",
    "fa",
    "app",
    "my.settings.tabs.security.intro",
    replace("حساب Kestova", "Kestova حساب"),
    "names",
  ],
  // An article before the bare name.
  [
    "nl article after the preposition in the welcome title",
    "nl",
    "app",
    "my.onboarding.s1.title",
    replace("bij Kestova", "bij de Kestova"),
    "names",
  ],
  [
    "it article before the name in the follow link",
    "it",
    "common",
    "social.follow",
    replace("Segui Kestova", "Segui il Kestova"),
    "names",
  ],
  // The name closed up with the noun its compounds join with a hyphen.
  [
    "da users closed up with the name",
    "da",
    "app",
    "my.links.inviteBlock.body",
    replace("Kestova-brugere", "Kestovabrugere"),
    "names",
  ],
  [
    "nb definite account closed up with the name",
    "nb",
    "app",
    "my.settings.tabs.security.intro",
    replace("Kestova-kontoen", "Kestovakontoen"),
    "names",
  ],
  // The other register's pronoun or verb addressing the reader.
  [
    "nb courtesy pronoun opening the crypto payment hint",
    "nb",
    "app",
    "my.checkout.decline.crypto",
    replace("Du kan", "De kan"),
    "register",
  ],
  [
    "da courtesy pronoun opening the last sign-in method error",
    "da",
    "app",
    "my.settings.lastProvider",
    replace("Du kan", "De kan"),
    "register",
  ],
  [
    "es usted verb heading the invitation code question",
    "es",
    "app",
    "my.auth.inviteToggle",
    replace("¿Tienes", "¿Tiene"),
    "register",
  ],
  [
    "ro plural pronoun joined to sign in again",
    "ro",
    "app",
    "my.errors.unauthorized",
    replace("Conectează-te", "Conectați-vă"),
    "register",
  ],
  [
    "fr tu imperative opening the plan choice",
    "fr",
    "app",
    "my.plans.choose",
    replace("Choisissez votre", "Choisis ton"),
    "register",
  ],
  [
    "ja plain volitional closing the top-up preheader",
    "ja",
    "emails",
    "usage80.preheaderOff",
    replace("チャージしましょう。", "チャージしよう。"),
    "register",
  ],
  // A word of the neighbouring variety.
  [
    "hr ekavian month in the team travellers line",
    "hr",
    "app",
    "my.team.travellers",
    replace("mjesec", "mesec"),
    "refused-word",
  ],
  [
    "pt tu pronoun joined to connect in the offline guide",
    "pt",
    "app",
    "mobile.offline.step3",
    replace("Conecte-se", "Conecta-te"),
    "register",
  ],
  [
    "es usted imperatives in the avatar intro",
    "es",
    "app",
    "mobile.avatar.intro",
    replace("Elige una imagen o sube tu propia foto.", "Elija una imagen o suba su propia foto."),
    "register",
  ],
  [
    "sk singular of try in the sold-out package error",
    "sk",
    "app",
    "my.errors.supplier_out_of_stock",
    replace("Skúste", "Skús"),
    "register",
  ],
  [
    "bg singular of choose after the unavailable plan",
    "bg",
    "app",
    "my.errors.plan_unavailable",
    replace("Изберете", "Избери"),
    "register",
  ],
  [
    "mk singular of check with its object pronoun after the price change",
    "mk",
    "app",
    "my.errors.price_changed",
    replace("Проверете ја", "Провери ја"),
    "register",
  ],
  [
    "pa familiar imperative on the load-more button",
    "pa",
    "app",
    "my.loadMore",
    replace("ਕਰੋ", "ਕਰ"),
    "register",
  ],
  [
    "ru name before the account in the security intro",
    "ru",
    "app",
    "my.settings.tabs.security.intro",
    replace("в аккаунт Kestova", "в Kestova аккаунт"),
    "names",
  ],
  [
    "pl name before the account in the security intro",
    "pl",
    "app",
    "my.settings.tabs.security.intro",
    replace("konta Kestova", "Kestova konta"),
    "names",
  ],
  [
    "sk name before the account in the security intro",
    "sk",
    "app",
    "my.settings.tabs.security.intro",
    replace("účtu Kestova", "Kestova účtu"),
    "names",
  ],
  [
    "sl name before the account in the security intro",
    "sl",
    "app",
    "my.settings.tabs.security.intro",
    replace("račun Kestova", "Kestova račun"),
    "names",
  ],
  [
    "zh the start of an avoided wording for Home on the tab",
    "zh",
    "app",
    "mobile.tabs.home",
    replace("首页", "主页"),
    "glossary",
  ],
  [
    "ja the start of an avoided wording for Active on the team status",
    "ja",
    "app",
    "my.team.status.active",
    replace("利用中", "アクティブ"),
    "glossary",
  ],
  [
    "de courtesy pronoun opening the review hint",
    "de",
    "app",
    "my.review.blocked.not_installed",
    replace(
      "Du kannst diese eSIM bewerten, sobald du sie",
      "Sie können diese eSIM bewerten, sobald Sie sie",
    ),
    "register",
  ],
  [
    "nl courtesy pronoun opening the last sign-in method error",
    "nl",
    "app",
    "my.settings.lastProvider",
    replace("Je kunt je enige", "U kunt uw enige"),
    "register",
  ],
  [
    "ko plain ending closing the credit error",
    "ko",
    "app",
    "my.errors.insufficient_credit",
    replace("부족해요.", "부족하다."),
    "register",
  ],
  [
    "de genitive ending on the name, which German never inflects, in the review reply",
    "de",
    "app",
    "my.review.reply",
    replace("Antwort von Kestova", "Kestovas Antwort"),
    "names",
  ],
  [
    "pl genitive ending on the name, which Polish never inflects, in the security intro",
    "pl",
    "app",
    "my.settings.tabs.security.intro",
    replace("konta Kestova", "konta Kestovy"),
    "names",
  ],
];

// Each row stands alone: it names one text by language, namespace and key, the single edit made to
// it, and the kind of problem that edit should be reported as. The Danish footer row turns
// "Kestovas" into "Kestova's" and expects "names". The first argument of replace quotes wording
// from that language's catalog, so rewording a text means revisiting its rows. A key may recur,
// even in one language: Polish uses the security intro twice, once for "Kestova konta" and once
// for "konta Kestovy". After the Croatian row the kinds are mixed, so the last element tells what
// a row is for.
describePlantedFaults("faults planted against the newest rules", FAULTS);

// Planted faults the checker lets pass: the courtesy verb of Italian is no
// regular twin of the familiar one ("può" for "puoi"), and no rule derives
// it; Ukrainian sets no side for the product name beside a noun.
const MISSED: [string, string, string, string, Change, string][] = [
  [
    "uk name before the account in the security intro",
    "uk",
    "app",
    "my.settings.tabs.security.intro",
    replace("акаунта Kestova", "Kestova акаунта"),
    "names",
  ],
  [
    "it courtesy third person addressing the reader in the renewal dialog",
    "it",
    "app",
    "my.renew.dialogBody",
    replace("Puoi disattivarlo", "Può disattivarlo"),
    "register",
  ],
];

// These rows go to the same helper as the correct texts below, though each still carries the kind
// it would deserve, so the gap stays written down beside the rules. The Ukrainian row makes the
// same swap as the Russian, Polish, Slovak and Slovenian rows of FAULTS, moving the name before
// the account, and sits here only because Ukrainian has no side set for the name. A rule that
// begins to tell one of these changes moves its row up into FAULTS, where the kind is already in
// place.
describeUnnamedChanges("faults the newest rules still miss", MISSED);

// Correct texts a translator may plausibly write next: each must pass.
const CORRECT: [string, string, string, string, Change][] = [
  [
    "da the programme named after the noun, with no genitive",
    "da",
    "emails",
    "footer.partner",
    replace("Kestovas partnerprogram", "partnerprogrammet hos Kestova"),
  ],
  [
    "it the line of the product, with a preposition",
    "it",
    "app",
    "my.install.s3.body.android",
    replace("la linea Kestova", "la linea di Kestova"),
  ],
  [
    "it the article before a noun the name qualifies",
    "it",
    "common",
    "social.follow",
    replace("Segui Kestova", "Segui il team Kestova"),
  ],
  [
    "nl the article before a compound with the name",
    "nl",
    "app",
    "my.onboarding.s1.title",
    replace("bij Kestova", "bij het Kestova-team"),
  ],
  [
    "nb a sentence opening on they, where English speaks of others",
    "nb",
    "app",
    "my.links.inviteBlock.body",
    replace("Vi blokkerer denne adressen for dem.", "De kan ikke lenger bruke denne adressen."),
  ],
  [
    "ro the reader asked to sign in with a subjunctive",
    "ro",
    "app",
    "my.errors.unauthorized",
    replace("Conectează-te din nou.", "Te rugăm să te conectezi din nou."),
  ],
  [
    "fr another vous imperative opening the plan choice",
    "fr",
    "app",
    "my.plans.choose",
    replace("Choisissez", "Sélectionnez"),
  ],
  [
    "ja a polite request closing the top-up preheader",
    "ja",
    "emails",
    "usage80.preheaderOff",
    replace("チャージしましょう。", "チャージしてください。"),
  ],
  [
    "fi an ending of three letters joined to the name",
    "fi",
    "app",
    "my.links.inviteBlock.doneBody",
    replace("Kestovan kautta", "Kestovassa"),
  ],
  [
    "ru the home page named in full before the name",
    "ru",
    "app",
    "my.nav.home",
    replace("Главная Kestova", "Главная страница Kestova"),
  ],
  [
    "pl the account with a preposition before the name",
    "pl",
    "app",
    "my.settings.tabs.security.intro",
    replace("konta Kestova", "konta w Kestova"),
  ],
  [
    "hr the month in the genitive",
    "hr",
    "app",
    "my.team.travellers",
    replace("ovaj mjesec", "ovog mjeseca"),
  ],
  [
    "es a question opening on a verb of its own subject",
    "es",
    "app",
    "my.checkout.haveCode",
    replace("¿Tienes un código promocional?", "¿Tu pedido tiene un código promocional?"),
  ],
];

// Many rows reuse the language and key of a fault above and so mark where a rule has to stop.
// Dutch "bij de Kestova" is a fault, while "bij het Kestova-team" passes because the article
// belongs to the team; Italian "Segui il Kestova" and "Segui il team Kestova" differ in the same
// way. Norwegian "De kan" is a fault in the payment hint, where it addresses the reader, but not
// in the invitation block, where it means other people. Loosening or tightening a rule should be
// checked against both rows of such a pair. No kind is given, since nothing is expected to be
// reported.
describeUnnamedChanges("correct texts the newest rules let pass", CORRECT);
