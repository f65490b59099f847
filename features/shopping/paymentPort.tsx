// The payment provider's mobile SDK behind the four operations checkout
// uses, and its Google Pay button. The provider's context (publishable key,
// merchant identifier, URL scheme) is set up once by the app shell.
import {
  PaymentSheet,
  PlatformPay,
  PlatformPayButton,
  confirmPlatformPayPayment,
  handleNextAction,
  initPaymentSheet,
  isPlatformPaySupported,
  presentPaymentSheet,
} from "@stripe/stripe-react-native";
import type { StyleProp, ViewStyle } from "react-native";

import type {
  CardSheetParams,
  PaymentPort,
  ProviderResult,
  WalletConfirmParams,
} from "./paymentTypes";

export type { PaymentPort } from "./paymentTypes";

const result = (answer: { error?: unknown }): ProviderResult =>
  answer.error ? { error: answer.error as ProviderResult["error"] } : {};

function walletParams(params: WalletConfirmParams): PlatformPay.ConfirmParams {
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
  isWalletSupported: (params) => isPlatformPaySupported(params),
  /** Confirms a payment intent through the platform wallet. */
  confirmWallet: async (clientSecret, params) =>
    result(await confirmPlatformPayPayment(clientSecret, walletParams(params))),
  /** The card payment sheet: set up, then shown. */
  initCardSheet: async (params: CardSheetParams) =>
    result(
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
    ),
  presentCardSheet: async () => result(await presentPaymentSheet()),
  /** The bank's 3-D Secure step of a payment intent the server confirmed. */
  handleNextAction: async (clientSecret, returnUrl) =>
    result(await handleNextAction(clientSecret, returnUrl)),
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
