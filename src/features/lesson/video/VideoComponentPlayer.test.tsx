/*
 * Renders the inline player with an in-memory video player, file system and haptics, and drives it
 * as a user and the platform would: taps by button name, and player events such as playToEnd or
 * timeUpdate. A tap or event is followed by a settle, so that promises and effects have run before
 * the player's state, the recorded store actions or the screen are read. The memory platform is
 * shared between tests and is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '@/components/ui/testUtils';
import { memoryPlatform } from '@/platform/testing';
import { LessonContext, defaultLessonContextValue } from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import type { MemoryVideoPlayer } from '@/platform/video';
import { ASLVideoCache } from './ASLVideoCache';
import { resetASLVideoCacheStoreForTests } from './aslVideoCacheStore';
import { VideoComponentPlayer, type VideoComponentPlayerProps } from './VideoComponentPlayer';

const videos = memoryPlatform.videoPlayback;
/**
 * Plain http with a space in the name, so the formatted address differs from it in both respects:
 * https and %20 in PLAYED.
 */
const URL_ = 'http://cdn.example/signs/hello 1.mp4';
const PLAYED = 'https://cdn.example/signs/hello%201.mp4';
/**
 * The name the cache gives component 812 with an .mp4 address; a file put here counts as a stored
 * copy.
 */
const STORED = 'file:///cache/asl-videos/component-812.mp4';
const POINTS = 'User/REQUEST_ADD_POINTS';

function renderPlayer(props: Partial<VideoComponentPlayerProps> = {}) {
  const recording = createRecordingStore(signedInState());
  // The props of a rerender are spread last, so they override the first ones one by one, also with
  // undefined. The tree stays the same, so the player is updated and not mounted anew.
  const ui = (extra: Partial<VideoComponentPlayerProps>): ReactElement => (
    <Provider store={recording.store}>
      <KitTestProvider>
        <LessonContext.Provider value={{ ...defaultLessonContextValue, id: 55011 }}>
          <VideoComponentPlayer
            variant="component"
            url={URL_}
            videoId={812}
            thumbnail="https://cdn.example/812.png"
            caption="Hello"
            {...props}
            {...extra}
          />
        </LessonContext.Provider>
      </KitTestProvider>
    </Provider>
  );
  const view = render(ui({}));
  return {
    ...recording,
    view,
    rerender: (extra: Partial<VideoComponentPlayerProps>) => view.rerender(ui(extra)),
    points: () => recording.ofType(POINTS).map((a) => a.payload),
  };
}

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Looks up the newest live player at each call. A test that follows a player past its release must
 * keep it in a constant first.
 */
const player = () => videos.live.at(-1) as MemoryVideoPlayer;
const surface = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.click(surface(name));
  await settle();
};
/** Runs the player's events inside act, as the platform would between renders. */
const onPlayer = async (step: (p: MemoryVideoPlayer) => void) => {
  act(() => step(player()));
  await settle();
};

beforeEach(() => {
  videos.reset();
  memoryPlatform.haptics.reset();
  memoryPlatform.fileSystem.reset();
  resetASLVideoCacheStoreForTests();
});

afterEach(() => {
  vi.useRealTimers();
  // Restores the spies on getVideoUrl and Animated.timing, whose recorded calls would otherwise
  // carry over into later tests.
  vi.restoreAllMocks();
});

describe('the inline video player', () => {
  it('shows the caption decoded above a 16:9 box with radius 8, "" without a caption', async () => {
    const { rerender } = renderPlayer({ caption: 'Where is the caf&eacute;?' });
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Where is the café?');
    const box = screen.getByTestId('video-element');
    expect(box.style.aspectRatio).toBe(`${16 / 9} / 1`);
    expect(box.style.borderTopLeftRadius || box.style.borderRadius).toBe('8px');
    // An explicit undefined replaces the "Hello" of the helper; the heading stays in place with
    // empty text.
    rerender({ caption: undefined });
    expect(screen.getByRole('heading').textContent).toBe('');
    rerender({ showHeading: false });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('loads the formatted address on mount and waits on the poster; a tap plays the stored copy once asked for, with one light haptic', async () => {
    memoryPlatform.fileSystem.addFile(STORED, 'mp4');
    // The spy lets the real lookup run, so the stored file is really found.
    const lookup = vi.spyOn(ASLVideoCache, 'getVideoUrl');
    renderPlayer();
    await settle();
    expect(player().options).toEqual({ loop: false, timeUpdateInterval: 0.05 });
    // Without shouldPlay the remote address is loaded but not played, and the cache has not been
    // asked yet.
    expect([player().source, player().playing]).toEqual([PLAYED, false]);
    await tap('Play video');
    // The cache gets the address as it was passed in, not the formatted one.
    expect(lookup.mock.calls).toEqual([[{ variant: 'component', videoId: 812, videoUrl: URL_ }]]);
    // An object URL of the stored file, played as it is.
    expect(player().replacements.at(-1)).toMatch(/^memory-file:/);
    expect(player().playing).toBe(true);
    expect(memoryPlatform.haptics.impacts).toEqual(['light']);
    await tap('Pause video');
    expect(player().playing).toBe(false);
    expect(screen.getByTestId('video-badge')).toBeTruthy();
    await tap('Play video');
    expect(player().playing).toBe(true);
    // Pausing and resuming only change the mode; just the first tap, made on the poster, looks up
    // an address.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(memoryPlatform.haptics.impacts).toEqual(['light', 'light', 'light']);
  });

  it('ends on the poster with a replay; each viewing sends one "videoPlay"; with looping on, three loops send one', async () => {
    const { points } = renderPlayer();
    await settle();
    await tap('Play video');
    await onPlayer((p) => p.playToEnd());
    expect(surface('Replay video')).toBeTruthy();
    expect(screen.getByTestId('ionicon-refresh')).toBeTruthy();
    // The lesson id comes from the context around the player, the video id from its props.
    expect(points()).toEqual([{ rewardType: 'videoPlay', data: { video: 812, lesson: 55011 } }]);

    await tap('Replay video');
    await onPlayer((p) => p.playToEnd());
    expect(points()).toHaveLength(2);

    fireEvent.click(surface('Turn video loop on'));
    await settle();
    expect(player().loop).toBe(true);
    expect(surface('Turn video loop off')).toBeTruthy();
    await tap('Replay video');
    // With looping on, the end of a pass does not lead back to the poster, so the three passes
    // belong to one viewing: the total goes from 2 to 3, not to 5.
    for (let i = 0; i < 3; i++) await onPlayer((p) => p.playToEnd());
    expect(surface('Pause video')).toBeTruthy();
    expect(points()).toHaveLength(3);
  });

  it('sends no points for a dictionary word', async () => {
    const { points } = renderPlayer({ variant: 'asl' });
    await settle();
    await tap('Play video');
    await onPlayer((p) => p.playToEnd());
    // The viewing ends as usual; the "asl" variant alone holds the points back.
    expect(points()).toEqual([]);
  });

  it('"0.5x" plays at half speed and back at 1', async () => {
    renderPlayer();
    await settle();
    expect(screen.getByText('0.5x')).toBeTruthy();
    fireEvent.click(surface('Play video slowly'));
    await settle();
    expect(player().playbackRate).toBe(0.5);
    fireEvent.click(surface('Turn slow playback off'));
    await settle();
    expect(player().playbackRate).toBe(1);
    expect(memoryPlatform.haptics.impacts).toEqual(['light', 'light']);
  });

  it('hides the quick controls when told to', async () => {
    renderPlayer({ showPlaybackSpeed: false });
    await settle();
    expect(screen.queryByText('0.5x')).toBeNull();
  });

  it('shows the error panel for an unloadable source; a retry reuses the resolved address and plays', async () => {
    // The load on mount already fails for this address, so the panel shows before any tap.
    videos.unloadable.add(PLAYED);
    const lookup = vi.spyOn(ASLVideoCache, 'getVideoUrl');
    renderPlayer();
    await settle();
    expect(screen.getByText('Error loading Video')).toBeTruthy();
    expect(screen.queryByText('0.5x')).toBeNull();
    // The first retry looks up the address and fails again; the second finds it in the state and
    // skips the lookup.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Error loading Video')).toBeTruthy();
    videos.unloadable.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(1);
    // One replacement for the mount and one for each of the two retries. No file is stored, so the
    // lookup gives back the remote address, formatted the same way each time.
    expect(player().replacements).toEqual([PLAYED, PLAYED, PLAYED]);
    expect([player().playing, screen.queryByText('Error loading Video')]).toEqual([true, null]);
  });

  it.each([
    ['a player error while playing', false],
    ['a refused play', true],
  ])('turns %s into the error panel', async (_case, refusePlay) => {
    // Only the timeout functions are faked, so the promises that settle waits for still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPlayer();
    await settle();
    if (refusePlay) videos.playError = new Error('NotAllowedError');
    await tap('Play video');
    if (!refusePlay) act(() => player().emit('statusChange', { status: 'error' }));
    // A refused play shows on the next tick.
    act(() => {
      // The element reports a refused play through a timeout of 0 ms, which the fake clock fires
      // only here.
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByText('Error loading Video')).toBeTruthy();
  });

  it('drops a load overtaken by a newer one, and one ending after the element is gone', async () => {
    // Replacements now stay pending until settled by hand, so their order of completion can be
    // chosen.
    videos.holdReplacements = true;
    const { rerender, view } = renderPlayer();
    await settle();
    // A changed shouldPlay starts a second load on the same player while the first is still
    // pending.
    rerender({ shouldPlay: true });
    await settle();
    const first = player();
    // The mount's load fails late: the newer load decides.
    act(() => first.settle(true));
    await settle();
    expect(screen.queryByText('Error loading Video')).toBeNull();
    // Completes the second load, the one that counts, and it starts playing as shouldPlay asks.
    act(() => first.settle());
    await settle();
    expect(first.playing).toBe(true);

    rerender({ url: 'https://cdn.example/other.mp4' });
    await settle();
    view.unmount();
    expect(first.released).toBe(true);
    // The load of the other address fails only after the unmount; its outcome must change nothing.
    act(() => first.settle(true));
    await settle();
    expect(videos.live).toEqual([]);
  });

  it('starts a fresh element for a new video id', async () => {
    const { rerender } = renderPlayer();
    await settle();
    const first = player();
    // The id is part of the element's key, so a new one unmounts the old element, which releases
    // its player.
    rerender({ videoId: 813 });
    await settle();
    expect(first.released).toBe(true);
    expect(videos.live).toHaveLength(1);
  });

  it('animates the progress in 100 ms to the share played, and keeps it at 0 without a positive duration', async () => {
    renderPlayer();
    await settle();
    await tap('Play video');
    const timing = vi.spyOn(Animated, 'timing');
    // The 100 ms duration picks out the progress moves; the badge, dimming and control animations
    // use 90, 140 or 160 ms.
    const progressMoves = () =>
      timing.mock.calls
        .filter(([, config]) => config.duration === 100)
        .map(([, config]) => config.toValue);
    const fill = () => screen.getByTestId('video-progress').firstElementChild as HTMLElement;
    act(() => player().timeUpdate(1));
    expect(fill().style.width).toBe('0%');
    act(() => player().loadSource(4));
    act(() => player().timeUpdate(1));
    act(() => player().timeUpdate(9));
    // No duration known yet gives 0; then 1 of 4 seconds gives 0.25, and 9 of 4 seconds is capped
    // at 1.
    expect(progressMoves()).toEqual([0, 0.25, 1]);
    expect(fill().style.width).toBe('100%');
  });
});
