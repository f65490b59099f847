/*
 * Runs the phone's device ports against mocked platform libraries. Each test scripts what a
 * library answers or how it fails, calls the port and checks both its result and the arguments it
 * passed on. Most ports turn a failure into a plain value such as false, null or "undetermined",
 * while the photo crop must let it through and still release its native objects. The library mocks
 * are shared by the whole file, so call records and scripted answers belong to no single test.
 */
import * as Haptics from "expo-haptics";
import { ImageManipulator } from "expo-image-manipulator";
import { startActivityAsync } from "expo-intent-launcher";
import * as Location from "expo-location";
import { Alert, Linking } from "react-native";

import { copyText } from "./clipboard";
import { showDialog } from "./dialog";
import { hapticSelection, hapticSuccess } from "./haptics";
import {
  currentPosition,
  readLocationPermission,
  requestLocationPermission,
  reverseGeocodeCountry,
} from "./location";
import { permissionOf } from "./permission";
import { cropResizeJpeg, pickSquarePhoto, preloadPhotoPicker } from "./photo";
import { openAppSettings, openWireless } from "./settings";

// Jest hoists these mock calls above the imports, so the ports receive the fakes when they load.
// "success" is the fake's own value, and the haptics test below expects exactly that.
jest.mock("expo-haptics", () => ({
  NotificationFeedbackType: { Success: "success" },
  notificationAsync: jest.fn(),
  selectionAsync: jest.fn(),
}));
jest.mock("expo-intent-launcher", () => ({
  ActivityAction: { WIRELESS_SETTINGS: "android.settings.WIRELESS_SETTINGS" },
  startActivityAsync: jest.fn(),
}));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));
jest.mock("expo-location", () => ({
  Accuracy: { Lowest: 1 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
// Also answers the dynamic import in photo.ts, which loads the picker only when it is first
// needed.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: jest.fn() },
}));

// Puts back the methods replaced with spyOn, such as Alert.alert and Linking.openSettings, so a
// stub does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The same object the clipboard port imported, so answers scripted here reach copyText.
 */
const clipboard = jest.requireMock("expo-clipboard") as { setStringAsync: jest.Mock };

describe("location permission", () => {
  // The two rows without a plain yes or no matter most: a denial that lacks canAskAgain stays
  // "denied", because only false blocks, and a null answer is "undetermined".
  test.each([
    [{ status: "granted", granted: true, canAskAgain: true }, "granted"],
    [{ status: "undetermined", granted: false, canAskAgain: true }, "undetermined"],
    [{ status: "denied", granted: false, canAskAgain: true }, "denied"],
    [{ status: "denied", granted: false, canAskAgain: false }, "blocked"],
    [{ status: "denied", granted: false }, "denied"],
    [null, "undetermined"],
  ])("%j reads as %s", (answer, expected) => {
    expect(permissionOf(answer)).toBe(expected);
  });

  test("a failing platform read or prompt gives undetermined, never a rejection", async () => {
    (Location.getForegroundPermissionsAsync as jest.Mock).mockRejectedValue(new Error("x"));
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockRejectedValue(new Error("x"));
    await expect(readLocationPermission()).resolves.toBe("undetermined");
    await expect(requestLocationPermission()).resolves.toBe("undetermined");
  });

  test("a blocked permission is read from the platform's answer", async () => {
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      status: "denied",
      granted: false,
      canAskAgain: false,
    });
    await expect(readLocationPermission()).resolves.toBe("blocked");
  });
});

describe("position and country", () => {
  // The platform nests the coordinates under coords; the port flattens them beside the timestamp.
  // Answers scripted with the Once variants are used up in order, so the second call meets the
  // failure.
  test("a fix is taken at the lowest accuracy and a failure is no position", async () => {
    const get = Location.getCurrentPositionAsync as jest.Mock;
    get.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2 }, timestamp: 3 });
    await expect(currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2, timestamp: 3 });
    expect(get).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Lowest });
    get.mockRejectedValueOnce(new Error("no fix"));
    await expect(currentPosition()).resolves.toBeNull();
  });

  // The code comes back as the platform spells it, "PT" and not "pt"; lower-casing is left to
  // normCountry. An empty list has no first place, so it gives null without throwing.
  test("the first place's code is the country; none or a failure is null", async () => {
    const geo = Location.reverseGeocodeAsync as jest.Mock;
    geo.mockResolvedValueOnce([{ isoCountryCode: "PT" }, { isoCountryCode: "ES" }]);
    await expect(reverseGeocodeCountry(38.7, -9.1)).resolves.toBe("PT");
    geo.mockResolvedValueOnce([]);
    await expect(reverseGeocodeCountry(0, 0)).resolves.toBeNull();
    geo.mockRejectedValueOnce(new Error("offline"));
    await expect(reverseGeocodeCountry(0, 0)).resolves.toBeNull();
  });
});

describe("background-style calls", () => {
  // The haptic functions return nothing, so a caller could never catch their rejection. A lost one
  // would show up only as an unhandledRejection event on the process, which is why the test
  // listens there.
  test("a failing haptic is swallowed", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    (Haptics.notificationAsync as jest.Mock).mockRejectedValue(new Error("no motor"));
    (Haptics.selectionAsync as jest.Mock).mockRejectedValue(new Error("no motor"));
    expect(() => hapticSuccess()).not.toThrow();
    expect(() => hapticSelection()).not.toThrow();
    // Lets the rejected promises settle, and any event be raised, before the listener is removed
    // and checked.
    await new Promise((r) => setImmediate(r));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success");
  });

  // The library's own answer and a rejection both end up as a boolean, so callers need no try
  // block of their own.
  test("the clipboard reports whether the copy happened", async () => {
    clipboard.setStringAsync.mockResolvedValueOnce(true);
    await expect(copyText("LPA:1$x$y")).resolves.toBe(true);
    expect(clipboard.setStringAsync).toHaveBeenCalledWith("LPA:1$x$y");
    clipboard.setStringAsync.mockRejectedValueOnce(new Error("denied"));
    await expect(copyText("x")).resolves.toBe(false);
  });
});

describe("system settings", () => {
  test("the wireless screen is asked for by its intent; a refusal is reported", async () => {
    // A result code of 0 still counts as opened: what matters is that the launch resolved, not
    // what the screen returned.
    (startActivityAsync as jest.Mock).mockResolvedValueOnce({ resultCode: 0 });
    await expect(openWireless()).resolves.toBe(true);
    expect(startActivityAsync).toHaveBeenCalledWith("android.settings.WIRELESS_SETTINGS");
    (startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error("no activity"));
    await expect(openWireless()).resolves.toBe(false);
  });

  // openSettings resolves with no value, so the true comes from the port and means only that the
  // call did not fail.
  test("the app's page opens through the settings link", async () => {
    const open = jest.spyOn(Linking, "openSettings");
    open.mockResolvedValueOnce(undefined);
    await expect(openAppSettings()).resolves.toBe(true);
    open.mockRejectedValueOnce(new Error("x"));
    await expect(openAppSettings()).resolves.toBe(false);
  });
});

describe("system alert", () => {
  // The cancel button is found by its style, not its text or position. Its own onPress is handed
  // over as onDismiss, so Back or an outside tap runs the same function as a press.
  test("buttons pass through in order; a dismissal counts as the cancel button", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const cancel = jest.fn();
    const buttons = [
      { text: "Cancel", style: "cancel" as const, onPress: cancel },
      { text: "Sign out", style: "destructive" as const, onPress: jest.fn() },
    ];
    showDialog({ title: "Sign out of Kestova?", buttons });
    expect(alert).toHaveBeenCalledWith("Sign out of Kestova?", undefined, buttons, {
      cancelable: true,
      onDismiss: cancel,
    });
  });

  test("without a cancel button the alert cannot be dismissed", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    showDialog({ title: "t", message: "m", buttons: [{ text: "OK" }] });
    // The fourth argument of Alert.alert holds the options. With no cancel-style button there is
    // no action for a dismissal to stand for, so the alert is not cancelable.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false, onDismiss: undefined });
  });
});

describe("photo work", () => {
  // Builds a fake manipulation context. crop and resize return the context itself because the port
  // chains them, and each test supplies its own render step to succeed or fail.
  function context(render: jest.Mock) {
    const ctx: Record<"crop" | "resize" | "renderAsync" | "release", jest.Mock> = {
      crop: jest.fn(() => ctx),
      resize: jest.fn(() => ctx),
      renderAsync: render,
      release: jest.fn(),
    };
    (ImageManipulator.manipulate as jest.Mock).mockReturnValue(ctx);
    return ctx;
  }

  // The single size of 256 must become both width and height, and the quality is passed on as
  // compress. The rendered image and the context are separate native objects, so each needs its
  // own release.
  test("crops, resizes and saves JPEG with base64, then releases both images", async () => {
    const image = {
      saveAsync: jest.fn(async () => ({ uri: "file:///o.jpg", base64: "QUJD" })),
      release: jest.fn(),
    };
    const ctx = context(jest.fn(async () => image));
    const crop = { originX: 10, originY: 0, width: 300, height: 300 };
    await expect(cropResizeJpeg("file:///in.jpg", crop, 256, 0.7)).resolves.toEqual({
      uri: "file:///o.jpg",
      base64: "QUJD",
    });
    expect(ctx.crop).toHaveBeenCalledWith(crop);
    expect(ctx.resize).toHaveBeenCalledWith({ width: 256, height: 256 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: "jpeg", compress: 0.7, base64: true });
    expect(image.release).toHaveBeenCalled();
    expect(ctx.release).toHaveBeenCalled();
  });

  // When rendering fails there is no image yet, so only the context is left to release. The
  // finally block does that without swallowing the error, and the caller still sees "decode".
  test("a failed render still releases the context and passes the failure on", async () => {
    const ctx = context(jest.fn(async () => Promise.reject(new Error("decode"))));
    await expect(
      cropResizeJpeg("u", { originX: 0, originY: 0, width: 1, height: 1 }, 256, 0.85),
    ).rejects.toThrow("decode");
    expect(ctx.release).toHaveBeenCalled();
  });
});

describe("photo picking", () => {
  const launch = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>(
    "expo-image-picker",
  ).launchImageLibraryAsync;
  // Waits one turn of the event loop so the preloaded import can finish. setImmediate comes from
  // the real timers module, so faked globals would not stall it.
  const flush = () => new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));

  // The order is the point: preload, wait, then pick. Without the wait the picker might not be
  // loaded yet, and pickSquarePhoto would have to await it before launching.
  test("a picker loaded ahead opens in the tap's own turn, as the browser's file chooser needs", async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "blob:p", width: 40, height: 30 }],
    });
    preloadPhotoPicker();
    await flush();
    // The promise is kept, not awaited. An async function runs synchronously up to its first
    // await, so the launch must already have happened when the next line checks it.
    const picked = pickSquarePhoto();
    // No await between the tap and the launch.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ["images"],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    // Width and height pass through as reported, here 40 by 30; the port does not check that the
    // photo is square.
    await expect(picked).resolves.toEqual({ uri: "blob:p", width: 40, height: 30 });
  });

  // A cancelled result is decided by its flag, so its null assets are never read. An empty list
  // has no first asset and ends in the same null.
  test.each([
    ["a cancelled pick", { canceled: true, assets: null }],
    ["a pick without an asset", { canceled: false, assets: [] }],
  ])("%s gives nothing", async (_name, answer) => {
    launch.mockResolvedValue(answer);
    await expect(pickSquarePhoto()).resolves.toBeNull();
  });
});
