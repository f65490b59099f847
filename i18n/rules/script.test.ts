/*
 * Runs the catalog report over a small invented German catalog and compares the equal-to-English
 * problems it gives under two key lists. Both tests share one set of texts, so only the list
 * changes: `keepEnglish` demands the English wording, while `equalToEnglish` merely permits it.
 */
import { fixtureProfile } from "../faultTesting";
import { languageRows } from "../catalogReport";

// The equal-to-English problems of each text of a small Latin-script
// catalog, by key, under the key lists given.
function englishFaults(
  lists: Record<string, unknown>,
  texts: Record<string, [string, string]>,
): Record<string, string> {
  const profile = fixtureProfile("de", ["Latin"], ["„", "“"], ",", {
    ...lists,
  });
  // Index 0 of each pair is the English text, 1 the German one.
  const pick = (i: 0 | 1) =>
    Object.fromEntries(Object.entries(texts).map(([key, pair]) => [key, pair[i]]));
  const rows = languageRows({
    lang: "de",
    catalogs: { app: pick(1) },
    english: { app: pick(0) },
    namespaces: ["app"],
    profile,
    whole: false,
  });
  // Keyed by path, so a second such problem on one path would replace the first.
  return Object.fromEntries(
    rows.flatMap((row) =>
      row.problems.filter((p) => p.kind === "equal-to-english").map((p) => [p.path, p.message]),
    ),
  );
}

describe("texts kept as in English", () => {
  const texts: Record<string, [string, string]> = {
    title: ["Terms of Service", "Terms of Service"],
    translatedTitle: ["Privacy Notice", "Datenschutzhinweis"],
    "partners[0].name": ["Northwind Travel", "Northwind Travel"],
    "partners[1].name": ["Harbour Lines", "Hafenlinien"],
    left: ["Mobile data", "Mobile data"],
  };

  it("allows a listed text to read as its English, and refuses one translated", () => {
    const faults = englishFaults(
      { keepEnglish: { app: ["title", "translatedTitle", "partners[*].name"] } },
      texts,
    );
    // `title` is listed and unchanged, so it is absent; `[*]` covers both partners, but only the
    // second differs from its English.
    expect(faults).toEqual({
      translatedTitle: "text the language keeps as in English is translated",
      "partners[1].name": "text the language keeps as in English is translated",
      left: "text is the English text",
    });
  });

  it("only allows what equalToEnglish names, translated or not", () => {
    const faults = englishFaults(
      { equalToEnglish: { app: ["title", "translatedTitle", "partners[*].name"] } },
      texts,
    );
    // `left` is on no list, so its equality is still reported.
    expect(faults).toEqual({ left: "text is the English text" });
  });
});
