// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryPageAddress } from './memory';
import type { PageAddressService } from './types';

export * from './types';
export { MemoryPageAddress } from './memory';

export const pageAddress: PageAddressService = new MemoryPageAddress();
