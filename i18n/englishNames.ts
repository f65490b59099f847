// English place names inside a sentence. A name such as "United States" or
// "Balkans" stands alone in a title or a list row, but takes "the" where a
// sentence governs it: "Get a plan for the United States", "1 day left in
// the Philippines". Plain text functions without imports, so that every
// front end (screens, e-mails, the web site) fills its texts the same way.

// Names of the catalog's countries and regions that English writes with
// "the" in running text. Plural names and names built on a common noun
// ("Republic", "Kingdom", "Islands", "Emirates") are caught by the pattern
// below; the rest are listed.
const WITH_ARTICLE = new Set([
  "Bahamas",
  "Balkans",
  "Caribbean",
  "Comoros",
  "Gambia",
  "Gulf",
  "Isle of Man",
  "Maldives",
  "Netherlands",
  "Philippines",
  "Seychelles",
]);

const COMMON_NOUN_NAME =
  /(?:^|\s)(?:Islands|Republic|Kingdom|States|Emirates)$|^(?:Czech|Dominican|Central African) Republic$/;

/** Whether English writes the place name with "the" inside a sentence. */
export function takesEnglishArticle(name: string): boolean {
  const plain = name.trim();
  if (plain === "" || /^the\s/i.test(plain)) return false;
  return WITH_ARTICLE.has(plain) || COMMON_NOUN_NAME.test(plain);
}

function isArticleName(value: unknown): boolean {
  return typeof value === "string" && takesEnglishArticle(value);
}

// Names that English does not write after "in": the Global region is the
// whole world, so "countries in Global" reads "countries worldwide".
const IN_PHRASES: ReadonlyMap<string, string> = new Map([["Global", "worldwide"]]);

function inPhrase(value: unknown): string | undefined {
  return typeof value === "string" ? IN_PHRASES.get(value.trim()) : undefined;
}

// "in" and one space right before a placeholder: "countries in {{name}}".
const IN_PLACEHOLDER = /(?<=^|[^\p{L}\p{M}'’-])in[ \u00a0]\{\{\s*([\w.-]+)\s*\}\}/gu;

/** The place name as an English sentence writes it: "the United States", "Spain". */
export function englishNameInSentence(name: string): string {
  return takesEnglishArticle(name) ? `the ${name.trim()}` : name;
}

// Words before a name that already determine it, or make it the modifier
// of a noun ("your United States eSIM", "the Balkans plan", "a Gulf eSIM").
const DETERMINERS = new Set([
  "a",
  "all",
  "an",
  "any",
  "each",
  "every",
  "her",
  "his",
  "its",
  "my",
  "no",
  "our",
  "that",
  "the",
  "their",
  "this",
  "your",
]);

// A placeholder right after a word and one space: "for {{name}}", "Try {{region}}".
const GOVERNED_PLACEHOLDER =
  /(?<=(?:^|[^\p{L}\p{M}'’-])([\p{L}\p{M}'’]+)[ \u00a0])\{\{\s*([\w.-]+)\s*\}\}/gu;

// A placeholder that opens a clause and is its subject: "{{region}} covers
// 7 countries", "…, {{region}} covers …". Only verbs count: after a noun
// ("{{name}} plans", "{{name}} eSIM") the name is the noun's modifier.
const SUBJECT_PLACEHOLDER =
  /(?<=^|[,;:.!?] )\{\{\s*([\w.-]+)\s*\}\}(?= (?:covers|includes|is|has|offers|works)\b)/gu;

// The placeholders that carry a place name. Others ("{{plan}}", "{{code}}",
// "{{email}}") never take an article, whatever their value reads.
const PLACE_KEYS: ReadonlySet<string> = new Set(["name", "destination", "region", "country"]);

// The placeholder that by its name asks for the in-sentence form.
const IN_SENTENCE_KEY = "nameInSentence";

function valueAt(data: Readonly<Record<string, unknown>>, path: string): unknown {
  let value: unknown = data;
  for (const part of path.split(".")) {
    if (typeof value !== "object" || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * An English template made ready for its values: wherever the text governs
 * a place name (a word other than a determiner right before the
 * placeholder, as a preposition or a verb), "the" is written before the
 * placeholder when the value is a name that takes it, and "in" with a
 * name that has a phrase of its own becomes that phrase ("worldwide" for
 * Global). Placeholders that
 * stand alone, open the text or follow a separator keep the plain name.
 */
export function withEnglishArticles(
  template: string,
  data: Readonly<Record<string, unknown>> | undefined,
): string {
  if (data === undefined || !template.includes("{{")) return template;
  // Most calls fill no name that takes "the" or its own "in" phrase: nothing to look for.
  if (
    ![...PLACE_KEYS].some((key) => isArticleName(data[key]) || inPhrase(data[key]) !== undefined)
  ) {
    return template;
  }
  const takes = (key: string) => {
    if (!PLACE_KEYS.has(key)) return false;
    return isArticleName(valueAt(data, key));
  };
  return template
    .replace(IN_PLACEHOLDER, (phrase, key: string) =>
      PLACE_KEYS.has(key) ? (inPhrase(valueAt(data, key)) ?? phrase) : phrase,
    )
    .replace(GOVERNED_PLACEHOLDER, (placeholder, word: string, key: string) =>
      !DETERMINERS.has(word.toLowerCase()) && takes(key) ? `the ${placeholder}` : placeholder,
    )
    .replace(SUBJECT_PLACEHOLDER, (placeholder, key: string, offset: number) =>
      takes(key)
        ? `${/(?:^|[.!?] )$/.test(template.slice(0, offset)) ? "The" : "the"} ${placeholder}`
        : placeholder,
    );
}

/**
 * The values of a text with the in-sentence name filled in where the caller
 * gave only the name: in English its in-sentence form, in any other
 * language the name as it is.
 */
export function withNameInSentence<T extends Readonly<Record<string, unknown>>>(
  data: T,
  english: boolean,
): T {
  if (data[IN_SENTENCE_KEY] !== undefined || typeof data.name !== "string") return data;
  return { ...data, [IN_SENTENCE_KEY]: english ? englishNameInSentence(data.name) : data.name };
}
