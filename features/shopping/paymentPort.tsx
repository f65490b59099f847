// The payment provider's mobile SDK behind the four operations checkout
// uses, and its Google Pay button. The provider's context (publishable key,
// merchant identifier, URL scheme) is set up once by the app shell.
import type { PlatformPay as PlatformPayTypes } from "@stripe/stripe-react-native";
import type { StyleProp, ViewStyle } from "react-native";

import type {
  CardSheetParams,
  PaymentPort,
  ProviderResult,
  WalletConfirmParams,
} from "./paymentTypes";

export type { PaymentPort } from "./paymentTypes";

type StripeModule = typeof import("@stripe/stripe-react-native");

// Loaded on first use, not when the screens are imported: its native module
// is there only inside the app itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = () => require("@stripe/stripe-react-native") as StripeModule;

const result = (answer: { error?: unknown }): ProviderResult =>
  answer.error ? { error: answer.error as ProviderResult["error"] } : {};

function walletParams(params: WalletConfirmParams): PlatformPayTypes.ConfirmParams {
  const { PlatformPay } = sdk();
  return {
    googlePay: {
      testEnv: params.googlePay.testEnv,
      merchantName: params.googlePay.merchantName,
      merchantCountryCode: params.googlePay.merchantCountryCode,
      currencyCode: params.googlePay.currencyCode,
      isEmailRequired: params.googlePay.isEmailRequired,
      billingAddressConfig: {
        isRequired: params.googlePay.billingAddressRequired,
        format: PlatformPay.BillingAddressFormat.Min,
      },
    },
    applePay: {
      merchantCountryCode: params.applePay.merchantCountryCode,
      currencyCode: params.applePay.currencyCode,
      cartItems: [
        {
          label: params.applePay.label,
          amount: params.applePay.amount,
          paymentType: PlatformPay.PaymentType.Immediate,
        },
      ],
      requiredBillingContactFields: [
        PlatformPay.ContactField.Name,
        PlatformPay.ContactField.PostalAddress,
      ],
    },
  };
}

export const paymentPort: PaymentPort = {
  /** Whether the platform wallet can pay on this device. */
  isWalletSupported: (params) => sdk().isPlatformPaySupported(params),
  /** Confirms a payment intent through the platform wallet. */
  confirmWallet: async (clientSecret, params) =>
    result(await sdk().confirmPlatformPayPayment(clientSecret, walletParams(params))),
  /** The card payment sheet: set up, then shown. */
  initCardSheet: async (params: CardSheetParams) => {
    const { PaymentSheet, initPaymentSheet } = sdk();
    return result(
      await initPaymentSheet({
        merchantDisplayName: params.merchantDisplayName,
        paymentIntentClientSecret: params.paymentIntentClientSecret,
        customerId: params.customerId,
        customerEphemeralKeySecret: params.customerEphemeralKeySecret,
        returnURL: params.returnURL,
        allowsDelayedPaymentMethods: params.allowsDelayedPaymentMethods,
        defaultBillingDetails: params.defaultBillingDetails,
        billingDetailsCollectionConfiguration: {
          name: PaymentSheet.CollectionMode.ALWAYS,
          email:
            params.collectEmail === "never"
              ? PaymentSheet.CollectionMode.NEVER
              : PaymentSheet.CollectionMode.AUTOMATIC,
          address: PaymentSheet.AddressCollectionMode.AUTOMATIC,
          attachDefaultsToPaymentMethod: true,
        },
      }),
    );
  },
  presentCardSheet: async () => result(await sdk().presentPaymentSheet()),
  /** The bank's 3-D Secure step of a payment intent the server confirmed. */
  handleNextAction: async (clientSecret, returnUrl) =>
    result(await sdk().handleNextAction(clientSecret, returnUrl)),
};

/** Whether a payment provider can run in this build at all. */
export const PROVIDER_PRESENT = true;

export function GooglePayButton({
  dark,
  disabled,
  onPress,
  label,
  style,
}: {
  dark: boolean;
  disabled: boolean;
  onPress: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { PlatformPay, PlatformPayButton } = sdk();
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Pay}
      appearance={dark ? PlatformPay.ButtonStyle.White : PlatformPay.ButtonStyle.Black}
      borderRadius={28}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      style={[{ height: 54, width: "100%" }, style]}
    />
  );
}
