/*
 * Pins down the crypto amount conversion, the explorer links, the alert vocabulary and the role
 * lists of the crypto routes. The conversion is checked three ways: a table of known answers,
 * inputs that must come back unchanged, and a random round trip from amount to text and back. The
 * route tests compare exact keys and roles, so adding, moving or reopening a route fails here
 * until the expectation is changed too.
 */
import * as fc from "fast-check";

import { backOfficeSettings } from "../deployment/settings";
import { flattenRoutes } from "../route";
import {
  adminCryptoAlertRoutes,
  CRYPTO_ALERT_GROUP,
  CRYPTO_NETWORK_LABEL,
  CryptoAlertType,
  CryptoAlertsQuery,
  cryptoExplorerUrl,
  cryptoFromAtomic,
  cryptoRoutes,
  cryptoSymbolOf,
} from "./cryptoAlerts";
import { ROLE_SETS } from "./roleSets";

describe("cryptoFromAtomic", () => {
  // In "12.9" with 2 decimals the fraction of a unit is dropped, 12 is padded to "012", and the
  // result is "0.12". Both forms of minus zero lose their sign. The last four rows cannot be read
  // as whole amounts and are echoed.
  test.each<[string | number, number, string]>([
    ["1500000", 6, "1.5"],
    ["1", 6, "0.000001"],
    ["0", 6, "0"],
    ["-2500", 3, "-2.5"],
    ["123", 0, "123"],
    ["100", 2, "1"],
    ["12.9", 2, "0.12"],
    ["", 6, "0"],
    ["-0", 6, "0"],
    [-0, 6, "0"],
    [" +42 ", 1, "4.2"],
    [1500000, 6, "1.5"],
    ["abc", 6, "abc"],
    ["1e3", 2, "1e3"],
    ["-", 2, "-"],
    [1.5, 2, "1.5"],
  ])("%p with %p decimals gives %p", (amount, decimals, expected) => {
    expect(cryptoFromAtomic(amount, decimals)).toBe(expected);
  });

  // 31 is one past the largest decimals accepted. The huge values would ask for a text of that
  // length if the bound were not checked before padding.
  test.each<[string | number, number]>([
    ["5", 1e9],
    ["5", 2 ** 31],
    ["5", Number.MAX_SAFE_INTEGER],
    ["5", Infinity],
    ["5", -Infinity],
    ["5", NaN],
    ["5", -1],
    ["5", 2.5],
    ["5", 31],
    [1500000, 1e9],
  ])("%p with %p decimals, outside any asset's, comes back as the input text", (amount, d) => {
    expect(cryptoFromAtomic(amount, d)).toBe(String(amount));
  });

  test("an amount outside the type whose text cannot be made gives the empty text", () => {
    // With toString not callable, String() falls back to valueOf, gets an object and throws. The
    // first call below fails while the amount is read, the second at the decimals bound.
    const broken = { toString: 0 } as unknown as string;
    expect(cryptoFromAtomic(broken, 6)).toBe("");
    expect(cryptoFromAtomic(broken, 1e9)).toBe("");
  });

  test("the widest decimals an asset may have still converts", () => {
    expect(cryptoFromAtomic("5", 30)).toBe(`0.${"0".repeat(29)}5`);
  });

  test("a 30-digit amount keeps every digit", () => {
    const amount = "123456789012345678901234567890";
    // 12 digits before the point, 17 after: the last zero is dropped.
    expect(cryptoFromAtomic(amount, 18)).toBe("123456789012.34567890123456789");
  });

  test("is exact: reading the text back gives the atomic amount", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }), fc.nat(30), (n, d) => {
        const text = cryptoFromAtomic(n.toString(), d);
        // No trailing point, no trailing zero in the fraction and no exponent.
        expect(text).not.toMatch(/\.$|\.\d*0$|e/);
        const [int, frac = ""] = text.replace("-", "").split(".");
        // Padding the fraction back to d digits undoes the conversion: "1.5" with 6 decimals
        // becomes "1" + "500000". The sign is applied separately because in "-0.5" the integer
        // part alone would lose it.
        const back = BigInt(int + frac.padEnd(d, "0")) * (text.startsWith("-") ? -1n : 1n);
        expect(back).toBe(n);
      }),
    );
  });
});

describe("cryptoExplorerUrl", () => {
  const hash = "a".repeat(64);

  test("links a well-formed hash and address with the network's path shape", () => {
    expect(cryptoExplorerUrl("ethereum", "tx", `0x${"ab".repeat(32)}`)).toBe(
      `https://etherscan.io/tx/0x${"ab".repeat(32)}`,
    );
    expect(cryptoExplorerUrl("tron", "address", "T".padEnd(34, "x"))).toBe(
      `https://tronscan.org/#/address/${"T".padEnd(34, "x")}`,
    );
    // This network's address pages sit directly under the host, so no path segment appears.
    expect(cryptoExplorerUrl("ton", "address", hash)).toBe(`https://tonviewer.com/${hash}`);
    expect(cryptoExplorerUrl("solana", "address", hash)).toBe(`https://solscan.io/account/${hash}`);
  });

  // 19 and 129 are one outside the accepted lengths. "constructor" exists on every plain object
  // through its prototype, so only an own-key check refuses it.
  test.each([
    ["19 characters", "bitcoin", "a".repeat(19)],
    ["empty", "bitcoin", ""],
    ["129 characters", "bitcoin", "a".repeat(129)],
    ["a colon", "bitcoin", `${"a".repeat(30)}:x`],
    ["a plus", "bitcoin", `${"a".repeat(30)}+x`],
    ["a path", "bitcoin", `${"a".repeat(30)}/../x`],
    ["no such network", "dogecoin", hash],
    ["an inherited key", "constructor", hash],
    ["no value", "bitcoin", undefined],
  ])("gives null for %s", (_name, network, value) => {
    expect(cryptoExplorerUrl(network, "tx", value)).toBeNull();
  });

  test("takes the explorer hosts from the deployment's settings", () => {
    const settings = backOfficeSettings({
      cryptoExplorerBases: { bitcoin: "https://explorer.example" },
    });
    expect(cryptoExplorerUrl("bitcoin", "tx", hash, settings)).toBe(
      `https://explorer.example/tx/${hash}`,
    );
    // The bases passed in replace the defaults instead of merging with them, so a network left out
    // gets no link.
    expect(cryptoExplorerUrl("ethereum", "tx", hash, settings)).toBeNull();
  });
});

describe("labels and groups", () => {
  test.each([
    [undefined, ""],
    [null, ""],
    ["usdt-tron", "USDT"],
    ["eth-base", "ETH"],
    ["ton-ton", "TON"],
    ["btc", "BTC"],
  ])("the symbol of %p is %p", (id, symbol) => {
    expect(cryptoSymbolOf(id)).toBe(symbol);
  });

  test("every alert type has a group; only a resolution has none", () => {
    // Both lists are sorted because the map and the enum declare the types in different orders.
    expect(Object.keys(CRYPTO_ALERT_GROUP).sort()).toEqual([...CryptoAlertType.options].sort());
    expect(
      Object.entries(CRYPTO_ALERT_GROUP)
        .filter(([, g]) => g === null)
        .map(([t]) => t),
    ).toEqual(["crypto.resolved"]);
    expect(CRYPTO_ALERT_GROUP["crypto.unmatched"]).toBe("action");
    expect(CRYPTO_NETWORK_LABEL.bsc).toBe("BNB Smart Chain");
  });

  test("the alert query is a page query with two filters", () => {
    expect(CryptoAlertsQuery.safeParse({ group: "action" }).success).toBe(true);
    expect(CryptoAlertsQuery.safeParse({ group: "other" }).success).toBe(false);
    expect(CryptoAlertsQuery.safeParse({ invoiceId: "x" }).success).toBe(false);
  });
});

describe("crypto routes", () => {
  test("the crypto branch's staff routes read the role sets", () => {
    // toBe compares identity, so the route must hold the shared role array itself and not a copy
    // with the same roles.
    expect(cryptoRoutes.admin.assets.roles).toBe(ROLE_SETS.all);
    expect(cryptoRoutes.admin.resolve.roles).toBe(ROLE_SETS.admins);
    expect(cryptoRoutes.admin.invoices.roles).toEqual(["owner", "admin", "finance", "support"]);
    // Nested groups become dotted keys, listed in declaration order, so reordering the routes also
    // fails this check.
    expect(flattenRoutes(cryptoRoutes).map(([k]) => k)).toEqual([
      "assets",
      "invoice",
      "admin.invoices",
      "admin.invoice",
      "admin.resolve",
      "admin.assets",
      "admin.updateAssets",
      "admin.status",
    ]);
    expect(Object.keys(adminCryptoAlertRoutes)).toHaveLength(7);
  });
});
