/*
 * Drives the video element's reducer with short action lists and compares the state that comes
 * out, with no player or component involved. Most cases start from the same poster state and name
 * only the fields they care about. Two cases check object identity instead, because an unchanged
 * state must be the same object. The progress share is tested apart, as it takes plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  initialVideoElementState,
  progressShare,
  videoElementReducer,
  type VideoElementAction,
  type VideoElementState,
} from './videoElementReducer';

/**
 * Folds the actions from left to right, so each one works on the state the one before it left.
 */
const run = (state: VideoElementState, ...actions: VideoElementAction[]) =>
  actions.reduce(videoElementReducer, state);

/**
 * Shared by the cases below, which is sound because the reducer returns new objects and does not
 * write to its input.
 */
const preview = initialVideoElementState(false);

describe('the video element state', () => {
  it('starts playing with shouldPlay, else on the poster', () => {
    expect(initialVideoElementState(true).mode).toBe('playing');
    expect(preview).toMatchObject({ mode: 'preview', error: false, ended: false, loop: false });
  });

  // Fields not named in a row are not checked. With loop on, for instance, the end sets
  // finishReported but leaves the mode at "playing", while with loop off it also sets ended and
  // returns to the poster.
  it.each<[string, VideoElementAction[], Partial<VideoElementState>]>([
    ['a start from the poster', [{ type: 'started' }], { mode: 'playing' }],
    ['a tap while playing', [{ type: 'started' }, { type: 'tap' }], { mode: 'paused' }],
    [
      'a tap while paused',
      [{ type: 'started' }, { type: 'tap' }, { type: 'tap' }],
      { mode: 'playing' },
    ],
    [
      'the end with loop off',
      [{ type: 'started' }, { type: 'playedToEnd' }],
      { mode: 'preview', ended: true, finishReported: true },
    ],
    [
      'the end with loop on',
      [{ type: 'toggleLoop' }, { type: 'started' }, { type: 'playedToEnd' }],
      { mode: 'playing', ended: false, finishReported: true },
    ],
    [
      'a failure while playing',
      [{ type: 'started' }, { type: 'failed' }],
      { mode: 'preview', error: true },
    ],
    [
      'a load with shouldPlay',
      [{ type: 'load' }, { type: 'loaded', shouldPlay: true }],
      { mode: 'playing' },
    ],
    [
      'a replay after the end',
      [{ type: 'started' }, { type: 'playedToEnd' }, { type: 'started' }],
      { mode: 'playing', ended: false, finishReported: false },
    ],
    [
      'a new load after a resolved address, an end and an error',
      [
        { type: 'resolved', url: 'blob:x' },
        { type: 'started' },
        { type: 'playedToEnd' },
        { type: 'failed' },
        { type: 'load' },
      ],
      { resolvedUrl: null, error: false, ended: false, finishReported: false },
    ],
    [
      'a retry after a failed start',
      [{ type: 'resolved', url: 'blob:x' }, { type: 'failed' }, { type: 'started' }],
      { resolvedUrl: 'blob:x', error: false, mode: 'playing' },
    ],
  ])('after %s', (_case, actions, expected) => {
    expect(run(preview, ...actions)).toMatchObject(expected);
  });

  it('a load with nothing to reset keeps the very state, so the element draws nothing again', () => {
    // Identity matters here: an equal copy would count as a new state and cause another render.
    expect(run(preview, { type: 'load' })).toBe(preview);
  });

  it('a tap on the poster changes nothing by itself: the start follows the new source', () => {
    expect(run(preview, { type: 'tap' })).toBe(preview);
  });

  it('slow playback remembers the rate it returns to', () => {
    const slow = run(preview, { type: 'toggleSlow' });
    // The first toggle stores the current rate 1 as normalRate and sets 0.5; the second finds 0.5
    // and goes back to 1.
    expect([slow.playbackRate, slow.normalRate]).toEqual([0.5, 1]);
    expect(run(slow, { type: 'toggleSlow' }).playbackRate).toBe(1);
  });

  it('counts every load and start, so the player is driven again in an unchanged mode', () => {
    // The mode is "playing" throughout, so only start, going from 1 to 2, shows that something
    // happened.
    const playing = run(initialVideoElementState(true), { type: 'loaded', shouldPlay: true });
    expect(run(playing, { type: 'started' }).start).toBe(playing.start + 1);
  });
});

describe('the progress share', () => {
  // 5 / 4 gives 1.25 and is cut to 1, and -1 / 4 is raised to 0. A duration of 0, NaN or -3 fails
  // the "greater than 0" check before any division.
  it.each([
    [1, 4, 0.25],
    [5, 4, 1],
    [-1, 4, 0],
    [1, 0, 0],
    [1, Number.NaN, 0],
    [1, -3, 0],
  ])('of %d s in %d s is %d', (time, duration, share) => {
    expect(progressShare(time, duration)).toBe(share);
  });
});
