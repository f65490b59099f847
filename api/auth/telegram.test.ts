/*
 * Covers the Telegram login from its start to its outcome: cleaning the device name, checking the
 * bot link and the return address, storing the pending login, and polling for the answer. The
 * secure store is a map that tests can read and fill directly, while the API is a fake whose start
 * call each test supplies. Store and call records are cleared before each test. The poller tests
 * run on a fake clock, so their times are exact to the millisecond.
 */
import * as Linking from "expo-linking";
import * as SecureStore from "expo-secure-store";

import { TelegramMobileStartRequest, type TelegramMobilePollResponse } from "@/contracts";

import type { ApiClient } from "../client";
import {
  TelegramPoller,
  clearPending,
  deviceModel,
  isPendingUsable,
  isTelegramBotUrl,
  loadPending,
  openTelegramBot,
  parseTelegramReturn,
  startTelegramLogin,
  type PendingTelegramLogin,
} from "./telegram";

// Exposes its map as data beside the mocked functions, so tests can look into the store without
// going through the code under test.
jest.mock("expo-secure-store", () => {
  const data = new Map<string, string>();
  return {
    data,
    getItemAsync: jest.fn(async (k: string) => data.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void data.delete(k)),
  };
});
/**
 * Untidy on purpose, with outer and repeated spaces, so the start tests also show that the name is
 * cleaned. The getter below reads the current value on each access.
 */
const mockDevice: { modelName: string | null } = { modelName: "  Pixel   8 Pro " };
jest.mock("expo-device", () => ({
  get modelName() {
    return mockDevice.modelName;
  },
}));
jest.mock("expo-linking", () => ({ openURL: jest.fn(async () => true) }));
// Random bytes and digests are real, so a test can recompute the hash of a generated secret.
jest.mock("expo-crypto", () => {
  const { createHash, randomBytes } = jest.requireActual("crypto");
  return {
    getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)),
    digestStringAsync: async (_a: string, text: string) =>
      createHash("sha256").update(text).digest("hex"),
    CryptoDigestAlgorithm: { SHA256: "SHA-256" },
    CryptoEncoding: { HEX: "hex" },
  };
});

const store = (SecureStore as unknown as { data: Map<string, string> }).data;
/**
 * 32 characters, a length the code accepts. The tables below show 31 and 49 being refused.
 */
const NONCE = "n".repeat(32);
const pendingAnswer = { status: "pending", expiresAt: "2030-01-01T00:00:00Z" } as const;

/**
 * A login that is usable for the next 60 seconds, from which tests spoil one field at a time.
 */
function record(over: Partial<PendingTelegramLogin> = {}): PendingTelegramLogin {
  return {
    nonce: NONCE,
    secret: "ab".repeat(32),
    expiresAt: Date.now() + 60000,
    botUrl: "https://t.me/kestova_bot?start=login_x",
    ...over,
  };
}

/**
 * Only the start call matters here: the poller tests pass their own poll function.
 */
function fakeApi(start: jest.Mock = jest.fn()) {
  return {
    api: {
      public: { telegram: { mobileStart: start, mobilePoll: jest.fn() } },
    } as unknown as ApiClient,
    start,
  };
}

// Clearing forgets recorded calls but keeps the mock implementations, so the in-memory store goes
// on working.
beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
});

describe("deviceModel", () => {
  // Runs of white space become one space, symbols such as "™" and "½" are dropped, and a name with
  // nothing left gives undefined. The last row shows the order of cutting and trimming: 39 letters
  // plus " B" are 41 characters, the cut at 40 leaves a space at the end, and that space goes too.
  test.each([
    ["  Pixel   8\tPro ", "Pixel 8 Pro"],
    ["Galaxy S24+ (SM-S926B)", "Galaxy S24+ (SM-S926B)"],
    ["™ ★ 📱 !!", undefined],
    ["   ", undefined],
    [null, undefined],
    ["Xperia™ 1 V", "Xperia 1 V"],
    ["Note ½ Ⅻ 7", "Note 7"],
    ["Смартфон X", "Смартфон X"],
    ["A".repeat(60), "A".repeat(40)],
    [`${"A".repeat(39)} B`, "A".repeat(39)],
  ])("%p gives %p", (name, expected) => {
    expect(deviceModel(name)).toBe(expected);
  });
});

describe("parseTelegramReturn", () => {
  // The nonce is decoded before it is checked: 30 letters plus "%5F%2D" become 32 valid
  // characters. A broken escape such as "%A" gives null instead of throwing, and a parameter that
  // merely ends in "nonce" is not taken for it.
  test.each([
    [`kestova://auth/telegram?nonce=${NONCE}`, NONCE],
    [`kestova://auth/telegram?x=1&nonce=${NONCE}&y=2`, NONCE],
    [`kestova://auth/telegram?nonce=${NONCE}#frag`, NONCE],
    [`kestova://auth/telegram?nonce=${"a".repeat(30)}%5F%2D`, `${"a".repeat(30)}_-`],
    [`kestova://auth/telegram?nonce=${"a".repeat(31)}`, null],
    [`kestova://auth/telegram?nonce=${"a".repeat(49)}`, null],
    [`kestova://auth/telegram?nonce=${"a".repeat(31)}.`, null],
    [`kestova://auth/telegram?nonce=%E0%A4%A${"a".repeat(32)}`, null],
    [`kestova://auth/telegram?xnonce=${NONCE}`, null],
    ["kestova://auth/telegram?nonce=", null],
    ["kestova://auth/telegram", null],
    [null, null],
  ])("%p gives %p", (url, expected) => {
    expect(parseTelegramReturn(url)).toBe(expected);
  });
});

describe("the bot link", () => {
  test.each([
    ["https://t.me/kestova_bot?start=login_abc", true],
    ["HTTPS://T.ME/kestova_bot", true],
    ["https://t.me", true],
    ["tg://resolve?domain=kestova_bot&start=login_abc", true],
    ["http://t.me/kestova_bot", false],
    ["https://t.me.evil.example/kestova_bot", false],
    ["https://t.me@evil.example/", false],
    ["https://evil.example/?https://t.me/", false],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;scheme=tg;end", false],
    ["tg://", false],
    ["", false],
  ])("%p may be opened: %p", (url, allowed) => {
    expect(isTelegramBotUrl(url)).toBe(allowed);
  });

  test("only a Telegram link reaches the system, and a failure to open is swallowed", async () => {
    const openURL = Linking.openURL as jest.Mock;
    await expect(openTelegramBot("https://evil.example/x")).resolves.toBe(false);
    // Refusal has to happen before the system is asked, so a false result alone would not be
    // enough.
    expect(openURL).not.toHaveBeenCalled();
    // Queues one failure, so the tg link gives false and the next link opens normally.
    openURL.mockRejectedValueOnce(new Error("no app"));
    await expect(openTelegramBot("tg://resolve?domain=b")).resolves.toBe(false);
    await expect(openTelegramBot("https://t.me/b")).resolves.toBe(true);
    expect(openURL).toHaveBeenLastCalledWith("https://t.me/b");
  });
});

describe("startTelegramLogin", () => {
  const answer = {
    nonce: NONCE,
    botUrl: "https://t.me/kestova_bot?start=login_x",
    expiresAt: "2030-01-01T00:05:00.000Z",
  };

  test("sends the secret's digest, the cleaned model and the invite, and stores the login", async () => {
    const { api, start } = fakeApi(jest.fn(async () => answer));
    const { pending, botUrl } = await startTelegramLogin(api, "AB-12");
    const body = start.mock.calls[0][0].body;
    // Exact equality also shows that the secret itself is not in the body, only its digest.
    expect(body).toEqual({
      secretHash: expect.any(String),
      device: "Pixel 8 Pro",
      invite: "AB-12",
    });
    // 64 hex digits, that is 32 random bytes.
    expect(pending.secret).toMatch(/^[0-9a-f]{64}$/);
    const { createHash } = jest.requireActual("crypto");
    expect(body.secretHash).toBe(createHash("sha256").update(pending.secret).digest("hex"));
    // The expiry changes from the service's date text to milliseconds, the form in which it is
    // later compared with the clock.
    expect(pending).toEqual({
      nonce: NONCE,
      secret: pending.secret,
      expiresAt: Date.parse(answer.expiresAt),
      botUrl: answer.botUrl,
    });
    expect(botUrl).toBe(answer.botUrl);
    // The stored text must equal the returned login, since a restarted app has only the store to
    // continue from.
    expect(JSON.parse(store.get("tgLogin")!)).toEqual(pending);
  });

  // A Cyrillic name passes deviceModel, as its own table shows, but is left out of the request.
  // The field is optional, so an unsuitable name costs the label and not the login.
  test.each([
    ["  Pixel   8 Pro ", "Pixel 8 Pro"],
    ["Galaxy S24+ (SM-S926B)", "Galaxy S24+ (SM-S926B)"],
    ["Смартфон X", undefined],
    ["Galaxy S24 Ультра", undefined],
    ["📱", undefined],
    [null, undefined],
  ])("the model %p is sent as %p, in a body the service accepts", async (model, device) => {
    mockDevice.modelName = model;
    try {
      const { api, start } = fakeApi(jest.fn(async () => answer));
      await startTelegramLogin(api, "AB-12");
      const body = start.mock.calls[0][0].body;
      // The key must be absent altogether, not present with an undefined value.
      if (device === undefined) expect(body).not.toHaveProperty("device");
      else expect(body.device).toBe(device);
      // Checks the body against the shared contract, so a mismatch with the request format shows
      // up here.
      expect(TelegramMobileStartRequest.safeParse(body).success).toBe(true);
    } finally {
      // Put back even when an expectation fails, because other tests rely on this model name.
      mockDevice.modelName = "  Pixel   8 Pro ";
    }
  });

  // Each address contains "t.me" or runs as a script, but none is a real bot link. The answer is
  // refused as a whole, before anything is stored.
  test.each([
    ["another site", "https://evil.example/t.me/kestova_bot"],
    ["a script", "javascript:alert(1)"],
    ["a look-alike host", "https://t.me.evil.example/kestova_bot"],
  ])("a bot link to %s fails the start and stores nothing", async (_what, botUrl) => {
    const { api } = fakeApi(jest.fn(async () => ({ ...answer, botUrl })));
    // Turns the rejection into a value. Had the start succeeded, the result would lack the
    // expected name and code, and the check would still fail.
    const failure = await startTelegramLogin(api, null).catch((e) => e);
    expect(failure).toMatchObject({ name: "ApiError", code: "invalid_response" });
    expect(store.has("tgLogin")).toBe(false);
    expect(await loadPending()).toBeNull();
  });

  test("leaves out an absent invite and every secret is new", async () => {
    const { api, start } = fakeApi(jest.fn(async () => answer));
    const a = await startTelegramLogin(api, null);
    // Omits the argument, where the call above passes null. Both mean that there is no invite.
    const b = await startTelegramLogin(api);
    expect(start.mock.calls[0][0].body).not.toHaveProperty("invite");
    expect(a.pending.secret).not.toBe(b.pending.secret);
  });

  test("a failed store write does not fail the start", async () => {
    const { api } = fakeApi(jest.fn(async () => answer));
    // Only this one write fails. The login is still returned, so it can go on in memory, though it
    // cannot be resumed from the store.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error("keystore"));
    await expect(startTelegramLogin(api)).resolves.toHaveProperty("pending.nonce", NONCE);
  });

  test("a failed start call fails and stores nothing", async () => {
    const { api } = fakeApi(jest.fn(async () => Promise.reject(new Error("feature_disabled"))));
    await expect(startTelegramLogin(api)).rejects.toThrow("feature_disabled");
    expect(store.has("tgLogin")).toBe(false);
  });

  test("an unreadable expiry still gives the login a deadline", async () => {
    // "soon" does not parse as a date, so the login falls back to five minutes from now.
    const { api } = fakeApi(jest.fn(async () => ({ ...answer, expiresAt: "soon" })));
    const before = Date.now();
    const { pending } = await startTelegramLogin(api);
    // The two bounds enclose the moment of the call: the expiry lies 300000 ms after some instant
    // between before and now.
    expect(pending.expiresAt).toBeGreaterThanOrEqual(before + 5 * 60 * 1000);
    expect(pending.expiresAt).toBeLessThanOrEqual(Date.now() + 5 * 60 * 1000);
  });
});

describe("the pending record", () => {
  // Passed in as the current time, so the edge cases do not depend on the real clock.
  const now = 1_700_000_000_000;

  // The expiry must lie strictly after now: one millisecond later is usable, the same instant is
  // not. Each field's type is checked too, as the value may come from stored text of any shape.
  test.each([
    ["a usable record", record({ expiresAt: now + 1 }), true],
    ["expiring this instant", record({ expiresAt: now }), false],
    ["a short nonce", record({ nonce: "n".repeat(31) }), false],
    ["a nonce with a dot", record({ nonce: `${"n".repeat(31)}.` }), false],
    ["no secret", { ...record(), secret: undefined }, false],
    ["an expiry as text", { ...record(), expiresAt: String(now + 1000) }, false],
    ["null", null, false],
  ])("isPendingUsable: %s", (_label, value, expected) => {
    expect(isPendingUsable(value, now)).toBe(expected);
  });

  test("loadPending gives a usable record and keeps it", async () => {
    const stored = record();
    store.set("tgLogin", JSON.stringify(stored));
    await expect(loadPending()).resolves.toEqual(stored);
    // Loading does not use the record up, so it can be read again after another restart.
    expect(store.has("tgLogin")).toBe(true);
  });

  // A record that cannot be used is removed as well as ignored, whether it is out of date,
  // unparsable or valid JSON of the wrong shape.
  test.each([
    ["expired", JSON.stringify(record({ expiresAt: Date.now() - 1 }))],
    ["not JSON", "{nonce"],
    ["JSON of another shape", "[1,2]"],
  ])("loadPending deletes a record that is %s", async (_label, text) => {
    store.set("tgLogin", text);
    await expect(loadPending()).resolves.toBeNull();
    expect(store.has("tgLogin")).toBe(false);
  });

  // Neither a locked store on reading nor one on deleting may surface as an error. Reading then
  // gives null, as if nothing were pending.
  test("loadPending and clearPending never fail", async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error("locked"));
    await expect(loadPending()).resolves.toBeNull();
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error("locked"));
    await expect(clearPending()).resolves.toBeUndefined();
    store.set("tgLogin", "x");
    await clearPending();
    expect(store.has("tgLogin")).toBe(false);
  });
});

describe("TelegramPoller", () => {
  const T0 = 1_700_000_000_000;
  // The clock is set along with the timers, so the current time moves forward together with the
  // pauses, and deadlines can be reached without waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0);
  });
  afterEach(() => jest.useRealTimers());

  type Answer = TelegramMobilePollResponse | Error;
  // Hands out the answers in order and repeats the last one for as long as polling goes on. An
  // Error in the list makes that poll fail.
  function poller(answers: Answer[], expiresAt = T0 + 60000) {
    const poll = jest.fn(async () => {
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return next;
    });
    return { poll, poller: new TelegramPoller({ poll, expiresAt }) };
  }

  const confirmed: TelegramMobilePollResponse = {
    status: "confirmed",
    session: {
      tokenHash: "hash-abcdefghijklmnop",
      type: "magiclink",
      userId: "0d3c9a51-2b7e-4f6a-8c1d-9e0f1a2b3c4d",
      created: false,
      needsEmail: false,
      signupCode: null,
    },
  };

  test("polls at once, then every 2500 ms, until a final answer", async () => {
    const { poll, poller: p } = poller([pendingAnswer, pendingAnswer, confirmed]);
    const outcome = p.run();
    // Advancing by zero lets pending promises settle without moving the clock, so this sees the
    // first poll before any pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval there must be no second poll. The next millisecond
    // brings it.
    await jest.advanceTimersByTimeAsync(2499);
    expect(poll).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2500);
    await expect(outcome).resolves.toEqual(confirmed);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  // Final answers other than a confirmation are passed through unchanged, including the reason of
  // a failure.
  test.each<TelegramMobilePollResponse>([
    { status: "cancelled" },
    { status: "expired" },
    { status: "failed", reason: "account_blocked" },
  ])("the answer %p is the outcome", async (answer) => {
    const { poller: p } = poller([answer]);
    await expect(p.run()).resolves.toEqual(answer);
  });

  test("failing polls keep going until the expiry plus 10 seconds", async () => {
    // The login expires at 20000 ms, so with the extra 10 seconds polling ends at 30000 ms. One
    // millisecond before that the outcome must still be open.
    const { poll, poller: p } = poller([new Error("offline")], T0 + 20000);
    let outcome: unknown;
    void p.run().then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2500);
    expect(outcome).toEqual({ status: "expired" });
    // Polls at 0, 2500, ..., 30000: the one at the deadline is the last.
    expect(poll).toHaveBeenCalledTimes(13);
  });

  test("the expiry of a pending answer does not move the deadline", async () => {
    // The login expires at once, so the deadline is 10000 ms after the start. The far later date
    // in the answer must not extend it.
    const { poller: p } = poller([{ status: "pending", expiresAt: "2099-01-01T00:00:00Z" }], T0);
    let outcome: unknown;
    void p.run().then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(10000);
    expect(outcome).toEqual({ status: "expired" });
  });

  test("kick ends the pause at once; the next pause is whole again", async () => {
    const { poll, poller: p } = poller([pendingAnswer]);
    void p.run();
    await jest.advanceTimersByTimeAsync(1000);
    // Comes 1000 ms into the first pause. The second poll follows at once, and the third at 3500
    // ms, a full interval after the kick and not at the originally planned 2500 ms.
    p.kick();
    await jest.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2499);
    expect(poll).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(3);
    p.cancel();
  });

  test("a kick while a poll is in flight does not shorten the following pause", async () => {
    let answer!: (v: TelegramMobilePollResponse) => void;
    // The first poll stays open until the test calls answer, which gives room to act while it is
    // in flight.
    const poll = jest
      .fn<Promise<TelegramMobilePollResponse>, []>()
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValue(pendingAnswer);
    const p = new TelegramPoller({ poll, expiresAt: T0 + 60000 });
    void p.run();
    // There is no pause to end at this moment, and the kick must not be saved up for the next one.
    p.kick();
    // Works only because run calls poll before it first waits: answer is assigned inside that
    // call.
    answer(pendingAnswer);
    await jest.advanceTimersByTimeAsync(2499);
    expect(poll).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(2);
    p.cancel();
  });

  test("cancel during a pause gives aborted without another poll", async () => {
    const { poll, poller: p } = poller([pendingAnswer]);
    const outcome = p.run();
    await jest.advanceTimersByTimeAsync(100);
    p.cancel();
    await expect(outcome).resolves.toEqual({ status: "aborted" });
    expect(poll).toHaveBeenCalledTimes(1);
    // The timer of the interrupted pause must be cleared, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Cancelling wins over an answer that arrives afterwards, so a caller that gave up is not signed
  // in by a late confirmation.
  test("cancel while a poll is in flight gives aborted even when it was confirmed", async () => {
    let answer!: (v: TelegramMobilePollResponse) => void;
    const p = new TelegramPoller({
      poll: () => new Promise((r) => (answer = r)),
      expiresAt: T0 + 60000,
    });
    const outcome = p.run();
    p.cancel();
    answer(confirmed);
    await expect(outcome).resolves.toEqual({ status: "aborted" });
  });

  // Cancelling is permanent: a run started afterwards ends at once and does not poll.
  test("a cancelled poller only gives aborted", async () => {
    const { poll, poller: p } = poller([confirmed]);
    p.cancel();
    await expect(p.run()).resolves.toEqual({ status: "aborted" });
    expect(poll).not.toHaveBeenCalled();
  });

  test("the interval defaults to 2500 ms", () => {
    expect(new TelegramPoller({ poll: jest.fn(), expiresAt: 0 }).interval).toBe(2500);
    expect(new TelegramPoller({ poll: jest.fn(), expiresAt: 0, intervalMs: 10 }).interval).toBe(10);
  });
});
