/*
 * Exercises the country lookup and the travel hooks against a fake device, fake auth, in-memory
 * storage and a scripted network. The tests steer these through shared mutable objects
 * (device.state, env, mockLocales), which beforeEach puts back, so a test sets just what differs.
 * The first group calls the lookup directly; the later ones render the hooks inside the real
 * providers and wait for queries to settle. Several tests count permission reads to tell how often
 * the queries ran.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { AppState } from "react-native";
import type { ReactNode } from "react";

import { BUILTIN_CONFIG, KV_PREFIX } from "@/api";
import { setAuthStatus } from "@/api/harness";
import {
  LOCATION_CACHE_KEY,
  getCurrentCountry,
  locationPermission,
  withTimeout,
} from "@/features/device";
import { device, resetDevice } from "@/features/device/testing";

import { useRecommendations, useTravelContext } from "./travelContext";
import { ScreenProviders, network, resetCache } from "./testing";

jest.mock("@/features/device", () =>
  jest.requireActual("@/features/device/testing").mockDeviceModule(),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@/api/auth", () => ({
  ...jest.requireActual("@/api/auth"),
  // The harness is required inside the function, when the hook is called, so building this mock
  // does not load it.
  useAuth: () => jest.requireActual("@/api/harness").useFakeAuth(),
}));
jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return {
    ...actual,
    env: { ...actual.env, apiUrl: "https://api.test/v1", apiMock: false, mockCountry: "es" },
  };
});
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so this name matters. getLocales hands out this same array, and a test can
 * change regionCode in place.
 */
const mockLocales = [{ regionCode: "DE", languageTag: "de-DE" }];
jest.mock("expo-localization", () => ({ getLocales: () => mockLocales }));

/**
 * This is the very object the mock factory built, so writing to it changes what code reading env
 * sees from then on.
 */
const env = jest.requireMock("@/api/env").env as { apiMock: boolean; mockCountry: string };

jest.setTimeout(20000);
afterAll(resetCache);

// Device state, query cache, storage, env, locale and auth status all outlive a test. Any one left
// over could answer the next test's lookup, for example a remembered country in storage.
beforeEach(async () => {
  resetDevice();
  resetCache();
  await AsyncStorage.clear();
  env.apiMock = false;
  env.mockCountry = "es";
  mockLocales[0].regionCode = "DE";
  setAuthStatus("signedOut");
});

/**
 * Reads the remembered fix straight from storage under its prefixed key; null means nothing was
 * written.
 */
const stored = async () => {
  const raw = await AsyncStorage.getItem(`${KV_PREFIX}${LOCATION_CACHE_KEY}`);
  return raw === null ? null : JSON.parse(raw);
};

describe("getCurrentCountry", () => {
  test("a position fix becomes the country and is remembered", async () => {
    device.state.geocodedCountry = "FR";
    expect(await getCurrentCountry()).toEqual({ country: "fr", source: "gps" });
    expect(await stored()).toMatchObject({ country: "fr", at: expect.any(Number) });
  });

  // The first lookup finds storage empty and falls to the locale's DE. The second finds a fix one
  // second old, which outranks the region. Neither call allows a prompt, so none may appear.
  test("no permission: the remembered fix, then the locale region", async () => {
    device.state.permission = "denied";
    expect(await getCurrentCountry()).toEqual({ country: "de", source: "region" });
    await AsyncStorage.setItem(
      `${KV_PREFIX}${LOCATION_CACHE_KEY}`,
      JSON.stringify({ country: "it", at: Date.now() - 1000 }),
    );
    expect(await getCurrentCountry()).toEqual({ country: "it", source: "cache" });
    expect(device.ports.requestLocationPermission).not.toHaveBeenCalled();
  });

  // A blocked permission differs from a denied one: the prompt is skipped even though the caller
  // allows it, and the position is not asked for.
  test("blocked: no prompt and no fix even when a prompt is allowed", async () => {
    device.state.permission = "blocked";
    await getCurrentCountry({ allowPrompt: true });
    expect(device.ports.requestLocationPermission).not.toHaveBeenCalled();
    expect(device.ports.currentPosition).not.toHaveBeenCalled();
  });

  test("denied with a prompt allowed asks again", async () => {
    device.state.permission = "denied";
    device.state.promptAnswer = "granted";
    expect(await getCurrentCountry({ allowPrompt: true })).toEqual({
      country: "es",
      source: "gps",
    });
    expect(device.ports.requestLocationPermission).toHaveBeenCalledTimes(1);
  });

  test("services off and nothing else: the network-address country", async () => {
    device.state.servicesOn = false;
    // An empty region code takes the locale out of the running, which leaves the network-address
    // country as the last source. PT comes back in lower case.
    mockLocales[0].regionCode = "";
    expect(await getCurrentCountry({ ipCountry: "PT" })).toEqual({ country: "pt", source: "ip" });
  });

  // In mock mode the permission is reported as granted without asking the device, and the made-up
  // fix must not reach storage, where a later lookup could take it for a real one.
  test("mock mode: granted, the mock country from the position, nothing stored", async () => {
    env.apiMock = true;
    expect(await locationPermission()).toBe("granted");
    expect(await getCurrentCountry()).toEqual({ country: "es", source: "gps" });
    expect(await stored()).toBeNull();
    expect(device.ports.readLocationPermission).not.toHaveBeenCalled();
  });

  test("mock mode without a mock country: no country at all", async () => {
    env.apiMock = true;
    env.mockCountry = "";
    expect(await getCurrentCountry()).toBeNull();
  });
});

test("withTimeout gives null once the wait has passed", async () => {
  jest.useFakeTimers();
  try {
    // The promise passed in never settles, so only the timer can end the wait; advancing the fake
    // clock by the full 8000 ms fires it. The second call resolves with no clock movement at all.
    const late = withTimeout(new Promise<string>(() => {}), 8000);
    jest.advanceTimersByTime(8000);
    await expect(late).resolves.toBeNull();
    await expect(withTimeout(Promise.resolve("jp"), 8000)).resolves.toBe("jp");
  } finally {
    // The later tests rely on waitFor and real queries, so real timers must return even when an
    // assertion throws.
    jest.useRealTimers();
  }
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <ScreenProviders>{children}</ScreenProviders>
);

describe("useTravelContext", () => {
  test("locate with the permission blocked opens the app's settings instead", async () => {
    network({});
    device.state.permission = "blocked";
    const { result } = await renderHook(() => useTravelContext(), { wrapper });
    // Until the permission has been read, the hook reports "undetermined" and locate would take
    // the prompting path. The wait makes sure it sees "blocked".
    await waitFor(() => expect(result.current.permission).toBe("blocked"));
    expect(result.current.fix).toEqual({ country: "de", source: "region" });
    await act(() => result.current.locate());
    expect(device.ports.openAppSettings).toHaveBeenCalled();
    expect(device.ports.requestLocationPermission).not.toHaveBeenCalled();
  });

  test("locate prompts, and the new device fix replaces the guess", async () => {
    network({});
    device.state.permission = "undetermined";
    device.state.geocodedCountry = "JP";
    const { result } = await renderHook(() => useTravelContext(), { wrapper });
    // Waiting for the region guess first proves that locate replaces a settled value, and keeps
    // the first read from finishing afterwards and overwriting the gps fix.
    await waitFor(() => expect(result.current.fix?.source).toBe("region"));
    await act(() => result.current.locate());
    expect(result.current.fix).toEqual({ country: "jp", source: "gps" });
    expect(result.current.permission).toBe("granted");
    expect(result.current.locating).toBe(false);
  });

  test("the country stays on screen while the service's config brings a network-address country", async () => {
    // The config reply is held back until answer() is called, so the first fix is read and shown
    // before the country pt arrives. The Promise constructor runs its callback at once, so answer
    // is the real resolver by the time it is used.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const net = network({
      "GET /config": async () => {
        await answered;
        return { ...BUILTIN_CONFIG, country: "pt" };
      },
    });
    const seen: (string | null)[] = [];
    const { result } = await renderHook(
      () => {
        const travel = useTravelContext();
        // Every render is recorded, since a country that vanished for a single render would not
        // show in the final result.
        seen.push(travel.fix?.country ?? null);
        return travel;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.fix).toEqual({ country: "es", source: "gps" }));
    await act(async () => answer());
    await waitFor(() => expect(net.count("GET /config")).toBe(1));
    // Mounting reads the permission twice, once for the permission query and once inside the
    // country lookup. The new network-address country changes just the country's key, which adds
    // the third read.
    await waitFor(() => expect(device.ports.readLocationPermission).toHaveBeenCalledTimes(3));
    await act(async () => {});
    expect(result.current.fix).toEqual({ country: "es", source: "gps" });
    // Once known, the country never blinks out while the new guess is read.
    expect(seen.slice(seen.indexOf("es"))).not.toContain(null);
  });
});

test("coming back to the foreground reads the country and permission again, only while mounted", async () => {
  network({});
  const handlers: ((state: string) => void)[] = [];
  const remove = jest.fn();
  // One mount, one listener: the next registration is this test's own.
  jest.spyOn(AppState, "addEventListener").mockImplementationOnce((_type, handler) => {
    handlers.push(handler as (state: string) => void);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const view = await renderHook(() => useTravelContext(), { wrapper });
  // Two reads on mount, as above. Returning to the foreground invalidates both device queries, so
  // the count goes from 2 to 4.
  await waitFor(() => expect(device.ports.readLocationPermission).toHaveBeenCalledTimes(2));
  await act(async () => handlers.forEach((h) => h("active")));
  await waitFor(() => expect(device.ports.readLocationPermission).toHaveBeenCalledTimes(4));
  // Removing the listener is what keeps a screen that has gone from triggering further reads.
  await view.unmount();
  expect(remove).toHaveBeenCalled();
});

describe("useRecommendations", () => {
  // The server names three items, but c:jp twice, so at most two places come from it. A list of
  // six therefore needs at least four popular destinations, and home, Spain here, must not be
  // among them.
  test("the server's list, once per destination, filled from popular without the home country", async () => {
    network({
      "GET /recommendations": {
        home: "es",
        current: null,
        month: 7,
        here: null,
        items: [
          { id: "c:jp", reason: "popular" },
          { id: "c:jp", reason: "season" },
          { id: "c:zz", reason: "popular" },
        ],
        generatedAt: "2026-07-01T00:00:00Z",
      },
    });
    mockLocales[0].regionCode = "ES";
    device.state.permission = "denied";
    const { result } = await renderHook(() => useRecommendations("en", 6), { wrapper });
    await waitFor(() => expect(result.current.items[0]?.id).toBe("c:jp"));
    const ids = result.current.items.map((d) => d.id);
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    expect(ids).not.toContain("c:es");
    expect(result.current.homeDest?.id).toBe("c:es");
  });

  // No route is scripted for the recommendations, so the hook has to fill the list locally, and
  // nine entries are expected straight after the render. The locale's DE makes Germany home, which
  // is left out.
  test("before and without the server's answer, the local recommendations show", async () => {
    network({});
    device.state.permission = "denied";
    const { result } = await renderHook(() => useRecommendations("en", 9), { wrapper });
    expect(result.current.items).toHaveLength(9);
    expect(result.current.items.map((d) => d.code)).not.toContain("de");
  });
});
