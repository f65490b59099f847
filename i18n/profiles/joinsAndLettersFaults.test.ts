// Faults of how a Latin word meets the language's own script, and of a
// letter or joiner dropped from a word the language's catalogs write with
// it, planted in a copy of the real catalog: the checker names the key it
// was planted at, with the rule it breaks, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // Chinese sets a Latin word off from a Chinese character by one space,
  // the product name and kept terms included.
  [
    "the product name joined to Chinese",
    "zh",
    "web",
    "meta.pressDescription",
    replace("报道 Kestova", "报道Kestova"),
    "convention",
  ],
  [
    "eSIM joined to the Chinese after it",
    "zh-hant",
    "app",
    "my.errors.esim_not_eligible",
    replace("eSIM 目前", "eSIM目前"),
    "convention",
  ],
  // Bengali joins an ending to a Latin word with a hyphen.
  [
    "an ending joined straight to eSIM",
    "bn",
    "app",
    "my.errors.topup_not_supported",
    replace("eSIM-এ", "eSIMএ"),
    "convention",
  ],
  [
    "an ending joined straight to the product name",
    "bn",
    "web",
    "meta.careersTitle",
    replace("Kestova-তে", "Kestovaতে"),
    "convention",
  ],
  // A word the catalogs write with a zero-width non-joiner, written without.
  [
    "the non-joiner left out of a Kannada plural",
    "kn",
    "emails",
    "gift.statFrom",
    replace("ಪ್ಲಾನ್\u200cಗಳು", "ಪ್ಲಾನ್ಗಳು"),
    "characters",
  ],
  [
    "the non-joiner left out of a Malayalam loanword",
    "ml",
    "emails",
    "spotlight.planCardBody",
    replace("ഹോട്ട്\u200cസ്പോട്ട്", "ഹോട്ട്സ്പോട്ട്"),
    "characters",
  ],
  [
    "the non-joiner left out before a Malayalam plural ending",
    "ml",
    "app",
    "mobile.checkout.stripeMissing",
    replace("പേയ്\u200cമെന്റുകൾ", "പേയ്മെന്റുകൾ"),
    "characters",
  ],
  [
    "the non-joiner left out of a Telugu plural",
    "te",
    "emails",
    "samples.system.ticketReply",
    replace("సెట్టింగ్\u200cల", "సెట్టింగ్ల"),
    "characters",
  ],
  [
    "the non-joiner left out of a Persian verb prefix",
    "fa",
    "emails",
    "kybSubmitted.intro",
    replace("می\u200cکند", "میکند"),
    "characters",
  ],
  // Russian writes ё where its catalogs do.
  [
    "е for ё in a word the catalogs write with ё",
    "ru",
    "emails",
    "sms.installReminder",
    replace("ещё", "еще"),
    "characters",
  ],
  [
    "е for ё in a capitalised headline",
    "ru",
    "emails",
    "invoiceReminder.headlineOverdue",
    replace("счёт", "счет"),
    "characters",
  ],
];

describePlantedFaults("a Latin word's join or a dropped letter planted in a real catalog", FAULTS);
