// A word of the neighbouring language or variety, one the language's own
// catalogs never write, planted in a copy of the real catalog: the checker
// names the key it was planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  [
    "the Malay word for continue in Indonesian",
    "id",
    "app",
    "my.checkout.payCrypto",
    replace("Lanjutkan", "Teruskan"),
    "refused-word",
  ],
  [
    "the Malay share button in Indonesian",
    "id",
    "app",
    "my.invite.share",
    set("Kongsi"),
    "refused-word",
  ],
  [
    "the Indonesian try again in Malay",
    "ms",
    "app",
    "my.errors.price_changed",
    replace("cuba", "coba"),
    "refused-word",
  ],
  [
    "the Indonesian share button in Malay",
    "ms",
    "app",
    "my.invite.share",
    set("Bagikan"),
    "refused-word",
  ],
  [
    "the Serbian choose in Croatian",
    "hr",
    "app",
    "my.errors.plan_unavailable",
    replace("Odaberi", "Izaberi"),
    "refused-word",
  ],
  [
    "the Serbian save in Croatian",
    "hr",
    "app",
    "my.esim.tripStartSave",
    replace("Spremi", "Sačuvaj"),
    "refused-word",
  ],
  [
    "the Serbian word for plans in Bosnian",
    "bs",
    "app",
    "my.browse.regionsTitle",
    replace("paketi", "planovi"),
    "refused-word",
  ],
  [
    "the Croatian choose in Serbian",
    "sr",
    "app",
    "my.errors.plan_unavailable",
    replace("Izaberi", "Odaberi"),
    "refused-word",
  ],
  [
    "the Croatian save in Serbian",
    "sr",
    "app",
    "my.esim.tripStartSave",
    replace("Sačuvaj", "Spremi"),
    "refused-word",
  ],
];

describePlantedFaults("a neighbouring language's word planted in a real catalog", FAULTS);
