// Checks a translated catalog against the English catalog of its namespace:
// the same key tree in the same order (plural suffixes set aside), the
// language's own plural categories, and in every text the placeholders,
// tags (in the English order, in pairs), line breaks, bold marks, the names,
// identifiers, addresses and hosts that stay as in English, the length
// against English, and no character references or decomposed letters.
// Catalog files are data written by hand; this is what keeps them from
// breaking screens.

import { isLocale, isRtl } from "./locales";
import { PLURAL_CATEGORIES, type PluralCategory } from "./plurals";

export type CatalogProblemKind =
  | "unknown-language"
  | "missing"
  | "extra"
  | "order"
  | "type"
  | "plural-shape"
  | "plural-categories"
  | "not-text"
  | "empty"
  | "bidi"
  | "placeholders"
  | "tags"
  | "structure"
  | "line-breaks"
  | "bold"
  | "list-length"
  | "list-fields"
  | "names"
  | "code"
  | "identifier"
  | "nesting"
  | "arrow"
  | "reference"
  | "normalisation"
  | "length"
  | "addresses"
  // The rules of the language's profile (languageRules.ts).
  | "missing-file"
  | "script"
  | "digits"
  | "final-stop"
  | "quotes"
  | "characters"
  | "latin-terms"
  | "register"
  | "refused-word"
  | "marks"
  | "spacing"
  | "repeated-word"
  | "governing-end"
  | "brand-case"
  | "gendered"
  | "name-after-noun"
  | "inverted-marks"
  | "convention"
  | "many-other"
  | "one-other"
  | "forms-alike"
  | "same-english"
  | "count-less"
  | "one-number"
  | "equal-to-english"
  | "english-text"
  | "pasted"
  | "glossary"
  | "decimal"
  | "numerals";

export type CatalogProblem = {
  lang: string;
  namespace: string;
  /** Dotted key path; list items as `[index]`; "" for the catalog root. */
  path: string;
  kind: CatalogProblemKind;
  message: string;
};

const CATEGORY_ORDER: readonly PluralCategory[] = ["zero", "one", "two", "few", "many", "other"];

/** The plural categories a language's catalogs carry, or undefined for an unknown code. */
export function catalogPluralCategories(lang: string): readonly PluralCategory[] | undefined {
  return isLocale(lang) ? PLURAL_CATEGORIES[lang] : undefined;
}

// The numbers 0 to 200 that each plural category of a language selects, by
// the platform's plural rules.
// Worked out once a language: every plural form of every text asks.
const numbersByLanguage = new Map<string, ReadonlyMap<string, readonly number[]>>();
function categoryNumbers(lang: string): ReadonlyMap<string, readonly number[]> {
  const known = numbersByLanguage.get(lang);
  if (known) return known;
  const rules = new Intl.PluralRules(lang);
  const numbers = new Map<string, number[]>();
  for (let n = 0; n <= 200; n++) {
    const category = rules.select(n);
    const list = numbers.get(category);
    if (list) list.push(n);
    else numbers.set(category, [n]);
  }
  numbersByLanguage.set(lang, numbers);
  return numbers;
}

// Whether a plural form may leave out {{count}}: only where its category
// selects exactly one number can the words say it (singular, dual, "none").
// Where it selects more (French `one` of 0 and 1, Russian `one` of 1, 21,
// 31 …) the number must show, also where the English form names none.
function countOptional(lang: string, category: PluralCategory) {
  return (categoryNumbers(lang).get(category) ?? []).length === 1;
}

// The zero of each block of decimal digits a catalog may write its figures in.
const DIGIT_ZEROS = [
  0x0660, 0x06f0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0x0e50,
  0x0ed0, 0x1040, 0xff10,
];

/** The text with every decimal digit of another script written as an ASCII digit. */
export function asciiDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    const code = digit.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    return zero === undefined ? digit : String(code - zero);
  });
}

// The figure 1 standing alone ("1 code", "১ দিন"), not inside 10, 1.5 or 21.
const FIGURE_ONE = /(?<![\d.,])1(?![\d]|[.,]\d)/;

/**
 * Whether the shape check lets a plural form of `category` leave out
 * {{count}}; a language's profile may narrow that further.
 */
export function countMayBeLeftOut(lang: string, category: PluralCategory): boolean {
  return countOptional(lang, category);
}

// Categories the platform has dropped for a language (Hebrew `many`) are
// accepted where a catalog still carries them, but not required.
function requiredCategories(lang: string, categories: readonly PluralCategory[]) {
  const platform = new Intl.PluralRules(lang).resolvedOptions().pluralCategories;
  return categories.filter((c) => platform.includes(c));
}

// Names that stay in Latin letters, whole, as often as English has them: a
// language adds its endings outside the name ("Kestova-e", "Kestovaの",
// "Kestovan"), never changes its letters. Croatian declines the product name
// in one text, after the word for "from"; that form counts as the name there
// and nowhere else. A language's wording may name the product more or less
// often in a text of its own; its profile then gives the count there.
const NAMES = ["Kestova", "Brindlow"];
const DECLINED_NAMES: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, string>>>>>
> = {
  hr: { "common chat.staff": { Kestova: "Kestove" } },
  bs: { "common chat.staff": { Kestova: "Kestove" } },
};

// Embeddings, overrides and isolates (and the Arabic letter mark): the runtime
// isolates right-to-left texts itself, so a catalog never carries its own. The
// left-to-right and right-to-left marks are the language rules' to judge: they
// are refused too, unless a language's profile names the text that needs one.
const BIDI_CONTROLS = /[\u061C\u202A-\u202E\u2066-\u2069]/;

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
// A self-closing tag ("<br/>", "<br />") is read as one too: the screens show
// it as literal text, so it never matches an English tag.
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9_-]*)((?:\s[^<>]*?)?)(\/?)>/g;

// A character reference ("&nbsp;", "&#160;", "&#xA0;"): the screens show it
// as written, never as the character.
const REFERENCE = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

// A translation may run long, but not past three times its English text and
// some room besides, so that a one-word label may become a short phrase.
const LENGTH_FACTOR = 3;
const LENGTH_ROOM = 15;

// The service's own addresses and hosts, with a path on the host: they are
// settings, the same in every language.
const SERVICE_ADDRESS =
  /(?<![A-Za-z0-9.+_])(?:[A-Za-z0-9.+_-]+@)?(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)*kestova\.[A-Za-z]{2,}(?:\/[A-Za-z0-9_/-]*[A-Za-z0-9_])?/gi;

/**
 * What a language allows single texts of one namespace beyond the English
 * counts, by dotted key (plural forms with their suffix). A language's
 * profile names them (languageRules.ts, `textAllowances`).
 */
export type TextAllowances = {
  /**
   * Placeholders that a text may name more often than English, where the
   * language names a person again in place of a pronoun. Each still stands
   * at least as often as in English; every other placeholder as often.
   */
  repeatedPlaceholders?: Readonly<Record<string, readonly string[]>>;
  /** How often a name stands in a text whose wording differs from English there. */
  nameCounts?: Readonly<Record<string, Readonly<Record<string, number>>>>;
};

type Node = unknown;
type Obj = Record<string, Node>;

function isObj(value: Node): value is Obj {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: Node): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "a group";
  return typeof value === "string" ? "a text" : `a ${typeof value}`;
}

function has(group: Obj, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(group, key);
}

function join(path: string, key: string): string {
  return path === "" ? key : `${path}.${key}`;
}

function pluralSplit(key: string): { base: string; category: PluralCategory } | undefined {
  const at = key.lastIndexOf("_");
  if (at <= 0) return undefined;
  const category = key.slice(at + 1) as PluralCategory;
  return CATEGORY_ORDER.includes(category) ? { base: key.slice(0, at), category } : undefined;
}

type Entry =
  | { name: string; kind: "plain"; value: Node }
  | { name: string; kind: "plural"; forms: [PluralCategory, Node][] }
  // Written in the other shape than English: reported, not compared further.
  | { name: string; kind: "shape" };

// Bases that the reference group writes as plural families: some
// `<base>_<category>` keys, `<base>_other` among them, and no plain `<base>`.
function familiesOf(group: Obj): Set<string> {
  const bases = new Set<string>();
  for (const key of Object.keys(group)) {
    const split = pluralSplit(key);
    if (split && split.category === "other" && !has(group, split.base)) bases.add(split.base);
  }
  return bases;
}

function counts(values: string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const value of values) map.set(value, (map.get(value) ?? 0) + 1);
  return map;
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]);
}

function tagsOf(text: string): string[] {
  return [...text.matchAll(TAG)].map(([, slash, name, attrs, closing]) => {
    const normalized = attrs.trim().replace(/\s+/g, " ");
    return `<${slash}${name.toLowerCase()}${normalized ? ` ${normalized}` : ""}${closing}>`;
  });
}

// Tags in the English order: the screens give each span, by position, the
// link or emphasis of the English span.
function sameTags(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((token, i) => token === b[i]);
}

function codeSpans(text: string): string[] {
  return [...text.matchAll(/<code>([^<]*)<\/code>/gi)].map((m) => m[1]);
}

// Each opening tag followed straight by its own closing tag, as the screens'
// splitter reads them; anything else renders as literal markup.
function inPairs(tokens: string[]): boolean {
  if (tokens.length % 2 !== 0) return false;
  for (let i = 0; i < tokens.length; i += 2) {
    const open = tokens[i];
    if (open.startsWith("</")) return false;
    const name = /^<([^ >]+)/.exec(open)?.[1];
    if (tokens[i + 1] !== `</${name}>`) return false;
  }
  return true;
}

// Each placeholder with the tags open around it ("b>email"), and each tag
// with the tags it stands inside ("a>b"), in text order: the shape of the
// text's markup beyond the bare order of its tags. Tag names compare in lower
// case; an unmatched closing tag closes nothing.
function markupShape(text: string): string[] {
  const shape: string[] = [];
  const open: string[] = [];
  const token = new RegExp(`${TAG.source}|${PLACEHOLDER.source}`, "g");
  for (const m of text.matchAll(token)) {
    if (m[2] === undefined) {
      shape.push(`${[...open, ""].join(">")}{{${m[5]}}}`);
      continue;
    }
    const name = m[2].toLowerCase();
    if (m[4] === "/") continue;
    if (m[1] === "/") {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.splice(at);
      continue;
    }
    shape.push([...open, name].join(">"));
    open.push(name);
  }
  return shape.sort();
}

function serviceAddresses(text: string): string[] {
  return [...text.matchAll(SERVICE_ADDRESS)].map((m) => m[0].toLowerCase()).sort();
}

function occurrences(text: string, mark: string): number {
  return text.split(mark).length - 1;
}

function listPlaceholders(names: Map<string, number>): string {
  if (names.size === 0) return "none";
  return [...names].map(([name, n]) => (n > 1 ? `{{${name}}}×${n}` : `{{${name}}}`)).join(", ");
}

class Checker {
  readonly problems: CatalogProblem[] = [];

  constructor(
    private readonly lang: string,
    private readonly namespace: string,
    private readonly categories: readonly PluralCategory[],
    private readonly allowances: TextAllowances = {},
  ) {}

  report(path: string, kind: CatalogProblemKind, message: string): void {
    this.problems.push({ lang: this.lang, namespace: this.namespace, path, kind, message });
  }

  group(en: Obj, tr: Node, path: string): void {
    if (!isObj(tr)) {
      this.report(path, "type", `expected a group, found ${kindOf(tr)}`);
      return;
    }
    const families = familiesOf(en);
    const enEntries = this.entries(en, en, families, path, false);
    const trEntries = this.entries(tr, en, families, path, true);

    const enNames = new Map(enEntries.map((e) => [e.name, e]));
    const trNames = new Map(trEntries.map((e) => [e.name, e]));
    for (const entry of enEntries) {
      if (!trNames.has(entry.name))
        this.report(join(path, entry.name), "missing", "key is missing");
    }
    for (const entry of trEntries) {
      if (!enNames.has(entry.name)) {
        this.report(join(path, entry.name), "extra", "key is not in English");
      }
    }

    const enOrder = enEntries.map((e) => e.name).filter((n) => trNames.has(n));
    const trOrder = trEntries.map((e) => e.name).filter((n) => enNames.has(n));
    const at = enOrder.findIndex((name, i) => trOrder[i] !== name);
    if (at >= 0) {
      this.report(
        join(path, trOrder[at]),
        "order",
        `keys out of English order: expected ${enOrder[at]} here`,
      );
    }

    for (const enEntry of enEntries) {
      const trEntry = trNames.get(enEntry.name);
      const keyPath = join(path, enEntry.name);
      if (enEntry.kind === "plural" && trEntry?.kind === "plural") {
        this.family(enEntry.forms, trEntry.forms, keyPath);
      } else if (enEntry.kind === "plain" && trEntry?.kind === "plain") {
        this.node(enEntry.value, trEntry.value, keyPath);
      }
    }
  }

  // The keys of a group in order, each plural family collapsed to its base
  // at the place of its first form. In a translation, a plain key where
  // English has a family, or a family where English has a plain key, is
  // reported once and lined up under the English name, so that it does not
  // also count as a missing and an extra key.
  private entries(group: Obj, en: Obj, families: Set<string>, path: string, translated: boolean) {
    const entries: Entry[] = [];
    const plural = new Map<string, Entry & { kind: "plural" }>();
    const reshaped = new Set<string>();
    for (const [key, value] of Object.entries(group)) {
      const split = pluralSplit(key);
      if (split && families.has(split.base)) {
        let entry = plural.get(split.base);
        if (!entry) {
          entry = { name: split.base, kind: "plural", forms: [] };
          plural.set(split.base, entry);
          entries.push(entry);
        }
        entry.forms.push([split.category, value]);
      } else if (translated && families.has(key)) {
        this.report(join(path, key), "plural-shape", "plural key written as a single text");
        entries.push({ name: key, kind: "shape" });
      } else if (
        translated &&
        split &&
        has(en, split.base) &&
        !has(en, key) &&
        !has(group, split.base)
      ) {
        if (!reshaped.has(split.base)) {
          reshaped.add(split.base);
          this.report(
            join(path, split.base),
            "plural-shape",
            "single text written as plural forms",
          );
          entries.push({ name: split.base, kind: "shape" });
        }
      } else {
        entries.push({ name: key, kind: "plain", value });
      }
    }
    return entries;
  }

  private family(
    enForms: [PluralCategory, Node][],
    trForms: [PluralCategory, Node][],
    path: string,
  ) {
    const have = trForms.map(([c]) => c);
    const required = requiredCategories(this.lang, this.categories);
    const missing = required.filter((c) => !have.includes(c));
    const extra = have.filter((c) => !this.categories.includes(c));
    if (missing.length || extra.length) {
      const parts = [];
      if (missing.length) parts.push(`missing ${missing.join(", ")}`);
      if (extra.length) parts.push(`not a category of this language: ${extra.join(", ")}`);
      parts.push(`expected ${required.join(", ")}`);
      this.report(path, "plural-categories", parts.join("; "));
    } else if (
      have.some((c, i) => i > 0 && CATEGORY_ORDER.indexOf(c) < CATEGORY_ORDER.indexOf(have[i - 1]))
    ) {
      this.report(path, "plural-categories", `forms out of order: expected ${required.join(", ")}`);
    }

    const english = new Map(enForms);
    const enOther = english.get("other");
    for (const [category, value] of trForms) {
      if (!this.categories.includes(category)) continue;
      const reference = category === "one" ? (english.get("one") ?? enOther) : enOther;
      const formPath = `${path}_${category}`;
      if (typeof reference !== "string") continue;
      const optional = countOptional(this.lang, category);
      this.text(reference, value, formPath, optional ? "optional" : "required");
      if (
        category === "one" &&
        !optional &&
        typeof value === "string" &&
        FIGURE_ONE.test(asciiDigits(value.replace(PLACEHOLDER, " ")))
      ) {
        const numbers = (categoryNumbers(this.lang).get(category) ?? []).slice(0, 4);
        this.report(
          formPath,
          "one-number",
          `writes the figure 1, but this form also shows for ${numbers.join(", ")} …; write {{count}}`,
        );
      }
    }
  }

  node(en: Node, tr: Node, path: string): void {
    if (isObj(en)) {
      this.group(en, tr, path);
    } else if (Array.isArray(en)) {
      this.list(en, tr, path);
    } else {
      this.text(typeof en === "string" ? en : "", tr, path);
    }
  }

  private list(en: Node[], tr: Node, path: string): void {
    if (!Array.isArray(tr)) {
      this.report(path, "type", `expected a list, found ${kindOf(tr)}`);
      return;
    }
    if (tr.length !== en.length) {
      this.report(path, "list-length", `list has ${tr.length} items, English has ${en.length}`);
    }
    en.forEach((item, i) => {
      if (i >= tr.length) return;
      const itemPath = `${path}[${i}]`;
      if (!isObj(item)) {
        this.text(typeof item === "string" ? item : "", tr[i], itemPath);
        return;
      }
      const record = tr[i];
      if (!isObj(record)) {
        this.report(itemPath, "type", `expected a record, found ${kindOf(record)}`);
        return;
      }
      const enFields = Object.keys(item);
      const trFields = Object.keys(record);
      if (enFields.join(",") !== trFields.join(",")) {
        this.report(
          itemPath,
          "list-fields",
          `fields ${trFields.join(", ") || "none"}, English has ${enFields.join(", ")}`,
        );
      }
      for (const field of enFields) {
        if (has(record, field)) this.node(item[field], record[field], `${itemPath}.${field}`);
      }
      // An `id` is a page anchor: links from every language point at it.
      if (typeof item.id === "string" && has(record, "id") && record.id !== item.id) {
        this.report(
          `${itemPath}.id`,
          "identifier",
          `id "${String(record.id)}", English has "${item.id}"`,
        );
      }
    });
  }

  // `count` is how a plural form treats {{count}}: free to leave it out, or
  // bound to show the number even where the English form names none.
  private text(en: string, tr: Node, path: string, count?: "optional" | "required"): void {
    if (typeof tr !== "string") {
      this.report(path, "not-text", `expected a text, found ${kindOf(tr)}`);
      return;
    }
    if (tr.trim() === "") {
      this.report(path, "empty", "text is empty");
      return;
    }
    if (BIDI_CONTROLS.test(tr)) {
      this.report(path, "bidi", "text holds a directional control character");
    }
    const reference = REFERENCE.exec(tr);
    if (reference) {
      this.report(path, "reference", `character reference ${reference[0]}; write the character`);
    }
    if (tr.normalize("NFC") !== tr) {
      this.report(path, "normalisation", "text is not in composed form (NFC)");
    }
    const length = [...tr].length;
    const enLength = [...en].length;
    if (enLength > 0 && length > LENGTH_FACTOR * enLength + LENGTH_ROOM) {
      this.report(
        path,
        "length",
        `${length} characters, English has ${enLength}: more than ${LENGTH_FACTOR} times as long`,
      );
    }
    const enAddresses = serviceAddresses(en);
    const trAddresses = serviceAddresses(tr);
    if (enAddresses.join(" ") !== trAddresses.join(" ")) {
      this.report(
        path,
        "addresses",
        `addresses and hosts ${trAddresses.join(", ") || "none"}, English has ${enAddresses.join(", ") || "none"}`,
      );
    }

    const want = counts(placeholdersOf(en));
    const got = counts(placeholdersOf(tr));
    if (count === "optional") {
      want.delete("count");
      got.delete("count");
    } else if (count === "required" && !want.has("count")) {
      want.set("count", 1);
    }
    const repeatable = new Set(this.allowances.repeatedPlaceholders?.[path] ?? []);
    const names = new Set([...want.keys(), ...got.keys()]);
    const wrongCount = (name: string) => {
      const english = want.get(name);
      const written = got.get(name) ?? 0;
      return english !== undefined && repeatable.has(name)
        ? written < english
        : english !== got.get(name);
    };
    if ([...names].some(wrongCount)) {
      this.report(
        path,
        "placeholders",
        `placeholders ${listPlaceholders(got)}, English has ${listPlaceholders(want)}`,
      );
    }

    const enTags = tagsOf(en);
    const trTags = tagsOf(tr);
    if (!sameTags(enTags, trTags)) {
      this.report(
        path,
        "tags",
        `tags ${trTags.join("") || "none"}, English has ${enTags.join("") || "none"}`,
      );
    } else if (inPairs(enTags) && !inPairs(trTags)) {
      this.report(path, "tags", `tags ${trTags.join("")} are not in matching pairs`);
    } else if (enTags.length > 0) {
      // The same tags in the same order: a placeholder still has to stand
      // inside the tag it stands in in English, and the tags nest as there.
      const enShape = markupShape(en);
      const trShape = markupShape(tr);
      if (enShape.join(" ") !== trShape.join(" ")) {
        const moved = trShape.filter((item) => !enShape.includes(item));
        const lost = enShape.filter((item) => !trShape.includes(item));
        this.report(
          path,
          "structure",
          `markup ${moved.join(", ") || "-"} where English has ${lost.join(", ") || "-"}`,
        );
      }
    }

    const enBreaks = occurrences(en, "\n");
    const trBreaks = occurrences(tr, "\n");
    if (enBreaks !== trBreaks) {
      this.report(path, "line-breaks", `${trBreaks} line breaks, English has ${enBreaks}`);
    }
    const enBold = occurrences(en, "**");
    const trBold = occurrences(tr, "**");
    if (enBold !== trBold) {
      this.report(path, "bold", `${trBold} bold marks, English has ${enBold}`);
    }

    const declined = DECLINED_NAMES[this.lang]?.[`${this.namespace} ${path}`];
    const nameCounts = this.allowances.nameCounts?.[path];
    for (const name of NAMES) {
      const given = nameCounts?.[name];
      const want = given ?? occurrences(en, name);
      const form = declined?.[name];
      const got = occurrences(tr, name) + (form ? occurrences(tr, form) : 0);
      if (want !== got) {
        const against = given === undefined ? "English has" : "the language's wording has";
        this.report(path, "names", `${name} ${got} times, ${against} ${want}`);
      }
    }
    const enCode = codeSpans(en);
    const trCode = codeSpans(tr);
    if (enCode.length > 0 && enCode.join("\u0000") !== trCode.join("\u0000")) {
      this.report(
        path,
        "code",
        `code spans ${trCode.join(", ") || "none"}, English has ${enCode.join(", ")}`,
      );
    }
    // The runtime would resolve it as a reference to another key.
    if (tr.includes("$t(")) this.report(path, "nesting", "text holds a $t( key reference");
    if (this.namespace === "web" && path === "common.arrow") {
      const arrow = isRtl(this.lang) ? "\u2190" : "\u2192";
      if (tr !== arrow) this.report(path, "arrow", `expected ${arrow} alone`);
    }
  }
}

/**
 * Lists every way `catalog` (language `lang`, namespace `namespace`) departs
 * from the English catalog of that namespace. An empty list means it conforms.
 * Checking the English catalog against itself tests its own plural families,
 * leaves and marks. `allowances` are the language's own counts in single
 * texts of this namespace.
 */
export function checkCatalog(
  lang: string,
  namespace: string,
  catalog: unknown,
  englishCatalog: unknown,
  allowances: TextAllowances = {},
): CatalogProblem[] {
  const categories = catalogPluralCategories(lang);
  if (!categories) {
    return [
      {
        lang,
        namespace,
        path: "",
        kind: "unknown-language",
        message: `"${lang}" is no interface language`,
      },
    ];
  }
  const checker = new Checker(lang, namespace, categories, allowances);
  if (!isObj(englishCatalog)) {
    checker.report("", "type", "the English catalog is not a group");
    return checker.problems;
  }
  checker.group(englishCatalog, catalog, "");
  return checker.problems;
}

/** One line per problem, for test failures and scripts. */
export function formatCatalogProblems(problems: readonly CatalogProblem[]): string {
  return problems
    .map((p) => `${p.lang}/${p.namespace} ${p.path || "(root)"}: [${p.kind}] ${p.message}`)
    .join("\n");
}
