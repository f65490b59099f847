// Jest stand-in for the payment port: a scripted provider that records every
// call and can complete, cancel, decline or ask for 3-D Secure. In a test:
//
//   jest.mock("./paymentPort", () => jest.requireActual("./paymentTesting").mockPaymentPortModule());
//   import { provider, resetProvider } from "./paymentTesting";
//   beforeEach(resetProvider);
//   provider.script.sheet = "decline";
import { Pressable, Text } from "react-native";

import type { PaymentPort, ProviderError, ProviderResult } from "./paymentTypes";

export type Outcome = "ok" | "cancel" | "decline" | "fail";

export interface ProviderScript {
  walletSupported: boolean | "throws";
  wallet: Outcome;
  sheetInit: Outcome;
  sheet: Outcome;
  /** The 3-D Secure step of a saved card: completed, closed by the user, or refused by the bank. */
  nextAction: Outcome;
}

export const DECLINE: ProviderError = {
  code: "Failed",
  message: "Card declined",
  localizedMessage: "Your card was declined.",
  declineCode: "card_declined",
  stripeErrorCode: "card_declined",
  type: "card_error",
};

const ERRORS: Record<Exclude<Outcome, "ok">, ProviderError> = {
  cancel: { code: "Canceled", message: "The payment has been canceled" },
  decline: DECLINE,
  fail: {
    code: "Failed",
    message: "Something broke",
    stripeErrorCode: "api_error",
    type: "api_error",
  },
};

const answer = (outcome: Outcome): ProviderResult =>
  outcome === "ok" ? {} : { error: ERRORS[outcome] };

const initialScript = (): ProviderScript => ({
  walletSupported: true,
  wallet: "ok",
  sheetInit: "ok",
  sheet: "ok",
  nextAction: "ok",
});

export const provider = {
  script: initialScript(),
  /** Every operation in call order, with its arguments. */
  calls: [] as { op: keyof PaymentPort; args: unknown[] }[],
  ops(): (keyof PaymentPort)[] {
    return this.calls.map((c) => c.op);
  },
};

export function resetProvider() {
  provider.script = initialScript();
  provider.calls.length = 0;
}

const record = (op: keyof PaymentPort, args: unknown[]) => provider.calls.push({ op, args });

export const fakePort: PaymentPort = {
  isWalletSupported: async (...args) => {
    record("isWalletSupported", args);
    if (provider.script.walletSupported === "throws") throw new Error("no wallet service");
    return provider.script.walletSupported;
  },
  confirmWallet: async (...args) => {
    record("confirmWallet", args);
    return answer(provider.script.wallet);
  },
  initCardSheet: async (...args) => {
    record("initCardSheet", args);
    return answer(provider.script.sheetInit);
  },
  presentCardSheet: async (...args) => {
    record("presentCardSheet", args);
    return answer(provider.script.sheet);
  },
  handleNextAction: async (...args) => {
    record("handleNextAction", args);
    return answer(provider.script.nextAction);
  },
};

export function mockPaymentPortModule() {
  return {
    paymentPort: fakePort,
    PROVIDER_PRESENT: true,
    GooglePayButton: ({
      label,
      disabled,
      onPress,
    }: {
      label: string;
      disabled: boolean;
      onPress: () => void;
    }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        <Text>{label}</Text>
      </Pressable>
    ),
  };
}
