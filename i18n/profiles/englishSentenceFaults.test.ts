// A sentence of English in a Latin-letter text, not copied from any English
// text, planted in a copy of the real catalog: the checker tells it by the
// English words the language's own catalogs never write, names the key it
// was planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "an English second sentence in Spanish",
    "es",
    "app",
    "my.errors.price_changed",
    replace("Revísalo e inténtalo de nuevo.", "Please look at it and then pay."),
    "english-text",
  ],
  [
    "an English second sentence in Turkish",
    "tr",
    "app",
    "my.errors.price_changed",
    replace("Lütfen kontrol edip tekrar deneyin.", "You can check it before you buy."),
    "english-text",
  ],
  [
    "an English clause in Vietnamese",
    "vi",
    "app",
    "my.errors.price_changed",
    replace("Vui lòng kiểm tra lại và thử lại.", "Check the new price and try again later."),
    "english-text",
  ],
  [
    "an English clause in Albanian",
    "sq",
    "app",
    "my.errors.price_changed",
    replace("Kontrolloje dhe provo përsëri.", "Take a look, then it is yours."),
    "english-text",
  ],
  [
    "an English clause in Romanian",
    "ro",
    "app",
    "my.errors.price_changed",
    replace("Verifică-l și încearcă din nou.", "Have a look at what you will pay."),
    "english-text",
  ],
];

describePlantedFaults("a sentence of English planted in a real Latin-letter catalog", FAULTS);
