// The push facility's fake for the jest.mock factories of the engagement
// tests; the fakes every feature shares live in @/features/testing/fakes.
// Imports nothing of the app, so a factory can load it early:
//   jest.mock("@/features/engagement/pushPort", () => require("@/features/engagement/testFakes").pushPortModule());
// ---- notifications facility ----

export interface FakePermission {
  status: "granted" | "denied" | "undetermined";
  canAskAgain: boolean;
  granted: boolean;
}

/**
 * The mutable state behind the mocks below. Each mock reads its field when it is called, so a test
 * can assign push.permission or push.lastTap at any moment and the next call returns the new
 * value.
 */
export const push = {
  permission: { status: "granted", canAskAgain: true, granted: true } as FakePermission,
  answer: { status: "granted", canAskAgain: true, granted: true } as FakePermission,
  serviceToken: "ExponentPushToken[service-aaaa]",
  deviceToken: "fcm-device-token-1111",
  lastTap: null as { identifier: string; data: unknown } | null,
  tokenListeners: new Set<(t: string) => void>(),
  tapListeners: new Set<(t: { identifier: string; data: unknown }) => void>(),
  // Restores the starting values in place, so modules that already hold this object keep seeing
  // the live state. Emptying both listener sets keeps a subscription left by one test from being
  // reached in the next.
  reset() {
    push.permission = { status: "granted", canAskAgain: true, granted: true };
    push.answer = { status: "granted", canAskAgain: true, granted: true };
    push.serviceToken = "ExponentPushToken[service-aaaa]";
    push.deviceToken = "fcm-device-token-1111";
    push.lastTap = null;
    push.tokenListeners.clear();
    push.tapListeners.clear();
    // mockClear erases recorded calls but keeps the implementations; mockReset would leave mocks
    // that return undefined.
    Object.values(pushPort).forEach((fn) => (fn as jest.Mock).mockClear());
  },
};

export const pushPort = {
  setPresentation: jest.fn(),
  setChannel: jest.fn(async () => {}),
  permission: jest.fn(async () => push.permission),
  requestPermission: jest.fn(async () => {
    // The answer becomes the current permission, so a later permission() agrees with what was
    // answered. A refusal is staged by setting push.answer first.
    push.permission = push.answer;
    return push.answer;
  }),
  serviceToken: jest.fn(async (_projectId: string) => push.serviceToken),
  deviceToken: jest.fn(async () => push.deviceToken),
  onToken: jest.fn((listener: (t: string) => void) => {
    push.tokenListeners.add(listener);
    return () => push.tokenListeners.delete(listener);
  }),
  lastTap: jest.fn(async () => push.lastTap),
  onTap: jest.fn((listener: (t: { identifier: string; data: unknown }) => void) => {
    push.tapListeners.add(listener);
    return () => push.tapListeners.delete(listener);
  }),
};

export function pushPortModule() {
  return { pushPort };
}
