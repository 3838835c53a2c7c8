/*
 * Renders the transport buttons and the slider against the in-memory platform player, and checks
 * both what is shown and which calls the player recorded. renderWithQueue fills the store and the
 * player from the same tracks, because the skip buttons read the queue from the store while the
 * play buttons follow the player's state. The Slider component is replaced by one that only keeps
 * its props, so a drag is played out by calling its callbacks. Timers are fake throughout, so time
 * moves only through advance, which also lets pending promises settle.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createRecordingStore } from '@/store/testing/recordingStore';
import type { SliderProps } from '@/components/ui/Slider';
import { AudioSlider } from './AudioSlider';
import { ExpandedPlaybackControls, PlayPauseButton } from './PlaybackControls';
import { secondsTommss } from './secondsTommss';
import { TrackPlayerUtils, transformTrackData } from './trackPlayerUtils';

/**
 * vi.mock is moved above the imports, so the holder its factory refers to is hoisted with it.
 */
const slider = vi.hoisted(() => ({ props: null as SliderProps | null }));
vi.mock('@/components/ui/Slider', () => ({
  Slider: (props: SliderProps) => {
    // Each render replaces the props, so a test has to read slider.props again after an act
    // instead of keeping an earlier copy.
    slider.props = props;
    return null;
  },
}));

const player = memoryPlatform.backgroundPlayer;
/**
 * The async variant runs promise callbacks between timers, and act flushes the React updates they
 * cause; advance(0) therefore settles a press without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // The memory platform is shared by the tests in this module, so state left by one would
  // otherwise reach the next.
  player.clear();
  memoryPlatform.keepAwake.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The index goes to the store only; the player gets the same list without one. The player's queue
 * is set before rendering, so the first render already finds it.
 */
async function renderWithQueue(ui: React.ReactElement, count: number, index = 0) {
  const tracks = Array.from({ length: count }, (_, i) => playlistTrack(i + 1));
  const { store } = createRecordingStore();
  store.dispatch({ type: 'Playlist/SET_QUEUE', payload: { name: 'x', tracks, index } });
  await player.setQueue(tracks.map(transformTrackData));
  render(<Provider store={store}>{ui}</Provider>);
  await advance(0);
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('secondsTommss', () => {
  // Part seconds are dropped, not rounded (59.9 reads 00:59), and minutes never roll over into
  // hours: 6005 s is 100 × 60 + 5, so 100:05.
  it.each([
    [0.5, '00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [undefined, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [6005, '100:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(secondsTommss(seconds)).toBe(text);
  });
});

describe('ExpandedPlaybackControls', () => {
  it('one track: no skip buttons', async () => {
    await renderWithQueue(<ExpandedPlaybackControls />, 1);
    expect(button('Previous Track')).toBeNull();
    expect(button('Next Track')).toBeNull();
    expect(button('Back 10 Seconds')).not.toBeNull();
  });

  it('first of three: previous is greyed and inert, next works', async () => {
    const previous = vi.spyOn(TrackPlayerUtils, 'previous');
    // Next is stubbed so that the press changes no track; previous needs no stub because the
    // disabled button must not reach it.
    const next = vi.spyOn(TrackPlayerUtils, 'next').mockResolvedValue();
    await renderWithQueue(<ExpandedPlaybackControls />, 3);
    expect(button('Previous Track')!.getAttribute('aria-disabled')).toBe('true');
    press(button('Previous Track')!);
    press(button('Next Track')!);
    expect(previous).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('last of three: next is greyed', async () => {
    // Index 2 of three tracks is the last, as 2 >= 3 - 1.
    await renderWithQueue(<ExpandedPlaybackControls />, 3, 2);
    expect(button('Next Track')!.getAttribute('aria-disabled')).toBe('true');
    expect(button('Previous Track')!.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the large button shows "pause" while ready, and a press there plays', async () => {
    await renderWithQueue(<ExpandedPlaybackControls />, 1);
    expect(player.state).toBe('ready');
    // The icon treats "ready" like "playing", but the label and the press look for "playing"
    // alone, hence a pause icon on a button called "Play Lesson".
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    press(button('Play Lesson')!);
    await advance(0);
    expect(player.calls.at(-1)).toBe('play');
    expect(button('Pause Lesson')).not.toBeNull();
    press(button('Pause Lesson')!);
    await advance(0);
    expect(player.calls.at(-1)).toBe('pause');
  });

  it.each([
    ['loading', true],
    ['buffering', true],
    ['paused', false],
  ])('in "%s" the large button is disabled: %s', async (state, disabled) => {
    await renderWithQueue(<ExpandedPlaybackControls />, 1);
    await act(async () => {
      // The cast reaches a setter outside the player's declared type, which puts it in a state
      // directly, with no playback command.
      (player as unknown as { setState(s: string): void }).setState(state);
    });
    expect(button('Play Lesson')!.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('back 10 s at 4 s is a seek by -10; forward is +10', async () => {
    await renderWithQueue(<ExpandedPlaybackControls />, 1);
    // At 4 s a step back of 10 s would pass the start; the button still sends the full -10 and
    // does not shorten it to -4.
    await player.seekTo(4);
    press(button('Back 10 Seconds')!);
    press(button('Forward 10 Seconds')!);
    await advance(0);
    expect(player.calls.slice(-2)).toEqual(['seekBy -10', 'seekBy 10']);
  });
});

describe('PlayPauseButton', () => {
  it('plays and pauses, and keeps the screen on only while playing', async () => {
    await renderWithQueue(<PlayPauseButton />, 1);
    expect(memoryPlatform.keepAwake.isActive).toBe(false);
    press(button('Play Audio')!);
    await advance(0);
    expect(button('Pause Audio')).not.toBeNull();
    expect(memoryPlatform.keepAwake.isActive).toBe(true);
    press(button('Pause Audio')!);
    await advance(0);
    expect(button('Play Audio')).not.toBeNull();
    expect(memoryPlatform.keepAwake.isActive).toBe(false);
  });
});

describe('AudioSlider', () => {
  it('a drop at 30 s while paused seeks there, plays, and holds the thumb for 1000 ms', async () => {
    await renderWithQueue(<AudioSlider />, 1);
    expect(slider.props!.maximumValue).toBe(300);
    act(() => slider.props!.onSlidingStart!(0));
    act(() => slider.props!.onValueChange!(20));
    expect(slider.props!.value).toBe(20);
    act(() => slider.props!.onSlidingComplete!(30));
    await advance(0);
    // The order matters: the pause comes before the seek, and play is called last although the
    // player was paused before the drag.
    expect(player.calls.slice(-3)).toEqual(['pause', 'seekTo 30', 'play']);
    // 999 ms is just inside the hold, so the thumb still reads 30; 501 ms later, 1500 ms after the
    // drop, it shows the moving position.
    await advance(999);
    expect(slider.props!.value).toBe(30);
    await advance(501);
    expect(slider.props!.value).toBeGreaterThan(30);
    expect(screen.getByText('05:00')).toBeTruthy();
  });

  it('a failed seek lets the thumb follow the player at once', async () => {
    await renderWithQueue(<AudioSlider />, 1);
    // The failure is armed before the drop, so it hits the seek which that drop starts. The thumb
    // then reads the player's 0, not the 30 it was dropped at.
    player.failNext('seekTo', new Error('no'));
    act(() => slider.props!.onSlidingStart!(0));
    act(() => slider.props!.onSlidingComplete!(30));
    await advance(0);
    expect(slider.props!.value).toBe(0);
  });
});
