/*
 * Runs the push module against a fake notification port and reads AsyncStorage directly to see
 * what was kept. push holds the answers the fake gives, pushPort the mocks that record the calls.
 * Each test hands in its own send function, so it can count, inspect or fail the call to the
 * service. Together the tests pin the sequence of permission, token, send and store, and what
 * remains when a step fails.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  PUSH_TOKEN_KEY,
  createTokenRotationFilter,
  enablePush,
  registerPushDevice,
  requestPushPermission,
  unregisterPush,
} from "./push";
import { push, pushPort } from "./testFakes";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
// The source of the model name expected in the registration body.
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
// Has to be in place before push.ts loads, because that module calls setPresentation on import.
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const STORED = `kestova.${PUSH_TOKEN_KEY}`;

beforeEach(async () => {
  // Tests that set no permission rely on this leaving it granted.
  push.reset();
  await AsyncStorage.clear();
});

describe("permission", () => {
  // The channel call is expected even though no prompt follows, since requestPushPermission sets
  // the channel before it reads the permission.
  test("already granted: no prompt, after the channel exists", async () => {
    expect(await requestPushPermission()).toBe("granted");
    expect(pushPort.setChannel).toHaveBeenCalledWith("default", "Kestova", "#E15342");
    expect(pushPort.requestPermission).not.toHaveBeenCalled();
  });

  test("denied for good: answers denied without a prompt and enablePush sends nothing", async () => {
    // canAskAgain decides here: with false, the module returns before the prompt.
    push.permission = { status: "denied", canAskAgain: false, granted: false };
    const send = jest.fn(async () => {});
    expect(await enablePush(send)).toBe("denied");
    expect(pushPort.requestPermission).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  test("askable: the answer of the prompt, and a granted one registers", async () => {
    // The final granted comes from the fake's prompt, not from this starting state.
    push.permission = { status: "undetermined", canAskAgain: true, granted: false };
    const send = jest.fn(async () => {});
    expect(await enablePush(send)).toBe("granted");
    expect(send).toHaveBeenCalledTimes(1);
  });

  test("a failing registration does not fail enablePush", async () => {
    // The rejection leaves registerPushDevice before it stores the token, and enablePush swallows
    // it, so the status is granted while storage stays empty.
    expect(await enablePush(async () => Promise.reject(new Error("offline")))).toBe("granted");
    expect(await AsyncStorage.getItem(STORED)).toBeNull();
  });
});

describe("registration", () => {
  test("without a push project the device token goes out as fcm, and is stored after send", async () => {
    const send = jest.fn(async () => {});
    expect(await registerPushDevice(send)).toBe("fcm-device-token-1111");
    // No appVersion is listed, which holds as long as the manifest in the test run gives no
    // version.
    expect(send).toHaveBeenCalledWith({
      token: "fcm-device-token-1111",
      provider: "fcm",
      platform: "android",
      deviceModel: "Pixel 8",
    });
    // Values are stored as JSON. The "null" fallback turns a missing entry into a plain mismatch
    // instead of a parse error.
    expect(JSON.parse((await AsyncStorage.getItem(STORED)) ?? "null")).toBe(
      "fcm-device-token-1111",
    );
  });

  test("no permission: nothing asked, sent or stored", async () => {
    // Registration only reads the permission. It must not prompt, even when asking would be
    // possible.
    push.permission = { status: "undetermined", canAskAgain: true, granted: false };
    const send = jest.fn(async () => {});
    expect(await registerPushDevice(send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(pushPort.requestPermission).not.toHaveBeenCalled();
  });

  test("no token to be had: nothing sent", async () => {
    // getToken turns this error into null, so the caller sees null rather than a rejection.
    pushPort.deviceToken.mockRejectedValueOnce(new Error("no service"));
    const send = jest.fn(async () => {});
    expect(await registerPushDevice(send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });
});

describe("unregistration", () => {
  test("nothing stored: send is not called", async () => {
    const send = jest.fn(async () => {});
    await unregisterPush(send);
    expect(send).not.toHaveBeenCalled();
  });

  test("a failing send still removes the token and reaches the caller", async () => {
    // Written as JSON under the prefixed key, the form in which the module reads it back.
    await AsyncStorage.setItem(STORED, JSON.stringify("tok-1234567890"));
    const send = jest.fn(async () => Promise.reject(new Error("offline")));
    // The removal sits in a finally block, so it is complete by the time the error arrives here.
    await expect(unregisterPush(send)).rejects.toThrow("offline");
    expect(send).toHaveBeenCalledWith("tok-1234567890");
    expect(await AsyncStorage.getItem(STORED)).toBeNull();
  });
});

// The first token replaces nothing and gives false. Each call remembers its token, so b is true
// once and false when repeated.
test("the rotation filter answers true only for a changed token", () => {
  const rotated = createTokenRotationFilter();
  expect(["a", "a", "b", "b", "c"].map(rotated)).toEqual([false, false, true, false, true]);
});
