// Faults the fourth reading found in the Indian-language and Urdu catalogs,
// each planted back into a copy of the mended catalog: the checker names the
// key it was planted at with the rule it breaks, and nothing else there.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // Hindi.
  [
    "the checkout waiver with both sexes' verbs joined by a slash",
    "hi",
    "app",
    "mobile.checkout.waiver",
    replace("मुझे पता है कि", "मैं समझता/समझती हूँ कि"),
    "convention",
  ],
  [
    "the partner terms accepted with a slash form",
    "hi",
    "partners",
    "apply.acceptTerms",
    set("मैं <terms>पार्टनर शर्तें</terms> स्वीकार करता/करती हूँ।"),
    "convention",
  ],
  [
    "a country name left in the direct case before का",
    "hi",
    "common",
    "search.emptyBody",
    replace("किसी दूसरे देश", "कोई दूसरा देश"),
    "convention",
  ],
  // Marathi, Punjabi and Urdu: the same slash forms in consents and FAQ questions.
  [
    "the business terms accepted with a slash form",
    "mr",
    "app",
    "my.biz.kyb.confirm",
    replace("स्वीकारत आहे", "स्वीकारतो/स्वीकारते"),
    "convention",
  ],
  [
    "a hotspot question asked in both sexes' forms",
    "mr",
    "web",
    "country.faq[3].q",
    set("मी माझा फोन हॉटस्पॉट म्हणून वापरू शकतो/शकते का?"),
    "convention",
  ],
  [
    "the checkout waiver with a slash form",
    "pa",
    "app",
    "mobile.checkout.waiver",
    replace("ਮੈਨੂੰ ਪਤਾ ਹੈ ਕਿ", "ਮੈਂ ਸਮਝਦਾ/ਸਮਝਦੀ ਹਾਂ ਕਿ"),
    "convention",
  ],
  [
    "a top-up question asked in both sexes' forms",
    "pa",
    "web",
    "region.faq[3].q",
    set("ਕੀ ਮੈਂ ਰਸਤੇ ਵਿੱਚ ਟੌਪ-ਅੱਪ ਕਰ ਸਕਦਾ/ਸਕਦੀ ਹਾਂ?"),
    "convention",
  ],
  [
    "the top-up waiver with a slash form",
    "ur",
    "app",
    "my.checkout.waiverTopup",
    replace("مجھے معلوم ہے کہ", "میں سمجھتا/سمجھتی ہوں کہ"),
    "convention",
  ],
  [
    "the newsletter consent in both sexes' forms",
    "ur",
    "web",
    "waitlist.newsletterConsent",
    replace(
      "کسی بھی وقت ان سبسکرائب کیا جا سکتا ہے۔",
      "میں کسی بھی وقت ان سبسکرائب کر سکتا/سکتی ہوں۔",
    ),
    "convention",
  ],
  // Punjabi and Gujarati: the terms row.
  [
    "legal left without its noun in the Profile row",
    "pa",
    "app",
    "mobile.profile.terms",
    set("ਸ਼ਰਤਾਂ ਅਤੇ ਕਾਨੂੰਨੀ"),
    "convention",
  ],
  [
    "legal left without its noun in the terms title",
    "gu",
    "app",
    "mobile.terms.title",
    set("શરતો અને કાનૂની"),
    "convention",
  ],
  // Gujarati.
  [
    "the activation subject with the flag after the locative",
    "gu",
    "emails",
    "activated.subject",
    set("તમે {{destination}} માં ઑનલાઇન છો {{flag}}"),
    "convention",
  ],
  [
    "marked as installed without તરીકે",
    "gu",
    "app",
    "my.install.markedInstalled",
    set("ઇન્સ્ટૉલ થયેલું ચિહ્નિત કર્યું"),
    "convention",
  ],
  // Bengali.
  [
    "the act of searching as the thing to clear",
    "bn",
    "app",
    "mobile.a11y.clearSearch",
    set("খোঁজা মুছুন"),
    "convention",
  ],
  // Tamil.
  [
    "the assistant typing with a neuter verb",
    "ta",
    "common",
    "chat.typing",
    set("உதவியாளர் எழுதுகிறது…"),
    "convention",
  ],
  [
    "the assistant answering with a neuter verb on the help page",
    "ta",
    "web",
    "pages.help.contactCardBody",
    replace("பதிலளிப்பார்", "பதிலளிக்கும்"),
    "convention",
  ],
  [
    "days followed by பிறகு without its case",
    "ta",
    "app",
    "my.renew.hintOff",
    replace("கழித்து", "பிறகு"),
    "convention",
  ],
  [
    "the partner hold period followed by பிறகு",
    "ta",
    "web",
    "pages.partners.faq[4].a",
    replace("{{hold}} கழித்து", "{{hold}} பிறகு"),
    "convention",
  ],
  // Kannada.
  [
    "simply calqued in the off hint",
    "kn",
    "app",
    "mobile.checkout.renewOffHint",
    replace("ಕಳೆದ ನಂತರ ಮುಗಿಯುತ್ತದೆ", "ಕಳೆದ ನಂತರ ಸುಮ್ಮನೆ ಮುಗಿಯುತ್ತದೆ"),
    "convention",
  ],
  // Malayalam.
  [
    "the team invitation's footnote asking a question that expects yes",
    "ml",
    "emails",
    "teamInvite.footnote_other",
    replace("ഇത് അപ്രതീക്ഷിതമാണോ?", "പ്രതീക്ഷിച്ചതല്ലേ?"),
    "convention",
  ],
  [
    "online at destination Spain in the push title",
    "ml",
    "emails",
    "push.activated.title",
    set("{{flag}} നിങ്ങൾ {{destination}} ലക്ഷ്യസ്ഥാനത്ത് ഓൺലൈനാണ്"),
    "convention",
  ],
  [
    "a plan for destination Spain left at checkout",
    "ml",
    "emails",
    "abandoned.introNoCarriers",
    replace("{{destination}} യാത്രയ്ക്കുള്ള", "{{destination}} ലക്ഷ്യസ്ഥാനത്തിനുള്ള"),
    "convention",
  ],
  [
    "countries alone in the press offer",
    "ml",
    "web",
    "pages.press.offer.destinationsBody",
    set("ഒറ്റയ്ക്ക് {{countries}} രാജ്യങ്ങളും {{regions}} മേഖലാ പ്ലാനുകളും."),
    "convention",
  ],
];

// Both helpers feed the same six-field row, but they age differently. A replace row quotes the
// mended wording, so when a catalog text is reworded the row must be reworded with it: the Tamil
// hold-period row looks for "{{hold}} கழித்து" and plants "{{hold}} பிறகு", leaving the rest of
// that answer as the catalog has it. A set row carries the whole faulty text, so placeholders and
// tags such as {{destination}} or <terms> have to be written out again in it. A key may recur
// under another language, as mobile.checkout.waiver does for Hindi and Punjabi; language,
// namespace and key together pick the text.
describePlantedFaults("fourth reading, Indian languages and Urdu", FAULTS);
