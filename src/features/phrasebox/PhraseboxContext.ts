// What every part of one phrase box reads: its phrase and the record handle made for it.
import { createContext, useContext } from 'react';
import type { Phrase } from '@/store/lesson';
import type { KestroRecordHookAdapter, KestroRecordHookHandle } from './useKestroRecord';

export interface PhraseboxContextValue {
  kestroRecord: KestroRecordHookHandle<KestroRecordHookAdapter>;
  phrase: Phrase;
}

export const PhraseboxContext = createContext<PhraseboxContextValue | undefined>(undefined);
PhraseboxContext.displayName = 'PhraseboxContext';

/** The surrounding phrase box's context; outside one it throws `message`. */
export function usePhraseboxContextOrThrow(message: string): PhraseboxContextValue {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error(message);
  return context;
}

export const BUTTON_CONTEXT_ERROR =
  'PhraseboxContext not found. Please wrap in KestroRecordProvider';
