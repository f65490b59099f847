/*
 * Runs the avoidedPart rule on Thai texts and compares the kinds of finding it gives. Each case
 * builds a one-namespace catalog from the checked text and its neighbours, prepares the language
 * from it and passes the rule a hand-made context. The checked text goes into the catalog too, so
 * a start written once there is its own use, and a second occurrence counts as use elsewhere.
 */
import { fixtureProfile } from "../faultTesting";
import { GLOSSARY_PART_RULES } from "./glossaryParts";
import { languageRules } from "./prepared";
import type { Glossary, TextContext } from "./rule";

const GLOSSARY: Glossary = {
  terms: [{ en: "Home", use: "หน้าหลัก", avoid: ["โฮมเพจหลัก"] }],
};
const PROFILE = fixtureProfile("th", ["Thai"], ["“", "”"], ".");

// The rule's findings for `text` beside `english`, where the catalogs hold
// the text and `others`.
function check(text: string, english: string, others: string[] = []): string[] {
  const catalog = Object.fromEntries([text, ...others].map((t, i) => [`k${i}`, t]));
  const prepared = languageRules(PROFILE, { common: catalog });
  const ctx = { lang: "th", text, english, glossary: GLOSSARY, prepared, allowedEqual: false };
  return GLOSSARY_PART_RULES.avoidedPart
    .check(ctx as unknown as TextContext)
    .map((finding) => finding.kind);
}

describe("the start of an avoided wording standing as a word", () => {
  // In the fifth row "โฮม" stands in both catalog texts, so the rule drops that start before it
  // segments anything. The first row has the same text and English without the neighbour, and is
  // refused.
  test.each([
    ["the start alone, where English names the term", "กลับไปโฮม", "Back to Home", [], ["glossary"]],
    [
      "after other words of the sentence",
      "ไปที่โฮมแล้วเลือกแพ็กเกจ",
      "Go Home and pick a plan",
      [],
      ["glossary"],
    ],
    ["English does not name the term", "กลับไปโฮม", "Back to the start", [], []],
    ["the text writes the glossary's term too", "โฮม · หน้าหลัก", "Home", [], []],
    ["another text of the catalogs writes it", "กลับไปโฮม", "Back to Home", ["พักโฮมสเตย์"], []],
    ["the glossary's own term", "กลับไปหน้าหลัก", "Back to Home", [], []],
  ])("%s", (_case, text, english, others, kinds) => {
    expect(check(text, english, others)).toEqual(kinds);
  });
});
