/*
 * Checks the limits of the Search Console import and report schemas by parsing small values on
 * either side of each bound. request builds a valid import without rows, and a case overrides what
 * it tests; the row cases build on a valid key in the same way. issues reduces a failed parse to
 * pairs of path and message, so a test can pin where a refusal is reported.
 */
import { astralText } from "../hostileInput.fixture";
import { GSC_KINDS, GscImportRequest, GscImportRow, GscReportQuery } from "./seo";

/**
 * The overrides are spread last, so they replace the valid values above them.
 */
const request = (over: Record<string, unknown> = {}) => ({
  kind: "queries",
  from: "2026-03-01",
  to: "2026-03-31",
  rows: [],
  ...over,
});
/**
 * A successful parse has no error and gives an empty list.
 */
const issues = (result: ReturnType<typeof GscImportRequest.safeParse>) =>
  result.error?.issues.map((i) => [i.path.join("."), i.message]) ?? [];

describe("Search Console imports", () => {
  test("seven kinds, performance first", () => {
    expect(GSC_KINDS).toEqual([
      "queries",
      "pages",
      "countries",
      "devices",
      "dates",
      "index_chart",
      "index_issues",
    ]);
  });

  test("a range ending before it starts fails on to; a one-day range passes", () => {
    // The whole list is compared, so a second issue beside the one on `to` would fail as well.
    expect(issues(GscImportRequest.safeParse(request({ to: "2026-02-28" })))).toEqual([
      ["to", "from_after_to"],
    ]);
    expect(GscImportRequest.safeParse(request({ to: "2026-03-01" })).success).toBe(true);
  });

  test("an empty import passes, 1,001 rows fail, the search type defaults to web", () => {
    expect(GscImportRequest.parse(request()).searchType).toBe("web");
    const rows = Array.from({ length: 1001 }, () => ({ key: "q" }));
    expect(GscImportRequest.safeParse(request({ rows })).success).toBe(false);
    // Dropping one of the 1,001 rows leaves 1,000, exactly GSC_ROWS_MAX.
    expect(GscImportRequest.safeParse(request({ rows: rows.slice(1) })).success).toBe(true);
  });

  // "Web" fails on its capital and "w" on its length. The pattern checks form alone, so the names
  // that pass are not matched against a list.
  test.each([
    ["Web", false],
    ["w", false],
    ["discover", true],
    ["google_news", true],
  ])("search type %p passes: %p", (searchType, ok) => {
    expect(GscReportQuery.safeParse({ searchType }).success).toBe(ok);
  });

  // The seven keys a to g are valid column names, so that case can fail on the count alone, while
  // "col1" and "a_b" break the name pattern.
  test.each([
    [
      "seven meta keys",
      { meta: Object.fromEntries("abcdefg".split("").map((k) => [k, 1])) },
      false,
    ],
    ["a meta key with a digit", { meta: { col1: 1 } }, false],
    ["a meta key with an underscore", { meta: { a_b: 1 } }, false],
    ["a meta text of 121 characters", { meta: { note: "x".repeat(121) } }, false],
    ["six meta keys", { meta: Object.fromEntries("abcdef".split("").map((k) => [k, "x"])) }, true],
    ["ctr 1.2", { ctr: 1.2 }, false],
    ["ctr 0.25", { ctr: 0.25 }, true],
    ["position 0", { position: 0 }, true],
    ["position 1000.5", { position: 1000.5 }, false],
    ["negative clicks", { clicks: -1 }, false],
    ["fractional clicks", { clicks: 1.5 }, false],
    ["a key of spaces", { key: "   " }, false],
  ])("a row with %s passes: %p", (_name, over, ok) => {
    expect(GscImportRow.safeParse({ key: "esim", ...over }).success).toBe(ok);
  });

  // Lengths count UTF-16 units: an emoji is two.
  test.each([
    ["a meta text of 60 emoji", { meta: { note: astralText(60) } }, true],
    ["a meta text of 61 emoji", { meta: { note: astralText(61) } }, false],
    ["a meta text of 119 letters and an emoji", { meta: { note: "x".repeat(119) + "😀" } }, false],
  ])("a row with %s passes: %p", (_name, over, ok) => {
    // Sixty emoji make 120 units and just fit; 61 make 122, and 119 letters with one emoji make
    // 121.
    expect(GscImportRow.safeParse({ key: "esim", ...over }).success).toBe(ok);
  });

  test.each([
    ["200 letters", "x".repeat(200), true],
    ["201 letters", "x".repeat(201), false],
    ["100 emoji", astralText(100), true],
    ["101 emoji", astralText(101), false],
  ])("a file name of %s passes: %p", (_name, fileName, ok) => {
    // The limit of 200 also counts units, so 100 emoji fit and 101 come to 202.
    expect(GscImportRequest.safeParse(request({ fileName })).success).toBe(ok);
  });

  test('too many meta keys say "too_many_keys"; keys are stored trimmed', () => {
    const meta = Object.fromEntries("abcdefg".split("").map((k) => [k, 1]));
    const result = GscImportRow.safeParse({ key: "x", meta });
    expect(result.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
      ["meta", "too_many_keys"],
    ]);
    // Trimming takes the outer spaces and leaves the one between the words.
    expect(GscImportRow.parse({ key: "  esim japan " }).key).toBe("esim japan");
  });
});
