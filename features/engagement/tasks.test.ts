/*
 * Runs the periodic travel task with its native modules, session source and API client replaced by
 * mocks, while storage keeps working so that results can be read back. A run depends on the stored
 * switch, then the session, then the network country, and leaves a record behind when the signal
 * was sent. The remaining tests cover what happens at import and the registration with the system.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as BackgroundTask from "expo-background-task";
import * as TaskManager from "expo-task-manager";

import { getSupabase } from "@/api";

import { getNetworkCountry } from "@/features/device/networkCountry";
import { TASK_FAILED, TASK_SUCCESS, runTravelTask, setAndroidTask } from "./tasks";

/**
 * The mock prefix lets the lifted jest.mock factory refer to it. The factory wraps it in an arrow
 * function, so it is looked up when called, after this line has run.
 */
const mockLocationSignal = jest.fn();

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  authMock: false,
  getSupabase: jest.fn(),
  createApiClient: jest.fn(() => ({
    me: { locationSignal: (...a: unknown[]) => mockLocationSignal(...a) },
  })),
}));
jest.mock("@/features/device/networkCountry", () => ({ getNetworkCountry: jest.fn() }));
jest.mock("expo-task-manager", () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
jest.mock("expo-background-task", () => ({
  registerTaskAsync: jest.fn(async () => {}),
  unregisterTaskAsync: jest.fn(async () => {}),
}));

const session = (value: { data: unknown; error: unknown }) =>
  (getSupabase as jest.Mock).mockReturnValue({ auth: { getSession: async () => value } });
const signedIn = { data: { session: { access_token: "tok" } }, error: null };
/**
 * Gives null for a key that was never written, the same as for a stored null.
 */
const stored = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(`kestova.${key}`)) ?? "null");

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops a rejection set by an earlier test.
  mockLocationSignal.mockReset().mockResolvedValue({ status: "sent" });
  // Padded and in upper case on purpose: the report and the record are both expected to hold "es".
  (getNetworkCountry as jest.Mock).mockReturnValue(" ES ");
  session(signedIn);
});

test("both tasks are defined when the module loads", () => {
  // These calls were recorded while the module was being imported. The system may start the app
  // just to run a task, so defining one later would be too late.
  const names = (TaskManager.defineTask as jest.Mock).mock.calls.map((c) => c[0]);
  expect(names).toEqual(
    expect.arrayContaining(["kestova.travel-signal", "kestova.travel-location"]),
  );
});

describe("periodic travel task", () => {
  test("alerts on and signed in: reports the network country, stores it and succeeds", async () => {
    await AsyncStorage.setItem("kestova.travel.enabled", "true");
    await expect(runTravelTask()).resolves.toBe(TASK_SUCCESS);
    expect(mockLocationSignal).toHaveBeenCalledTimes(1);
    expect(mockLocationSignal.mock.calls[0][0].body).toMatchObject({
      country: "es",
      source: "network",
    });
    expect(await stored("travel.lastSignal")).toMatchObject({ country: "es", deferred: false });
  });

  // Having nothing to do is a success, not a failure.
  test.each([
    ["alerts off", false, signedIn],
    ["no session", true, { data: { session: null }, error: null }],
  ])("%s: succeeds having sent nothing", async (_name, enabled, answer) => {
    await AsyncStorage.setItem("kestova.travel.enabled", JSON.stringify(enabled));
    session(answer);
    await expect(runTravelTask()).resolves.toBe(TASK_SUCCESS);
    expect(mockLocationSignal).not.toHaveBeenCalled();
  });

  // An undelivered signal leaves no record, so the next run isn't held back by it. Being offline
  // is therefore a normal outcome, whereas an unreadable session fails the run.
  test("a failed request stores nothing but the task still succeeds; a failed session read fails it", async () => {
    await AsyncStorage.setItem("kestova.travel.enabled", "true");
    mockLocationSignal.mockRejectedValue(new Error("offline"));
    await expect(runTravelTask()).resolves.toBe(TASK_SUCCESS);
    expect(await stored("travel.lastSignal")).toBeNull();
    session({ data: { session: null }, error: new Error("broken store") });
    await expect(runTravelTask()).resolves.toBe(TASK_FAILED);
  });
});

// The interval is in minutes. Once the system reports the task as registered, turning it on again
// must not register it twice, so the count stays at 1.
test("the periodic task is registered once with an hour's interval and unregistered when off", async () => {
  await setAndroidTask(true);
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith("kestova.travel-signal", {
    minimumInterval: 60,
  });
  (TaskManager.isTaskRegisteredAsync as jest.Mock).mockResolvedValue(true);
  await setAndroidTask(true);
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
  await setAndroidTask(false);
  expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith("kestova.travel-signal");
});
