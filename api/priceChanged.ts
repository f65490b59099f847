import { Quote } from "@/contracts";

import { isApiError } from "./apiError";

/** The fresh quote carried by a "price_changed" failure, or null. */
export function priceChangedQuote(value: unknown): Quote | null {
  if (!isApiError(value) || value.code !== "price_changed") return null;
  const parsed = Quote.safeParse(value.details?.quote);
  return parsed.success ? parsed.data : null;
}
