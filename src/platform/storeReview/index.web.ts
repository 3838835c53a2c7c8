// The web build's service: the browser implementation.
import type { StoreReviewService } from './types';
import { WebStoreReview } from './web';

export * from './types';

export const storeReview: StoreReviewService = new WebStoreReview();
