// One attempt bound to a player screen: started by the countdown, replaced by the complete screen at the end,
// left when the conversation cannot be played, aborted when the screen goes away.
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useCurrentRef } from '@/components/ui/hooks/timing';
import { navigation, truncateAndPush } from '@/foundation/globals';
import { useStoreTyped } from '@/store/hooks';
import type { TranscriptLine } from '@/store/lesson';
import { captureRolePlayEvent } from './captureRolePlayEvent';
import { getLinesToReview, type RolePlayFormat, type RolePlaySession } from './rolePlaySession';
import { useRolePlaySession } from './useRolePlaySession';

export interface RolePlayAttemptOptions {
  lessonId: number;
  transcriptId: number;
  characterId: number;
  difficulty: number;
  format: RolePlayFormat;
  /**
   * Read afresh at the start, and used for the role shown before it.
   */
  lines: readonly TranscriptLine[];
}

export interface RolePlayAttempt {
  session: RolePlaySession;
  /**
   * Stays 0 until the start, then follows the session.
   */
  index: number;
  active: boolean;
  role: 'learner' | 'tutor';
  start: () => void;
}

/**
 * Creates the session, listens for its end and derives what the player shows. Nothing starts on
 * its own: the screen has to call `start`.
 */
export function useRolePlayAttempt(options: RolePlayAttemptOptions): RolePlayAttempt {
  const store = useStoreTyped();
  const session = useRolePlaySession({ trackEvent: captureRolePlayEvent });
  // Lets the subscription and `start` read the newest options without being rebuilt when the
  // caller passes a new object on every render.
  const latest = useCurrentRef(options);

  useEffect(
    () =>
      session.subscribe((state, previous) => {
        // Acts only on the change into "finished", so later updates of a finished session do not
        // push the complete screen again.
        if (state.status !== 'finished' || previous.status === 'finished' || !state.result) return;
        const { lessonId, transcriptId, characterId, difficulty, format } = latest.current;
        navigation.dispatch(
          truncateAndPush(
            'RolePlayCompleteScreen',
            {
              lessonId,
              transcriptId,
              characterId,
              difficulty,
              format,
              percentage: state.result.percentage,
              linesToReview: getLinesToReview(state),
            },
            1,
          ),
        );
      }),
    [session, latest],
  );

  // The session stays the same for the component's life, so this cleanup runs when the player
  // unmounts, not on ordinary renders.
  useEffect(() => () => session.abort(), [session]);

  const state = useSyncExternalStore(session.subscribe, session.getState);

  const start = useCallback(() => {
    const { lessonId, transcriptId, characterId, difficulty, format, lines } = latest.current;
    // The phrases are taken from the store at this moment, so changes made since the last render
    // count.
    const answer = session.start({
      lessonId,
      transcriptId,
      characterId,
      difficulty,
      format,
      lines,
      phrases: store.getState().lesson.entities.phrases ?? {},
    });
    // A refused start leaves the player without showing a message.
    if (!answer.started) navigation.goBack();
  }, [latest, session, store]);

  const started = state.status !== 'idle';
  const index = started ? state.index : 0;
  // Before the start the role comes from the transcript: a line of the played character is the
  // learner's, and any other, one without a character included, is the tutor's. Afterwards the
  // session's own lines decide.
  const role = started
    ? (state.lines[index]?.role ?? 'tutor')
    : options.lines[index]?.character?.id === options.characterId
      ? 'learner'
      : 'tutor';
  return { session, index, active: state.status === 'active', role, start };
}
