/*
 * Checks the suffix swap with a table of words and ending lists, comparing whole arrays so that
 * the order and number of twins count too.
 */
import { twinsByEndings } from "./endingTwins";

/**
 * No word ends in both, so this list yields one twin at most.
 */
const SPANISH = [
  { use: "es", other: "e" },
  { use: "as", other: "a" },
];
const BULGARIAN = [{ use: "ете", other: "и" }];

describe("a word's twins by the profile's endings", () => {
  test.each([
    ["each ending the word ends in gives its twin", "tienes", SPANISH, ["tiene"]],
    ["the other ending of the list", "puedas", SPANISH, ["pueda"]],
    ["a word with none of the endings has no twin", "puede", SPANISH, []],
    ["a stem of one letter is no verb's", "es", SPANISH, []],
    ["a stem of two letters is", "lees", SPANISH, ["lee"]],
    ["a Cyrillic plural gives its singular", "свържете", BULGARIAN, ["свържи"]],
    ["the ending alone gives nothing", "ете", BULGARIAN, []],
  ] as const)("%s (%s)", (_what, word, endings, twins) => {
    expect(twinsByEndings(word, endings)).toEqual(twins);
  });

  // Repeats are kept: "pag" + "a" and "paga" + "" both give "paga", in list order, so a caller
  // wanting distinct twins must remove duplicates itself.
  test("a word ending in two listed endings gives a twin by each", () => {
    expect(
      twinsByEndings("pagas", [
        { use: "as", other: "a" },
        { use: "s", other: "" },
      ]),
    ).toEqual(["paga", "paga"]);
  });
});
