// One customer's session against the mock as the app drives it: the app's
// latency, its base address, its headers, and polling for what takes time.
import {
  ApplyCreditResponse,
  CheckoutSession,
  Conversation,
  EsimSummary,
  Me,
  OwnReview,
  Quote,
  TopupOptions,
  page,
} from "@/contracts";
import { stableUuid } from "@/catalog";
import type { z } from "zod";

import { createMockServer, type MockServer } from "./server";
import { ASSISTANT_REPLY, HANDOVER_NOTE } from "./support";

const BASE = "https://api.kestova.com/v1";
/**
 * Passed to the server as its delay and used by send as the distance to move the fake clock. The
 * two must agree: with a longer server delay the timer would not fire and the awaited answer would
 * hang.
 */
const LATENCY_MS = 250;
/**
 * Date.UTC counts months from 0, so this is noon UTC on 1 June 2026.
 */
const START = Date.UTC(2026, 5, 1, 12);

interface Answer<T> {
  status: number;
  body: T;
  requestId: string | null;
}

/**
 * The token lives in this closure and starts as null, so requests go out as a guest's until signIn
 * is called; later ones read the stored value.
 */
function client(server: MockServer) {
  let token: string | null = null;
  async function send<T>(
    method: string,
    path: string,
    body?: unknown,
    extra: Record<string, string> = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      Accept: "application/json",
      "X-Kestova-Client": "android/1.0.0",
      ...extra,
    };
    if (body !== undefined) headers["Content-Type"] = "application/json";
    // Set after extra is spread in, so once signed in this token wins over an Authorization header
    // passed by the caller.
    if (token) headers.Authorization = `Bearer ${token}`;
    // The promise is kept, not awaited, because nothing moves the fake clock until the advance
    // below. Awaiting here would wait for a timer that cannot fire.
    const pending = server.fetch(`${BASE}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The mock waits on a timer before it looks at a request.
    await jest.advanceTimersByTimeAsync(LATENCY_MS);
    const res = await pending;
    // JSON.parse throws on empty text, so send suits routes that answer with JSON, errors
    // included. The cast to T checks nothing; parsed does that where the shape matters.
    const text = await res.text();
    return {
      status: res.status,
      body: JSON.parse(text) as T,
      requestId: res.headers.get("X-Request-Id"),
    };
  }
  return {
    send,
    signIn(accessToken: string) {
      token = accessToken;
    },
  };
}

/**
 * Comparing the issue list with an empty one makes a failure print the schema's own issues. A
 * mismatch throws, so the cast below is reached only with data that passed.
 */
function parsed<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value);
  expect(result.error?.issues ?? []).toEqual([]);
  return result.data as z.infer<S>;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

test("sign in, list eSIMs, top up, apply credit, review, chat with the assistant, hand over", async () => {
  // The mock's clock is the (fake) system clock, as in the app.
  const server = createMockServer({ latency: LATENCY_MS, country: "es" });
  const api = client(server);

  // ---- signing in ----
  expect((await api.send("GET", "/me")).status).toBe(401);
  const start = await api.send<{ nonce: string }>("POST", "/auth/telegram/mobile", {
    secretHash: "0f".repeat(32),
  });
  expect(start.status).toBe(200);
  const poll = await api.send<{ status: string; session: { userId: string } }>(
    "POST",
    "/auth/telegram/mobile/poll",
    { nonce: start.body.nonce, secret: "device-secret-of-thirty-two-chars" },
  );
  expect(poll.body.status).toBe("confirmed");
  api.signIn("mock-access-token");

  const me = parsed(Me, (await api.send("GET", "/me")).body);
  expect(me.profile.id).toBe(poll.body.session.userId);
  expect(me.creditBalanceMb).toBe(2048);

  // ---- my eSIMs ----
  const list = await api.send("GET", "/me/esims");
  const esims = parsed(page(EsimSummary), list.body).items;
  // The order matters as well as the statuses: the steps below take index 0 as the eSIM to top up
  // and index 1 as the one to receive credit.
  expect(esims.map((e) => e.status)).toEqual(["active", "not_installed", "expired", "suspended"]);
  const spain = esims[0];
  const japan = esims[1];

  // ---- topping up the active eSIM ----
  const options = parsed(
    TopupOptions,
    (await api.send("GET", `/me/esims/${spain.id}/topup-options`)).body,
  );
  expect(options.supportsTopup).toBe(true);
  const plan = options.plans[0];
  // The quoted total is sent back as expectedTotalCents in the top-up and must reappear on the
  // order, so no price is written into the test.
  const quote = parsed(
    Quote,
    (
      await api.send("POST", "/checkout/quote", {
        destinationId: spain.destinationId,
        planId: plan.id,
        displayCurrency: "EUR",
      })
    ).body,
  );
  const created = await api.send(
    "POST",
    `/me/esims/${spain.id}/topup`,
    {
      planId: plan.id,
      paymentMethod: "card",
      displayCurrency: "EUR",
      expectedTotalCents: quote.totalCents,
      termsVersion: "2026-11-01",
      withdrawalWaiver: true,
    },
    { "Idempotency-Key": "topup-1" },
  );
  expect(created.status).toBe(201);
  const order = parsed(CheckoutSession, created.body).order;
  expect(order).toMatchObject({ kind: "topup", status: "pending", totalCents: quote.totalCents });

  // A mock payment is confirmed by the app itself, then fulfilment is polled.
  expect((await api.send("POST", `/checkout/${order.id}/confirm`, {})).status).toBe(200);
  const fulfilled = parsed(CheckoutSession, (await api.send("GET", `/checkout/${order.id}`)).body);
  expect(fulfilled.order.status).toBe("fulfilled");
  // spain is the copy parsed before the top-up, so it still holds the old figures. Both the total
  // and the remainder must grow by the plan's size.
  expect(fulfilled.esim?.dataTotalMb).toBe(spain.dataTotalMb + plan.dataMb);
  expect(fulfilled.esim?.dataLeftMb).toBe(spain.dataLeftMb + plan.dataMb);

  // ---- gift credit onto the upcoming trip, sent twice as a retry would ----
  const gift = { mb: 1024 };
  // Both sends share this key, so the second must replay the first answer instead of spending
  // again. Spent twice, the balance would be 2048 - 1024 - 1024 = 0 rather than 1024.
  const key = { "Idempotency-Key": "gift-1" };
  const applied = await api.send("POST", `/me/esims/${japan.id}/apply-credit`, gift, key);
  const retried = await api.send("POST", `/me/esims/${japan.id}/apply-credit`, gift, key);
  const credit = parsed(ApplyCreditResponse, applied.body);
  expect(retried.body).toEqual(applied.body);
  expect(credit.balanceMb).toBe(1024);
  expect(credit.esim.bonusMb).toBe(1024);
  const ledger = await api.send<{ items: { deltaMb: number }[]; balanceMb: number }>(
    "GET",
    "/me/credits",
  );
  // Newest first: the gift just made, then the two earlier grants that formed the 2048 MB. A
  // single -1024 entry shows the retry left no second record.
  expect(ledger.body.items.map((e) => e.deltaMb)).toEqual([-1024, 1024, 1024]);
  expect(ledger.body.balanceMb).toBe(1024);

  // ---- reviewing the trip in progress ----
  const state = await api.send<{ blocked: string | null; suggestedName: string | null }>(
    "GET",
    `/me/esims/${spain.id}/review`,
  );
  expect(state.body.blocked).toBeNull();
  const review = parsed(
    OwnReview,
    (
      await api.send("PUT", `/me/esims/${spain.id}/review`, {
        rating: 5,
        comment: "Worked the moment I landed.",
        coverage: 5,
        setup: 4,
        displayName: state.body.suggestedName,
        showName: true,
      })
    ).body,
  );
  // The id is derived from the eSIM's id, so it can be computed here without reading it from the
  // answer.
  expect(review).toMatchObject({
    rating: 5,
    textState: "checking",
    id: stableUuid(`review|${spain.id}`),
  });

  // ---- the support chat ----
  const opened = await api.send<{ conversation: Conversation; token: null }>(
    "POST",
    "/support/conversations",
    { body: "My Japan eSIM shows no signal", channel: "app" },
  );
  expect(opened.status).toBe(201);
  let conv = parsed(Conversation, opened.body.conversation);
  expect(conv.aiPending).toBe(true);
  // Each read with after returns just the newer messages and replaces conv, so the whole thread
  // has to be gathered here.
  const seen = [...conv.messages];

  // Poll for newer messages, as the chat does without its live socket.
  for (let polls = 0; conv.aiPending && polls < 20; polls++) {
    const after = seen[seen.length - 1].createdAt;
    const read = await api.send("GET", `/support/conversations/${conv.id}?after=${after}`);
    conv = parsed(Conversation, read.body);
    seen.push(...conv.messages);
  }
  // Tells a reply from running out of polls. Each poll moves the clock 250 ms, so the reply due
  // after 1500 ms arrives with the sixth, well within the limit of 20.
  expect(conv.aiPending).toBe(false);
  expect(seen.map((m) => [m.authorType, m.ai])).toEqual([
    ["customer", false],
    ["staff", true],
  ]);
  expect(seen[1].body).toBe(ASSISTANT_REPLY);
  expect(conv.askFeedback).toBe(true);

  // Realtime is off, so the chat stays on polling.
  const ws = await api.send<{ error: { code: string } }>(
    "POST",
    `/support/conversations/${conv.id}/ws-ticket`,
    {},
  );
  expect([ws.status, ws.body.error.code]).toEqual([403, "feature_disabled"]);

  const handed = parsed(
    Conversation,
    (await api.send("POST", `/support/conversations/${conv.id}/human`, {})).body,
  );
  expect(handed.assistantState).toBe("handed_over");
  expect(handed.staffEta).toEqual({ open: true, replyWithinHours: 4, nextOpenAt: null });
  expect(handed.messages.at(-1)).toMatchObject({ authorType: "system", body: HANDOVER_NOTE });

  // Back in the app later: the chat reopens the same conversation.
  const mine = await api.send<Conversation>("GET", "/support/my-conversation");
  expect(mine.body.id).toBe(conv.id);
  expect(mine.body.messages).toHaveLength(3);

  // ---- what the account shows afterwards ----
  const after = parsed(Me, (await api.send("GET", "/me")).body);
  expect(after.creditBalanceMb).toBe(1024);
  // Equal to the number of eSIMs listed at the start: the top-up added data to one of them and did
  // not count as another purchase.
  expect(after.stats.esimsBought).toBe(4);
});
