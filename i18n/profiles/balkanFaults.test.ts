// Faults a translator of the Balkan languages could make, planted in a copy of
// the real catalog: the checker names the key it was planted at, with the rule
// it breaks, and nothing else in that catalog. The words and keys differ from
// the texts the profile data were written against.
import { plantFault, replace, set, type Change } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: [string, string, string, string, Change, string][] = [
  // A greeting or a listed person given one sex.
  [
    "the masculine welcome back in Serbian",
    "sr",
    "emails",
    "postTrip.headlineNoName",
    set("Dobro došao nazad"),
    "convention",
  ],
  [
    "the masculine welcome in a Bosnian team e-mail",
    "bs",
    "emails",
    "staffInvite.headline",
    set("Dobro došao u tim"),
    "convention",
  ],
  [
    "a Croatian past form before a friend's join date",
    "hr",
    "app",
    "my.invite.joined",
    set("Prijavio se {{date}}"),
    "convention",
  ],
  [
    "a Bosnian feminine past form before a join date",
    "bs",
    "app",
    "mobile.referral.joinedOn",
    set("Registrovala se {{date}}"),
    "convention",
  ],
  [
    "a Bulgarian participle before a join date",
    "bg",
    "app",
    "my.invite.joined",
    set("Записал се на {{date}}"),
    "convention",
  ],
  // A name hung on a plural noun.
  [
    "a Greek name in the nominative after the plural for plans",
    "el",
    "web",
    "guides.seeAll",
    set("Όλα τα πακέτα {{name}}"),
    "name-after-noun",
  ],
  // The other standard of the language.
  [
    "an ijekavian form in Serbian",
    "sr",
    "app",
    "mobile.plans.factCarriers",
    replace("gde", "gdje"),
    "refused-word",
  ],
  [
    "an ekavian form in Bosnian",
    "bs",
    "app",
    "my.esim.tripStartHint",
    replace("vrijeme", "vreme"),
    "refused-word",
  ],
  // Characters.
  [
    "a no-break space between figure and unit in Serbian",
    "sr",
    "app",
    "mobile.profile.inviteSub",
    replace("1 GB", "1\u00a0GB"),
    "characters",
  ],
  [
    "a no-break space in an Albanian amount",
    "sq",
    "app",
    "my.search.fromCountry",
    replace("1 GB", "1\u00a0GB"),
    "characters",
  ],
  [
    "an ampersand for the Macedonian conjunction",
    "mk",
    "common",
    "region.names.anz",
    replace(" и ", " & "),
    "characters",
  ],
  // Marks.
  [
    "three full stops for the Croatian ellipsis",
    "hr",
    "common",
    "chat.placeholder",
    replace("…", "..."),
    "convention",
  ],
  [
    "three full stops for the Turkish ellipsis",
    "tr",
    "common",
    "a11y.loading",
    replace("…", "..."),
    "convention",
  ],
  [
    "the English abbreviation for AI in Turkish",
    "tr",
    "emails",
    "ticketReply.fromAssistant",
    replace("yapay zekâ asistanı", "AI asistanı"),
    "refused-word",
  ],
  [
    "an ASCII apostrophe in an Albanian app text",
    "sq",
    "app",
    "my.team.inviteNote",
    replace("’", "'"),
    "characters",
  ],
  [
    "roaming left in Latin letters in Bulgarian",
    "bg",
    "app",
    "my.install.s3.title.android",
    replace("роуминга", "roaming"),
    "refused-word",
  ],
  [
    "a Croatian e-mail telling the traveller in the masculine what was used",
    "hr",
    "emails",
    "usage100.intro",
    replace(
      "Svi podaci iz paketa ({{total}}) su potrošeni.",
      "Potrošio si sve podatke ({{total}}).",
    ),
    "convention",
  ],
  [
    "a Serbian portal error in the masculine",
    "sr",
    "partners",
    "apply.errors.conflict",
    replace("Tvoja prijava je već poslata.", "Već si se prijavio."),
    "convention",
  ],
  [
    "a Bosnian question to the traveller in the masculine",
    "bs",
    "emails",
    "verify.footnote",
    replace("Ne prepoznaješ ovaj zahtjev?", "Nisi ovo tražio?"),
    "convention",
  ],
  [
    "a Greek buyer given the masculine article",
    "el",
    "emails",
    "teamEsim.intro",
    replace("Το μέλος {{buyer}}", "Ο αγοραστής {{buyer}}"),
    "gendered",
  ],
  [
    "a Serbian e-mail keeping the traveller connected in the masculine",
    "sr",
    "emails",
    "renewOk.intro",
    replace("ostaješ na vezi", "ostaješ povezan"),
    "convention",
  ],
  // The product name inflected.
  [
    "an Albanian ending on the product name",
    "sq",
    "common",
    "cookies.body",
    replace("Kestova përdor", "Kestovaja përdor"),
    "convention",
  ],
  // The other register, derived from the catalog's own words (no list names these forms).
  [
    "a familiar imperative in a Greek error",
    "el",
    "common",
    "errors.network",
    replace("Ελέγξτε", "Έλεγξε"),
    "register",
  ],
  [
    "a formal imperative on a Croatian button",
    "hr",
    "app",
    "my.renew.addCard",
    replace("Dodaj", "Dodajte"),
    "register",
  ],
  [
    "a formal imperative on a Serbian button",
    "sr",
    "app",
    "mobile.personal.save",
    replace("Sačuvaj", "Sačuvajte"),
    "register",
  ],
  [
    "a familiar present tense in Bulgarian",
    "bg",
    "app",
    "my.settings.emailHint",
    replace("получавате", "получаваш"),
    "register",
  ],
  [
    "a familiar present tense in Macedonian",
    "mk",
    "app",
    "my.settings.noCards",
    replace("плаќате", "плаќаш"),
    "register",
  ],
  [
    "a familiar verb ending in a Turkish notice",
    "tr",
    "common",
    "chat.aiNotice",
    replace("isteyebilirsiniz", "isteyebilirsin"),
    "register",
  ],
  [
    "a formal imperative in an Albanian error",
    "sq",
    "common",
    "errors.network",
    replace("Kontrollo", "Kontrolloni"),
    "register",
  ],
  // Forms for one sex in a text about a person the app names.
  [
    "a Croatian past form about the inviter",
    "hr",
    "emails",
    "footer.invite",
    replace("nas moli", "nas je zamolio"),
    "gendered",
  ],
  [
    "a Bulgarian participle about the friend who bought",
    "bg",
    "emails",
    "referralGift.preheader",
    replace("купи", "е купил"),
    "gendered",
  ],
  [
    "a Macedonian l-form about the buyer",
    "mk",
    "emails",
    "teamEsim.intro",
    replace("ја купи", "ја купил"),
    "gendered",
  ],
  [
    "a Greek name hung on a plural noun in a spotlight button",
    "el",
    "emails",
    "spotlight.cta",
    set("Πακέτα {{name}}"),
    "name-after-noun",
  ],
  [
    "a Croatian name hung on a plural noun in a spotlight button",
    "hr",
    "emails",
    "spotlight.cta",
    replace("pakete: {{name}}", "pakete {{name}}"),
    "name-after-noun",
  ],
  [
    "a Serbian name hung on a plural noun in a spotlight button",
    "sr",
    "emails",
    "spotlight.cta",
    replace("planove: {{name}}", "planove {{name}}"),
    "name-after-noun",
  ],
  [
    "a Bosnian name hung on a plural noun in a region's price heading",
    "bs",
    "web",
    "region.pricingTitle",
    replace("Paketi: {{name}}", "Paketi {{name}}"),
    "name-after-noun",
  ],
];

// The table above drives the whole suite: a row is one planted fault and becomes one test, so a
// new fault needs a new row and no new code. The rows lean on the wording of the real catalogs. A
// row built with replace names a fragment of the current text, so when a translation is reworded,
// the row that quotes it has to be brought along, or its fault no longer describes that text.
describe("a Balkan-language fault planted in a real catalog", () => {
  // test.each spreads a row over the callback's parameters by position. The first four columns
  // fill the title, as in "a formal imperative on a Croatian button (hr app my.renew.addCard)",
  // and the description serves nothing else, hence the underscore. Change and kind stay out of the
  // title. Five of the six columns are plain strings, so the compiler accepts a row with language
  // and namespace swapped; only their order gives them meaning.
  test.each(FAULTS)("%s (%s %s %s)", (_, lang, namespace, key, change, kind) => {
    // The row hands over its change as a value, made by set for a whole new text or by replace for
    // a fragment, and plantFault works with it at the given key. For hr, emails, spotlight.cta the
    // fragment "pakete: {{name}}" becomes "pakete {{name}}": only the colon goes, and the row then
    // expects "name-after-noun". The three results are kept apart so that the expectations below
    // can tell an old problem, the planted one and a stray one from each other.
    const { before, atKey, elsewhere } = plantFault(lang, namespace, key, change);
    // This has to hold first. With a problem there before the change, a matching kind at the key
    // would prove nothing about the planted fault. A failed expectation throws, so the two below
    // don't run, and a failure here points at the starting state and not at the row's change.
    expect(before).toBe("");
    // Containment, not equality: one change may break more than one rule at its key, and the row
    // vouches only for the kind it names. The kind still matters. The masculine "Dobro došao u
    // tim" must come up as "convention", while the masculine article before {{buyer}} in Greek
    // must come up as "gendered"; being reported under some other kind alone fails the test.
    expect(atKey).toContain(kind);
    // Here the match is exact, unlike the one above. It catches a rule that finds the planted
    // fault but is drawn so widely that the change raises complaints away from the key as well.
    expect(elsewhere).toBe("");
  });
});
