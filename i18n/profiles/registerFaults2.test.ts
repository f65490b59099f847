// More of the other register's forms, each planted in a copy of the real
// catalog: the bare form of a verb the catalogs close clauses with again and
// again, where the same letters are also another word inside a clause; the
// singular of a verb whose plural imperative contracts its stem; the plural
// imperative where the reader is addressed in the singular.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The bare form is also a noun or a participle inside other clauses.
  [
    "pa the bare form of the light verb before the sentence mark",
    "pa",
    "app",
    "my.errors.copyFailed",
    replace("ਕਾਪੀ ਕਰੋ।", "ਕਾਪੀ ਕਰ।"),
    "register",
  ],
  [
    "pa the bare form of add, also a joint, closing the last sentence",
    "pa",
    "app",
    "my.emailId.useAnotherBody",
    replace("ਇੱਥੇ ਜੋੜੋ।", "ਇੱਥੇ ਜੋੜ।"),
    "register",
  ],
  [
    "mr the bare form, also the noun for use, before the full stop",
    "mr",
    "app",
    "my.auth.providerFailed",
    replace("ईमेल वापरा.", "ईमेल वापर."),
    "register",
  ],
  // A plural imperative that contracts its stem.
  [
    "gu the singular of see after a word of place",
    "gu",
    "app",
    "my.onboarding.s1.body",
    replace("અહીં જુઓ.", "અહીં જો."),
    "register",
  ],
  // The plural where the reader is one man.
  [
    "ar plural imperative of search opening the text",
    "ar",
    "app",
    "my.support.intro",
    replace("ابحث عن", "ابحثوا عن"),
    "register",
  ],
  [
    "ar plural imperative of share opening the text",
    "ar",
    "app",
    "my.onboarding.s3.body",
    replace("شارك رابطك", "شاركوا رابطك"),
    "register",
  ],
];

describePlantedFaults("the other register's forms, derived", FAULTS);
