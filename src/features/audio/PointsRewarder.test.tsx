/*
 * Drives PointsRewarder with a fake clock and the in-memory player, counting the points requests
 * in the recording store and the calls to the stubbed listening-time request. mount puts one track
 * in both the store and the player; each test then plays, pauses and advances time to the edges of
 * the intervals. The last group checks useDebounceFn alone, the hook that delays those syncs.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as audioResource from '@/foundation/client/resources/audio';
import { memoryPlatform } from '@/platform/testing';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { PointsRewarder } from './PointsRewarder';
import { TrackPlayerUtils, transformTrackData } from './trackPlayerUtils';
import { useDebounceFn } from './useDebounceFn';

const player = memoryPlatform.backgroundPlayer;

beforeEach(() => {
  vi.useFakeTimers();
  player.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The defaults give a track of 600 s with lesson 7. The player's queue is set before rendering, so
 * the component starts with a track but is not yet playing.
 */
async function mount({ lessonId = 7, durationSeconds = 600 } = {}) {
  const track = playlistTrack(7, { audioComponentId: 70, lessonId, durationSeconds });
  const base = signedInState();
  const recording = createRecordingStore({
    ...base,
    playlist: { ...base.playlist!, index: 0, queue: [track] },
  });
  // The stub resolves at once, so no request leaves the test and its calls can be counted.
  const post = vi.spyOn(audioResource, 'postListeningTime').mockResolvedValue();
  await player.setQueue([transformTrackData(track)]);
  const view = render(
    <Provider store={recording.store}>
      <PointsRewarder />
    </Provider>,
  );
  await advance(0);
  // Counters are functions because the numbers grow while time advances; a plain value would stay
  // as it was at mounting.
  const rewards = () => recording.ofType('User/REQUEST_ADD_POINTS').length;
  const syncs = () => post.mock.calls.length;
  return { ...recording, view, post, rewards, syncs };
}

describe('PointsRewarder: listening points', () => {
  it('rewards 5 s after playing starts, then only after more than 120 s more playing', async () => {
    const { rewards, ofType } = await mount();
    await act(() => player.play());
    await advance(4999);
    expect(rewards()).toBe(0);
    await advance(1);
    expect(ofType('User/REQUEST_ADD_POINTS')[0].payload).toEqual({
      rewardType: 'tavPlay',
      data: { lesson: 7 },
    });
    // Now exactly 120 s have passed since the first reward, which is not yet more than 120 s. The
    // check 5 s later sees 125 s and rewards.
    await advance(120_000);
    expect(rewards()).toBe(1);
    await advance(5000);
    expect(rewards()).toBe(2);
  });

  // Counted from the first reward: 100 s up to the pause and 20 s after it make 120 s, still not
  // enough; 5 s more make 125 s. The minute of pause adds nothing.
  it('paused time does not count: paused at 100 s, resumed a minute later, the next comes 25 s after', async () => {
    const { rewards } = await mount();
    await act(() => player.play());
    await advance(5000);
    expect(rewards()).toBe(1);
    await advance(100_000);
    await act(() => player.pause());
    await advance(60_000);
    await act(() => player.play());
    await advance(20_000);
    expect(rewards()).toBe(1);
    await advance(5000);
    expect(rewards()).toBe(2);
  });

  it('a reward stores the duration the player reports, and none while it knows none', async () => {
    const durations = async (durationSeconds: number) => {
      const { ofType, view } = await mount({ durationSeconds });
      await act(() => player.play());
      await advance(5000);
      // The two runs share one player, so the first component must be gone before the second run
      // starts playing.
      view.unmount();
      return ofType('Playlist/UPDATE_ACTIVE_TRACK').map((a) => a.payload.durationSeconds);
    };
    expect(await durations(600)).toEqual([600]);
    // With an unknown duration the player reports 0, and storing that would replace the track's
    // value with a useless one.
    expect(await durations(0)).toEqual([]);
  });

  // The sync timer depends only on a playing track, while a reward also needs a lesson id; 0
  // counts as none.
  it('a track without a lesson earns nothing but is still synced', async () => {
    const { rewards, syncs } = await mount({ lessonId: 0 });
    await act(() => player.play());
    await advance(30_000);
    expect(rewards()).toBe(0);
    expect(syncs()).toBeGreaterThan(0);
  });
});

describe('PointsRewarder: sync triggers', () => {
  // Playing starts at 0 s, so the first sync comes at 3 s. The periodic call at 10 s passes
  // through the same 3 s delay and arrives at 13 s. The pause at 13 s gives the third at 16 s,
  // with the position still 13 of 100 s, thus 13 percent.
  it('syncs 3 s after a start or pause and every 10 s while playing', async () => {
    const { syncs, post } = await mount({ durationSeconds: 100 });
    await act(() => player.play());
    await advance(2999);
    expect(syncs()).toBe(0);
    await advance(1);
    expect(syncs()).toBe(1);
    await advance(10_000);
    expect(syncs()).toBe(2);
    await act(() => player.pause());
    await advance(3000);
    expect(syncs()).toBe(3);
    expect(post.mock.calls.at(-1)![1]).toEqual({ seconds: 13, percent: 13 });
  });

  it('unmounting drops the waiting sync; a reset of the queue sends it first', async () => {
    const first = await mount();
    await act(() => player.play());
    // By 16 s the syncs of 3 s and 13 s are done, so the one asked for by the pause below is the
    // only one waiting.
    await advance(16_000);
    await act(() => player.pause());
    const before = first.syncs();
    first.view.unmount();
    await advance(5000);
    expect(first.syncs()).toBe(before);

    const second = await mount();
    // TrackPlayerUtils keeps its own store reference outside React. It is set for the reset below
    // and put back to null at the end, so that no later test sees this store.
    TrackPlayerUtils.store = second.store;
    await act(() => player.play());
    await advance(16_000);
    await act(() => player.pause());
    const waiting = second.syncs();
    await act(() => TrackPlayerUtils.reset());
    expect(second.syncs()).toBe(waiting + 1);
    // 16 of 600 s is 2.67 percent, sent as 2: the share is rounded down.
    expect(second.post.mock.calls.at(-1)![1]).toEqual({ seconds: 16, percent: 2 });
    second.view.unmount();
    await advance(5000);
    // The flush used up the waiting call, so its timer must not send it a second time.
    expect(second.syncs()).toBe(waiting + 1);
    expect(TrackPlayerUtils.queueEndFlush).toBeNull();
    TrackPlayerUtils.store = null;
  });
});

describe('useDebounceFn', () => {
  // The calls come at 0, 1 and 2 s, each restarting the wait, so the function runs once at 5 s
  // with the last argument, 3.
  it('three calls 1 s apart give one call 3 s after the last, with its arguments, to the latest function', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook(({ fn }) => useDebounceFn(fn, { wait: 3000 }), {
      initialProps: { fn: first },
    });
    // Taken from the first render and still used after the rerender, to show that an old reference
    // reaches the latest function.
    const { run } = result.current;
    act(() => run(1));
    await advance(1000);
    act(() => run(2));
    await advance(1000);
    rerender({ fn: latest });
    act(() => run(3));
    expect(result.current.run).toBe(run);
    await advance(2999);
    expect(latest).not.toHaveBeenCalled();
    await advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[3]]);
  });

  it.each([
    ['unmount', (h: { unmount: () => void }) => h.unmount()],
    ['cancel', (h: { result: { current: { cancel: () => void } } }) => h.result.current.cancel()],
  ])('%s during the wait drops the call', async (_name, drop) => {
    const fn = vi.fn();
    const hook = renderHook(() => useDebounceFn(fn));
    act(() => hook.result.current.run());
    // The cast lets the two rows, which expect differently shaped hooks, be called in the same
    // way.
    drop(hook as never);
    await advance(5000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('waits 1000 ms when no wait is given', async () => {
    const fn = vi.fn();
    const { result } = renderHook(() => useDebounceFn(fn));
    act(() => result.current.run());
    await advance(999);
    expect(fn).not.toHaveBeenCalled();
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
