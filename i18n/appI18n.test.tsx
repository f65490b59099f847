/*
 * These tests run the i18n entry points against catalog and country-name loaders whose promises
 * stay open until a test answers them. A loader records its key in calls and queues its promise in
 * pending, then settle answers the oldest one and lets React redraw, so a test can check the
 * screen before and after a catalog arrives. Small probe components draw what the hooks return,
 * inside a provider holding the instance under test. Registered catalogs outlive an instance,
 * which is why the loading tests use different locales.
 */
import { act, getDefaultNormalizer, render, screen } from "@testing-library/react-native";
import type { i18n as I18n } from "i18next";
import { useEffect } from "react";
import { Text } from "react-native";
import { I18nextProvider } from "react-i18next";

/**
 * The two handles of a promise that a fake loader has handed out, kept so that a test decides when
 * the fetch ends.
 */
type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/**
 * Loader keys in the order they were requested, one entry per call, so a repeated fetch shows up
 * as a duplicate.
 */
let calls: string[];
/**
 * Open requests by key, oldest first.
 */
let pending: Record<string, Deferred[]>;

// A declaration, so that the hoisted module mocks below can use it.
function mockLoader(key: string) {
  // The outer call builds a closure and touches neither calls nor pending. Both are read when the
  // loader runs, so a hoisted factory may call this before they are assigned.
  return () =>
    new Promise((resolve, reject) => {
      calls.push(key);
      (pending[key] ??= []).push({ resolve, reject });
    });
}

// German offers five namespaces so that the test of its calls can prove that web, partners and
// emails are not fetched.
jest.mock("./catalogLoaders", () => ({
  LOADERS: {
    de: Object.fromEntries(
      ["common", "web", "app", "partners", "emails"].map((ns) => [ns, mockLoader(`de/${ns}`)]),
    ),
    es: { common: mockLoader("es/common"), app: mockLoader("es/app") },
    pl: { common: mockLoader("pl/common"), app: mockLoader("pl/app") },
    cs: { common: mockLoader("cs/common"), app: mockLoader("cs/app") },
  },
}));

// French has a name table here but no catalog loader, while Polish and Czech have catalogs and no
// table.
jest.mock("./countryNameLoaders", () => ({
  COUNTRY_NAME_LOADERS: {
    de: mockLoader("names/de"),
    es: mockLoader("names/es"),
    fr: mockLoader("names/fr"),
  },
}));

jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => []) }));

// eslint-disable-next-line import/first
import {
  createAppI18n,
  createUiI18n,
  deviceLocale,
  LANGUAGE_CHOICES,
  registerCountryNames,
  registerResource,
  Trans,
  useDestinationName,
  useDestNameById,
  useLocale,
  useT,
  type UseT,
} from "./index";

// Resets the records of the fake loaders alone. Catalogs and name tables registered by an earlier
// test stay in the modules.
beforeEach(() => {
  calls = [];
  pending = {};
});

/**
 * Answers one request for the key. A key requested twice needs two calls, and a key not requested
 * fails with its name instead of leaving the test to a puzzling text mismatch.
 */
async function settle(key: string, value: unknown) {
  await act(async () => {
    // One timer turn lets a request that is about to start reach the queue.
    await new Promise((r) => setTimeout(r, 0));
    const next = pending[key]?.shift();
    if (next === undefined) throw new Error(`no pending fetch of ${key}`);
    next.resolve(value);
    // A second turn, still inside act, lets the promise handlers register the result and the
    // redraw finish before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
}

function withI18n(instance: I18n, node: React.ReactNode) {
  return <I18nextProvider i18n={instance}>{node}</I18nextProvider>;
}

describe("useT", () => {
  const seen: UseT[] = [];

  function Probe() {
    const record = useT();
    // No dependency list: the effect runs after every committed drawing, so a redraw that returned
    // the same record is captured too.
    useEffect(() => {
      seen.push(record);
    });
    const { t, tc, locale, intl } = record;
    return (
      <>
        <Text>{t("tabs.home")}</Text>
        <Text>{t("no.such.key")}</Text>
        <Text>{tc("actions.cancel")}</Text>
        <Text>{t("common.days", { count: 2 })}</Text>
        <Text>{`${locale} ${intl}`}</Text>
      </>
    );
  }

  beforeEach(() => {
    seen.length = 0;
  });

  test("reads app texts under mobile, common texts, the locale and its tag", async () => {
    await render(withI18n(createAppI18n("en"), <Probe />));
    expect(screen.getByText("Home")).toBeTruthy();
    // A missing key reads as its full path, which also proves that useT puts the mobile prefix in
    // front.
    expect(screen.getByText("mobile.no.such.key")).toBeTruthy();
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect(screen.getByText("2 days")).toBeTruthy();
    expect(screen.getByText("en en-GB")).toBeTruthy();
    expect(calls).toEqual([]);
  });

  test("keeps the same record while nothing changed", async () => {
    const instance = createAppI18n("en");
    const view = await render(withI18n(instance, <Probe />));
    await view.rerender(withI18n(instance, <Probe />));
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // Identity, not equality: a fresh object with equal fields would rerun effects and memos that
    // depend on the record.
    expect(seen.at(-1)).toBe(seen[0]);
  });

  test("a new locale loads only its common and app catalogs and redraws in it", async () => {
    const instance = createAppI18n("de");
    expect(instance.options.defaultNS).toEqual("app");
    expect(instance.options.ns).toEqual(["common", "app"]);
    await render(withI18n(instance, <Probe />));
    // English while the catalogs are on the way; screens are not held back.
    expect(screen.getByText("Home")).toBeTruthy();
    // The locale and its tag switch at once, before any German text is there.
    expect(screen.getByText("de de-DE")).toBeTruthy();

    await settle("de/common", { default: { actions: { cancel: "Abbrechen" } } });
    // Only days_one is given. Count 2 asks for the other form, so the lookup falls through to the
    // English "2 days".
    await settle("de/app", {
      default: { mobile: { tabs: { home: "Start" }, common: { days_one: "{{count}} Tag" } } },
    });
    expect(screen.getByText("Start")).toBeTruthy();
    expect(screen.getByText("Abbrechen")).toBeTruthy();
    // A text the locale lacks keeps its English form.
    expect(screen.getByText("2 days")).toBeTruthy();
    // Sorted because the order of the requests is not part of the contract. The name table is
    // requested as well, though this test never answers it.
    expect(calls.sort()).toEqual(["de/app", "de/common", "names/de"]);

    // A later instance for the same locale starts with the catalogs and fetches nothing.
    calls = [];
    const again = createAppI18n("de");
    expect(again.getFixedT(null, "app", "mobile")("tabs.home")).toBe("Start");
    // Limited to catalogs: names/de is still unanswered, so a second request for it would not
    // count against this test.
    expect(calls.filter((c) => c.startsWith("de/"))).toEqual([]);
  });

  test("Persian exposes its tag with Latin digits", async () => {
    await render(withI18n(createAppI18n("fa"), <Probe />));
    expect(screen.getByText("fa fa-IR-u-nu-latn")).toBeTruthy();
  });
});

describe("useLocale", () => {
  function Locale() {
    return <Text>{useLocale()}</Text>;
  }

  test("follows the provider's instance: a new language draws again in it", async () => {
    const view = await render(withI18n(createAppI18n("en"), <Locale />));
    expect(screen.getByText("en")).toBeTruthy();
    // useLocale subscribes to no i18n event, so the change has to arrive as a new instance in the
    // provider's context.
    await view.rerender(withI18n(createAppI18n("ar"), <Locale />));
    expect(screen.getByText("ar")).toBeTruthy();
  });
});

describe("destination names on screen", () => {
  // The leading words keep the texts distinct for getByText, which matches a whole string. The
  // last line passes an id that names no destination and expects the given name back.
  function Names() {
    const name = useDestinationName();
    const byId = useDestNameById();
    return (
      <>
        <Text>{name({ kind: "country", code: "de", name: "Germany" })}</Text>
        <Text>{`country ${name({ kind: "country", code: "ar", name: "Argentina" })}`}</Text>
        <Text>{`region ${byId("r:eu", "Europe")}`}</Text>
        <Text>{`other ${byId("r:oc", "Oceania")}`}</Text>
        <Text>{`bad ${byId("nonsense", "Given")}`}</Text>
      </>
    );
  }

  test("English shows the catalog's names", async () => {
    await render(withI18n(createAppI18n("en"), <Names />));
    expect(screen.getByText("Germany")).toBeTruthy();
    expect(screen.getByText("region Europe")).toBeTruthy();
    expect(screen.getByText("bad Given")).toBeTruthy();
  });

  test("regions come from the locale's common catalog, countries redraw when the table arrives", async () => {
    const instance = createAppI18n("es");
    await render(withI18n(instance, <Names />));
    // The platform names the country until the table arrives.
    expect(screen.getByText("Alemania")).toBeTruthy();
    expect(screen.getByText("region Europe")).toBeTruthy();

    await settle("es/common", { region: { names: { eu: "Europa" } } });
    await settle("es/app", { mobile: {} });
    expect(screen.getByText("region Europa")).toBeTruthy();
    expect(screen.getByText("other Oceania")).toBeTruthy();

    // The suffix tells the table's name from the platform's, which is also "Alemania".
    await settle("names/es", { default: { de: "Alemania (tabla)" } });
    expect(screen.getByText("Alemania (tabla)")).toBeTruthy();
    expect(screen.getByText("country Argentina")).toBeTruthy();
  });

  test("every screen shares one namer, and a name given by one never shows on another", async () => {
    const seen: unknown[] = [];
    function Named({ given }: { given: string }) {
      const name = useDestinationName();
      // Pushed while drawing, so each drawing of either component adds an entry.
      seen.push(name);
      return <Text>{name({ kind: "country", code: "tr", name: given })}</Text>;
    }
    await render(
      withI18n(
        createAppI18n("en"),
        <>
          <Named given="Türkiye" />
          <Named given="Turkey" />
        </>,
      ),
    );
    // Both components ask the shared namer for the same code, so a result remembered by code alone
    // would put the first name on both lines.
    expect(screen.getByText("Türkiye")).toBeTruthy();
    expect(screen.getByText("Turkey")).toBeTruthy();
    // The two of the last drawing hold the same namer.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[seen.length - 1]).toBe(seen[seen.length - 2]);
  });

  test.each([
    ["pl", "Europa + Bałkany i Turcja", "Europa + Bałkany i\u00a0Turcja"],
    ["cs", "Evropa + Balkán a Turecko", "Evropa + Balkán a\u00a0Turecko"],
  ])("%s draws a region's name with its one-letter words joined", async (lang, given, drawn) => {
    const instance = createAppI18n(lang);
    await render(withI18n(instance, <Names />));
    await settle(`${lang}/common`, { region: { names: { eu: given } } });
    await settle(`${lang}/app`, { mobile: {} });
    // The default normalizer collapses whitespace and would turn the no-break space into a plain
    // one, hiding the very character under test.
    expect(
      screen.getByText(`region ${drawn}`, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
  });

  test("a table registered after the first names redraws the screen", async () => {
    const instance = createAppI18n("fr");
    await render(withI18n(instance, <Names />));
    expect(screen.getByText("Allemagne")).toBeTruthy();
    // Registers directly, with names/fr still unanswered, so the redraw comes from the
    // registration and not from a loader.
    await act(async () => registerCountryNames("fr", { de: "Allemagne !" }));
    expect(screen.getByText("Allemagne !")).toBeTruthy();
  });
});

describe("rich text", () => {
  test("a value can never become markup, however it is written", async () => {
    registerResource("en", "rich", { hello: "Hi {{name}}, see <b>the terms</b>." });
    const instance = createUiI18n("en", ["common", "rich"]);
    // Three forms the runtime could interpret: a named tag that matches a component, an indexed
    // tag as Trans uses, and i18next's nesting call.
    const name = "<b>Mallory</b> <0>x</0> $t(actions.cancel)";
    await render(
      withI18n(
        instance,
        <Text testID="line">
          <Trans
            ns="rich"
            i18nKey="hello"
            values={{ name }}
            components={{ b: <Text testID="b" /> }}
          />
        </Text>,
      ),
    );
    expect(screen.getByTestId("line")).toHaveTextContent(`Hi ${name}, see the terms.`);
    // One element: the b of the catalog text. The b inside the value stayed text.
    expect(screen.getAllByTestId("b")).toHaveLength(1);
    expect(screen.getByTestId("b")).toHaveTextContent("the terms");
  });
});

describe("deviceLocale", () => {
  // The same mock object that the module under test imports, so a return value set here reaches
  // deviceLocale.
  const { getLocales } = jest.requireMock("expo-localization") as { getLocales: jest.Mock };

  test.each([
    [["yue-HK", "zh-Hant-HK", "en-US"], "zh-hant"],
    [["pt-PT"], "pt"],
    [["xx-YY"], "en"],
    [[], "en"],
  ])("%p -> %p", (tags, expected) => {
    getLocales.mockReturnValue(tags.map((languageTag) => ({ languageTag })));
    expect(deviceLocale()).toBe(expected);
  });

  test("a failing locale list gives English", () => {
    // deviceLocale catches the error and negotiates with an empty list, the same path as the []
    // row above.
    getLocales.mockImplementation(() => {
      throw new Error("no module");
    });
    expect(deviceLocale()).toBe("en");
  });
});

// The choices are the published list itself, so publishing or withdrawing a locale must change
// this number.
test("the language choices are the 50 published locales", () => {
  expect(LANGUAGE_CHOICES).toHaveLength(50);
  expect(LANGUAGE_CHOICES[0]).toBe("en");
});
