/*
 * Drives the device fake through the same module path that feature code imports, so what is
 * checked is the mocked ports and not only the fake itself. The tests script the shared
 * device.state or answer an open dialog, then look at what a port returned or left behind. That
 * state outlives a single test, so resetDevice has to run before each one.
 */
import { copyText, openBrowser, requestLocationPermission, showDialog } from "@/features/device";
import { device, resetDevice } from "@/features/device/testing";

jest.mock("@/features/device", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/features/device/testing").mockDeviceModule(),
);

beforeEach(resetDevice);

describe("device fake", () => {
  test("scripted answers reach the code that imports the ports", async () => {
    await expect(copyText("abc")).resolves.toBe(true);
    expect(device.state.clipboard).toBe("abc");
    device.state.clipboardWorks = false;
    await expect(copyText("x")).resolves.toBe(false);
    device.state.browserFails = true;
    await expect(openBrowser("https://x.test")).rejects.toThrow();
  });

  test("a blocked permission is not prompted; otherwise the prompt's answer sticks", async () => {
    device.state.permission = "blocked";
    await expect(requestLocationPermission()).resolves.toBe("blocked");
    device.state.permission = "denied";
    device.state.promptAnswer = "granted";
    await expect(requestLocationPermission()).resolves.toBe("granted");
  });

  test("dialogs are answered by button text", () => {
    const confirm = jest.fn();
    showDialog({
      title: "t",
      buttons: [
        { text: "Cancel", style: "cancel" },
        { text: "Go", onPress: confirm },
      ],
    });
    // A press that matches no button throws before the dialog leaves the queue, which is why the
    // next press still finds it open.
    expect(() => device.press("Nope")).toThrow(/No button "Nope".*Cancel, Go/);
    device.press("Go");
    expect(confirm).toHaveBeenCalled();
    expect(() => device.dismiss()).toThrow("No dialog is open");
  });
});
