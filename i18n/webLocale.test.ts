import { registerResource } from "./registry";
import {
  applyDocumentLocale,
  getStoredLocale,
  I18N_QA_STORAGE_KEY,
  LANG_EVENT,
  LANG_STORAGE_KEY,
  readI18nQa,
  regionNamesFor,
  setStoredLocale,
} from "./webLocale";

type Page = Record<string, unknown>;
const page = globalThis as unknown as Page;

/**
 * A Map-backed page storage. With fail set, each method throws before touching the map, as a
 * browser that refuses access would; data lets a test seed or inspect entries without going
 * through the guard.
 */
function storage(fail = false) {
  const data = new Map<string, string>();
  const guard = () => {
    if (fail) throw new Error("blocked");
  };
  return {
    data,
    getItem: (k: string) => (guard(), data.get(k) ?? null),
    setItem: (k: string, v: string) => (guard(), void data.set(k, v)),
    removeItem: (k: string) => (guard(), void data.delete(k)),
  };
}

function install(name: string, value: unknown) {
  const before = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return () => {
    if (before) Object.defineProperty(globalThis, name, before);
    else delete page[name];
  };
}

let restore: (() => void)[] = [];
afterEach(() => {
  restore.reverse().forEach((undo) => undo());
  restore = [];
});

describe("stored locale", () => {
  test("reads and maps the stored value; nothing or a failure gives nothing", () => {
    const local = storage();
    restore.push(install("localStorage", local));
    expect(getStoredLocale()).toBeUndefined();
    local.data.set(LANG_STORAGE_KEY, "pt-PT");
    expect(getStoredLocale()).toBe("pt");
    restore.push(install("localStorage", storage(true)));
    expect(getStoredLocale()).toBeUndefined();
  });

  test("stores the locale and announces it to the page", () => {
    const local = storage();
    const dispatchEvent = jest.fn(() => true);
    // Keeps both constructor arguments as fields, so the call can be compared with a plain object.
    class FakeEvent {
      constructor(
        public type: string,
        public init: { detail: unknown },
      ) {}
    }
    restore.push(install("localStorage", local));
    restore.push(install("dispatchEvent", dispatchEvent));
    restore.push(install("CustomEvent", FakeEvent));
    setStoredLocale("de");
    expect(local.data.get(LANG_STORAGE_KEY)).toBe("de");
    expect(dispatchEvent).toHaveBeenCalledWith({ type: LANG_EVENT, init: { detail: "de" } });
  });

  test("a storage failure is swallowed", () => {
    restore.push(install("localStorage", storage(true)));
    expect(() => setStoredLocale("de")).not.toThrow();
  });
});

describe("readI18nQa", () => {
  test("a valid lang sets the flag and wins; i18nqa=0 clears it", () => {
    const session = storage();
    restore.push(install("sessionStorage", session));
    expect(readI18nQa("?lang=de-AT")).toEqual({ enabled: true, lang: "de" });
    expect(session.data.get(I18N_QA_STORAGE_KEY)).toBe("1");
    // The calls share one session and depend on their order: this one is enabled only by the "1"
    // that the previous call stored.
    expect(readI18nQa("")).toEqual({ enabled: true });
    expect(readI18nQa("?i18nqa=0")).toEqual({ enabled: false });
    expect(session.data.has(I18N_QA_STORAGE_KEY)).toBe(false);
    expect(readI18nQa("?i18nqa=1")).toEqual({ enabled: true });
    // An unknown language is ignored, so the flag stored just before decides; without storage the
    // same query gives false in the next test.
    expect(readI18nQa("?lang=xx")).toEqual({ enabled: true });
  });

  test("without storage the query alone decides", () => {
    restore.push(install("sessionStorage", storage(true)));
    expect(readI18nQa("?lang=fr")).toEqual({ enabled: true, lang: "fr" });
    expect(readI18nQa("?i18nqa=1")).toEqual({ enabled: true });
    expect(readI18nQa("?lang=xx")).toEqual({ enabled: false });
  });
});

describe("applyDocumentLocale", () => {
  test.each([
    ["sr", "sr-Latn", "ltr"],
    ["zh", "zh-Hans", "ltr"],
    ["zh-hant", "zh-Hant-TW", "ltr"],
    ["en", "en-GB", "ltr"],
    ["he", "he-IL", "rtl"],
    ["xx", "en-GB", "ltr"],
  ])("%s sets lang %s and dir %s", (locale, lang, dir) => {
    const root = { lang: "", dir: "" };
    restore.push(install("document", { documentElement: root }));
    applyDocumentLocale(locale);
    expect(root).toEqual({ lang, dir });
  });

  test("does nothing without a document", () => {
    expect(() => applyDocumentLocale("he")).not.toThrow();
  });
});

describe("regionNamesFor", () => {
  test("gives the text entries of the locale's region names", () => {
    registerResource("it", "common", { region: { names: { eu: "Europa", as: 3 } } });
    expect(regionNamesFor("it")).toEqual({ eu: "Europa" });
    expect(regionNamesFor("en")).toMatchObject({ eu: "Europe", glb: "Global" });
  });

  // The rows stop at different checks: unknown locale, region a string, names an array, region
  // absent.
  test.each([
    ["xx", undefined],
    ["ko", { region: "Regions" }],
    ["vi", { region: { names: ["Europe"] } }],
    ["th", { other: {} }],
  ])("%s with %p gives an empty map", (locale, catalog) => {
    if (catalog) registerResource(locale, "common", catalog);
    expect(regionNamesFor(locale)).toEqual({});
  });
});
