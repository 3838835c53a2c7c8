/*
 * Checks how the transcript list gets its text and how it follows playback, using a real store,
 * the in-memory player and fake timers. The mount helper puts one track into both the store, which
 * supplies the transcript, and the player, which supplies the position. Tests then seek or
 * dispatch and advance the clock so that polling and delays run. Scrolling is replaced by a
 * recorder, so a followed line shows up as an index in a shared array that is emptied before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, KitTestProvider } from '@/components/ui/testUtils';
import * as transcriptsResource from '@/foundation/client/resources/transcripts';
import { refusal } from '@/foundation/client/testing';
import { memoryPlatform } from '@/platform/testing';
import { activeAudioComponentTrackSelector, updateActiveTrack } from '@/store/playlist';
import { appStateChange } from '@/store/app';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createRecordingStore } from '@/store/testing/recordingStore';
import { AudioTranscript } from './AudioTranscript';
import { transformTrackData } from './trackPlayerUtils';

const player = memoryPlatform.backgroundPlayer;
/**
 * The async form also lets promise callbacks run between timers, and act applies the resulting
 * state before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Three cues with indexes 0, 1 and 2. The first two touch at 4 s, and nothing is spoken between 9
 * and 12 s, which gives the tests both a boundary and a gap.
 */
const VTT = [
  'WEBVTT',
  '',
  '00:00.000 --> 00:04.000',
  'Uno',
  '',
  '00:04.000 --> 00:09.000',
  'Dos',
  '',
  '00:12.000 --> 00:15.000',
  'Tres',
  '',
].join('\n');

let scrolls: number[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  player.clear();
  scrolls = [];
  // Stubbed on the prototype because the component creates the list itself and the test holds no
  // instance.
  vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
    scrolls.push(index);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Passing fields replaces the default whole, so a caller that gives only other fields loses the
 * VTT text.
 */
async function mount(fields: Parameters<typeof playlistTrack>[1] = { transcript: VTT }) {
  const track = playlistTrack(1, fields);
  const { store } = createRecordingStore();
  store.dispatch(appStateChange('active'));
  store.dispatch({ type: 'Playlist/SET_QUEUE', payload: { name: 'x', tracks: [track], index: 0 } });
  await player.setQueue([transformTrackData(track)]);
  render(
    <KitTestProvider>
      <Provider store={store}>
        <AudioTranscript />
      </Provider>
    </KitTestProvider>,
  );
  // Zero milliseconds still lets effects and already settled promises finish before the test
  // looks.
  await advance(0);
  // A function, not a value, so each call reads the track as the store holds it at that moment.
  return { store, track: () => activeAudioComponentTrackSelector(store.getState())! };
}

/** Every later transcript request answers `answer` (a text, or a failure) after `ms`. */
const answerTranscripts = (answer: string | Error, ms = 0) =>
  vi
    .spyOn(transcriptsResource, 'getTranscript')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => (typeof answer === 'string' ? resolve(answer) : reject(answer)), ms),
        ),
    );

/** The learner scrolling the list (a wheel turn). */
const scrollList = () =>
  act(() => {
    screen.getByTestId('transcript-list').dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
  });
const highlighted = () => screen.queryByTestId('transcript-cue-active')?.textContent;
const lastScroll = () => scrolls.at(-1);

describe('AudioTranscript: fetching', () => {
  it('a track with a transcript makes no request', async () => {
    const copy = vi.spyOn(transcriptsResource, 'getTranscript');
    await mount();
    expect(copy).not.toHaveBeenCalled();
    expect(screen.getByText('Dos')).toBeTruthy();
  });

  it('a change of the track during the request cancels it; only the second answer applies', async () => {
    // Spying again on the same method returns the existing spy, so this variable also records the
    // request made after the second answerTranscripts.
    const requests = answerTranscripts('WEBVTT\n\n00:00.000 --> 00:01.000\nFirst\n', 1000);
    const { store, track } = await mount({ transcript: '', durationSeconds: 0 });
    await advance(500);
    answerTranscripts(VTT, 1000);
    act(() => {
      // Changing the duration alone replaces the track while its id stays 101, which is enough to
      // drop the pending request and send another.
      store.dispatch(updateActiveTrack({ durationSeconds: 300 }));
    });
    // The first answer is due at 1000 ms and the second at about 1500 ms; the clock now reaches
    // 2500 ms, so both have arrived and only the second may show.
    await advance(2000);
    expect(track().transcript).toBe(VTT);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(requests.mock.calls).toEqual([[101], [101]]);
  });

  it.each([
    ['an empty transcript', ''],
    ['a failure', refusal(500, {})],
  ])('%s leaves the track without one and the list empty', async (_name, answer) => {
    answerTranscripts(answer);
    const { track } = await mount({ transcript: '' });
    await advance(100);
    expect(track().transcript).toBe('');
    expect(screen.queryByText('Uno')).toBeNull();
  });
});

describe('AudioTranscript: the line being spoken', () => {
  it('position 0: no line highlighted, the list at its first line', async () => {
    await mount();
    await advance(600);
    // The first cue starts at 0, yet position 0 counts as nothing spoken.
    expect(highlighted()).toBeUndefined();
    expect(lastScroll()).toBe(0);
  });

  it('on the boundary of two cues the second is highlighted and followed', async () => {
    await mount();
    await player.seekTo(4);
    await advance(600);
    expect(highlighted()).toBe('Dos');
    expect(lastScroll()).toBe(1);
  });

  it('in a gap and after the last cue: nothing highlighted, the last line spoken followed', async () => {
    await mount();
    // 10 s lies between the end of Dos at 9 and the start of Tres at 12, so index 1 stays the
    // followed line; 200 s is past the last cue, leaving index 2.
    await player.seekTo(10);
    await advance(600);
    expect(highlighted()).toBeUndefined();
    expect(lastScroll()).toBe(1);
    await player.seekTo(200);
    await advance(600);
    expect(highlighted()).toBeUndefined();
    expect(lastScroll()).toBe(2);
  });

  it('a drag stops following; a tap seeks to the line + 0.1 s and follows again 200 ms later', async () => {
    await mount();
    await advance(600);
    scrollList();
    expect(screen.getByRole('button', { name: 'Back to current line' })).toBeTruthy();
    const before = scrolls.length;
    await advance(1000);
    // A second of polling adds no scroll once the learner has taken over.
    expect(scrolls.length).toBe(before);
    press(screen.getByText('Tres'));
    await advance(0);
    // Tres starts at 12 s, and the added 0.1 lands inside the cue instead of on its edge.
    expect(player.calls.at(-1)).toBe('seekTo 12.1');
    await advance(199);
    expect(screen.queryByRole('button', { name: 'Back to current line' })).not.toBeNull();
    // 199 + 301 makes 500 ms since the tap: past the 200 ms delay, with time for the new position
    // to be read.
    await advance(301);
    expect(screen.queryByRole('button', { name: 'Back to current line' })).toBeNull();
    expect(highlighted()).toBe('Tres');
    expect(lastScroll()).toBe(2);
  });

  it('"Back to current line" follows again at once', async () => {
    await mount();
    await player.seekTo(5);
    await advance(600);
    scrollList();
    // Emptied after the drag, so the array holds just the jump made by the press: 5 s is inside
    // Dos, index 1.
    scrolls = [];
    press(screen.getByRole('button', { name: 'Back to current line' }));
    await advance(0);
    expect(scrolls).toEqual([1]);
  });

  it('in the background the list is gone; back in the foreground it is rebuilt, following', async () => {
    const { store } = await mount();
    await player.seekTo(5);
    await advance(600);
    scrollList();
    act(() => {
      store.dispatch(appStateChange('background'));
    });
    expect(screen.queryByText('Uno')).toBeNull();
    scrolls = [];
    act(() => {
      store.dispatch(appStateChange('active'));
    });
    await advance(600);
    // The drag before the switch had stopped following; the rebuilt list doesn't inherit that, so
    // the button is gone and Dos, spoken at 5 s, is highlighted again.
    expect(screen.queryByRole('button', { name: 'Back to current line' })).toBeNull();
    expect(highlighted()).toBe('Dos');
    expect(scrolls.length).toBeGreaterThan(0);
  });
});
