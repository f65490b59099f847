/*
 * Tests how forms of the register a language does not use are derived from its own catalogs and
 * then refused there. A case gives `registerFaults` some `twins` relations and a few short texts;
 * it builds a profile through `profileWith`, runs `languageRows` on all the texts at once and
 * keeps the register messages. The same texts are both the source of the twins and the place where
 * they are looked for, so changing one text can change what is reported for another. The last case
 * calls `profileWith` alone, since a malformed relation throws while the profile is built.
 */
import { fixtureProfile } from "../faultTesting";
import { languageRows } from "../catalogReport";

/**
 * Namespace, then key, then text. Keys stay flat, because `registerFaults` makes one English text
 * for each key directly under a namespace.
 */
type Texts = Record<string, Record<string, string>>;

// A small profile of the script given, with the register section given.
function profileWith(
  script: string,
  register: Record<string, unknown>,
  lang = "el",
  extra: Record<string, unknown> = {},
) {
  // `refuse` comes before the spread, so a case may replace the empty list. `extra` is spread at
  // the top level of the profile, which is where lists such as `equalToEnglish` belong.
  return fixtureProfile(lang, [script], ["“", "”"], ",", {
    register: { refuse: [], ...register },
    ...extra,
  });
}

// The register problems of each text, by "namespace:key".
function registerFaults(
  script: string,
  register: Record<string, unknown>,
  catalogs: Texts,
  extra: Record<string, unknown> = {},
): Record<string, string> {
  const namespaces = Object.keys(catalogs);
  // The English is made from the key, so a case makes `unlessEnglish` or `whereEnglish` match by
  // the name it gives a key.
  const english = Object.fromEntries(
    namespaces.map((ns) => [
      ns,
      Object.fromEntries(Object.keys(catalogs[ns]).map((key) => [key, `English ${key}`])),
    ]),
  );
  const rows = languageRows({
    lang: "el",
    catalogs,
    english,
    namespaces,
    profile: profileWith(script, register, "el", extra),
    whole: false,
  });
  // Problems of other kinds are dropped, so a case need not be faultless otherwise. A text's twins
  // share one message; were a text to have two register problems, the later would replace the
  // earlier here.
  return Object.fromEntries(
    rows.flatMap((row) =>
      row.problems
        .filter((p) => p.kind === "register")
        .map((p) => [`${p.namespace}:${p.path}`, p.message]),
    ),
  );
}

describe("register twins", () => {
  // "Πατήστε" folds to "πατηστε"; without "στε" the stem is "πατη", and "σε" makes it "πατησε".
  // "Πάτησε" folds to the same letters although its accent stands elsewhere.
  const greek = {
    twins: [
      { use: "στε", other: ["σε"] },
      { use: "ξτε", other: ["ξε"] },
    ],
    fold: true,
  };
  const greekTexts: Texts = {
    app: {
      press: "Πατήστε το κουμπί.",
      show: "Δείξτε τον κωδικό.",
      informal: "Πάτησε εδώ.",
      capitals: "ΔΕΙΞΕ ΤΟΝ ΚΩΔΙΚΟ",
    },
  };

  it("derives the other register's form, accent moved, from the words the catalogs use", () => {
    // The message quotes the word as the faulty text writes it and the source as the catalogs
    // first write it, not the folded forms they are compared by.
    expect(registerFaults("Greek", greek, greekTexts)).toEqual({
      "app:informal": 'other register "Πάτησε" (the twin of "Πατήστε")',
      "app:capitals": 'other register "ΔΕΙΞΕ" (the twin of "Δείξτε")',
    });
  });

  it("without fold, a twin whose accent moved is another word", () => {
    // Unfolded, "πατήστε" gives "πατήσε", which is not "πάτησε", and "δείξτε" gives "δείξε", which
    // is not the unaccented "δειξε".
    const faults = registerFaults("Greek", { ...greek, fold: false }, greekTexts);
    expect(faults["app:informal"]).toBeUndefined();
    expect(faults["app:capitals"]).toBeUndefined();
    // Case still does not matter.
    expect(
      registerFaults("Greek", { ...greek, fold: false }, { app: { a: "Δείξτε.", b: "ΔΕΊΞΕ" } }),
    ).toEqual({ "app:b": 'other register "ΔΕΊΞΕ" (the twin of "Δείξτε")' });
  });

  it("spares a twin both registers share, written with or without its accent", () => {
    // `shared` words pass through the same fold as the twins, so "πάτησε" spares "πατησε" however
    // its accent is written. The twin of "Δείξτε" is not listed and stays refused.
    const faults = registerFaults("Greek", { ...greek, shared: ["πάτησε"] }, greekTexts);
    expect(Object.keys(faults)).toEqual(["app:capitals"]);
  });

  // These relations leave out `at` and `minStem`, so they replace a word's end and need a stem of
  // at least two letters.
  const hebrew = {
    twins: [
      { use: "תם", other: ["ת"] },
      { use: "כם", other: ["ך"] },
    ],
  };

  it("derives suffix pairs across every namespace of the language", () => {
    // The source "לבחירתכם" stands in `app` and its twin in `emails`: twins are gathered from all
    // the namespaces before they are looked for in a text.
    const faults = registerFaults("Hebrew", hebrew, {
      app: {
        earned: "כל מה שהרווחתם",
        choice: "לבחירתכם",
        you: "אתם מוזמנים",
        singular: "כל מה שהרווחת",
        object: "הזינו את הקוד",
      },
      emails: { earnedMail: "הרווחתם קרדיט", choiceMail: "לבחירתך" },
    });
    expect(faults).toEqual({
      "app:singular": 'other register "שהרווחת" (the twin of "שהרווחתם")',
      "emails:choiceMail": 'other register "לבחירתך" (the twin of "לבחירתכם")',
    });
    // "אתם" leaves a stem of one letter: its twin "את" (also the object
    // marker) is not derived.
    expect(faults["app:object"]).toBeUndefined();
  });

  it("a text excepted from the register is neither refused nor a source of twins", () => {
    // Each excepted key proves one half. "הרווחתם" in `quote` would make "הרווחת" in `singular` a
    // fault if it were read as a source, and "לבחירתך" in `informal` would be refused as the twin
    // of `source` if it were checked.
    const faults = registerFaults(
      "Hebrew",
      { ...hebrew, except: { app: ["quote", "informal"] } },
      {
        app: {
          quote: "הרווחתם",
          informal: "לבחירתך",
          source: "לבחירתכם",
          singular: "הרווחת",
        },
      },
    );
    expect(faults).toEqual({});
  });

  it("derives twins from a word's start, and needs a stem after it", () => {
    // "mnaweza" without "mna" leaves "weza", which gives "unaweza". "Mna" alone leaves an empty
    // stem, under the minimum of two letters, so "Una" is never derived.
    const swahili = { twins: [{ use: "mna", other: ["una"], at: "start" }] };
    const faults = registerFaults("Latin", swahili, {
      app: {
        can: "Mnaweza kununua kifurushi.",
        mna: "Mna salio.",
        singular: "Unaweza kununua kifurushi.",
        una: "Una salio.",
      },
    });
    expect(faults).toEqual({
      "app:singular": 'other register "Unaweza" (the twin of "Mnaweza")',
    });
  });

  it("refuses a sentences-only twin in sentences only, and not in a label they quote", () => {
    // "kaydedin" without "edin" leaves "kayd", and "et" makes it "kaydet". That is also what a
    // button says, so the twin counts in texts read as sentences, once `addressedWords` has cut
    // out the quoted labels.
    const turkish = { twins: [{ use: "edin", other: ["et"], sentencesOnly: true }] };
    const faults = registerFaults("Latin", turkish, {
      app: {
        sentence: "Kaydedin ve çıkın.",
        button: "Kaydet",
        quoted: "“Kaydet” düğmesine dokunun.",
        informal: "Kaydet ve çık.",
      },
    });
    expect(faults).toEqual({ "app:informal": 'other register "Kaydet" (the twin of "Kaydedin")' });
  });

  it("leaves a twin that is itself a form of the chosen register by another relation", () => {
    // "pate" gives "pae" (by "te") and "pati" (by "e"); "pae" ends with
    // "e", so it may be a form of the chosen register itself.
    const relations = {
      twins: [
        { use: "te", other: ["e"] },
        { use: "e", other: ["i"] },
      ],
    };
    // The stem "pa" of "pae" has two letters, just enough for the "e" relation to claim the word.
    // "pati" ends with neither "te" nor "e", so no relation claims it and it is refused.
    const faults = registerFaults("Latin", relations, {
      app: { source: "pate", first: "pae", second: "pati" },
    });
    expect(faults).toEqual({ "app:second": 'other register "pati" (the twin of "pate")' });
  });

  describe("imperatives, where a sentence opens", () => {
    // "Inténtalo" does not end with "a", so it needs the relation for "alo": "intént" and "elo"
    // give "inténtelo".
    const spanish = {
      twins: [
        { use: "a", other: ["e"], opening: true },
        { use: "alo", other: ["elo"], opening: true },
      ],
    };

    it("derives from the words that open a sentence and refuses the twin only there", () => {
      // The twin is looked for at each kind of opening: the text's start, after a colon, after a
      // question mark and after a step's number.
      const faults = registerFaults("Latin", spanish, {
        app: {
          source: "Pulsa el botón.",
          enclitic: "Inténtalo de nuevo.",
          // "cambia" runs on inside the sentence: no twin of it.
          running: "Si la red falla, cambia de plan.",
          opens: "Pulse el botón.",
          afterColon: "Listo: pulse aquí.",
          afterMark: "¿Sin datos? Inténtelo más tarde.",
          step: "1. Pulse «Instalar»",
          inside: "Cambie de plan cuando quieras.",
        },
      });
      expect(faults).toEqual({
        "app:opens": 'other register "Pulse" (the twin of "Pulsa")',
        "app:afterColon": 'other register "pulse" (the twin of "Pulsa")',
        "app:afterMark": 'other register "Inténtelo" (the twin of "Inténtalo")',
        "app:step": 'other register "Pulse" (the twin of "Pulsa")',
      });
    });

    it("never refuses a twin the catalogs also write in running text", () => {
      // "Funciona" would give "funcione", but `subjunctive` writes that word inside a sentence.
      // Running words are collected from all the texts before any twin is derived, so the order of
      // the keys does not matter.
      const faults = registerFaults("Latin", spanish, {
        app: {
          source: "Funciona sin cable.",
          subjunctive: "Reinicia para que funcione.",
          opens: "Funcione sin cable.",
        },
      });
      expect(faults).toEqual({});
    });

    it("finds a twin that stands after a word, as a reflexive pronoun", () => {
      // With `before`, the twin is keyed as two words: "Assicurati" gives "si assicuri". An
      // opening is therefore looked up both by its first word and by that word with the next.
      const italian = {
        twins: [
          { use: "a", other: ["i"], opening: true },
          { use: "ati", other: ["i"], opening: true, before: "si" },
        ],
      };
      const faults = registerFaults("Latin", italian, {
        app: {
          source: "Assicurati di avere campo.",
          // "Registrata" gives "registri" and, by the plain ending,
          // "registrati", which is itself a reflexive of the chosen register.
          participle: "Registrata.",
          informal: "Registrati ora.",
          formal: "Si assicuri di avere campo.",
          subjunctive: "Serve che si assicuri di avere campo?",
        },
      });
      // `subjunctive` writes the pair "si assicuri" inside a sentence, so the pair is not derived.
      // "registrati" fits the longer ending "ati", so the plain "a" relation may not make a twin
      // of it.
      expect(faults).toEqual({});
      // Without the subjunctive the pair is derived. In `formal` it opens the sentence, and a pair
      // whose first word opens a sentence does not count as running text.
      const alone = registerFaults("Latin", italian, {
        app: { source: "Assicurati di avere campo.", formal: "Si assicuri di avere campo." },
      });
      expect(alone).toEqual({
        "app:formal": 'other register "Si assicuri" (the twin of "Assicurati")',
      });
    });

    it("leaves the twin where the English text says unlessEnglish", () => {
      // The twin "installi" is derived all the same; `refusedHere` tests the pattern against the
      // English of each text, so the same words are refused under one key and left under another.
      const present = {
        twins: [{ use: "a", other: ["i"], opening: true, unlessEnglish: "\\bthey\\b" }],
      };
      // The English of each key is "English <key>".
      const faults = registerFaults("Latin", present, {
        app: { source: "Installa ora.", imperative: "Installi ora.", they: "Installi ora." },
      });
      expect(faults).toEqual({
        "app:imperative": 'other register "Installi" (the twin of "Installa")',
      });
    });
  });

  describe("relations that hold in some texts only", () => {
    // The English of each key is "English <key>".
    it("refuses the twin only where the English matches whereEnglish", () => {
      // `minStem: 0` is needed because "tu" is the whole word and leaves an empty stem; the
      // default of 2 would give no twin. The relation is not tied to an opening, so "su" is found
      // in mid-sentence.
      const possessive = {
        twins: [{ use: "tu", other: ["su"], minStem: 0, whereEnglish: "your" }],
      };
      const faults = registerFaults("Latin", possessive, {
        app: { source: "Abre tu plan.", your: "Abre su plan.", their: "Abre su plan." },
      });
      expect(faults).toEqual({ "app:your": 'other register "su" (the twin of "tu")' });
    });

    it("leaves the twin in the texts its relation lists as the register's own", () => {
      // A relation's own `except` spares the listed text from this relation's twins alone.
      // `register.except` would also keep the text out of the sources and away from the other
      // register words.
      const imperative = {
        twins: [{ use: "ete", other: ["i"], opening: true, except: { app: ["button"] } }],
      };
      const faults = registerFaults("Latin", imperative, {
        app: { source: "Izberete plan.", title: "Izberi plan", button: "Izberi plan" },
      });
      expect(faults).toEqual({ "app:title": 'other register "Izberi" (the twin of "Izberete")' });
    });

    it("takes no stem longer than maxStem", () => {
      // "vau" leaves "va", two letters, and gives "vae". "salu" leaves "sal", three letters, so
      // "Sale" stays free.
      const short = { twins: [{ use: "u", other: ["e"], opening: true, maxStem: 2 }] };
      const faults = registerFaults("Latin", short, {
        app: { two: "Vau.", three: "Salu.", twoTwin: "Vae", threeTwin: "Sale" },
      });
      expect(faults).toEqual({ "app:twoTwin": 'other register "Vae" (the twin of "Vau")' });
    });
  });

  describe("verbs that close their clause", () => {
    // Hindi-like: the polite "-ें" before a mark, a join or the text's end
    // gives the intimate bare stem.
    const closing = {
      twins: [{ use: "ें", other: [""], closing: true }],
      joins: ["और"],
    };

    it("derives from clause-closing words and refuses the twin only where a clause closes", () => {
      // Stems are measured in letters, and vowel signs are combining marks that do not count:
      // "देख" has two letters and just meets the default minimum.
      const faults = registerFaults("Devanagari", closing, {
        app: {
          source: "कोड भेजें।",
          joined: "ऐप खोलें और कोड देखें।",
          form: "फ़ॉर्म भरें।",
          // In a label a plural noun closes the text as often as a verb.
          label: "पुरानी बातें",
          closesSentence: "यह फ़ॉर्म भर।",
          beforeJoin: "ऐप खोल और आगे बढ़ें।",
          labelClose: "ईमेल देख",
          labelNoun: "पुरानी बात",
        },
      });
      // "बातें" closes a single label, fewer than `LABEL_VERB_EVIDENCE`, so "बात" is no twin. A
      // second label closing with "बातें" would make it one, and `labelNoun` would then be
      // reported.
      expect(faults).toEqual({
        "app:closesSentence": 'other register "भर" (the twin of "भरें")',
        "app:beforeJoin": 'other register "खोल" (the twin of "खोलें")',
        "app:labelClose": 'other register "देख" (the twin of "देखें")',
      });
    });

    it("after the word before it, refuses a twin that alone is another word", () => {
      // `shared` spares "कर" alone, but the key "टैप कर" is another entry and is derived from the
      // pair "टैप करें". "करें" follows two different words here, far from the ten that would make
      // it a light verb, so "शुल्क कर" is left.
      const faults = registerFaults(
        "Devanagari",
        { ...closing, shared: ["कर"] },
        {
          app: {
            source: "टैप करें।",
            other: "फ़ोन रीस्टार्ट करें।",
            informal: "यहाँ टैप कर।",
            alone: "कर",
            elsewhere: "शुल्क कर।",
          },
        },
      );
      expect(faults).toEqual({ "app:informal": 'other register "टैप कर" (the twin of "करें")' });
    });

    // "रखें" closes one clause and stands inside one. `verb` asks for at least `VERB_CLOSES` times
    // as many closings, four for each use inside, so one against one fails.
    it("derives nothing from a form the catalogs also write inside a clause", () => {
      // "रखें" runs on before "ताकि": it may be a subjunctive, not only an
      // imperative, so neither its twin alone nor after a word is refused.
      const faults = registerFaults("Devanagari", closing, {
        app: {
          source: "नाम रखें।",
          running: "नाम रखें ताकि याद रहे।",
          informal: "नाम रख।",
        },
      });
      expect(faults).toEqual({});
    });

    it("with inSentences, refuses the twin only where a mark closes it in a sentence", () => {
      // Turkish-like: instructions close on the formal "-in", while buttons
      // and labels (with a comma, too) keep the bare stem.
      const faults = registerFaults(
        "Latin",
        {
          twins: [
            { use: "in", other: [""], closing: true, inSentences: true },
            { use: "ın", other: [""], closing: true, inSentences: true },
          ],
        },
        {
          app: {
            source: "Uygulamayı açın.",
            other: "Destekle iletişime geçin.",
            again: "Sonra tekrar açın. Bekleyin.",
            button: "Uygulamayı aç",
            label: "Paketleri aç, fiyatları gör",
            sentence: "Ekibe yazın. Sonra uygulamayı aç.",
            clause: "Uygulamayı aç, sonra bekleyin.",
          },
        },
      );
      // `button` is spared because the text's end closes its verb and no mark does. In `label` a
      // comma follows the verb, but the text holds no sentence mark, which `inSentences` requires.
      expect(faults).toEqual({
        "app:sentence": 'other register "aç" (the twin of "açın")',
        "app:clause": 'other register "aç" (the twin of "açın")',
      });
    });

    it("a twin refused in sentences is refused where it closes a label", () => {
      // Both relations give "ಉಳಿಸು". The `sentencesOnly` one is derived first, and the closing one
      // then adds `closing` to that entry instead of replacing it, so the label, which is no
      // sentence, is covered too.
      const sentences = {
        twins: [
          { use: "ಿ", other: ["ು"], sentencesOnly: true },
          { use: "ಿ", other: ["ು"], closing: true },
        ],
      };
      const faults = registerFaults("Kannada", sentences, {
        app: { source: "ಮತ್ತೆ ಉಳಿಸಿ.", label: "ಕಾರ್ಡ್ ಉಳಿಸು", noun: "ಉಳಿತಾಯ" },
      });
      expect(faults).toEqual({ "app:label": 'other register "ಉಳಿಸು" (the twin of "ಉಳಿಸಿ")' });
    });
  });

  describe("the reader's person, where a sentence opens", () => {
    // Portuguese-like: "tu" forms give the "você" third person, and "te"
    // gives "lhe", only before the word the catalogs write after them.
    const person = {
      twins: [
        {
          use: "s",
          other: [""],
          opening: true,
          withNext: true,
          unlessEnglish: "^(?![\\s\\S]*\\byou)",
        },
        { use: "te", other: ["lhe"], at: "start", minStem: 0, opening: true, withNext: true },
      ],
    };

    // The key holds the next word: "podes pagar" gives "pode pagar", and "te enviar" gives "lhe
    // enviar". The first relation's `unlessEnglish` is a negative lookahead, so it matches, and
    // spares the text, when the English has no word beginning with "you".
    it("derives the pair from the catalogs' words anywhere and refuses it where a sentence opens", () => {
      // The English of each key is "English <key>": "you" stands in the
      // English of the keys named so.
      const faults = registerFaults("Latin", person, {
        app: {
          source: "Se podes pagar agora, paga.",
          pronoun: "Vamos te enviar um link.",
          you: "Pode pagar agora.",
          youPronoun: "Lhe enviar um link.",
          // Without "you" in the English the subject is another.
          other: "Pode pagar agora.",
        },
      });
      expect(faults).toEqual({
        "app:you": 'other register "Pode pagar" (the twin of "podes pagar")',
        "app:youPronoun": 'other register "Lhe enviar" (the twin of "te enviar")',
      });
    });

    it("leaves the pair where the catalogs write it in running text, or before a form that addresses the reader", () => {
      // "pode pagar" after "A loja" is running text, so the pair is not derived. In "te vês" the
      // next word itself ends in "s" after a two-letter stem, so it counts as a form that
      // addresses the reader and the pair is skipped.
      const faults = registerFaults("Latin", person, {
        app: {
          source: "Podes pagar agora.",
          running: "A loja pode pagar agora.",
          you: "Pode pagar agora.",
          // "te vês" already addresses the reader: "lhe" is another's.
          reader: "Aqui te vês.",
          youReader: "Lhe vês aqui.",
        },
      });
      expect(faults).toEqual({});
    });
  });

  it("derives no twins from texts that read as English", () => {
    const twins = { twins: [{ use: "a", other: ["e"] }] };
    const app = { brand: "Data plan", text: "Elige una date." };
    // This run without a list shows that "Data" does give "date", so the empty results below come
    // from the lists and not from a relation that fails to match.
    expect(registerFaults("Latin", twins, { app })).toEqual({
      "app:text": 'other register "date" (the twin of "Data")',
    });
    // Listing `brand` removes the one source of "date"; `text` is still checked.
    for (const list of ["equalToEnglish", "keepEnglish"])
      expect(registerFaults("Latin", twins, { app }, { [list]: { app: ["brand"] } })).toEqual({});
  });

  it("the profile's twins have one shape", () => {
    expect(() =>
      profileWith("Greek", { twins: [{ use: "στε", other: ["σε"], at: "middle" }] }),
    ).toThrow(/at/);
    // An unknown setting and an empty `other` are both refused. An empty list differs from `[""]`,
    // which is a real ending that leaves the bare stem.
    expect(() => profileWith("Greek", { twins: [{ use: "στε", others: ["σε"] }] })).toThrow();
    expect(() => profileWith("Greek", { twins: [{ use: "στε", other: [] }] })).toThrow();
    // A pattern that does not compile fails when the profile is built, before any text is checked
    // with it.
    expect(() =>
      profileWith("Latin", {
        twins: [{ use: "a", other: ["i"], opening: true, unlessEnglish: "(" }],
      }),
    ).toThrow(/regular expression/);
    // An empty `before` would still count as given and key the twin with a leading space, which no
    // pair of words in a text could match.
    expect(() =>
      profileWith("Latin", { twins: [{ use: "a", other: ["i"], opening: true, before: "" }] }),
    ).toThrow();
    // What only an imperative's relation reads is refused on another.
    for (const twin of [
      { before: "si" },
      { unlessEnglish: "you" },
      { opening: false, before: "si" },
    ])
      expect(() => profileWith("Latin", { twins: [{ use: "a", other: ["i"], ...twin }] })).toThrow(
        /opening relation/,
      );
    // Opening twins are stored with `sentencesOnly: false` whatever the relation says, so the
    // setting would have no effect there.
    expect(() =>
      profileWith("Latin", {
        twins: [{ use: "a", other: ["i"], opening: true, sentencesOnly: true }],
      }),
    ).toThrow(/sentencesOnly/);
    // The counterpart of the refusals above: the same two settings are accepted together once the
    // relation is marked `opening`.
    expect(
      profileWith("Latin", {
        twins: [{ use: "a", other: ["i"], opening: true, before: "si", unlessEnglish: "you" }],
      }).register.twins,
    ).toHaveLength(1);
    // A relation holds where a sentence opens or where it closes; only
    // those add an empty ending or read the next word.
    for (const [twin, message] of [
      [{ opening: true, closing: true }, /not both/],
      [{ closing: true, before: "si" }, /before/],
      [{ closing: true, sentencesOnly: true }, /sentencesOnly/],
      [{ withNext: true }, /withNext/],
      [{ closing: true, withNext: true }, /withNext/],
      [{ use: "" }, /empty use/],
    ] as const)
      expect(() => profileWith("Latin", { twins: [{ use: "a", other: ["i"], ...twin }] })).toThrow(
        message,
      );
    // With an empty `use` the whole word is the stem and the twin is that word with an ending
    // added. On a plain relation it would also claim each twin of enough letters as a form of the
    // chosen register, and `eitherRegister` would leave them all alone.
    expect(
      profileWith("Latin", {
        twins: [
          { use: "", other: ["i"], closing: true, unlessEnglish: "you" },
          { use: "", other: ["i"], opening: true, withNext: true, minStem: 0 },
        ],
      }).register.twins,
    ).toHaveLength(2);
  });
});
