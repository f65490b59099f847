import {
  formsOfTwins,
  inOwnLetters,
  neighbourEndings,
  ownFormTwins,
  ownSpellingTwins,
  twinWords,
} from "./neighbours";

const SERBIAN_IN_MACEDONIAN: [string, string][] = [
  ["a", "а"],
  ["d", "д"],
  ["dž", "џ"],
  ["e", "е"],
  ["j", "ј"],
  ["l", "л"],
  ["lj", "љ"],
  ["n", "н"],
  ["nj", "њ"],
  ["o", "о"],
  ["p", "п"],
  ["z", "з"],
];

describe("a neighbour's words in the language's letters", () => {
  test.each([
    ["ljepa", "љепа"],
    ["džep", "џеп"],
    ["njena", "њена"],
    ["podela", "подела"],
    // A letter the table lacks stays as it is.
    ["kod", "k" + "од"],
  ])("%s is written %s", (word, spelt) => {
    expect([...inOwnLetters(new Map([[word, 1]]), SERBIAN_IN_MACEDONIAN).keys()]).toEqual([spelt]);
  });

  test("words that come out alike add their uses", () => {
    const uses = inOwnLetters(
      new Map([
        ["ne", 2],
        ["не", 3],
      ]),
      SERBIAN_IN_MACEDONIAN,
    );
    expect(uses.get("не")).toBe(5);
  });
});

describe("the neighbour's twins of the language's own words", () => {
  const IJEKAVIAN: [string, string][] = [
    ["e", "ije"],
    ["e", "je"],
  ];

  test("a twin the neighbour writes once is found, one the neighbour does not write is not", () => {
    const own = new Map([
      ["osvježi", 2],
      ["vrijeme", 4],
      ["mjesto", 1],
    ]);
    const neighbour = new Map([
      ["osveži", 1],
      ["vreme", 7],
    ]);
    expect(twinWords(own, neighbour, IJEKAVIAN)).toEqual(new Set(["osveži", "vreme"]));
  });

  test("each spelling of the word one at a time, and all together", () => {
    const own = new Map([["sjedjeti", 1]]);
    const neighbour = new Map([
      ["sedeti", 1],
      ["sjedeti", 1],
    ]);
    expect(twinWords(own, neighbour, [["e", "je"]])).toEqual(new Set(["sedeti", "sjedeti"]));
  });

  test("a word the neighbour writes as well has no twin", () => {
    // "nove" → "novije" and "ograničenje" → "ograničene" are words of both.
    const own = new Map([
      ["nove", 3],
      ["ograničenje", 1],
    ]);
    const neighbour = new Map([
      ["nove", 2],
      ["novije", 1],
      ["ograničenje", 1],
      ["ograničene", 1],
    ]);
    expect(twinWords(own, neighbour, [["ije", "e"]])).toEqual(new Set());
    expect(twinWords(own, neighbour, IJEKAVIAN)).toEqual(new Set());
  });
});

describe("the neighbour's other forms of a twin", () => {
  const neighbour = new Map([
    ["riječ", 5],
    ["riječima", 1],
    ["riječju", 1],
    ["nje", 3],
    ["njega", 2],
    ["vrijeme", 4],
    ["vremenski", 1],
  ]);
  test.each([
    // A case ending on the twin is the neighbour's form of the word.
    ["riječ", "riječima", true],
    ["riječ", "riječju", true],
    // The twin itself is found as a twin, not as a form of it.
    ["riječ", "riječ", false],
    // A twin too short to tell a word by begins unrelated ones.
    ["nje", "njega", false],
    // More letters than an ending makes another word.
    ["vrem", "vremenski", false],
  ])("beside the twin %s, %s is a form: %s", (twin, word, isForm) => {
    expect(formsOfTwins(new Set([twin]), neighbour).has(word)).toBe(isForm);
  });

  test("twinWords adds the neighbour's forms of the twins it finds", () => {
    const own = new Map([["reč", 2]]);
    expect(twinWords(own, neighbour, [["ije", "e"]])).toEqual(
      new Set(["riječ", "riječima", "riječju"]),
    );
  });
});

describe("the language's own words written once in the neighbour's spelling", () => {
  const EKAVIAN: [string, string][] = [
    ["e", "ije"],
    ["e", "je"],
  ];
  const own = new Map([
    ["vrijedi", 5],
    ["vredi", 1],
    ["mjesto", 1],
    ["mesto", 1],
    ["nje", 3],
    ["ne", 1],
    ["cijena", 2],
    ["cena", 2],
  ]);
  const neighbour = new Map([["nje", 4]]);
  test.each([
    // Its twin written often by the language, never by the neighbour.
    ["vredi", true],
    // The twin written once only is no habit of the language.
    ["mesto", false],
    // The neighbour writes the twin too: the spelling tells nothing.
    ["ne", false],
    // Written in more than one text, the word is the language's own.
    ["cena", false],
    // A word of the language's own spelling is never refused so.
    ["vrijedi", false],
  ])("%s refused: %s", (word, refused) => {
    expect(ownSpellingTwins(own, neighbour, EKAVIAN, 2).has(word)).toBe(refused);
  });
});

describe("a word written once in the neighbour's spelling, reached by its twin's other forms", () => {
  const EKAVIAN: [string, string][] = [
    ["e", "ije"],
    ["e", "je"],
  ];
  // The twin of each word below is written in no other text; its other
  // forms are.
  const own = new Map([
    ["meseci", 1],
    ["mjesec", 1],
    ["mjeseca", 6],
    ["mjesecima", 1],
    ["cenama", 1],
    ["cijena", 3],
    ["cijenama", 1],
    ["cijene", 9],
    ["pred", 1],
    ["prijedlog", 5],
    ["prijedlozi", 2],
    ["sredina", 1],
    ["srijeda", 9],
    ["beli", 1],
    ["bijela", 3],
    ["bijelu", 3],
  ]);
  const neighbour = new Map([["bijelo", 1]]);
  test.each([
    // The stem "mjese" is written in eight texts, the neighbour writes none.
    ["meseci", true],
    // "cijenama" itself is written, "cijene" does not share its stem.
    ["cenama", true],
    // The stem would end at the telling spelling: words that only begin
    // alike ("pred" beside "prijedlog") are no forms of one word.
    ["pred", false],
    // "srijeda" shares only "srije", the telling spelling and no more.
    ["sredina", false],
    // The neighbour writes a form of the stem: the spelling tells nothing.
    ["beli", false],
    // Written in the language's own spelling, a word is never refused so.
    ["mjesec", false],
  ])("%s refused: %s", (word, refused) => {
    expect(ownFormTwins(own, neighbour, EKAVIAN, 4).has(word)).toBe(refused);
  });
});

describe("the language's own words ending as only the neighbour's words end", () => {
  const neighbour = new Map([
    ["mesej", 20],
    ["imej", 6],
    ["akun", 5],
    ["akunmu", 4],
    ["hadiahmu", 4],
    ["hadiah", 3],
    ["taip", 1],
    ["skip", 9],
    ["kedai", 5],
    ["pandai", 5],
  ]);
  const english = new Map([["trip", 3]]);
  const own = new Map([
    ["pakej", 1],
    ["kodemu", 1],
    ["ditaip", 1],
    ["santai", 1],
    ["pandai", 1],
    ["trip", 1],
    ["lunaj", 2],
  ]);
  test.each([
    // "mesej" and "imej" end so, often; no other own word does.
    ["pakej", true],
    // "-mu" hangs on whole words of the neighbour ("akun-mu"): a suffix.
    ["kodemu", false],
    // Only "skip" ends in "ip" often: one word is no spelling habit, and
    // "taip", written once, does not count.
    ["ditaip", false],
    // The language's other texts end words in "ai" too.
    ["santai", false],
    // An English word is nobody's spelling.
    ["trip", false],
  ])("%s refused: %s", (word, refused) => {
    expect(neighbourEndings(own, neighbour, english, 8).has(word)).toBe(refused);
  });
});
