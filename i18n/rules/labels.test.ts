/*
 * Puts Polish texts through the whole language report and reads back the brand-case messages by
 * key. The profile's patterns skip a product name followed by a capitalised word, so a longer name
 * is caught when the rule cuts it to the bare product name and tries the patterns again. The names
 * to cut come from the profile's kept terms and from the English catalog.
 */
import { fixtureProfile } from "../faultTesting";
import { languageRows } from "../catalogReport";

// A Polish-like case language whose patterns find the product name after a
// verb that wants its genitive, and leave it alone when a capitalised word
// follows (as the real patterns once did for the names of several words).
const profile = fixtureProfile("pl", ["Latin"], ["„", "”"], ",", {
  latinTerms: { extra: ["Kestova Partners"], exceptions: {} },
  brandCase: {
    patterns: [
      "(?<![\\p{L}])(?:[Oo]twórz|[Uu]żywaj)\\s+Kestova(?![\\p{L}\\p{N}-]|\\s+(?:for\\s+)?\\p{Lu})",
      "(?<![\\p{L}])(?:OTWÓRZ)\\s+KESTOVA(?![\\p{L}])",
    ],
    except: { emails: ["excepted"] },
  },
});

const ENGLISH_NAMES = "Kestova Partners, Kestova for Business and Kestova Voyager.";

function brandFaults(texts: Record<string, string>): Record<string, string> {
  const english = {
    emails: {
      names: ENGLISH_NAMES,
      ...Object.fromEntries(Object.keys(texts).map((k) => [k, "Open it"])),
    },
  };
  const rows = languageRows({
    lang: "pl",
    catalogs: { emails: { names: ENGLISH_NAMES, ...texts } },
    english,
    namespaces: ["emails"],
    profile,
    whole: false,
  });
  return Object.fromEntries(
    rows[0].problems.filter((p) => p.kind === "brand-case").map((p) => [p.path, p.message]),
  );
}

describe("the product name in its names of several words", () => {
  it("is refused where the bare name is, for names the kept terms and English give", () => {
    // "Otwórz Kestova Partners" fails the first pattern because of the capital P, then matches
    // once cut to "Otwórz Kestova". "Kestova Travel" is no known name, so it stays uncut and
    // passes; in `noun` a word parts the verb from the name. `excepted` has the same wording as
    // `partners` and passes by its key.
    const faults = brandFaults({
      bare: "Otwórz Kestova",
      partners: "Otwórz Kestova Partners",
      business: "Używaj Kestova for Business codziennie",
      english: "Otwórz Kestova Voyager",
      capitals: "OTWÓRZ KESTOVA PARTNERS",
      noun: "Otwórz aplikację Kestova Partners",
      notAName: "Otwórz Kestova Travel",
      excepted: "Otwórz Kestova Partners",
    });
    expect(Object.keys(faults)).toEqual(["bare", "partners", "business", "english", "capitals"]);
    expect(faults.partners).toMatch(/^"Otwórz Kestova" of "Kestova Partners": /);
    expect(faults.business).toMatch(/^"Używaj Kestova" of "Kestova for Business": /);
    expect(faults.bare).toMatch(/^"Otwórz Kestova": the product name cannot take the case/);
  });
});
