/*
 * Tests the field builders for presence, texts and whole numbers, then checks that length limits
 * inside finished record schemas count the same units. The presence tests share `Rec`, which has
 * one member for each presence rule, while the text and number tables build a schema in each row.
 * The last group takes its schemas from the package entry, so it also covers limits that a record
 * declares for itself.
 */
import { z } from "zod";

import {
  boundedText,
  contractObject,
  defaultField,
  nullableField,
  nullishField,
  optionalField,
  trimmedText,
  wholeNumber,
} from "./index";
import * as contracts from "./index";

/**
 * Only `nick` must be sent: { nick: null } is the smallest input that parses, and `muted` is then
 * filled with false.
 */
const Rec = contractObject({
  nick: nullableField(z.string()),
  note: optionalField(z.string()),
  bio: nullishField(z.string()),
  muted: defaultField(z.boolean(), false),
});

describe("presence rules", () => {
  test.each([
    [{ nick: null }, { nick: null, muted: false }],
    [
      { nick: "a", note: "n", bio: null, muted: true },
      { nick: "a", note: "n", bio: null, muted: true },
    ],
    [
      { nick: "a", bio: "b", other: 1 },
      { nick: "a", bio: "b", muted: false },
    ],
  ])("%j parses to %j", (v, expected) => expect(Rec.parse(v)).toEqual(expected));

  test("optional members stay absent rather than becoming undefined keys", () => {
    const out = Rec.parse({ nick: null });
    // Comparing the key list catches a `note` or `bio` key set to undefined, which toEqual would
    // overlook.
    expect(Object.keys(out)).toEqual(["nick", "muted"]);
  });

  test.each([
    [{}, "nick"], // nullable is not optional
    [{ nick: "a", note: null }, "note"], // optional is not nullable
    [{ nick: "a", muted: null }, "muted"], // a present broken value never falls back to the default
    [{ nick: "a", muted: "true" }, "muted"],
  ])("%j fails at %s", (v, member) => {
    const r = Rec.safeParse(v);
    expect(r.success).toBe(false);
    // The issue path names the member that failed, so a row cannot pass because some other member
    // was refused.
    expect(r.error?.issues.map((i) => i.path.join("."))).toContain(member);
  });
});

describe("texts", () => {
  // "  abcde  " is 9 units long but 5 once trimmed, so it meets the maximum of 5. boundedText
  // keeps the blanks, and " a " fills its limit of 3 exactly.
  test.each([
    [trimmedText({ min: 2, max: 5 }), "  abcde  ", "abcde"],
    [trimmedText({ min: 2 }), " ab ", "ab"],
    [boundedText({ max: 3 }), " a ", " a "],
  ])("parses %#", (schema, input, expected) => expect(schema.parse(input)).toBe(expected));

  test.each([
    [trimmedText({ min: 2 }), "  a  "], // trimmed before the length test
    [trimmedText({ min: 1 }), "   "],
    [trimmedText({ max: 3 }), " abcd "],
    [boundedText({ max: 3 }), "abcd"],
    [boundedText({ min: 2 }), "a"],
  ])("refuses %#", (schema, input) => expect(schema.safeParse(input).success).toBe(false));

  test("lengths count UTF-16 code units", () => {
    const two = boundedText({ max: 2 });
    expect(two.safeParse("😀").success).toBe(true); // 2 units
    expect(two.safeParse("😀a").success).toBe(false); // 3 units
    expect(boundedText({ min: 2 }).safeParse("😀").success).toBe(true);
  });

  test("length issues carry the usual codes", () => {
    const r = boundedText({ max: 1 }).safeParse("ab");
    // The length check writes its issues by hand, so the code and limit that callers read from an
    // issue have to be set there and are pinned here.
    expect(r.error?.issues[0]).toMatchObject({ code: "too_big", maximum: 1 });
  });
});

describe("wholeNumber", () => {
  // Both bounds are inclusive, as the row with 3 under a maximum of 3 shows. The text "3" is
  // refused because numbers are not coerced.
  test.each([
    [wholeNumber(), -5, true],
    [wholeNumber(), 0, true],
    [wholeNumber(), 1.5, false],
    [wholeNumber(), "3", false],
    [wholeNumber(), Infinity, false],
    [wholeNumber({ min: 1 }), 0, false],
    [wholeNumber({ min: 1, max: 3 }), 3, true],
    [wholeNumber({ min: 1, max: 3 }), 4, false],
  ])("%# %j -> %s", (schema, v, expected) => expect(schema.safeParse(v).success).toBe(expected));
});

describe("record text limits count UTF-16 code units", () => {
  // Emoji are two units each: a text of n emoji is 2n units long.
  const emoji = (n: number) => "😀".repeat(n);

  // `build` wraps the text in the smallest record that holds it, and `fits` is the number of emoji
  // that fills the limit exactly. For the review token, 100 emoji are 200 units and pass, and one
  // more letter makes 201. For the hand-off path, "/a" adds 2 units to 510, which gives 512.
  test.each([
    ["review link token", contracts.ReviewTokenQuery, (t: string) => ({ token: t }), 100],
    ["staff review cursor", contracts.StaffReviewsQuery, (t: string) => ({ cursor: t }), 100],
    [
      "chat start page",
      contracts.StartConversationRequest,
      (t: string) => ({ body: "x", page: t }),
      150,
    ],
    ["funnel meta value", contracts.FunnelMeta, (t: string) => ({ note: t }), 32],
    ["hand-off path", contracts.HandoffCreateRequest, (t: string) => ({ next: "/a" + t }), 255],
    ["staff hours time zone", contracts.StaffHours.shape.timeZone, (t: string) => t, 32],
    ["assistant model", contracts.AssistantSettings.shape.model, (t: string) => t, 30],
  ] as const)("%s", (_name, schema, build, fits) => {
    expect((schema as z.ZodType).safeParse(build(emoji(fits))).success).toBe(true);
    expect((schema as z.ZodType).safeParse(build(emoji(fits) + "a")).success).toBe(false);
  });

  test("a crypto invoice's fiat currency is three units", () => {
    const field = contracts.CryptoInvoice.shape.fiatCurrency;
    expect(field.safeParse("EUR").success).toBe(true);
    // One emoji and a letter are two code points but three units.
    expect(field.safeParse("😀a").success).toBe(true);
    // Two emoji are four units but only two code points, so a limit counted in code points would
    // let them through.
    expect(field.safeParse("😀😀").success).toBe(false);
  });
});
