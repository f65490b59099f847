// The product name closed up with a noun the catalogs join to it with a
// hyphen, and words of a neighbouring language the language's catalogs
// never write, planted in a copy of the real catalog. The checker names the
// key it was planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const CLOSED_COMPOUND: PlantedFault[] = [
  [
    "da product name closed up with the app in the download title",
    "da",
    "web",
    "meta.downloadTitle",
    replace("Kestova-appen", "Kestovaappen"),
    "names",
  ],
  [
    "de product name closed up with the account in the security intro",
    "de",
    "app",
    "my.settings.tabs.security.intro",
    replace("Kestova-Konto", "Kestovakonto"),
    "names",
  ],
];

describePlantedFaults("the product name closed up with a noun it takes a hyphen before", CLOSED_COMPOUND);
