// The other register where a sentence opens, in forms that also read as
// another word there: the courtesy pronoun with a capital, which opening a
// sentence is also "they", and the usted verb heading a question, which is
// also a verb of the third person (and the tu verb where the reader is
// você); and the other register's pronoun joined
// to an imperative by a hyphen; and the tu imperative opening a text whose
// English verb the other texts render with the vous imperative. Each stands in a text the catalogs write
// in the register they use; the checker names the key it was planted at,
// with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The courtesy pronoun before a verb the catalogs write after "du".
  [
    "da De pronoun opening the short-credit error",
    "da",
    "app",
    "my.errors.insufficient_credit",
    replace("Du har", "De har"),
    "register",
  ],
  [
    "da De pronoun opening the offline notice",
    "da",
    "app",
    "my.crypto.offline",
    replace("Du er offline", "De er offline"),
    "register",
  ],
  [
    "nb De pronoun opening the crypto alternative after a declined card",
    "nb",
    "app",
    "my.checkout.decline.crypto",
    replace("Du kan", "De kan"),
    "register",
  ],
  [
    "nb De pronoun opening the second sentence of the failed payment",
    "nb",
    "app",
    "my.errors.payment_failed",
    replace("Du har ikke", "De har ikke"),
    "register",
  ],
  // The usted verb heading a question, where the catalogs head the same
  // question with the tú verb.
  [
    "es usted verb heading the discount code question at checkout",
    "es",
    "app",
    "my.checkout.haveCode",
    replace("¿Tienes", "¿Tiene"),
    "register",
  ],
  [
    "es usted verb heading the other address question",
    "es",
    "app",
    "mobile.emailId.useAnotherBody",
    replace("¿Prefieres", "¿Prefiere"),
    "register",
  ],
  [
    "es usted verb heading the crypto payment help question",
    "es",
    "app",
    "my.crypto.help",
    replace("¿Has enviado", "¿Ha enviado"),
    "register",
  ],
  [
    "es usted verb heading the regional plan question on a country page",
    "es",
    "web",
    "country.regionCta",
    replace("¿Vas", "¿Va"),
    "register",
  ],
  [
    "pt European tu verb heading the other inbox question on the phone",
    "pt",
    "app",
    "mobile.emailId.useAnotherBody",
    replace("Prefere outra", "Preferes outra"),
    "register",
  ],
  [
    "pt European tu verb heading the other inbox question",
    "pt",
    "app",
    "my.emailId.useAnotherBody",
    replace("Prefere outra", "Preferes outra"),
    "register",
  ],
  // The other register's pronoun joined to an imperative by a hyphen.
  [
    "ro plural imperative with vă in the empty invitations list",
    "ro",
    "app",
    "my.invite.listEmpty",
    replace("Distribuie-ți", "Distribuiți-vă"),
    "register",
  ],
  [
    "ro plural imperative with vă on the invite link button",
    "ro",
    "web",
    "home.invite.cta",
    replace("Ia-ți", "Luați-vă"),
    "register",
  ],
  [
    "ro plural imperative with vă on the business team step",
    "ro",
    "web",
    "pages.business.steps[1].title",
    replace("Invită-ți", "Invitați-vă"),
    "register",
  ],
  [
    "ro plural imperative with vă in the unlocked phone note",
    "ro",
    "app",
    "mobile.compat.unlocked",
    replace("întreabă-ți", "întrebați-vă"),
    "register",
  ],
  // The tu imperative opening a text, where other texts open with the vous
  // imperative beside the same English verb.
  [
    "fr tu imperative opening the top-up perk on the pricing block",
    "fr",
    "web",
    "home.pricing.perks[2]",
    replace("Rechargez", "Recharge"),
    "register",
  ],
  [
    "fr tu imperative opening the careers page description",
    "fr",
    "web",
    "meta.careersDescription",
    replace("Aidez", "Aide"),
    "register",
  ],
  [
    "fr tu imperative opening the partner code length error",
    "fr",
    "partners",
    "codes.form.invalid",
    replace("Utilisez", "Utilise"),
    "register",
  ],
  [
    "fr tu imperative opening the crypto memo warning",
    "fr",
    "app",
    "my.crypto.memoRequired",
    replace("Ajoutez", "Ajoute"),
    "register",
  ],
];

describePlantedFaults("the sixth stranger's register forms where a sentence opens", FAULTS);
