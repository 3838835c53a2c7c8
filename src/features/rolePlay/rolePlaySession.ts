// One attempt at a conversation: who speaks each line, the current line, the learner's scores and the result.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { KestroRecordResult, RecordFinishPayload } from '@/features/phrasebox';
import type { RolePlayProgressBody } from '@/foundation/client/resources/rolePlay';
import type { Phrase } from '@/store/lesson';
import {
  getConversationContentError,
  type RolePlayContentError,
  type RolePlayLineInput,
} from './conversationContent';

export type RolePlayFormat = 'audio' | 'video';

/**
 * Roles are set at the start and stay fixed for the attempt. Tutor lines carry neither a score nor
 * a result.
 */
interface RolePlaySessionLine {
  role: 'learner' | 'tutor';
  /** Accepted learner lines only: the result's displayed percentage, none without recognition. */
  score?: number;
  /**
   * Absent on a line that was skipped, not yet accepted, or accepted with a payload that had no
   * result.
   */
  result?: KestroRecordResult;
}

export interface RolePlaySessionState {
  /**
   * A successful start leads to active from any status. Only an active attempt can become
   * finished, by moving on from its last line, or aborted.
   */
  status: 'idle' | 'active' | 'finished' | 'aborted';
  lessonId: number;
  transcriptId: number;
  characterId: number;
  difficulty: number;
  format: RolePlayFormat;
  lines: RolePlaySessionLine[];
  /**
   * Zero-based position of the current line. It stays on the last line after finishing and where
   * it was after an abort.
   */
  index: number;
  /**
   * Written together with the finished status and dropped by the next successful start.
   */
  result?: { percentage: number };
}

export interface RolePlayEvent {
  event: 'roleplay start' | 'roleplay end';
  /**
   * The session below sends only the first shape, with mode 'test'.
   */
  properties:
    | { transcriptId: number; format: RolePlayFormat; mode: 'test'; characterId: number }
    | { transcriptId: number; format: 'video'; mode: 'listen' };
}

export interface RolePlaySessionEffects {
  trackEvent: (event: RolePlayEvent) => void;
  /** Resolves to the stored row; rejects on failure. */
  submitProgress: (body: RolePlayProgressBody) => Promise<unknown>;
  requestPoints: (reward: { lessonId: number }) => void;
}

interface RolePlayStartOptions {
  lessonId: number;
  transcriptId: number;
  characterId: number;
  difficulty: number;
  format: RolePlayFormat;
  /**
   * Lines and phrases are read only while starting: the state keeps one role per line and none of
   * the content.
   */
  lines: readonly RolePlayLineInput[];
  phrases: Readonly<Record<number, Phrase | undefined>>;
}

type RolePlayStartResult = { started: true } | { started: false; reason: RolePlayContentError };

export interface RolePlaySession extends StoreApi<RolePlaySessionState> {
  start: (options: RolePlayStartOptions) => RolePlayStartResult;
  lineRecorded: (index: number, payload: RecordFinishPayload) => void;
  next: () => void;
  abort: () => void;
}

/** The pause after an accepted recording before the next line. */
export const ACCEPTED_LINE_ADVANCE_MS = 750;

/**
 * A function, so each session gets its own object and lines array.
 */
const initialState = (): RolePlaySessionState => ({
  status: 'idle',
  lessonId: 0,
  transcriptId: 0,
  characterId: 0,
  difficulty: 1,
  format: 'audio',
  lines: [],
  index: 0,
});

/** The average of the learner lines' scores (none counts 0), rounded half up; at least 1 above 0. */
function percentageOf(lines: readonly RolePlaySessionLine[]): number {
  const learnerLines = lines.filter((line) => line.role === 'learner');
  // Without learner lines the division below would be 0 / 0 and the percentage NaN.
  if (learnerLines.length === 0) return 0;
  const sum = learnerLines.reduce((total, line) => total + (line.score ?? 0), 0);
  const average = sum / learnerLines.length;
  // Must come before the minimum of 1 below, or an attempt with every line skipped would count as
  // 1 and be sent as progress.
  if (average === 0) return 0;
  return Math.max(1, Math.floor(average + 0.5));
}

export function createRolePlaySession({
  effects,
}: {
  effects: RolePlaySessionEffects;
}): RolePlaySession {
  const store = createStore<RolePlaySessionState>(initialState);
  // Raised by every successful start; a pending advance of an earlier attempt sees it changed.
  let attempt = 0;

  // Reads the ids from the store, so it has to run after the write that starts an attempt; earlier
  // it would report the previous one.
  const eventOf = (event: RolePlayEvent['event']): RolePlayEvent => {
    const { transcriptId, format, characterId } = store.getState();
    return { event, properties: { transcriptId, format, mode: 'test', characterId } };
  };

  const finish = () => {
    // The write below replaces the state object instead of changing it, so this snapshot still
    // holds the ids for the requests.
    const state = store.getState();
    const percentage = percentageOf(state.lines);
    store.setState({ status: 'finished', result: { percentage } });
    effects.trackEvent(eventOf('roleplay end'));
    // At 0 the end is still tracked, but no points are requested and no progress is sent.
    if (percentage <= 0) return;
    effects.requestPoints({ lessonId: state.lessonId });
    // Not awaited: the attempt is already finished, and the outcome of the request does not alter
    // the session.
    effects
      .submitProgress({
        transcript_id: state.transcriptId,
        character_id: state.characterId,
        difficulty_level: state.difficulty,
        percentage,
      })
      .catch(() => {
        // A failed progress request is neither shown nor retried.
      });
  };

  const next = () => {
    const { status, index, lines } = store.getState();
    // Also stops an advance that fires after an abort, since its timer is not cleared.
    if (status !== 'active') return;
    if (index + 1 < lines.length) store.setState({ index: index + 1 });
    else finish();
  };

  return {
    ...store,
    start({ lessonId, transcriptId, characterId, difficulty, format, lines, phrases }) {
      // Checked before anything changes, so a refused start leaves a running attempt and its
      // pending advance intact.
      const reason = getConversationContentError({ lines, phrases, characterId });
      if (reason) return { started: false, reason };
      attempt += 1;
      // The final true replaces the state instead of merging into it; a merge would keep the
      // result of an earlier finished attempt.
      store.setState(
        {
          status: 'active',
          lessonId,
          transcriptId,
          characterId,
          difficulty,
          format,
          index: 0,
          lines: lines.map((line) => ({
            role: line.character?.id === characterId ? 'learner' : 'tutor',
          })),
        },
        true,
      );
      effects.trackEvent(eventOf('roleplay start'));
      return { started: true };
    },
    lineRecorded(index, payload) {
      const state = store.getState();
      // Late or repeated recordings are dropped silently. During the pause the line is still
      // current, so another accepted one overwrites its score.
      if (state.status !== 'active' || index !== state.index) return;
      if (state.lines[index]?.role !== 'learner') return;
      const { result, isAnyKindOfRecognitionSupported } = payload;
      // Without recognition support any recording passes. With it, a missing result counts as
      // level 0 and the learner stays on the line to try again.
      const accepted = !isAnyKindOfRecognitionSupported || (result?.ratingLevel ?? 0) > 0;
      if (!accepted) return;
      // Copied so that the lines array of the previous state, which subscribers also receive,
      // stays unchanged.
      const lines = state.lines.slice();
      lines[index] = result
        ? { role: 'learner', score: result.percentageDisplay, result }
        : { role: 'learner' };
      store.setState({ lines });
      const acceptedIn = attempt;
      setTimeout(() => {
        // The attempt check covers a restart, the index check a line already left through next or
        // an earlier acceptance. Without the latter, two acceptances on one line would skip the
        // line after it.
        if (attempt === acceptedIn && store.getState().index === index) next();
      }, ACCEPTED_LINE_ADVANCE_MS);
    },
    next,
    // Calls no effect, so an aborted attempt earns no points and stores no progress.
    abort() {
      if (store.getState().status === 'active') store.setState({ status: 'aborted' });
    },
  };
}

/** Every learner line not scored at level 3, in line order; skipped or unrecognised lines have no result. */
export function getLinesToReview(
  state: Pick<RolePlaySessionState, 'lines'>,
): { index: number; result?: KestroRecordResult }[] {
  // The index is the position in the whole conversation: with learner lines at 0, 2 and 3, the
  // last is reported as 3, not 2. A line without a result passes the test because undefined is not
  // 3.
  return state.lines.flatMap((line, index) =>
    line.role === 'learner' && line.result?.ratingLevel !== 3
      ? [{ index, result: line.result }]
      : [],
  );
}
