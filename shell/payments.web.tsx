// The payment provider's mobile SDK has no web build; the page pays nothing.
import type { ReactNode } from "react";

export const PLACEHOLDER_STRIPE_KEY = "pk_test_placeholder";
export const URL_SCHEME = "kestova";

export function Payments({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
