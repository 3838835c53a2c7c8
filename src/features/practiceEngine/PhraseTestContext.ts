// The activity store of a run, shared with every part of an activity screen.
import { createContext, useContext } from 'react';
import type { RateableTestStore } from './rateableTestStore';
import type { RateableTestState } from './types';

export interface PhraseTestContextValue {
  phraseTest: RateableTestStore;
  testTypeId: number;
}

export const PhraseTestContext = createContext<PhraseTestContextValue | undefined>(undefined);

/** Reads the nearest activity store with a shallow compare; throws outside an activity frame. */
export function useRateableTestState<U>(selector: (state: RateableTestState) => U): U {
  const context = useContext(PhraseTestContext);
  if (!context) throw new Error('useRateableTestTestState must be used within a PhraseTestContext');
  return context.phraseTest(selector);
}

/** @alias */
export const useRateablePhraseTestState = useRateableTestState;
