/*
 * Checks the plan picker's rules: which plan a stored key selects, how the per-GB price is worded
 * and which coverage fact is shown. The plan and carrier builders give complete valid objects, and
 * each test overrides only the fields its rule depends on. All the functions under test are called
 * directly with plain data, so the tests share no mutable state and can run in any order.
 */
import { moneyFormatter } from "@/catalog";
import type { Carrier, Plan } from "@/contracts";

import { coverageFact, perGbText, planKey, selectedPlan } from "./plans";

/**
 * The overrides are spread last, so they replace the defaults. Changing dataMb leaves dataGb at 1,
 * which is harmless here because the rules under test read dataMb.
 */
const plan = (over: Partial<Plan>): Plan => ({
  id: "00000000-0000-4000-8000-000000000001",
  destinationId: "c:es",
  dataMb: 1024,
  dataGb: 1,
  days: 7,
  priceCents: 450,
  currency: "EUR",
  prices: { EUR: 450, USD: 490, GBP: 390, CHF: 430 },
  best: false,
  sortOrder: 0,
  ...over,
});

const money = moneyFormatter(
  "EUR",
  { EUR: { rate: 1 }, USD: { rate: 1.08 }, GBP: { rate: 0.86 }, CHF: { rate: 0.95 } },
  "en-GB",
);

describe("selection", () => {
  const small = plan({ id: "a", dataMb: 1024, days: 7 });
  // Both this plan and the next are marked best, so expecting "b" proves that list order decides
  // between them.
  const mid = plan({ id: "b", dataMb: 10240, days: 30, best: true });
  const big = plan({ id: "c", dataMb: 20480, days: 30, best: true });

  test("the key is data and days joined by a bar", () => {
    expect(planKey({ dataMb: 3072, days: 30 })).toBe("3072|30");
  });

  // In the last row the key "20480|30" belongs to the big plan, which is not in the list, so the
  // choice falls back to the best plan left.
  test.each([
    ["no key: the first best plan", [small, mid, big], null, "b"],
    ["no best plan: the first plan", [small, plan({ id: "d", dataMb: 2048 })], null, "a"],
    ["a key of a listed shape wins", [small, mid, big], "1024|7", "a"],
    ["a key no longer listed falls back to best", [small, mid], "20480|30", "b"],
  ])("%s", (_, plans, key, id) => {
    expect(selectedPlan(plans, key)?.id).toBe(id);
  });

  test("a reload with new ids keeps the chosen shape", () => {
    const key = planKey(small);
    // The second plan is marked best on purpose: getting "x" shows that a matching shape beats the
    // best flag even though the ids have changed.
    const reloaded = [
      plan({ id: "x", dataMb: 1024, days: 7 }),
      plan({ id: "y", best: true, dataMb: 5120 }),
    ];
    expect(selectedPlan(reloaded, key)?.id).toBe("x");
  });

  test("an empty list selects nothing", () => {
    expect(selectedPlan([], null)).toBeNull();
  });
});

describe("per-GB price", () => {
  test("price divided by the GB value, rounded to a cent", () => {
    // 30.00 € for 20 GB: 1.50 € per GB.
    expect(
      perGbText(plan({ dataMb: 20480, prices: { EUR: 3000, USD: 0, GBP: 0, CHF: 0 } }), money),
    ).toBe("€1.50");
  });

  // 50 MB is about 0.049 GB, which rounds to 0.0, so the result must be empty text and not a price
  // divided by zero.
  test.each([0, 10, 50])("a plan of %d MB (0 GB to one decimal) has no per-GB text", (dataMb) => {
    expect(perGbText(plan({ dataMb }), money)).toBe("");
  });
});

describe("coverage fact", () => {
  // By default a carrier is live and real, so it passes both filters until a test overrides one of
  // them.
  const carrier = (name: string, over: Partial<Carrier> = {}): Carrier => ({
    id: name,
    name,
    networkTypes: ["5G"],
    status: "live",
    isPlaceholder: false,
    ...over,
  });

  // The carrier given here could be named, yet the region fact wins because it is decided before
  // carriers are looked at.
  test("a region switches networks", () => {
    expect(coverageFact(true, [carrier("A")])).toEqual({
      icon: "refresh",
      key: "plans.factRegion",
    });
  });

  test("only the first three live, real carriers are named", () => {
    const list = ["A", "B", "C", "D", "E"].map((n) => carrier(n));
    // The placeholder stands first to prove that filtering happens before the cut to three; the
    // other way round, only A and B would be named.
    expect(coverageFact(false, [carrier("Z", { isPlaceholder: true }), ...list])).toEqual({
      icon: "signal",
      key: "plans.factCarriersNamed",
      carriers: "A, B, C",
    });
  });

  test("placeholders and networks out of service leave the generic text", () => {
    // Each entry fails a different condition, so dropping either filter would name a carrier and
    // break the test.
    const list = [carrier("P", { isPlaceholder: true }), carrier("M", { status: "maintenance" })];
    expect(coverageFact(false, list).key).toBe("plans.factCarriers");
  });
});
