// The auto-renew sheet as the browser build draws it: a page with no swipe
// to close it, so it carries a close button.
import { fireEvent, screen } from "@testing-library/react-native";

import { localDestination } from "@/catalog";

import { RenewSheet } from "./RenewSheet";
import { clearCache, fullEsim, ID, network, renderScreen } from "./testKit";
import { resetMocks, router, setRouteParams } from "./testMocks";

// Jest lifts these mocks above the imports, so each factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());
// Puts the browser variant in place, which turns on the close button in RenewSheet.
jest.mock("./sheetClose", () => jest.requireActual("./sheetClose.web"));

const spain = localDestination("c:es")!;

// Every test starts with the route and both answers in place. The destination path is encoded, so
// c:es is matched as c%3Aes.
beforeEach(() => {
  resetMocks();
  clearCache();
  setRouteParams({ id: ID });
  network({
    [`GET /me/esims/${ID}`]: fullEsim(),
    [`GET /destinations/${encodeURIComponent("c:es")}`]: spain,
  });
});

test.each([
  ["with a screen behind it, Close goes back", true],
  ["opened straight at its address, Close lands on My eSIMs", false],
])("%s", async (_name, behind) => {
  router.canGoBack.mockReturnValue(behind);
  await renderScreen(<RenewSheet />);
  // The switch is drawn only after the eSIM has loaded, so Close is pressed on the full sheet.
  await screen.findByRole("switch", { name: "Auto-renew" });
  await fireEvent.press(screen.getByRole("button", { name: "Close" }));
  if (behind) expect(router.back).toHaveBeenCalledTimes(1);
  else expect(router.replace).toHaveBeenCalledWith("/esims");
});

test("an eSIM that cannot be shown still leaves a way out", async () => {
  // The network stub has no answer for this id, so the body with its switch stays away while Close
  // remains.
  setRouteParams({ id: "99999999-9999-4999-8999-999999999999" });
  await renderScreen(<RenewSheet />);
  expect(screen.queryByRole("switch")).toBeNull();
  expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
});
