/*
 * Exercises the crypto payment schemas from both sides: the invoice a buyer sees, and the staff
 * invoice, policy, patch, resolve and query bodies. Valid samples are accepted first and then
 * patched one member at a time, so each refusal can be traced to that member. The buyer and staff
 * invoices are tested together, because the second must contain the first.
 */
import {
  AdminCryptoAssetsPatch,
  AdminCryptoInvoice,
  AdminCryptoInvoicesQuery,
  AdminCryptoResolveRequest,
  CryptoAssetId,
  CryptoInvoice,
  CryptoNetwork,
  CryptoPolicy,
} from "./index";
import { AT, ID, cryptoInvoice } from "./records.fixture";

/**
 * A complete policy with every value in range. The refusal rows overwrite one key of it, so it has
 * to stay valid for them to mean anything.
 */
const policy = {
  markupPct: 1,
  quoteMinutes: 30,
  tolerancePct: 0.5,
  maxJumpPct: 10,
  staleMinutes: 30,
  priceEveryMinutes: 5,
  poolLowWatermark: 10,
  lateWindowHours: 72,
  checkIntervalSeconds: 30,
};

describe("asset ids", () => {
  test("24 assets, each on one of the nine networks", () => {
    expect(CryptoAssetId.options).toHaveLength(24);
    expect(CryptoNetwork.options).toHaveLength(9);
    // The network is the text after the last hyphen, so "btc-bitcoin" gives "bitcoin". An asset
    // added on an unlisted network fails here.
    for (const id of CryptoAssetId.options) {
      expect(CryptoNetwork.options).toContain(id.slice(id.lastIndexOf("-") + 1));
    }
  });

  // "btc-ethereum" joins a coin to a listed network yet is refused: the ids are a fixed list, not
  // free pairs of coin and network. Case matters too.
  test.each(["btc-ethereum", "USDT-TRON", "usdt"])("%s is refused", (id) =>
    expect(CryptoAssetId.safeParse(id).success).toBe(false),
  );
});

describe("CryptoInvoice", () => {
  test("accepts an open invoice", () => {
    // Equality with the input shows that parsing neither drops nor rewrites a member.
    expect(CryptoInvoice.parse(cryptoInvoice)).toEqual(cryptoInvoice);
  });

  // Amounts travel as plain decimal strings, so a number is refused, and so is a string with an
  // exponent.
  test.each([
    ["two-letter fiat currency", { fiatCurrency: "EU" }],
    ["four-letter fiat currency", { fiatCurrency: "EURO" }],
    ["amount as a number", { amount: 16.12 }],
    ["amount with an exponent", { amount: "1e3" }],
    ["no confirmations required", { confirmationsRequired: 0 }],
    ["unknown status", { status: "refunded" }],
    ["relative explorer link", { explorerUrl: "/tx/abc" }],
  ])("refuses %s", (_name, patch) =>
    expect(CryptoInvoice.safeParse({ ...cryptoInvoice, ...patch }).success).toBe(false),
  );

  test("the staff invoice extends the buyer's invoice", () => {
    const admin = {
      ...cryptoInvoice,
      userId: ID.user,
      orderNumber: "KX-100001",
      orderStatus: "pending",
      email: null,
      symbol: "USDT",
      derivationChain: "tron",
      derivationIndex: 4,
      decimals: 6,
      amountAtomic: "16123456",
      receivedAtomic: "0",
      fiatUsd: "16.09",
      coinUsd: "1.0",
      blockNumber: null,
      late: false,
      overpaid: false,
      detectedAt: null,
      confirmedAt: null,
      lastCheckedAt: AT,
      checkError: null,
      resolution: null,
      resolvedAt: null,
      resolvedBy: null,
      notes: null,
      createdAt: AT,
    };
    const own = Object.keys(CryptoInvoice.shape);
    // The staff shape must begin with the buyer's keys in the same order, which a separately
    // written copy could easily lose.
    expect(Object.keys(AdminCryptoInvoice.shape).slice(0, own.length)).toEqual(own);
    expect(AdminCryptoInvoice.safeParse(admin).success).toBe(true);
    expect(AdminCryptoInvoice.safeParse({ ...admin, amountAtomic: "16.1" }).success).toBe(false);
    // Parsing a staff record with the buyer's schema strips the staff members, such as email,
    // derivationIndex and notes, leaving just what a buyer may see.
    expect(CryptoInvoice.parse(admin)).toEqual(cryptoInvoice);
  });
});

describe("CryptoPolicy", () => {
  test("accepts a policy inside every range", () => {
    expect(CryptoPolicy.safeParse(policy).success).toBe(true);
  });

  test.each([
    ["quoteMinutes", 4],
    ["quoteMinutes", 241],
    ["staleMinutes", 14],
    ["checkIntervalSeconds", 601],
    ["markupPct", 50.5],
    ["tolerancePct", -0.1],
    ["maxJumpPct", 0.5],
    ["lateWindowHours", 0],
    ["poolLowWatermark", -1],
  ])("refuses %s of %p", (key, value) =>
    expect(CryptoPolicy.safeParse({ ...policy, [key]: value }).success).toBe(false),
  );
});

describe("staff bodies and queries", () => {
  const change = { id: "btc-bitcoin", enabled: true };

  // A policy patch may be partial, and no defaults are filled in; a filled-in value would look
  // like a change the sender never asked for.
  test("a patch with only a policy markup is valid", () => {
    expect(AdminCryptoAssetsPatch.parse({ policy: { markupPct: 2 } })).toEqual({
      policy: { markupPct: 2 },
    });
  });

  test.each([
    ["51 asset changes", { assets: Array.from({ length: 51 }, () => change) }],
    ["0 confirmations", { assets: [{ ...change, confirmationsRequired: 0 }] }],
    ["201 confirmations", { assets: [{ ...change, confirmationsRequired: 201 }] }],
    ["a minimum above 1000000 cents", { assets: [{ ...change, minOrderEurCents: 1000001 }] }],
    ["a policy field out of range", { policy: { quoteMinutes: 4 } }],
  ])("refuses %s", (_name, body) =>
    expect(AdminCryptoAssetsPatch.safeParse(body).success).toBe(false),
  );

  // The pair to the 51 case above, showing that the count alone is refused there. All 50 entries
  // are the same change, so the schema does not reject repeated ids.
  test("50 asset changes are accepted", () => {
    const body = { assets: Array.from({ length: 50 }, () => change) };
    expect(AdminCryptoAssetsPatch.safeParse(body).success).toBe(true);
  });

  // Length is measured after trimming: "  ok  " has six characters but counts as two and fails,
  // while "  yes  " counts as three and passes. The upper limit is 2000.
  test.each([
    ["ok", false],
    ["  ok  ", false],
    ["  yes  ", true],
    ["x".repeat(2000), true],
    ["x".repeat(2001), false],
  ])("resolve note %#: passes %p", (note, expected) =>
    expect(AdminCryptoResolveRequest.safeParse({ action: "write_off", note }).success).toBe(
      expected,
    ),
  );

  // Flags arrive as query text, so "false" must be read by its wording; plain truthiness would
  // turn that non-empty string into true. The limit of 25 is a default, as the query sends none.
  test("the invoice query reads flags and trims the search text", () => {
    expect(
      AdminCryptoInvoicesQuery.parse({ late: "1", attention: "false", q: "  KX-1  " }),
    ).toEqual({ limit: 25, late: true, attention: false, q: "KX-1" });
    expect(AdminCryptoInvoicesQuery.safeParse({ network: "dogecoin" }).success).toBe(false);
  });
});
