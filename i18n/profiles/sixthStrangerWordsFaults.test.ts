// Words of a neighbouring language planted in a copy of the real catalog,
// one word in a text otherwise the language's own: a word the neighbour's
// catalogs write and the language's never. The checker names the key it
// was planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// Russian words read in Ukrainian letters (ы as и, э as е).
const NEIGHBOUR_WORD: PlantedFault[] = [
  [
    "uk Russian-derived word for close on the menu's close button",
    "uk",
    "web",
    "nav.closeMenu",
    replace("Закрити", "Закрить"),
    "refused-word",
  ],
  [
    "uk Russian-derived word for usually in the help outro",
    "uk",
    "web",
    "pages.help.outroBody",
    replace("зазвичай", "обично"),
    "refused-word",
  ],
  [
    "uk Russian-derived word for review on the edit-review button",
    "uk",
    "app",
    "my.review.card.edit",
    replace("відгук", "отзив"),
    "refused-word",
  ],
];

describePlantedFaults("a word of the neighbour the language never writes", NEIGHBOUR_WORD);
