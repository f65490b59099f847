/*
 * Renders the QR sheet with the router, session, env and device modules faked, and checks what it
 * shows, copies, shares and reports. Each test maps request lines to answers through `network`,
 * renders, then finds things by role and label as a screen reader would. The router, device state
 * and query cache are shared across the file, so they are reset before each test, and the answers
 * must be set before rendering because the sheet fetches on mount.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { queryClient } from "@/api";

import { device, resetDevice } from "@/features/device/testing";

import { qrSheetSize, QrSheet } from "./QrSheet";
import { apiError, clearCache, ID, install, network, renderScreen } from "./testKit";
import { resetMocks, router, setRouteParams } from "./testMocks";
import * as tracking from "./tracking";

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// helper with `requireActual` instead.
jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());
// Just `track` is replaced. The rest of the module stays real, so `installMethodFor` can read back
// what the sheet noted.
jest.mock("./tracking", () => ({ ...jest.requireActual("./tracking"), track: jest.fn() }));
jest.mock("@/features/device", () =>
  jest.requireActual("@/features/device/testing").mockDeviceModule(),
);

const INSTALL = `GET /me/esims/${ID}/install`;

beforeEach(() => {
  resetMocks();
  resetDevice();
  clearCache();
  setRouteParams({ id: ID });
});

// 390 - 36 - 32 is 322, which the cap cuts to 320; 360 - 28 - 32 is 300, below the cap.
test.each([
  [390, 18, 320],
  [360, 14, 300],
])("a %d-wide window with margin %d draws a %d side", (width, padX, side) => {
  expect(qrSheetSize(width, padX)).toBe(side);
});

test("shows the code, two detail rows, copies one and shares the whole code", async () => {
  const track = tracking.track as jest.Mock;
  // One mock function serves the whole file, so calls left by other tests are dropped before
  // counting.
  track.mockClear();
  network({ [INSTALL]: install() });
  await renderScreen(<QrSheet />);
  expect(screen.getByRole("header", { name: "Scan to install" })).toBeTruthy();
  expect(
    await screen.findByRole("image", { name: "QR code for installing your eSIM" }),
  ).toBeTruthy();
  // The label holds a word joiner, U+2060, after the hyphen; the name must include it to match.
  const smdp = screen.getByRole("button", { name: "SM-\u2060DP+ address: smdp.example.com" });
  expect(smdp.props.accessibilityHint).toBe("Copy activation code");
  expect(screen.getByRole("button", { name: "Activation code: MATCH-1" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: /^Confirmation code/ })).toBeNull();

  await fireEvent.press(smdp);
  await waitFor(() => expect(screen.getByText("Copied")).toBeTruthy());
  // A row copies its bare value, without the label that its accessible name starts with.
  expect(device.state.clipboard).toBe("smdp.example.com");
  expect(device.ports.hapticSuccess).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByRole("button", { name: "Share" }));
  expect(device.ports.shareText).toHaveBeenCalledWith("LPA:1$smdp.example.com$MATCH-1");
  expect(track).toHaveBeenCalledWith("qr_shown", { install_method: "qr", device_os: "android" });
  // Reads the real per-eSIM note, which is kept apart from the mocked event.
  expect(tracking.installMethodFor(ID)).not.toBe("unknown");

  await fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(router.back).toHaveBeenCalled();
});

test("a confirmation code is the third row", async () => {
  network({ [INSTALL]: install({ confirmationCode: "4321" }) });
  await renderScreen(<QrSheet />);
  expect(await screen.findByRole("button", { name: "Confirmation code: 4321" })).toBeTruthy();
});

test("a failed fetch shows its message, no details and no share; Done still closes", async () => {
  network({ [INSTALL]: apiError(409, "esim_not_eligible", "This eSIM can't be installed.") });
  await renderScreen(<QrSheet />);
  expect(await screen.findByText("This eSIM can't be installed.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
  expect(screen.queryByRole("button", { name: /SM-DP\+/ })).toBeNull();
  // Done depends on the route id rather than on the record, so it works after a failed fetch.
  await fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(router.back).toHaveBeenCalled();
});

test("a clipboard failure shows no toast", async () => {
  device.state.clipboardWorks = false;
  network({ [INSTALL]: install() });
  await renderScreen(<QrSheet />);
  await fireEvent.press(await screen.findByRole("button", { name: "Activation code: MATCH-1" }));
  // Waiting for the copy attempt first gives meaning to the two absence checks below, which would
  // also hold before the press did anything.
  await waitFor(() => expect(device.ports.copyText).toHaveBeenCalled());
  expect(screen.queryByText("Copied")).toBeNull();
  expect(device.ports.hapticSuccess).not.toHaveBeenCalled();
});

test("opened with nothing below, Done lands on the eSIM's install screen", async () => {
  // With no screen to go back to, Done replaces the sheet with the fallback route built from the
  // id.
  router.canGoBack.mockReturnValue(false);
  network({ [INSTALL]: install() });
  await renderScreen(<QrSheet />);
  await fireEvent.press(screen.getByRole("button", { name: "Done" }));
  expect(router.replace).toHaveBeenCalledWith({ pathname: "/esims/[id]", params: { id: ID } });
});

test("each opening fetches and reports; a refetch within one opening does not report again", async () => {
  const track = tracking.track as jest.Mock;
  track.mockClear();
  // Every answer is a new record, so a refetch really hands the sheet new data.
  let n = 0;
  // A function answer runs once per request, giving C1, C2, C3. By default the query library keeps
  // the old object when a refetch is deeply equal, and then the sheet's effect would not run
  // again.
  const net = network({ [INSTALL]: () => install({ confirmationCode: `C${++n}` }) });
  const shown = () => track.mock.calls.filter(([name]) => name === "qr_shown").length;
  const fetches = () => net.sent.filter((s) => s.path.endsWith("/install")).length;

  const first = await renderScreen(<QrSheet />);
  await screen.findByRole("image", { name: "QR code for installing your eSIM" });
  await act(() => queryClient.refetchQueries());
  await waitFor(() => expect(fetches()).toBe(2));
  // Two fetches but one report: the second record reruns the effect, and the sheet's own flag
  // stops it.
  expect(shown()).toBe(1);
  await first.unmount();

  await renderScreen(<QrSheet />);
  await screen.findByRole("image", { name: "QR code for installing your eSIM" });
  // A new mount fetches again in spite of the cached record, and starts with a fresh flag, so the
  // report count rises to two.
  await waitFor(() => expect(fetches()).toBe(3));
  expect(shown()).toBe(2);
});
