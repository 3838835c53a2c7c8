/*
 * Plays a finished attempt with the store-backed effects, against a sample service started for
 * each test and a store running the lesson and points sagas. Each test signs in, loads the lesson,
 * plays one character to the end under faked timers, then returns to real ones and waits for the
 * service's answer. One test follows the posted row into the store and through a second lesson
 * load. The others make the progress request fail and check that only the points request leaves a
 * trace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog, type Course, type Product } from '@/foundation/catalog';
import * as pointsResource from '@/foundation/client/resources/points';
import * as rolePlayResource from '@/foundation/client/resources/rolePlay';
import { success } from '@/store/auth';
import { RATE_ROLE_PLAY, REQUEST_SUCCESS, asyncRequestLesson } from '@/store/lesson';
import { REQUEST_ADD_POINTS, pointsSagas } from '@/store/user';
import { lessonSagas } from '@/store/lesson';
import type { TranscriptComponentData } from '@/store/lesson';
import { setActiveCourseAndProduct } from '@/store/preferences';
import { createFlowStore, signInDemo, startService } from '@/store/testing/flowHarness';
import { useToastState } from '@/store/toast';
import { resetToastForTests } from '@/store/testing/toast';
import type { Fault } from '../../../sample-service/testControls';
import type { SampleService } from '../../../sample-service/server';
import {
  ACCEPTED_LINE_ADVANCE_MS,
  createRolePlaySession,
  type RolePlayEvent,
} from './rolePlaySession';
import { createRolePlayStoreEffects } from './rolePlayStoreEffects';
import { recordFinish, recordResult } from './testing';

const SPANISH = courseCatalog.find((row) => row.id === 13) as Course;
const LEVEL_1 = SPANISH.products.find((row) => row.id === 1) as Product;

// The showcase conversation of lesson 1021: Luis speaks lines 1, 3 and 6 of eight.
const LESSON = 1021;
const TRANSCRIPT = 102133;
const LUIS = 10212;
const PROGRESS = 'v2/user-role-play-progress';

let service: SampleService;
beforeEach(async () => {
  resetToastForTests();
  service = await startService();
});
// Real timers are restored here too, because a failure in the middle of playing would leave the
// faked ones in place for the next test.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await service.close();
});

/**
 * The login and the active course are dispatched before the lesson is requested. The award checked
 * further down carries courseId 13, the id of the course activated here.
 */
async function signedInWithLesson() {
  const answer = await signInDemo(service);
  const harness = createFlowStore([...lessonSagas, ...pointsSagas]);
  harness.store.dispatch(success({ source: 'login', data: answer }));
  harness.store.dispatch(setActiveCourseAndProduct(SPANISH, LEVEL_1));
  await loadLesson(harness);
  return harness;
}

type Harness = ReturnType<typeof createFlowStore>;

async function loadLesson(harness: Harness) {
  // Successes already recorded are counted first, so that a second load waits for its own answer
  // and is not satisfied by the first one's.
  const done = harness.ofType(REQUEST_SUCCESS).length;
  harness.store.dispatch(asyncRequestLesson({ lessonId: LESSON, productId: LEVEL_1.id }));
  await harness.waitForAction(REQUEST_SUCCESS, done + 1);
}

const storedRows = (harness: Harness) =>
  Object.values(harness.store.getState().lesson.entities.user_role_play_progress);

/** Luis at level 4: 100, 90, then his last line skipped, so 63 %. */
function playAsLuis(harness: Harness) {
  const events: RolePlayEvent[] = [];
  const session = createRolePlaySession({
    effects: createRolePlayStoreEffects(harness.store, (event) => events.push(event)),
  });
  const { entities } = harness.store.getState().lesson;
  const transcript = entities.lesson_components[LESSON].find(
    (entry) => entry.component.id === TRANSCRIPT,
  )!.component as TranscriptComponentData;
  // Only the two timeout functions are faked, enough to control the session's advance; the rest of
  // the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const started = session.start({
    lessonId: LESSON,
    transcriptId: TRANSCRIPT,
    characterId: LUIS,
    difficulty: 4,
    format: 'audio',
    lines: transcript.lines,
    phrases: entities.phrases,
  });
  expect(started).toEqual({ started: true });
  // Two scores for three learner lines: on the third the list is empty and the line is skipped.
  // That gives (100 + 90 + 0) / 3 = 63.33, so 63.
  const scores = [100, 90];
  while (session.getState().status === 'active') {
    const { index, lines } = session.getState();
    // The list is touched on learner lines only, so partner lines use up no score and simply move
    // on.
    const score = lines[index].role === 'learner' ? scores.shift() : undefined;
    if (score === undefined) {
      session.next();
    } else {
      session.lineRecorded(index, recordFinish(recordResult(score === 100 ? 3 : 2, score)));
      // Runs the advance at once. Otherwise the same line would still be current on the next pass
      // and would take the next score.
      vi.advanceTimersByTime(ACCEPTED_LINE_ADVANCE_MS);
    }
  }
  // Back to real time before the caller waits for answers from the service.
  vi.useRealTimers();
  return { session, events };
}

describe('a finished attempt on the store', () => {
  it('asks for points, then posts the progress; the row is stored without completed and the next lesson answer carries it', async () => {
    const harness = await signedInWithLesson();
    // Spies without a replacement call through, so both requests still reach the service while
    // their arguments are recorded.
    const award = vi.spyOn(pointsResource, 'postPointsAward');
    const progress = vi.spyOn(rolePlayResource, 'postUserRolePlayProgress');
    const { session, events } = playAsLuis(harness);
    expect(session.getState()).toMatchObject({ status: 'finished', result: { percentage: 63 } });
    expect(events.map((event) => event.event)).toEqual(['roleplay start', 'roleplay end']);
    expect(award.mock.calls).toEqual([
      [{ courseId: 13, rewardType: 'scenioComplete', data: { lesson: LESSON } }],
    ]);
    expect(progress.mock.calls).toEqual([
      [{ transcript_id: TRANSCRIPT, character_id: LUIS, difficulty_level: 4, percentage: 63 }],
    ]);
    // Call order numbers are shared by all mocks, which makes calls to two different functions
    // comparable.
    expect(award.mock.invocationCallOrder[0]).toBeLessThan(progress.mock.invocationCallOrder[0]);

    // The session does not wait for its progress request, so the row appears some time after the
    // finish and has to be polled for. The three include rows that were there before.
    await vi.waitFor(() => expect(storedRows(harness)).toHaveLength(3));
    const row = storedRows(harness).find((stored) => stored.character_id === LUIS)!;
    // An exact comparison: an additional field such as completed would make it fail.
    expect(row).toEqual({
      id: expect.any(Number),
      transcript_id: TRANSCRIPT,
      character_id: LUIS,
      difficulty_level: 4,
      latest_percentage: 63,
    });

    // The row must still be there under the same id, with equal content, after the lesson has been
    // loaded again.
    await loadLesson(harness);
    expect(harness.store.getState().lesson.entities.user_role_play_progress[row.id]).toEqual(row);
  });

  // In each case the progress call has to reject before the row is dispatched, a 200 with an
  // incomplete body included. The session's own catch then absorbs the rejection.
  it.each<[string, Fault]>([
    ['a 500', { status: 500 }],
    ['an answer without the row’s fields', { status: 200, body: { id: 5, completed: true } }],
    ['an answer that is not JSON', { malformed: true }],
  ])(
    'after %s nothing is stored or shown, and the session stays finished',
    async (_label, fault) => {
      const harness = await signedInWithLesson();
      // Set before playing, because the progress request goes out as soon as the last line is
      // passed.
      service.setFault(`POST ${PROGRESS}`, fault);
      const before = harness.store.getState().lesson.entities.user_role_play_progress;
      // Marks where the attempt's actions begin, so that those of the sign-in and the first load
      // are left out of the checks.
      const from = harness.actions.length;
      const { session } = playAsLuis(harness);
      // Throwing makes waitFor try again until the service has received the request; checking
      // sooner could pass merely because nothing had happened yet.
      await vi.waitFor(() => {
        if (!service.requests.some((request) => request.path === PROGRESS))
          throw new Error('waiting');
      });
      // One more lesson load: whatever the failure would have dispatched is in by then.
      await loadLesson(harness);
      expect(session.getState().status).toBe('finished');
      expect(harness.store.getState().lesson.entities.user_role_play_progress).toEqual(before);
      const types = harness.actions.slice(from).map((action) => action.type);
      // Points are requested before the progress is submitted and do not depend on its outcome.
      expect(types).toContain(REQUEST_ADD_POINTS);
      expect(types).not.toContain(RATE_ROLE_PLAY);
      expect(useToastState.getState().visibility).toBe(false);
    },
  );
});
