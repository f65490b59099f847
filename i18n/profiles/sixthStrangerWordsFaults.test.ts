// Words of English and of a neighbouring language or variety planted in a
// copy of the real catalog, one word in a text otherwise the language's
// own: an English word the English catalogs write again and again and the
// language's catalogs never, having their own word for it; a word the
// neighbour's catalogs write and the language's never. The checker names
// the key it was planted at, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const ENGLISH_WORD: PlantedFault[] = [
  [
    "sv English country in the destination filter's hint",
    "sv",
    "web",
    "destinations.filterPlaceholder",
    replace("ett land", "ett country"),
    "english-text",
  ],
  [
    "hr English country in the portal's country picker",
    "hr",
    "partners",
    "apply.countryNone",
    replace("državu", "country"),
    "english-text",
  ],
  [
    "tr English balance in the payout error",
    "tr",
    "partners",
    "payouts.errors.payout_below_minimum",
    replace("Bakiyeniz", "Hesaptaki balance"),
    "english-text",
  ],
  [
    "hu English refund in the refund preheader",
    "hu",
    "emails",
    "refund.preheader",
    replace("visszatérítést", "refund folyamatát"),
    "english-text",
  ],
  [
    "ro English country in the address country picker",
    "ro",
    "partners",
    "settings.address.countryNone",
    replace("țară", "country"),
    "english-text",
  ],
];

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

// Forms the neighbour writes seldom one by one but often as a family, of
// which the language writes no form at all.
const NEIGHBOUR_FAMILY: PlantedFault[] = [
  [
    "hr Serbian word for company in the business form's error",
    "hr",
    "web",
    "pages.business.form.invalid",
    replace("tvrtku", "kompaniju"),
    "refused-word",
  ],
  [
    "sv Norwegian word for links in the portal navigation",
    "sv",
    "partners",
    "nav.codes",
    replace("länkar", "lenker"),
    "refused-word",
  ],
  [
    "cs Slovak word for all in the region pricing lead",
    "cs",
    "web",
    "region.pricingLead",
    replace("všech", "všetkých"),
    "refused-word",
  ],
  [
    "da Norwegian word for the agreement on the accept button",
    "da",
    "partners",
    "payouts.agreement.accept",
    replace("aftalen", "avtalen"),
    "refused-word",
  ],
];

describePlantedFaults("a single English word where the language has its own", ENGLISH_WORD);
describePlantedFaults("a word of the neighbour the language never writes", NEIGHBOUR_WORD);
describePlantedFaults("a neighbour’s word of a family the language never writes", NEIGHBOUR_FAMILY);
