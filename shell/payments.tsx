// The payment provider's context on the phone.
import type { ReactElement, ReactNode } from "react";

import { env } from "@/api";

/** Handed over when the build has no key, so the app still starts; pays nothing. */
export const PLACEHOLDER_STRIPE_KEY = "pk_test_placeholder";
export const URL_SCHEME = "kestova";

type StripeModule = typeof import("@stripe/stripe-react-native");

export function Payments({ children }: { children: ReactNode }) {
  // Loaded when the shell first draws, not when the kit is imported: its
  // native module is there only inside the app itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { StripeProvider } = require("@stripe/stripe-react-native") as StripeModule;
  return (
    <StripeProvider
      publishableKey={env.stripeKey || PLACEHOLDER_STRIPE_KEY}
      merchantIdentifier={env.merchantId}
      urlScheme={URL_SCHEME}
    >
      {children as ReactElement}
    </StripeProvider>
  );
}
