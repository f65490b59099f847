/*
 * Drives the language card and the language choice through the real preferences and offer
 * providers, with storage, device region, sign-in, the account update and the restart replaced by
 * mocks. Each test sets the region, stored values or sign-in state first, then mounts, then moves
 * fake time or presses a button in Controls. Results are read from the screen, from storage and
 * from the calls the mocks recorded. The order matters, because the provider decides at its first
 * render whether the automatic offer will run.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { useContext, useMemo, type ReactNode } from "react";
import { AccessibilityInfo, Pressable, Text } from "react-native";
import { I18nextProvider } from "react-i18next";

import { DIRECTION_RELOAD_MS, PrefsProvider, useChooseLanguage, usePrefs } from "@/api";
import { AccountLanguageOffer } from "@/features/account";
import { applyLayoutDirection, createAppI18n, reloadForDirection } from "@/i18n";

import { useReducedMotion } from "@/ui";
import { KitProviders } from "@/ui/testUtils";
import { LANGUAGE_OFFER_DELAY_MS, LanguageOfferProvider, useLanguageOffer } from "./LanguageOffer";

// Reduced motion is on by default so that an answered card is gone at once; the announcement test
// turns it off to watch a card fade.
jest.mock("@/ui/motion", () => ({
  ...jest.requireActual("@/ui/motion"),
  useReducedMotion: jest.fn(() => true),
}));

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => []) }));

/**
 * Tests change the status on this one object, and useAuth hands it out at each call. The mock
 * prefix is what lets Jest's hoisted factories refer to it.
 */
const mockAuth = { status: "signedOut" as "signedIn" | "signedOut" };
const mockMutate = jest.fn<Promise<unknown>, [unknown]>();
jest.mock("@/api/auth/AuthProvider", () => ({
  ...jest.requireActual("@/api/auth/AuthProvider"),
  useAuth: () => mockAuth,
}));
jest.mock("@/api/mutations", () => ({
  ...jest.requireActual("@/api/mutations"),
  useUpdatePrefs: () => ({ mutateAsync: mockMutate }),
}));
jest.mock("@/i18n", () => ({
  ...jest.requireActual("@/i18n"),
  applyLayoutDirection: jest.fn(() => false),
  reloadForDirection: jest.fn(),
}));

const applyDirection = applyLayoutDirection as jest.Mock;
const reload = reloadForDirection as jest.Mock;

/**
 * The offer reads only the regionCode of the first entry; the language tag does not affect it.
 */
function region(tag: string, regionCode: string | null) {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: tag, regionCode }]);
}

// A German title, for telling which language a card was drawn in.
let germanTitle = false;

// The shell's part that matters here: an instance for the chosen locale.
function Translated({ children }: { children: ReactNode }) {
  const { locale, ready } = usePrefs();
  const i18n = useMemo(() => {
    const made = createAppI18n(locale ?? "en");
    // The two true arguments merge deeply and overwrite, so the German title is replaced and the
    // other German texts stay.
    if (germanTitle && locale === "de") {
      const title = { mobile: { langOffer: { title: "Zu {{language}} wechseln?" } } };
      made.addResourceBundle("de", "app", title, true, true);
    }
    return made;
  }, [locale]);
  // The children must not mount before the preferences are read: the offer provider takes its
  // starting state from the stored locale, and a locale still unread would look like none chosen.
  if (!ready) return null;
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

/**
 * Puts each way into the feature behind a button. FR and IT are in capitals on purpose for the
 * tests, since answered countries are kept in small letters.
 */
function Controls() {
  const offer = useLanguageOffer();
  const accountOffer = useContext(AccountLanguageOffer);
  const choose = useChooseLanguage();
  const { locale } = usePrefs();
  return (
    <>
      <Text>{`stored ${locale ?? "none"}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => offer("FR")}>
        <Text>offer fr</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => accountOffer("IT")}>
        <Text>account offers it</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => offer("de")}>
        <Text>offer de</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => choose("en")}>
        <Text>choose en</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => choose("he")}>
        <Text>choose he</Text>
      </Pressable>
    </>
  );
}

async function mount() {
  const view = (
    <KitProviders>
      <PrefsProvider>
        <Translated>
          <LanguageOfferProvider>
            <Controls />
          </LanguageOfferProvider>
        </Translated>
      </PrefsProvider>
    </KitProviders>
  );
  await render(view);
  // Lets the pending storage reads settle, so the controls are on screen when mount returns.
  await act(async () => {});
}

/**
 * The async act matters: after the timer fires, the offer still awaits the answered list, and the
 * card appears only once those promises have run.
 */
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Gives null when no answer has been saved, so a missing list differs from an empty one.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem("kestova.langOffers")) ?? "null");

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
  region("en-US", "US");
  mockAuth.status = "signedOut";
  // The reset also drops the return value a test gave, such as a rejection, so the default has to
  // be set again.
  mockMutate.mockReset().mockResolvedValue({});
  applyDirection.mockReset().mockReturnValue(false);
  reload.mockReset();
  germanTitle = false;
  (useReducedMotion as jest.Mock).mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the automatic offer", () => {
  test("a phone in the US gets no card", async () => {
    await mount();
    await wait(LANGUAGE_OFFER_DELAY_MS * 2);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a phone in Germany is offered German after the delay, in English", async () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    region("de-DE", "DE");
    await mount();
    // Checks the exact edge: with a delay of 1500, nothing shows at 1499 ms and the card comes at
    // 1500.
    await wait(LANGUAGE_OFFER_DELAY_MS - 1);
    expect(screen.queryByRole("alert")).toBeNull();
    await wait(1);
    expect(screen.getByText("Switch to Deutsch?")).toBeOnTheScreen();
    expect(screen.getByText("Kestova is also available in Deutsch.")).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith("Switch to Deutsch?");
  });

  test.each([["CH"], ["BE"], ["CA"]])("region %s has no language row", async (code) => {
    // The tag names French, yet no card comes, because the lookup goes by country and yields null
    // for these.
    region(`fr-${code}`, code);
    await mount();
    await wait(LANGUAGE_OFFER_DELAY_MS);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a first locale without a region offers nothing", async () => {
    // A null region makes the offer return before it reads the answered list.
    region("de", null);
    await mount();
    await wait(LANGUAGE_OFFER_DELAY_MS);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("never runs once a language is stored", async () => {
    // With a locale stored, the provider starts as done and sets no timer.
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ locale: "en" }));
    region("de-DE", "DE");
    await mount();
    await wait(LANGUAGE_OFFER_DELAY_MS * 2);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a choice before the delay cancels it", async () => {
    region("de-DE", "DE");
    await mount();
    await wait(500);
    // English is already the language on screen, so it is the stored value turning from null to en
    // that ends the wait and clears the timer, 500 ms in.
    await fireEvent.press(screen.getByText("choose en"));
    await wait(LANGUAGE_OFFER_DELAY_MS * 2);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("answering the card", () => {
  test("Switch chooses the language and remembers the country", async () => {
    mockAuth.status = "signedIn";
    region("de-DE", "DE");
    await mount();
    await wait(LANGUAGE_OFFER_DELAY_MS);
    await fireEvent.press(screen.getByRole("button", { name: "Switch" }));
    expect(screen.getByText("stored de")).toBeOnTheScreen();
    expect(mockMutate).toHaveBeenCalledWith({ lang: "de" });
    // The device reported DE; the answer is kept as de.
    expect(await stored()).toEqual(["de"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test.each([["Not now"], ["Close"]])("%s only remembers the country", async (name) => {
    region("de-AT", "AT");
    await mount();
    await wait(LANGUAGE_OFFER_DELAY_MS);
    await fireEvent.press(screen.getByRole("button", { name }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("stored none")).toBeOnTheScreen();
    // What is remembered is the country, at, and not the language that was offered.
    expect(await stored()).toEqual(["at"]);
  });

  test("an answered country, in any letter case, never comes again", async () => {
    await AsyncStorage.setItem("kestova.langOffers", JSON.stringify(["fr"]));
    await mount();
    await fireEvent.press(screen.getByText("offer fr"));
    // The answered list is read asynchronously; without this flush the next check would pass
    // before any decision was made.
    await act(async () => {});
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("the account screens' offer reaches the same card", async () => {
    await mount();
    await fireEvent.press(screen.getByText("account offers it"));
    await act(async () => {});
    expect(screen.getByText("Switch to Italiano?")).toBeOnTheScreen();
  });

  test("a newer offer replaces the pending one", async () => {
    await mount();
    await fireEvent.press(screen.getByText("offer fr"));
    await act(async () => {});
    expect(screen.getByText("Switch to Français?")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("offer de"));
    await act(async () => {});
    expect(screen.queryByText("Switch to Français?")).toBeNull();
    expect(screen.getByText("Switch to Deutsch?")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Not now" }));
    // Only the card on screen when the answer came is remembered; fr was replaced unanswered and
    // may be offered again.
    expect(await stored()).toEqual(["de"]);
  });
});

test("the title is announced when a card comes or replaces another, not while it leaves", async () => {
  // With motion on, a leaving card stays mounted for its 180 ms exit, which is the period this
  // test looks at.
  (useReducedMotion as jest.Mock).mockReturnValue(false);
  germanTitle = true;
  mockAuth.status = "signedIn";
  const announce = jest
    .spyOn(AccessibilityInfo, "announceForAccessibility")
    .mockImplementation(() => {});
  announce.mockClear();
  await mount();
  await fireEvent.press(screen.getByText("offer fr"));
  await act(async () => {});
  await fireEvent.press(screen.getByText("offer de"));
  await act(async () => {});
  await wait(300);
  expect(announce.mock.calls).toEqual([["Switch to Français?"], ["Switch to Deutsch?"]]);

  // Switching stores de, so the fading card is redrawn with a new title. That reruns its
  // announcing effect, which stops because the card is no longer live, and the count stays at two.
  await fireEvent.press(screen.getByRole("button", { name: "Switch" }));
  await act(async () => {});
  // The card fading out is drawn in the new language but says nothing.
  expect(screen.getByText("Zu Deutsch wechseln?")).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledTimes(2);
  await wait(300);
  expect(screen.queryByText("Zu Deutsch wechseln?")).toBeNull();
});

describe("useChooseLanguage", () => {
  test("signed out: stores the locale and sends nothing", async () => {
    await mount();
    await fireEvent.press(screen.getByText("choose en"));
    expect(screen.getByText("stored en")).toBeOnTheScreen();
    expect(mockMutate).not.toHaveBeenCalled();
    expect(applyDirection).toHaveBeenCalledWith("en");
  });

  test("choosing the current language stores and sends it again, without restart", async () => {
    mockAuth.status = "signedIn";
    await mount();
    await fireEvent.press(screen.getByText("choose en"));
    await fireEvent.press(screen.getByText("choose en"));
    // Both presses send the update: the first stores en where nothing was stored, the second
    // repeats the same value.
    expect(mockMutate).toHaveBeenCalledTimes(2);
    await wait(DIRECTION_RELOAD_MS * 2);
    expect(reload).not.toHaveBeenCalled();
  });

  test("a flipped direction restarts 300 ms later", async () => {
    // A true result stands for a layout direction that changed, which is what calls for a restart.
    applyDirection.mockReturnValue(true);
    await mount();
    await fireEvent.press(screen.getByText("choose he"));
    await wait(DIRECTION_RELOAD_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await wait(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test("the restart waits until the account has the new language", async () => {
    mockAuth.status = "signedIn";
    applyDirection.mockReturnValue(true);
    let answer: (v: unknown) => void = () => {};
    // The promise runs its callback at once, so answer is already the real resolver before
    // anything is mounted, and the test decides when the update ends.
    mockMutate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount();
    await fireEvent.press(screen.getByText("choose he"));
    await wait(5000);
    expect(reload).not.toHaveBeenCalled();
    await act(async () => answer({}));
    // No time is advanced after the answer: the delay ran out during the 5000 ms, so the update
    // was the last thing awaited.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test("a failed account update still restarts", async () => {
    mockAuth.status = "signedIn";
    applyDirection.mockReturnValue(true);
    mockMutate.mockRejectedValue(new Error("offline"));
    await mount();
    await fireEvent.press(screen.getByText("choose he"));
    await wait(DIRECTION_RELOAD_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    // The locale chosen on the device is kept although the account update was rejected.
    expect(screen.getByText("stored he")).toBeOnTheScreen();
  });
});

// Rendered without the provider, the hook returns the context's default, a function that ignores
// its argument.
test("outside the provider the offer does nothing", async () => {
  function Lone() {
    const offer = useLanguageOffer();
    return (
      <Pressable accessibilityRole="button" onPress={() => offer("de")}>
        <Text>lone</Text>
      </Pressable>
    );
  }
  await render(<Lone />);
  await fireEvent.press(screen.getByText("lone"));
  expect(screen.queryByRole("alert")).toBeNull();
});
