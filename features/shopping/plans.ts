// Rules of the plan picker: the selection key, the selected plan, the per-GB
// price and the coverage fact.
import { gbValue, type MoneyFormatter } from "@/catalog";
import type { Carrier, Plan } from "@/contracts";

type Shape = Pick<Plan, "dataMb" | "days">;

/** A plan is chosen by its shape, so the choice survives a reload with new ids. */
export const planKey = (plan: Shape): string => `${plan.dataMb}|${plan.days}`;

export function selectedPlan<P extends Plan>(plans: readonly P[], key: string | null): P | null {
  if (key !== null) {
    const match = plans.find((p) => planKey(p) === key);
    if (match) return match;
  }
  return plans.find((p) => p.best) ?? plans[0] ?? null;
}

/** The per-GB price as text; empty when the plan has no data to divide by. */
export function perGbText(plan: Plan, money: MoneyFormatter): string {
  const gb = gbValue(plan.dataMb);
  if (!(gb > 0)) return "";
  return money.price(Math.round(money.planCents(plan) / gb));
}

export type CoverageFact =
  | { icon: "refresh"; key: "plans.factRegion" }
  | { icon: "signal"; key: "plans.factCarriersNamed"; carriers: string }
  | { icon: "signal"; key: "plans.factCarriers" };

export function coverageFact(isRegion: boolean, carriers: readonly Carrier[] = []): CoverageFact {
  if (isRegion) return { icon: "refresh", key: "plans.factRegion" };
  const live = carriers.filter((c) => !c.isPlaceholder && c.status === "live");
  if (live.length === 0) return { icon: "signal", key: "plans.factCarriers" };
  return {
    icon: "signal",
    key: "plans.factCarriersNamed",
    carriers: live
      .slice(0, 3)
      .map((c) => c.name)
      .join(", "),
  };
}

/** A route value that names a destination: "c:" or "r:" and a lower-case code. */
export const isDestinationRouteId = (id: string | undefined): id is string =>
  typeof id === "string" && /^[cr]:[a-z]{2,3}$/.test(id);

/** Route parameters arrive as text or, for repeated keys, as a list. */
export function param(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === "" ? undefined : text;
}
