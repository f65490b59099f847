// Faults a second engineer planted against the checker's newest rules (the
// product name's gender and endings, a compound after the name, the other
// register's imperative opening a clause, closing a heading that addresses
// the reader or made from a verb the catalogs write only in its imperfect,
// the other register's endings, a neighbour's word told by a variety spelt
// alike), in languages, keys and words their own tests do not use; and correct texts a translator may write next, which
// must pass.
import {
  describePlantedFaults,
  describeUnnamedChanges,
  type PlantedFault,
  replace,
} from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The feminine article or contraction before a name the catalogs make
  // masculine.
  [
    "pt feminine contraction in the rating question",
    "pt",
    "app",
    "my.ratePrompt.title",
    replace("do Kestova", "da Kestova"),
    "names",
  ],
  [
    "pt feminine contraction after the Telegram bot",
    "pt",
    "app",
    "my.tg.outside.body",
    replace("do Kestova", "da Kestova"),
    "names",
  ],
  [
    "pt feminine contraction with por in the blocked invitations",
    "pt",
    "app",
    "my.links.inviteBlock.doneBody",
    replace("pelo Kestova", "pela Kestova"),
    "names",
  ],
  // The other register's imperative opening a clause after a comma.
  [
    "sw plural imperative after the comma of the app's body",
    "sw",
    "web",
    "home.app.body",
    replace(", ongeza data", ", ongezeni data"),
    "register",
  ],
  [
    "sw plural imperative after the comma of the manual scan step",
    "sw",
    "app",
    "manualInstall.androidS2",
    replace(", gusa chaguo", ", guseni chaguo"),
    "register",
  ],
  [
    "sw plural imperative after landing on the iPhone step",
    "sw",
    "app",
    "my.install.s3.body.ios",
    replace("Ukitua, fungua", "Ukitua, fungueni"),
    "register",
  ],
  // A bare verb closing a heading that speaks to the reader.
  [
    "tr bare verb closing the resume link of the business check",
    "tr",
    "app",
    "my.biz.kyb.resume",
    replace("devam edin", "devam et"),
    "register",
  ],
  [
    "tr bare verb closing the invite slide's title",
    "tr",
    "app",
    "my.onboarding.s3.title",
    replace("davet edin", "davet et"),
    "register",
  ],
  [
    "tr bare verb closing the any-destination title, whose verb closes clauses before ya da",
    "tr",
    "app",
    "my.browse.anyTitle",
    replace("bulun", "bul"),
    "register",
  ],
  // The other register's imperative of a verb the catalogs write in the imperfect.
  [
    "ar feminine imperative opening the search shortcut",
    "ar",
    "common",
    "search.shortcut",
    replace("اضغط", "اضغطي"),
    "register",
  ],
  // The other register's imperative by its ending.
  [
    "fi plural imperative on the coin choice",
    "fi",
    "app",
    "my.crypto.chooseCoin",
    replace("Valitse", "Valitkaa"),
    "register",
  ],
  // An ending or a space where the name stands bare or takes its particle joined.
  [
    "ro genitive ending on the name in the iPhone line step",
    "ro",
    "app",
    "my.install.s2.body.ios",
    replace("linia Kestova", "linia Kestovei"),
    "names",
  ],
  [
    "ko particle set apart from the name in the sign-out question",
    "ko",
    "app",
    "mobile.profile.signOutConfirm",
    replace("Kestova에서", "Kestova 에서"),
    "convention",
  ],
  // The name set apart before a compound of a noun it joins with a hyphen.
  [
    "fi name apart before a longer compound of app in the download title",
    "fi",
    "web",
    "meta.downloadTitle",
    replace("Kestova-sovellus", "Kestova mobiilisovellus"),
    "names",
  ],
  // A Serbian ekavian word where the Bosnian catalogs write the word once
  // and Croatian, spelt alike, writes its ijekavian twin.
  [
    "bs ekavian moved on the not-found page",
    "bs",
    "app",
    "my.notFound.body",
    replace("premještena", "premeštena"),
    "refused-word",
  ],
  [
    "bs ekavian changed in the price-change notice",
    "bs",
    "app",
    "mobile.checkout.priceChanged",
    replace("promijenjena", "promenjena"),
    "refused-word",
  ],
  [
    "bs ekavian average in the install figure",
    "bs",
    "web",
    "stats.avgInstall",
    replace("Prosječno", "Prosečno"),
    "refused-word",
  ],
];

describePlantedFaults("the newest rules' faults a second engineer planted", FAULTS);

// Correct texts a translator may write next: nothing is named at the key.
const CORRECT: PlantedFault[] = [
  [
    "pt masculine contraction with em before the name",
    "pt",
    "app",
    "my.links.inviteBlock.body",
    replace("usuários do Kestova", "usuários no Kestova"),
    "none",
  ],
  [
    "pt masculine welcome to the name",
    "pt",
    "app",
    "my.onboarding.s1.title",
    replace("Boas-vindas ao Kestova", "Bem-vindo ao Kestova"),
    "none",
  ],
  [
    "sw another singular imperative after the comma",
    "sw",
    "web",
    "meta.businessDescription",
    replace("weka bajeti", "dhibiti bajeti"),
    "none",
  ],
  [
    "tr another addressing heading closing on the formal imperative",
    "tr",
    "app",
    "my.plans.facts.topup",
    replace("İstediğiniz zaman", "Dilediğiniz zaman"),
    "none",
  ],
  [
    "ar another masculine singular imperative opening the link",
    "ar",
    "common",
    "actions.learnMore",
    replace("اعرف المزيد", "اكتشف المزيد"),
    "none",
  ],
  [
    "ko a topic particle after the joined one",
    "ko",
    "app",
    "mobile.profile.signOutConfirm",
    replace("Kestova에서", "Kestova에서는"),
    "none",
  ],
  [
    "fi the name joined by a hyphen to the longer compound",
    "fi",
    "common",
    "cookies.body",
    replace("Kestova-sivusto", "Kestova-verkkosivusto"),
    "none",
  ],
  [
    "ro the name bare after a genitive article",
    "ro",
    "app",
    "my.install.s2.body.ios",
    replace("linia Kestova", "linia de date Kestova"),
    "none",
  ],
  [
    "bs the ijekavian imperative of cross over",
    "bs",
    "emails",
    "samples.spotlightBalkans.headline",
    replace("Pređi", "Prijeđi"),
    "none",
  ],
];

describeUnnamedChanges("correct texts near the newest rules", CORRECT);

// Faults the checker lets pass today, each with the kind a checker should
// report: the plural imperative of an Arabic verb the catalogs write in the
// imperative already but never in the imperfect, so that the imperfect
// cannot tell it.
const MISSED: PlantedFault[] = [
  [
    "ar plural imperative opening the learn-more link",
    "ar",
    "common",
    "actions.learnMore",
    replace("اعرف", "اعرفوا"),
    "register",
  ],
];

describeUnnamedChanges("the newest rules' faults the checker lets pass", MISSED);
