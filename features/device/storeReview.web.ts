// A web page has no in-app store review.
export async function storeReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestStoreReview(): Promise<void> {
  throw new Error("No store review on the web");
}

export function storeListingUrl(): string {
  return "";
}
