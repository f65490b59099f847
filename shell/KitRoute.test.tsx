/*
 * Renders the route under three pairs of flags and checks whether the gallery or the not-found
 * screen appears. The tests share two mutable flags, the global __DEV__ and the mocked apiMock,
 * which are put back after each test.
 */
import { screen } from "@testing-library/react-native";

import { renderShell } from "@/ui/chrome/testing";

import { KitRoute } from "./KitRoute";

jest.mock("@/api/env", () => {
  const actual = jest.requireActual("@/api/env");
  return { ...actual, env: { ...actual.env, apiMock: true } };
});
/**
 * This is the object the factory above built, and the route reads apiMock at each render, so a
 * test must set it before rendering.
 */
const mockEnv = jest.requireMock("@/api/env").env as { apiMock: boolean };
jest.mock("@/ui/gallery", () => {
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return { KitGallery: () => <Text>Gallery</Text> };
});
jest.mock("expo-router", () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: jest.fn() }),
  useNavigation: () => ({ canGoBack: () => false }),
  useFocusEffect: () => {},
}));

const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  mockEnv.apiMock = true;
});

test.each([
  ["a development build", true, false],
  ["a mock-backed build", false, true],
])("%s loads the gallery and shows it", async (_name, isDev, apiMock) => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
  mockEnv.apiMock = apiMock;
  await renderShell(<KitRoute />);
  // Waits with findByText because the lazy import settles after the first render, which shows only
  // the loading fallback.
  expect(await screen.findByText("Gallery")).toBeOnTheScreen();
});

test("a release build that talks to the service shows not-found and never loads the gallery", async () => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  mockEnv.apiMock = false;
  await renderShell(<KitRoute />);
  expect(screen.getByText("We couldn't find that.")).toBeOnTheScreen();
  expect(screen.queryByText("Gallery")).toBeNull();
});
