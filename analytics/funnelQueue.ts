// First-party funnel steps, queued and sent in small batches. The queue runs
// with any sender, switch and timer; the app's instance is in funnel.ts.
import {
  FUNNEL_ANON,
  FUNNEL_BATCH_MAX,
  FUNNEL_DEST,
  FUNNEL_PLAN,
  FUNNEL_QUEUE_MAX,
  FunnelClientEvent,
  type FunnelEventsRequest,
} from "@/contracts";

export const FUNNEL_FLUSH_MS = 3000;

/**
 * Gives AppFunnelStep its members, but track does not consult it. A step is accepted or refused by
 * the FunnelClientEvent schema, so a new step has to be known there as well.
 */
export const APP_FUNNEL_STEPS = Object.freeze([
  "travel_alert_open",
  "plans_view",
  "plan_select",
  "checkout_view",
  "pay_tap",
  "payment_error",
] as const);
export type AppFunnelStep = (typeof APP_FUNNEL_STEPS)[number];

export type FunnelMetaValue = string | number | boolean;

export interface FunnelInput {
  destinationId?: string | null;
  planId?: string | null;
  meta?: Record<string, unknown> | null;
  /** A key that allows the step only once per run. */
  once?: string;
}

export interface FunnelQueueOptions {
  send: (batch: FunnelEventsRequest) => Promise<unknown>;
  /**
   * Asked again on every track and on every flush that finds steps, so a withdrawal takes effect
   * without telling the queue.
   */
  enabled: () => boolean;
  platform: string;
  lang: () => string | null | undefined;
  anon: string;
  /**
   * Both timer functions fall back to setTimeout and clearTimeout. The handle is opaque to the
   * queue, so replace them as a pair.
   */
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export interface FunnelQueue {
  track(step: string, input?: FunnelInput): void;
  flush(): Promise<void>;
  clear(): void;
  queued(): FunnelClientEvent[];
}

/**
 * A lower-case letter followed by up to 23 letters, digits or underscores, 24 characters in total.
 */
const META_KEY = /^[a-z][a-zA-Z0-9_]{0,23}$/;
const META_MAX = 6;
const META_TEXT_MAX = 64;
const PLATFORM = /^[a-z0-9_]{1,24}$/;
const LANG = /^[a-z]{2,3}(-[a-z0-9]{2,8})?$/;

/**
 * Keeps the first six usable entries in the object's own order. Long texts are cut to 64
 * characters; objects, null, NaN and infinities are skipped and do not count. Anything but a plain
 * object shape gives an empty result.
 */
export function cleanMeta(meta: unknown): Record<string, FunnelMetaValue> {
  const out: Record<string, FunnelMetaValue> = {};
  if (typeof meta !== "object" || meta === null || Array.isArray(meta)) return out;
  let count = 0;
  for (const [key, value] of Object.entries(meta)) {
    if (count >= META_MAX) break;
    if (!META_KEY.test(key)) continue;
    if (typeof value === "string") out[key] = value.slice(0, META_TEXT_MAX);
    else if (typeof value === "boolean") out[key] = value;
    else if (typeof value === "number" && Number.isFinite(value)) out[key] = value;
    else continue;
    count += 1;
  }
  return out;
}

/**
 * An invalid optional field is left out rather than costing the whole event. Null comes back only
 * when the schema refuses what remains, for example an unknown step.
 */
export function buildEvent(
  step: string,
  input: FunnelInput,
  platform: string | null | undefined,
  lang: string | null | undefined,
): FunnelClientEvent | null {
  const event: Record<string, unknown> = { step, source: "app" };
  const locale = typeof lang === "string" ? lang.toLowerCase() : undefined;
  if (typeof input.destinationId === "string" && FUNNEL_DEST.test(input.destinationId))
    event.destinationId = input.destinationId;
  if (typeof input.planId === "string" && FUNNEL_PLAN.test(input.planId))
    event.planId = input.planId;
  if (typeof platform === "string" && PLATFORM.test(platform)) event.platform = platform;
  if (locale && LANG.test(locale)) event.lang = locale;
  const meta = cleanMeta(input.meta);
  if (Object.keys(meta).length > 0) event.meta = meta;
  const parsed = FunnelClientEvent.safeParse(event);
  return parsed.success ? parsed.data : null;
}

export function makeAnonId(generate: () => string): string {
  let raw = "";
  try {
    raw = String(generate());
  } catch {
    raw = "";
  }
  // Characters are stripped before the cut, so the 40 are all usable ones. A UUID has 36 and
  // passes whole.
  const id = raw.replace(/[^A-Za-z0-9_-]/g, "").slice(0, 40);
  if (FUNNEL_ANON.test(id)) return id;
  // The padding makes up for a short clock part: "app", eight base-36 digits of the current time
  // and eight x give 19 characters.
  return `app${Date.now().toString(36)}xxxxxxxx`.slice(0, 40);
}

export function errorCodeMeta(code?: string | null): string {
  // Undefined, null and the empty string share one label, so the result is not empty.
  const text = code === undefined || code === null || code === "" ? "unknown" : String(code);
  return text.replace(/[^A-Za-z0-9_.:-]/g, "_").slice(0, 64);
}

export function createFunnelQueue(options: FunnelQueueOptions): FunnelQueue {
  const setTimer = options.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ?? ((handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let events: FunnelClientEvent[] = [];
  let timer: { handle: unknown } | null = null;
  let sending = false;
  // Lives as long as the queue: clear does not reset it, so a once key stays used after consent is
  // withdrawn and granted again.
  const usedOnce = new Set<string>();

  const schedule = () => {
    // A running timer is left alone, so the delay counts from the first queued step and a steady
    // stream of steps cannot postpone sending.
    if (timer) return;
    const slot: { handle: unknown } = { handle: undefined };
    timer = slot;
    slot.handle = setTimer(() => {
      // A callback from a cancelled timer may still arrive. Comparing slots keeps it from erasing
      // the record of a newer timer.
      if (timer === slot) timer = null;
      void flush();
    }, FUNNEL_FLUSH_MS);
  };

  const cancelTimer = () => {
    if (!timer) return;
    const { handle } = timer;
    // Forgotten before it is cleared, so schedule can start a new timer even if clearTimer throws.
    timer = null;
    try {
      clearTimer(handle);
    } catch {
      // A timer that cannot be cleared finds an empty or changed queue.
    }
  };

  function clear(): void {
    events = [];
    cancelTimer();
  }

  function track(step: string, input: FunnelInput = {}): void {
    try {
      // Comes before the once check so that a step tried without consent does not use up its key.
      if (!options.enabled()) return;
      if (typeof input.once === "string") {
        if (usedOnce.has(input.once)) return;
        usedOnce.add(input.once);
      }
      const event = buildEvent(step, input, options.platform, options.lang());
      if (!event) return;
      events.push(event);
      if (events.length > FUNNEL_QUEUE_MAX) events = events.slice(events.length - FUNNEL_QUEUE_MAX);
      schedule();
    } catch {
      // Funnel steps never fail their caller.
    }
  }

  async function flush(): Promise<void> {
    // One send at a time. Steps that arrive meanwhile are picked up by their own timer or by the
    // one started when the send ends.
    if (sending || events.length === 0) return;
    let enabled = false;
    try {
      enabled = options.enabled();
    } catch {
      enabled = false;
    }
    if (!enabled) {
      clear();
      return;
    }
    sending = true;
    const batch = events.slice(0, FUNNEL_BATCH_MAX);
    // The batch leaves the queue before the await, so steps tracked during the send join the
    // remainder, and clear cannot touch what is in flight.
    events = events.slice(batch.length);
    try {
      await options.send({ events: batch, anon: options.anon });
    } catch {
      // A failed batch is dropped, never sent again.
    } finally {
      sending = false;
      // Runs after success and failure alike, so one lost batch does not strand the rest. With 25
      // steps, 20 go now and 5 after another 3000 ms.
      if (events.length > 0) schedule();
    }
  }

  // queued returns a copy, so a caller changing the array does not alter the queue.
  return { track, flush, clear, queued: () => [...events] };
}
