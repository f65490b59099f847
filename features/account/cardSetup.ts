// The payment provider's card sheet in setup mode: saves a card for later
// without charging it. The provider's context is set up by the app shell.
import type { CardSetupParams, SheetResult } from "./cardSetupTypes";

export type { CardSetupParams, SheetResult } from "./cardSetupTypes";

type StripeModule = typeof import("@stripe/stripe-react-native");

// Loaded on first use: its native module exists only inside the app itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const stripe = () => require("@stripe/stripe-react-native") as StripeModule;

const result = (answer: { error?: { code: string; message?: string } }): SheetResult =>
  answer.error ? { error: { code: String(answer.error.code), message: answer.error.message } } : {};

export const cardSetupSheet = {
  async init(params: CardSetupParams): Promise<SheetResult> {
    return result(
      await stripe().initPaymentSheet({
        merchantDisplayName: params.merchantDisplayName,
        setupIntentClientSecret: params.setupIntentClientSecret,
        customerId: params.customerId,
        ...(params.customerEphemeralKeySecret
          ? { customerEphemeralKeySecret: params.customerEphemeralKeySecret }
          : {}),
        returnURL: params.returnURL,
      }),
    );
  },
  async present(): Promise<SheetResult> {
    return result(await stripe().presentPaymentSheet());
  },
};
