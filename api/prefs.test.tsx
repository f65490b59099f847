/*
 * Exercises the preferences provider through its hook, on an in-memory AsyncStorage. Loading cases
 * put a record into storage, mount the hook, wait for ready and compare what it shows. Change
 * cases then call set or pushRecent; the provider does not await its writes, so checks of storage
 * after a change poll with waitFor. Two cases hold back the first read so that changes land while
 * loading.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { DEFAULT_PREFS, PrefsProvider, readPrefs, usePrefs } from "./prefs";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

const KEY = "kestova.prefs";

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Waits for ready because the hook shows the defaults until then, so an earlier check could match
 * those by accident. Tests of the loading phase call renderHook themselves.
 */
async function renderPrefs() {
  const view = await renderHook(() => usePrefs(), { wrapper: PrefsProvider });
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

// The in-memory store outlives a single test; returning the promise makes Jest wait for the
// clearing.
beforeEach(() => AsyncStorage.clear());

describe("loading", () => {
  test("a first start shows the defaults and stores nothing", async () => {
    const { result } = await renderPrefs();
    expect(result.current).toMatchObject({
      theme: "system",
      currency: "EUR",
      locale: null,
      recents: [],
      inviteCode: null,
    });
    // Loading without early changes sets state but skips commit, so a mere start writes nothing.
    expect(await stored()).toBeNull();
  });

  test("ready stays false until the stored record has been read", async () => {
    // Becomes the real resolver only once getItem is called, so the hook must be mounted before
    // release is used.
    let release: () => void = () => {};
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(null))));
    const { result } = await renderHook(() => usePrefs(), { wrapper: PrefsProvider });
    expect(result.current.ready).toBe(false);
    await act(async () => release());
    expect(result.current.ready).toBe(true);
  });

  // In the broken list, isDestinationId drops 3 and "France", the Set drops the second "c:fr", and
  // "c:fr", "r:eu" remain. Of nine valid recents the slice keeps the first eight, so the oldest,
  // "c:ii", goes.
  test.each([
    [
      "a supported record",
      { theme: "dark", currency: "GBP", locale: "pt", recents: ["c:fr"], inviteCode: "FRIEND-7" },
      { theme: "dark", currency: "GBP", locale: "pt", recents: ["c:fr"], inviteCode: "FRIEND-7" },
    ],
    ["an unsupported currency", { currency: "JPY" }, { currency: "EUR" }],
    ["a locale that is no interface locale", { locale: "xx" }, { locale: null }],
    ["a locale of the wrong type", { locale: 7 }, { locale: null }],
    ["an unknown theme", { theme: "sepia" }, { theme: "system" }],
    ["recents that are not a list", { recents: "c:fr" }, { recents: [] }],
    [
      "recents with broken entries",
      { recents: ["c:fr", 3, "France", "c:fr", "r:eu"] },
      { recents: ["c:fr", "r:eu"] },
    ],
    [
      "too many recents",
      { recents: ["c:aa", "c:bb", "c:cc", "c:dd", "c:ee", "c:ff", "c:gg", "c:hh", "c:ii"] },
      { recents: ["c:aa", "c:bb", "c:cc", "c:dd", "c:ee", "c:ff", "c:gg", "c:hh"] },
    ],
    ["an invite code that is no code", { inviteCode: { code: "X" } }, { inviteCode: null }],
    ["an invite code with a blank inside", { inviteCode: "A B" }, { inviteCode: null }],
  ])("%s loads as %j", async (_name, record, expected) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(record));
    const { result } = await renderPrefs();
    expect(result.current).toMatchObject(expected);
  });

  // The last three texts parse, but not to a plain object; readPrefs treats such values as an
  // empty record.
  test.each([["{not json"], ["[1,2]"], ["null"], ['"text"']])(
    "a damaged record (%s) gives the defaults",
    async (text) => {
      await AsyncStorage.setItem(KEY, text);
      const { result } = await renderPrefs();
      expect(result.current).toMatchObject(DEFAULT_PREFS);
    },
  );

  test("a storage failure gives the defaults", async () => {
    // The provider's read has no catch of its own, so ready turns true here only because kv.get
    // still resolves.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    const { result } = await renderPrefs();
    expect(result.current).toMatchObject(DEFAULT_PREFS);
  });

  // The record is spread over the defaults before the checked fields, so future survives while
  // known fields still pass their checks.
  test("readPrefs keeps fields it does not know", () => {
    expect(readPrefs({ future: { a: 1 }, theme: "light" })).toEqual({
      ...DEFAULT_PREFS,
      theme: "light",
      future: { a: 1 },
    });
  });
});

describe("changes", () => {
  test("set merges the change and stores the whole record, unknown fields included", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ theme: "dark", future: 1 }));
    const { result } = await renderPrefs();
    await act(async () => result.current.set({ inviteCode: "FRIEND-7" }));
    expect(result.current).toMatchObject({ theme: "dark", inviteCode: "FRIEND-7" });
    await waitFor(async () =>
      expect(await stored()).toEqual({
        ...DEFAULT_PREFS,
        theme: "dark",
        future: 1,
        inviteCode: "FRIEND-7",
      }),
    );
  });

  test("pushRecent moves a known id first and drops the oldest beyond eight", async () => {
    const ids = ["c:aa", "c:bb", "c:cc", "c:dd", "c:ee", "c:ff", "c:gg", "c:hh"];
    await AsyncStorage.setItem(KEY, JSON.stringify({ recents: ids }));
    const { result } = await renderPrefs();
    // The id is filtered out before it is put in front, so the list stays at eight and nothing is
    // dropped.
    await act(async () => result.current.pushRecent("c:cc"));
    expect(result.current.recents).toEqual([
      "c:cc",
      "c:aa",
      "c:bb",
      "c:dd",
      "c:ee",
      "c:ff",
      "c:gg",
      "c:hh",
    ]);
    // A new id makes nine entries, and the slice to eight cuts the last one, "c:hh".
    await act(async () => result.current.pushRecent("c:zz"));
    expect(result.current.recents).toEqual([
      "c:zz",
      "c:cc",
      "c:aa",
      "c:bb",
      "c:dd",
      "c:ee",
      "c:ff",
      "c:gg",
    ]);
    await waitFor(async () =>
      expect((await stored()) as object).toMatchObject({ recents: result.current.recents }),
    );
  });

  test("two changes in one turn both hold", async () => {
    const { result } = await renderPrefs();
    // No render happens between the two calls. The second builds on the first because apply reads
    // the current ref, not the rendered record.
    await act(async () => {
      result.current.set({ theme: "dark" });
      result.current.pushRecent("c:fr");
    });
    expect(result.current).toMatchObject({ theme: "dark", recents: ["c:fr"] });
  });

  test("a failed write is ignored and the change holds for the run", async () => {
    const { result } = await renderPrefs();
    // commit updates state before it writes and swallows the rejection, so CHF stays visible.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    await act(async () => result.current.set({ currency: "CHF" }));
    expect(result.current.currency).toBe("CHF");
  });

  test("a change made while loading is laid over the stored record and stored", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ theme: "dark", recents: ["c:fr"] }));
    let release: () => void = () => {};
    const getItem = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementationOnce(
        (key) => new Promise((resolve) => (release = () => resolve(getItem(key)))),
      );
    const { result } = await renderHook(() => usePrefs(), { wrapper: PrefsProvider });
    // Before loading ends, apply shows the change and queues it but writes nothing, so the held
    // read still finds the original record.
    await act(async () => result.current.set({ locale: "de" }));
    await act(async () => release());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ theme: "dark", recents: ["c:fr"], locale: "de" });
    await waitFor(async () =>
      expect((await stored()) as object).toMatchObject({ theme: "dark", locale: "de" }),
    );
  });

  test("a recent added while loading joins the stored list instead of replacing it", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ recents: ["c:fr", "c:de"] }));
    let release: () => void = () => {};
    const getItem = AsyncStorage.getItem;
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementationOnce(
        (key) => new Promise((resolve) => (release = () => resolve(getItem(key)))),
      );
    const { result } = await renderHook(() => usePrefs(), { wrapper: PrefsProvider });
    // Over the defaults the push gives just ["c:de"]. Once the read ends, the queued function runs
    // again on the stored ["c:fr", "c:de"] and gives ["c:de", "c:fr"]; merging the early result
    // instead would lose "c:fr".
    await act(async () => {
      result.current.pushRecent("c:de");
      result.current.set({ theme: "light" });
    });
    await act(async () => release());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ theme: "light", recents: ["c:de", "c:fr"] });
    await waitFor(async () =>
      expect((await stored()) as object).toMatchObject({
        theme: "light",
        recents: ["c:de", "c:fr"],
      }),
    );
  });

  test("setters keep their identity across changes", async () => {
    const { result } = await renderPrefs();
    // Both hang on a useCallback chain that ends in commit, which has no dependencies, so callers
    // can list them in effects without reruns.
    const { set, pushRecent } = result.current;
    await act(async () => set({ theme: "light" }));
    expect(result.current.set).toBe(set);
    expect(result.current.pushRecent).toBe(pushRecent);
  });
});

test("usePrefs outside the provider fails", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  await expect(renderHook(() => usePrefs())).rejects.toThrow("usePrefs outside PrefsProvider");
});
