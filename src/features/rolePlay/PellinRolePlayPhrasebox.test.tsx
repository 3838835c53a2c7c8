/*
 * Drives one role-play line at a time through a fake audio player and a record handle whose
 * controller only counts calls, on a fake clock. Partner lines are steered by emitting player
 * events and advancing time, learner lines by writing the recorder's state straight into its real
 * store. `renderBox` ties this together: it installs the handle that the mocked hook returns and
 * then mounts the box. The last group checks the avatar's halo as a pure function of time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import type { Phrase } from '@/store/lesson';
import { createVantorStore, type VantorStore } from '@/features/phrasebox/testing';
import { PellinRolePlayPhrasebox } from './PellinRolePlayPhrasebox';
import { haloScaleAt } from './PulsingCharacterAvatar';
import { RecordAgainButton, SkipButton } from './RolePlayLineButtons';
import { recordResult } from './testing';

/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories refer to has to be
 * created through `vi.hoisted`.
 */
const fakes = vi.hoisted(() => ({
  handle: undefined as unknown,
  player: {
    state: 'idle' as string,
    listeners: new Map<string, Set<(payload: unknown) => void>>(),
    play: vi.fn(async () => undefined),
    emit(event: string, payload?: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    },
    // Returns the function that removes the listener, so a component can hand it back as its
    // effect cleanup.
    on(event: string, listener: (payload: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return () => set.delete(listener);
    },
  },
}));
vi.mock('@/features/phrasebox', async (original) => ({
  ...(await original<object>()),
  // Reads `fakes.handle` at call time, not when the mock is set up, which lets each test install
  // its own handle. The rest of the module stays real through the spread.
  useAppKestroRecord: () => fakes.handle,
}));
vi.mock('@/features/audio', async (original) => ({
  ...(await original<object>()),
  usePhraseboxAudio: () => fakes.player,
}));

const basePhrase = makePhrase(12, [
  [WS.spanish, 'Hola'],
  [WS.english, 'Hello'],
]);
let handle: { useStore: VantorStore; controller: { start: ReturnType<typeof vi.fn> } };

/** A record handle over a real record store whose controller only counts its calls. */
const recordHandleOf = (phrase: Phrase) => ({
  useStore: createVantorStore({ phrase, speechRecognitionProvider: 'google' }),
  controller: { start: vi.fn(), abort: vi.fn(), destroy: vi.fn(), canUseAudioRecorder: () => true },
  phrase,
  adapter: {},
});

// The player is one object shared by the tests. `mockClear` drops the recorded calls but keeps the
// async implementation of `play`.
beforeEach(() => {
  vi.useFakeTimers();
  fakes.player.listeners.clear();
  fakes.player.play.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * The handle has to be in `fakes` before the render, since the mocked hook returns it during the
 * first one. `again` re-renders with equal props and the same callbacks, which shows whether the
 * box starts its line a second time.
 */
function renderBox(isRecordLine: boolean, phrase: Phrase = basePhrase) {
  const made = recordHandleOf(phrase);
  handle = made;
  fakes.handle = made;
  const calls = { finished: vi.fn(), recorded: vi.fn(), skip: vi.fn() };
  const ui = (active: boolean) => (
    <PellinRolePlayPhrasebox
      phrase={phrase}
      prompt={{ target: { writingSystemId: WS.spanish, text: 'Hola' } }}
      isRecordLine={isRecordLine}
      active={active}
      listenerName="Luis"
      waveform={[]}
      onPartnerLineFinished={calls.finished}
      onRecorded={calls.recorded}
      onSkip={calls.skip}
    />
  );
  const view = renderWithStore(ui(true), createShellStore());
  return { ...view, calls, again: () => view.rerender(ui(true)) };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('a partner line', () => {
  // The fake player does not emit "ended" by itself, so only the fallback timer can finish the
  // line here.
  it('plays once, and without a duration moves on after the 16000 ms safety timer', () => {
    const { calls, again } = renderBox(false, { ...basePhrase, duration: null });
    again();
    expect(fakes.player.play).toHaveBeenCalledTimes(1);
    advance(15999);
    expect(calls.finished).not.toHaveBeenCalled();
    advance(1);
    expect(calls.finished).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Luis')).toBeTruthy();
  });

  it('moves on 250 ms after "ended", and the safety timer of its duration no longer fires', () => {
    const { calls } = renderBox(false, { ...basePhrase, duration: 800 });
    act(() => {
      fakes.player.emit('ended');
    });
    advance(249);
    expect(calls.finished).not.toHaveBeenCalled();
    advance(1);
    expect(calls.finished).toHaveBeenCalledTimes(1);
    // 20000 ms is well past any timer for an 800 ms line, so a fallback left running would show up
    // as a second call.
    advance(20000);
    expect(calls.finished).toHaveBeenCalledTimes(1);
  });

  it('cancels both timers when the box goes', () => {
    const { calls, unmount } = renderBox(false, { ...basePhrase, duration: 800 });
    // Emitted before the unmount so that the short wait after "ended" is pending when the box
    // goes.
    act(() => {
      fakes.player.emit('ended');
    });
    unmount();
    advance(20000);
    expect(calls.finished).not.toHaveBeenCalled();
  });
});

describe('a learner line', () => {
  // Writes `result` on every call, so leaving it out also clears the result of the previous
  // attempt.
  const setFlag = (flag: object, result?: ReturnType<typeof recordResult>) =>
    act(() => {
      handle.useStore.setState({ flag: flag as never, result });
    });

  it('starts the recorder once, and offers Record again and Skip after every attempt not accepted', () => {
    const { calls, again } = renderBox(true);
    again();
    expect(handle.controller.start).toHaveBeenCalledTimes(1);
    const offered = () => [
      screen.queryByLabelText('Record again') !== null,
      screen.queryByText('Skip') !== null,
    ];
    // Mounting has already called `start`, but the controller is a stub and the store has not
    // moved, so no attempt counts as finished yet.
    expect(offered()).toEqual([false, false]);
    setFlag({ status: 'ACTIVE' });
    expect(offered()).toEqual([false, false]);
    // A finished attempt with an accepted result offers neither button; the 0 and 0 result that
    // follows is not accepted and offers both.
    setFlag({ status: 'INACTIVE' }, recordResult(2, 60));
    expect(offered()).toEqual([false, false]);
    setFlag({ status: 'INACTIVE' }, recordResult(0, 0));
    expect(offered()).toEqual([true, true]);
    // An attempt that ends without any result counts as not accepted, as does an error.
    setFlag({ status: 'INACTIVE' }, undefined);
    expect(offered()).toEqual([true, true]);
    setFlag({ status: 'ERROR', errorCode: 'NO_MATCH', nativeContext: {} });
    expect(offered()).toEqual([true, true]);
    fireEvent.click(screen.getByText('Skip'));
    expect(calls.skip).toHaveBeenCalledTimes(1);
    // One call from the mount plus one from the button makes 2.
    fireEvent.click(screen.getByLabelText('Record again'));
    expect(handle.controller.start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['RecordAgainButton', <RecordAgainButton key="r" />],
    ['SkipButton', <SkipButton key="s" onPress={() => {}} />],
  ])('%s outside a phrase box throws', (_, element) => {
    // React logs errors thrown while rendering; the spy keeps that expected noise out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(element)).toThrow('PhraseboxContext not found');
    quiet.mockRestore();
  });
});

describe('the halo of the avatar', () => {
  // Rows are samples, time, duration and expected scale. Four samples over 2 s last 0.5 s each. At
  // 0.6 s the sample is 5, giving 1 + 0.5 * (5 - 1) / 9, about 1.22. A time past the end uses the
  // last sample, 3, for about 1.11. An empty waveform stays at 1, and the samples 0 and 12 give no
  // less than 1 and no more than 1.5.
  it.each([
    [[1, 10, 5, 3], 0, 2, 1],
    [[1, 10, 5, 3], 0.5, 2, 1.5],
    [[1, 10, 5, 3], 0.6, 2, 1 + 0.5 * (4 / 9)],
    [[1, 10, 5, 3], 9, 2, 1 + 0.5 * (2 / 9)],
    [[], 1, 2, 1],
    [[0, 12], 0, 2, 1],
    [[0, 12], 1.5, 2, 1.5],
  ])('%j at %f s of %f s scales to %f', (waveform, t, duration, scale) => {
    expect(haloScaleAt(waveform, t, duration)).toBeCloseTo(scale);
  });
});
