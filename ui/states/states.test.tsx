/*
 * Tests the state cards and the error text with the real English translations, so a changed
 * wording or key shows up here. Connectivity is a mock that each test may switch to offline, while
 * the check for network errors stays real. The error texts are tested by calling errorMessage
 * directly; the cards are rendered inside the translation and theme providers and found by role,
 * name or text. Button presses are checked through callbacks or through the mocked router's push.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { createAppI18n, I18nextProvider } from "@/i18n";

import { KitProviders } from "../testUtils";
import { errorMessage } from "./errorMessage";
import { useOffline } from "./offline";
import { EmptyState, ErrorState, Loading, OfflineState, SignedOutCard } from "./States";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
const mockPush = jest.fn();
// mockPush is read when useRouter is called during a render, by which time it is set, although
// Jest lifts this call above its declaration.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
// Replaces useOffline alone and keeps the module's other exports, so ErrorState still sorts errors
// with the real isNetworkError.
jest.mock("./offline", () => ({
  ...jest.requireActual("./offline"),
  useOffline: jest.fn(() => ({ offline: false, recheck: async () => true })),
}));
const offlineStatus = jest.mocked(useOffline);

const i18n = createAppI18n("en");
/**
 * Bound to English, the "app" namespace and the "mobile" key prefix, so "errors.generic" is looked
 * up as "mobile.errors.generic". The cast narrows i18next's typed function to the plain signature
 * errorMessage takes.
 */
const t = i18n.getFixedT("en", "app", "mobile") as unknown as (key: string) => string;

function renderState(ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <I18nextProvider i18n={i18n}>
        <KitProviders>{children}</KitProviders>
      </I18nextProvider>
    ),
  });
}

// Shaped like the API client's errors (the shell's tests check the real class).
const api = (code: string, message = "Server says no") =>
  Object.assign(new Error(message), { name: "ApiError", status: 0, code });

beforeEach(() => {
  mockPush.mockClear();
  // mockReturnValue outlasts the test that set it, so without this reset one offline test would
  // turn the following ones offline too.
  offlineStatus.mockReturnValue({ offline: false, recheck: async () => true });
});

describe("errorMessage", () => {
  // The text depends first on the error's name and then on its code. The object with code
  // "network_error" but the name "Error" gets the generic text, because a code counts just on
  // errors named "ApiError". An API code with no case of its own, such as "aborted", shows the
  // error's message, and an empty message falls back to the generic text.
  test.each([
    ["a timeout", api("timeout"), "You seem to be offline."],
    ["a network failure", api("network_error"), "You seem to be offline."],
    [
      "an unavailable destination",
      api("destination_unavailable"),
      "This destination isn't available right now.",
    ],
    [
      "not found, whatever the message",
      api("not_found", "Plan 9 missing"),
      "We couldn't find that.",
    ],
    ["a validation failure", api("validation_failed", "Name is too long"), "Name is too long"],
    ["an empty message", api("validation_failed", ""), "Something went wrong. Please try again."],
    ["an aborted request", api("aborted", "Network request failed"), "Network request failed"],
    [
      "a non-API error with a network code",
      Object.assign(new Error("x"), { code: "network_error" }),
      "Something went wrong. Please try again.",
    ],
    ["nothing", undefined, "Something went wrong. Please try again."],
    ["a plain text", "boom", "Something went wrong. Please try again."],
    ["an ordinary exception", new TypeError("bad"), "Something went wrong. Please try again."],
  ])("%s", (_what, error, expected) => {
    expect(errorMessage(error, t)).toBe(expected);
  });
});

describe("Loading", () => {
  test("announces the loading text, or the label given", async () => {
    await renderState(
      <>
        <Loading />
        <Loading label="Loading your eSIMs" />
      </>,
    );
    // Both spinners are on screen together, so finding each by its own label shows that the given
    // label replaces the default one.
    expect(screen.getByLabelText("Loading…")).toBeOnTheScreen();
    expect(screen.getByLabelText("Loading your eSIMs")).toBeOnTheScreen();
  });

  test("while offline shows the offline card and nothing of loading", async () => {
    offlineStatus.mockReturnValue({ offline: true, recheck: async () => false });
    await renderState(<Loading />);
    expect(screen.getByRole("header", { name: "You're offline" })).toBeOnTheScreen();
    // Guards against the offline card being added beside the spinner when it should replace it.
    expect(screen.queryByLabelText("Loading…")).not.toBeOnTheScreen();
  });
});

describe("ErrorState", () => {
  test("shows the mapped text and a retry that calls back", async () => {
    const onRetry = jest.fn();
    await renderState(
      <ErrorState error={api("validation_failed", "Card declined")} onRetry={onRetry} />,
    );
    // "validation_failed" has no text of its own, so the card shows the message carried by the
    // error.
    expect(screen.getByText("Card declined")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test("without onRetry offers no action", async () => {
    await renderState(<ErrorState error={new Error("x")} />);
    expect(screen.getByText("Something went wrong. Please try again.")).toBeOnTheScreen();
    // Asks for a button of any name, as the card should then hold none.
    expect(screen.queryByRole("button")).not.toBeOnTheScreen();
  });

  // Connectivity is online in these cases, so the error alone brings up the offline card. The
  // second one is a plain object: isNetworkError accepts it by its code, whereas errorMessage
  // would give it the generic text.
  test.each([
    ["an API timeout", api("timeout")],
    ["a non-API error carrying a network code", { code: "network_error" }],
  ])("%s shows the offline card", async (_what, error) => {
    await renderState(<ErrorState error={error} onRetry={() => {}} />);
    expect(screen.getByRole("header", { name: "You're offline" })).toBeOnTheScreen();
    // Searched by name because the offline card has a button too, the one that opens the guide.
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeOnTheScreen();
  });

  test("follows the committed offline state", async () => {
    offlineStatus.mockReturnValue({ offline: true, recheck: async () => false });
    // "not_found" is not a network error, so the offline flag alone must switch the card here.
    await renderState(<ErrorState error={api("not_found")} />);
    expect(screen.getByRole("header", { name: "You're offline" })).toBeOnTheScreen();
  });
});

describe("OfflineState", () => {
  test("explains and opens the offline guide", async () => {
    await renderState(<OfflineState />);
    expect(screen.getByRole("header", { name: "You're offline" })).toBeOnTheScreen();
    expect(
      screen.getByText("This needs a connection. Screens you've already opened still work."),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "How to get online" }));
    expect(mockPush).toHaveBeenCalledWith("/offline");
  });
});

describe("EmptyState and SignedOutCard", () => {
  test("title, body and an action", async () => {
    const onPress = jest.fn();
    await renderState(
      <EmptyState title="No eSIMs yet" body="Buy one" cta="Browse" onPress={onPress} />,
    );
    expect(screen.getByText("No eSIMs yet")).toBeOnTheScreen();
    // The empty card's title has the headline look but no header role, unlike the title of the
    // offline card.
    expect(screen.queryByRole("header")).not.toBeOnTheScreen();
    expect(screen.getByText("Buy one")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Browse" }));
    expect(onPress).toHaveBeenCalled();
  });

  // Each case leaves out one half of the pair; a button drawn from either half alone would have no
  // label or do nothing when pressed.
  test.each([
    ["a cta without an action", { cta: "Browse" }],
    ["an action without a cta", { onPress: () => {} }],
  ])("%s draws no button", async (_what, props) => {
    await renderState(<EmptyState title="Empty" {...props} />);
    expect(screen.queryByRole("button")).not.toBeOnTheScreen();
  });

  test("an empty body draws no body line", async () => {
    await renderState(<EmptyState title="Empty" body="" />);
    // The title's parent is the card's content, so a single child means that not even a blank body
    // line was drawn.
    expect(screen.getByText("Empty").parent?.children).toHaveLength(1);
  });

  test("the signed-out card leads to sign-in", async () => {
    await renderState(
      <SignedOutCard title="Sign in to see your orders" body="Your orders live here." />,
    );
    // The test passes no button text: this label comes from the translations, and the card
    // supplies the action itself.
    await fireEvent.press(screen.getByRole("button", { name: "Sign in or create account" }));
    expect(mockPush).toHaveBeenCalledWith("/sign-in");
  });
});
