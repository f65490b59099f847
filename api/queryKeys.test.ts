/*
 * Pins the query key table: the exact list behind each key, with sample ids for keys that are
 * functions, and the complete set of names.
 */
import { qk } from "./queryKeys";

// Entries are found and invalidated by these exact lists; ["me"] must prefix
// every entry of the signed-in customer.
test.each<[string, readonly string[], string[]]>([
  ["config", qk.config, ["config"]],
  ["catalog", qk.catalog, ["catalog"]],
  ["destination", qk.destination("c:fr"), ["destination", "c:fr"]],
  ["me", qk.me, ["me"]],
  ["prefs", qk.prefs, ["me", "prefs"]],
  ["esims", qk.esims, ["me", "esims"]],
  ["esim", qk.esim("e1"), ["me", "esims", "e1"]],
  ["install", qk.install("e1"), ["me", "esims", "e1", "install"]],
  ["review", qk.review("e1"), ["me", "esims", "e1", "review"]],
  ["reviewToken", qk.reviewToken("t1"), ["review-token", "t1"]],
  ["orders", qk.orders, ["me", "orders"]],
  ["referrals", qk.referrals, ["me", "referrals"]],
  ["notifications", qk.notifications, ["me", "notifications"]],
  ["methods", qk.methods, ["me", "payment-methods"]],
  ["checkout", qk.checkout("o1"), ["checkout", "o1"]],
])("qk.%s is %j", (_name, key, expected) => {
  // Compares content, because the function keys build a new array on every call.
  expect(key).toEqual(expected);
});

// Both sides are sorted, so the order of the table does not matter. A key added to it fails here
// until it is listed, which is the reminder to give it a row above.
test("the table has no other keys", () => {
  expect(Object.keys(qk).sort()).toEqual(
    [
      "catalog",
      "checkout",
      "config",
      "destination",
      "esim",
      "esims",
      "install",
      "me",
      "methods",
      "notifications",
      "orders",
      "prefs",
      "referrals",
      "review",
      "reviewToken",
    ].sort(),
  );
});
