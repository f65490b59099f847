import { destinationId, stableUuid } from "./ids";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("stableUuid", () => {
  test.each([
    // pass values 1a47e90b d2ff2776 a1114a70 841a53bd
    ["abc", "1a47e90b-d2ff-4776-a111-4a70841a53bd"],
    // pass values d493f802 31ceefcf f8184318 f74a0679
    ["c:fr|1|7", "d493f802-31ce-4fcf-b818-4318f74a0679"],
    ["", "811c9dc5-811c-4dc5-811c-9dc5811c9dc5"],
  ])("%j gives %s", (text, id) => {
    expect(stableUuid(text)).toBe(id);
  });

  test("the first group is the plain 32-bit FNV-1a of the code units", () => {
    // FNV-1a of "a" is e40c292c.
    expect(stableUuid("a").slice(0, 8)).toBe("e40c292c");
  });

  test("hashes whole UTF-16 code units, not bytes", () => {
    // 0x0101 and 0x0001 would collide if only the low byte were combined.
    expect(stableUuid("\u0101")).not.toBe(stableUuid("\u0001"));
    expect(stableUuid("日本")).toMatch(UUID_V4);
    expect(stableUuid("😀")).toMatch(UUID_V4);
  });

  test("always has the version 4 form and is deterministic", () => {
    for (let i = 0; i < 200; i++) {
      const text = `seed-${i}`;
      expect(stableUuid(text)).toMatch(UUID_V4);
      expect(stableUuid(text)).toBe(stableUuid(text));
    }
  });
});

describe("destinationId", () => {
  test.each([
    [{ kind: "country", code: "af" }, "c:af"],
    [{ kind: "region", code: "af" }, "r:af"],
    [{ kind: "other", code: "fr" }, "c:fr"],
  ])("%j gives %s", (dest, id) => {
    expect(destinationId(dest)).toBe(id);
  });
});
