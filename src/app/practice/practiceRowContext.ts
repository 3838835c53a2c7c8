import { createContext, useContext } from 'react';
import type { KestroRecordHookHandle } from '@/features/phrasebox';

/** The record handle of one practice row (record store, controller, phrase, adapter). */
export const PracticeRowContext = createContext<KestroRecordHookHandle | null>(null);
PracticeRowContext.displayName = 'PracticeRowContext';

export function usePracticeRow(): KestroRecordHookHandle {
  const handle = useContext(PracticeRowContext);
  if (!handle) throw new Error('usePracticeRow is used outside a practice row');
  return handle;
}
