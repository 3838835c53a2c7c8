// What every part of one phrase box reads: its phrase, the record handle made for it and its tutor-audio player.
import { createContext, useContext, type RefObject } from 'react';
import type { PhraseAudioPlayer } from '@/features/audio';
import type { Phrase } from '@/store/lesson';
import type { VantorFlag } from './recordTypes';
import type { KestroRecordHookAdapter, KestroRecordHookHandle } from './useKestroRecord';

export interface PhraseboxContextValue {
  kestroRecord: KestroRecordHookHandle<KestroRecordHookAdapter>;
  phrase: Phrase;
  /** The box's tutor-audio player while its play button shows. */
  phraseAudioRef: RefObject<PhraseAudioPlayer | null>;
}

export const PhraseboxContext = createContext<PhraseboxContextValue | undefined>(undefined);
PhraseboxContext.displayName = 'PhraseboxContext';

/**
 * The failed attempt (its flag) whose phrase report the learner sent by hand: its "Having problems?" line is
 * done, and a frame around the error line alone has nothing left to show. A new attempt has a new flag.
 */
export interface ReportedFailure {
  flag: VantorFlag | null;
  markReported: (flag: VantorFlag) => void;
}

export const ReportedFailureContext = createContext<ReportedFailure | null>(null);
ReportedFailureContext.displayName = 'ReportedFailureContext';

/** The surrounding phrase box's context; outside one it throws `message`. */
export function usePhraseboxContextOrThrow(message: string): PhraseboxContextValue {
  const context = useContext(PhraseboxContext);
  if (!context) throw new Error(message);
  return context;
}

export const BUTTON_CONTEXT_ERROR =
  'PhraseboxContext not found. Please wrap in KestroRecordProvider';
