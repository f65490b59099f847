/*
 * Fixed cases pin the exact order of ops that lineDiff gives, then fast-check runs it on random
 * texts. Most checks flatten the result to strings of op and text, so a wrong order fails as
 * clearly as a wrong line. The cell limit decides between the table and the block form, and the
 * tests look at both sides of it.
 */
import * as fc from "fast-check";

import { lineDiff, type DiffLineValue } from "./lineDiff";

const text = (...lines: string[]) => lines.join("\n");
const ops = (lines: DiffLineValue[]) => lines.map((l) => `${l.op} ${l.text}`);

describe("lineDiff", () => {
  // An empty text splits into one empty line, so two empty texts give one "eq " and not an empty
  // list. For x, y against y, x both table neighbours hold 1, and that tie puts "del x" first.
  test.each([
    ["two equal texts", text("a", "b"), text("a", "b"), ["eq a", "eq b"]],
    ["two empty texts", "", "", ["eq "]],
    ["an empty first text against one line", "", "a", ["del ", "add a"]],
    ["a trailing line feed against none", text("a", ""), "a", ["eq a", "del "]],
    ["swapped lines", text("x", "y"), text("y", "x"), ["del x", "eq y", "add x"]],
    [
      "a reversed list",
      text("1", "2", "3"),
      text("3", "2", "1"),
      ["del 1", "del 2", "eq 3", "add 2", "add 1"],
    ],
    [
      "a changed middle",
      text("a", "b", "c", "d"),
      text("a", "x", "y", "d"),
      ["eq a", "del b", "del c", "add x", "add y", "eq d"],
    ],
    ["a carriage return stays with its line", "a\r\nb", "a\nb", ["del a\r", "add a", "eq b"]],
    ["case and spaces matter", "A", "a ", ["del A", "add a "]],
  ])("%s", (_case, first, second, expected) => {
    expect(ops(lineDiff(first, second))).toEqual(expected);
  });

  // The middle is 2 × 2 = 4 cells, so limits 0 and 3 take the block path and 4 takes the table.
  // With no line in common each counter is 0, and the ties give the same removals-first order.
  test.each([0, 3, 4, 1_000_000])(
    "the changed middle reads the same with a cell limit of %p",
    (limit) => {
      expect(ops(lineDiff(text("a", "b", "c", "d"), text("a", "x", "y", "d"), limit))).toEqual([
        "eq a",
        "del b",
        "del c",
        "add x",
        "add y",
        "eq d",
      ]);
    },
  );

  test("middles of 1000 × 1000 lines are compared in full; 1000 × 1001 become a block", () => {
    // Middles whose first and last lines differ, with every other line kept in between.
    const a = Array.from({ length: 1000 }, (_, i) => `a${i}`);
    // Index 999 is odd but must differ, or the tail trim would shrink the middle below 1000 lines.
    // The odd indexes 1 to 997 remain, which makes 499 kept lines.
    const keepOdd = (i: number) => (i % 2 === 1 && i !== 999 ? `a${i}` : `b${i}`);
    const b = Array.from({ length: 1000 }, (_, i) => keepOdd(i));
    const full = lineDiff(text("head", ...a, "tail"), text("head", ...b, "tail"));
    expect(full.filter((l) => l.op === "eq")).toHaveLength(2 + 499);

    // One more line gives 1000 × 1001 = 1,001,000 cells, over the default limit, so the kept lines
    // are no longer matched.
    const c = [...b, "c1000"];
    const block = lineDiff(text("head", ...a, "tail"), text("head", ...c, "tail"));
    expect(block.filter((l) => l.op === "eq")).toHaveLength(2);
    expect(ops(block.slice(0, 2))).toEqual(["eq head", "del a0"]);
    expect(block.filter((l) => l.op === "del")).toHaveLength(1000);
    expect(block.filter((l) => l.op === "add")).toHaveLength(1001);
    expect(block.findIndex((l) => l.op === "add")).toBe(1001);
    expect(block[block.length - 1]).toEqual({ op: "eq", text: "tail" });
  });

  test("the eq and del lines give the first text, the eq and add lines the second", () => {
    const line = fc.constantFrom("a", "b", "c", "", "a\r");
    const doc = fc.array(line, { maxLength: 12 }).map((lines) => lines.join("\n"));
    fc.assert(
      fc.property(doc, doc, fc.constantFrom(0, 4, 1_000_000), (first, second, limit) => {
        const diff = lineDiff(first, second, limit);
        // The argument names the op to leave out: dropping "add" rebuilds the first text.
        const pick = (keep: string) =>
          diff
            .filter((l) => l.op !== keep)
            .map((l) => l.text)
            .join("\n");
        expect(pick("add")).toBe(first);
        expect(pick("del")).toBe(second);
      }),
      { numRuns: 400 },
    );
  });

  test("with the full table no other diff keeps more lines equal", () => {
    // The longest common subsequence by brute force on tiny inputs.
    const lcs = (a: string[], b: string[]): number =>
      a.length === 0 || b.length === 0
        ? 0
        : a[0] === b[0]
          ? 1 + lcs(a.slice(1), b.slice(1))
          : Math.max(lcs(a.slice(1), b), lcs(a, b.slice(1)));
    const line = fc.constantFrom("x", "y", "z");
    fc.assert(
      fc.property(fc.array(line, { maxLength: 7 }), fc.array(line, { maxLength: 7 }), (a, b) => {
        const eq = lineDiff(a.join("\n"), b.join("\n")).filter((l) => l.op === "eq").length;
        // An empty array joins to "", which splits back to one empty line, so the expected count
        // uses the split texts and not the arrays.
        expect(eq).toBe(lcs(a.join("\n").split("\n"), b.join("\n").split("\n")));
      }),
      { numRuns: 300 },
    );
  });
});
