import { THEMES } from "@/ui";

import {
  ENDED_STACK_MIN,
  formatTripDate,
  installedSubKey,
  isRefunded,
  splitEnded,
  statusView,
} from "./status";
import { contrastRatio } from "@/packages/tokens";

const c = THEMES.light.c;

// Echoes the key and its values, so the test sees which text was asked for.
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}${JSON.stringify(values)}` : key;

describe("status pill", () => {
  // No row has a trip date, so the labels are bare keys. "fraud" and a missing reason give the
  // same pill, as only "refunded" is singled out. The last row is an unknown status, which falls
  // to the default rule and reads as expired.
  test.each([
    ["active", null, "esims.statusActive", c.accentSoft, c.accentText],
    ["not_installed", null, "esims.statusNotInstalled", c.surface2, c.text2],
    ["ready", null, "esims.statusReady", c.surface2, c.text2],
    ["installed", null, "esims.statusInstalled", c.okSoft, c.okText],
    ["depleted", null, "esims.statusDepleted", c.warnSoft, c.warnText],
    ["suspended", "refunded", "esims.statusRefunded", c.surface2, c.text2],
    ["suspended", "fraud", "esims.statusSuspended", c.warnSoft, c.warnText],
    ["suspended", null, "esims.statusSuspended", c.warnSoft, c.warnText],
    ["expired", null, "esims.statusExpired", c.surface2, c.text2],
    ["lost_in_space", null, "esims.statusExpired", c.surface2, c.text2],
  ])("%s (%s) → %s", (status, reason, label, bg, fg) => {
    expect(statusView({ status: status as never, suspendedReason: reason }, t, c, "en-GB")).toEqual(
      {
        label,
        bg,
        fg,
      },
    );
  });

  test("a trip start date changes only the text of upcoming statuses", () => {
    const dated = (status: string) =>
      statusView({ status: status as never, tripStartDate: "2027-03-01" }, t, c, "en-GB");
    expect(dated("installed")).toEqual({
      label: 'esims.statusStarts{"date":"1\u00a0Mar"}',
      bg: c.okSoft,
      fg: c.okText,
    });
    expect(dated("ready").label).toBe('esims.statusStarts{"date":"1\u00a0Mar"}');
    // These two rules lack the `dated` mark, so the trip date is ignored.
    expect(dated("active").label).toBe("esims.statusActive");
    expect(dated("expired").label).toBe("esims.statusExpired");
  });

  test("the calendar date is the stored one, whatever the offset of the day", () => {
    // Days at the edge of a month would show a shift at once: read in a zone behind UTC, 31
    // January at UTC midnight would become the 30th.
    expect(formatTripDate("2027-01-31", "en-GB")).toBe("31\u00a0Jan");
    expect(formatTripDate("2027-12-01", "en-US")).toBe("Dec\u00a01");
    // Only year-month-day is accepted. Other forms give null, and the pill then keeps its normal
    // status text.
    expect(formatTripDate("31/01/2027", "en-GB")).toBeNull();
  });

  // Pill labels are 12-point text, so they need the 4.5:1 of body text.
  test.each(["light", "dark"] as const)("every pill label is legible in the %s theme", (name) => {
    const roles = THEMES[name].c;
    const statuses = [
      "active",
      "not_installed",
      "ready",
      "installed",
      "depleted",
      "suspended",
      "expired",
    ];
    for (const status of statuses) {
      for (const reason of [null, "refunded"]) {
        const view = statusView(
          { status: status as never, suspendedReason: reason },
          t,
          roles,
          "en",
        );
        // The status is part of the compared object, so a failure names the pill that is too
        // faint.
        expect({ status, ratio: contrastRatio(view.fg, view.bg) >= 4.5 }).toEqual({
          status,
          ratio: true,
        });
      }
    }
  });

  test("colours follow the theme they are given", () => {
    const dark = THEMES.dark.c;
    expect(statusView({ status: "active" }, t, dark, "en").bg).toBe(dark.accentSoft);
  });
});

test("refunded only for a suspended eSIM with that reason", () => {
  expect(isRefunded({ status: "suspended", suspendedReason: "refunded" })).toBe(true);
  // The reason alone is not enough: an expired eSIM that still carries "refunded" does not count.
  expect(isRefunded({ status: "expired", suspendedReason: "refunded" })).toBe(false);
  expect(isRefunded({ status: "suspended" })).toBe(false);
});

describe("splitEnded", () => {
  const open = (x: string) => x.startsWith("o");
  test("exactly one that would be stacked: no stack, all open in input order", () => {
    // Only "s1" would be stacked, which is below the minimum of 2, so it stays in its old place
    // ahead of the open ones.
    expect(splitEnded(["s1", "o1", "o2"], open)).toEqual({ open: ["s1", "o1", "o2"], stacked: [] });
  });
  test("two or more: each side keeps input order", () => {
    expect(splitEnded(["s1", "o1", "s2", "o2", "s3"], open)).toEqual({
      open: ["o1", "o2"],
      stacked: ["s1", "s2", "s3"],
    });
    expect(ENDED_STACK_MIN).toBe(2);
  });
  test("the open list of a small group is a copy", () => {
    const items = ["o1"];
    // A caller may change the returned list without altering its own input.
    expect(splitEnded(items, open).open).not.toBe(items);
  });
});

// "depleted" gives the same sentence whether auto-renew is on or off; the other two statuses have
// one for each setting.
test.each([
  ["depleted", true, "install.depletedSub"],
  ["depleted", false, "install.depletedSub"],
  ["active", true, "install.activeSubRenewOn"],
  ["active", false, "install.activeSubRenewOff"],
  ["installed", true, "install.installedSubRenewOn"],
  ["installed", false, "install.installedSubRenewOff"],
])("installedSubKey(%s, %s) = %s", (status, on, key) => {
  expect(installedSubKey(status, on)).toBe(key);
});
