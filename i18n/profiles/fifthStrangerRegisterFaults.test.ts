// The other register in forms that no list names: the familiar possessive in
// a gender, case or definite form of its own, the bare imperative that closes
// an instruction or a light-verb phrase where the buttons keep it, the plural
// possessive suffix on a word the catalogs write once, and the plain
// imperative of an auxiliary verb written apart from its verb. Each stands in
// a text the catalogs write in the register they use; the checker names the
// key it was planted at, with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The familiar possessive where the reader is addressed politely, and the
  // polite one where the reader is addressed familiarly.
  [
    "bg ти possessive, neuter, in the weekly report's hint",
    "bg",
    "partners",
    "settings.notify.weeklySub",
    replace("ваше местно", "твое местно"),
    "register",
  ],
  [
    "bg ти possessive, plural, in the programme's rule on customers",
    "bg",
    "web",
    "pages.partners.rules[2].body",
    replace("остават ваши", "остават твои"),
    "register",
  ],
  [
    "bg ти possessive, feminine definite, opening the avatar choice",
    "bg",
    "app",
    "my.settings.avatar.custom",
    replace("Вашата снимка", "Твоята снимка"),
    "register",
  ],
  [
    "hr Vi possessive in its long genitive in the crypto fee note",
    "hr",
    "app",
    "my.crypto.feeNote",
    replace("tvog novčanika", "vašega novčanika"),
    "register",
  ],
  [
    "sk ty possessive in the instrumental in the gifts setting",
    "sk",
    "app",
    "mobile.notifSettings.giftsSub",
    replace("s vaším kódom", "s tvojím kódom"),
    "register",
  ],
  [
    "uk ти possessive in the instrumental in the business terms",
    "uk",
    "app",
    "my.biz.overview.terms",
    replace("з вашою командою", "з твоєю командою"),
    "register",
  ],
  [
    "sq ju possessive, feminine, in the failed renewal's subject",
    "sq",
    "emails",
    "renewFailed.subject",
    replace("paketën tënde", "paketën tuaj"),
    "register",
  ],
  [
    "sq ju possessive, plural, in the data export's preheader",
    "sq",
    "emails",
    "accountConfirm.export.preheader",
    replace("të dhënave të tua", "të dhënave tuaja"),
    "register",
  ],
  // The bare imperative closing an instruction where the reader is siz.
  [
    "tr bare imperative of contact in the crypto help",
    "tr",
    "app",
    "my.crypto.help",
    replace("iletişime geçin", "iletişime geç"),
    "register",
  ],
  [
    "tr bare imperative of the light verb in the careers description",
    "tr",
    "web",
    "meta.careersDescription",
    replace("yardım edin", "yardım et"),
    "register",
  ],
  [
    "tr bare imperative of use in the failed sign-in link",
    "tr",
    "app",
    "my.auth.linkFailed",
    replace("kod kullanın", "kod kullan"),
    "register",
  ],
  // The plural possessive suffix after a case ending where the reader is sinä.
  [
    "fi plural possessive on a word the catalogs write once, in the contact acknowledgement",
    "fi",
    "emails",
    "contactAck.headlineNoName",
    replace("viestistäsi", "viestistänne"),
    "register",
  ],
  [
    "fi plural possessive on a plural noun in the refund note of payouts",
    "fi",
    "partners",
    "payouts.refundNote",
    replace("provisiostasi", "provisioistanne"),
    "register",
  ],
  [
    "fi plural possessive after a hyphen in the partner footer",
    "fi",
    "emails",
    "footer.partner",
    replace("-jäsenyydestäsi", "-jäsenyydestänne"),
    "register",
  ],
  // The plain imperative of an auxiliary verb where the texts ask politely.
  [
    "ko plain imperative of try in the code suggestions",
    "ko",
    "partners",
    "codes.form.suggestions",
    replace("골라 보세요", "골라 봐"),
    "register",
  ],
  [
    "ko plain imperative of try closing the empty gift list after a dash",
    "ko",
    "app",
    "mobile.gift.none",
    replace("초대해 보세요", "초대해 봐"),
    "register",
  ],
  [
    "ko plain imperative of give before an ellipsis in the link wait",
    "ko",
    "app",
    "my.links.working",
    replace("기다려 주세요…", "기다려 줘…"),
    "register",
  ],
  [
    "ja plain imperative of the auxiliary of giving in the verification intro",
    "ja",
    "emails",
    "verify.intro",
    replace("確認してください。", "確認してくれ。"),
    "register",
  ],
  [
    "ja plain request of the auxiliary in the verification footnote",
    "ja",
    "emails",
    "verify.footnote",
    replace("無視してください。", "無視してちょうだい。"),
    "register",
  ],
];

describePlantedFaults("the other register in forms no list names", FAULTS);
