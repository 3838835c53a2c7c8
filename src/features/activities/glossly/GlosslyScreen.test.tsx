/*
 * Runs the Glossly activity on a real store and navigator, with stubbed requests, fake time and
 * in-memory video playback and files. The screen tests mount a lesson of captioned videos, answer
 * by pressing options, and read the outcome from accessibility labels and from the ratings sent.
 * Each press that leads to a new item is followed by settle, since the next card appears only
 * after timers and promises have run. The last group tests the question hook alone, checking by
 * object identity when questions are kept or rebuilt.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { KitTestProvider, press, useFakeTime } from '@/components/ui/testUtils';
import { stubActivityRequests, type ActivityRequests } from '@/store/testing/activityRequests';
import { navigation } from '@/foundation/globals';
import { ASLVideoCache, type VideoComponentData } from '@/features/lesson';
import { makeComponentEntry } from '@/features/practiceEngine/testing';
import { memoryPlatform } from '@/platform/testing';
import type { MemoryVideoPlayer } from '@/platform/video';
import { defaultLessonContextValue, updateEntity } from '@/store/lesson';
import { renderScreens } from '@/store/testing/navigation';
import { createShellStore } from '@/store/testing/shellStore';
import { GlosslyScreen } from './GlosslyScreen';
import { useGlosslyQuestions } from './useGlosslyQuestions';

const LESSON = 55011;
const TEST = 5501156;
/**
 * The order matters: mount numbers the videos from 11, so the caption of video id is SIGNS[id -
 * 11].
 */
const SIGNS = ['Hello', 'Thank you', 'Please', 'Sorry', 'Yes', 'No', 'Goodbye'];

let requests: ActivityRequests;
// The in-memory players and files are shared between tests, so they are emptied first; otherwise a
// player left by an earlier test could be taken for the current one.
beforeEach(() => {
  requests = stubActivityRequests();
  useFakeTime();
  memoryPlatform.videoPlayback.reset();
  memoryPlatform.fileSystem.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clearing the portals can update mounted components, hence the act.
  act(() => resetPortalsForTests());
});

/**
 * Fake time does not run promise callbacks by itself, so after 400 ms of timers the loop yields 20
 * times to let chained promises finish. The async act then applies the resulting React updates.
 */
const settle = () =>
  act(async () => {
    vi.advanceTimersByTime(400);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const videoEntry = (id: number, caption: string) =>
  makeComponentEntry(id, 'video', {
    file: `https://cdn.example/videos/${id}.mp4`,
    thumbnail: `https://cdn.example/videos/${id}.png`,
    caption,
  });

/**
 * Puts the components in the store before navigating, so that the screen finds its lesson when it
 * opens. Captions become videos 11, 12 and so on, in order; the store is returned for further use.
 */
async function mount(captions: string[]) {
  const store = createShellStore({ slug: 'sign-language' });
  store.dispatch(
    updateEntity({
      lesson_components: {
        [LESSON]: [
          makeComponentEntry(1, 'markdown', { content: 'Watch each sign.' }),
          ...captions.map((caption, i) => videoEntry(i + 11, caption)),
        ],
      },
    } as never),
  );
  // The screens must be mounted before the navigate call below, which goes through the global
  // navigation object.
  await renderScreens(store, { Home: () => <Text>home</Text>, GlosslyScreen });
  render(
    <KitTestProvider>
      <PortalSlot />
    </KitTestProvider>,
  );
  await act(async () => {
    navigation.navigate('GlosslyScreen', {
      lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
      mode: 'unrated_components',
      rateableTestId: TEST,
    });
  });
  await settle();
  return store;
}

/** The captions of `mount(['Yes', 'No', 'Please'])` by video id. */
const SIGNS_OF: Record<number, string> = { 11: 'Yes', 12: 'No', 13: 'Please' };

/**
 * Looks the item up again on each call, because the element found for one video may be gone once
 * the next is shown.
 */
const item = () => within(screen.getByTestId('glossly-item'));
/**
 * Matches labels both before and after the reveal, so the same helper finds the options in either
 * state.
 */
const options = () => item().getAllByRole('button', { name: /^(Select|Correct|Incorrect) / });
/** The id of the video on show, from its view. */
const shownVideo = () =>
  Number(
    item()
      .getByTestId(/^glossly-video-/)
      .getAttribute('data-testid')!
      .replace('glossly-video-', ''),
  );
/**
 * The first argument of each rating request, in the order sent.
 */
const ratings = () => requests.rateComponent.mock.calls.map(([values]) => values);

describe('GlosslyScreen', () => {
  it('one video: the frame, one option; a tap reveals it right and "Continue" rates the video easy', async () => {
    await mount(['Hello']);
    expect(screen.getByText('Translation')).toBeTruthy();
    expect(screen.getByText('Watch the video and choose the correct translation')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(options().map((o) => o.getAttribute('aria-label'))).toEqual(['Select Hello']);
    // "Continue" is missing until an option is chosen, so an item cannot be rated unanswered.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // The video starts by itself, without its caption above it.
    const player = memoryPlatform.videoPlayback.live.at(-1) as MemoryVideoPlayer;
    expect(player.playing).toBe(true);
    expect(item().queryByRole('heading')).toBeNull();

    await press(options()[0]);
    expect(options().map((o) => o.getAttribute('aria-label'))).toEqual([
      'Correct answer - Hello. ',
    ]);
    // No rating buttons here: "Continue" rates.
    expect(screen.queryByRole('button', { name: 'Easy' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // A right answer is sent as 100; a wrong one, in the next test, as 20.
    expect(ratings()).toEqual([
      expect.objectContaining({
        'rateableComponentType:name': 'video',
        componentId: 11,
        value: 100,
      }),
    ]);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });

  it('seven captions: five options, one right; a wrong choice turns red with the right one green, rates hard', async () => {
    await mount(SIGNS);
    expect(screen.getByText('1/7')).toBeTruthy();
    // The test reads which video is shown instead of assuming the first one, and works out the
    // right caption from its id.
    const id = shownVideo();
    const caption = SIGNS[id - 11];
    // Seven captions are available, yet a question is capped at five options, and the right one
    // must be among them.
    expect(options()).toHaveLength(5);
    const labels = options().map((o) => o.getAttribute('aria-label'));
    expect(labels).toContain(`Select ${caption}`);
    // Any option but the right one will do, so the test does not depend on which wrong captions
    // were drawn or on their order.
    const wrong = options().find((o) => o.getAttribute('aria-label') !== `Select ${caption}`)!;
    const wrongCaption = wrong.getAttribute('aria-label')!.replace('Select ', '');
    await press(wrong);
    expect(item().getByLabelText(`Incorrect answer - ${wrongCaption}.`)).toBeTruthy();
    expect(item().getByLabelText(`Correct answer - ${caption}.`)).toBeTruthy();
    // Later taps change nothing.
    await press(item().getByLabelText(`Correct answer - ${caption}.`));
    expect(item().getByLabelText(`Incorrect answer - ${wrongCaption}.`)).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(ratings()).toEqual([expect.objectContaining({ componentId: id, value: 20 })]);
    expect(screen.getByText('2/7')).toBeTruthy();
    // The next video's options are fresh: none chosen, none revealed.
    expect(shownVideo()).not.toBe(id);
    // The "Select" prefix is gone from revealed options, so its presence on each one shows that no
    // answer carried over.
    expect(options().every((o) => o.getAttribute('aria-label')!.startsWith('Select '))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('"Redo" asks again about the hard video alone, with a question of its own', async () => {
    await mount(['Yes', 'No', 'Please']);
    // The first two videos are answered right: an option carries the id of its video, so the one
    // with the shown video's id is correct.
    for (let i = 0; i < 2; i++) {
      await press(item().getByTestId(`quiz-option-${shownVideo()}`));
      await press(screen.getByRole('button', { name: 'Continue' }));
      await settle();
    }
    // The last video is answered wrong, so the redo's only item was not the first of the run.
    const hard = shownVideo();
    await press(
      options().find((o) => o.getAttribute('aria-label') !== `Select ${SIGNS_OF[hard]}`)!,
    );
    await press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The label counts the hard items: two right answers and one wrong leave one.
    await press(screen.getByRole('button', { name: 'Redo 1 Hard Phrase' }));
    await settle();
    expect(shownVideo()).toBe(hard);
    // The redo has a single item but still three options, so the choices come from the captions of
    // the whole lesson, not from the items being asked.
    expect(options()).toHaveLength(3);
    await press(item().getByTestId(`quiz-option-${hard}`));
    expect(item().getByLabelText(`Correct answer - ${SIGNS_OF[hard]}.`)).toBeTruthy();
  });

  it('shows nothing of the item until the cache answers, then plays the address it gave', async () => {
    // Replaced by the promise's resolve function once the cache is asked; until the test calls it,
    // the address stays pending.
    let answer: (url: string) => void = () => undefined;
    const asked = vi
      .spyOn(ASLVideoCache, 'getVideoUrl')
      .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    await mount(['Hello']);
    expect(asked).toHaveBeenCalledWith({
      variant: 'component',
      videoId: 11,
      videoUrl: 'https://cdn.example/videos/11.mp4',
    });
    // The screen's frame is there while the address is pending; only the item, its options and its
    // player wait.
    expect(screen.getByText('Translation')).toBeTruthy();
    expect(screen.queryByTestId('glossly-video-11')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Select / })).toEqual([]);
    expect(memoryPlatform.videoPlayback.live).toHaveLength(0);

    // Answering inside act lets React apply the update before the item is looked for.
    await act(async () => answer('blob:stored-11'));
    await settle();
    expect(screen.getByTestId('glossly-video-11')).toBeTruthy();
    const player = memoryPlatform.videoPlayback.live.at(-1) as MemoryVideoPlayer;
    // The player's last source is the address from the cache, not the component's own file.
    expect(player.replacements.at(-1)).toBe('blob:stored-11');
  });
});

/**
 * Ids start at 1 here, not at 11 as in mount, so the video in position n has id n.
 */
const videos = (...captions: string[]): VideoComponentData[] =>
  captions.map((caption, i) => ({ id: i + 1, file: `/media/videos/${i + 1}.mp4`, caption }));
/**
 * Correctness is the number 1, not a boolean. The result lists the ids of the right options, so
 * comparing it with a single id also proves there is exactly one.
 */
const right = (list: { id: number; is_correct: number }[]) =>
  list.filter((o) => o.is_correct === 1).map((o) => o.id);

describe('useGlosslyQuestions', () => {
  it('keeps its questions while the lists keep their content, and makes new ones when it changes', () => {
    const all = videos('Hello', 'Thank you', 'Please', 'Sorry', 'Yes', 'No');
    const { result, rerender } = renderHook(
      ({ items, key }: { items: VideoComponentData[]; key?: unknown }) =>
        useGlosslyQuestions(all, items, key),
      { initialProps: { items: all.slice() } },
    );
    const first = result.current;
    // New lists of the same videos, even as copies, leave the questions as they are.
    rerender({ items: all.map((v) => ({ ...v })) });
    // toBe compares identity: the same array must come back, since rebuilding could reshuffle the
    // options under the learner.
    expect(result.current).toBe(first);
    // A new run (another order) gets new questions.
    rerender({ items: [...all].reverse() });
    expect(result.current).not.toBe(first);
    // Questions follow the order of the items: reversed, the list begins with video 6, which is
    // then the first right answer.
    expect(right(result.current[0])).toEqual([6]);
    // A caption changed in place is new content.
    const reversed = result.current;
    // Ids and order stay as they were and only the caption of video 6 differs, so comparing ids
    // alone would miss this change.
    rerender({
      items: [...all].reverse().map((v) => (v.id === 6 ? { ...v, caption: 'Nope' } : v)),
    });
    expect(result.current).not.toBe(reversed);
  });

  it('with a key, rebuilds only when the key changes', () => {
    const all = videos('Hello', 'Thank you', 'Please');
    const { result, rerender } = renderHook(
      ({ items, key }: { items: VideoComponentData[]; key: number }) =>
        useGlosslyQuestions(all, items, key),
      { initialProps: { items: all, key: 1 } },
    );
    const first = result.current;
    // The order changes under the same key, which would rebuild the questions without a key; here
    // they stay.
    rerender({ items: [...all].reverse(), key: 1 });
    expect(result.current).toBe(first);
    rerender({ items: [...all].reverse(), key: 2 });
    expect(result.current).not.toBe(first);
    // The rebuild uses the items of the current render: reversed, three videos start with id 3.
    expect(right(result.current[0])).toEqual([3]);
  });
});
