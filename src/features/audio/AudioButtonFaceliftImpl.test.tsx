/*
 * Checks the audio button against a scripted player, without real audio. Each test pushes states
 * through the statechange listener, moves fake time past the icon delay where the icon matters,
 * and then reads the icon, the accessibility attributes or the list of player calls. Presses
 * follow the state at once while the icon lags behind, so the two are tested apart.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, renderKit, useFakeTime } from '@/components/ui/testUtils';
import AudioButtonFaceliftImpl from './AudioButtonFaceliftImpl';
import type { PhraseAudioEvents, PhraseAudioPlayer, PhraseAudioState } from './createAudioPlayer';

/** A player whose state the test sets; it records the calls the button makes. */
function scriptedPlayer(initial: PhraseAudioState = 'idle') {
  // A set, so one push reaches each subscribed listener and an unsubscribed one gets nothing.
  const listeners = new Set<(payload: PhraseAudioEvents['statechange']) => void>();
  const calls: string[] = [];
  // Logs the method name and resolves with undefined, so the button can chain catch on the result
  // as with a real promise.
  const record = (name: string) => async () => void calls.push(name);
  const player = {
    state: initial,
    on: (event: string, listener: (payload: PhraseAudioEvents['statechange']) => void) => {
      // Other events get a working unsubscribe function but are never fired.
      if (event !== 'statechange') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onDebug: () => () => undefined,
    play: record('play'),
    pause: record('pause'),
    resume: record('resume'),
    stop: record('stop'),
    dispose: record('dispose'),
  } as unknown as PhraseAudioPlayer;
  // Only notifies the listeners; player.state keeps its initial value, so the button has to follow
  // the event and not read the property again.
  const set = (state: PhraseAudioState) => {
    act(() => listeners.forEach((listener) => listener({ state })));
  };
  return { player, calls, set };
}

const button = () => screen.getByRole('button');
/**
 * Advancing inside act lets the debounced state reach the screen before the next assertion.
 */
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
/**
 * Names the icon on screen. For a waveform it returns the full test id, so the tests can tell the
 * two colour variants apart.
 */
const icon = () =>
  screen.queryByTestId('ionicon-play')
    ? 'play'
    : screen.queryByTestId('loading-indicator')
      ? 'spinner'
      : (screen.queryByTestId(/^audio-waveform/)?.dataset.testid ?? 'none');

// Must come before the render, so that the debounce timer is created on the fake clock.
beforeEach(() => useFakeTime());
afterEach(() => vi.useRealTimers());

describe('AudioButtonFaceliftImpl', () => {
  it('plays, pauses and resumes by the state, and plays from the start while loading and after an error', () => {
    const { player, calls, set } = scriptedPlayer();
    renderKit(<AudioButtonFaceliftImpl player={player} />);
    expect(button().getAttribute('aria-label')).toBe('Play Audio');
    const pressIn = (state: PhraseAudioState) => {
      set(state);
      press(button());
    };
    // The presses need no waiting, since the handler uses the undelayed state. The five states map
    // in order onto the five expected calls.
    for (const state of ['idle', 'loading', 'playing', 'paused', 'error'] as const) pressIn(state);
    expect(calls).toEqual(['play', 'play', 'pause', 'resume', 'play']);
  });

  it('shows a state only once it has lasted 50 ms: a short load never shows the spinner', () => {
    const { player, set } = scriptedPlayer();
    renderKit(<AudioButtonFaceliftImpl player={player} iconColor="#FFF" />);
    set('loading');
    // The busy flag is announced at once, unlike the icon.
    expect(button().getAttribute('aria-busy')).toBe('true');
    // Loading lasts 40 ms, under the 50 ms limit, so the switch to playing restarts the delay and
    // the first icon is still there. After 50 ms more the waveform appears, and the spinner was
    // never drawn.
    wait(40);
    set('playing');
    expect(icon()).toBe('play');
    wait(50);
    // A white icon colour takes the white waveform.
    expect(icon()).toBe('audio-waveform-small');
    set('loading');
    wait(50);
    expect(icon()).toBe('spinner');
    set('idle');
    wait(50);
    expect(icon()).toBe('play');
    expect(screen.getByTestId('ionicon-play').getAttribute('color')).toBe('#FFF');
  });

  it('draws the brand-coloured waveform without an icon colour in the light scheme', () => {
    const { player, set } = scriptedPlayer();
    renderKit(<AudioButtonFaceliftImpl player={player} />);
    set('playing');
    wait(50);
    expect(icon()).toBe('audio-waveform-small-dark');
  });

  it('ignores presses while disabled', () => {
    const { player, calls } = scriptedPlayer();
    renderKit(
      <AudioButtonFaceliftImpl player={player} disabled aria-label="Play Your Recording" />,
    );
    // Finding the button by this name also proves that a given label replaces the default one.
    press(screen.getByRole('button', { name: 'Play Your Recording' }));
    expect(calls).toEqual([]);
  });
});
