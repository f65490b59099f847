import * as StoreReview from "expo-store-review";

/** Whether the in-app review request can be shown; false when the check fails. */
export async function storeReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the store for its in-app review; fails when the store refuses. */
export async function requestStoreReview(): Promise<void> {
  await StoreReview.requestReview();
}

/** The store listing the app's configuration names, or empty text. */
export function storeListingUrl(): string {
  try {
    return StoreReview.storeUrl() ?? "";
  } catch {
    return "";
  }
}
