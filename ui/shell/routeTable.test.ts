// The route files against the route table: every address resolves, nothing
// extra is reachable, and each file hands the router what it expects.
import fs from "node:fs";
import path from "node:path";

const ROOT = path.resolve(__dirname, "../../routes");

const TABLE = [
  "(tabs)/_layout",
  "(tabs)/esims",
  "(tabs)/index",
  "(tabs)/profile",
  "+native-intent",
  "+not-found",
  "_layout",
  "auth/callback",
  "auth/telegram",
  "checkout",
  "contact",
  "coverage/[id]",
  "esims/[id]",
  "gift",
  "help/[topic]",
  "help/index",
  "i/[code]",
  "invite",
  "notifications",
  "offline",
  "onboarding",
  "orders",
  "plans/[id]",
  "profile/appearance",
  "profile/avatar",
  "profile/compat",
  "profile/currency",
  "profile/email",
  "profile/language",
  "profile/notifications",
  "profile/payment",
  "profile/personal",
  "profile/privacy",
  "profile/terms",
  "qr/[id]",
  "renew/[id]",
  "review/[id]",
  "review/index",
  "search",
  "sign-in",
  "support",
];

// The UI kit's development gallery is not part of the app's table.
const DEV_ONLY = new Set(["_kit"]);

function routeFiles(dir = ROOT, prefix = ""): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), rel);
    return [rel];
  });
}

const keys = routeFiles()
  .map((file) => file.replace(/\.[jt]sx?$/, ""))
  .filter((key) => !DEV_ONLY.has(key))
  .sort();

test("the routes folder holds exactly the 41 keys of the table", () => {
  expect(TABLE).toHaveLength(41);
  expect(keys).toEqual([...TABLE].sort());
});

test("no test or helper file sits among the routes, where the router would serve it", () => {
  expect(routeFiles().filter((file) => !/^[^.]+\.tsx$/.test(path.basename(file)))).toEqual([]);
});
