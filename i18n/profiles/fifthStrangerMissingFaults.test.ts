// Faults of things missing, of the kinds a fifth stranger's planted set
// showed passing: a word of the neighbouring variety whose own form the
// catalogs write in that text alone, reached through the other forms of
// the same word, or by an ending only the neighbour's words take; and, in
// a script written without spaces, an English term spelt in the language's
// letters that only begins a wording the glossary avoids. Planted in a copy
// of the real catalog: the checker names the key, and nothing else in that
// catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const NEIGHBOUR_FORMS: PlantedFault[] = [
  [
    "bs ekavian dative plural of price on the calculator",
    "bs",
    "web",
    "home.calc.included",
    replace("cijenama", "cenama"),
    "refused-word",
  ],
  [
    "bs ekavian imperative of remind on the install-later button",
    "bs",
    "app",
    "mobile.install.later",
    replace("podsjeti", "podseti"),
    "refused-word",
  ],
  [
    "bs ekavian whole in the Balkans spotlight e-mail",
    "bs",
    "emails",
    "samples.spotlightBalkans.intro",
    replace("cijelim", "celim"),
    "refused-word",
  ],
  [
    "hr ekavian seat in the company paragraph",
    "hr",
    "web",
    "pages.about.companyBody",
    replace("sjedištem", "sedištem"),
    "refused-word",
  ],
  [
    "hr ekavian place in the team overview",
    "hr",
    "app",
    "my.biz.overview.intro",
    replace("mjestu", "mestu"),
    "refused-word",
  ],
  [
    "hr ekavian light on the theme switch",
    "hr",
    "partners",
    "nav.themeToLight",
    replace("svijetlu", "svetlu"),
    "refused-word",
  ],
  [
    "sr ijekavian applied in the promotion code notice",
    "sr",
    "app",
    "my.checkout.codeApplied",
    replace("primenjen", "primijenjen"),
    "refused-word",
  ],
  [
    "sr ijekavian check in the company lookup",
    "sr",
    "app",
    "my.biz.kyb.lookupNotFound",
    replace("ćemo proveriti", "ćemo provjeriti"),
    "refused-word",
  ],
  [
    "sr ijekavian solved in the chat feedback question",
    "sr",
    "common",
    "chat.feedbackQuestion",
    replace("rešilo", "riješilo"),
    "refused-word",
  ],
];

describePlantedFaults(
  "a neighbour's form of a word the catalogs write in other forms",
  NEIGHBOUR_FORMS,
);

const AVOIDED_PARTS: PlantedFault[] = [
  [
    "th English shop spelt in Thai letters for buy in the business description",
    "th",
    "web",
    "meta.businessDescription",
    replace("ซื้อ", "ช้อป"),
    "glossary",
  ],
  [
    "th English pack spelt in Thai letters for plan in the empty search hint",
    "th",
    "common",
    "search.emptyBody",
    replace("แพ็กเกจ", "แพ็ค"),
    "glossary",
  ],
  [
    "th English help spelt in Thai letters for the help centre in the FAQ",
    "th",
    "web",
    "home.faq.stuckBody",
    replace("ศูนย์ช่วยเหลือ", "เฮลป์"),
    "glossary",
  ],
  [
    "th English privacy spelt in Thai letters for the privacy policy link in the chat",
    "th",
    "common",
    "chat.privacyLink",
    replace("นโยบายความเป็นส่วนตัว", "ไพรเวซี"),
    "glossary",
  ],
  [
    "ja English active in katakana for the active status",
    "ja",
    "common",
    "status.active",
    replace("利用中", "アクティブ"),
    "glossary",
  ],
  [
    "ja English pause in katakana for a suspended eSIM",
    "ja",
    "app",
    "my.esims.status.suspended",
    replace("停止中", "ポーズ"),
    "glossary",
  ],
  [
    "zh the start of the avoided home page wording in the press screenshots",
    "zh",
    "web",
    "pages.press.screens.home",
    replace("首页", "主页"),
    "glossary",
  ],
  [
    "zh-hant the start of the avoided used-up wording for a used-up eSIM",
    "zh-hant",
    "app",
    "my.esims.status.depleted",
    replace("已用完", "用光"),
    "glossary",
  ],
];

describePlantedFaults("the start of an avoided wording standing as a word", AVOIDED_PARTS);

const NEIGHBOUR_ENDINGS: PlantedFault[] = [
  [
    "id Malay spelling of typed in the partner code rules",
    "id",
    "partners",
    "codes.deepLinks.rules",
    replace("diketik", "ditaip"),
    "refused-word",
  ],
  [
    "id Malay imperative of type in the chat field hint",
    "id",
    "common",
    "chat.placeholder",
    replace("Ketik pesan", "Taip pesan"),
    "refused-word",
  ],
  [
    "ms Indonesian word for exchange rate in the crypto rate line",
    "ms",
    "app",
    "my.crypto.rateLine",
    replace("kadar pada", "kurs pada"),
    "refused-word",
  ],
  [
    "ms Indonesian spelling of period on the empty partner chart",
    "ms",
    "partners",
    "dashboard.chart.empty",
    replace("tempoh", "periode"),
    "refused-word",
  ],
];

describePlantedFaults("a word ending as only the neighbour's words end", NEIGHBOUR_ENDINGS);
