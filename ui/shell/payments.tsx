// The payment provider's context on the phone.
import { StripeProvider } from "@stripe/stripe-react-native";
import type { ReactElement, ReactNode } from "react";

import { env } from "@/api";

/** Handed over when the build has no key, so the app still starts; pays nothing. */
export const PLACEHOLDER_STRIPE_KEY = "pk_test_placeholder";
export const URL_SCHEME = "kestova";

export function Payments({ children }: { children: ReactNode }) {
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
