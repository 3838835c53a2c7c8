import type { StoreReviewService } from './types';

/** Records every review request; availability and failure are set by the test. */
export class MemoryStoreReview implements StoreReviewService {
  available = true;
  failure: Error | null = null;
  requests = 0;

  isAvailable(): Promise<boolean> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  reset(): void {
    this.available = true;
    this.failure = null;
    this.requests = 0;
  }
}
