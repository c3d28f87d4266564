import * as StoreReview from 'expo-store-review';

/** Whether the store can show its review prompt here. */
export function storeReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the store for its review prompt; the store decides whether it actually shows. */
export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
