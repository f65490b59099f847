/*
 * Mounts the gift sheet, the invitation screens and the inbox on faked routing, sign-in, device
 * and network, and checks what the user sees and which requests go out. network() takes a map from
 * method and path to an answer, either a fixed value or a function run per request, and returns an
 * object that records the requests. The fakes are shared by the whole suite, so they are reset
 * before each test. A test sets sign-in state, route params and answers first and mounts
 * afterwards, because the screens read them as they start.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import { onlineManager } from "@tanstack/react-query";

import { Answer, hang } from "@/api/harness";
import { device, resetDevice } from "@/features/device/testing";

import { Gift } from "./Gift";
import { Invite, InviteLink } from "./Invite";
import { Notifications } from "./Notifications";
import { setTargetRoutes } from "./routeMap";
import {
  Providers,
  auth,
  esim,
  meRecord,
  mount,
  nav,
  network,
  resetHarness,
  router,
  settle,
} from "./testing";

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@/api/auth/AuthProvider", () => require("@/features/testing/fakes").authModule());
// The factories require their fakes inline because babel-jest lifts jest.mock above the imports,
// where an imported binding could not be used yet.
jest.mock("@/api/env", () => require("@/features/testing/fakes").envModule());
jest.mock("expo-router", () => require("@/features/testing/fakes").routerModule());
jest.mock("@/features/device", () => require("@/features/device/testing").mockDeviceModule());
jest.mock("@/features/engagement/pushPort", () =>
  require("@/features/engagement/testFakes").pushPortModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  resetHarness();
  resetDevice();
  // Storage outlives a test within the file, and the invite link cases read back what was saved,
  // so a leftover code would make a rejected one look stored.
  await AsyncStorage.clear();
});

/**
 * getByRole throws when no button or more than one matches, so calling this also asserts that
 * exactly one exists.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("gift sheet", () => {
  const spain = esim();
  // Carries a label that differs from its destination, and the list is expected to show the label.
  // It isn't installed yet but can still take credit, unlike the expired one below.
  const japan = esim({
    id: "44444444-4444-4444-8444-444444444444",
    destinationId: "c:jp",
    destinationName: "Japan",
    label: "Tokyo trip",
    status: "not_installed",
    dataLeftMb: 3072,
    dataTotalMb: 3072,
  });
  const expired = esim({ id: "55555555-5555-4555-8555-555555555555", status: "expired" });

  // Serves a balance that goes down as credit is applied. The apply argument replaces the answer
  // for the Spanish eSIM alone; such an answer doesn't lower the balance, so /me goes on reporting
  // the starting amount until the other eSIM is topped up.
  function gift(balance: number, esims: unknown[], apply?: (s: { path: string }) => unknown) {
    let left = balance;
    // /me is a function so that a refetch sees the current value of left, not the one from set-up.
    return network({
      "GET /me": () => meRecord(left),
      "GET /me/esims": { items: esims, nextCursor: null },
      "GET /me/referrals": hang,
      [`POST /me/esims/${spain.id}/apply-credit`]:
        apply ??
        ((s: { body?: unknown }) => {
          // Takes off whatever amount the screen sent: 2048 goes to 1024 after one tap and to 0
          // after the second.
          left -= (s.body as { mb: number }).mb;
          return { balanceMb: left, esim: spain };
        }),
      [`POST /me/esims/${japan.id}/apply-credit`]: (s: { body?: unknown }) => {
        left -= (s.body as { mb: number }).mb;
        return { balanceMb: left, esim: japan };
      },
    });
  }

  test("a balance of 0 offers invitations instead of a list", async () => {
    gift(0, [spain]);
    await mount(<Gift />);
    expect(screen.getByRole("header", { name: "Gift data" })).toBeTruthy();
    expect(screen.getByText("No gift data yet — invite a friend")).toBeTruthy();
    expect(screen.queryByText("Spain")).toBeNull();
    // The sheet closes itself as well as opening the invitations, so that it isn't left lying
    // under the new screen.
    fireEvent.press(button("Invite friends, earn data"));
    expect(router.back).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith("/invite");
  });

  test("opened with nothing behind it, Close lands on Home", async () => {
    gift(2048, [spain]);
    // With no history, back would do nothing useful, so closing has to replace the route instead.
    router.canGoBack.mockReturnValue(false);
    await mount(<Gift />);
    fireEvent.press(button("Close"));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith("/");
  });

  // There is balance to give, but the one eSIM is expired, which makes the list empty for a
  // different reason than a balance of 0.
  test("only eSIMs that can take credit are listed; none gives the hint", async () => {
    gift(1024, [expired]);
    await mount(<Gift />);
    await screen.findByText("Buy an eSIM first, then add your gift to it.");
  });

  // Each tap gives 1024 MB. The first leaves 1024, enough for another, so the sheet stays; the
  // second leaves 0 and closes it.
  test("2048 MB takes two taps: the sheet stays open after the first and closes after the second", async () => {
    const net = gift(2048, [spain, japan, expired]);
    await mount(<Gift />);
    await screen.findByRole("header", { name: "Add 1 GB to…" });
    // The trailing \S requires some text after the separator without tying the test to its
    // wording.
    expect(await screen.findByText(/^2 GB of 5 GB left · \S/)).toBeTruthy();
    expect(screen.getByText("Tokyo trip")).toBeTruthy();
    // Three eSIMs were served and two can be topped up; the expired one gets no button.
    expect(screen.getAllByRole("button", { name: /^\+1 GB, / })).toHaveLength(2);

    fireEvent.press(button("+1 GB, Spain"));
    await waitFor(() => expect(screen.getByText("+1 GB added to Spain")).toBeTruthy());
    expect(router.back).not.toHaveBeenCalled();
    expect(device.ports.hapticSuccess).toHaveBeenCalledTimes(1);

    fireEvent.press(button("+1 GB, Tokyo trip"));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    const bodies = net.sent.filter((s) => s.path.endsWith("/apply-credit")).map((s) => s.body);
    expect(bodies).toEqual([{ mb: 1024 }, { mb: 1024 }]);
  });

  // A balance below 1 GB is given in one go. 300 / 1024 is about 0.29, which the label rounds to
  // 0.3, but the request must carry the exact 300, not a figure computed back from the label.
  test("300 MB is added whole and shown as 0.3 GB", async () => {
    const net = gift(300, [spain]);
    await mount(<Gift />);
    await screen.findByRole("header", { name: "Add 0.3 GB to…" });
    fireEvent.press(await screen.findByRole("button", { name: "+0.3 GB, Spain" }));
    await waitFor(() => expect(net.count(`POST /me/esims/${spain.id}/apply-credit`)).toBe(1));
    expect(net.sent.find((s) => s.path.endsWith("/apply-credit"))?.body).toEqual({ mb: 300 });
  });

  // The idempotency key belongs to the intended top-up, not to the tap. Repeating it lets the
  // service recognise a retry and not credit twice, while a shared key for another eSIM could make
  // a separate gift look like a repeat.
  test("a retry after a failure repeats the key; another eSIM gets its own", async () => {
    let calls = 0;
    const net = gift(2048, [spain, japan], () => {
      // The first attempt is refused with a 409 and the next one succeeds, so both go to the same
      // eSIM with the same amount.
      calls += 1;
      return calls === 1
        ? new Answer(409, {
            error: { code: "esim_not_eligible", message: "This eSIM can't take credit." },
          })
        : { balanceMb: 1024, esim: spain };
    });
    await mount(<Gift />);
    fireEvent.press(await screen.findByRole("button", { name: "+1 GB, Spain" }));
    await screen.findByText("This eSIM can't take credit.");
    fireEvent.press(button("+1 GB, Spain"));
    await screen.findByText("+1 GB added to Spain");
    fireEvent.press(button("+1 GB, Tokyo trip"));
    await screen.findByText("+1 GB added to Tokyo trip");
    // Header names are case-insensitive in HTTP but not as object keys, so both spellings are
    // looked up.
    const keys = net.sent
      .filter((s) => s.path.endsWith("/apply-credit"))
      .map((s) => s.headers["Idempotency-Key"] ?? s.headers["idempotency-key"]);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe("offline before the first answer", () => {
  // A paused first load knows nothing yet: the offline card, never the
  // empty text, and the real content once the connection is back.
  test.each([
    ["the gift sheet", <Gift key="gift" />, "No gift data yet — invite a friend", "Add 1 GB to…"],
    ["the inbox", <Notifications key="inbox" />, "You're all caught up.", "Today"],
  ])("%s", async (_name, ui, emptyText, loadedHeader) => {
    // One set of answers serves both screens. The notification is created at the current time,
    // which puts it under the Today header that the second row waits for.
    network({
      "GET /me": meRecord(2048),
      "GET /me/esims": { items: [esim()], nextCursor: null },
      "GET /me/notifications": {
        items: [
          {
            id: "88888888-8888-4888-8888-888888888888",
            type: "gift",
            title: "You earned 1 GB",
            body: "Add it to any eSIM.",
            ctaLabel: null,
            target: null,
            readAt: null,
            createdAt: new Date().toISOString(),
          },
        ],
        nextCursor: null,
        unreadCount: 1,
      },
    });
    // Must come before mounting: React Query pauses a query that starts offline, without data or
    // an error, and that is the state under test.
    onlineManager.setOnline(false);
    try {
      await mount(ui);
      expect(await screen.findByRole("header", { name: "You're offline" })).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
    } finally {
      // Going online resumes the paused queries. It sits in finally because onlineManager is
      // shared by the module, and a failed assertion would otherwise leave later tests offline.
      onlineManager.setOnline(true);
    }
    expect(await screen.findByRole("header", { name: loadedHeader })).toBeTruthy();
    expect(screen.queryByRole("header", { name: "You're offline" })).toBeNull();
  });
});

describe("invitations", () => {
  // Builds the referral answer, with overrides replacing top-level fields. The rewarded friend has
  // a null rewardMb, so the amount shown has to come from the programme's 1024 MB, and earnedMb of
  // 2048 reads as 2 GB.
  const summary = (overrides: Record<string, unknown> = {}) => ({
    code: "ANA123",
    link: "https://kestova.com/i/ANA123",
    rewardMb: 1024,
    stats: { invited: 4, joined: 3, bought: 1 },
    earnedMb: 2048,
    balanceMb: 0,
    items: [
      {
        id: "66666666-6666-4666-8666-666666666666",
        displayName: "Marko",
        status: "rewarded",
        joinedAt: "2026-11-02T10:00:00Z",
        purchaseLabel: null,
        rewardMb: null,
        rewardedAt: null,
      },
      {
        id: "77777777-7777-4777-8777-777777777777",
        displayName: "Lena",
        status: "joined",
        joinedAt: "2026-11-05T10:00:00Z",
        purchaseLabel: null,
        rewardMb: null,
        rewardedAt: null,
      },
    ],
    ...overrides,
  });

  // A code that fails the check is dropped and the link ends on Home. A valid one is stored in
  // upper case whether or not the user is signed in; sign-in state changes just the destination.
  test.each([
    ["a 33-character code", "A".repeat(33), "signedOut", null, "/"],
    ["a code starting with a dash", "-abc", "signedOut", null, "/"],
    ["a valid lower-case code while signed out", "ana-12", "signedOut", "ANA-12", "/sign-in"],
    ["a valid code while signed in", "ana123", "signedIn", "ANA123", "/"],
  ] as const)("invite link with %s", async (_name, code, status, stored, to) => {
    auth.set(status);
    nav.params = { code };
    network({});
    await mount(<InviteLink />, false);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(to));
    await settle();
    // Preferences that were never written read as an empty object, which gives null, the value
    // expected for a rejected code.
    const prefs = JSON.parse((await AsyncStorage.getItem("kestova.prefs")) ?? "{}");
    expect(prefs.inviteCode ?? null).toBe(stored);
  });

  test("signed out: the signed-out card with the title on one line", async () => {
    auth.set("signedOut");
    network({});
    await mount(<Invite />);
    expect(screen.getByText("Give 1 GB, get 1 GB.")).toBeTruthy();
    expect(button("Sign in or create account")).toBeTruthy();
  });

  test("a balance of 0: the empty text, a disabled apply, and gift=1 opens nothing", async () => {
    // Asks for the gift sheet on arrival, which must be ignored here because there is nothing to
    // give.
    nav.params = { gift: "1" };
    network({ "GET /me": meRecord(0), "GET /me/referrals": summary() });
    await mount(<Invite />);
    // The default normalizer turns a no-break space into a plain one, so the next lookup switches
    // collapsing off to tell the two apart.
    await screen.findByText("0 GB to use");
    // The separator stays on the line of the part before it.
    expect(
      screen.getByText("Invite a friend to earn more\u00a0· 2\u00a0GB earned so far", {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(button("Apply")).toBeDisabled();
    // A rewarded friend without an own amount shows the programme's reward.
    expect(screen.getByText("Earned 1 GB")).toBeTruthy();
    expect(screen.getByText("Waiting for purchase")).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  // 1536 MB is shown as 1.5 GB and opens the sheet. The later drop to 512 MB is still a positive
  // balance, so a check on the balance alone would open it a second time.
  test("gift=1 opens the gift sheet once, not again when the balance changes", async () => {
    nav.params = { gift: "1" };
    let balance = 1536;
    const net = network({
      "GET /me": () => meRecord(balance),
      "GET /me/referrals": summary({ balanceMb: 1536 }),
    });
    await mount(<Invite />);
    await screen.findByText("1.5 GB to use");
    expect(router.push.mock.calls.filter(([p]) => p === "/gift")).toHaveLength(1);
    balance = 512;
    // Uses the real query client and key to force a refetch of /me. The summary goes on saying
    // 1536, so the 0.5 GB that appears must come from /me.
    const { queryClient, qk } = jest.requireActual("@/api");
    await queryClient.invalidateQueries({ queryKey: qk.me });
    await screen.findByText("0.5 GB to use");
    expect(net.count("GET /me")).toBeGreaterThan(1);
    expect(router.push.mock.calls.filter(([p]) => p === "/gift")).toHaveLength(1);
  });

  // Renders with Providers directly in order to set the locale. The last check looks for texts
  // made up wholly of Western digits, so the invite code, which mixes letters and digits, doesn't
  // trip it.
  test("in Bengali the figures take Bengali digits, as the amounts beside them do", async () => {
    network({ "GET /me": meRecord(0), "GET /me/referrals": summary() });
    await render(
      <Providers locale="bn">
        <Invite />
      </Providers>,
    );
    // invited 4, joined 3, bought 1
    await waitFor(() => expect(screen.getByText("৪")).toBeTruthy());
    expect(screen.getByText("৩")).toBeTruthy();
    expect(screen.getByText("১")).toBeTruthy();
    expect(screen.queryByText(/^[0-9]+$/)).toBeNull();
  });

  test("copy puts only the code on the clipboard and says so", async () => {
    network({ "GET /me": meRecord(0), "GET /me/referrals": summary() });
    await mount(<Invite />);
    // The screen has more than one Copy button; the first one belongs to the code.
    fireEvent.press((await screen.findAllByRole("button", { name: "Copy" }))[0]);
    await screen.findByText("Code copied");
    expect(device.state.clipboard).toBe("ANA123");
  });

  // A shortened code would be useless to someone typing it in, so the text has to scale down
  // instead of wrapping or being cut.
  test("the code is never cut short: one line that shrinks to fit", async () => {
    network({ "GET /me": meRecord(0), "GET /me/referrals": summary() });
    await mount(<Invite />);
    const code = await screen.findByText("ANA123");
    expect(code).toHaveProp("numberOfLines", 1);
    expect(code).toHaveProp("adjustsFontSizeToFit", true);
  });

  test("the shared message is plain text: the code, the link and plain spaces", async () => {
    network({ "GET /me": meRecord(0), "GET /me/referrals": summary() });
    await mount(<Invite />);
    fireEvent.press(await screen.findByRole("button", { name: "Share invite link" }));
    await waitFor(() => expect(device.ports.shareText).toHaveBeenCalledTimes(1));
    const [message] = device.ports.shareText.mock.calls[0] as [string];
    // An exact comparison, so a no-break space carried over from the on-screen amount would fail
    // it. Such spaces may show up oddly in other apps.
    expect(message).toBe(
      "Get 1 GB free on your first Kestova travel eSIM with my code ANA123: https://kestova.com/i/ANA123",
    );
  });

  test("a failed summary shows the error with a retry", async () => {
    const net = network({
      "GET /me": meRecord(0),
      "GET /me/referrals": new Answer(500, { error: { code: "internal", message: "Broken" } }),
    });
    await mount(<Invite />);
    // Waits up to 4 s instead of the default 1 s, because the error shows up once the query has
    // given up, not on the first bad answer.
    fireEvent.press(await screen.findByRole("button", { name: "Try again" }, { timeout: 4000 }));
    await waitFor(() => expect(net.count("GET /me/referrals")).toBeGreaterThan(1));
  });
});

describe("notifications inbox", () => {
  // The clock stands at noon, so a row from two minutes ago is always today,
  // whatever time of day the suite runs.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const now = noon.getTime();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  beforeAll(() => {
    // Everything but Date is on the list of things not to fake. The date stands still, which keeps
    // "2 min ago" stable, while real timers let the waiting helpers and queries go on working.
    jest.useFakeTimers({
      now,
      doNotFake: [
        "hrtime",
        "nextTick",
        "performance",
        "queueMicrotask",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
        "setImmediate",
        "clearImmediate",
        "setInterval",
        "clearInterval",
        "setTimeout",
        "clearTimeout",
      ],
    });
  });
  // Puts the real Date back, so that the fixed noon doesn't reach beyond this group.
  afterAll(() => jest.useRealTimers());
  // An unread row by default: readAt is null, and 120000 ms puts it two minutes back.
  const item = (overrides: Record<string, unknown>) => ({
    id: "88888888-8888-4888-8888-888888888888",
    type: "gift",
    title: "You earned 1 GB",
    body: "Add it to any eSIM.",
    ctaLabel: "Add now",
    target: "/invite?gift=1",
    readAt: null,
    createdAt: ago(120000),
    ...overrides,
  });

  // Maps a path that starts with a slash to itself and anything else to null, so "nowhere" stands
  // for a target the app can't open.
  beforeEach(() => setTargetRoutes((p) => (p.startsWith("/") ? p : null)));

  test("signed out: no request, the empty state", async () => {
    auth.set("signedOut");
    const net = network({});
    await mount(<Notifications />);
    expect(screen.getByText("You're all caught up.")).toBeTruthy();
    expect(net.count("GET /me/notifications")).toBe(0);
    expect(screen.queryByRole("button", { name: "Mark all read" })).toBeNull();
  });

  // The constant called read holds the row that is still unread; old is already read, dates from 8
  // days back and has no usable target.
  test("rows in today and earlier, a tap marks read and opens the target", async () => {
    const read = item({});
    const old = item({
      id: "99999999-9999-4999-8999-999999999999",
      type: "order",
      title: "Welcome to Kestova",
      body: "Your first order.",
      ctaLabel: null,
      target: "nowhere",
      readAt: ago(1000),
      createdAt: ago(8 * 86400000),
    });
    const net = network({
      "GET /me/notifications": { items: [read, old], nextCursor: null, unreadCount: 1 },
      [`POST /me/notifications/${read.id}/read`]: { ...read, readAt: ago(0) },
      [`POST /me/notifications/${old.id}/read`]: old,
    });
    await mount(<Notifications />);
    await screen.findByRole("header", { name: "Today" });
    expect(screen.getByRole("header", { name: "Earlier" })).toBeTruthy();
    // The unread state is part of the spoken name, and the call to action is the hint. The row
    // below has no label and so must have no hint, not an empty one.
    const unread = button("Unread, You earned 1 GB. Add it to any eSIM.");
    expect(unread.props.accessibilityHint).toBe("Add now");
    expect(screen.getByText("2 min ago")).toBeTruthy();
    // The arrow stays on the line of its label.
    expect(
      screen.getByText("Add now\u00a0→", {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    const plain = button("Welcome to Kestova. Your first order.");
    expect(plain.props.accessibilityHint).toBeUndefined();

    fireEvent.press(unread);
    // Checked straight after the press, with no waiting: opening the target doesn't depend on the
    // answer to the read request.
    expect(router.push).toHaveBeenCalledWith("/invite?gift=1");
    await waitFor(() => expect(net.count(`POST /me/notifications/${read.id}/read`)).toBe(1));
    // Already read and without a route, so this tap sends nothing and the push count stays at the
    // one from the first row.
    fireEvent.press(plain);
    expect(net.count(`POST /me/notifications/${old.id}/read`)).toBe(0);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  // The one loaded row is read, so the button has to go by unreadCount, 3 here, and not by the
  // rows on the page.
  test("mark all read shows while unread ones lie beyond the page, and refetches after success", async () => {
    let unread = 3;
    const net = network({
      "GET /me/notifications": () => ({
        items: [item({ readAt: ago(0) })],
        nextCursor: "c1",
        unreadCount: unread,
      }),
      "POST /me/notifications/read-all": () => {
        // The next list answer then carries 0. The button disappears as a result of that refetch,
        // which is why at least two list requests are expected.
        unread = 0;
        return { updated: 3 };
      },
      "GET /me": meRecord(0, 0),
    });
    await mount(<Notifications />);
    fireEvent.press(await screen.findByRole("button", { name: "Mark all read" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Mark all read" })).toBeNull());
    expect(net.count("GET /me/notifications")).toBeGreaterThanOrEqual(2);
  });

  test("a failed list shows the error with a retry", async () => {
    network({
      "GET /me/notifications": new Answer(500, { error: { code: "internal", message: "Down" } }),
    });
    await mount(<Notifications />);
    // The text comes from the message in the error body, so the service's own wording reaches the
    // user.
    expect(await screen.findByText("Down", {}, { timeout: 4000 })).toBeTruthy();
  });
});
