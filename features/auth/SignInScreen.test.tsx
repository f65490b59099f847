/*
 * Drives the sign-in screen through its rendered text, labels and buttons, with router, auth, API,
 * config and Telegram replaced by mock objects that live for the whole file. A test adjusts those
 * mocks and the stored preferences first, then calls `mount`, acts through `press` and `type`, and
 * checks both the screen and the recorded calls. The shared mocks carry state from test to test,
 * so `beforeEach` puts their defaults back. Time runs on fake timers, which is how the resend
 * countdown and the Telegram polling are stepped by hand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AccessibilityInfo, AppState, Linking, StyleSheet } from "react-native";
import { I18nextProvider } from "react-i18next";

import { createAppI18n } from "@/i18n";
import { KitProviders } from "@/ui/testUtils";
import { ToastProvider } from "@/ui";

import { AuthError, PrefsProvider, SocialCancelled, SocialNoEmail, usePrefs } from "@/api";
import { AuthCallback, AuthTelegram, SignIn } from "./SignInScreen";
import { codeDigits, inviteCodeOf, isReviewAddress } from "./useSignIn";

// The package's own Jest mock keeps values in memory, so tests can seed preferences before
// mounting; what they store stays until `beforeEach` clears it.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

/**
 * Jest hoists `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`, so the prefix on these objects must stay.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  // A getter, because the factory can run during the imports, before `mockRouter` has been
  // assigned. Reading it on access instead of in the factory avoids capturing it too early.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useFocusEffect: () => {},
}));

/**
 * `status` stays "signedOut" even after a successful call, so in these tests the toast and the
 * navigation have to follow from the resolved promise, not from a change of auth state.
 */
const mockAuth = {
  status: "signedOut",
  mock: true,
  unavailable: false,
  sendCode: jest.fn(),
  verifyCode: jest.fn(),
  signInWithPassword: jest.fn(),
  signInWithProvider: jest.fn(),
  verifyTokenHash: jest.fn(),
};
jest.mock("@/api/auth/AuthProvider", () => ({ useAuth: () => mockAuth }));

const mockApi = {
  me: { get: jest.fn(), update: jest.fn(), signupCode: jest.fn() },
};
jest.mock("@/api/provider", () => ({ useApi: () => mockApi }));

const mockConfig = {
  auth: { providers: { apple: false, google: false, facebook: false, x: false } },
};
// Both hooks hand back plain objects and notify nobody. The index needs no more than
// `countries.length`, which supplies the 200 in the headline text.
jest.mock("@/api/queries", () => ({
  useConfig: () => ({ config: mockConfig }),
  useCatalog: () => ({ index: { countries: { length: 200 } } }),
}));

// Keeps the real settings and fixes the review address, which the password tests below depend on.
jest.mock("@/api/env", () => ({
  ...jest.requireActual("@/api/env"),
  env: { ...jest.requireActual("@/api/env").env, reviewEmail: "review@example.com" },
}));

const mockTelegram = {
  loadPending: jest.fn(),
  clearPending: jest.fn(),
  startTelegramLogin: jest.fn(),
  pollTelegramLogin: jest.fn(),
  openTelegramBot: jest.fn(),
};
// The rest of the real module stays in use. Each wrapper looks up `mockTelegram` when called, so
// the factory can run before that object exists.
jest.mock("@/api/auth/telegram", () => ({
  ...jest.requireActual("@/api/auth/telegram"),
  loadPending: () => mockTelegram.loadPending(),
  clearPending: () => mockTelegram.clearPending(),
  startTelegramLogin: (...a: unknown[]) => mockTelegram.startTelegramLogin(...a),
  pollTelegramLogin: (...a: unknown[]) => mockTelegram.pollTelegramLogin(...a),
  openTelegramBot: (...a: unknown[]) => mockTelegram.openTelegramBot(...a),
}));

/**
 * Shows the stored invite code as text beside the screen, so a test can tell whether signing in
 * cleared it ("invite none") or left it in place.
 */
function PrefsProbe() {
  const { inviteCode } = usePrefs();
  const { Text } = jest.requireActual("react-native");
  return <Text>{`invite ${inviteCode ?? "none"}`}</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <KitProviders>
      <I18nextProvider i18n={createAppI18n("en")}>
        <PrefsProvider>
          <ToastProvider>{children}</ToastProvider>
        </PrefsProvider>
      </I18nextProvider>
    </KitProviders>
  );
}

/**
 * Renders nothing until the preferences report ready, so the screen's first render does not happen
 * while the stored invite code is still being loaded.
 */
function Ready({ children }: { children: ReactNode }) {
  return usePrefs().ready ? <>{children}</> : null;
}

/**
 * Puts the given element and the probe under the real preference, toast and translation providers.
 * Seed storage and set mocks before calling it, since mounting starts the loading.
 */
async function mount(ui = <SignIn />) {
  const view = await render(
    <Providers>
      <Ready>
        {ui}
        <PrefsProbe />
      </Ready>
    </Providers>,
  );
  // Flushes promise callbacks still pending after the first render, such as a resolved
  // `loadPending`, so that assertions see the settled screen.
  await act(async () => {});
  return view;
}

/**
 * Both helpers return the result of `fireEvent` and have to be awaited, or the following assertion
 * may run before the update. The `getBy` queries throw when there is no match or more than one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Switches the given providers on in the shared list and in the Android list; the iOS list stays
 * all off whatever is passed. With `telegram` true, the bot settings are added as well.
 */
function setProviders(on: Partial<Record<"google" | "facebook" | "x", boolean>>, telegram = false) {
  // Replaces `auth` on the same `mockConfig` object, so the next render reads the new value.
  // Nothing triggers that render: a test that calls this after mounting must rerender.
  mockConfig.auth = {
    providers: { apple: false, google: false, facebook: false, x: false, ...on },
    ...(telegram ? { telegram: { enabled: true, botUsername: "bot", botId: 1 } } : {}),
    mobile: {
      android: { apple: false, google: false, facebook: false, x: false, telegram, ...on },
      ios: { apple: false, google: false, facebook: false, x: false, telegram: false },
    },
  } as typeof mockConfig.auth;
}

beforeEach(async () => {
  // Must come before any mount, so that the countdown and polling timers are created on the fake
  // clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A spy that `afterEach` removes again, hence installed anew for each test.
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
  setProviders({});
  // Undoes the `false` set by tests that have no screen behind them.
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
  for (const fn of [
    mockAuth.sendCode,
    mockAuth.verifyCode,
    mockAuth.signInWithPassword,
    mockAuth.verifyTokenHash,
  ]) {
    // `mockReset` drops recorded calls, one-time answers and rejections left by an earlier test;
    // the resolved default then makes success the normal case.
    fn.mockReset().mockResolvedValue(undefined);
  }
  // No name by default, so a test of the name-filling path has to supply one.
  mockAuth.signInWithProvider.mockReset().mockResolvedValue({ fullName: null });
  mockApi.me.get.mockReset().mockResolvedValue({ profile: { email: "a@b.com", fullName: "A" } });
  mockApi.me.update.mockReset().mockResolvedValue({});
  mockApi.me.signupCode.mockReset().mockResolvedValue({ applied: true });
  mockTelegram.loadPending.mockReset().mockResolvedValue(null);
  mockTelegram.clearPending.mockReset().mockResolvedValue(undefined);
  mockTelegram.openTelegramBot.mockReset().mockResolvedValue(true);
  // Starting and polling get no default answer and return undefined until a test provides one; the
  // Telegram group sets its own.
  mockTelegram.startTelegramLogin.mockReset();
  mockTelegram.pollTelegramLogin.mockReset();
});
// Restoring also takes the spies off `AppState`, `Linking` and `AccessibilityInfo`, which would
// otherwise reach into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("helpers", () => {
  // Separators are dropped before the length is cut to six: "12-34 56" keeps all its digits,
  // "1234567" loses its last, and text without digits gives an empty string.
  test.each([
    ["123456", "123456"],
    ["12-34 56", "123456"],
    ["1234567", "123456"],
    ["abc", ""],
  ])("codeDigits(%j) is %j", (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });

  // The last two rows wrap or split the code with invisible Unicode characters: direction marks
  // and isolates, and a word joiner. They can travel along with copied text and must not make a
  // code differ from its typed form.
  test.each([
    ["ANAJ-7K2Q", "ANAJ-7K2Q"],
    ["  anaj-7k2q ", "ANAJ-7K2Q"],
    ["\u2067ANAJ-7K2Q\u2069", "ANAJ-7K2Q"],
    ["\u200fANAJ\u2060-7K2Q\u200e", "ANAJ-7K2Q"],
  ])("inviteCodeOf(%j) is %j", (text, code) => {
    expect(inviteCodeOf(text)).toBe(code);
  });

  // Case and outer spaces do not count in the comparison.
  test.each([
    ["review@example.com", true],
    ["  Review@Example.COM ", true],
    ["other@example.com", false],
  ])("isReviewAddress(%j) is %s", (text, expected) => {
    expect(isReviewAddress(text, "review@example.com")).toBe(expected);
  });

  // The two arguments are equal here, so a plain comparison would answer true. An unset review
  // address must not turn an empty field into the password form.
  test("no review address when the setting is empty", () => {
    expect(isReviewAddress("", "")).toBe(false);
  });
});

describe("e-mail code", () => {
  // With no provider there is no picker to return to, which is why "See other options" has to be
  // absent.
  test("without providers the screen opens on the e-mail panel", async () => {
    await mount();
    expect(screen.getByText("Land connected.")).toBeOnTheScreen();
    expect(screen.getByText(/Data plans for 200 countries/)).toBeOnTheScreen();
    expect(screen.getByLabelText("Email")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "See other options" })).toBeNull();
  });

  // `beforeEach` does not reset `unavailable`, so the `finally` block does. Without it a failed
  // assertion here would disable sign-in for the tests that follow.
  test("a build that cannot sign in says so and offers no way in", async () => {
    mockAuth.unavailable = true;
    try {
      await mount();
      expect(screen.getByRole("alert")).toHaveTextContent(
        "Sign-in isn't configured in this build.",
      );
      expect(screen.queryByLabelText("Email")).toBeNull();
      expect(screen.queryByRole("button", { name: "Send me a code" })).toBeNull();
      expect(screen.queryByText("Demo mode: any 6\u2011digit code works.")).toBeNull();
    } finally {
      mockAuth.unavailable = false;
    }
  });

  test("the title's line height is 1.1 times its size", async () => {
    await mount();
    const style = StyleSheet.flatten(screen.getByText("Land connected.").props.style);
    // Either title size is accepted, so the check is on the ratio: 30 needs a line height of 33,
    // and 36 needs 39.6. `toBeCloseTo` absorbs the floating-point error of the product.
    expect([30, 36]).toContain(style.fontSize);
    expect(style.lineHeight).toBeCloseTo(style.fontSize * 1.1, 5);
  });

  test("an invalid address is refused before any request", async () => {
    await mount();
    await type("Email", "nope");
    await press("Send me a code");
    expect(screen.getByText("Enter a valid email")).toBeOnTheScreen();
    expect(mockAuth.sendCode).not.toHaveBeenCalled();
  });

  test("send, then the sixth digit verifies at once and the screen leaves", async () => {
    await mount();
    await type("Email", " Traveller@Example.com ");
    await press("Send me a code");
    // The address goes out exactly as typed, spaces and capitals included; trimming affects the
    // text shown on the next step. The second argument is the invite code, undefined when there is
    // none.
    expect(mockAuth.sendCode).toHaveBeenCalledWith(" Traveller@Example.com ", undefined);
    expect(screen.getByText("Almost there")).toBeOnTheScreen();
    expect(
      screen.getByText("We sent a 6\u2011digit code to Traveller@Example.com"),
    ).toBeOnTheScreen();
    expect(screen.getByText("Demo mode: any 6\u2011digit code works.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Verify and continue" })).toBeDisabled();

    // The field cleans the input to "123456", and reaching six digits starts the check without a
    // press on the button. The label contains a non-breaking hyphen (U+2011), so a plain hyphen
    // would not match.
    await type("6\u2011digit code", "12 34-56");
    expect(mockAuth.verifyCode).toHaveBeenCalledWith(" Traveller@Example.com ", "123456");
    expect(screen.getByText("Signed in")).toBeOnTheScreen();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test("a re-typed sixth digit during the check signs in once and leaves once", async () => {
    // `answer` receives the promise's resolve function, which keeps the check in flight until the
    // test calls it. The empty initial function gives the variable a value before that assignment.
    let answer: () => void = () => {};
    mockAuth.verifyCode.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    await type("6\u2011digit code", "123456");
    // Going from six digits to five and back completes the code a second time while the first
    // check is still open, and that must not start another.
    await type("6\u2011digit code", "12345");
    await type("6\u2011digit code", "123456");
    expect(mockAuth.verifyCode).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the code waiting on the promise run and the screen update before
    // the counts are read.
    await act(async () => answer());
    expect(screen.getAllByText("Signed in")).toHaveLength(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test("while the code is checked the button says so and stays inactive", async () => {
    let answer: () => void = () => {};
    mockAuth.verifyCode.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    await type("6\u2011digit code", "123456");
    expect(screen.getByRole("button", { name: "Verifying…" })).toBeDisabled();
    // No fake time has passed since the code was sent, so the countdown still stands at its full
    // 60.
    expect(screen.getByRole("button", { name: "Resend in 60 s" })).toBeDisabled();
    // Completes the check within `act`, so the resulting updates do not arrive after the test has
    // ended.
    await act(async () => answer());
  });

  // Going back would lead nowhere when the screen was the first one opened, as from a link, so
  // home takes its place.
  test("with nothing behind, a sign-in replaces the screen with home", async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    await type("6\u2011digit code", "123456");
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });

  // A rejected check empties the field and keeps the user on the code step, without leaving the
  // screen.
  test("a wrong code is told and the boxes are emptied", async () => {
    mockAuth.verifyCode.mockRejectedValue(new AuthError("invalid_code"));
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    await type("6\u2011digit code", "123456");
    expect(screen.getByText("That code didn't work. Check it and try again.")).toBeOnTheScreen();
    expect(screen.getByLabelText("6\u2011digit code").props.value).toBe("");
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Of these failures only "rate_limited" has a text of its own. Another `AuthError` code and an
  // ordinary `Error` share the general message.
  test.each([
    [new AuthError("rate_limited"), "Too many attempts. Wait a minute and try again."],
    [new AuthError("network"), "Something went wrong. Please try again."],
    [new Error("boom"), "Something went wrong. Please try again."],
  ])("a failed send shows its text and keeps the address", async (failure, text) => {
    mockAuth.sendCode.mockRejectedValue(failure);
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText("Email").props.value).toBe("a@b.com");
  });

  test("resend waits 60 seconds and says a new code was sent", async () => {
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    expect(screen.getByRole("button", { name: "Resend in 60 s" })).toBeDisabled();
    // One second per `act`, so each tick renders, and anything it schedules is in place, before
    // the next. After 59 of them the label reads 60 - 59 = 1.
    for (let i = 0; i < 59; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "Resend in 1 s" })).toBeDisabled();
    // The sixtieth second ends the wait. Resending then starts a new countdown at 60.
    await act(async () => jest.advanceTimersByTime(1000));
    await press("Resend code");
    expect(mockAuth.sendCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText("New code sent")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Resend in 60 s" })).toBeDisabled();
  });

  test("change email goes back keeping the address", async () => {
    await mount();
    await type("Email", "a@b.com");
    await press("Send me a code");
    await press("Change email");
    expect(screen.getByLabelText("Email").props.value).toBe("a@b.com");
  });
});

describe("invite codes", () => {
  test("a pending invite is sent with the code and cleared once used", async () => {
    // Written before mounting, because the provider loads the preferences from this key. The
    // stored value also makes the invite field visible without pressing the link.
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ inviteCode: "FRIEND-1" }));
    await mount();
    expect(screen.getByLabelText("Invite code (optional)").props.value).toBe("FRIEND-1");
    await type("Email", "a@b.com");
    await press("Send me a code");
    expect(mockAuth.sendCode).toHaveBeenCalledWith("a@b.com", "FRIEND-1");
    await type("6\u2011digit code", "123456");
    expect(screen.getByText("Signed in · invite FRIEND-1 applied")).toBeOnTheScreen();
    // The probe confirms that the code was removed from the preferences, not merely left out of
    // the toast.
    expect(screen.getByText("invite none")).toBeOnTheScreen();
  });

  // Two spaces count as no code: the sign-in goes through without an invite, and the stored one
  // survives for later because it was not used.
  test("a blanked invite field leaves the stored code alone", async () => {
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ inviteCode: "FRIEND-1" }));
    await mount();
    await type("Invite code (optional)", "  ");
    await type("Email", "a@b.com");
    await press("Send me a code");
    await type("6\u2011digit code", "123456");
    expect(screen.getByText("Signed in")).toBeOnTheScreen();
    expect(screen.getByText("invite FRIEND-1")).toBeOnTheScreen();
  });

  test("the link shows the field, which upper-cases what is typed", async () => {
    await mount();
    await press("Have an invite code?");
    await type("Invite code (optional)", "abc-1");
    expect(screen.getByLabelText("Invite code (optional)").props.value).toBe("ABC-1");
  });
});

describe("the store-review account", () => {
  // The typed address differs from the setting by a leading space and its case, yet still selects
  // the password form. The first press has no password and must not reach the auth call.
  test("its address asks for the password and never sends a code", async () => {
    await mount();
    await type("Email", " REVIEW@example.com");
    expect(screen.getByRole("button", { name: "Sign in" })).toBeOnTheScreen();
    await press("Sign in");
    expect(mockAuth.signInWithPassword).not.toHaveBeenCalled();
    await type("Password", "secret");
    await press("Sign in");
    expect(mockAuth.signInWithPassword).toHaveBeenCalledWith(" REVIEW@example.com", "secret");
    expect(mockAuth.sendCode).not.toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Even a network error gets the wrong-password text here, unlike a failed code request, which
  // has a general message.
  test("any failure reads as a wrong password", async () => {
    mockAuth.signInWithPassword.mockRejectedValue(new AuthError("network"));
    await mount();
    await type("Email", "review@example.com");
    await type("Password", "x");
    await press("Sign in");
    expect(screen.getByText("Wrong email or password.")).toBeOnTheScreen();
  });
});

describe("providers", () => {
  // Stands for a config that arrives after the screen is up. The mocked `useConfig` cannot notify,
  // so each change is followed by a rerender; `SignIn` keeps its place in the tree and with it its
  // state.
  test("arriving providers switch to the picker only while nothing is typed", async () => {
    const view = await mount();
    setProviders({ google: true });
    await view.rerender(
      <Providers>
        <Ready>
          <SignIn />
        </Ready>
      </Providers>,
    );
    expect(screen.getByRole("button", { name: "Continue with Google" })).toBeOnTheScreen();
    await press("Continue with email");
    await type("Email", "a");
    // Taking the providers away again after a letter has been typed must leave the e-mail field on
    // screen.
    setProviders({});
    await view.rerender(
      <Providers>
        <Ready>
          <SignIn />
        </Ready>
      </Providers>,
    );
    expect(screen.getByLabelText("Email")).toBeOnTheScreen();
  });

  test("google with a pending invite claims it; the toast names it only when applied", async () => {
    setProviders({ google: true });
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ inviteCode: "pal-9" }));
    // `applied: false` separates two effects: the toast does not mention the code, but the stored
    // invite is cleared all the same. The stored "pal-9" is sent in upper case.
    mockApi.me.signupCode.mockResolvedValue({ applied: false });
    await mount();
    await press("Continue with Google");
    expect(mockAuth.signInWithProvider).toHaveBeenCalledWith("google", mockConfig.auth);
    expect(mockApi.me.signupCode).toHaveBeenCalledWith({ body: { code: "PAL-9" } });
    expect(screen.getByText("Signed in")).toBeOnTheScreen();
    expect(screen.getByText("invite none")).toBeOnTheScreen();
    expect(mockRouter.back).toHaveBeenCalled();
    expect(mockApi.me.get).not.toHaveBeenCalled();
  });

  // The provider's name is written only after the profile has been read and found without one.
  test("a name from the provider fills an empty profile name", async () => {
    setProviders({ facebook: true });
    mockAuth.signInWithProvider.mockResolvedValue({ fullName: "Ana J" });
    mockApi.me.get.mockResolvedValue({ profile: { email: "a@b.com", fullName: null } });
    await mount();
    await press("Continue with Facebook");
    expect(mockApi.me.update).toHaveBeenCalledWith({ body: { fullName: "Ana J" } });
  });

  // An empty profile e-mail sends the user to the address form instead of back to the previous
  // screen.
  test("an X account without a real address goes on to add one", async () => {
    setProviders({ x: true });
    mockApi.me.get.mockResolvedValue({ profile: { email: "", fullName: "A" } });
    await mount();
    await press("Continue with X");
    expect(mockRouter.replace).toHaveBeenCalledWith("/profile/email");
  });

  test("while one provider signs in, every provider button waits but e-mail stays open", async () => {
    setProviders({ google: true, facebook: true, x: true });
    let answer: (value: { fullName: null }) => void = () => {};
    mockAuth.signInWithProvider.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount();
    const names = ["Continue with Google", "Continue with Facebook", "Continue with X"];
    // Filtering the labels in screen order and comparing with `names` checks the order of the
    // buttons as well as their presence.
    const labels = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    expect(labels.filter((label) => names.includes(label))).toEqual(names);
    await press("Continue with Facebook");
    for (const name of names) expect(screen.getByRole("button", { name })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Continue with Facebook" })).toBeBusy();
    expect(screen.getByRole("button", { name: "Continue with Google" })).not.toBeBusy();
    expect(screen.getByRole("button", { name: "Continue with email" })).not.toBeDisabled();
    await act(async () => answer({ fullName: null }));
    // The mocked router does not remove the screen, so the buttons are still there and can be seen
    // to recover.
    for (const name of names) expect(screen.getByRole("button", { name })).not.toBeDisabled();
  });

  // A null text marks the cancelled case: backing out is not an error, so no alert may appear. In
  // all three rows the button must be usable again.
  test.each([
    [new SocialCancelled(), null],
    [
      new SocialNoEmail(),
      "Google didn't share your email address. Try again and allow email access, or use your email instead.",
    ],
    [new Error("x"), "Signing in with Google didn't work. Try again, or use your email instead."],
  ])("a failed provider sign-in shows its text (%s)", async (failure, text) => {
    setProviders({ google: true });
    mockAuth.signInWithProvider.mockRejectedValue(failure);
    await mount();
    await press("Continue with Google");
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "Continue with Google" })).not.toBeDisabled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe("Telegram", () => {
  // Built when the tests are collected, on the real clock, so the 300000 ms (five minutes) count
  // from then and not from the start of a test.
  const pending = {
    nonce: "n".repeat(32),
    secret: "s",
    expiresAt: Date.now() + 300000,
    botUrl: "https://t.me/bot",
  };

  // Runs after the outer `beforeEach`, which has just switched Telegram off and reset the start
  // mock. It relies on that order.
  beforeEach(() => {
    setProviders({}, true);
    mockTelegram.startTelegramLogin.mockResolvedValue({ pending, botUrl: pending.botUrl });
  });

  test("start opens the bot and waits; a confirmation signs in", async () => {
    // Queued answers: the poll made at the start finds the login pending, the next one finds it
    // confirmed.
    mockTelegram.pollTelegramLogin
      .mockResolvedValueOnce({ status: "pending", expiresAt: "" })
      .mockResolvedValueOnce({
        status: "confirmed",
        session: { tokenHash: "th", needsEmail: false, signupCode: null },
      });
    await mount();
    await press("Continue with Telegram");
    expect(mockTelegram.openTelegramBot).toHaveBeenCalledWith("https://t.me/bot");
    expect(screen.getByText("Confirm in Telegram")).toBeOnTheScreen();
    expect(screen.getByText("Waiting for your confirmation…")).toBeOnTheScreen();
    // Enough fake time for the second poll. Its token hash is then redeemed through
    // `verifyTokenHash`, and the stored login is cleared.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(mockAuth.verifyTokenHash).toHaveBeenCalledWith("th");
    expect(mockTelegram.clearPending).toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test.each([
    [{ status: "cancelled" }, "You cancelled the sign-in in Telegram."],
    [{ status: "expired" }, "The sign-in request expired. Try again."],
    [
      { status: "failed", reason: "error" },
      "Signing in with Telegram didn't work. Try again, or use your email instead.",
    ],
  ])("an outcome %j returns to the picker with its text", async (outcome, text) => {
    mockTelegram.pollTelegramLogin.mockResolvedValue(outcome);
    await mount();
    await press("Continue with Telegram");
    // The first poll already gives the final answer, so flushing promises is enough and no time
    // has to pass.
    await act(async () => {});
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continue with Telegram" })).toBeOnTheScreen();
  });

  test("see other options forgets the login", async () => {
    mockTelegram.pollTelegramLogin.mockResolvedValue({ status: "pending", expiresAt: "" });
    await mount();
    await press("Continue with Telegram");
    await press("See other options");
    expect(mockTelegram.clearPending).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Continue with Telegram" })).toBeOnTheScreen();
    // A second poll comes within 2500 ms while waiting, so 10000 ms would show a timer left
    // running. The count stays at the one poll made before leaving.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(mockTelegram.pollTelegramLogin).toHaveBeenCalledTimes(1);
  });

  // Nothing is pressed: a login found in storage is enough to open the waiting step.
  test("a stored login resumes the wait on a new visit", async () => {
    mockTelegram.loadPending.mockResolvedValue(pending);
    mockTelegram.pollTelegramLogin.mockResolvedValue({ status: "pending", expiresAt: "" });
    await mount();
    expect(screen.getByText("Confirm in Telegram")).toBeOnTheScreen();
  });

  // The invite goes in with the start call, cleaned from " pal-9 " to "PAL-9", and its result
  // comes back in the session. `needsEmail` decides the next page, so the profile is not fetched.
  test("a confirmed login with an invite but no real address goes on to add one", async () => {
    await AsyncStorage.setItem("kestova.prefs", JSON.stringify({ inviteCode: " pal-9 " }));
    mockTelegram.pollTelegramLogin.mockResolvedValue({
      status: "confirmed",
      session: { tokenHash: "th", needsEmail: true, signupCode: { applied: true } },
    });
    await mount();
    await press("Continue with Telegram");
    expect(mockTelegram.startTelegramLogin).toHaveBeenCalledWith(mockApi, "PAL-9");
    await act(async () => {});
    expect(screen.getByText("Signed in · invite PAL-9 applied")).toBeOnTheScreen();
    expect(screen.getByText("invite none")).toBeOnTheScreen();
    expect(mockRouter.replace).toHaveBeenCalledWith("/profile/email");
    expect(mockApi.me.get).not.toHaveBeenCalled();
  });

  // The login is confirmed but exchanging its token fails, so the wait ends on the picker with the
  // button enabled and nobody leaves the screen.
  test("a failed redemption returns to the picker with the provider text", async () => {
    mockAuth.verifyTokenHash.mockRejectedValue(new AuthError("network"));
    mockTelegram.pollTelegramLogin.mockResolvedValue({
      status: "confirmed",
      session: { tokenHash: "th", needsEmail: false, signupCode: null },
    });
    await mount();
    await press("Continue with Telegram");
    await act(async () => {});
    expect(
      screen.getByText(
        "Signing in with Telegram didn't work. Try again, or use your email instead.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Continue with Telegram" })).not.toBeDisabled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test("open Telegram again reopens the bot, or without a link ends the wait", async () => {
    mockTelegram.pollTelegramLogin.mockResolvedValue({ status: "pending", expiresAt: "" });
    await mount();
    await press("Continue with Telegram");
    await press("Open Telegram again");
    expect(mockTelegram.openTelegramBot).toHaveBeenCalledTimes(2);
    expect(mockTelegram.openTelegramBot).toHaveBeenLastCalledWith("https://t.me/bot");
    expect(screen.getByText("Confirm in Telegram")).toBeOnTheScreen();

    await press("See other options");
    // A second visit resumes a stored login that has no bot link, so there is nothing to reopen.
    mockTelegram.loadPending.mockResolvedValue({ ...pending, botUrl: "" });
    await mount();
    expect(screen.getByText("Confirm in Telegram")).toBeOnTheScreen();
    // Leaving the first wait already cleared the login once; dropping that record lets the count
    // below cover this press alone.
    mockTelegram.clearPending.mockClear();
    await press("Open Telegram again");
    expect(mockTelegram.clearPending).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Continue with Telegram" })).toBeOnTheScreen();
  });

  test("coming back from Telegram polls at once", async () => {
    const appState: ((state: string) => void)[] = [];
    const urls: ((event: { url: string }) => void)[] = [];
    // The handlers are collected so the test can fire the events itself. The spies must precede
    // `mount`, and as `remove` does nothing, a handler stays in the array even after it is
    // unsubscribed.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
      appState.push(handler as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    jest.spyOn(Linking, "addEventListener").mockImplementation((_type, handler) => {
      urls.push(handler as (event: { url: string }) => void);
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    mockTelegram.pollTelegramLogin.mockResolvedValue({ status: "pending", expiresAt: "" });
    await mount();
    await press("Continue with Telegram");
    expect(mockTelegram.pollTelegramLogin).toHaveBeenCalledTimes(1);
    await act(async () => appState.forEach((handler) => handler("active")));
    expect(mockTelegram.pollTelegramLogin).toHaveBeenCalledTimes(2);
    // A return link without a nonce triggers no poll, so the count stays at 2. The next one
    // carries 32 characters and raises it to 3.
    await act(async () => urls.forEach((handler) => handler({ url: "kestova://auth/telegram" })));
    expect(mockTelegram.pollTelegramLogin).toHaveBeenCalledTimes(2);
    await act(async () =>
      urls.forEach((handler) =>
        handler({ url: `kestova://auth/telegram?nonce=${"m".repeat(32)}` }),
      ),
    );
    expect(mockTelegram.pollTelegramLogin).toHaveBeenCalledTimes(3);
  });

  // The failure comes before there is any login to wait for, and the user sees the same text as
  // for a failed outcome.
  test("a failed start shows the provider text", async () => {
    mockTelegram.startTelegramLogin.mockRejectedValue(new Error("down"));
    await mount();
    await press("Continue with Telegram");
    expect(
      screen.getByText(
        "Signing in with Telegram didn't work. Try again, or use your email instead.",
      ),
    ).toBeOnTheScreen();
  });
});

test("the close button leaves the screen", async () => {
  await mount();
  await press("Not now");
  expect(mockRouter.back).toHaveBeenCalled();
});

describe("landing routes", () => {
  // The two routes differ in where they lead when there is no history: `AuthCallback` to home,
  // `AuthTelegram` to the sign-in screen.
  test.each([
    [AuthCallback, "/"],
    [AuthTelegram, "/sign-in"],
  ])("with nothing behind, %p goes to %s", async (Landing, fallback) => {
    mockRouter.canGoBack.mockReturnValue(false);
    await mount(<Landing />);
    expect(mockRouter.replace).toHaveBeenCalledWith(fallback);
  });

  // Uses the default `canGoBack` of true, where the fallback address plays no part.
  test("with a screen behind they go back", async () => {
    await mount(<AuthCallback />);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
