// A phrase box shares a phrase's record handle with its parts; the screen lays the parts out inside it.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { PhraseAudioPlayer } from '@/features/audio';
import type { KestroRecordHookAdapter, KestroRecordHookHandle } from './useKestroRecord';
import {
  PhraseboxContext,
  ReportedFailureContext,
  type PhraseboxContextValue,
} from './PhraseboxContext';
import type { VantorFlag } from './recordTypes';
import {
  PlayButton,
  PlayButtonWithPlayer,
  RecordButton,
  RecordPlaybackButton,
} from './PhraseboxButtons';
import {
  KestroRecordRatingButton,
  KestroRecordSquareRating,
  StoreRatingButton,
  StoreRatingButtonPill,
} from './RatingDisplays';
import { DebugPanel } from './DebugPanel';
import { ErrorText } from './ErrorText';
import {
  Notations,
  PhraseboxString,
  RowLayout,
  Strings,
  StringsContainer,
  TextDiff,
} from './PhraseboxStrings';
import { Speech } from './PhraseboxSpeech';

export interface PhraseboxProps {
  kestroRecord: KestroRecordHookHandle<KestroRecordHookAdapter>;
  children?: ReactNode;
}

const sameRecorder = (
  a: PhraseboxContextValue['kestroRecord'],
  b: PhraseboxProps['kestroRecord'],
) => a.useStore === b.useStore && a.controller === b.controller;

/**
 * Provides the context and draws nothing of its own. The context value changes only when the handle's
 * record store or controller does (a rebuilt controller must replace a destroyed one), so the parts do not
 * redraw for a new handle object over the same recorder.
 */
function PhraseboxRoot({ kestroRecord, children }: PhraseboxProps) {
  const phraseAudioRef = useRef<PhraseAudioPlayer | null>(null);
  const [value, setValue] = useState<PhraseboxContextValue>(() => ({
    kestroRecord,
    phrase: kestroRecord.phrase,
    phraseAudioRef,
  }));
  let current = value;
  if (!sameRecorder(value.kestroRecord, kestroRecord)) {
    current = { kestroRecord, phrase: kestroRecord.phrase, phraseAudioRef };
    setValue(current);
  }
  const [reportedFlag, setReportedFlag] = useState<VantorFlag | null>(null);
  const reported = useMemo(
    () => ({ flag: reportedFlag, markReported: setReportedFlag }),
    [reportedFlag],
  );
  return (
    <PhraseboxContext.Provider value={current}>
      <ReportedFailureContext.Provider value={reported}>{children}</ReportedFailureContext.Provider>
    </PhraseboxContext.Provider>
  );
}

export const Phrasebox = Object.assign(PhraseboxRoot, {
  RowLayout,
  StringsContainer,
  Strings,
  String: PhraseboxString,
  TextDiff,
  Speech,
  Notations,
  ErrorText,
  DebugPanel,
  PlayButton,
  PlayButtonWithPlayer,
  RecordButton,
  RecordPlaybackButton,
  KestroRecordRatingButton,
  KestroRecordSquareRating,
  StoreRatingButton,
  StoreRatingButtonPill,
});
