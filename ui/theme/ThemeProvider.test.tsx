/*
 * Checks how a stored preference and the device's colour scheme together choose a theme, first in
 * the pure function, then through the provider and its hook. A mock replaces the device scheme
 * with a module-level value that the tests change through setScheme, which also redraws mounted
 * components.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { THEMES } from "./theme";
import { ThemeProvider, themeNameFor, useTheme } from "./ThemeProvider";

// Jest runs this factory in place of the module and lifts the call above the imports, so React is
// required inside it.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  let scheme: string | null = null;
  const listeners = new Set<() => void>();
  function useMockColorScheme() {
    // Subscribing through React's store hook makes a later setScheme redraw the mounted provider,
    // as a real change of the device scheme would.
    return useSyncExternalStore(
      (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => scheme,
    );
  }
  return {
    __esModule: true,
    default: useMockColorScheme,
    setScheme: (next: string | null) => {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});

const { setScheme } = jest.requireMock("react-native/Libraries/Utilities/useColorScheme") as {
  setScheme: (next: string | null) => void;
};

/**
 * Puts the name, the dark flag and one colour into a single string, so one lookup checks that all
 * three belong to the same theme.
 */
function ThemeName() {
  const theme = useTheme();
  return <Text>{`${theme.name}:${theme.dark}:${theme.c.text}`}</Text>;
}

// The scheme outlives a single test, so it is cleared before each one.
beforeEach(() => setScheme(null));

describe("themeNameFor", () => {
  // Any preference other than "light" or "dark" follows the device, "sepia" and undefined
  // included. A device without a scheme gives light.
  test.each([
    ["system", "dark", "dark"],
    ["system", "light", "light"],
    ["system", null, "light"],
    ["system", undefined, "light"],
    ["light", "dark", "light"],
    ["dark", "light", "dark"],
    ["sepia", "dark", "dark"],
    [undefined, "light", "light"],
  ])("preference %p with device %p gives %s", (pref, scheme, expected) => {
    expect(themeNameFor(pref, scheme)).toBe(expected);
  });
});

describe("ThemeProvider", () => {
  test("follows the device scheme at once while the preference is system", async () => {
    setScheme("dark");
    await render(
      <ThemeProvider pref="system">
        <ThemeName />
      </ThemeProvider>,
    );
    expect(screen.getByText("dark:true:#F5F1EE")).toBeOnTheScreen();
    await act(async () => setScheme("light"));
    expect(screen.getByText("light:false:#1C1917")).toBeOnTheScreen();
  });

  test.each(["light", "dark"] as const)(
    "a %s preference ignores the device scheme",
    async (pref) => {
      setScheme(pref === "light" ? "dark" : "light");
      await render(
        <ThemeProvider pref={pref}>
          <ThemeName />
        </ThemeProvider>,
      );
      // The scheme moves to match the preference and then away again, so the final check runs
      // while the two disagree.
      await act(async () => setScheme(pref));
      await act(async () => setScheme(pref === "light" ? "dark" : "light"));
      expect(screen.getByText(new RegExp(`^${pref}:`))).toBeOnTheScreen();
    },
  );

  test("hands out the prebuilt record, the same one across redraws", async () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    const view = await render(
      <ThemeProvider pref="dark">
        <Probe />
      </ThemeProvider>,
    );
    await view.rerender(
      <ThemeProvider pref="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // toBe compares identity: a new but equal object would fail here, and would redraw every
    // consumer of the context.
    for (const theme of seen) expect(theme).toBe(THEMES.dark);
  });

  test("useTheme outside a provider fails", async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    await expect(renderHook(() => useTheme())).rejects.toThrow("useTheme outside ThemeProvider");
  });
});
