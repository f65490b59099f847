// The other register's forms, derived from the verbs each language's
// catalogs write in the reader's register: a familiar light verb after the
// word the polite one follows, a heading that addresses the reader formally
// but closes on the bare verb, a plural imperative where the reader is one
// person, and a singular verb where every text speaks formally. The checker
// names the key it was planted at, with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "te familiar light verb after the word the top-up answer writes with the polite one",
    "te",
    "web",
    "home.faq.items[4].a",
    replace("టాప్-అప్ చేయండి", "టాప్-అప్ చెయ్యి"),
    "register",
  ],
  [
    "te familiar light verb closing the business form's error",
    "te",
    "web",
    "pages.business.form.invalid",
    replace("నమోదు చేయండి", "నమోదు చెయ్యి"),
    "register",
  ],
  [
    "ta familiar imperative of a closed compound in -செய் in the country pricing lead",
    "ta",
    "web",
    "country.pricingLead",
    replace("தேர்வுசெய்யுங்கள்", "தேர்வுசெய்"),
    "register",
  ],
  [
    "ta familiar imperative of a closed compound in -செய் in the business destinations row",
    "ta",
    "web",
    "pages.business.caps.rows.destinations.body",
    replace("தேர்வுசெய்யுங்கள்", "தேர்வுசெய்"),
    "register",
  ],
  [
    "tr bare light verb on a business heading addressing the reader's team formally",
    "tr",
    "web",
    "pages.business.caps.rows.invite.title",
    replace("davet edin", "davet et"),
    "register",
  ],
  [
    "tr bare imperative on the affiliate step addressing the reader's link formally",
    "tr",
    "web",
    "home.affiliate.travellers.steps[0]",
    replace("paylaşın", "paylaş"),
    "register",
  ],
  [
    "tr bare imperative on the country install step title addressing the reader's plan",
    "tr",
    "web",
    "country.install[0].title",
    replace("satın alın", "satın al"),
    "register",
  ],
  [
    "tr bare imperative on the first how-it-works step, a verb the catalogs close clauses with before ve",
    "tr",
    "web",
    "home.how.steps[0].title",
    replace("seçin", "seç"),
    "register",
  ],
  [
    "sw plural imperative after a comma in the business description",
    "sw",
    "web",
    "meta.businessDescription",
    replace("weka bajeti", "wekeni bajeti"),
    "register",
  ],
  [
    "sw plural imperative after a comma in the business page intro",
    "sw",
    "web",
    "pages.business.intro",
    replace("weka bajeti", "wekeni bajeti"),
    "register",
  ],
  [
    "fi plural imperative of a verb in -stele on the chat launcher",
    "fi",
    "common",
    "chat.launcher",
    replace("Keskustele", "Keskustelkaa"),
    "register",
  ],
  [
    "fi plural imperative of a verb in -itse in the partner programme title",
    "fi",
    "web",
    "meta.partnersTitle",
    replace("ansaitse", "ansaitkaa"),
    "register",
  ],
  [
    "sk singular of a one-letter stem in the status page's closing question",
    "sk",
    "web",
    "pages.status.outroTitle",
    replace("Máte problém?", "Máš problém?"),
    "register",
  ],
  [
    "cs singular verb where the creator perk speaks formally",
    "cs",
    "web",
    "creator.perkGift",
    replace("získáte", "získáš"),
    "register",
  ],
];

describePlantedFaults("the other register's forms the catalogs' own verbs give", FAULTS);
