// The other register's second-person pronoun with a postposition, a case
// ending or a particle joined to it, planted where the Hindi, Bengali,
// Gujarati and Punjabi texts write the polite pronoun; and the Hungarian
// courtesy forms (the Ön pronoun in its case forms, third-person
// imperatives, also after a request) where the texts address the reader
// with te. The checker names the key it was planted at, with the rule it
// breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const JOINED_PRONOUNS: PlantedFault[] = [
  [
    "hi tum with the joined ko in the chat's e-mail hint",
    "hi",
    "common",
    "chat.emailHint",
    replace("आपको", "तुमको"),
    "register",
  ],
  [
    "hi tujh with the joined se in the failed payment's error",
    "hi",
    "app",
    "my.errors.payment_failed",
    replace("आपसे", "तुझसे"),
    "register",
  ],
  [
    "hi tu with the joined ergative ne in the empty notifications",
    "hi",
    "app",
    "my.notifications.empty",
    replace("आपने", "तूने"),
    "register",
  ],
  [
    "bn tomar with the joined particle i in the business trust title",
    "bn",
    "web",
    "pages.business.trust[2].title",
    replace("আপনারই", "তোমারই"),
    "register",
  ],
  [
    "bn tui with the joined particle o in the invite body",
    "bn",
    "web",
    "home.invite.body",
    replace("আপনিও", "তুইও"),
    "register",
  ],
  [
    "bn tor with the joined article ti on the creatives button",
    "bn",
    "web",
    "creatives.cta",
    replace("আপনারটি", "তোরটি"),
    "register",
  ],
  [
    "gu taro's plural with the nasal ending in the downloads intro",
    "gu",
    "web",
    "downloads.intro",
    replace("તમારાં", "તારાં"),
    "register",
  ],
  [
    "gu tare, the dative of obligation, in the free-roaming note",
    "gu",
    "web",
    "home.calc.noSaveFree",
    replace("તમારે", "તારે"),
    "register",
  ],
  [
    "pa teriyan, the feminine plural possessive, in the maintenance error",
    "pa",
    "app",
    "my.errors.maintenance",
    replace("ਤੁਹਾਡੀਆਂ", "ਤੇਰੀਆਂ"),
    "register",
  ],
  [
    "pa teriyan in the partners' rules answer",
    "pa",
    "web",
    "pages.partners.faq[6].a",
    replace("ਤੁਹਾਡੀਆਂ", "ਤੇਰੀਆਂ"),
    "register",
  ],
];

const HUNGARIAN_COURTESY: PlantedFault[] = [
  [
    "hu Önöktől, the plural pronoun's ablative, in the declined payment",
    "hu",
    "app",
    "my.checkout.decline.body",
    replace("tőled", "Önöktől"),
    "register",
  ],
  [
    "hu Önökhöz, the plural pronoun's allative, where the careers page invites the reader",
    "hu",
    "web",
    "pages.careers.rolesBody",
    replace("illik hozzád", "illik Önökhöz"),
    "register",
  ],
  [
    "hu third-person imperative of ír opening the chat placeholder",
    "hu",
    "common",
    "chat.placeholder",
    replace("Írd be", "Írja be"),
    "register",
  ],
  [
    "hu third-person imperative of oszt opening a trust point",
    "hu",
    "web",
    "home.trust[1].body",
    replace("Oszd meg", "Ossza meg"),
    "register",
  ],
  [
    "hu indefinite third-person imperative on the chat launcher",
    "hu",
    "common",
    "chat.launcher",
    replace("Írj nekünk", "Írjon nekünk"),
    "register",
  ],
  [
    "hu third-person imperative of the irregular vesz in the business intro",
    "hu",
    "web",
    "pages.business.intro",
    replace("Vegyél eSIM-eket", "Vegyen eSIM-eket"),
    "register",
  ],
  [
    "hu third-person imperative after Kérjük in a referral step",
    "hu",
    "web",
    "home.affiliate.travellers.steps[0]",
    replace("Oszd meg", "Kérjük, ossza meg"),
    "register",
  ],
];

describePlantedFaults("the other register's pronoun with a joined ending", JOINED_PRONOUNS);
describePlantedFaults("Hungarian courtesy forms where the reader is te", HUNGARIAN_COURTESY);
