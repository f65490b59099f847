#!/usr/bin/env node
// Reading lists for a translator: every text of a language that may carry one
// of the faults a checker rule cannot judge alone. Each list is printed with
// its key, to be read by someone who knows the language.
//
//   node scripts/text-sweeps.js <lang> labels   texts that end in a preposition or article
//   node scripts/text-sweeps.js <lang> names    the words before each name placeholder
//   node scripts/text-sweeps.js <lang> values   the words around each amount, gift or duration
//
// labels: a label or eyebrow drawn before a separate value must not govern it
// ("Du er i" above "Filippinerne"). names: read each with Spain, Türkiye, the
// United States, the Netherlands, the Philippines, the United Kingdom and
// "Europe + Balkans & Türkiye" filled in. values: no participle, adjective or
// verb may agree with "1 GB" or "1 day" in a way that is wrong for 2.
const fs = require("fs");
const path = require("path");

const root = path.join(__dirname, "..", "i18n", "locales");
const NAMESPACES = ["common", "app", "web", "partners", "emails"];

// Words that govern what follows them, per language (lower case).
const GOVERNING = {
  fr: "à au aux de du des en dans pour sur chez le la les l’ d’ avec par vers",
  es: "a al de del en para por con el la los las desde hacia",
  it: "a al allo alla ai agli alle di del della dei delle in nel nella per su sul sulla da dal dalla con il lo la i gli le l’ dell’ all’",
  pt: "a à ao de do da dos das em no na nos nas para por pelo pela com o os as",
  ro: "în la din de pe pentru cu spre prin",
  de: "in im nach für auf aus von vom zu zum zur bei mit der die das dem den des ein eine einen",
  nl: "in naar voor op uit van bij met de het een te",
  da: "i på til fra for med af om ved",
  nb: "i på til fra for med av om ved",
  sv: "i på till från för med av om vid",
};
const NAME = /\{\{(name|destination|region|nameInSentence|country)\}\}/g;
const VALUE = /\{\{(amount|gift|data|days|left|total|gb|value|used|size)\}\}/g;

function leaves(value, prefix = "") {
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, `${prefix}[${i}]`));
  if (value && typeof value === "object") {
    return Object.entries(value).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k));
  }
  return typeof value === "string" ? [[prefix, value]] : [];
}

function texts(lang) {
  return NAMESPACES.flatMap((ns) =>
    leaves(JSON.parse(fs.readFileSync(path.join(root, lang, `${ns}.json`), "utf8"))).map(
      ([key, text]) => [`${ns}:${key}`, text],
    ),
  );
}

function around(text, match, before, after) {
  const head = text.slice(0, match.index).split(/\s+/).slice(-before).join(" ");
  const tail = text
    .slice(match.index + match[0].length)
    .split(/\s+/)
    .slice(0, after)
    .join(" ");
  return `${head} ⟨${match[1]}⟩ ${tail}`.trim();
}

function contexts(lang, pattern, before, after) {
  const seen = new Map();
  for (const [key, text] of texts(lang)) {
    for (const m of text.matchAll(pattern)) {
      const ctx = around(text, m, before, after);
      seen.set(ctx, [...(seen.get(ctx) ?? []), key]);
    }
  }
  return [...seen].map(([ctx, keys]) => `${ctx.padEnd(56)}  ${keys.join(" ")}`);
}

function endingLabels(lang) {
  const words = new Set((GOVERNING[lang] ?? "").split(" ").filter(Boolean));
  if (words.size === 0) throw new Error(`no governing words listed for ${lang}`);
  return texts(lang)
    .filter(([, text]) => {
      const last = text
        .replace(/[\s:…]+$/u, "")
        .split(/[\s\u00a0\u202f]+/)
        .pop()
        .toLowerCase();
      return words.has(last);
    })
    .map(([key, text]) => `${key} = ${JSON.stringify(text)}`);
}

const [lang, list] = process.argv.slice(2);
const lists = {
  labels: () => endingLabels(lang),
  names: () => contexts(lang, NAME, 3, 2),
  values: () => contexts(lang, VALUE, 2, 3),
};
if (!lang || !lists[list]) {
  console.error("usage: node scripts/text-sweeps.js <lang> labels|names|values");
  process.exit(2);
}
console.log(lists[list]().join("\n"));
