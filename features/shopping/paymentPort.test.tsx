// The phone's port hands the provider's SDK exactly the parameters the
// collector chose, and passes its answers back unchanged.
import { paymentPort } from "./paymentPort";

const mockSdk = {
  isPlatformPaySupported: jest.fn(async () => true),
  confirmPlatformPayPayment: jest.fn(async () => ({})),
  initPaymentSheet: jest.fn(async () => ({})),
  presentPaymentSheet: jest.fn(async () => ({ error: { code: "Canceled", message: "closed" } })),
  handleNextAction: jest.fn(async () => ({})),
  PlatformPay: {
    BillingAddressFormat: { Min: "MIN" },
    PaymentType: { Immediate: "Immediate" },
    ContactField: { Name: "name", PostalAddress: "postalAddress" },
    ButtonType: { Pay: 1000 },
    ButtonStyle: { White: 0, Black: 2 },
  },
  PaymentSheet: {
    CollectionMode: { ALWAYS: "always", NEVER: "never", AUTOMATIC: "automatic" },
    AddressCollectionMode: { AUTOMATIC: "automatic" },
  },
};
// Jest hoists this call above the imports and lets the factory refer to the constant because its
// name starts with "mock". The port requires the SDK only when an operation runs, so mockSdk is
// already initialized by then.
jest.mock("@stripe/stripe-react-native", () => mockSdk);

test("the wallet gets Google Pay's parameters with the minimal billing address", async () => {
  await paymentPort.confirmWallet("pi_1_secret", {
    googlePay: {
      testEnv: true,
      merchantName: "Kestova",
      merchantCountryCode: "GB",
      currencyCode: "EUR",
      isEmailRequired: true,
      billingAddressRequired: true,
    },
    applePay: {
      merchantCountryCode: "GB",
      currencyCode: "EUR",
      label: "Kestova · Spain 5 GB",
      amount: "9.90",
    },
  });
  // The mock is declared without parameters, so its recorded calls are typed as empty tuples; the
  // cast through unknown gives the two real arguments a type.
  const [secret, params] = mockSdk.confirmPlatformPayPayment.mock.calls[0] as unknown as [
    string,
    Record<string, any>,
  ];
  expect(secret).toBe("pi_1_secret");
  // The flat billingAddressRequired flag has to arrive as a nested billingAddressConfig, with the
  // format taken from the SDK's enum. Since toEqual compares the whole object, a leftover flat
  // flag would fail the test.
  expect(params.googlePay).toEqual({
    testEnv: true,
    merchantName: "Kestova",
    merchantCountryCode: "GB",
    currencyCode: "EUR",
    isEmailRequired: true,
    billingAddressConfig: { isRequired: true, format: "MIN" },
  });
  // Apple Pay takes no bare total: the label and amount become a single cart item with immediate
  // payment.
  expect(params.applePay.cartItems).toEqual([
    { label: "Kestova · Spain 5 GB", amount: "9.90", paymentType: "Immediate" },
  ]);
});

test("the card sheet collects the name always and the e-mail only when unknown", async () => {
  await paymentPort.initCardSheet({
    merchantDisplayName: "Kestova",
    paymentIntentClientSecret: "pi_1_secret",
    returnURL: "kestova://stripe-redirect",
    allowsDelayedPaymentMethods: false,
    defaultBillingDetails: { email: "ada@example.com" },
    collectEmail: "never",
  });
  // Only the listed top-level keys are compared, so the client secret and the customer fields are
  // not checked here. The nested billing configuration must still match in full.
  expect(mockSdk.initPaymentSheet).toHaveBeenCalledWith(
    expect.objectContaining({
      merchantDisplayName: "Kestova",
      returnURL: "kestova://stripe-redirect",
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: { email: "ada@example.com" },
      billingDetailsCollectionConfiguration: {
        name: "always",
        email: "never",
        address: "automatic",
        attachDefaultsToPaymentMethod: true,
      },
    }),
  );
});

test("answers pass back: an error as the provider gave it, success as no error", async () => {
  // The SDK mock always answers this call with a cancellation, so the test shows that the port
  // returns it as a value and does not throw.
  expect(await paymentPort.presentCardSheet()).toEqual({
    error: { code: "Canceled", message: "closed" },
  });
  // Success is an object without an error key, which is what the collector tests for after each
  // provider call.
  expect(await paymentPort.handleNextAction("pi_2_secret", "kestova://stripe-redirect")).toEqual(
    {},
  );
  expect(mockSdk.handleNextAction).toHaveBeenCalledWith("pi_2_secret", "kestova://stripe-redirect");
  // Wallet support is a bare boolean and is not wrapped in a result object like the other answers.
  expect(await paymentPort.isWalletSupported({ googlePay: { testEnv: false } })).toBe(true);
});
