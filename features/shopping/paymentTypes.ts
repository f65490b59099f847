// The shape of the payment port, shared by the phone, web and test builds.

/** An error as the payment provider reports it. */
export interface ProviderError {
  code: string;
  message?: string;
  localizedMessage?: string;
  declineCode?: string | null;
  stripeErrorCode?: string | null;
  type?: string | null;
}

export interface ProviderResult {
  error?: ProviderError;
}

export interface WalletConfirmParams {
  googlePay: {
    testEnv: boolean;
    merchantName: string;
    merchantCountryCode: string;
    currencyCode: string;
    isEmailRequired: boolean;
    billingAddressRequired: boolean;
  };
  applePay: {
    merchantCountryCode: string;
    currencyCode: string;
    label: string;
    amount: string;
  };
}

export interface CardSheetParams {
  merchantDisplayName: string;
  paymentIntentClientSecret: string;
  customerId?: string;
  customerEphemeralKeySecret?: string;
  returnURL: string;
  allowsDelayedPaymentMethods: boolean;
  defaultBillingDetails: { email?: string; name?: string };
  /** "never" when the e-mail is already known, else "automatic". */
  collectEmail: "never" | "automatic";
}

export interface PaymentPort {
  isWalletSupported(params?: { googlePay?: { testEnv: boolean } }): Promise<boolean>;
  confirmWallet(clientSecret: string, params: WalletConfirmParams): Promise<ProviderResult>;
  initCardSheet(params: CardSheetParams): Promise<ProviderResult>;
  presentCardSheet(): Promise<ProviderResult>;
  handleNextAction(clientSecret: string, returnUrl: string): Promise<ProviderResult>;
}
