// Tests and Node take the in-memory implementation; the web build resolves index.web.ts beside this.
import { MemoryWordBank } from './memory';
import type { WordBankComponent } from './types';

export * from './types';
export { MemoryWordBank, MemoryWordBanks, memoryWordBanks } from './memory';

/** The drag-and-drop word board of the word-ordering activities. */
export const WordBank: WordBankComponent = MemoryWordBank;
