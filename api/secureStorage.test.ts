/*
 * Checks a storage that splits long values into chunks, first over an in-memory map and then over
 * a mocked expo-secure-store. A short value sits whole under its key; a longer one is spread over
 * key.0, key.1 and so on, with a header such as chunks:2 under the key itself. The raw map is
 * inspected beside the storage's own answers, because leftover chunks show only there.
 */
import * as SecureStore from "expo-secure-store";

import { chunkedStorage, memoryStore } from "./chunkedStorage";
import { secureStorage } from "./secureStorage";

// The map is created inside the hoisted factory and exposed as __map, so a test can look at what
// was really stored.
jest.mock("expo-secure-store", () => {
  const map = new Map<string, string>();
  return {
    __map: map,
    getItemAsync: jest.fn(async (k: string) => map.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void map.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void map.delete(k)),
  };
});

function setup() {
  const map = new Map<string, string>();
  return { map, storage: chunkedStorage(memoryStore(map)) };
}

describe("chunked secure storage", () => {
  // 1800 is the largest length kept whole; the next test adds one character and crosses the limit.
  test("a value of 1800 characters is stored whole", async () => {
    const { map, storage } = setup();
    const value = "a".repeat(1800);
    await storage.setItem("kestova.auth", value);
    expect([...map.entries()]).toEqual([["kestova.auth", value]]);
    expect(await storage.getItem("kestova.auth")).toBe(value);
  });

  test("1801 characters give two chunks and a header", async () => {
    const { map, storage } = setup();
    const value = "a".repeat(1800) + "b";
    await storage.setItem("k", value);
    expect(map.get("k")).toBe("chunks:2");
    expect(map.get("k.0")).toHaveLength(1800);
    expect(map.get("k.1")).toBe("b");
    expect(await storage.getItem("k")).toBe(value);
  });

  test("texts are cut between UTF-16 code units and joined back exactly", async () => {
    const { storage } = setup();
    // Each emoji takes two UTF-16 units, so the first 1000 alone make 2000 units, past the limit
    // of 1800, and the value has to be split.
    const value = "😀".repeat(1000) + "é".repeat(500);
    await storage.setItem("k", value);
    expect(await storage.getItem("k")).toBe(value);
  });

  // Reading back the shorter value would not reveal stale chunks, so the keys themselves are
  // compared: k.3 and k.4 must be gone.
  test("replacing 5 chunks by 3 leaves no chunk 3 or 4; removing leaves nothing", async () => {
    const { map, storage } = setup();
    await storage.setItem("k", "x".repeat(1800 * 5));
    await storage.setItem("k", "y".repeat(1800 * 3));
    expect([...map.keys()].sort()).toEqual(["k", "k.0", "k.1", "k.2"]);
    await storage.removeItem("k");
    expect(map.size).toBe(0);
  });

  test("a header whose chunk is missing reads as null", async () => {
    const { map, storage } = setup();
    // 4000 characters make chunks of 1800, 1800 and 400. Losing the middle one must give null, not
    // a text with a gap.
    await storage.setItem("k", "z".repeat(4000));
    map.delete("k.1");
    expect(await storage.getItem("k")).toBeNull();
  });

  test("a write that stops before the header reads as nothing", async () => {
    const map = new Map<string, string>();
    const store = memoryStore(map);
    let writes = 0;
    const storage = chunkedStorage({
      ...store,
      set: async (k, v) => {
        writes += 1;
        // Three chunks and a header take four writes, so failing the second leaves the value
        // incomplete. The error reaches the caller, and a later read finds nothing.
        if (writes === 2) throw new Error("store full");
        await store.set(k, v);
      },
    });
    await expect(storage.setItem("k", "q".repeat(4000))).rejects.toThrow("store full");
    expect(await storage.getItem("k")).toBeNull();
  });

  test("keys with blanks or colons are made safe, chunks included", async () => {
    const { map, storage } = setup();
    await storage.setItem("sb:my key", "v".repeat(2000));
    expect([...map.keys()].sort()).toEqual(["sb_my_key", "sb_my_key.0", "sb_my_key.1"]);
    expect(await storage.getItem("sb:my key")).toHaveLength(2000);
  });

  // With a count of 0 there is nothing to join, which gives an empty string; a count of 1 without
  // k.0 is a missing chunk, so null; x is no number, so the text is returned as it is.
  test("a plain value shaped like a header is read as a header", async () => {
    const { map, storage } = setup();
    map.set("k", "chunks:0");
    expect(await storage.getItem("k")).toBe("");
    map.set("k", "chunks:1");
    expect(await storage.getItem("k")).toBeNull();
    map.set("k", "chunks:x");
    expect(await storage.getItem("k")).toBe("chunks:x");
  });

  test("nothing stored reads as null", async () => {
    expect(await setup().storage.getItem("none")).toBeNull();
  });
});

describe("secureStorage on the phone", () => {
  test("keeps the session in the platform's secure store", async () => {
    await secureStorage.setItem("kestova.auth", "s".repeat(2000));
    const map = (SecureStore as unknown as { __map: Map<string, string> }).__map;
    expect(map.get("kestova.auth")).toBe("chunks:2");
    expect(await secureStorage.getItem("kestova.auth")).toBe("s".repeat(2000));
    await secureStorage.removeItem("kestova.auth");
    expect(map.size).toBe(0);
  });

  test("a failure of the secure store passes through unchanged", async () => {
    const failure = new Error("keystore locked");
    // Rejects one call only. Comparing with toBe shows that the error is not wrapped or turned
    // into null, so a caller can tell a failing store from an empty one.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(failure);
    await expect(secureStorage.getItem("kestova.auth")).rejects.toBe(failure);
  });
});
