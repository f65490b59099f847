/*
 * Checks how tagged texts are cut into spans and how values are put into them. The split and the
 * filling are tested alone first, then combined, where the order counts: cutting comes before
 * filling, so markup inside a value stays text. Spans are compared whole and in sequence, so a
 * lost space or an extra empty span fails.
 */
import en from "./locales/en/app.json";
import { fillTagged, fillTemplate, splitTagged } from "./tags";

describe("splitTagged", () => {
  test("cuts the English terms line into five spans", () => {
    expect(splitTagged(en.mobile.checkout.payTerms)).toEqual([
      { text: "By paying you accept the " },
      { text: "Terms", tag: "terms" },
      { text: " and " },
      { text: "Refund Policy", tag: "refund" },
      { text: "." },
    ]);
  });

  // In "<x> and <b>bold</b>" the search finds no "</x>" and moves on to "<b>", so the first eight
  // characters become one plain span. In the nested row the match ends at "</b>" and the search
  // resumes after it, leaving "<i>" unexamined.
  test.each([
    ["no tags at all", "Plain words", [{ text: "Plain words" }]],
    ["an empty text", "", []],
    ["an empty tagged run", "<b></b>x", [{ text: "x" }]],
    [
      "a capitalised tag with a differently cased closing tag",
      "a <Terms>T</TERMS> b",
      [{ text: "a " }, { text: "T", tag: "terms" }, { text: " b" }],
    ],
    ["a run spanning lines", "<b>one\ntwo</b>", [{ text: "one\ntwo", tag: "b" }]],
    ["an unclosed tag, which stays literal", "x <terms>y", [{ text: "x <terms>y" }]],
    [
      "an unclosed tag before a closed pair",
      "<x> and <b>bold</b>",
      [{ text: "<x> and " }, { text: "bold", tag: "b" }],
    ],
    [
      "a tag inside a run, which stays literal (no nesting)",
      "<b>one <i>two</i></b>",
      [{ text: "one <i>two</i>", tag: "b" }],
    ],
    [
      "the shortest run when a name repeats",
      "<b>a</b>-<b>c</b>",
      [{ text: "a", tag: "b" }, { text: "-" }, { text: "c", tag: "b" }],
    ],
    [
      "an opening tag with attributes, which is no tag here",
      '<a href="/x">y</a>',
      [{ text: '<a href="/x">y</a>' }],
    ],
    [
      "tag names with digits, underscores and hyphens",
      "<h_1-x>z</h_1-x>",
      [{ text: "z", tag: "h_1-x" }],
    ],
  ])("%s", (_, text, spans) => {
    expect(splitTagged(text)).toEqual(spans);
  });
});

describe("fillTemplate", () => {
  // The "{{toString}}" row needs the own-property check: a bare lookup on {} would find the
  // inherited function and print it.
  test.each([
    ["fills every occurrence", "{{a}} and {{a}}", { a: 1 }, "1 and 1"],
    ["leaves an unknown name as written", "{{a}} {{b}}", { a: "x" }, "x {{b}}"],
    ["turns null and undefined into nothing", "[{{a}}][{{b}}]", { a: null, b: undefined }, "[][]"],
    ["does not expand a placeholder inside a value", "{{a}}", { a: "{{b}}", b: "no" }, "{{b}}"],
    ["inserts values unescaped", "{{a}}", { a: "<b>&amp;" }, "<b>&amp;"],
    ["ignores inherited names", "{{toString}}", {}, "{{toString}}"],
  ])("%s", (_, text, values, out) => {
    expect(fillTemplate(text, values)).toEqual(out);
  });
});

describe("fillTagged", () => {
  const template = "Code sent to <b>{{email}}</b>. <terms>Terms</terms>";

  test("a value holding markup stays plain text of its span", () => {
    const spans = fillTagged(template, { email: "x<terms>evil</terms>@a.io" });
    expect(spans).toEqual([
      { text: "Code sent to " },
      { text: "x<terms>evil</terms>@a.io", tag: "b" },
      { text: ". " },
      { text: "Terms", tag: "terms" },
    ]);
    expect(spans.filter((s) => s.tag === "terms")).toHaveLength(1);
  });

  test("a value cannot close the tag it stands in", () => {
    // Filling first would give "<b>Ann</b><refund>x</b>!", whose b run would end after "Ann".
    expect(fillTagged("<b>{{name}}</b>!", { name: "Ann</b><refund>x" })).toEqual([
      { text: "Ann</b><refund>x", tag: "b" },
      { text: "!" },
    ]);
  });

  test("a span that fills to nothing is dropped", () => {
    // When the template is cut, the b span still holds "{{x}}" and is not empty; only the check
    // after filling can drop it.
    expect(fillTagged("{{renew}}<b>{{x}}</b>.", { renew: "", x: "" })).toEqual([{ text: "." }]);
  });
});
