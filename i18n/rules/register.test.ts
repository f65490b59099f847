import { languageRows } from "../catalogReport";
import { parseProfile } from "../profiles/schema";

type Texts = Record<string, Record<string, string>>;

// A small profile of the script given, with the register section given.
function profileWith(script: string, register: Record<string, unknown>, lang = "el") {
  return parseProfile(
    {
      lang,
      script: { names: [script], minShare: 0 },
      refusedDigits: [],
      quotes: { pairs: [["“", "”"]], refuse: [] },
      characters: { allow: [], refuse: [] },
      latinTerms: { extra: [], exceptions: {} },
      register: { refuse: [], ...register },
      equalToEnglish: {},
      decimal: ",",
    },
    "fixture",
  );
}

// The register problems of each text, by "namespace:key".
function registerFaults(
  script: string,
  register: Record<string, unknown>,
  catalogs: Texts,
): Record<string, string> {
  const namespaces = Object.keys(catalogs);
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
    profile: profileWith(script, register),
    whole: false,
  });
  return Object.fromEntries(
    rows.flatMap((row) =>
      row.problems
        .filter((p) => p.kind === "register")
        .map((p) => [`${p.namespace}:${p.path}`, p.message]),
    ),
  );
}

describe("register twins", () => {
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
    expect(registerFaults("Greek", greek, greekTexts)).toEqual({
      "app:informal": 'other register "Πάτησε" (the twin of "Πατήστε")',
      "app:capitals": 'other register "ΔΕΙΞΕ" (the twin of "Δείξτε")',
    });
  });

  it("without fold, a twin whose accent moved is another word", () => {
    const faults = registerFaults("Greek", { ...greek, fold: false }, greekTexts);
    expect(faults["app:informal"]).toBeUndefined();
    expect(faults["app:capitals"]).toBeUndefined();
    // Case still does not matter.
    expect(
      registerFaults("Greek", { ...greek, fold: false }, { app: { a: "Δείξτε.", b: "ΔΕΊΞΕ" } }),
    ).toEqual({ "app:b": 'other register "ΔΕΊΞΕ" (the twin of "Δείξτε")' });
  });

  it("spares a twin both registers share, written with or without its accent", () => {
    const faults = registerFaults("Greek", { ...greek, shared: ["πάτησε"] }, greekTexts);
    expect(Object.keys(faults)).toEqual(["app:capitals"]);
  });

  const hebrew = {
    twins: [
      { use: "תם", other: ["ת"] },
      { use: "כם", other: ["ך"] },
    ],
  };

  it("derives suffix pairs across every namespace of the language", () => {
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
    const faults = registerFaults("Latin", relations, {
      app: { source: "pate", first: "pae", second: "pati" },
    });
    expect(faults).toEqual({ "app:second": 'other register "pati" (the twin of "pate")' });
  });

  it("the profile's twins have one shape", () => {
    expect(() =>
      profileWith("Greek", { twins: [{ use: "στε", other: ["σε"], at: "middle" }] }),
    ).toThrow(/at/);
    expect(() => profileWith("Greek", { twins: [{ use: "στε", others: ["σε"] }] })).toThrow();
    expect(() => profileWith("Greek", { twins: [{ use: "στε", other: [] }] })).toThrow();
  });
});
