import type {
  requestStoreReview as requestContract,
  storeReviewAvailable as availableContract,
} from './storeReview';

// A browser has no app store to rate the app in: the prompt is never available and asking does nothing.
export const storeReviewAvailable: typeof availableContract = () => Promise.resolve(false);

export const requestStoreReview: typeof requestContract = () => Promise.resolve();
