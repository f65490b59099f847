/*
 * Tests the My eSIMs tab from its small text and grouping helpers up to the rendered screen. The
 * screen cases set the auth state if needed, give the fake network a table of answers, render, and
 * then look for cards by role and accessible name. Mocks, the query cache and the reduced motion
 * flag live at module level and are shared, so they are reset before each test. Presses are
 * checked through the mocked router, which records the route instead of opening it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { onlineManager } from "@tanstack/react-query";
import { StyleSheet } from "react-native";

import { THEMES } from "@/ui";

import { daysLine, usageAgo } from "./EsimCard";
import { layerOpacity, stackLayers } from "./EndedStack";
import { groupEsims, MyEsims } from "./MyEsims";
import { apiError, clearCache, esim, me, network, renderScreen, reviewState } from "./testKit";
import { resetMocks, router, setAuth } from "./testMocks";

jest.mock("expo-router", () => jest.requireActual("./testMocks").routerModule());
jest.mock("@/api/auth/AuthProvider", () => jest.requireActual("./testMocks").authModule());
jest.mock("@/api/env", () => jest.requireActual("./testMocks").envModule());

/**
 * The "mock" prefix is required: Jest moves the factory below above the imports and refuses
 * outside variables with other names. The hook reads the flag each time it runs, so a test can set
 * it just before rendering.
 */
let mockReduced = false;
jest.mock("@/ui", () => ({ ...jest.requireActual("@/ui"), useReducedMotion: () => mockReduced }));

const DAY = 86_400_000;
/**
 * Dates are counted back from the present, so the age of an ended eSIM stays the same whenever the
 * tests run.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
/**
 * Pads the number to twelve digits to give a UUID shape: uid(3) ends in 000000000003. For numbers
 * below ten the last character is the number itself, which the grouping test reads back.
 */
const uid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

const ME = me(0);

/**
 * Answers the list, the profile and one review request per eSIM. The review entries are keyed by
 * id, so a test with several eSIMs must give them different ids.
 */
function serve(items: ReturnType<typeof esim>[], me: object = ME) {
  const table: Record<string, unknown> = {
    "GET /me/esims": { items, nextCursor: null },
    "GET /me": me,
  };
  for (const e of items) table[`GET /me/esims/${e.id}/review`] = reviewState({ esimId: e.id });
  return network(table);
}

beforeEach(() => {
  mockReduced = false;
  resetMocks();
  clearCache();
});

/** Opacity of the nearest ancestor that sets one: the card's own emphasis. */
type Node = { parent: Node | null; props: { style?: unknown } };
/**
 * Starts at the parent, so an opacity on the button itself is passed over. The first numeric value
 * going up wins, even if it is 1; undefined means no ancestor sets one.
 */
function cardOpacity(node: Node): number | undefined {
  for (let at = node.parent; at; at = at.parent) {
    const opacity = (
      StyleSheet.flatten(at.props.style as never) as { opacity?: unknown } | undefined
    )?.opacity;
    if (typeof opacity === "number") return opacity;
  }
  return undefined;
}

/**
 * Stands in for the translator by returning the key with its values as JSON, so a test sees which
 * text was chosen and with what count, free of any wording.
 */
const t = (key: string, v?: Record<string, unknown>) => (v ? `${key}${JSON.stringify(v)}` : key);

// Values are rounded, not cut: 90 s is 1.5 minutes and reads 2, and 36 hours are 1.5 days and read
// 2. At 3599 s the result is 60 minutes, not one hour, so the unit follows from the seconds before
// rounding. A time slightly in the future, as from a clock that runs ahead, reads as now.
test.each([
  [59, "notifs.ago.now"],
  [90, 'notifs.ago.minutes{"count":2}'],
  [3599, 'notifs.ago.minutes{"count":60}'],
  [36 * 3600, 'notifs.ago.days{"count":2}'],
  [-5, "notifs.ago.now"],
])("usage updated %d s ago reads %s", (s, text) => {
  expect(usageAgo(s, t)).toBe(text);
});

test("days line: active days left, refunded, ended date, once active", () => {
  expect(daysLine(esim({ daysLeft: 1 }), t, "en-GB")).toBe('esims.daysLeft{"count":1}');
  expect(daysLine(esim({ daysLeft: null }), t, "en-GB")).toMatch(/^esims.daysOnceActive/);
  expect(daysLine(esim({ status: "suspended", suspendedReason: "refunded" }), t, "en-GB")).toBe(
    "esims.statusRefunded",
  );
  // Day and month are joined by a no-break space, so the date cannot split at a line end.
  expect(daysLine(esim({ status: "expired", expiresAt: "2026-03-05T12:00:00Z" }), t, "en-GB")).toBe(
    'esims.ended{"date":"5\u00a0Mar"}',
  );
  // A used-up eSIM with no change to its other sample values takes the same line as one that has
  // no days left to show.
  expect(daysLine(esim({ status: "depleted" }), t, "en-GB")).toMatch(/^esims.daysOnceActive/);
});

test("stack layers: one behind a pair, two at most, each fainter", () => {
  // The count is the number of back layers: one less than the eSIMs, capped at two, so 5 gives 2
  // and a single eSIM gives 0.
  expect([1, 2, 3, 5].map(stackLayers)).toEqual([0, 1, 2, 2]);
  // Each layer loses 0.28: 1 - 0.28 = 0.72, then 0.44. The close comparison allows for floating
  // point error.
  expect(layerOpacity(1)).toBeCloseTo(0.72);
  expect(layerOpacity(2)).toBeCloseTo(0.44);
});

test("groups keep server order inside the fixed group order and drop empty ones", () => {
  const list = [
    esim({ id: uid(1), status: "expired" }),
    esim({ id: uid(2), status: "ready" }),
    esim({ id: uid(3), status: "active" }),
    esim({ id: uid(4), status: "weird" as never }),
    esim({ id: uid(5), status: "installed" }),
  ];
  // Ids are cut to their last digit for reading. Upcoming keeps 2 before 5 and ended keeps 1
  // before 4, as in the input, although the groups themselves are reordered.
  expect(groupEsims(list).map((g) => [g.group, g.items.map((e) => e.id.slice(-1))])).toEqual([
    ["active", ["3"]],
    ["upcoming", ["2", "5"]],
    ["ended", ["1", "4"]],
  ]);
});

describe("MyEsims", () => {
  test("signed out: only the sign-in card, no request", async () => {
    setAuth("signedOut");
    const net = serve([]);
    await renderScreen(<MyEsims />);
    expect(screen.getByText("Your eSIMs live here")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sign in or create account" })).toBeTruthy();
    // The list and profile hooks still run when signed out, so this proves that they hold back
    // their requests.
    expect(net.fetch).not.toHaveBeenCalled();
  });

  test("while the sign-in is restored: no placeholders, no error, the empty card", async () => {
    // Neither signed in nor signed out: the screen must not show the sign-in card to someone whose
    // session may still come back.
    setAuth("loading");
    serve([]);
    await renderScreen(<MyEsims />);
    expect(screen.queryByText("Your eSIMs live here")).toBeNull();
    expect(screen.getByText("No eSIMs yet")).toBeTruthy();
  });

  test("no eSIMs: the empty card opens the search of every country", async () => {
    serve([]);
    await renderScreen(<MyEsims />);
    await fireEvent.press(await screen.findByRole("button", { name: "Find a plan" }));
    expect(router.push).toHaveBeenCalledWith({ pathname: "/search", params: { all: "1" } });
  });

  test("offline before the list ever arrived: the offline card, not the empty one", async () => {
    serve([esim()]);
    // Set before the first render, so the list query pauses without ever having had data.
    onlineManager.setOnline(false);
    try {
      await renderScreen(<MyEsims />);
      expect(await screen.findByRole("header", { name: "You're offline" })).toBeTruthy();
      expect(screen.queryByText("No eSIMs yet")).toBeNull();
    } finally {
      // The online state is global to React Query, so it must be put back even when an expectation
      // fails, or later tests would stay offline. It also lets the paused query go on.
      onlineManager.setOnline(true);
    }
    // Back online, the list comes in.
    expect(
      await screen.findByRole("button", { name: /^Show QR code and install details/ }),
    ).toBeTruthy();
  });

  test("a failed list shows the error with a retry; the gift banner stays", async () => {
    // The first list request fails and later ones succeed, so the empty card can appear only after
    // the retry has really asked again.
    let calls = 0;
    network({
      "GET /me/esims": () =>
        ++calls === 1
          ? apiError(409, "conflict", "Server trouble")
          : { items: [], nextCursor: null },
      "GET /me": me(1536),
    });
    await renderScreen(<MyEsims />);
    expect(await screen.findByText("Server trouble")).toBeTruthy();
    expect(await screen.findByText("1.5 GB gift waiting")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("No eSIMs yet")).toBeTruthy();
  });

  test("active and ended groups are labelled, active first; the gift banner opens the gift sheet", async () => {
    serve(
      [
        esim({ id: uid(1), status: "expired", expiresAt: ago(200) }),
        esim({ id: uid(2), status: "active", daysLeft: 1 }),
      ],
      me(1536),
    );
    await renderScreen(<MyEsims />);
    const active = await screen.findByRole("header", { name: "Active" });
    expect(screen.getByRole("header", { name: "Ended" })).toBeTruthy();
    expect(active).toBeTruthy();
    const labels = screen.getAllByRole("header").map((h) => h.props.children);
    // indexOf gives -1 for a missing label, which would pass as "first"; the two header lookups
    // above rule that out.
    expect(labels.indexOf("Active")).toBeLessThan(labels.indexOf("Ended"));
    expect(screen.getByLabelText(/, 1 day left$/)).toBeTruthy();
    await fireEvent.press(
      await screen.findByRole("button", {
        name: "1.5 GB gift waiting. From your referrals · tap to add it to an eSIM",
      }),
    );
    expect(router.push).toHaveBeenCalledWith("/gift");
  });

  // The one that ended 10 days ago still has a rate card, which leaves a single eSIM without one,
  // and one alone makes no stack.
  test("only ended eSIMs, none stacked: one plain group without a label", async () => {
    serve([
      esim({ id: uid(1), status: "expired", expiresAt: ago(10) }),
      esim({ id: uid(2), status: "expired", expiresAt: ago(300) }),
    ]);
    await renderScreen(<MyEsims />);
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Buy again" })).toHaveLength(2),
    );
    expect(screen.queryByRole("header", { name: "Ended" })).toBeNull();
    expect(screen.queryByText(/^Show all/)).toBeNull();
  });

  test("two without a rate card fold into the stack; rate-card eSIMs stand above it", async () => {
    // Japan and France go into the stack, while the used-up Spanish sample stands open above it,
    // though it sits between them in the list.
    serve([
      esim({
        id: uid(1),
        status: "expired",
        expiresAt: ago(300),
        destinationId: "c:jp",
        destinationName: "Japan",
      }),
      esim({ id: uid(2), status: "depleted" }),
      esim({ id: uid(3), status: "suspended", destinationId: "c:fr", destinationName: "France" }),
    ]);
    await renderScreen(<MyEsims />);
    // The deck is read as one button: the number of stacked eSIMs, then the name and days line of
    // the front card.
    const deck = await screen.findByRole("button", { name: /^Ended eSIMs: 2\. Japan, Ended / });
    expect(deck.props.accessibilityHint).toBe("Show all 2");
    // The front card is not counted in the badge, so two stacked eSIMs give +1 and one back layer.
    expect(screen.getByText("+1")).toBeTruthy();
    expect(screen.getAllByTestId(/^stack-layer-/)).toHaveLength(1);
    // The used-up eSIM is an open card: top up, not buy again.
    expect(screen.getByRole("button", { name: "Top up" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Buy again" })).toBeNull();

    const toggle = screen.getByRole("button", { name: "Ended eSIMs: 2. Show all 2" });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    // Fake timers start only after the list has loaded, because the waiting lookups above run on
    // real time. From here the test alone moves the clock.
    jest.useFakeTimers();
    try {
      await fireEvent.press(toggle);
      // The deck fades out first; the cards come in after it.
      await act(async () => jest.advanceTimersByTime(60));
      expect(screen.queryAllByRole("button", { name: "Buy again" })).toHaveLength(0);
      // Now 260 ms after the press in total: the fade has ended and both stacked cards are drawn.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getAllByRole("button", { name: "Buy again" })).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
    expect(
      screen.getByRole("button", { name: "Ended eSIMs: 2. Hide" }).props.accessibilityState,
    ).toMatchObject({
      expanded: true,
    });
    // The used-up card above the deck stayed where it was.
    expect(screen.getByRole("button", { name: "Top up" })).toBeTruthy();
  });

  test("under reduced motion the stack opens and closes at once", async () => {
    mockReduced = true;
    serve([
      esim({ id: uid(1), status: "expired", expiresAt: ago(300) }),
      esim({ id: uid(2), status: "expired", expiresAt: ago(310) }),
    ]);
    await renderScreen(<MyEsims />);
    await fireEvent.press(
      await screen.findByRole("button", { name: "Ended eSIMs: 2. Show all 2" }),
    );
    // No clock is moved and nothing is awaited after the press, so a fade of any length before the
    // cards would fail here.
    expect(screen.getAllByRole("button", { name: "Buy again" })).toHaveLength(2);
    await fireEvent.press(screen.getByRole("button", { name: "Ended eSIMs: 2. Hide" }));
    expect(screen.queryAllByRole("button", { name: "Buy again" })).toHaveLength(0);
    // Closing brings the deck back as the single button that stands for the front card.
    expect(screen.getByRole("button", { name: /^Ended eSIMs: 2\. .*, Ended / })).toBeTruthy();
  });

  test("a stack of five: two back layers, +4 and a toggle for 5", async () => {
    serve(
      Array.from({ length: 5 }, (_, i) =>
        esim({ id: uid(i + 1), status: "expired", expiresAt: ago(200 + i) }),
      ),
    );
    await renderScreen(<MyEsims />);
    expect(await screen.findByText("+4")).toBeTruthy();
    expect(screen.getByText("Show all 5")).toBeTruthy();
    // Five eSIMs would make four layers behind the front one; the cap holds it at two while the
    // badge still says +4.
    expect(screen.getAllByTestId(/^stack-layer-/)).toHaveLength(2);
  });

  test("card actions by status lead to the right routes", async () => {
    serve([
      esim({ id: uid(1), status: "not_installed", label: "Trip to Lisbon" }),
      esim({ id: uid(2), status: "active", autoRenew: { on: true, mode: "data" } }),
    ]);
    await renderScreen(<MyEsims />);
    await fireEvent.press(await screen.findByRole("button", { name: "Install" }));
    // The router mock keeps its calls through the whole test, so each step looks only at the
    // latest one.
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: "/esims/[id]",
      params: { id: uid(1) },
    });
    // The customer's own label is in the button name, which tells this QR button from the one on
    // the other card.
    await fireEvent.press(
      screen.getByRole("button", { name: "Show QR code and install details for Trip to Lisbon" }),
    );
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: "/esims/[id]",
      params: { id: uid(1) },
    });
    // Top up opens the plans of the eSIM's destination and passes its id along, so the purchase
    // can be tied to this eSIM.
    await fireEvent.press(screen.getByRole("button", { name: "Top up" }));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: "/plans/[id]",
      params: { id: "c:es", esimId: uid(2) },
    });
    const renew = screen.getByRole("button", { name: "Auto-renews · 5 GB when data runs out" });
    expect(renew.props.accessibilityHint).toBe("Manage");
    await fireEvent.press(renew);
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: "/renew/[id]",
      params: { id: uid(2) },
    });
    // The lookup would fail on two matches, so only the card without auto-renew shows this row.
    expect(screen.getByRole("button", { name: "Auto-renew is off" }).props.accessibilityHint).toBe(
      "Turn on",
    );
  });

  test("closed cards: no renew row, no QR, buy again; 0.8 opacity only without a rate card", async () => {
    serve([
      esim({ id: uid(1), status: "expired", expiresAt: ago(200) }),
      esim({ id: uid(2), status: "suspended", suspendedReason: "refunded", expiresAt: null }),
      esim({
        id: uid(3),
        status: "expired",
        expiresAt: ago(10),
        destinationId: "c:jp",
        destinationName: "Japan",
      }),
    ]);
    await renderScreen(<MyEsims />);
    await fireEvent.press(
      await screen.findByRole("button", { name: /^Ended eSIMs: 2\. Show all/ }),
    );
    // Both texts belong to the single refunded eSIM; one of them is its days line, which names the
    // refund in place of a date.
    await waitFor(() => expect(screen.getAllByText("Refunded")).toHaveLength(2));
    expect(screen.queryByRole("button", { name: /^Auto-renew/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Show QR code/ })).toBeNull();
    // The recent one keeps its rate card and full opacity; the others are dimmed.
    expect(await screen.findByText(/Rate your Japan eSIM\. It takes/)).toBeTruthy();
    const dim = screen.getAllByRole("button", { name: "Buy again" }).map(cardOpacity);
    // Japan comes last in the list but first on screen, since open cards stand above the stack.
    // Its 1 must be set on the card itself, as a missing opacity would give undefined.
    expect(dim).toEqual([1, 0.8, 0.8]);
  });

  test("usage block: one label with the amounts and the days line; the bar fills to the share left", async () => {
    serve([
      esim({
        id: uid(1),
        dataTotalMb: 5120,
        dataLeftMb: 1536,
        daysLeft: 3,
        usageUpdatedAt: new Date(Date.now() - 90_000).toISOString(),
      }),
    ]);
    await renderScreen(<MyEsims />);
    expect(await screen.findByLabelText("1.5 GB of 5 GB left, 3 days left")).toBeTruthy();
    expect(screen.getByText("of 5 GB left")).toBeTruthy();
    expect(screen.getByText("Usage updated: 2 min ago")).toBeTruthy();
    // 1536 of 5120 MB is 30 percent, the share left and not the share used.
    expect(screen.getByRole("progressbar").props["aria-valuenow"]).toBe(30);
  });

  // An untranslated "of" text keeps its own direction in a right-to-left
  // layout: were it the box that takes the free space, it would stand at the
  // far side of the row from its count.
  test("the count and its of-text form one group that takes the free space; the days line stands apart", async () => {
    // 3277 / 1024 is just over 3.2, so one decimal gives 3.2 GB.
    serve([esim({ id: uid(1), dataTotalMb: 5120, dataLeftMb: 3277, daysLeft: 18 })]);
    await renderScreen(<MyEsims />);
    const of = await screen.findByText("of 5 GB left");
    // The count runs up to its value over a second or so; under a loaded
    // machine that outlasts the default wait.
    const count = await screen.findByText("3.2 GB", {}, { timeout: 5000 });
    // The figure and its unit never part at a line end.
    expect(count.props.children).toContain("3.2\u00a0GB");
    const days = screen.getByText("18 days left");
    type Node = { parent: Node | null; props: { style?: unknown } };
    // Climbs from the node itself, so a node counts as being within itself.
    const within = (node: Node, box: Node) => {
      for (let at: Node | null = node; at; at = at.parent) if (at === box) return true;
      return false;
    };
    // Reads how much free space a node claims: flexGrow first, then the flex shorthand, and 0 when
    // neither is set.
    const grow = (node: Node) => {
      const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as {
        flex?: number;
        flexGrow?: number;
      };
      return style.flexGrow ?? style.flex ?? 0;
    };
    const group = (of as unknown as Node).parent!;
    expect(grow(of as unknown as Node)).toBe(0);
    expect(within(count as unknown as Node, group)).toBe(true);
    expect(within(days as unknown as Node, group)).toBe(false);
    expect(grow(group)).toBe(1);
  });

  test("an empty plan total draws an empty bar", async () => {
    // 0 of 0 has no share to compute: a plain division would give NaN, and the bar must report 0.
    serve([esim({ id: uid(1), dataTotalMb: 0, dataLeftMb: 0 })]);
    await renderScreen(<MyEsims />);
    await waitFor(() => expect(screen.getByRole("progressbar").props["aria-valuenow"]).toBe(0));
  });

  test("the pill colours follow the theme", async () => {
    serve([esim({ id: uid(1), status: "depleted" })]);
    await renderScreen(<MyEsims />);
    const pill = await screen.findByText("Used up");
    // A style prop may nest arrays; flattening three levels lets the colour be found at whichever
    // depth the theme put it.
    const style = [pill.props.style].flat(3);
    expect(style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: THEMES.light.c.warnText })]),
    );
  });
});
