/*
 * Fixes the exact answers of the blog's normalisers, path builders and channel addresses. Tables
 * of stored values with their expected results cover the boundaries, and fast-check properties
 * cover arbitrary input. The normaliser tests compare against the exported defaults, so most
 * expectations follow a changed default, while those written out as literals have to be edited
 * with it.
 */
import * as fc from "fast-check";

import {
  BLOG_BULK_SETTINGS_DEFAULT,
  BLOG_IMAGE_VARIANTS,
  BLOG_SETTINGS_DEFAULT,
  blogBulkSettingsOf,
  blogChannelUrl,
  blogMediaKey,
  blogMediaKeyOfPath,
  blogMediaPath,
  blogPostPath,
  blogSettingsOf,
  INDEXNOW_KEY,
  type BlogImageVariantName,
} from "./constants";

/**
 * Lower-case on purpose: a media path is matched only with lower-case hexadecimal digits, and a
 * case further down raises one letter to show the refusal.
 */
const UUID = "3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f";

describe("blogSettingsOf", () => {
  test.each([null, undefined, "text", 5, true, {}, []])(
    "%p gives the defaults as fresh copies",
    (value) => {
      const settings = blogSettingsOf(value);
      expect(settings).toEqual(BLOG_SETTINGS_DEFAULT);
      // The defaults' nested objects are frozen, so a result that shared them would throw on these
      // writes. The two checks that follow confirm that the defaults kept their values.
      settings.channels.facebook = true;
      settings.categoryWeights.seasonal = 9;
      expect(BLOG_SETTINGS_DEFAULT.channels.facebook).toBe(false);
      expect(BLOG_SETTINGS_DEFAULT.categoryWeights.seasonal).toBe(2);
    },
  );

  test("has exactly the twelve fields in order, dropping unknown ones", () => {
    // String keys come back in the order they were inserted and toEqual compares arrays by
    // position, so moving a field in the returned literal fails this test.
    expect(Object.keys(blogSettingsOf({ extra: 1, xMode: "image" }))).toEqual([
      "approval",
      "time",
      "timeZone",
      "leadMinutes",
      "paused",
      "categoryWeights",
      "textModel",
      "checkModel",
      "imageModel",
      "imageQuality",
      "channels",
      "xMode",
    ]);
  });

  // The rule's examples: below the floor is refused as it stands, the
  // ceiling is tested after rounding halves up.
  test.each<[unknown, number]>([
    [14.9, 50],
    [15, 15],
    [15.5, 16],
    [600, 600],
    [600.4, 600],
    [600.5, 50],
    ["120", 50],
    [Number.NaN, 50],
    [Infinity, 50],
  ])("leadMinutes %p gives %p", (leadMinutes, expected) => {
    // 14.9 would round to 15 but is compared with the floor unrounded, so it gives the default 50.
    // 600.5 rounds to 601, above the ceiling, and gives 50 as well.
    expect(blogSettingsOf({ leadMinutes }).leadMinutes).toBe(expected);
  });

  test("one bad field never resets another", () => {
    // Nearly every field here is wrong in its own way, with a few good ones between them, so any
    // spill from a bad field onto a good one shows up.
    const settings = blogSettingsOf({
      approval: "yes",
      paused: true,
      time: "7:30",
      categoryWeights: {
        seasonal: 0,
        "how-to": 10.5,
        comparison: -1,
        "regional-trip": "4",
        junk: 3,
      },
      channels: { facebook: true, x: "no", other: true },
      imageQuality: "High",
      textModel: "my_model",
      checkModel: "-lead",
      imageModel: `m${"x".repeat(60)}`,
    });
    expect(settings.approval).toBe(true);
    expect(settings.paused).toBe(true);
    // "7:30" lacks the leading zero and is refused, not repaired; the answer is the default, which
    // happens to name the same time.
    expect(settings.time).toBe("07:30");
    // Only seasonal is taken from the input, since 0 is a valid weight. 10.5 is above 10, -1 is
    // below 0 and "4" is a text, so these fall back to their defaults; destination-guide was not
    // given, and junk is no category.
    expect(settings.categoryWeights).toEqual({
      "destination-guide": 3,
      "how-to": 2,
      comparison: 1,
      "regional-trip": 2,
      seasonal: 0,
    });
    expect(settings.channels).toEqual({ ...BLOG_SETTINGS_DEFAULT.channels, facebook: true });
    // The match is case-sensitive: "High" is refused, and "high" is the default taking its place.
    expect(settings.imageQuality).toBe("high");
    // An underscore is not allowed in a model name, nor is a leading hyphen, as the next line
    // shows.
    expect(settings.textModel).toBe(BLOG_SETTINGS_DEFAULT.textModel);
    expect(settings.checkModel).toBe(BLOG_SETTINGS_DEFAULT.checkModel);
    // One letter plus 60 more is the longest name accepted, 61 characters; the 62 characters tried
    // next fall back.
    expect(settings.imageModel).toBe(`m${"x".repeat(60)}`);
    expect(blogSettingsOf({ imageModel: `m${"x".repeat(61)}` }).imageModel).toBe("gpt-image-2");
  });

  test("a zone the database knows stays as stored; an unknown one gives Europe/Belgrade", () => {
    expect(blogSettingsOf({ timeZone: "Asia/Tokyo" }).timeZone).toBe("Asia/Tokyo");
    expect(blogSettingsOf({ timeZone: "UTC" }).timeZone).toBe("UTC");
    // The name has the usual Area/City form, so it is the runtime's zone data that refuses it and
    // not a pattern.
    expect(blogSettingsOf({ timeZone: "Mars/Olympus" }).timeZone).toBe("Europe/Belgrade");
    expect(blogSettingsOf({ timeZone: "" }).timeZone).toBe("Europe/Belgrade");
  });

  test("never fails and always answers a valid record", () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // fast-check treats an exception as a failed property, so this call also proves the half
        // of the title that says the normaliser never fails.
        const s = blogSettingsOf(value);
        expect(Number.isInteger(s.leadMinutes) && s.leadMinutes >= 15 && s.leadMinutes <= 600).toBe(
          true,
        );
        expect(s.time).toMatch(/^(?:[01]\d|2[0-3]):[0-5]\d$/);
      }),
    );
  });
});

describe("blogBulkSettingsOf", () => {
  // Expected values list only what matters to the row; the rest comes from the defaults. A start
  // of 21:00 alone meets the default end of 20:00, so both ends are reset, whereas "9:00" is
  // merely unreadable and only the start is replaced.
  test.each<[Record<string, unknown>, Partial<typeof BLOG_BULK_SETTINGS_DEFAULT>]>([
    [
      { windowStart: "10:00", windowEnd: "10:00" },
      { windowStart: "09:00", windowEnd: "20:00" },
    ],
    [{ windowStart: "21:00" }, { windowStart: "09:00", windowEnd: "20:00" }],
    [
      { windowStart: "9:00", windowEnd: "12:00" },
      { windowStart: "09:00", windowEnd: "12:00" },
    ],
    [
      { windowStart: "06:30", windowEnd: "23:59" },
      { windowStart: "06:30", windowEnd: "23:59" },
    ],
    [{ perDay: 24.4 }, { perDay: 24 }],
    [{ perDay: 24.6 }, { perDay: 3 }],
    [{ perDay: 0 }, { perDay: 0 }],
    [{ perDay: -0.4 }, { perDay: 3 }],
    [{ perDay: 2.5 }, { perDay: 3 }],
    [{ batchCapUsd: 0.5 }, { batchCapUsd: 80 }],
    [{ batchCapUsd: 999.99 }, { batchCapUsd: 999.99 }],
    [{ dailyCapUsd: 500 }, { dailyCapUsd: 500 }],
    [{ dailyCapUsd: 501 }, { dailyCapUsd: 20 }],
    [{ paused: "true" }, { paused: false }],
  ])("%p gives %p", (stored, expected) => {
    // The whole record is compared, so a row also proves that its odd value left the other fields
    // at their defaults.
    expect(blogBulkSettingsOf(stored)).toEqual({ ...BLOG_BULK_SETTINGS_DEFAULT, ...expected });
  });

  test("answers the six fields in order for anything stored", () => {
    expect(Object.keys(blogBulkSettingsOf("x"))).toEqual([
      "paused",
      "perDay",
      "windowStart",
      "windowEnd",
      "batchCapUsd",
      "dailyCapUsd",
    ]);
  });
});

describe("paths and media keys", () => {
  // Object.keys is typed as returning plain strings, hence the cast. Taking the names from the
  // table brings a new variant into the round trip below.
  const variants = Object.keys(BLOG_IMAGE_VARIANTS) as BlogImageVariantName[];

  test("a post's page and a variant's path and key", () => {
    expect(blogPostPath("esim-japan")).toBe("/blog/esim-japan");
    expect(blogMediaPath(`${UUID}/ab`, "og")).toBe(`/blog/media/${UUID}/ab/og.jpg`);
    expect(blogMediaKeyOfPath(`/blog/media/${UUID}/ab/og.jpg`)).toBe(`blog/${UUID}/ab/og.jpg`);
  });

  test("the key of every built path is the built key", () => {
    fc.assert(
      fc.property(
        fc.uuid().map((u) => u.toLowerCase()),
        fc.stringMatching(/^[a-z0-9]{1,16}$/),
        fc.constantFrom(...variants),
        (uuid, token, name) => {
          // A base is a UUID and a token of 1 to 16 characters. fc.uuid is lowered first because
          // the path pattern refuses capitals.
          const base = `${uuid}/${token}`;
          // Builds the path, reads it back and compares with the key built directly. This fails if
          // the file names in the pattern and in the variant table drift apart.
          expect(blogMediaKeyOfPath(blogMediaPath(base, name))).toBe(blogMediaKey(base, name));
        },
      ),
    );
  });

  // Each path departs from a valid one in a single respect. replace changes only the first "f", so
  // one capital is enough for a refusal.
  test.each([
    ["an upper-case hex digit", `/blog/media/${UUID.replace("f", "F")}/ab/og.jpg`],
    ["a 17-character token", `/blog/media/${UUID}/${"a".repeat(17)}/og.jpg`],
    ["a query", `/blog/media/${UUID}/ab/og.jpg?x=1`],
    ["a trailing slash", `/blog/media/${UUID}/ab/og.jpg/`],
    ["another file", `/blog/media/${UUID}/ab/og.png`],
    ["a climb out", `/blog/media/${UUID}/../og.jpg`],
  ])("a path with %s has no key", (_name, path) => {
    expect(blogMediaKeyOfPath(path)).toBeNull();
  });

  test("the IndexNow key is 32 lower-case hexadecimal characters", () => {
    expect(INDEXNOW_KEY).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("blogChannelUrl", () => {
  // The constant assertion keeps the channel names as literals, which the parameter type requires.
  // A numeric reference gives an address for X but not for Telegram, and a failed item gives none
  // even with an https address.
  test.each([
    ["x", { status: "sent", ref: "1234567890" }, "https://x.com/i/web/status/1234567890"],
    ["x", { status: "sent", ref: "12345a7890" }, null],
    ["telegram", { status: "sent", ref: "55" }, null],
    ["facebook", { status: "failed", url: "https://f.example/p" }, null],
    ["threads", { status: "sent", url: "https://t.example/p" }, "https://t.example/p"],
    ["x", { status: "sent", url: "", ref: "1" }, "https://x.com/i/web/status/1"],
    ["x", undefined, null],
  ] as const)("%s with %p gives %p", (channel, state, expected) => {
    expect(blogChannelUrl(channel, state)).toBe(expected);
  });

  test.each([
    "javascript:alert(1)",
    "JAVASCRIPT:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "http://t.example/p",
    "/blog/post",
    "not a url",
  ])("a stored address %j that is not https is never passed on", (url) => {
    // Threads has no second source for an address, so a refused one ends in null, plain http
    // included.
    expect(blogChannelUrl("threads", { status: "sent", url })).toBeNull();
    // On X the post reference still gives the address.
    expect(blogChannelUrl("x", { status: "sent", url, ref: "1234567890" })).toBe(
      "https://x.com/i/web/status/1234567890",
    );
  });
});
