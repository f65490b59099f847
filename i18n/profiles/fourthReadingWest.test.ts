// The faults the last reading of the western catalogs found, each planted
// back in a copy of the real catalog where it stood: the checker names the
// key with the rule that now refuses it, and nothing else in that catalog.
import { describePlantedFaults, type PlantedFault, replace, set } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const FAULTS: PlantedFault[] = [
  // The support team written as "a person".
  ...(
    [
      ["fr", "common", "chat.etaOpen_one", "Un membre de notre équipe", "Une personne"],
      ["fr", "common", "chat.emailHint", "qu’un membre de notre équipe", "qu’une personne"],
      ["fr", "web", "pages.help.contactCardBody", "un membre de notre équipe", "une personne"],
      ["es", "common", "chat.feedbackReopened", "Alguien de nuestro equipo", "Una persona"],
      ["es", "common", "chat.etaClosed", "alguien de nuestro equipo", "una persona"],
      ["it", "common", "chat.etaOpen_other", "qualcuno del nostro team", "una persona"],
      ["it", "web", "pages.business.req.check[3]", "Qualcuno del nostro team", "Una persona"],
      ["pt", "common", "chat.ctaBody", "alguém da nossa equipe", "uma pessoa"],
      ["pt", "common", "chat.etaOpen_one", "Alguém da nossa equipe", "Uma pessoa"],
    ] as const
  ).map(([lang, ns, key, from, to]): PlantedFault => [
    `"${to}" for the support team`,
    lang,
    ns,
    key,
    replace(from, to),
    "convention",
  ]),
  // The web account's install steps name the phone's label bare.
  ...(
    [
      ["de", "ios", "„QR-Code verwenden“", "QR-Code verwenden"],
      ["nl", "manual", "“Voer gegevens handmatig in”", "Voer gegevens handmatig in"],
      ["fr", "ios", "«\u202fUtiliser le QR code\u202f»", "Utiliser le QR code"],
      ["it", "manual", '"Inserisci dettagli manualmente"', "Inserisci dettagli manualmente"],
      ["pt", "ios", "“Usar QR Code”", "Usar QR Code"],
      ["da", "manual", "»Indtast oplysninger manuelt«", "Indtast oplysninger manuelt"],
      ["ro", "ios", "„Folosește codul QR”", "Folosește codul QR"],
      ["sq", "manual", "opsionin Fut", "Fut"],
      ["tr", "ios", "“QR Kodu Kullan”ı", "QR Kodu Kullan'ı"],
    ] as const
  ).map(([lang, way, quoted, bare]): PlantedFault => [
    "a bare phone label in a web install step",
    lang,
    "app",
    `my.install.s1.body.${way}`,
    replace(quoted, bare),
    "convention",
  ]),
  // The line to be named, written as a line to phone.
  ...(
    [
      ["fr", "Nommez la ligne Kestova", "Appelez la ligne Kestova"],
      ["es", "Ponle a la línea el nombre Kestova", "Llama a la línea Kestova"],
      ["it", "Assegna alla linea l’etichetta Kestova", "Chiama la linea Kestova"],
      ["pt", "Dê à linha o nome Kestova", "Chame a linha de Kestova"],
    ] as const
  ).map(([lang, from, to]): PlantedFault => [
    "the line called instead of named",
    lang,
    "app",
    "my.install.s2.body.ios",
    replace(from, to),
    "convention",
  ]),
  // A plan's days that run out, where the plan expires.
  ...(
    [
      ["nb", "app", "mobile.checkout.triggerEither", "data eller dager er brukt opp"],
      ["nb", "emails", "autoRenew.either", "På – når data eller dager tar slutt"],
      ["sv", "app", "my.renew.card.either", "Förnyas automatiskt när data eller dagar tar slut"],
      ["sv", "app", "mobile.renewSheet.modeDaysSub", "Förnyas när paketets dagar tar slut"],
      ["hu", "app", "mobile.checkout.triggerEither", "elfogy az adat vagy lejárnak a napok"],
      [
        "hu",
        "app",
        "mobile.renewSheet.modeDaysSub",
        "Akkor újul meg, amikor lejárnak a csomag napjai",
      ],
      ["hu", "emails", "autoRenew.either", "Be – ha elfogy az adat vagy lejár az idő"],
    ] as const
  ).map(([lang, ns, key, text]): PlantedFault => [
    "the days that run out",
    lang,
    ns,
    key,
    set(text),
    "convention",
  ]),
  // Turkish: the bare starting price, and a filled name as a bare object.
  [
    "başlangıç straight before the price on Home",
    "tr",
    "app",
    "mobile.home.localFrom",
    replace("başlangıç fiyatı", "başlangıç"),
    "convention",
  ],
  [
    "başlangıç straight before the price on a region card",
    "tr",
    "web",
    "home.destinations.regionCard",
    replace("başlangıç fiyatı", "başlangıç"),
    "convention",
  ],
  [
    "a filled name without its accusative",
    "tr",
    "web",
    "compare.remove",
    set("{{name}} kaldır"),
    "convention",
  ],
  [
    "a code without its accusative",
    "tr",
    "partners",
    "codes.edit",
    set("{{code}} düzenle"),
    "convention",
  ],
  // Other classes the reading swept.
  [
    "übrige Daten for the data left",
    "de",
    "app",
    "mobile.esims.signedOutBody",
    replace("dein restliches Datenvolumen", "übrige Daten"),
    "convention",
  ],
  [
    "übrigen Daten in a web text",
    "de",
    "web",
    "home.app.screenAlt",
    replace("dem restlichen Datenvolumen", "den übrigen Daten"),
    "convention",
  ],
  [
    "the count in parentheses after the noun",
    "nl",
    "web",
    "pricing.allCountries",
    set("Alle landen bekijken ({{count}})"),
    "convention",
  ],
  [
    "the count in parentheses on the eSIM stack",
    "nl",
    "app",
    "mobile.esimStack.showAll",
    set("Alle tonen ({{count}})"),
    "convention",
  ],
  [
    "Instálala with nothing to refer to",
    "es",
    "web",
    "country.lead",
    replace("Instala tu plan", "Instálala"),
    "convention",
  ],
  [
    "Installala with nothing to refer to",
    "it",
    "web",
    "meta.countryDescription",
    replace("Installa il piano", "Installala"),
    "convention",
  ],
  [
    "a question in the Spanish search description",
    "es",
    "web",
    "country.unavailable.metaDescriptionVia",
    set("¿Viajas con destino {{nameInSentence}}? Conéctate con un plan regional: {{regions}}."),
    "convention",
  ],
  [
    "the invite link written apart",
    "hu",
    "app",
    "mobile.referral.share",
    set("Meghívó link megosztása"),
    "convention",
  ],
  [
    "the masculine member under the traveller's name",
    "ro",
    "app",
    "mobile.profile.memberSince",
    set("Membru din {{year}}"),
    "convention",
  ],
  [
    "the masculine member in the account line",
    "ro",
    "app",
    "my.settings.memberLine_other",
    replace("cu noi din", "membru din"),
    "convention",
  ],
  [
    "a separator dot in the related region link",
    "ro",
    "web",
    "country.relatedLink",
    set("Un singur eSIM pentru {{region}} · țări acoperite: {{count}}"),
    "convention",
  ],
];

// By this call the four compact tables have been mapped and spread, so FAULTS is one flat list of
// six-field rows. Their `as const` keeps each language and key a literal type through the
// destructuring; without it they would widen to string. The install table stores only the last
// part of its key: ["de", "ios", …] becomes my.install.s1.body.ios, with „QR-Code verwenden“
// losing its quotation marks. The table of days holds whole texts because it uses set, while the
// other three hold a from and to pair for replace. Mapped titles can repeat, so language and key
// tell such rows apart.
describePlantedFaults("a fault of the last western reading planted in a real catalog", FAULTS);
