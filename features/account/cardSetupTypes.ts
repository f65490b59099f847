/**
 * Describes what a card sheet takes in and returns; failure arrives as a returned `error` value.
 */
export interface CardSetupParams {
  merchantDisplayName: string;
  setupIntentClientSecret: string;
  customerId: string;
  customerEphemeralKeySecret?: string;
  returnURL: string;
}

export interface SheetResult {
  error?: { code: string; message?: string };
}
