/*
 * Runs small in-memory catalogs through languageRows and checks which texts the writing
 * conventions and the dropped-letter rule fault. Two helpers build a fixture profile holding just
 * the setting under test, then keep only the problems of one kind, so faults of another kind do
 * not disturb the expectations. For dropped letters the catalog is both the text checked and the
 * evidence: its own word counts decide which plain spelling is refused, so adding a text can
 * change the result for another.
 */
import { fixtureProfile } from "../faultTesting";
import { languageRows } from "../catalogReport";

// The convention problems of each text of a small Japanese-script catalog,
// by key, under the one convention given.
function conventionFaults(
  convention: Record<string, unknown>,
  texts: Record<string, string>,
  english: Record<string, string> = texts,
): Record<string, string> {
  const profile = fixtureProfile("ja", ["Han", "Hiragana", "Katakana"], ["「", "」"], ".", {
    conventions: [{ message: "no space", ...convention }],
  });
  const rows = languageRows({
    lang: "ja",
    catalogs: { app: texts },
    english: { app: english },
    namespaces: ["app"],
    profile,
    whole: false,
  });
  // Keyed by path, so a text with several convention problems would keep only the last message.
  return Object.fromEntries(
    rows.flatMap((row) =>
      row.problems.filter((p) => p.kind === "convention").map((p) => [p.path, p.message]),
    ),
  );
}

/**
 * The long vowel mark ー is listed by itself because Unicode gives it the script Common, which none
 * of the three script classes match.
 */
const KANA = "\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}ー";
const SPACED = `[${KANA}] +\\p{Script=Latin}|\\p{Script=Latin} +[${KANA}]`;

describe("writing conventions", () => {
  const texts = {
    joined: "マイeSIMを開く",
    before: "マイ eSIMを開く",
    after: "eSIM を開く",
    tagged: "キーは<code>X-Api-Key</code>ヘッダーで送ります",
    taggedSpace: "キーは <code>X-Api-Key</code>ヘッダーで送ります",
    label: "注文 {{order}}",
  };

  it("sees the kept Latin terms only with withTerms", () => {
    // eSIM is a term every language keeps: without withTerms it is taken
    // out, and the space beside it is no longer beside a Latin word.
    expect(conventionFaults({ pattern: SPACED }, texts)).toEqual({});
    // The match is partial because the tagged texts are faulted here too: a tag reads as a space.
    expect(Object.keys(conventionFaults({ pattern: SPACED, withTerms: true }, texts))).toEqual(
      expect.arrayContaining(["before", "after"]),
    );
  });

  it("holds only in the texts only names and where the English has englishHas", () => {
    const opens = { pattern: "を開く" };
    const english = {
      joined: "Open My eSIM",
      before: "Open My eSIM now",
      after: "Open eSIM now",
      tagged: "Send the key in the <code>X-Api-Key</code> header",
      taggedSpace: "Send the key in the <code>X-Api-Key</code> header",
      label: "Order {{order}}",
    };
    const faulted = (convention: Record<string, unknown>) =>
      Object.keys(conventionFaults({ ...opens, ...convention }, texts, english)).sort();
    expect(faulted({})).toEqual(["after", "before", "joined"]);
    // "label" is named as well but lacks the pattern, so being listed in only is not itself a
    // fault.
    expect(faulted({ only: { app: ["joined", "label"] } })).toEqual(["joined"]);
    expect(faulted({ only: { web: ["joined"] } })).toEqual([]);
    expect(faulted({ englishHas: "\\bnow$" })).toEqual(["after", "before"]);
    expect(faulted({ englishHas: "\\bnow$", only: { app: ["after"] } })).toEqual(["after"]);
    // englishHas admits "before" and "after", then except takes "after" out again.
    expect(faulted({ englishHas: "\\bnow$", except: { app: ["after"] } })).toEqual(["before"]);
  });

  it("reads a tag as a space unless joinTags leaves it out without a trace", () => {
    const spaced = conventionFaults({ pattern: SPACED, withTerms: true }, texts);
    expect(spaced.tagged).toBe('no space: "は X"');
    const joined = conventionFaults({ pattern: SPACED, withTerms: true, joinTags: true }, texts);
    // With the tags gone "tagged" reads "キーはX-Api-Key" and passes, while "taggedSpace" keeps the
    // real space it had before its tag.
    expect(joined).toEqual({
      before: 'no space: "イ e"',
      after: 'no space: "M を"',
      taggedSpace: 'no space: "は X"',
    });
  });

  it("sees an address as a Latin word only with withAddresses", () => {
    const addressed = { mail: "請寫信至support@kestova.com。", host: "在 my.kestova.com 上" };
    const joined = "\\p{Script=Han}\\p{Script=Latin}|\\p{Script=Latin}\\p{Script=Han}";
    expect(conventionFaults({ pattern: joined }, addressed)).toEqual({});
    // The address becomes one "x": "至x" meets a Han character directly, while "在 x 上" still has
    // its spaces.
    expect(
      Object.keys(conventionFaults({ pattern: joined, withAddresses: true }, addressed)),
    ).toEqual(["mail"]);
  });
});

// The dropped-letter problems of each text of a small Russian catalog.
function droppedFaults(texts: Record<string, string>, words: string[] = []): string[] {
  // The stem runs over the consonants after ё and must stop before a vowel, so "тёмная" gives
  // "тёмн", read plain as "темн".
  const profile = fixtureProfile("ru", ["Cyrillic"], ["«", "»"], ",", {
    droppedLetters: [
      { letter: "ё", as: "е", words, stem: "[бвгджзклмнпрстфхцчшщ]+(?=[аеиоуыэюя])" },
    ],
  });
  const rows = languageRows({
    lang: "ru",
    catalogs: { app: texts },
    english: { app: texts },
    namespaces: ["app"],
    profile,
    whole: false,
  });
  return rows.flatMap((row) =>
    row.problems.filter((p) => p.kind === "characters").map((p) => p.path),
  );
}

describe("a letter dropped from a stem", () => {
  const dark = { a: "Тёмная тема", b: "Тёмный фон" };

  it("refuses the plain word in an ending no text writes", () => {
    // No text writes "тёмную", so only the stem catches this: one use of "темную" against two of
    // "тёмн".
    expect(droppedFaults({ ...dark, c: "Включить темную тему" })).toEqual(["c"]);
  });

  it("keeps a plain word the catalogs write more often than the stem, or that words names", () => {
    const often = { x: "темное", y: "темное", z: "темное" };
    // Three uses of "темное" outnumber the two of the stem, so the plain word stands.
    expect(droppedFaults({ ...dark, ...often })).toEqual([]);
    // Used once, "темное" would be refused if words did not name it.
    expect(droppedFaults({ ...dark, c: "темное" }, ["темное"])).toEqual([]);
  });

  it("makes no stem of a letter at a word's end", () => {
    // Nothing follows the ё of "ещё", so "еще" is refused as a whole word, not by a stem.
    expect(droppedFaults({ a: "ещё раз", b: "ещё одна", c: "еще" })).toEqual(["c"]);
    // "ещеодна" merely begins with that plain form, which is not enough to refuse it.
    expect(droppedFaults({ a: "ещё раз", b: "ещё одна", c: "ещеодна" })).toEqual([]);
  });
});
