import common from "./locales/en/common.json";
import { createI18n } from "./core";
import { REGIONS } from "@/catalog";

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ""): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value, `${prefix}${key}.`)
      : [[prefix + key, value] as [string, unknown]],
  );
}

const tree = common as unknown as Tree;
const all = new Map(leaves(tree));

describe("English common catalog", () => {
  test("has 15 groups and 156 texts in order", () => {
    const groups: [string, number][] = [
      ["brand", 2],
      ["nav", 12],
      ["actions", 19],
      ["search", 7],
      ["plan", 9],
      ["region", 18],
      ["status", 8],
      ["footer", 18],
      ["cookies", 6],
      ["theme", 3],
      ["language", 2],
      ["errors", 3],
      ["a11y", 5],
      ["social", 3],
      ["chat", 41],
    ];
    expect(Object.keys(tree)).toEqual(groups.map(([g]) => g));
    for (const [group, size] of groups)
      expect([group, leaves(tree[group] as Tree).length]).toEqual([group, size]);
    expect(all.size).toBe(156);
    expect([...all.values()].filter((v) => typeof v !== "string" || v === "")).toEqual([]);
  });

  test("every key the application reads exists", () => {
    const read = [
      "a11y.loading",
      "actions.cancel",
      "actions.done",
      "actions.share",
      "nav.home",
      "social.follow",
      "social.telegramChannel",
      "social.telegramBot",
    ];
    for (const key of read) expect(all.get(key)).toEqual(expect.any(String));
  });

  test("region names equal the catalog's regions", () => {
    const names = (tree.region as Tree).names as Tree;
    expect(Object.entries(names)).toEqual(REGIONS.map((r) => [r.code, r.name]));
  });

  test("typographic characters are kept", () => {
    expect(all.get("a11y.loading")).toBe("Loading\u2026");
    expect(all.get("chat.errorStart")).toBe("Couldn\u2019t start the chat. Please try again.");
    expect(all.get("errors.notFound")).toContain("'");
    expect(all.get("errors.notFound")).not.toContain("\u2019");
    expect(all.get("chat.placeholder")).toBe("Type your message\u2026");
  });

  test("placeholders are the ones the texts name", () => {
    const placeholders = [...all]
      .filter(([, v]) => typeof v === "string" && v.includes("{{"))
      .map(([k, v]) => [k, [...(v as string).matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])]);
    expect(Object.fromEntries(placeholders)).toEqual({
      "search.shortcut": ["key"],
      "plan.from": ["price"],
      "plan.perGb": ["price"],
      "plan.days_one": ["count"],
      "plan.days_other": ["count"],
      "plan.data": ["amount"],
      "region.countries_one": ["count"],
      "region.countries_other": ["count"],
      "status.left": ["amount"],
      "status.daysLeft_one": ["count"],
      "status.daysLeft_other": ["count"],
      "footer.copyright": ["year"],
      "chat.staff": ["name"],
      "chat.etaOpen_one": ["count"],
      "chat.etaOpen_other": ["count"],
      "chat.etaClosed": ["when"],
      "chat.signedInAs": ["email"],
    });
    expect([...all.values()].filter((v) => /<[A-Za-z]/.test(String(v)))).toEqual([]);
  });

  test("through the runtime: the whole region record, and a code outside it is missing", () => {
    const tc = createI18n("en", ["common"]).getFixedT(null, "common");
    expect(Object.keys(tc("region.names", { returnObjects: true }) as object)).toHaveLength(14);
    expect(tc("region.names.xx")).toBe("region.names.xx");
    expect(tc("chat.staff", { name: tc("brand.name") })).toBe("Kestova from Kestova");
  });
});
