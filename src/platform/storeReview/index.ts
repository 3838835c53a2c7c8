// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryStoreReview } from './memory';
import type { StoreReviewService } from './types';

export * from './types';
export { MemoryStoreReview } from './memory';

export const storeReview: StoreReviewService = new MemoryStoreReview();
