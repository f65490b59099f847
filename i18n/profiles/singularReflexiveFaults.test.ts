// The singular imperative with its reflexive particle on a heading or in a
// sentence, where Bulgarian and Macedonian address the reader in the plural
// and keep the singular for short labels.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const SINGULAR_REFLEXIVES: PlantedFault[] = [
  [
    "bg singular contact imperative on the support ticket title",
    "bg",
    "app",
    "mobile.support.ticketTitle",
    replace("Свържете се", "Свържи се"),
    "register",
  ],
  [
    "bg singular contact imperative in the locked company details sentence",
    "bg",
    "app",
    "my.biz.reason.kyb_locked",
    replace("Свържете се", "Свържи се"),
    "register",
  ],
  [
    "bg singular connect imperative in the second sentence of the about page belief",
    "bg",
    "web",
    "pages.about.believe[1].body",
    replace("свържете се,", "свържи се,"),
    "register",
  ],
  [
    "mk singular sign-in imperative on the support chat title",
    "mk",
    "app",
    "mobile.supportChat.signInTitle",
    replace("Најавете се", "Најави се"),
    "register",
  ],
  [
    "mk singular connect imperative on the landing step title",
    "mk",
    "emails",
    "purchase.step3Title",
    replace("поврзете се", "поврзи се"),
    "register",
  ],
];

describePlantedFaults("the singular imperative with its reflexive particle", SINGULAR_REFLEXIVES);
