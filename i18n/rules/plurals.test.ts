/*
 * Pins when two plural forms of a counted text must read differently. The tables put single texts
 * to the predicate directly, while the later tests send the same agreement patterns through a
 * profile's `formsDiffer` section, first over a small catalog and then with sections the profile
 * has to reject.
 */
import { fixtureProfile } from "../faultTesting";
import { languageRows } from "../catalogReport";
import { formsMustDiffer } from "./plurals";

const CYRILLIC = /\p{Script=Cyrillic}/u;
/**
 * The count stands as `{}` here, not as `{{count}}`. The first pattern takes a preposition before
 * it, and its lookbehind keeps "Підтвердьдо" from passing as "до". The second takes a word ending
 * in "ах" or "ями", with at most one word between: "{} країнах" matches, "{} робочих днів" does
 * not.
 */
const AGREE = [
  "(?<!\\p{L})(?:протягом|до)\\s+\\{\\}",
  "\\{\\}\\s+(?:\\p{L}+\\s+)?\\p{L}+(?:ах|ями)(?!\\p{L})",
];

// A small Ukrainian profile with the sections given.
function ukrainian(extra: Record<string, unknown>) {
  // A malformed section throws in this call, which the last test relies on.
  return fixtureProfile("uk", ["Cyrillic"], ["«", "»"], ",", extra);
}

describe("two plural forms the language declines apart", () => {
  test.each([
    // A noun of the language's script after the count.
    ["{{count}} днів", true],
    ["Залишилося {{count}} днів", true],
    ["Спливає через {{count}} хвилин", true],
    // An adjective and its noun, the oblique ending on neither.
    ["{{count}} робочих днів", true],
    // The count sets nothing apart: a label before it, a Latin term or a
    // compound after it.
    ["Кодів: {{count}}", false],
    ["Учасники · {{count}}", false],
    ["{{count}} eSIM", false],
    ["{{count}} eSIM-картки", false],
    ["{{count}}-денний план", false],
    // Where both forms share a case.
    ["Протягом {{count}} робочих днів", false],
    ["до {{count}} днів", false],
    ["Працює в {{count}} країнах", false],
    ["разом із {{count}} друзями", false],
    // A word that only ends like a preposition governs nothing.
    ["Підтвердьдо {{count}} днів", true],
  ])("%s must differ: %s", (text, differ) => {
    expect(formsMustDiffer(text, CYRILLIC, ["eSIM", "Kestova"], AGREE)).toBe(differ);
  });

  it("in a language of Latin letters, a kept term after the count sets it apart", () => {
    const latin = /\p{Script=Latin}/u;
    // No agreement patterns are passed, so the kept term alone decides; with an ending on it, as
    // in "eSIMy", it no longer sets the count apart.
    expect(formsMustDiffer("{{count}} eSIM do zainstalowania", latin, ["eSIM"])).toBe(false);
    expect(formsMustDiffer("{{count}} eSIMy", latin, ["eSIM"])).toBe(true);
    expect(formsMustDiffer("{{count}} kraje", latin, ["eSIM"])).toBe(true);
  });

  it("names the first category's form where the two are one text, and nothing else", () => {
    const profile = ukrainian({
      formsDiffer: { categories: ["few", "many"], agree: AGREE, except: { app: ["kept_few"] } },
    });
    // `_one` and `_other` repeat the `many` text, so in "declined" only `_few` stands apart.
    const forms = (few: string, many: string) => ({
      _one: many,
      _few: few,
      _many: many,
      _other: many,
    });
    const family = (base: string, few: string, many: string) =>
      Object.fromEntries(
        Object.entries(forms(few, many)).map(([suffix, text]) => [`${base}${suffix}`, text]),
      );
    // Only "days" should be reported: "declined" differs, "within" matches the first agreement
    // pattern, and "kept" is excepted by its `_few` key.
    const app = {
      ...family("days", "{{count}} днів", "{{count}} днів"),
      ...family("declined", "{{count}} дні", "{{count}} днів"),
      ...family("within", "протягом {{count}} днів", "протягом {{count}} днів"),
      ...family("kept", "{{count}} днів", "{{count}} днів"),
    };
    const english = Object.fromEntries(
      ["days", "declined", "within", "kept"].flatMap((base) => [
        [`${base}_one`, "{{count}} day"],
        [`${base}_other`, "{{count}} days"],
      ]),
    );
    const rows = languageRows({
      lang: "uk",
      catalogs: { app },
      english: { app: english },
      namespaces: ["app"],
      profile,
      whole: false,
    });
    // Problems of other kinds are dropped, so they cannot fail this test.
    const alike = rows.flatMap((row) => row.problems.filter((p) => p.kind === "forms-alike"));
    expect(alike.map((p) => p.path)).toEqual(["days_few"]);
  });

  it("the profile names two plural categories", () => {
    expect(() => ukrainian({ formsDiffer: { categories: ["few"] } })).toThrow();
    expect(() => ukrainian({ formsDiffer: { categories: ["few", "several"] } })).toThrow();
    // One category twice would compare each form with itself.
    expect(() => ukrainian({ formsDiffer: { categories: ["few", "few"] } })).toThrow(
      /two different categories/,
    );
    // "(" is an unclosed group and cannot compile.
    expect(() => ukrainian({ formsDiffer: { categories: ["few", "many"], agree: ["("] } })).toThrow(
      /regular expression/,
    );
  });
});
