// The other register planted in texts the catalogs write in their own: a ty
// imperative whose vy form the Slovak catalogs write elsewhere, and a plain
// casual question where the Japanese texts ask politely. The checker names the
// key it was planted at, with the rule it breaks, and nothing else.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "sk ty imperative of a verb ending in ň in the help form's error",
    "sk",
    "web",
    "pages.help.contact.invalid",
    replace("Vyplňte", "Vyplň"),
    "register",
  ],
  [
    "sk ty imperative of a verb ending in ň in the renewal e-mail's preheader",
    "sk",
    "emails",
    "renewFailed.preheader",
    replace("zostaňte", "zostaň"),
    "register",
  ],
  [
    "ja plain question closing on a verb in the gift's eSIM choice",
    "ja",
    "app",
    "my.gift.addTo",
    set("どのeSIMに追加する？"),
    "register",
  ],
  [
    "ja plain question closing on a negative in the team leaving prompt",
    "ja",
    "app",
    "my.team.leaveConfirm",
    set("{{team}}を抜けない？"),
    "register",
  ],
];

describePlantedFaults("the last register faults", FAULTS);
