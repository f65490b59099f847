// TEMP until the engagement work lands: the push opt-in after a purchase.
// Checkout already calls it where a purchase ends; until then it asks for
// nothing and registers nothing.
export async function enablePushAfterPurchase(
  _send: (body: unknown) => Promise<unknown>,
): Promise<void> {}
