/*
 * Reports the review dialog as unavailable and rejects a request made anyway, so a caller that
 * skips `isAvailable` must handle the rejection.
 */
import type { StoreReviewService } from './types';

/** Browsers have no in-app review dialog. */
export class WebStoreReview implements StoreReviewService {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.reject(new Error('No in-app review in the browser'));
  }
}
