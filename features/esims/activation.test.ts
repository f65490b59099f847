/*
 * Checks how an eSIM activation code is parsed, turned into install links and manual entry rows,
 * and drawn as a QR matrix. Most cases are tables of input and expected output, with the odd ones
 * placed at the borders of what is accepted. The encoder is loaded asynchronously, so its tests
 * wait for it first, and those about loading take a fresh copy of the module to begin with nothing
 * loaded. The last group shows when the parsed code is used and when the record's own fields step
 * in.
 */
import {
  defaultManualPlatform,
  formatIccid,
  installPath,
  iosInstallUrl,
  isSafeInstallLink,
  manualEntryFields,
  parseLpa,
  qrDetails,
  loadQrEncoder,
  type QrEncoder,
  APPLE_ESIM_SETUP,
} from "./activation";

describe("parseLpa", () => {
  // Blanks around the code are dropped and the matching id may be empty. Fields after it go to
  // rest: one trailing empty field disappears, while an empty one in the middle is kept, so a$$b
  // gives three entries.
  test.each([
    [
      "LPA:1$smdp.example.com$ABC-123",
      { smdp: "smdp.example.com", matchingId: "ABC-123", rest: [] },
    ],
    [
      "  \n LPA:1$smdp.example.com$ABC\r\n\t ",
      { smdp: "smdp.example.com", matchingId: "ABC", rest: [] },
    ],
    ["LPA:1$smdp.example.com$", { smdp: "smdp.example.com", matchingId: "", rest: [] }],
    ["LPA:1$smdp.example.com$$oid", { smdp: "smdp.example.com", matchingId: "", rest: ["oid"] }],
    ["LPA:1$s$m$1.2.3$1", { smdp: "s", matchingId: "m", rest: ["1.2.3", "1"] }],
    ["LPA:1$s$m$a$$b", { smdp: "s", matchingId: "m", rest: ["a", "", "b"] }],
    ["LPA:1$s$m$", { smdp: "s", matchingId: "m", rest: [] }],
  ])("%j parses", (code, parts) => {
    expect(parseLpa(code)).toEqual(parts);
  });

  // Every one of these yields null. The prefix is case-sensitive, must open the trimmed text and
  // needs version 1, and the address may not be empty.
  test.each([
    ["lpa:1$smdp.example.com$ABC", "prefix in lower case"],
    ["LPA:1$smdp.example.com", "no second $"],
    ["LPA:1$$ABC", "empty SM-DP+ address"],
    ["LPA:2$smdp$ABC", "other version"],
    ["", "empty"],
    ["LPA:1$s$m$a\nb", "a line break inside the further parts"],
    ["x LPA:1$s$m", "text before the prefix"],
  ])("%j gives nothing (%s)", (code) => {
    expect(parseLpa(code)).toBeNull();
  });
});

describe("iosInstallUrl", () => {
  test("keeps $ and : and encodes the five kinds of characters as UTF-8 bytes", () => {
    // The outer blanks go, while the inner one becomes %20. The no-break space takes two bytes in
    // UTF-8 and therefore turns into %C2%A0.
    expect(iosInstallUrl(" LPA:1$a b+c#d&e%f$\u00a0x ")).toBe(
      `${APPLE_ESIM_SETUP}?carddata=LPA:1$a%20b%2Bc%23d%26e%25f$%C2%A0x`,
    );
  });
  test("a plain code passes unchanged after trimming", () => {
    expect(iosInstallUrl("\tLPA:1$smdp.example.com$ABC-123\n")).toBe(
      `${APPLE_ESIM_SETUP}?carddata=LPA:1$smdp.example.com$ABC-123`,
    );
  });
});

describe("installPath", () => {
  // Version parts are compared as whole numbers: 17.10 comes after 17.4, though as a decimal it
  // would be smaller.
  test.each(["17.4", "17.10", "18", "18.0.1"])("iOS %s gets the universal link", (v) => {
    expect(installPath("ios", v, null)).toBe("ios-universal-link");
  });
  // A bare 17 counts as older than 17.4, and a version that cannot be read also goes the manual
  // way.
  test.each(["17.3.1", "17", "16.7", "beta", "17.x"])("iOS %s installs by hand", (v) => {
    expect(installPath("ios", v, null)).toBe("manual");
  });
  // On Android the link decides: an https link with a host or a bare activation code is opened,
  // and anything else, or no link, means manual entry.
  test.each([
    ["https://install.example.com/esim?x=1", "android-link"],
    ["LPA:1$smdp.example.com$ABC", "android-link"],
    ["", "manual"],
    [null, "manual"],
    [undefined, "manual"],
    // Links the system opener should not be handed: they fall back to manual entry.
    ["http://install.example.com/esim", "manual"],
    ["intent://scan/#Intent;scheme=zxing;end", "manual"],
    ["javascript:alert(1)", "manual"],
    ["file:///sdcard/x", "manual"],
    ["https://", "manual"],
  ])("Android with link %j: %s", (link, path) => {
    expect(installPath("android", "14", link)).toBe(path);
  });
  test("any other OS installs by hand, link or not", () => {
    // Even a link that Android would open makes no difference here.
    expect(installPath("web", "1", "https://install.example.com")).toBe("manual");
  });
  test("a safe link is https with a host or a bare activation code", () => {
    // Upper case in scheme and host does not matter, but a blank inside the link rules it out.
    expect(isSafeInstallLink("HTTPS://Install.Example.com/a")).toBe(true);
    expect(isSafeInstallLink("https://a.example.com/x y")).toBe(false);
  });
});

describe("formatIccid", () => {
  // White space is removed first and the digits are then grouped by four from the left. Nineteen
  // digits end in a group of three, and no trailing blank is added.
  test.each([
    ["8944500102198304826", "8944 5001 0219 8304 826"],
    ["89445001021983048261", "8944 5001 0219 8304 8261"],
    ["89 4450\t0102 19830 48261", "8944 5001 0219 8304 8261"],
    ["8944", "8944"],
    ["89", "89"],
    ["", ""],
  ])("%j → %j", (iccid, grouped) => {
    expect(formatIccid(iccid)).toBe(grouped);
  });
});

describe("the QR encoder", () => {
  let qrMatrix: QrEncoder;
  // The encoder arrives through a promise, so it is fetched once before the tests that call it
  // directly.
  beforeAll(async () => {
    qrMatrix = await loadQrEncoder();
  });

  test("a short text is a version 1 symbol: 21 square rows with the finder patterns", () => {
    const m = qrMatrix("LPA:1$a$b");
    // A QR symbol of version v has 17 + 4v modules a side, which makes 21 for version 1.
    expect(m).toHaveLength(21);
    expect(m.every((row) => row.length === 21)).toBe(true);
    // The three finder patterns: dark 7x7 rings in three corners.
    for (const [r, c] of [
      [0, 0],
      [0, 14],
      [14, 0],
    ]) {
      // Checked from the outside in: two opposite corners of the dark ring, then the light ring,
      // then the dark centre.
      expect(m[r][c]).toBe(true);
      expect(m[r + 6][c + 6]).toBe(true);
      expect(m[r + 1][c + 1]).toBe(false);
      expect(m[r + 3][c + 3]).toBe(true);
    }
  });
  test("a longer code takes a bigger version", () => {
    const m = qrMatrix(`LPA:1$rsp.example-provider.com$${"A".repeat(60)}`);
    expect(m.length).toBeGreaterThan(21);
    // Any valid side length minus 17 is a multiple of 4; version 4, for example, has 33 modules.
    expect((m.length - 17) % 4).toBe(0);
  });

  test("callers at once share one load; once loaded it is at hand without waiting", async () => {
    let fresh!: typeof import("./activation");
    // A separate module registry gives a copy with its own state, untouched by the load in
    // beforeAll.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import("./activation")>("./activation");
    });
    expect(fresh.loadedQrEncoder()).toBeNull();
    // Both calls start before either has finished, so receiving the same function shows that they
    // shared the load.
    const [a, b] = await Promise.all([fresh.loadQrEncoder(), fresh.loadQrEncoder()]);
    expect(a).toBe(b);
    expect(fresh.loadedQrEncoder()).toBe(a);
    expect(a("LPA:1$a$b")).toEqual(qrMatrix("LPA:1$a$b"));
  });

  test("a library that failed to load is loaded again at the next call", async () => {
    let loads = 0;
    let fresh!: typeof import("./activation");
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it applies from here on and its
      // factory can use the local counter.
      jest.doMock("./qrMatrix", () => {
        loads += 1;
        // Only the first load fails; the next one gets the real module.
        if (loads === 1) throw new Error("chunk failed to load");
        return jest.requireActual("./qrMatrix");
      });
      fresh = jest.requireActual<typeof import("./activation")>("./activation");
    });
    try {
      await expect(fresh.loadQrEncoder()).rejects.toThrow("chunk failed to load");
      // The failed attempt must leave nothing behind, or the next call would return the same
      // rejection instead of loading again.
      expect(fresh.loadedQrEncoder()).toBeNull();
      const encode = await fresh.loadQrEncoder();
      expect(encode("LPA:1$a$b")).toEqual(qrMatrix("LPA:1$a$b"));
      expect(loads).toBe(2);
    } finally {
      // Runs even when an expectation fails, so the mock does not reach later tests.
      jest.dontMock("./qrMatrix");
    }
  });
});

describe("manual entry rows and QR details", () => {
  // The separate fields differ from the parts of the code, so each result shows which source it
  // came from. The blanks around the code test the trimming.
  const base = {
    lpa: " LPA:1$smdp.example.com$MATCH-1 ",
    smdpAddress: "fallback.example.com",
    matchingId: "FALLBACK",
    confirmationCode: null as string | null,
  };
  const labels = { smdp: "S", activation: "A", confirmation: "C" };

  test("the app opens on the Android tab", () => {
    expect(defaultManualPlatform("android")).toBe("android");
    expect(defaultManualPlatform("ios")).toBe("ios");
    // Any platform other than Android opens on the iPhone tab.
    expect(defaultManualPlatform("other")).toBe("ios");
  });

  test("iPhone gets two fields, Android the whole trimmed code", () => {
    // The address and the matching id come from the parsed code, not from the record's fields.
    expect(manualEntryFields(base, "ios")).toEqual([
      { field: "smdp", value: "smdp.example.com" },
      { field: "activation", value: "MATCH-1" },
    ]);
    expect(manualEntryFields(base, "android")).toEqual([
      { field: "full", value: "LPA:1$smdp.example.com$MATCH-1" },
    ]);
  });

  test("a confirmation code adds a last row on both platforms", () => {
    // Built as a copy, so the shared base keeps its null code for the other tests.
    const withCode = { ...base, confirmationCode: "1234" };
    expect(manualEntryFields(withCode, "ios").map((r) => r.field)).toEqual([
      "smdp",
      "activation",
      "confirmation",
    ]);
    expect(manualEntryFields(withCode, "android").at(-1)).toEqual({
      field: "confirmation",
      value: "1234",
    });
    expect(qrDetails(withCode, labels)).toEqual([
      ["S", "smdp.example.com"],
      ["A", "MATCH-1"],
      ["C", "1234"],
    ]);
  });

  test("an empty matching id drops the iPhone row but stays as an empty QR detail", () => {
    const empty = { ...base, lpa: "LPA:1$smdp.example.com$" };
    // An empty value would be a useless row to copy, whereas the QR details keep their fixed pair
    // of entries.
    expect(manualEntryFields(empty, "ios")).toEqual([{ field: "smdp", value: "smdp.example.com" }]);
    expect(qrDetails(empty, labels)).toEqual([
      ["S", "smdp.example.com"],
      ["A", ""],
    ]);
  });

  test("a code that does not parse falls back to the record's fields", () => {
    // The lower-case prefix makes parsing fail, which sends the iPhone rows and the QR details to
    // the record's fields.
    const broken = { ...base, lpa: "lpa:1$x$y" };
    expect(manualEntryFields(broken, "ios")).toEqual([
      { field: "smdp", value: "fallback.example.com" },
      { field: "activation", value: "FALLBACK" },
    ]);
    // The Android row needs no parsing, so it still shows the code as it was given.
    expect(manualEntryFields(broken, "android")).toEqual([{ field: "full", value: "lpa:1$x$y" }]);
    expect(qrDetails(broken, labels).map(([, v]) => v)).toEqual([
      "fallback.example.com",
      "FALLBACK",
    ]);
  });
});
