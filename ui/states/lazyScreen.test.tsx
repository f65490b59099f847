import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { createAppI18n, I18nextProvider } from "@/i18n";

import { KitProviders } from "../testUtils";
import { lazyScreen } from "./lazyScreen";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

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
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    await act(async () => load.resolve(Greeting));
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(screen.getByText("Hello Ben")).toBeTruthy();
    await first.unmount();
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
    await act(async () => fireEvent.press(retry));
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
