/*
 * Checks how an exported spend report becomes rows ready for import, using only text built in the
 * tests. The small readers for fields, dates, ranges and numbers come first, then whole reports,
 * then the row schema on its own. Failures show at three levels: a single value gives null or NaN,
 * a bad line gives a warning and is skipped, and a report that can't be used at all throws.
 */
import {
  ADS_REPORT_ERRORS,
  AdSpendImportRow,
  parseAdsReport,
  parseReportDate,
  parseReportNumber,
  parseReportRange,
  splitCsv,
} from "./spendReport";

describe("splitCsv", () => {
  // A quote opens a quoted field only at its start, blanks aside; later in a plain field it is an
  // ordinary character. Text after the closing quote is joined on, so "ab"c gives abc. A final
  // line break adds no row, yet a text of one line break is one row with one empty field.
  test.each([
    ['a,"b,""c""",d\r\ne', [["a", 'b,"c"', "d"], ["e"]]],
    ["a\rb", [["a"], ["b"]]],
    ["a,b,", [["a", "b", ""]]],
    [' "x"', [["x"]]],
    ['"ab"c,d', [["abc", "d"]]],
    ['a"b,c', [['a"b', "c"]]],
    ['"line\nbreak",z', [["line\nbreak", "z"]]],
    ["a,b\n", [["a", "b"]]],
    ["", []],
    ["\n", [[""]]],
  ])("%j", (text, rows) => {
    expect(splitCsv(text)).toEqual(rows);
  });

  test("takes another delimiter and keeps fields untrimmed", () => {
    expect(splitCsv(" a \t b,c ", "\t")).toEqual([[" a ", " b,c "]]);
  });
});

describe("parseReportDate", () => {
  // Unpadded ISO days are accepted and padded in the result. The day must exist: 1900 is no leap
  // year because it divides by 100 but not by 400, while 2000 is one. A full weekday name may
  // lead, an abbreviated one may not. Slash dates are refused; 05/01/2024 could be read as January
  // or May.
  test.each([
    ["2024-1-5", "2024-01-05"],
    ["2024-02-29", "2024-02-29"],
    ["2024-02-30", null],
    ["2023-02-29", null],
    ["1900-02-29", null],
    ["2000-02-29", "2000-02-29"],
    ["0099-01-01", null],
    ['  "2024-03-04"  ', "2024-03-04"],
    ["Monday, January 5, 2024", "2024-01-05"],
    ["Jan. 5, 2024", "2024-01-05"],
    ["5 Jan, 2024", "2024-01-05"],
    ["January 5 2024", "2024-01-05"],
    ["Sept. 5, 2024", "2024-09-05"],
    ["5 January, 2024", "2024-01-05"],
    ["31 Apr 2024", null],
    ["Mai 5, 2024", null],
    ["05/01/2024", null],
    ["Mon, Jan 5, 2024", null],
    ["", null],
  ])("%j gives %j", (text, day) => {
    expect(parseReportDate(text)).toBe(day);
  });
});

describe("parseReportRange", () => {
  const january = { from: "2024-01-01", to: "2024-01-31" };
  // The dash between two days needs blanks around it, because ISO days contain hyphens themselves.
  // A single day is a range of one day, and a reversed range gives null instead of being swapped.
  test.each([
    ["Jan 1, 2024 - Jan 31, 2024", january],
    ["2024-01-01 \u2013 2024-01-31", january],
    ['"2024-01-01 \u2014 2024-01-31"', january],
    ["2024-01-31 - 2024-01-01", null],
    ["2024-01-05", { from: "2024-01-05", to: "2024-01-05" }],
    ["2024-01-01-2024-01-31", null],
    ["Campaign report", null],
    ["2024-01-01 - 2024-01-31 - 2024-02-01", null],
  ])("%j", (text, range) => {
    expect(parseReportRange(text)).toEqual(range);
  });
});

describe("parseReportNumber", () => {
  test.each([
    ["1,234.50", 1234.5],
    ["€ 12", 12],
    ["12 EUR", 12],
    ["CHF1,000", 1000],
    ["12,5", 125],
    ["45%", 45],
    ['" 7 "', 7],
    ["--", 0],
    ["—", 0],
    ["-", 0],
    ["", 0],
    [undefined, 0],
    ["-3", -3],
    ["12 eur", NaN],
    [".5", NaN],
    ["1.2.3", NaN],
    ["abc", NaN],
  ])("%j gives %p", (text, value) => {
    // Commas are dropped wherever they stand, so "12,5" becomes 125. Dashes and missing values
    // count as 0, while NaN marks text that can't be read, which lets a caller tell the two apart.
    // A currency code is accepted in upper case only.
    expect(parseReportNumber(text)).toBe(value);
  });
});

const lines = (...rows: string[]) => rows.join("\n");

describe("parseAdsReport", () => {
  test("reads a comma report with a range title, no day column and a total line", () => {
    const report = parseAdsReport(
      lines(
        "Campaign report",
        "January 1, 2024 - January 31, 2024",
        "Campaign,Impr.,Clicks,Cost,Conversions,Conv. value,Currency code",
        'Kestova Search – Japan – EN – GB,"1,000",40,12.345,1.234,50.5,eur',
        "Alpha,10,1,0.004,0,0,EUR",
        "Total: Account,1010,41,12.35,1.23,50.5,EUR",
      ),
    );
    // Both rows take their days from the title line. Cost is rounded to whole cents: 12.345 is
    // 1234.5 cents and becomes 1235, and 0.004 becomes 0. Alpha comes first although it is the
    // second line, because rows are sorted. The total line is counted but gives neither a row nor
    // a warning.
    expect(report).toEqual({
      from: "2024-01-01",
      to: "2024-01-31",
      byDay: false,
      currency: "EUR",
      rows: [
        {
          campaign: "Alpha",
          dayFrom: "2024-01-01",
          dayTo: "2024-01-31",
          impressions: 10,
          clicks: 1,
          costCents: 0,
          conversions: 0,
          convValueCents: 0,
        },
        {
          campaign: "Kestova Search – Japan – EN – GB",
          dayFrom: "2024-01-01",
          dayTo: "2024-01-31",
          impressions: 1000,
          clicks: 40,
          costCents: 1235,
          conversions: 1.23,
          convValueCents: 5050,
        },
      ],
      totalsSkipped: 1,
      warnings: [],
      decimalCommaNotice: null,
    });
    // What the parser returns must pass the import schema without further changes.
    for (const row of report.rows) expect(AdSpendImportRow.safeParse(row).success).toBe(true);
  });

  test("reads a tab report with commas in the names, a day column and a BOM", () => {
    // With the byte order mark left in place the first header would not equal "Campaign". The
    // commas inside the names must not be taken for the delimiter.
    const report = parseAdsReport(
      "\uFEFF" +
        lines(
          "Campaign\tDay\tCost\tClicks",
          "Japan, Tokyo, Osaka\t2024-01-02\t1.00\t3",
          "Spain, Madrid, Sevilla\t2024-01-01\t2.00\t4",
          "Japan, Tokyo, Osaka\t2024-01-01\t0.50\t1",
        ),
    );
    expect(report.byDay).toBe(true);
    expect(report.currency).toBeNull();
    // Without a title the range runs from the earliest to the latest day read, whatever the order
    // of the lines.
    expect([report.from, report.to]).toEqual(["2024-01-01", "2024-01-02"]);
    expect(report.rows.map((r) => [r.dayFrom, r.campaign, r.costCents])).toEqual([
      ["2024-01-01", "Japan, Tokyo, Osaka", 50],
      ["2024-01-01", "Spain, Madrid, Sevilla", 200],
      ["2024-01-02", "Japan, Tokyo, Osaka", 100],
    ]);
  });

  test("sums the lines of one campaign and day, rounding each line first", () => {
    // Rounding first shows in the other columns too: 1.5 impressions become 2 per line and 4 in
    // all, not 3, and 0.335 conversions become 0.34 and 0.68, not 0.67.
    const report = parseAdsReport(
      lines(
        "Campaign,Day,Cost,Impressions,Conversions",
        "A,2024-01-01,0.005,1.5,0.335",
        "A,2024-01-01,0.005,1.5,0.335",
        "A,2024-01-02,1,1,1",
      ),
    );
    // 0.005 € is half a cent: each line rounds up to 1 cent before the sum.
    expect(report.rows[0]).toMatchObject({ costCents: 2, impressions: 4, conversions: 0.68 });
    expect(report.rows).toHaveLength(2);
  });

  test("groups by the full name but keeps only its first 255 characters", () => {
    const long = "x".repeat(300);
    const report = parseAdsReport(
      lines("Campaign,Day,Cost", `${long},2024-01-01,1`, `${long}y,2024-01-01,2`),
    );
    // The names differ only in character 301. Grouping by the shortened name would merge them into
    // one row of 300 cents, so two rows may carry the same campaign and day.
    expect(report.rows).toHaveLength(2);
    expect(report.rows.every((r) => r.campaign === "x".repeat(255))).toBe(true);
  });

  test("counts warning lines over non-blank rows and goes on reading", () => {
    const report = parseAdsReport(
      lines(
        "Report",
        "",
        "Campaign,Day,Cost",
        "A,someday,1",
        "B,2024-01-01,-3",
        "  ,  ,  ",
        "C,2024-01-01,abc",
        "--,2024-01-01,1",
        ",2024-01-01,1",
        "D,2024-01-01,1",
      ),
    );
    // Blank rows, including those with only delimiters, don't move the count: the title is 1, the
    // header 2 and campaign A 3. A negative cost is treated as unreadable here, although
    // parseReportNumber returns -3. Lines with an empty or "--" name are dropped without a
    // warning.
    expect(report.warnings).toEqual([
      "Line 3: unreadable day \u201Csomeday\u201D, skipped.",
      "Line 4: unreadable number for \u201CB\u201D, skipped.",
      "Line 5: unreadable number for \u201CC\u201D, skipped.",
    ]);
    expect(report.rows.map((r) => r.campaign)).toEqual(["D"]);
  });

  test("skips total lines by the first field or the campaign name in any case", () => {
    const report = parseAdsReport(
      lines(
        "Campaign,Day,Cost",
        "TOTAL campaigns,2024-01-01,9",
        "x,2024-01-01,1",
        "Totally new,2024-01-01,1",
      ),
    );
    // The first line's name is a total; so is the third one's, whatever it meant.
    expect(report.totalsSkipped).toBe(2);
    expect(report.rows.map((r) => r.campaign)).toEqual(["x"]);
  });

  test("a report range with no readable line gives empty rows with the title's range", () => {
    // The title supplies the range, so having no rows is a valid result here; without a title the
    // same situation throws.
    const report = parseAdsReport(lines("2024-02-01 - 2024-02-29", "Campaign,Cost", "Total,5"));
    expect(report).toMatchObject({ from: "2024-02-01", to: "2024-02-29", rows: [] });
  });

  test("warns once when a number looks like it was written with a decimal comma", () => {
    const report = parseAdsReport(
      lines(
        "Campaign,Day,Cost",
        'A,2024-01-01,"12,5"',
        'B,2024-01-01,"0,75"',
        'C,2024-01-01,"1,250"',
      ),
    );
    // Dropping the comma turns 12,5 into 125 euros, or 12500 cents, and 0,75 into 75 euros. The
    // notice quotes only the first such value.
    expect(report.rows.map((r) => r.costCents)).toEqual([12500, 7500, 125000]);
    expect(report.decimalCommaNotice).toMatch(/^Line 2: \u201C12,5\u201D was read with the comma/);
    // The lines were kept, so none of them counts as skipped.
    expect(report.warnings).toEqual([]);
  });

  test.each([
    ["only kept lines", ['A,2024-01-01,"12,5"', "B,2024-01-01,1"], 0, true],
    [
      "a skipped line after a decimal comma",
      ['A,2024-01-01,"12,5"', "B,someday,1", "C,2024-01-01,abc"],
      2,
      true,
    ],
    [
      "a skipped line holding the decimal comma",
      ['A,2024-01-01,"-2,5"', "B,2024-01-01,1"],
      1,
      false,
    ],
    ["no decimal comma", ["A,2024-01-01,1", "B,someday,1"], 1, false],
  ])("with %s the warnings count exactly the skipped lines", (_case, data, skipped, notice) => {
    const report = parseAdsReport(lines("Campaign,Day,Cost", ...data));
    expect(report.warnings).toHaveLength(skipped);
    expect(report.warnings.every((w) => w.endsWith("skipped."))).toBe(true);
    expect(report.rows).toHaveLength(data.length - skipped);
    // The notice concerns kept lines only: "-2,5" is skipped for being negative, so its comma
    // raises none.
    expect(report.decimalCommaNotice !== null).toBe(notice);
  });

  test("orders campaigns of one day with the collator it is given", () => {
    const text = lines("Campaign,Day,Cost", "b,2024-01-01,1", "a,2024-01-01,1", "B,2024-01-01,1");
    const byDefault = parseAdsReport(text).rows.map((r) => r.campaign);
    // Plain code unit order would put "B" first.
    expect(byDefault).toEqual(["a", "b", "B"]);
    const reversed = parseAdsReport(text, { compare: (x, y) => (x < y ? 1 : x > y ? -1 : 0) });
    expect(reversed.rows.map((r) => r.campaign)).toEqual(["b", "a", "B"]);
  });

  test.each([
    ["no header", lines("Campaign name,Amount spent", "A,1"), ADS_REPORT_ERRORS.noHeader],
    ["no range", lines("Campaign,Cost", "A,1"), ADS_REPORT_ERRORS.noRange],
    [
      "two currencies",
      lines("Campaign,Day,Cost,Currency", "A,2024-01-01,1,EUR", "B,2024-01-01,1,usd"),
      "More than one currency in the file (EUR, USD).",
    ],
    ["no rows", lines("Campaign,Day,Cost", "Total,,1"), "The report has no campaign rows."],
  ])("fails with the message for %s", (_case, text, message) => {
    // Passing an Error compares the whole message; a string would match any part of it.
    expect(() => parseAdsReport(text)).toThrow(new Error(message));
  });

  test("the failure texts use typographic quotes", () => {
    expect(ADS_REPORT_ERRORS.noHeader).toBe(
      "No header with \u201CCampaign\u201D and \u201CCost\u201D columns found.",
    );
  });

  test("the header's 'campaign name' column is used once a 'campaign' field makes the header", () => {
    // "Campaign name" alone doesn't make a header, as the failure case above shows, but it is
    // preferred once "Campaign" is present. Spend and Date stand in for Cost and Day.
    const report = parseAdsReport(
      lines("Campaign name,Campaign,Spend,Date", "Real name,id-1,3,2024-05-01"),
    );
    expect(report.rows[0].campaign).toBe("Real name");
  });
});

describe("AdSpendImportRow", () => {
  // A valid row for a single day; each case below spoils one field. Conversions may be fractional,
  // unlike impressions.
  const row = {
    campaign: " A ",
    dayFrom: "2024-01-02",
    dayTo: "2024-01-02",
    impressions: 0,
    clicks: 0,
    costCents: 0,
    conversions: 0.5,
    convValueCents: 0,
  };

  test("accepts a row and trims the campaign", () => {
    expect(AdSpendImportRow.parse(row).campaign).toBe("A");
  });

  test.each([
    ["dayTo before dayFrom", { dayTo: "2024-01-01" }, "dayTo", "dayTo before dayFrom"],
    ["a blank campaign", { campaign: "  " }, "campaign", undefined],
    ["a campaign of 256 characters", { campaign: "x".repeat(256) }, "campaign", undefined],
    ["fractional impressions", { impressions: 1.5 }, "impressions", undefined],
    ["a negative cost", { costCents: -1 }, "costCents", undefined],
    ["too many conversions", { conversions: 1_000_000_001 }, "conversions", undefined],
    ["an unpadded day", { dayFrom: "2024-1-02" }, "dayFrom", undefined],
  ])("refuses %s", (_case, patch, field, message) => {
    const result = AdSpendImportRow.safeParse({ ...row, ...patch });
    expect(result.success).toBe(false);
    // The issue is found by its field, so further issues on other fields don't disturb the case.
    const issue = result.error!.issues.find((i) => i.path[0] === field);
    expect(issue).toBeDefined();
    if (message) expect(issue!.message).toBe(message);
  });

  test("checks the day form only, not that the day exists", () => {
    // Whether a day exists is settled earlier, by parseReportDate, which gives null for
    // 2024-02-30.
    expect(
      AdSpendImportRow.safeParse({ ...row, dayFrom: "2024-02-30", dayTo: "2024-02-31" }).success,
    ).toBe(true);
  });
});
