/*
 * Runs lazyScreen through its life with load functions the tests control: one that waits for the
 * test, one that never settles, and ones that fail first and succeed on the next call. The count
 * of calls to the load function is the main evidence, as it tells a shared or remembered load from
 * a repeated one. The second group presses the header's Back in the loading and failed states and
 * watches the navigation mocks. Those mocks are shared by the whole file, so that group clears
 * their calls before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { createAppI18n, I18nextProvider } from "@/i18n";

import { OfflineContext } from "../chrome/offlineStatus";
import { KitProviders } from "../testUtils";
import { lazyScreen } from "./lazyScreen";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock", hence this second name for the same object.
 */
const mockNavigation = navigation;
/**
 * The factory below wraps this in an arrow function, so it is read when replace is called. Passing
 * it directly would read the const before it is set, as the factory runs during the imports.
 */
const mockReplace = jest.fn();
jest.mock("../motion/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("expo-status-bar", () => ({ setStatusBarStyle: jest.fn() }));
jest.mock("expo-router", () => {
  // Required inside the factory because it runs before this file's own imports are ready.
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => ({ push: jest.fn() }),
    useNavigation: () => mockNavigation,
    // Stands in for focus with a plain effect: a mounted screen counts as focused.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    router: { replace: (...a: unknown[]) => mockReplace(...a) },
  };
});

const i18n = createAppI18n("en");
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>
    <KitProviders>{children}</KitProviders>
  </I18nextProvider>
);

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand. */
function deferred() {
  // The "!" holds because a Promise runs its executor before the constructor returns, so settle is
  // set by the time it is spread below.
  let settle!: { resolve: (s: typeof Greeting) => void; reject: (e: unknown) => void };
  const promise = new Promise<typeof Greeting>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe("a screen that loads when first shown", () => {
  test("shows the loading state, then the screen with its props; later mounts draw at once", async () => {
    const load = deferred();
    const make = jest.fn(() => load.promise);
    const Screen = lazyScreen(make);
    const first = await render(
      <>
        <Screen name="Ana" />
        <Screen name="Ben" />
      </>,
      { wrapper },
    );
    // Both mounts are waiting, yet make has run once: the second joined the load the first one
    // started.
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    // Inside act, so that the state updates of both mounts are applied before the next line looks
    // for their text.
    await act(async () => load.resolve(Greeting));
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(screen.getByText("Hello Ben")).toBeTruthy();
    await first.unmount();
    // A new mount takes the loaded component as its initial state, so a plain getByText finds it
    // without waiting for a load.
    await render(<Screen name="Cy" />, { wrapper });
    expect(screen.getByText("Hello Cy")).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);
  });

  test("a failed load shows the error state, and its retry loads again", async () => {
    const make = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error("script did not load"))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(make);
    await render(<Screen name="Ana" />, { wrapper });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // The failure cleared the remembered promise, so the retry's new attempt calls make again and
    // gets the second answer. Were the rejected promise kept, each retry would fail the same way.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(2);
  });

  test("a load that failed offline loads again once the connection is back", async () => {
    const make = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(make);
    // Both renders use the same tree with another context value, so the rerender keeps the mounted
    // screen with its stored failure. A fresh mount would load again anyway and prove nothing
    // about the reconnect.
    const at = (offline: boolean) => (
      <OfflineContext.Provider value={{ offline, recheck: () => Promise.resolve(!offline) }}>
        <Screen name="Ana" />
      </OfflineContext.Provider>
    );
    const view = await render(at(true), { wrapper });
    // The offline card has no "Try again", so the second load can come from the reconnect alone.
    expect(await screen.findByRole("header", { name: "You're offline" })).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);
    await view.rerender(at(false));
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(2);
  });

  test("preload starts the one load that a later mount uses", async () => {
    const make = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(make);
    await expect(Screen.preload()).resolves.toBe(Greeting);
    await render(<Screen name="Ana" />, { wrapper });
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe("the loading and failed states are never a dead end", () => {
  beforeEach(() => {
    // The cases before this one leave calls behind, which would upset the count of one and the
    // check that goBack was not called.
    navigation.goBack.mockClear();
    mockReplace.mockClear();
  });

  // Never settles, which holds the screen in its loading state for as long as the test needs.
  const stuck = () => new Promise<typeof Greeting>(() => {});
  const failing = (): Promise<typeof Greeting> => Promise.reject(new Error("script did not load"));

  test.each([
    ["loading", stuck, "progressbar"],
    ["failed", failing, "button"],
  ] as const)(
    "a stacked screen's %s state has the header's Back, which goes back",
    async (_, make, role) => {
      const Screen = lazyScreen(make);
      await render(<Screen name="Ana" />, { wrapper });
      // The failed state draws two buttons, Back and the retry, and a query for a single match
      // would throw on them.
      await screen.findAllByRole(role);
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Back" })));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test("opened with nothing behind it (a link straight to the screen), Back leads Home", async () => {
    // Answers false to the next call, after which the mock goes back to its usual true for other
    // tests.
    navigation.canGoBack.mockReturnValueOnce(false);
    const Screen = lazyScreen(failing);
    await render(<Screen name="Ana" />, { wrapper });
    await screen.findByRole("button", { name: "Try again" });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Back" })));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith("/");
  });

  test("a tab's states have no Back: there is nothing behind a tab", async () => {
    const Screen = lazyScreen(failing, { frame: "tab" });
    await render(<Screen name="Ana" />, { wrapper });
    // Waits until the failed state is drawn, so that the missing Back is checked on that state.
    await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
