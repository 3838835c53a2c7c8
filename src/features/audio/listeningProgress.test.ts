/*
 * Checks how a player position turns into a request and store writes, and when the reward clock
 * falls due. The sync cases run `syncListeningProgress` against a stub store whose state never
 * changes: dispatched actions are only recorded, and the request is a spy. The clock cases pass
 * plain values through pure functions with chosen times, so no timers are involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as audioResource from '@/foundation/client/resources/audio';
import { rootReducer } from '@/store/rootReducer';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { signedInState } from '@/store/testing/recordingStore';
import {
  POINTS_INTERVAL_MS,
  clockAfterStateChange,
  freshRewardClock,
  rewardDue,
  syncListeningProgress,
  type RewardClock,
} from './listeningProgress';
import type { PlayerStore } from './trackPlayerUtils';

afterEach(() => vi.restoreAllMocks());

/**
 * The zero defaults mean "absent": with 0 seconds or 0 progress the table stays empty, so the
 * code's fallback to 0 is what runs. The ids are fixed at audio component 70 and, for stored
 * progress, lesson 7.
 */
function setUp({ signedIn = true, lessonId = 7, savedSeconds = 0, storedProgress = 0 } = {}) {
  const base = signedIn ? signedInState() : rootReducer(undefined, { type: '@@test/INIT' });
  // The one queued track sits at index 0 and has a duration of 0, so a duration seen in a
  // dispatched action can only have come from the player.
  const state = {
    ...base,
    lesson: {
      ...base.lesson!,
      entities: {
        ...base.lesson!.entities,
        user_audio_component_seek_times: savedSeconds ? { 70: savedSeconds } : {},
        user_lesson_progress: storedProgress ? { 7: { progress: storedProgress } } : {},
      },
    },
    playlist: {
      ...base.playlist!,
      index: 0,
      queue: [playlistTrack(7, { audioComponentId: 70, lessonId, durationSeconds: 0 })],
    },
  };
  const dispatched: { type: string; payload?: unknown }[] = [];
  const store = {
    getState: () => state,
    dispatch: ((a: any) => (dispatched.push(a), a)) as PlayerStore['dispatch'],
  };
  // The spy has to return a promise, because the code under test chains `.catch` on the result
  // without awaiting it.
  const post = vi.spyOn(audioResource, 'postListeningTime').mockResolvedValue();
  return { store, dispatched, post };
}

/**
 * The default index 0 matches the playlist slice built by `setUp`; any other index stands for a
 * player that has not reached the slice's track.
 */
const playerAt = (position: number, duration: number, index: number | undefined = 0) => ({
  getProgress: async () => ({ position, duration, buffered: duration }),
  getActiveTrackIndex: async () => index,
});

describe('syncListeningProgress', () => {
  // 576 of 600 is 96 %, sent as 96 but stored as 100 because it reaches the 95 % mark. 10 of 600
  // is 1.67 %, floored to 1, and 0.5 of 100 floors to 0, which counts as nothing heard. A duration
  // of 0 would divide to Infinity and clamp to 100, hence the rows that expect silence.
  it.each([
    ['576 s of 600', 576, 600, { sent: 96, stored: 100 }],
    ['10 s of 600', 10, 600, { sent: 1, stored: 1 }],
    ['0.5 s of 100', 0.5, 100, null],
    ['0 s of 100', 0, 100, null],
    ['a duration of 0', 30, 0, null],
    ['a negative duration', 30, -1, null],
  ])('%s', async (_name, position, duration, expected) => {
    const { store, dispatched, post } = setUp();
    await syncListeningProgress(store, playerAt(position, duration));
    if (!expected) {
      expect(post).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      return;
    }
    expect(post).toHaveBeenCalledWith(70, { seconds: position, percent: expected.sent });
    // Comparing the whole array also fixes the order of the writes: lesson progress, then the
    // track's duration, then the position.
    expect(dispatched).toEqual([
      {
        type: 'Lesson/UPDATE_ENTITY',
        payload: { user_lesson_progress: { 7: { progress: expected.stored } } },
      },
      { type: 'Playlist/UPDATE_ACTIVE_TRACK', payload: { durationSeconds: duration } },
      {
        type: 'Lesson/SAVE_AUDIO_PROGRESS',
        payload: { audioComponentId: 70, seekTimeSeconds: position },
      },
    ]);
  });

  // Each row plays at 300 of 600 seconds, so 50 %. A saved position of 330 wins and gives 55 %, an
  // equal one of 300 is still written, and a stored progress of 80 is kept over the 50 just heard.
  it.each([
    ['the player still on another track (a skip under way)', { index: 1 }, null],
    ['a seek back short of the position saved', { savedSeconds: 330 }, [330, 55]],
    ['the position saved, heard again', { savedSeconds: 300 }, [300, 50]],
    ['a lesson progress stored higher', { storedProgress: 80 }, [300, 80]],
  ] as [
    string,
    { index?: number; savedSeconds?: number; storedProgress?: number },
    [number, number] | null,
  ][])('%s', async (_name, { index = 0, ...options }, expected) => {
    const { store, dispatched, post } = setUp(options);
    await syncListeningProgress(store, playerAt(300, 600, index));
    if (expected === null) {
      expect(post).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      return;
    }
    const [seconds, progress] = expected;
    // The percent sent follows the position alone: in the row with 80 stored, the request still
    // carries 50 while the device keeps 80.
    expect(post).toHaveBeenCalledWith(expect.anything(), {
      seconds,
      percent: Math.floor((seconds / 600) * 100),
    });
    expect(dispatched).toContainEqual({
      type: 'Lesson/UPDATE_ENTITY',
      payload: { user_lesson_progress: { 7: { progress } } },
    });
    expect(dispatched).toContainEqual({
      type: 'Lesson/SAVE_AUDIO_PROGRESS',
      payload: { audioComponentId: 70, seekTimeSeconds: seconds },
    });
  });

  it('a signed-out learner sends and stores nothing', async () => {
    const { store, dispatched, post } = setUp({ signedIn: false });
    await syncListeningProgress(store, playerAt(300, 600));
    expect(post).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('a failed request keeps the writes made on the device', async () => {
    const { store, dispatched, post } = setUp();
    // Replaces the resolved answer from `setUp` before the sync starts. The rejection is swallowed
    // by the code's own `.catch`, so the awaited call still resolves.
    post.mockRejectedValue(new Error('offline'));
    await syncListeningProgress(store, playerAt(300, 600));
    expect(dispatched.map((a) => a.type)).toContain('Lesson/SAVE_AUDIO_PROGRESS');
  });

  it('a track without a lesson is still synced, with no lesson progress row', async () => {
    const { store, dispatched, post } = setUp({ lessonId: 0 });
    await syncListeningProgress(store, playerAt(300, 600));
    expect(post).toHaveBeenCalled();
    // A lesson id of 0 is falsy, so the lesson write is skipped while the other two keep their
    // order.
    expect(dispatched.map((a) => a.type)).toEqual([
      'Playlist/UPDATE_ACTIVE_TRACK',
      'Lesson/SAVE_AUDIO_PROGRESS',
    ]);
  });
});

describe('reward clock', () => {
  it('leaves paused time out of the interval', () => {
    let clock: RewardClock = { ...freshRewardClock(), lastRewardAt: 0 };
    // The pause records 100 s elapsed. On the return at 160 s the last reward moves to 160 - 100 =
    // 60 s, so the interval of 120 s is only exceeded after 180 s, at 180 001 ms.
    clock = clockAfterStateChange(clock, 'paused', 100_000);
    clock = clockAfterStateChange(clock, 'playing', 160_000);
    expect(rewardDue(clock, 180_000, 7)).toBe(false);
    expect(rewardDue(clock, 180_001, 7)).toBe(true);
  });

  it('a stall without a pause restarts the interval from the return to playing', () => {
    let clock: RewardClock = { ...freshRewardClock(), lastRewardAt: 0 };
    // "buffering" leaves the clock as it is. With no pause recorded, "playing" counts 0 elapsed
    // and sets the last reward to 60 s, so the 60 s before it are dropped and the difference
    // tested is exactly the interval, which is not yet due.
    clock = clockAfterStateChange(clock, 'buffering', 59_000);
    clock = clockAfterStateChange(clock, 'playing', 60_000);
    expect(rewardDue(clock, 60_000 + POINTS_INTERVAL_MS, 7)).toBe(false);
  });

  // A clock without a reward is due at once, but a lesson id of 0 rules a reward out before the
  // clock is looked at.
  it.each([
    ['no reward yet', freshRewardClock(), 7, true],
    ['no lesson', freshRewardClock(), 0, false],
    ['exactly the interval', { lastRewardAt: 0, elapsedAtPause: null }, 7, false],
  ])('%s', (_name, clock, lessonId, due) => {
    expect(rewardDue(clock, POINTS_INTERVAL_MS, lessonId)).toBe(due);
  });
});
