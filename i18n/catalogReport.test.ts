/*
 * Holds the catalog counts and the report's wording to fixed values. The English resources feed
 * the size checks, while JSON fixtures and small inline objects go through catalogRow and then
 * formatReport. A change to the number of English texts or to a report phrase has to be matched
 * here.
 */
import fs from "fs";
import path from "path";

import { catalogRow, catalogSize, formatReport, glossaryProblems } from "./catalogReport";
import { enAllResources as enResources } from "./englishAll";

const fixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(__dirname, "__fixtures__", name), "utf8"));

describe("catalog sizes", () => {
  test.each([
    ["common", 157, 153],
    ["web", 1258, 1246],
    ["app", 1883, 1865],
    ["partners", 515, 514],
    ["emails", 522, 511],
  ] as const)("English %s holds %i texts under %i keys", (ns, texts, keys) => {
    expect(catalogSize(enResources[ns])).toEqual({ texts, keys });
  });

  test("a plural family is one key however many forms it has", () => {
    // The three a_ forms fold into the key a, while b[0] and b[1].q stay apart: five texts, three
    // keys.
    expect(catalogSize({ a_one: "x", a_few: "y", a_other: "z", b: ["p", { q: "r" }] })).toEqual({
      texts: 5,
      keys: 3,
    });
  });
});

describe("the report", () => {
  const reference = fixture("reference.en.json");

  test("gives each language one line with its counts, then its problems", () => {
    const rows = [
      catalogRow("ru", "app", fixture("ok.ru.json"), reference),
      catalogRow("ru", "web", undefined, reference),
      catalogRow("fr", "app", fixture("countLess.fr.json"), reference),
      catalogRow("de", "app", undefined, reference),
    ];
    const lines = formatReport(rows).split("\n");
    // Texts can exceed English because each plural form counts, while the keys stay level.
    expect(lines[0]).toBe("ru      conforms; app 20/16 texts, 14/14 keys · web —");
    expect(lines[1]).toMatch(/^fr {6}2 problems; app 18\/16 texts/);
    expect(lines[2]).toBe(
      "    fr/app greeting.days_one: [placeholders] placeholders none, English has {{count}}",
    );
    expect(lines.at(-1)).toBe("not written yet (English shown): de");
  });

  test("fails a text that strays from the glossary", () => {
    const glossary = { terms: [{ en: "top-up", use: "recarga", avoid: ["rellenar", "top-up"] }] };
    // Only a.b may fail: the match ignores case, the approved word passes, and a placeholder's
    // name is not wording.
    const catalog = { a: { b: "Rellenar datos" }, c: ["Haz una recarga"], d: "{{rellenar}} datos" };
    expect(
      glossaryProblems("es", "app", catalog, glossary).map((p) => [p.path, p.message]),
    ).toEqual([["a.b", '"rellenar" for top-up; the glossary says "recarga"']]);
    // The catalog serves as its own English, so no shape problem joins the glossary one.
    const row = catalogRow("es", "app", catalog, catalog, glossary);
    expect(row.problems.map((p) => p.kind)).toEqual(["glossary"]);
    expect(formatReport([row])).toMatch(/^es {6}1 problems;/);
  });
});
