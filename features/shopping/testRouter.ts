// Test helper: a recording stand-in for the router. Test files mock
// "expo-router" with `expoRouterMock` and set `routeParams` per test.
import type { ReactNode } from "react";

export const navigationCalls = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  canDismiss: jest.fn(() => true),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const routeParams: { current: Record<string, string | undefined> } = { current: {} };

export const expoRouterMock = {
  router: navigationCalls,
  useRouter: () => navigationCalls,
  useLocalSearchParams: () => routeParams.current,
  useFocusEffect: () => {},
  useNavigation: () => ({
    canGoBack: navigationCalls.canGoBack,
    goBack: navigationCalls.back,
    addListener: () => () => {},
    setOptions: () => {},
  }),
  Link: ({ children }: { children: ReactNode }) => children,
};
