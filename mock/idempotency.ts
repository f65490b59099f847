import { IDEMPOTENCY_HEADER, IDEMPOTENCY_TTL_HOURS } from "@/contracts";

import { HOUR_MS } from "./db";
import { MockError } from "./errors";
import type { MockContext, MockRequest } from "./router";

const TTL_MS = IDEMPOTENCY_TTL_HOURS * HOUR_MS;
const HEADER = IDEMPOTENCY_HEADER.toLowerCase();

interface Remembered {
  at: number;
  /** The request body the key was first used with. */
  body: string;
  /** The answer as JSON text, or the call still running. */
  answer: string | Promise<string>;
}

type Store = Map<string, Remembered>;

/** The server's remembered answers. Cleared by reset(): they name records of the old database. */
export function idempotencyStore(ctx: MockContext): Store {
  return ctx.local<Store>("idempotency", () => new Map());
}

/** JSON text with every record's members in name order, so equal bodies give equal texts. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const members = Object.keys(value)
      .filter((k) => (value as Record<string, unknown>)[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonicalJson((value as Record<string, unknown>)[k])}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/**
 * Runs a creating call once per "Idempotency-Key": a repeat of the same route
 * and key within 24 hours of mock time answers the first successful answer
 * again and runs nothing, and a repeat with another body is refused with
 * idempotency_conflict rather than answered with the first call's order. A
 * call that failed is not remembered, so a retry runs afresh. Without a key
 * every call runs.
 */
export async function idempotent<T>(
  req: MockRequest,
  ctx: MockContext,
  run: () => T | Promise<T>,
): Promise<T> {
  const key = req.headers[HEADER];
  if (!key) return run();
  const store = idempotencyStore(ctx);
  const now = ctx.now();
  for (const [k, entry] of store) if (now - entry.at >= TTL_MS) store.delete(k);

  const slot = `${req.route} ${req.path} ${key}`;
  const body = canonicalJson(req.body);
  const known = store.get(slot);
  if (known) {
    if (known.body !== body) {
      throw new MockError(
        "idempotency_conflict",
        "This Idempotency-Key was already used with a different request",
      );
    }
    return JSON.parse(await known.answer) as T;
  }

  // Registered before the call settles, so a retry sent while the first one
  // still waits (on the payment dev server) shares its answer.
  const pending = Promise.resolve()
    .then(run)
    .then((value) => JSON.stringify(value ?? null));
  const entry: Remembered = { at: now, body, answer: pending };
  store.set(slot, entry);
  try {
    entry.answer = await pending;
  } catch (error) {
    if (store.get(slot) === entry) store.delete(slot);
    throw error;
  }
  return JSON.parse(entry.answer) as T;
}
