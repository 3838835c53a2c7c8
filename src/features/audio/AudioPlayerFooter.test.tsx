import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClampingBottomSheetProps } from '@/components/ui/bottomSheet';
import { KitTestProvider, press, useFakeTime } from '@/components/ui/testUtils';
import * as audioResource from '@/foundation/client/resources/audio';
import * as transcriptsResource from '@/foundation/client/resources/transcripts';
import { memoryPlatform } from '@/platform/testing';
import { appStateChange } from '@/store/app';
import { setQueue, type PlaylistTrack } from '@/store/playlist';
import { playlistTrack } from '@/store/testing/playlistTrack';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { AudioPlayerFooter } from './AudioPlayerFooter';
import { TrackPlayerUtils, transformTrackData } from './trackPlayerUtils';

const sheet = vi.hoisted(() => ({ props: null as ClampingBottomSheetProps | null }));
vi.mock('@/components/ui/bottomSheet', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/components/ui/bottomSheet')>();
  return {
    ...real,
    ClampingBottomSheet: (props: ClampingBottomSheetProps) => {
      sheet.props = props;
      return <real.ClampingBottomSheet {...props} />;
    },
  };
});

const player = memoryPlatform.backgroundPlayer;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const handle = () =>
  (sheet.props!.ref as { current: { isExpanded(): boolean; collapse(): void } }).current;

beforeEach(() => {
  useFakeTime();
  player.clear();
  sheet.props = null;
  memoryPlatform.nativeSheets.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mount(bottomBarHeight?: number) {
  const recording = createRecordingStore(signedInState());
  const { store } = recording;
  store.dispatch(appStateChange('active'));
  TrackPlayerUtils.store = store;
  const post = vi.spyOn(audioResource, 'postListeningTime').mockResolvedValue();
  vi.spyOn(transcriptsResource, 'getTranscript').mockReturnValue(new Promise(() => {}));
  render(
    <KitTestProvider>
      <Provider store={store}>
        <AudioPlayerFooter bottomBarHeight={bottomBarHeight} />
      </Provider>
    </KitTestProvider>,
  );
  const queue = async (tracks: PlaylistTrack[], index = 0) => {
    await act(async () => {
      store.dispatch(setQueue({ name: 'x', tracks, index }));
      await player.setQueue(tracks.map(transformTrackData));
    });
    await advance(1000);
  };
  return { ...recording, post, queue };
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('AudioPlayerFooter', () => {
  it('shows nothing without a track; the first track opens it full height, a later one keeps it as it was', async () => {
    const { queue, store } = await mount();
    expect(button('Close Player')).toBeNull();
    await queue([playlistTrack(1), playlistTrack(2)]);
    expect(handle().isExpanded()).toBe(true);
    act(() => handle().collapse());
    await advance(1000);
    await act(async () => {
      store.dispatch({ type: 'Playlist/SET_INDEX', payload: 1 });
    });
    await advance(1000);
    expect(handle().isExpanded()).toBe(false);
    expect(screen.getAllByText('2 Lesson 2').length).toBeGreaterThan(0);
  });

  it.each([
    ['no bar below', undefined, 0],
    ['the tab bar below', 49, 49],
  ])('with %s the collapsed bar is lifted by %s', async (_name, below, offset) => {
    const { queue } = await mount(below);
    await queue([playlistTrack(1)]);
    expect(sheet.props!.collapsedOffset).toBe(offset);
  });

  it('the back key collapses it when expanded (handled) and passes when collapsed', async () => {
    const { queue } = await mount();
    await queue([playlistTrack(1)]);
    const back = () => {
      let handled: boolean | undefined;
      act(() => {
        handled = memoryPlatform.backKey.press();
      });
      return handled;
    };
    expect(back()).toBe(true);
    await advance(1000);
    expect(handle().isExpanded()).toBe(false);
    expect(back()).toBe(false);
  });

  it('the dismissing drag closes it like the close button: gone at once, the queue reset on the next frame', async () => {
    const { queue, store } = await mount();
    await queue([playlistTrack(1)]);
    act(() => sheet.props!.onClose!());
    expect(button('Close Player')).toBeNull();
    expect(store.getState().playlist.index).toBe(0);
    await advance(20);
    expect(store.getState().playlist).toMatchObject({ index: undefined, queue: [], name: '' });
    expect(player.calls).toContain('reset');
  });

  it('a pause and a close within 3 s still sends the position, before the player is reset', async () => {
    const { queue, post, store } = await mount();
    await queue([playlistTrack(1, { durationSeconds: 100 })]);
    await act(() => player.play());
    await advance(20_000);
    await act(() => player.pause());
    const before = post.mock.calls.length;
    press(screen.getAllByRole('button', { name: 'Close Player' })[0]);
    await advance(20);
    expect(post.mock.calls.length).toBe(before + 1);
    expect(post.mock.calls.at(-1)![1]).toEqual({ seconds: 20, percent: 20 });
    expect(store.getState().lesson.entities.user_audio_component_seek_times[101]).toBe(20);
    expect(player.calls.at(-1)).toBe('reset');
    await advance(5000);
    expect(post.mock.calls.length).toBe(before + 1);
  });

  it('a track without a lesson number is titled by its name alone, in the bar and on the poster', async () => {
    const { queue } = await mount();
    await queue([playlistTrack(1, { lessonNumber: '', lessonName: 'At the Hotel' })]);
    expect(screen.getAllByText('At the Hotel')).toHaveLength(2);
  });

  it('draws no progress line while the application is in the background', async () => {
    const { queue, store } = await mount();
    await queue([playlistTrack(1)]);
    expect(screen.queryByTestId('player-progress')).not.toBeNull();
    act(() => {
      store.dispatch(appStateChange('background'));
    });
    expect(screen.queryByTestId('player-progress')).toBeNull();
  });

  it('1.5 chosen in the speed sheet: the label reads 1.5x and the player plays at 1.5; after a restart 1x', async () => {
    const { queue, store } = await mount();
    await queue([playlistTrack(1)]);
    press(button('Playback Speed, 1x')!);
    expect(memoryPlatform.nativeSheets.shown).toHaveLength(1);
    press(screen.getByRole('radio', { name: '1.5x' }));
    await advance(0);
    expect(player.rate).toBe(1.5);
    expect(button('Playback Speed, 1.5x')).not.toBeNull();
    expect(memoryPlatform.nativeSheets.shown).toHaveLength(0);
    act(() => {
      store.dispatch({
        type: REHYDRATE,
        key: 'app',
        payload: { playlist: store.getState().playlist },
      });
    });
    await queue([playlistTrack(1)]);
    expect(button('Playback Speed, 1x')).not.toBeNull();
  });
});
