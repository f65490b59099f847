// Faults of the kinds a third stranger's planted faults found the checker
// letting pass, planted in other words, keys and languages of a copy of the
// real catalog: the checker names the key they were planted at, and nothing
// else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]

// The other register's pronoun with a postposition or particle joined to it.
const JOINED_PRONOUNS: PlantedFault[] = [
  [
    "mr tu form with the postposition for on the gift subject",
    "mr",
    "emails",
    "gift.subject",
    replace("तुमच्यासाठी", "तुझ्यासाठी"),
    "register",
  ],
  [
    "mr tu form with the postposition for with, on the settings channels",
    "mr",
    "app",
    "my.settings.channelsTitle",
    replace("तुमच्याशी", "तुझ्याशी"),
    "register",
  ],
  [
    "mr tu form with the postposition for having, on the credit error",
    "mr",
    "app",
    "my.errors.insufficient_credit",
    replace("तुमच्याकडे", "तुझ्याकडे"),
    "register",
  ],
];

// A Latin full stop between two sentences of a language with a stop of its own.
const INNER_STOPS: PlantedFault[] = [
  [
    "hi Latin full stop for the danda between the gate's sentences",
    "hi",
    "partners",
    "gate.body",
    replace("नहीं है। जारी", "नहीं है. जारी"),
    "final-stop",
  ],
  [
    "bn Latin full stop for the dari in the request footer",
    "bn",
    "emails",
    "footer.request",
    replace("দিয়েছেন। এটি", "দিয়েছেন. এটি"),
    "final-stop",
  ],
  [
    "pa Latin full stop for the danda in the payment error",
    "pa",
    "app",
    "my.errors.payment_failed",
    replace("ਸਕਿਆ। ਤੁਹਾਡੇ", "ਸਕਿਆ. ਤੁਹਾਡੇ"),
    "final-stop",
  ],
  [
    "zh Latin full stop and a space between the gate's sentences",
    "zh",
    "partners",
    "gate.body",
    replace("尚未公开。请", "尚未公开. 请"),
    "final-stop",
  ],
];

// Straight quotes where the language quotes with its own marks.
const STRAIGHT_QUOTES: PlantedFault[] = [
  [
    "hr straight quotes around the search query",
    "hr",
    "app",
    "mobile.support.noResults",
    replace("„{{query}}”", '"{{query}}"'),
    "quotes",
  ],
  [
    "pt straight quotes around the ticket's subject",
    "pt",
    "emails",
    "ticketReply.intro",
    replace("“{{subject}}”", '"{{subject}}"'),
    "quotes",
  ],
  [
    "hi straight quotes around the ticket's subject",
    "hi",
    "emails",
    "ticketReply.intro",
    replace("“{{subject}}”", '"{{subject}}"'),
    "quotes",
  ],
];

// A word of its own written straight after a Latin word, where only endings
// are.
const LATIN_THEN_WORD: PlantedFault[] = [
  [
    "ko product name joined to the team's noun in the sign-off",
    "ko",
    "emails",
    "common.signoff",
    replace("Kestova 팀", "Kestova팀"),
    "convention",
  ],
  [
    "ko eSIM joined to the noun for installing on the install title",
    "ko",
    "app",
    "my.install.title",
    replace("eSIM 설치", "eSIM설치"),
    "convention",
  ],
  [
    "te product name joined to the noun for account in the transactional footer",
    "te",
    "emails",
    "footer.transactional",
    replace("Kestova ఖాతా", "Kestovaఖాతా"),
    "convention",
  ],
];

// A name of several words opening a compound without the space before the
// hyphen.
const OPEN_COMPOUNDS: PlantedFault[] = [
  [
    "fi store name joined to its compound without the space",
    "fi",
    "web",
    "downloads.playCta",
    replace("Google Play -kaupasta", "Google Play-kaupasta"),
    "convention",
  ],
  [
    "fi business portal joined to its compound without the space",
    "fi",
    "web",
    "pages.business.caps.rows.portal.title",
    replace("Kestova Business -portaali", "Kestova Business-portaali"),
    "convention",
  ],
  [
    "fi wallet name joined to its compound without the space",
    "fi",
    "app",
    "mobile.checkout.payWithApple",
    replace("Apple Pay -palvelulla", "Apple Pay-palvelulla"),
    "convention",
  ],
];

describePlantedFaults("the other register's pronoun with a joined postposition", JOINED_PRONOUNS);
describePlantedFaults("a Latin full stop between sentences", INNER_STOPS);
describePlantedFaults("straight quotes in place of the language's own", STRAIGHT_QUOTES);
describePlantedFaults("a word of its own joined to a Latin word", LATIN_THEN_WORD);
describePlantedFaults("a name of several words opening a compound", OPEN_COMPOUNDS);
