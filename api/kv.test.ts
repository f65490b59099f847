/*
 * Pins down how the key-value store writes and reads JSON, and how it behaves when data or storage
 * fails. The cases go through kv and use AsyncStorage directly to inspect the raw text, plant bad
 * text or force a failure. Reads and writes differ on purpose: get turns a failure into the
 * fallback, while set and remove pass it on.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { kv } from "./kv";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The in-memory store is shared by the cases. Returning the promise makes Jest wait until it is
// empty.
beforeEach(() => AsyncStorage.clear());

describe("kv", () => {
  test("stores JSON under the product prefix", async () => {
    await kv.set("prefs", { theme: "dark" });
    expect(await AsyncStorage.getItem("kestova.prefs")).toBe('{"theme":"dark"}');
    expect(await kv.get("prefs", {})).toEqual({ theme: "dark" });
  });

  test("a key never written gives the fallback; a stored null stays null", async () => {
    expect(await kv.get("missing", 7)).toBe(7);
    // Null is stored as the text "null", which differs from the null that getItem gives for an
    // absent key.
    await kv.set("n", null);
    expect(await kv.get("n", 7)).toBeNull();
  });

  test("text that is not JSON gives the fallback", async () => {
    // Planted directly, since kv.set would turn the same string into valid JSON.
    await AsyncStorage.setItem("kestova.bad", "{oops");
    expect(await kv.get("bad", "fallback")).toBe("fallback");
  });

  test("a failing store gives the fallback on read and fails writes", async () => {
    const failure = new Error("disk");
    // Each rejection is used up by the next call, so later cases reach the working store again.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(failure);
    expect(await kv.get("x", "fallback")).toBe("fallback");
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(failure);
    await expect(kv.set("x", 1)).rejects.toBe(failure);
    jest.spyOn(AsyncStorage, "removeItem").mockRejectedValueOnce(failure);
    await expect(kv.remove("x")).rejects.toBe(failure);
  });

  test("remove deletes the key", async () => {
    await kv.set("gone", 1);
    await kv.remove("gone");
    expect(await kv.get("gone", "fallback")).toBe("fallback");
  });
});
