/*
 * Runs the hooks against the in-memory background player and app state of the test platform. The
 * hooks reach that player through the platform module, so it is shared by the tests and cleared
 * before each one. Time is faked: advancing by 0 ms inside `act` lets pending promises settle and
 * their state updates land before the expectations.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '@/platform/testing';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { useIsPlaying, useProgress, useSetupPlayer } from './trackPlayerHooks';

const player = memoryPlatform.backgroundPlayer;
const appState = memoryPlatform.appState;
const track = {
  url: 'https://media.test/1.mp3',
  title: '1 A',
  artist: 'Lesson Audio',
  duration: 120,
};

beforeEach(() => {
  vi.useFakeTimers();
  player.clear();
});
afterEach(() => vi.useRealTimers());

describe('useSetupPlayer', () => {
  it('sets the player up on mount and again at each return to the foreground, not on re-renders', async () => {
    const { store } = createRecordingStore();
    const { rerender, unmount } = renderHook(() => useSetupPlayer(store));
    await act(() => vi.advanceTimersByTimeAsync(0));
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One pair of calls after two renders: the effect depends on the store, which did not change.
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions']);
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The player answers that it is set up already; the options go again.
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions', 'setupPlayer', 'updateOptions']);
    // Unmounting must end the app-state subscription, so the next return to the foreground adds
    // nothing to the four calls.
    unmount();
    act(() => appState.emit('active'));
    expect(player.calls).toHaveLength(4);
  });
});

describe('screen hooks', () => {
  it('useIsPlaying follows play and pause', async () => {
    await player.setQueue([track]);
    const { result } = renderHook(() => useIsPlaying());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current).toEqual({ playing: false, bufferingDuringPlay: false });
    await act(() => player.play());
    expect(result.current).toEqual({ playing: true, bufferingDuringPlay: false });
    await act(() => player.pause());
    expect(result.current).toEqual({ playing: false, bufferingDuringPlay: false });
  });

  it('useProgress reads the position at its interval', async () => {
    await player.setQueue([track]);
    await player.play();
    const { result } = renderHook(() => useProgress(250));
    // The hook reads once on mount and then at 250, 500, 750 and 1000 ms, so the last reading is
    // at 1 s.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current).toEqual({ position: 1, duration: 120, buffered: 120 });
  });
});
