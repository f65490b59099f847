// Faults of things missing, of the kinds a fifth stranger's planted set
// showed passing: a word of the neighbouring variety whose own form the
// catalogs write in that text alone, reached through the other forms of the
// same word. Planted in a copy of the real catalog: the checker names the
// key, and nothing else in that catalog.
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
