// The product name with an article of the gender it does not take; set
// apart from a compound whose last part the catalogs join to it with a
// hyphen; and a neighbouring variety's form of a word whose other forms the
// neighbour writes beside a twin of the language's own.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const BRAND_GENDER: PlantedFault[] = [
  [
    "pt feminine contraction with the preposition a in the onboarding welcome",
    "pt",
    "app",
    "my.onboarding.s1.title",
    replace("ao Kestova", "à Kestova"),
    "names",
  ],
  [
    "pt feminine contraction with por where the invitations stop",
    "pt",
    "app",
    "my.links.inviteBlock.doneBody",
    replace("pelo Kestova", "pela Kestova"),
    "names",
  ],
  [
    "pt feminine article opening the language offer",
    "pt",
    "app",
    "mobile.langOffer.body",
    replace("O Kestova", "A Kestova"),
    "names",
  ],
  [
    "pt feminine contraction with em in the address notice",
    "pt",
    "emails",
    "footer.request",
    replace("no Kestova", "na Kestova"),
    "names",
  ],
];

/**
 * Each row swaps the hyphened noun for a longer compound that ends in the same noun, so the word
 * after the name is not the one the catalog had there: Dutch "-app" becomes " webapp". Two rows
 * also change the noun's shape. Hungarian keeps its case ending in "partnerfiókodból", and German
 * "Konto" loses its capital inside "Kundenkonto", so a plain comparison of whole words would find
 * neither.
 */
const COMPOUND_HEADS: PlantedFault[] = [
  [
    "nl product name apart from the web app compound in the download title",
    "nl",
    "web",
    "meta.downloadTitle",
    replace("Kestova-app", "Kestova webapp"),
    "names",
  ],
  [
    "da product name apart from the web app compound in the app icon's description",
    "da",
    "web",
    "home.app.iconAlt",
    replace("Kestova-appen", "Kestova webappen"),
    "names",
  ],
  [
    "nb product name apart from the campaign code compound for creators",
    "nb",
    "web",
    "meta.creatorDescription",
    replace("Kestova-kode", "Kestova kampanjekode"),
    "names",
  ],
  [
    "sv product name apart from the data line compound in the pre-trip step",
    "sv",
    "emails",
    "preTrip.step1Title",
    replace("Kestova-linjen", "Kestova datalinjen"),
    "names",
  ],
  [
    "fi product name apart from the web app compound in the downloads title",
    "fi",
    "web",
    "downloads.metaTitle",
    replace("Kestova-sovellus", "Kestova verkkosovellus"),
    "names",
  ],
  [
    "hu product name apart from an inflected partner account compound in the sign-out question",
    "hu",
    "app",
    "mobile.profile.signOutConfirm",
    replace("Kestova-fiókodból", "Kestova partnerfiókodból"),
    "names",
  ],
  [
    "de product name apart from the customer account compound in the service footer",
    "de",
    "emails",
    "footer.transactional",
    replace("Kestova-Konto", "Kestova Kundenkonto"),
    "names",
  ],
];

/**
 * The swaps run in both directions: Serbian is given forms with "je", Croatian and Bosnian forms
 * with a bare "e". The two winter newsletter rows mirror each other at the same key, "mesecima"
 * and "mjesecima" changing places, so neither spelling can be refused for every language at once.
 */
const NEIGHBOUR_FORMS: PlantedFault[] = [
  [
    "sr Ijekavian form of seat in the company paragraph",
    "sr",
    "web",
    "pages.about.companyBody",
    replace("sedištem", "sjedištem"),
    "refused-word",
  ],
  [
    "sr Ijekavian plural of month in the winter newsletter sample",
    "sr",
    "emails",
    "samples.newsletterWinter.intro",
    replace("mesecima", "mjesecima"),
    "refused-word",
  ],
  [
    "hr Ekavian plural of month in the winter newsletter sample",
    "hr",
    "emails",
    "samples.newsletterWinter.intro",
    replace("mjesecima", "mesecima"),
    "refused-word",
  ],
  [
    "bs Ekavian checked in the calculator footnote",
    "bs",
    "web",
    "home.calc.footnote",
    replace("provjerenih", "proverenih"),
    "refused-word",
  ],
  [
    "bs Ekavian whole in the country facts",
    "bs",
    "web",
    "country.quick.facts",
    replace("cijeloj", "celoj"),
    "refused-word",
  ],
  [
    "bs Ekavian share verb in the brand guide's don'ts",
    "bs",
    "web",
    "pages.press.brand.donts[3]",
    replace("dijeliš", "deliš"),
    "refused-word",
  ],
];

// In these rows the name itself stays as it is and only the small word before it changes, as from
// "pelo" to "pela".
describePlantedFaults("the product name with the other gender's article", BRAND_GENDER);
// These rows expect the same kind, "names", as the gender group, so the kind alone does not tell
// which of the two rules answered. Separate titles keep the groups apart in the results.
describePlantedFaults("the product name apart from a compound of a hyphened noun", COMPOUND_HEADS);
// Unlike the two groups above, these rows expect "refused-word", since an ordinary word is at
// fault here and not the product name.
describePlantedFaults("a neighbour's form of a twin of the language's word", NEIGHBOUR_FORMS);
