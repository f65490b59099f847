// The other register's imperative where only the text's kind or the
// language's other namespaces tell it: closing a Turkish step title or
// heading (read as a sentence, though it ends with no mark), opening a
// Portuguese text whose English verb the catalogs render elsewhere with the
// infinitive or the você imperative, and opening an Arabic text or a
// Hebrew step title with a verb the catalogs write only in its imperfect or
// infinitive. Each stands in a text the catalogs write as they should; the
// checker names the key it was planted at, with the rule it breaks, and
// nothing else.
import {
  describePlantedFaults,
  describeUnnamedChanges,
  type PlantedFault,
  replace,
} from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "the sen imperative closing the roaming step of the install screen",
    "tr",
    "app",
    "mobile.install.step3Title",
    replace("açın", "aç"),
    "register",
  ],
  [
    "the sen imperative closing the land-and-connect step of the purchase e-mail",
    "tr",
    "emails",
    "purchase.step3Title",
    replace("bağlanın", "bağlan"),
    "register",
  ],
  [
    "the sen imperative closing the roaming step of the install reminder",
    "tr",
    "emails",
    "installReminder.step3Title",
    replace("açın", "aç"),
    "register",
  ],
  [
    "the tu imperative opening the failed Telegram sign-in, where other namespaces open close with fechar",
    "pt",
    "app",
    "my.tg.signInFailed.body",
    replace("Feche", "Fecha"),
    "register",
  ],
  [
    "the tu imperative opening the new API key's note, where other namespaces open copy with copiar",
    "pt",
    "partners",
    "settings.api.createdBody",
    replace("Copie", "Copia"),
    "register",
  ],
  [
    "the tu imperative opening the partners page's talk link, where other namespaces open talk with falar",
    "pt",
    "web",
    "pages.partners.talk",
    replace("Fale", "Fala"),
    "register",
  ],
  [
    "the feminine imperative opening the always-on location hint, of a verb written only in its imperfect",
    "ar",
    "app",
    "mobile.travelAlerts.needsAlways",
    replace("اضبط", "اضبطي"),
    "register",
  ],
  [
    "the plural imperative opening the always-on location hint, of a verb written only in its imperfect",
    "ar",
    "app",
    "mobile.travelAlerts.needsAlways",
    replace("اضبط", "اضبطوا"),
    "register",
  ],
  [
    "the masculine imperative opening the gift's first step, where the steps open with the plural present",
    "he",
    "emails",
    "gift.step1Title",
    replace("בוחרים", "בחור"),
    "register",
  ],
];

describePlantedFaults("register forms told by the text's kind or namespace", FAULTS);

// A neighbour's word that differs from the language's own in one word only
// (Serbian "duže" for Croatian "dulje", Indonesian "perbarui" for Malay
// "perbaharui") is no spelling the two write apart in their other words: a
// pair of spellings that names one word would be that word's list. The
// checker lets these pass today; each keeps the kind a checker should report.
const MISSED: PlantedFault[] = [
  [
    "the Serbian adverb longer in the expiry e-mail, where Croatian writes lj",
    "hr",
    "emails",
    "expiring.intro",
    replace("dulje", "duže"),
    "refused-word",
  ],
  [
    "the Serbian adverb longer in the expiry e-mail without data",
    "hr",
    "emails",
    "expiring.introNoData",
    replace("dulje", "duže"),
    "refused-word",
  ],
  [
    "the Indonesian renew on the auto-renew choice, where Malay writes baharu",
    "ms",
    "app",
    "mobile.checkout.renewWhen",
    replace("Perbaharui", "Perbarui"),
    "refused-word",
  ],
  [
    "the Indonesian renew on the failed renewal headline",
    "ms",
    "emails",
    "renewFailed.headline",
    replace("memperbaharui", "memperbarui"),
    "refused-word",
  ],
  [
    "the Indonesian renew in the failed renewal's opening",
    "ms",
    "emails",
    "renewFailed.intro",
    replace("memperbaharui", "memperbarui"),
    "refused-word",
  ],
];

describeUnnamedChanges(
  "neighbours' words that differ in one word only, which the checker lets pass",
  MISSED,
);
