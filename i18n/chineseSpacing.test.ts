import fs from "fs";
import path from "path";

import { catalogLeaves } from "./catalogLeaves";
import { NAMESPACES } from "./locales";

// A duration, date or month count is filled in already formatted ("30 天",
// "1月12日", "12 个月"): it begins with a figure, so a space stands before it,
// and ends in a Chinese character, so none stands after it. A bare number
// before its counter ("{{days}} 天") keeps its space on both sides.
const ENDS_IN_HAN = ["days", "date", "since", "months", "window", "dates"];
const COUNTER = /^[天日个個]/u;
const GAP = new RegExp(`\\{\\{(${ENDS_IN_HAN.join("|")})\\}\\} (?=\\p{Script=Han})`, "gu");

function gapsIn(lang: string): string[] {
  const found: string[] = [];
  for (const ns of NAMESPACES) {
    const file = path.join(__dirname, "locales", lang, `${ns}.json`);
    const leaves = catalogLeaves(JSON.parse(fs.readFileSync(file, "utf8")));
    for (const [key, text] of leaves) {
      if (typeof text !== "string") continue;
      for (const match of text.matchAll(GAP)) {
        const after = text.slice((match.index ?? 0) + match[0].length);
        if (!COUNTER.test(after)) found.push(`${ns}:${key}: ${text}`);
      }
    }
  }
  return found;
}

describe.each(["zh", "zh-hant"])("%s", (lang) => {
  test("a formatted duration or date runs straight into the Chinese after it", () => {
    expect(gapsIn(lang)).toEqual([]);
  });
});
