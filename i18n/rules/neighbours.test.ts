import { inOwnLetters, ownSpellingTwins, twinWords } from "./neighbours";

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
