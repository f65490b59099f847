/*
 * Checks on-demand catalog loading, and the calls that load and then switch language, against
 * loaders the tests settle by hand. A test starts with fresh(), which clears the counters and
 * loads new copies of the modules, so no registration or pending fetch leaks between tests. It
 * then starts a call without awaiting it, uses settle() to finish the fetches that call began, and
 * only then awaits the call. Fetches that nobody settles stay pending, so an unexpected one that
 * is awaited shows up as a timeout or a wrong count.
 */
import type { i18n as I18n } from "i18next";

/**
 * Types only: nothing is loaded here, because the modules must be required after the loader mock
 * is in place.
 */
type Modules = {
  loading: typeof import("./loading");
  registry: typeof import("./registry");
  core: typeof import("./core");
};

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

// Loaders of this test: each call of a pair is counted and settled by hand.
let calls: Record<string, number>;
/**
 * Keyed like "de/app". Each list is a queue, so a retried fetch is settled after the earlier one
 * of the same pair.
 */
let pending: Record<string, Deferred[]>;

/**
 * Counting happens when the returned function is called, not when it is built, so a pair that is
 * never fetched has no key in calls and toEqual({}) proves that nothing was fetched.
 */
function loader(key: string) {
  return () =>
    new Promise((resolve, reject) => {
      calls[key] = (calls[key] ?? 0) + 1;
      (pending[key] ??= []).push({ resolve, reject });
    });
}

/**
 * The order matters: reset the module cache, install the mock, then require. The loaders read
 * calls and pending when they run, so replacing both objects here is enough to start from zero.
 */
function fresh(): Modules {
  jest.resetModules();
  calls = {};
  pending = {};
  // doMock is not hoisted as jest.mock is, so the factory can use loader(). Finnish has no
  // "common" loader, which the tests of missing pairs rely on.
  jest.doMock("./catalogLoaders", () => ({
    LOADERS: {
      de: { common: loader("de/common"), app: loader("de/app"), web: loader("de/web") },
      fi: { app: loader("fi/app") },
    },
  }));
  // A fresh registry and in-flight table per test.
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    loading: require("./loading"),
    registry: require("./registry"),
    core: require("./core"),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * A timer runs after the queued promise callbacks, so chains of already settled promises have run
 * to their end when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first flush is needed because fetchCatalog starts its loader in a promise callback, so
 * nothing is pending right after the call. The last one lets the result be registered before the
 * test goes on.
 */
async function settle(key: string, outcome: { value?: unknown; error?: unknown }) {
  await flush();
  const next = pending[key]?.shift();
  if (next === undefined) throw new Error(`no pending fetch of ${key}`);
  // Tests for the key rather than its value, so an error of undefined would still reject.
  if ("error" in outcome) next.reject(outcome.error);
  else next.resolve(outcome.value);
  await flush();
}

describe("loadLocale", () => {
  test("English fetches nothing", async () => {
    const { loading } = fresh();
    await loading.loadLocale("en", ["common", "app"]);
    expect(calls).toEqual({});
  });

  test("a pair without a loader is skipped and English stands in", async () => {
    const { loading, core } = fresh();
    const instance = core.createI18n("fi", ["common", "app"]);
    await loading.loadLocale("fi", ["common"], instance);
    expect(calls).toEqual({});
    expect(instance.t("actions.cancel")).toBe("Cancel");
  });

  test("a registered language fetches nothing and is added to an instance that lacks it", async () => {
    const { loading, registry, core } = fresh();
    const instance = core.createI18n("de", ["common", "app"]);
    // Registered after the instance was created, so the instance can get the bundle only through
    // loadLocale.
    registry.registerResource("de", "common", { actions: { cancel: "Abbrechen" } });
    expect(instance.hasResourceBundle("de", "common")).toBe(false);
    await loading.loadLocale("de", ["common"], instance);
    expect(calls).toEqual({});
    expect(instance.t("actions.cancel")).toBe("Abbrechen");
  });

  test("calls made while a fetch is pending share it, whichever instance they serve", async () => {
    const { loading, core, registry } = fresh();
    const a = core.createI18n("de", ["common", "app"]);
    const b = core.createI18n("de", ["common", "app"]);
    // Neither call is awaited yet. The first puts its promise in the in-flight table before it
    // returns, so the second finds it there.
    const first = loading.loadLocale("de", ["app"], a);
    const second = loading.loadLocale("de", ["app"], b);
    // Wrapped in default, as a dynamic import delivers it; the registry must end up with the inner
    // object.
    await settle("de/app", { value: { default: { mobile: { tabs: { home: "Start" } } } } });
    await Promise.all([first, second]);
    expect(calls).toEqual({ "de/app": 1 });
    expect(registry.getResource("de", "app")).toEqual({ mobile: { tabs: { home: "Start" } } });
    for (const instance of [a, b]) {
      // The third argument is a key prefix, so this looks up mobile.tabs.home in "app".
      expect(instance.getFixedT(null, "app", "mobile")("tabs.home")).toBe("Start");
    }
    // Registered now: later calls skip the pair.
    await loading.loadLocale("de", ["app"]);
    expect(calls).toEqual({ "de/app": 1 });
  });

  test("a failed fetch rejects, is forgotten and is tried again", async () => {
    const { loading, registry, core } = fresh();
    const instance = core.createI18n("de", ["common", "app"]);
    // The catch is attached at once, so the rejection is handled while settle() is still waiting,
    // and the error becomes a plain value to compare.
    const failed = loading.loadLocale("de", ["common", "app"], instance).catch((e: unknown) => e);
    const boom = new Error("chunk failed");
    // "common" must arrive before "app" fails, to show that a partial success is kept in the
    // registry.
    await settle("de/common", { value: { actions: { cancel: "Abbrechen" } } });
    await settle("de/app", { error: boom });
    expect(await failed).toBe(boom);
    // What arrived stays registered but is not added by the failed call.
    expect(registry.hasResource("de", "common")).toBe(true);
    expect(instance.hasResourceBundle("de", "common")).toBe(false);

    const retry = loading.loadLocale("de", ["common", "app"], instance);
    // Only "app" is settled: "common" is already registered and gets no second fetch, hence the
    // counts 1 and 2 below.
    await settle("de/app", { value: { mobile: { tabs: { home: "Start" } } } });
    await retry;
    expect(calls).toEqual({ "de/common": 1, "de/app": 2 });
    expect(instance.hasResourceBundle("de", "common")).toBe(true);
    expect(instance.getFixedT(null, "app", "mobile")("tabs.home")).toBe("Start");
  });

  test("a loader yielding no object registers nothing and is not fetched again", async () => {
    const { loading, registry } = fresh();
    const first = loading.loadLocale("de", ["web"]);
    await settle("de/web", { value: "not a catalog" });
    await first;
    // The first promise was fulfilled, and only a rejected one leaves the in-flight table, so this
    // call awaits the old promise instead of fetching.
    await loading.loadLocale("de", ["web"]);
    expect(registry.hasResource("de", "web")).toBe(false);
    expect(calls).toEqual({ "de/web": 1 });
  });

  test("a bundle is added once when two calls finish in turn", async () => {
    const { loading, registry, core } = fresh();
    const instance = core.createI18n("de", ["common", "app"]);
    // The spy still calls the real method, so the second call can see the bundle that the first
    // one added.
    const add = jest.spyOn(instance, "addResourceBundle");
    registry.registerResource("de", "app", { mobile: {} });
    // The check for a bundle and its adding run without an await between them, so the two calls
    // cannot both find it absent.
    await Promise.all([
      loading.loadLocale("de", ["app"], instance),
      loading.loadLocale("de", ["app"], instance),
    ]);
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe("ensureLoaded and changeLocale", () => {
  // Records only the changes emitted after this call, in order.
  function watch(instance: I18n) {
    const changes: string[] = [];
    instance.on("languageChanged", (lng) => changes.push(lng));
    return changes;
  }

  test("ensureLoaded of English or of no locale code does nothing", async () => {
    const { loading, core } = fresh();
    const en = core.createI18n("en", ["common", "app"]);
    const changes = watch(en);
    await loading.ensureLoaded(en);
    expect(changes).toEqual([]);
    expect(calls).toEqual({});
  });

  test("ensureLoaded loads the instance's namespaces and announces the language again", async () => {
    const { loading, core } = fresh();
    const instance = core.createI18n("de", ["common", "app"]);
    const changes = watch(instance);
    // Both namespaces are requested together, so the two settle() calls could come in either
    // order.
    const done = loading.ensureLoaded(instance);
    await settle("de/common", { value: { actions: { cancel: "Abbrechen" } } });
    await settle("de/app", { value: { mobile: {} } });
    await done;
    // The language was "de" all along; one event for the same code shows that it was announced
    // again after loading.
    expect(changes).toEqual(["de"]);
    expect(instance.t("actions.cancel")).toBe("Abbrechen");
    expect(calls).toEqual({ "de/common": 1, "de/app": 1 });
  });

  test("ensureLoaded swallows a failure and still switches, showing English", async () => {
    const { loading, core } = fresh();
    const instance = core.createI18n("de", ["common", "app"]);
    const changes = watch(instance);
    const done = loading.ensureLoaded(instance);
    // "app" is never settled. The first rejection ends the wait, so ensureLoaded goes on to the
    // switch without it.
    await settle("de/common", { error: new Error("offline") });
    await expect(done).resolves.toBeUndefined();
    expect(changes).toEqual(["de"]);
    expect(instance.t("actions.cancel")).toBe("Cancel");
  });

  test("changeLocale loads and switches; an unrecognised code changes nothing", async () => {
    const { loading, core } = fresh();
    const instance = core.createI18n("en", ["common", "app"]);
    // Returns before any loading or switching, so no settle() is needed.
    await loading.changeLocale(instance, "xx");
    expect(instance.language).toBe("en");
    const done = loading.changeLocale(instance, "de");
    await settle("de/common", { value: { actions: { cancel: "Abbrechen" } } });
    await settle("de/app", { value: { mobile: {} } });
    await done;
    expect(instance.language).toBe("de");
    expect(instance.t("actions.cancel")).toBe("Abbrechen");
  });
});

describe("hasTranslation", () => {
  test("English always, registered pairs, and pairs with a loader", () => {
    const { loading, registry } = fresh();
    expect(loading.hasTranslation("en", "anything")).toBe(true);
    // Having a loader is enough: the catalog has not been fetched at this point.
    expect(loading.hasTranslation("de", "web")).toBe(true);
    expect(loading.hasTranslation("fi", "common")).toBe(false);
    // Even an empty catalog counts once it is registered.
    registry.registerResource("fi", "common", {});
    expect(loading.hasTranslation("fi", "common")).toBe(true);
    expect(loading.hasTranslation("xx", "common")).toBe(false);
  });
});

describe("the English catalogs the app does not carry", () => {
  test("load when asked for, once, and then serve an instance", async () => {
    const fetched: string[] = [];
    // Must come before fresh(), which requires the modules that import this one. The other exports
    // stay real, so the built-in English catalogs are unchanged.
    jest.doMock("./englishCatalogs", () => {
      const actual = jest.requireActual("./englishCatalogs");
      // Resolves at once, so this test needs no settle(); fetched records each run of a loader in
      // order.
      const chunk = (ns: string, file: unknown) => () => {
        fetched.push(ns);
        return Promise.resolve({ default: file });
      };

      return {
        ...actual,
        EN_LOADERS: {
          web: chunk("web", require("./locales/en/web.json")),
          partners: chunk("partners", require("./locales/en/partners.json")),
          emails: chunk("emails", require("./locales/en/emails.json")),
        },
      };
    });
    const { loading, registry, core } = fresh();
    expect(registry.hasResource("en", "web")).toBe(false);
    const instance = core.createI18n("en", ["common", "app"]);
    // Both calls want "web" but share one fetch, so fetched holds "web" once, followed by
    // "emails".
    await Promise.all([
      loading.loadLocale("en", ["web", "emails"], instance),
      loading.loadLocale("en", ["web"]),
    ]);
    const web = registry.getResource("en", "web");

    expect(web).toEqual(require("./locales/en/web.json"));
    expect(instance.hasResourceBundle("en", "emails")).toBe(true);
    expect(registry.hasResource("en", "partners")).toBe(false);
    // The built-in ones are never fetched again.
    await loading.loadLocale("en", ["common", "app"]);
    // Compares identity, not content: asking for a built-in catalog must not replace it.
    expect(registry.getResource("en", "app")).toBe(registry.enResources.app);
    expect(fetched).toEqual(["web", "emails"]);
    expect(calls).toEqual({});
    // A mock factory outlives resetModules, so it is removed here to give later requires the real
    // module.
    jest.dontMock("./englishCatalogs");
  });
});
