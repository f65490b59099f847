// The brand's name of several words as the bare object of the last verb of
// a list ("sign in and buy …"), where the first verb is the one the
// language's patterns know, planted in Croatian, Serbian and Polish.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const BRAND_OBJECT_IN_A_LIST: PlantedFault[] = [
  [
    "hr business name bare after a reflexive verb and a second verb on the approval button",
    "hr",
    "emails",
    "kybApproved.cta",
    replace("Otvori portal Kestova Business", "Prijavi se i kupi Kestova Business"),
    "brand-case",
  ],
  [
    "hr business name bare after the second verb of the team invitation",
    "hr",
    "app",
    "my.auth.business.body",
    replace(
      "Izradi Kestova Business tim i kupuj eSIM-ove za svoje putnike.",
      "Izradi tim i kupi Kestova Business.",
    ),
    "brand-case",
  ],
  [
    "sr business name bare after the verb that follows accepting the invitation",
    "sr",
    "app",
    "my.links.team.body",
    replace("da se pridružiš ovom timu na Kestova Business", "i nadogradi Kestova Business"),
    "brand-case",
  ],
  [
    "pl business name bare after signing in and buying",
    "pl",
    "app",
    "my.auth.business.body",
    replace("Utwórz zespół Kestova Business", "Zaloguj się i kup Kestova Business"),
    "brand-case",
  ],
];

describePlantedFaults(
  "the brand's name as the bare object of a verb in a list",
  BRAND_OBJECT_IN_A_LIST,
);
