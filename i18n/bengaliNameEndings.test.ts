import fs from "fs";
import path from "path";

import { catalogLeaves } from "./catalogLeaves";
import { NAMESPACES } from "./locales";

// A Bengali case ending depends on the last sound of the word it follows: the
// genitive is "-এর" after a consonant but "-র" after a vowel ("স্পেনের", but
// "ইতালির"), the locative "-এ" or "-তে"/"-য়". A fixed ending glued to a filled
// name is therefore wrong for half the country table. Texts put the ending on
// a noun after the name ("{{name}} প্ল্যানে", "{{destination}} ভ্রমণের") or set
// the name after a colon ("পতাকা: {{name}}"). Figures, amounts, dates, codes
// and e-mail addresses keep their hyphenated ending.
const NAME_PLACEHOLDERS = [
  "name",
  "destination",
  "region",
  "nameInSentence",
  "language",
  "examples",
  "q",
  "query",
  "next",
  "company",
  "team",
  "inviter",
  "requester",
];

// "-কে" and "সহ" read the same after either sound.
const SAFE_AFTER_NAME = ["-কে", "সহ"];

// The payout destination is an account label in Latin letters (IBAN, PayPal
// address, wallet), not a Bengali name.
const LATIN_NAMED = new Set(["partners:payouts.requestBody", "partners:payouts.openPayoutAmount"]);

const ENDING_AFTER_NAME = new RegExp(
  `\\{\\{(${NAME_PLACEHOLDERS.join("|")})\\}\\}(?!${SAFE_AFTER_NAME.join("|")})(-?[\\u0980-\\u09FF]+)`,
  "gu",
);

function endingsAfterNames(text: string): string[] {
  return [...text.matchAll(ENDING_AFTER_NAME)].map((m) => m[0]);
}

const read = (ns: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(__dirname, "locales", "bn", `${ns}.json`), "utf8"));

describe("Bengali case endings after a filled name", () => {
  test.each([
    ["{{name}}-এর যাত্রীদের পছন্দ", ["{{name}}-এর"]],
    ["{{destination}}-এ স্বাগতম", ["{{destination}}-এ"]],
    ["Kestova {{language}}-তেও পাওয়া যায়।", ["{{language}}-তেও"]],
    ["{{name}}র পতাকা", ["{{name}}র"]],
    ["{{nameInSentence}} ভ্রমণের জন্য", []],
    ["পতাকা: {{name}}", []],
    ["{{name}}-কে টিম থেকে সরাবেন?", []],
    ["এটি {{examples}}সহ {{count}}টি দেশ কভার করে।", []],
    ["{{total}}-এর মধ্যে {{left}} বাকি", []],
    ["আমরা {{email}}-এ একটি কোড পাঠিয়েছি", []],
  ])("%p", (text, found) => {
    expect(endingsAfterNames(text)).toEqual(found);
  });

  test.each([...NAMESPACES])("no %s text glues an ending to a name", (ns) => {
    const found = [...catalogLeaves(read(ns))]
      .filter(([key]) => !LATIN_NAMED.has(`${ns}:${key}`))
      .flatMap(([key, text]) => endingsAfterNames(String(text)).map((hit) => `${key}: ${hit}`));
    expect(found).toEqual([]);
  });
});
