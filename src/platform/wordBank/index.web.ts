// The web build's service: the browser implementation.
import type { WordBankComponent } from './types';
import { WebWordBank } from './web';

export * from './types';

/** The drag-and-drop word board of the word-ordering activities. */
export const WordBank: WordBankComponent = WebWordBank;
