// The route files against the route table: every address resolves, nothing
// extra is reachable, and each file hands the router what it expects.
import fs from "node:fs";
import path from "node:path";

import * as signIn from "@/features/auth";
import * as account from "@/features/account";
import * as engagement from "@/features/engagement";
import * as esims from "@/features/esims";
import * as shopping from "@/features/shopping";
import * as support from "@/features/support";
import * as ui from "@/shell";

import { isTableAddress, TABLE_ADDRESSES } from "./links";

const ROOT = path.resolve(__dirname, "../routes");

// Both functions return promises because keepSplash and hideSplash call catch on the result.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Written out by hand, as paths under the routes folder without their extension. A new screen
 * needs a line here, an entry in OWNERS and its address in TABLE_ADDRESSES, and the counts 41 and
 * 37 below change with it.
 */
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

/**
 * Walks the folder and its subfolders and gives each file's path relative to ROOT. The parts are
 * joined with a plain slash, not path.join, so the keys read the same on Windows.
 */
function routeFiles(dir = ROOT, prefix = ""): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), rel);
    return [rel];
  });
}

/**
 * Just the last extension is cut: coverage/[id].tsx becomes coverage/[id], while a stray
 * x.test.tsx would become x.test and show up as an extra key. DEV_ONLY is compared with the whole
 * key, so it drops a top-level _kit file but not files inside a folder of that name.
 */
const keys = routeFiles()
  .map((file) => file.replace(/\.[jt]sx?$/, ""))
  .filter((key) => !DEV_ONLY.has(key))
  .sort();

test("the routes folder holds exactly the 41 keys of the table", () => {
  expect(TABLE).toHaveLength(41);
  // Sorted on both sides because toEqual compares arrays position by position.
  expect(keys).toEqual([...TABLE].sort());
});

test("no test or helper file sits among the routes, where the router would serve it", () => {
  // A file name may hold a single dot, the one before tsx: index.tsx passes, links.test.tsx and
  // helper.ts do not. The list is unfiltered here, so the _kit gallery has to obey this too.
  expect(routeFiles().filter((file) => !/^[^.]+\.tsx$/.test(path.basename(file)))).toEqual([]);
});

// Every screen module the table names, by key: the folder it comes from and
// the export the route hands the router.
const OWNERS: Record<string, [Record<string, unknown>, string]> = {
  "(tabs)/_layout": [ui, "TabsLayout"],
  "(tabs)/esims": [esims, "MyEsims"],
  "(tabs)/index": [shopping, "Home"],
  "(tabs)/profile": [account, "ProfileTab"],
  "+not-found": [ui, "NotFound"],
  _layout: [ui, "RootLayout"],
  "auth/callback": [signIn, "AuthCallback"],
  "auth/telegram": [signIn, "AuthTelegram"],
  checkout: [shopping, "Checkout"],
  contact: [support, "Contact"],
  "coverage/[id]": [shopping, "Coverage"],
  "esims/[id]": [esims, "EsimInstallScreen"],
  gift: [engagement, "Gift"],
  "help/[topic]": [support, "HelpArticle"],
  "help/index": [support, "Support"],
  "i/[code]": [engagement, "InviteLink"],
  invite: [engagement, "Invite"],
  notifications: [engagement, "Notifications"],
  offline: [ui, "OfflineGuide"],
  onboarding: [engagement, "Onboarding"],
  orders: [account, "Orders"],
  "plans/[id]": [shopping, "Plans"],
  "profile/appearance": [account, "Appearance"],
  "profile/avatar": [account, "Avatar"],
  "profile/compat": [account, "Compat"],
  "profile/currency": [account, "Currency"],
  "profile/email": [account, "AddEmail"],
  "profile/language": [account, "Language"],
  "profile/notifications": [account, "NotificationSettings"],
  "profile/payment": [account, "PaymentMethodsScreen"],
  "profile/personal": [account, "Personal"],
  "profile/privacy": [account, "Privacy"],
  "profile/terms": [account, "Terms"],
  "qr/[id]": [esims, "QrSheet"],
  "renew/[id]": [esims, "RenewSheet"],
  "review/[id]": [esims, "ReviewEsim"],
  "review/index": [esims, "ReviewLink"],
  search: [shopping, "Search"],
  "sign-in": [signIn, "SignIn"],
  support: [support, "SupportChat"],
};

describe("each route module", () => {
  // Outside isolateModules this shares the module registry with the imports above, which is what
  // lets the tests compare screens by identity.
  const load = (key: string) => jest.requireActual<Record<string, unknown>>(path.join(ROOT, key));

  test("every screen of the table has its owner", () => {
    // The link hook has no screen to own; a test of its own covers it below.
    expect(Object.keys(OWNERS).sort()).toEqual(TABLE.filter((k) => k !== "+native-intent").sort());
  });

  test.each(Object.entries(OWNERS).map(([key, [owner, name]]) => [key, name, owner] as const))(
    "%s hands the router %s",
    (key, name, owner) => {
      const screen = owner[name];
      // Without this check, a misspelt export name and a route with no default export would both
      // be undefined, and the comparison below would pass. A screen wrapped in memo is an object
      // and would fail here.
      expect(typeof screen).toBe("function");
      expect(load(key).default).toBe(screen);
    },
  );

  test("+native-intent gives the link hook and no screen", () => {
    const intent = load("+native-intent");
    expect(intent.redirectSystemPath).toBe(ui.redirectSystemPath);
    expect(intent.default).toBeUndefined();
  });

  test("loading the root layout keeps the splash screen up", () => {
    // The tests above have already loaded _layout, and a cached module does not run its top-level
    // code again. The isolated registry runs it afresh with its own copy of the splash mock, so
    // the mock has to be fetched in here as well.
    jest.isolateModules(() => {
      const splash = jest.requireMock<{ preventAutoHideAsync: jest.Mock }>("expo-splash-screen");
      splash.preventAutoHideAsync.mockClear();
      load("_layout");
      expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    });
  });
});

// The addresses the router gives the table's screens, from the naming rules:
// groups and "index" add no segment, "[name]" takes any one segment.
function addressOf(key: string): string {
  // For example, (tabs)/index loses both its segments and becomes /, (tabs)/profile becomes
  // /profile, and coverage/[id] becomes /coverage/:id.
  const segments = key
    .split("/")
    .filter((s) => !/^\(.+\)$/.test(s) && s !== "index")
    .map((s) => s.replace(/^\[(.+)\]$/, ":$1"));
  return `/${segments.join("/")}`;
}

test("outside links may reach exactly the screens of the table", () => {
  // Two layouts, the link hook and the not-found screen have no address of their own, which takes
  // the 41 keys down to 37. The pattern also matches after a slash, to catch (tabs)/_layout.
  const screens = TABLE.filter(
    (key) => !/(^|\/)(_layout|\+native-intent|\+not-found)$/.test(key),
  ).map(addressOf);
  expect(screens).toHaveLength(37);
  expect([...TABLE_ADDRESSES].sort()).toEqual(screens.sort());
});

// Neighbours that share a first segment: /review comes from an index file, while /review/E1 has to
// match /review/:id. The second value serves as a label in the test's name.
test.each([
  ["/profile", "the Profile tab"],
  ["/profile/personal", "a stacked profile page"],
  ["/esims", "the My eSIMs tab"],
  ["/esims/E1", "the install screen"],
  ["/review", "the review-link screen"],
  ["/review/E1", "an eSIM's review screen"],
])("%s is one address of the table (%s)", (address) => {
  expect(isTableAddress(address)).toBe(true);
});
