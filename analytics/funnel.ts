// The run's funnel queue. The funnel bridge gives it its sender and the
// interface locale; until then batches end without being sent.
import type { FunnelEventsRequest } from "@/contracts";
import { uuid } from "@/api";

import { analyticsGranted } from "./analytics";
import { createFunnelQueue, makeAnonId, type FunnelInput } from "./funnelQueue";

type FunnelSender = (batch: FunnelEventsRequest) => Promise<unknown>;

let sender: FunnelSender | null = null;
let locale: string | null = null;

export const FUNNEL_ANON_ID = makeAnonId(() => {
  try {
    return uuid();
  } catch {
    return Date.now().toString(36) + Math.random().toString(36).slice(2);
  }
});

export const funnelQueue = createFunnelQueue({
  send: (batch) => (sender ? sender(batch) : Promise.resolve()),
  enabled: analyticsGranted,
  platform: "android",
  lang: () => locale,
  anon: FUNNEL_ANON_ID,
});

/** Queues one funnel step while analytics consent is granted; never throws. */
export function trackFunnel(step: string, input: FunnelInput = {}): void {
  funnelQueue.track(step, input);
}

export function setFunnelSender(next: FunnelSender | null): void {
  sender = next;
}

export function setFunnelLocale(next: string | null): void {
  locale = next;
}
