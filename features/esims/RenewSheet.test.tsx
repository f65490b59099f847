/*
 * Checks how the renewal sheet finds an eSIM's plan, shows its price and saves the switch and
 * mode. `serve` answers the two reads, the eSIM and its destination, and optionally the save; the
 * tests then work the controls and compare the request body that went out. Plan sizes come from
 * the catalogue's first plan for Spain instead of fixed numbers, so the expectations follow the
 * catalogue. Mocks, cache and route id are reset before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { localDestination } from "@/catalog";

import { renewalPlan, RenewSheet } from "./RenewSheet";
import { apiError, clearCache, esim, fullEsim, ID, network, renderScreen } from "./testKit";
import { resetMocks, router, setRouteParams } from "./testMocks";

jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());

const spain = localDestination("c:es")!;
/**
 * Kept as the catalogue's own object, since a test below compares it by identity.
 */
const plan = spain.plans[0];
/**
 * Used both as the key of the faked answer and to pick the save out of the sent requests.
 */
const PUT = `PUT /me/esims/${ID}/auto-renew`;

/**
 * The default record matches `plan` exactly, and passing undefined selects it. With no `put` the
 * save has no answer mapped, which suits tests that do not press Save.
 */
function serve(
  record = fullEsim({ dataTotalMb: plan.dataMb, validityDays: plan.days }),
  put?: unknown,
) {
  // The destination id is encoded as in a request path: "c:es" becomes "c%3Aes".
  return network({
    [`GET /me/esims/${ID}`]: record,
    [`GET /destinations/${encodeURIComponent("c:es")}`]: spain,
    ...(put === undefined ? {} : { [PUT]: put }),
  });
}

beforeEach(() => {
  resetMocks();
  clearCache();
  setRouteParams({ id: ID });
});

test("the renewal plan is the eSIM's data without gift data, and its days", () => {
  // The total includes the gift: taking the 1024 bonus off leaves `plan.dataMb`, the size to look
  // up.
  const gifted = esim({ dataTotalMb: plan.dataMb + 1024, bonusMb: 1024, validityDays: plan.days });
  expect(renewalPlan(gifted, spain.plans)).toBe(plan);
  // 777 MB matches no plan even with the right number of days, so both have to fit.
  expect(
    renewalPlan(esim({ dataTotalMb: 777, validityDays: plan.days }), spain.plans),
  ).toBeUndefined();
  expect(renewalPlan(gifted, undefined)).toBeUndefined();
});

test("a gifted eSIM shows its plan's size and price; turning renewal on in data mode is saved", async () => {
  const record = fullEsim({
    dataTotalMb: plan.dataMb + 1024,
    bonusMb: 1024,
    validityDays: plan.days,
  });
  // The save answers with the updated record, as the server would after accepting it.
  const net = serve(record, { ...esim(), autoRenew: { on: true, mode: "data" } });
  await renderScreen(<RenewSheet />);
  // Rounds to one decimal, so 1536 MB would read 1.5. The gift is left out, so a sheet showing the
  // total would be 1 GB too high and fail to match.
  const gb = Math.round((plan.dataMb / 1024) * 10) / 10;
  // The price is matched loosely, by a digit, to avoid tying the test to a currency or amount.
  expect(
    await screen.findByText(new RegExp(`^Spain · ${gb} GB · .*\\d.* each time$`)),
  ).toBeTruthy();
  // The modes are hidden while renewal is off, so the switch has to be turned before one can be
  // picked.
  expect(screen.queryByRole("radio", { name: "Data only" })).toBeNull();

  await fireEvent(screen.getByRole("switch", { name: "Auto-renew" }), "valueChange", true);
  await fireEvent.press(screen.getByRole("radio", { name: "Data only" }));
  expect(screen.getByRole("radio", { name: "Data only" }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  await fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(await screen.findByText("Auto-renew on for Spain")).toBeTruthy();
  // The whole body is compared, so an extra field would fail as well.
  expect(net.sent.find((s) => `${s.method} ${s.path}` === PUT)!.body).toEqual({
    on: true,
    mode: "data",
  });
  expect(router.back).toHaveBeenCalled();
});

test("opening on data mode shows it before any tap; switching off hides the modes and sends the last mode", async () => {
  const net = serve(
    fullEsim({
      dataTotalMb: plan.dataMb,
      validityDays: plan.days,
      autoRenew: { on: true, mode: "data" },
    }),
    esim(),
  );
  await renderScreen(<RenewSheet />);
  const data = await screen.findByRole("radio", { name: "Data only" });
  expect(data.props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole("switch", { name: "Auto-renew" }).props.value).toBe(true);
  await fireEvent(screen.getByRole("switch", { name: "Auto-renew" }), "valueChange", false);
  expect(screen.queryByRole("radio", { name: "Data only" })).toBeNull();
  await fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(await screen.findByText("Auto-renew off for Spain")).toBeTruthy();
  // The mode goes out although its choices are hidden: switching off keeps "data" rather than
  // falling back to another mode.
  expect(net.sent.find((s) => s.method === "PUT")!.body).toEqual({ on: false, mode: "data" });
});

test("no matching plan reads a dash; a refused save shows the server's words and stays open", async () => {
  // The odd size leaves no plan to price, and the save is refused with its own message.
  serve(fullEsim({ dataTotalMb: 777 }), apiError(402, "payment_failed", "Add a card to renew."));
  await renderScreen(<RenewSheet />);
  expect(await screen.findByText(/ · — each time$/)).toBeTruthy();
  await fireEvent.press(screen.getByRole("button", { name: "Save" }));
  expect(await screen.findByText("Add a card to renew.")).toBeTruthy();
  // A refused save must not close the sheet, or the message would go with it.
  expect(router.back).not.toHaveBeenCalled();
});

test("a pending save holds the button busy", async () => {
  // Starts as an empty function so it can be called before assignment as far as the types know;
  // the faked save puts the real resolver in it.
  let release: (v: unknown) => void = () => {};
  serve(undefined, () => new Promise((resolve) => (release = resolve)));
  await renderScreen(<RenewSheet />);
  await fireEvent.press(await screen.findByRole("button", { name: "Save" }));
  await waitFor(() =>
    expect(screen.getByRole("button", { name: "Save" }).props.accessibilityState).toMatchObject({
      busy: true,
    }),
  );
  // Completing the held request is what lets the sheet close, which shows that it waited for the
  // answer.
  release(esim());
  await waitFor(() => expect(router.back).toHaveBeenCalled());
});

test("without the eSIM record the sheet is empty", async () => {
  network({ [`GET /me/esims/${ID}`]: apiError(404, "not_found") });
  await renderScreen(<RenewSheet />);
  await waitFor(() => expect(screen.queryByRole("button", { name: "Save" })).toBeNull());
  expect(screen.queryByRole("header")).toBeNull();
});

test("on the phone the sheet closes by the system's gestures: no close button of its own", async () => {
  serve();
  await renderScreen(<RenewSheet />);
  // Waits until the sheet is drawn; before that, a missing Close button would prove nothing.
  await screen.findByRole("switch", { name: "Auto-renew" });
  expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
});
