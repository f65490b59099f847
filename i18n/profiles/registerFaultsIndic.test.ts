// The other register's bare stems in the Indic languages, each planted in a
// copy of the real catalog: the light verb (a loanword or a noun joined to
// the language's "do") written as its bare stem after a word no other text
// joins it to, in a sentence and as a button's label; the bare intimate stem
// of another verb where a clause closes; the bare familiar stem in a title,
// where the buttons' bare stems do not reach; and the Swahili plural
// imperative where the reader is one person.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const LIGHT_VERB: PlantedFault[] = [
  [
    "hi the bare light verb before a comma",
    "hi",
    "app",
    "my.invite.emailHint",
    replace("अलग करें,", "अलग कर,"),
    "register",
  ],
  [
    "hi the bare light verb closing a sentence after a postposition",
    "hi",
    "app",
    "my.links.expiredBody",
    replace("अकाउंट में करें।", "अकाउंट में कर।"),
    "register",
  ],
  [
    "hi the bare light verb as a button's label",
    "hi",
    "app",
    "my.links.inviteBlock.button",
    replace("ब्लॉक करें", "ब्लॉक कर"),
    "register",
  ],
  [
    "bn the bare light verb before a comma",
    "bn",
    "app",
    "my.invite.emailHint",
    replace("আলাদা করুন,", "আলাদা কর,"),
    "register",
  ],
  [
    "bn the bare light verb closing a sentence after a pronoun",
    "bn",
    "app",
    "my.links.expiredBody",
    replace("এটি করুন।", "এটি কর।"),
    "register",
  ],
  [
    "bn the bare light verb as a button's label",
    "bn",
    "app",
    "my.settings.disconnect",
    replace("বিচ্ছিন্ন করুন", "বিচ্ছিন্ন কর"),
    "register",
  ],
  [
    "ur the bare light verb before a comma",
    "ur",
    "app",
    "my.invite.emailHint",
    replace("الگ کریں،", "الگ کر،"),
    "register",
  ],
  [
    "ur the bare light verb as a button's label",
    "ur",
    "app",
    "my.biz.requests.decline",
    replace("مسترد کریں", "مسترد کر"),
    "register",
  ],
  [
    "ur the bare light verb closing an e-mail's sentence after a postposition",
    "ur",
    "emails",
    "installReminder.step1Body",
    replace("روانگی سے پہلے کریں۔", "روانگی سے پہلے کر۔"),
    "register",
  ],
  [
    "mr the bare light verb closing an e-mail's sentence",
    "mr",
    "emails",
    "installReminder.step1Body",
    replace("निघण्यापूर्वीच करा.", "निघण्यापूर्वीच कर."),
    "register",
  ],
  [
    "mr the bare light verb as a button's label",
    "mr",
    "app",
    "my.biz.export.submit",
    replace("एक्सपोर्ट करा", "एक्सपोर्ट कर"),
    "register",
  ],
  [
    "pa the bare light verb closing the sentence after a postposition",
    "pa",
    "app",
    "my.biz.credit.intro",
    replace("ਤੋਂ ਕਰੋ।", "ਤੋਂ ਕਰ।"),
    "register",
  ],
  [
    "pa the bare light verb as a button's label",
    "pa",
    "app",
    "my.settings.disconnect",
    replace("ਡਿਸਕਨੈਕਟ ਕਰੋ", "ਡਿਸਕਨੈਕਟ ਕਰ"),
    "register",
  ],
];

const BARE_STEM: PlantedFault[] = [
  [
    "hi the bare stem of see closing a sentence",
    "hi",
    "app",
    "my.settings.deleteSent",
    replace("ई-मेल देखें।", "ई-मेल देख।"),
    "register",
  ],
  [
    "hi the bare stem of choose closing the second sentence",
    "hi",
    "app",
    "my.settings.avatar.tooBig",
    replace("इमेज चुनें।", "इमेज चुन।"),
    "register",
  ],
  [
    "bn the bare stem of see closing a sentence",
    "bn",
    "app",
    "my.settings.requestSent",
    replace("দেখুন।", "দেখ।"),
    "register",
  ],
];

// Tamil buttons name the action with the bare stem; a title or a heading
// invites the reader, with the polite imperative.
const TITLE: PlantedFault[] = [
  [
    "ta the bare stem of pay in a screen's title",
    "ta",
    "app",
    "my.crypto.title",
    replace("செலுத்துங்கள்", "செலுத்து"),
    "register",
  ],
  [
    "ta the bare stem of write in a form's title",
    "ta",
    "app",
    "my.support.writeTitle",
    replace("எழுதுங்கள்", "எழுது"),
    "register",
  ],
  [
    "ta the bare stem of confirm in an e-mail's headline",
    "ta",
    "emails",
    "verify.headline",
    replace("உறுதிப்படுத்துங்கள்", "உறுதிப்படுத்து"),
    "register",
  ],
  [
    "ta the bare stem of share in a step's title",
    "ta",
    "web",
    "pages.partners.steps[1].title",
    replace("பகிருங்கள்", "பகிர்"),
    "register",
  ],
];

// Where the reader is one person, the plural imperative of a verb the
// catalogs open sentences with.
const PLURAL_IMPERATIVE: PlantedFault[] = [
  [
    "sw the plural imperative of download on a button",
    "sw",
    "app",
    "my.checkout.receipt",
    replace("Pakua", "Pakueni"),
    "register",
  ],
  [
    "sw the plural imperative of confirm opening an install step",
    "sw",
    "app",
    "my.install.s2.body.android",
    replace("Thibitisha", "Thibitisheni"),
    "register",
  ],
];

describePlantedFaults("the bare light verb after any word", LIGHT_VERB);
describePlantedFaults("the bare intimate stem where a clause closes", BARE_STEM);
describePlantedFaults("the bare familiar stem in a title", TITLE);
describePlantedFaults("the plural imperative where the reader is one", PLURAL_IMPERATIVE);
