// The video role play: every video of the conversation stored, a countdown, then the lines in turn. Test mode
// plays the partners' videos and records the learner over the waiting video; listen mode plays every line.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useKeepAwake } from '@/components/ui/hooks/useKeepAwake';
import { configureIOSAudioSession } from '@/features/audio';
import type { RecordFinishPayload } from '@/features/phrasebox';
import { navigation as rootNavigation, truncateAndPush } from '@/foundation/globals';
import { useSharedSelector, useStoreTyped } from '@/store/hooks';
import type { TranscriptLine } from '@/store/lesson';
import { captureRolePlayEvent } from '../captureRolePlayEvent';
import type { RolePlayLoadProgress } from '../RolePlayOverlay';
import { useRolePlayAttempt } from '../useRolePlayAttempt';
import { useRolePlayPrompts } from '../useRolePlayWritingSystem';
import { useTranscriptComponent } from '../useTranscriptComponent';
import { downloadVideos, type RolePlayLineVideos } from './downloadVideos';
import { RolePlayVideoPlayerUI } from './RolePlayVideoPlayerUI';

/** Test mode with the character played and the level (0 and 1 when absent), or listen mode. */
export interface RolePlayVideoPlayerParams {
  lessonId: number;
  transcriptId: number;
  mode?: 'listen';
  characterId?: number;
  difficulty?: number;
}

/**
 * Goes from loading to loaded or error; a retry leads back to loading. Only the loaded state
 * carries addresses, keyed by line id.
 */
export type RolePlayVideoLoadState =
  | { status: 'loading'; progress: RolePlayLoadProgress }
  | { status: 'loaded'; data: Record<number, RolePlayLineVideos> }
  | { status: 'error' };

/**
 * One shared array, so hooks that depend on the lines do not see a new value on each render while
 * the transcript is absent.
 */
const NO_LINES: TranscriptLine[] = [];
const initialLoad: RolePlayVideoLoadState = {
  status: 'loading',
  progress: { completed: 0, total: 0 },
};

/** The line's video the player shows now: the waiting video while the learner speaks, else the speaking one. */
export function currentVideoOf(entry: RolePlayLineVideos | undefined, isRecordLine: boolean) {
  // Undefined when the entry or that video is missing; the layout then leaves the video out, and a
  // partner line ends through its phrase audio instead.
  return isRecordLine ? entry?.waitingUrl : entry?.speakingUrl;
}

/**
 * The video to load ahead for the next line, judged from the transcript: its speaking video in listen mode or
 * when someone else speaks it, else its waiting video.
 */
export function nextVideoOf(
  line: TranscriptLine | undefined,
  entry: RolePlayLineVideos | undefined,
  listen: boolean,
  characterId: number,
) {
  if (!line) return undefined;
  // A line without a character has an undefined id, which differs from any number, so it counts as
  // someone else's and preloads its speaking video.
  return listen || line.character?.id !== characterId ? entry?.speakingUrl : entry?.waitingUrl;
}

export function RolePlayVideoPlayerScreen({
  route,
}: {
  route: { params: RolePlayVideoPlayerParams };
}) {
  useKeepAwake(true);
  const navigation = useNavigation();
  const store = useStoreTyped();
  const { lessonId, transcriptId } = route.params;
  const listen = route.params.mode === 'listen';
  // Listen mode overrides any character or level in the params: characterId 2 with mode "listen"
  // still gives 0 and 1.
  const characterId = listen ? 0 : (route.params.characterId ?? 0);
  const difficulty = listen ? 1 : (route.params.difficulty ?? 1);
  const lines = useTranscriptComponent(lessonId, transcriptId)?.lines ?? NO_LINES;
  // Called in listen mode too, since hooks cannot be conditional, but its start is not called
  // there; the screen then counts lines with its own listenIndex.
  const attempt = useRolePlayAttempt({
    lessonId,
    transcriptId,
    characterId,
    difficulty,
    format: 'video',
    lines,
  });
  const { getPrompt } = useRolePlayPrompts(lines);
  const [load, setLoad] = useState<RolePlayVideoLoadState>(initialLoad);
  const [retries, setRetries] = useState(0);
  const [listenIndex, setListenIndex] = useState(0);
  const [listenActive, setListenActive] = useState(false);

  // Runs again when retries changes. The cancelled flag does not stop a running download; it only
  // keeps late progress or a late result of an earlier run from overwriting the newer state.
  useEffect(() => {
    let cancelled = false;
    const update = (state: RolePlayVideoLoadState) => {
      if (!cancelled) setLoad(state);
    };
    void (async () => {
      try {
        const data = await downloadVideos({
          lessonId,
          transcriptId,
          store,
          onProgress: (completed, total) =>
            update({ status: 'loading', progress: { completed, total } }),
        });
        // Without data the state still becomes loaded, with an empty record, so the conversation
        // runs with no videos.
        update({ status: 'loaded', data: data ?? {} });
      } catch {
        update({ status: 'error' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [lessonId, transcriptId, retries, store]);

  const onRetry = useCallback(() => {
    // Leaves the error state at once; the raised count is what makes the load effect run again.
    setLoad(initialLoad);
    setRetries((count) => count + 1);
  }, []);

  const listenEvent = useCallback(
    (event: 'roleplay start' | 'roleplay end') =>
      captureRolePlayEvent({
        event,
        properties: { transcriptId, format: 'video', mode: 'listen' },
      }),
    [transcriptId],
  );
  // Mirrors the state so that listenStep reads the newest index without being rebuilt for each
  // line. Two calls before a render go from 0 to 2, where a captured index would give 1 twice.
  const listenIndexRef = useRef(listenIndex);
  const listenStep = useCallback(() => {
    const next = listenIndexRef.current + 1;
    listenIndexRef.current = next;
    setListenIndex(next);
    // Equality sends the end event once. With 3 lines the steps give 1, 2 and 3, and 3 sends it; a
    // further call gives 4 and sends nothing.
    if (next === lines.length) listenEvent('roleplay end');
  }, [lines.length, listenEvent]);

  // The length check keeps an empty transcript, where 0 >= 0 holds, from counting as heard
  // through.
  const listenedThrough = listen && lines.length > 0 && listenIndex >= lines.length;
  // Navigation waits for an effect because it must not happen during render. The complete screen
  // takes the player's place, so going back from it does not return to a finished conversation.
  useEffect(() => {
    if (!listenedThrough) return;
    rootNavigation.dispatch(
      truncateAndPush('RolePlayCompleteScreen', { mode: 'listen', lessonId, transcriptId }, 1),
    );
  }, [listenedThrough, lessonId, transcriptId]);

  const { session, role, start } = attempt;
  const index = listen ? listenIndex : attempt.index;
  // The index is bound here, so a recording is credited to the line this callback was made for.
  const onRecorded = useCallback(
    (payload: RecordFinishPayload) => session.lineRecorded(index, payload),
    [session, index],
  );
  // The audio session is configured before either mode activates its first line. Listen mode then
  // sets its own active flag, while test mode hands over to the attempt.
  const onCountdownEnd = useCallback(() => {
    configureIOSAudioSession();
    if (listen) {
      listenEvent('roleplay start');
      setListenActive(true);
    } else {
      start();
    }
  }, [listen, listenEvent, start]);

  const currentLine = lines[index];
  const currentPhrase = useSharedSelector((state) =>
    currentLine ? state.lesson.entities.phrases?.[currentLine.phrase_id] : undefined,
  );
  // Listen mode gets here after its last step, when index equals lines.length, and so does a
  // transcript or phrase not yet in the store. The return stays below all hooks, so their order is
  // the same on every render.
  if (!currentLine || !currentPhrase) return null;
  // Undefined until loading is done, which leaves both video addresses undefined as well.
  const data = load.status === 'loaded' ? load.data : undefined;
  const isRecordLine = !listen && role === 'learner';
  const nextLine = lines[index + 1];
  return (
    <RolePlayVideoPlayerUI
      lines={lines}
      phraseIndex={index}
      currentLine={currentLine}
      currentPhrase={currentPhrase}
      currentVideoUri={currentVideoOf(data?.[currentLine.id], isRecordLine)}
      nextVideoUri={nextVideoOf(
        nextLine,
        nextLine ? data?.[nextLine.id] : undefined,
        listen,
        characterId,
      )}
      prompt={
        listen ? getPrompt(currentPhrase, 'tutor', 1) : getPrompt(currentPhrase, role, difficulty)
      }
      isRecordLine={isRecordLine}
      active={listen ? listenActive : attempt.active}
      onPartnerLineFinished={listen ? listenStep : session.next}
      onRecorded={onRecorded}
      onSkip={session.next}
      onClose={() => navigation.goBack()}
      overlayStatus={load.status}
      overlayProgress={load.status === 'loading' ? load.progress : undefined}
      onRetry={onRetry}
      onCountdownEnd={onCountdownEnd}
    />
  );
}
