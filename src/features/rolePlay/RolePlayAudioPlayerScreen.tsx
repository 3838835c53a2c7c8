// The audio role play: partner audio and waveforms loaded, a countdown, then the conversation line by line.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useKeepAwake } from '@/components/ui/hooks/useKeepAwake';
import type { RecordFinishPayload } from '@/features/phrasebox';
import { useSharedSelector, useStoreTyped } from '@/store/hooks';
import type { TranscriptLine } from '@/store/lesson';
import { downloadedTranscripts } from './downloadedTranscripts';
import { downloadPhrases, getWaveforms, partnerPhraseIds } from './rolePlayDownloads';
import type { RolePlayLoadProgress } from './RolePlayOverlay';
import { RolePlayAudioPlayerUI } from './RolePlayAudioPlayerUI';
import { useRolePlayAttempt } from './useRolePlayAttempt';
import { useRolePlayPrompts } from './useRolePlayWritingSystem';
import { useTranscriptComponent } from './useTranscriptComponent';

export interface RolePlayAudioPlayerParams {
  lessonId: number;
  transcriptId: number;
  characterId: number;
  difficulty: number;
}

export type RolePlayLoadState =
  | { status: 'loading'; progress: RolePlayLoadProgress }
  | { status: 'loaded'; waveforms: Record<number, number[]> }
  | { status: 'error' };

/**
 * Shared constants keep one identity across renders. `lines` is a dependency of the loading
 * effect, so a fresh empty array on each render would rerun that effect, whose state updates would
 * cause another render, and so on.
 */
const NO_LINES: TranscriptLine[] = [];
const NO_WAVEFORM: number[] = [];
const initialLoad: RolePlayLoadState = { status: 'loading', progress: { completed: 0, total: 0 } };

type Character = NonNullable<TranscriptLine['character']>;

/** The first partner, or the current partner line's own speaker when that is someone else (or nobody). */
function listenerOf(
  lines: readonly TranscriptLine[],
  currentLine: TranscriptLine,
  characterId: number,
): Character | null {
  // A line without a character also counts as a partner line here, since undefined differs from
  // the learner's id. The result is then null and the screen shows the name "Speaker".
  const firstPartner = lines.find((line) => line.character?.id !== characterId)?.character ?? null;
  const partnerLine = currentLine.character?.id !== characterId;
  // With the learner as 1 and speakers 2, 3, 1 in that order, the lines show 2, 3 and then 2
  // again: a learner line falls back to the first partner.
  if (partnerLine && currentLine.character?.id !== firstPartner?.id) return currentLine.character;
  return firstPartner;
}

export function RolePlayAudioPlayerScreen({
  route,
}: {
  route: { params: RolePlayAudioPlayerParams };
}) {
  useKeepAwake(true);
  const navigation = useNavigation();
  const store = useStoreTyped();
  const { lessonId, transcriptId, characterId, difficulty } = route.params;
  const lines = useTranscriptComponent(lessonId, transcriptId)?.lines ?? NO_LINES;
  const attempt = useRolePlayAttempt({
    lessonId,
    transcriptId,
    characterId,
    difficulty,
    format: 'audio',
    lines,
  });
  const { getPrompt } = useRolePlayPrompts(lines);
  const [load, setLoad] = useState<RolePlayLoadState>(initialLoad);
  const [retries, setRetries] = useState(0);

  // Runs the two loading steps in order, phrases first and waveforms after. Cleanup doesn't abort
  // the work; it only stops a superseded run from writing its state over that of the newer one.
  useEffect(() => {
    let cancelled = false;
    const update = (state: RolePlayLoadState) => {
      if (!cancelled) setLoad(state);
    };
    const phraseIds = partnerPhraseIds(lines, characterId);
    const n = phraseIds.length;
    // Each partner phrase counts twice, once for its download and once for its waveform. With 5
    // phrases the total is 10: downloads report up to 5 and waveforms continue from there as 5 +
    // k.
    const total = 2 * n;
    void (async () => {
      try {
        // When this transcript and character are already marked, the download is skipped and
        // progress starts at the halfway point.
        if (downloadedTranscripts.has(transcriptId, characterId)) {
          update({ status: 'loading', progress: { completed: n, total } });
        } else {
          await downloadPhrases({
            exceptForCharacterId: characterId,
            lessonId,
            transcriptId,
            store,
            onProgress: (completed) =>
              update({ status: 'loading', progress: { completed, total } }),
          });
          // Marked only after the download has resolved. A rejection jumps to the catch, so a
          // failed download leaves no mark.
          downloadedTranscripts.add(transcriptId, characterId);
        }
        const waveforms = await getWaveforms(phraseIds, (k) =>
          update({ status: 'loading', progress: { completed: n + k, total } }),
        );
        update({ status: 'loaded', waveforms });
      } catch {
        update({ status: 'error' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [characterId, lessonId, lines, transcriptId, retries, store]);

  // The mark is removed first, so the new run downloads the phrases again even if only the
  // waveforms had failed. The effect doesn't read `retries`; raising it is what makes the effect
  // run again with otherwise equal dependencies.
  const onRetry = useCallback(() => {
    downloadedTranscripts.delete(transcriptId, characterId);
    setLoad(initialLoad);
    setRetries((count) => count + 1);
  }, [transcriptId, characterId]);

  const { session, index, role, active, start } = attempt;
  // Binds the recording to the index of the line being shown, so the session receives the result
  // together with its line.
  const onRecorded = useCallback(
    (payload: RecordFinishPayload) => session.lineRecorded(index, payload),
    [session, index],
  );
  // Undefined while the transcript has no lines or the index is past the end; the code below has
  // to allow for that until the early return.
  const currentLine = lines[index];
  const currentPhrase = useSharedSelector((state) =>
    currentLine ? state.lesson.entities.phrases?.[currentLine.phrase_id] : undefined,
  );
  const listener = useMemo(
    () => (currentLine ? listenerOf(lines, currentLine, characterId) : null),
    [lines, currentLine, characterId],
  );
  // This return must stay below all the hooks, because React needs them called in the same order
  // on every render. The loading effect therefore runs even while nothing is drawn.
  if (!currentLine || !currentPhrase) return null;
  return (
    <RolePlayAudioPlayerUI
      lines={lines}
      phraseIndex={index}
      currentLine={currentLine}
      currentPhrase={currentPhrase}
      prompt={getPrompt(currentPhrase, role, difficulty)}
      isRecordLine={role === 'learner'}
      active={active}
      listenerName={listener?.name || 'Speaker'}
      listenerImageUrl={listener?.avatar_url}
      waveform={
        load.status === 'loaded' ? (load.waveforms[currentPhrase.id] ?? NO_WAVEFORM) : NO_WAVEFORM
      }
      onPartnerLineFinished={session.next}
      onRecorded={onRecorded}
      onSkip={session.next}
      onClose={() => navigation.goBack()}
      overlayStatus={load.status}
      overlayProgress={load.status === 'loading' ? load.progress : undefined}
      onRetry={onRetry}
      onCountdownEnd={start}
    />
  );
}
