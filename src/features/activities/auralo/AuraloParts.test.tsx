/*
 * Exercises the spoken item's record button, its automatic recording and its phrase box. The first
 * two run on a real record store with a mocked controller, so a test puts the recorder into a
 * phase by writing the flag itself and then looks at which controller calls follow. Automatic
 * recording is driven by a hand-made player whose clip ends on command, with a fake clock for the
 * delay. The phrase box runs on the shell store and the in-memory audio platform instead.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider, press, useFakeTime } from '@/components/ui/testUtils';
import type { PhraseAudioPlayer } from '@/features/audio';
import type { PhraseAudioEvents } from '@/features/audio/testing';
import type { VantorFlag } from '@/features/phrasebox/testing';
import { Phrasebox, type KestroRecordHookAdapter } from '@/features/phrasebox';
import { createVantorStore } from '@/features/phrasebox/testing';
import type { Phrase } from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { updatePreferences } from '@/store/user';
import { AuraloRecordButton } from './AuraloRecordButton';
import { AuraloPhrasebox } from './AuraloPhrasebox';
import { useAuraloAutoRecord } from './AuraloPhrasebox';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { memoryPlatform } from '@/platform/testing';
import { AUTO_RECORD_DELAY_MS } from './auraloRules';

/**
 * One flag for each recorder status, with the extra fields that FINISHING and ERROR carry. The
 * objects are reused between tests, so they should be replaced in the store and not mutated.
 */
const FLAGS: Record<string, VantorFlag> = {
  INACTIVE: { status: 'INACTIVE' },
  STARTING: { status: 'STARTING' },
  ACTIVE: { status: 'ACTIVE' },
  FINISHING: {
    status: 'FINISHING',
    fetchingTranscript: true,
    shouldStillProcessFinalResult: false,
  },
  ERROR: {
    status: 'ERROR',
    errorCode: 'ERROR_NO_MATCH',
    nativeContext: { code: 7, message: '', domain: '' },
  },
};

const phrase = {
  id: 5,
  audio_url: '/a.mp3',
  course_id: 13,
  literal_string: null,
  answer: 'Hola',
  answer_alt: null,
  duration: null,
  strings: [
    { id: 1, text: 'Hola', writing_system_id: 5, notations: [] },
    { id: 2, text: 'Hello', writing_system_id: 1, notations: [] },
  ],
} as Phrase;

/** A record handle whose controller only records its calls. */
function testRecordHandle(forPhrase: Phrase) {
  // The store is real but the mocked `start` and `abort` leave it alone, so a flag stays as it is
  // until the test sets another.
  return {
    useStore: createVantorStore({ phrase: forPhrase, speechRecognitionProvider: 'google' }),
    controller: {
      start: vi.fn<() => void>(),
      abort: vi.fn<() => void>(),
      destroy: vi.fn<() => void>(),
      canUseAudioRecorder: vi.fn(() => true),
    },
    phrase: forPhrase,
    adapter: {} as KestroRecordHookAdapter,
  };
}

/**
 * The `Phrasebox` wrapper supplies the context the button reads its handle from; the button throws
 * without it.
 */
function renderInPhrasebox(ui: ReactElement, handle: ReturnType<typeof testRecordHandle>) {
  const { store } = createRecordingStore(signedInState());
  return render(
    <Provider store={store}>
      <KitTestProvider>
        <Phrasebox kestroRecord={handle}>{ui}</Phrasebox>
      </KitTestProvider>
    </Provider>,
  );
}
/**
 * The displayed value is rounded up to a multiple of 5, so 47 would show as 50. The level stays at
 * 2 whatever the percentage.
 */
const result = (percentage: number) => ({
  ratingLevel: 2 as const,
  percentage,
  percentageDisplay: Math.ceil(percentage / 5) * 5,
});

describe('AuraloRecordButton', () => {
  // Pressing starts from rest or after an error, aborts while active, and does nothing in the two
  // transitional phases, when the button is dimmed.
  it.each([
    ['INACTIVE', 'start', false, 'mic'],
    ['ERROR', 'start', false, 'mic'],
    ['STARTING', null, true, 'mic'],
    ['ACTIVE', 'abort', false, 'square'],
    ['FINISHING', null, true, 'mic'],
  ])('in %s: a press calls %s, disabled %s, the %s glyph', (status, call, disabled, glyph) => {
    const handle = testRecordHandle(phrase);
    act(() => handle.useStore.setState({ flag: FLAGS[status] }));
    renderInPhrasebox(<AuraloRecordButton />, handle);
    const button = screen.getByRole('button', { name: 'Record Voice' });
    press(button);
    // Collects whichever of the two methods ran, so the comparison also fails if a press triggers
    // the wrong one or both.
    const called = (['start', 'abort'] as const).filter(
      (name) => handle.controller[name].mock.calls.length,
    );
    expect(called).toEqual(call ? [call] : []);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(getComputedStyle(button).opacity).toBe(disabled ? '0.5' : '1');
    expect(screen.getByTestId(`ionicon-${glyph}`)).toBeTruthy();
  });

  it('is disabled while the clip plays or loads, and shows for a phrase that skips recognition', () => {
    // The phrase opts out of recognition yet the button must still render. The recorder is idle,
    // so the `disabled` prop is the sole reason that the press does nothing.
    const handle = testRecordHandle({ ...phrase, disable_voice_recognition: 1 });
    renderInPhrasebox(<AuraloRecordButton disabled />, handle);
    const button = screen.getByRole('button', { name: 'Record Voice' });
    press(button);
    expect(handle.controller.start).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  // The prompt needs both an idle recorder and a middling result: neither 0 nor 95 shows it, and
  // 50 is not enough while recording is active.
  it.each([
    ['INACTIVE', 50, true],
    ['INACTIVE', 95, false],
    ['INACTIVE', 0, false],
    ['ACTIVE', 50, false],
  ])('in %s after %s %%, "Try Again" shows: %s', (status, percentage, shown) => {
    const handle = testRecordHandle(phrase);
    act(() => handle.useStore.setState({ flag: FLAGS[status], result: result(percentage) }));
    renderInPhrasebox(<AuraloRecordButton />, handle);
    expect(!!screen.queryByText('Try Again')).toBe(shown);
  });

  it('outside a phrase box throws', () => {
    // Keeps the errors React logs for a throwing render out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<AuraloRecordButton />)).toThrow(
      'PhraseboxContext not found. Please wrap in KestroRecordProvider',
    );
  });
});

/** A tutor clip the test ends by hand. */
function fakePlayer() {
  // Listeners are kept per event name, so emitting one event reaches just its own subscribers.
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const player = {
    state: 'idle',
    on: (event: string, listener: (payload: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // Returning the unsubscribe function lets the hook detach when it is cleaned up.
      return () => listeners.get(event)!.delete(listener);
    },
    play: vi.fn(async () => undefined),
  } as unknown as PhraseAudioPlayer;
  // Wrapped in `act` because a listener may set state. Emitting an event nobody listens to does
  // nothing.
  const emit = <E extends keyof PhraseAudioEvents>(event: E, payload?: PhraseAudioEvents[E]) => {
    act(() => listeners.get(event)?.forEach((listener) => listener(payload)));
  };
  return { player, end: () => emit('ended') };
}

describe('automatic recording', () => {
  // The fake clock must be in place before the hook schedules its delayed start.
  beforeEach(() => useFakeTime());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `stored` is the saved preference as a string: "1" is on, while "0" and undefined both mean
  // off. Each call has its own store, handle and player, so several mounts in one test do not
  // affect each other.
  function mount(stored: string | undefined, revealed = false) {
    const { store } = createRecordingStore(
      signedInState({ user: { preferences: { listening_auto_record: stored } } }),
    );
    const handle = testRecordHandle(phrase);
    const { player, end } = fakePlayer();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The revealed state goes in as a prop so that a test can reveal the item later through
    // `rerender`.
    const hook = renderHook(
      ({ shown }: { shown: boolean }) => useAuraloAutoRecord(player, handle, shown),
      { wrapper, initialProps: { shown: revealed } },
    );
    const wait = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    };
    return { store, handle, end, hook, wait };
  }

  it('starts once, 500 ms after the clip ends, while idle and unrevealed with the switch on', () => {
    const { handle, end, wait } = mount('1');
    end();
    // Stops one millisecond short, at 499 ms, to pin the delay exactly; the next single
    // millisecond must trigger the start.
    wait(AUTO_RECORD_DELAY_MS - 1);
    expect(handle.controller.start).not.toHaveBeenCalled();
    wait(1);
    expect(handle.controller.start).toHaveBeenCalledTimes(1);
    // Advancing far past the delay shows that one clip end leads to one start and not to a
    // repeating timer.
    wait(5000);
    expect(handle.controller.start).toHaveBeenCalledTimes(1);
  });

  it.each(['STARTING', 'ACTIVE', 'FINISHING', 'ERROR'])('does not start while %s', (status) => {
    const { handle, end, wait } = mount('1');
    // The flag is set before the clip ends, because that is the moment at which the recorder must
    // be idle.
    act(() => handle.useStore.setState({ flag: FLAGS[status] }));
    end();
    wait(1000);
    expect(handle.controller.start).not.toHaveBeenCalled();
  });

  it('does not start once revealed, or with the switch off or unset', () => {
    for (const [stored, revealed] of [
      ['1', true],
      ['0', false],
      [undefined, false],
    ] as const) {
      const { handle, end, wait } = mount(stored, revealed);
      end();
      wait(1000);
      expect(handle.controller.start).not.toHaveBeenCalled();
    }
  });

  it('reads the switch once per item: turning it on while the item shows changes nothing', () => {
    const { store, handle, end, wait } = mount('0');
    act(() => {
      // The preference changes after the hook has mounted, and the start still does not happen:
      // the value from the mount is the one that counts.
      store.dispatch(updatePreferences({ listening_auto_record: '1' } as never));
    });
    end();
    wait(1000);
    expect(handle.controller.start).not.toHaveBeenCalled();
  });

  it('a reveal or a manual start after the clip ends does not stop the pending start; the item going away does', () => {
    const first = mount('1');
    first.end();
    // The conditions are judged when the clip ends, not when the delay runs out. By the time the
    // timer fires the item is revealed and the recorder active, and the start is still called.
    first.hook.rerender({ shown: true });
    act(() => first.handle.useStore.setState({ flag: FLAGS.ACTIVE }));
    first.wait(AUTO_RECORD_DELAY_MS);
    expect(first.handle.controller.start).toHaveBeenCalledTimes(1);

    const second = mount('1');
    second.end();
    // Unmounting inside the delay has to cancel the timer; otherwise a recording would start for
    // an item that is gone.
    second.hook.unmount();
    second.wait(AUTO_RECORD_DELAY_MS);
    expect(second.handle.controller.start).not.toHaveBeenCalled();
  });

  it('a replay after a finished attempt ends the clip again and starts again', () => {
    const { handle, end, wait } = mount('1');
    end();
    wait(AUTO_RECORD_DELAY_MS);
    // Puts the recorder back to idle with a 40 percent result, showing that an earlier result does
    // not block another automatic start.
    act(() => handle.useStore.setState({ flag: FLAGS.INACTIVE, result: result(40) }));
    end();
    wait(AUTO_RECORD_DELAY_MS);
    // The mock is not cleared in between, so 2 counts one start for each clip end.
    expect(handle.controller.start).toHaveBeenCalledTimes(2);
  });
});

describe('AuraloPhrasebox', () => {
  // The literal string supplies a notation to show while `show_notations` is 0, so the test after
  // the reveal can tell that the flag is ignored. Recognition is disabled to prove that the record
  // button does not depend on it.
  const flagged = {
    ...phrase,
    literal_string: 'Hi',
    disable_voice_recognition: 1,
    show_notations: 0,
  } as Phrase;
  const show = (revealed: boolean) =>
    renderWithStore(
      <AuraloPhrasebox
        phrase={flagged}
        revealed={revealed}
        onReveal={() => {}}
        onSetSuggestedRatingLevel={() => {}}
      />,
      createShellStore(),
    );

  it('before the reveal: the clip starts, no strings or notations, the heart, and the record button even for a phrase without recognition', async () => {
    // Cleared before rendering, so that `last` refers to the clip made by this render.
    memoryPlatform.clipAudio.reset();
    show(false);
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    // This checks that playing was requested at all, not how many times.
    expect(memoryPlatform.clipAudio.last?.calls).toContain('play');
    expect(screen.queryByText('Hola')).toBeNull();
    expect(screen.queryByLabelText('Notation Lit')).toBeNull();
    expect(screen.getByLabelText('Add to Favorites')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Record Voice' })).toBeTruthy();
  });

  it('after the reveal: the strings and the notations, whatever the notation flag, and no record button', async () => {
    show(true);
    // The clip's player answers its first status.
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByLabelText('Notation Lit')).toBeTruthy();
    // Revealing removes the button altogether instead of disabling it.
    expect(screen.queryByRole('button', { name: 'Record Voice' })).toBeNull();
  });
});
