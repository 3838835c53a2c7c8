/*
 * Mounts the activity frame inside test navigation with a seeded lesson of four phrases, and
 * drives it through the activity store's actions and the on-screen buttons. `mount` returns that
 * store together with readers for the captured events and the stored ratings, so a test can act on
 * the run and then look at the screen, the events or the ratings. Earlier ratings passed to
 * `mount` decide whether a run begins with an item or with the complete screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { navigation } from '@/foundation/globals';
import { memoryPlatform } from '@/platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as eventsResource from '@/foundation/client/resources/events';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import { updateEntity } from '@/store/lesson';
import { defaultLessonContextValue } from '@/store/lesson';
import { createShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { PhraseTestUIFacelift } from './PhraseTestUIFacelift';
import type { RateableTestStore } from './rateableTestStore';
import { useRateableTestSelectors } from './rateableTestSelectors';
import { makePhrase } from '@/store/testing/fixtures';
import { useRateableTest } from './useRateableTest';

const LESSON = 5;
const TEST = 50;

// Undoes the spies on captureEvent and Animated, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `ratedBefore` lists phrase ids that already have a rating; with all four given, nothing is left
 * to rate and the run starts on the complete screen.
 */
async function mount(
  testTypeId: number = T.AURALO,
  Settings?: () => React.ReactNode,
  ratedBefore: number[] = [],
) {
  // Events are recorded rather than sent, and the spy has to be in place before the activity
  // mounts to catch early ones.
  const capture = vi.spyOn(eventsResource, 'captureEvent').mockReturnValue();
  const store = createShellStore({ signedIn: false });
  const phrases = [1, 2, 3, 4].map((id) =>
    makePhrase(id, [
      [WritingSystemIds.spanish, `Frase ${id}`],
      [WritingSystemIds.english, `Phrase ${id}`],
    ]),
  );
  // Seeded before the activity renders, because the run is built from the lesson's phrases and the
  // ratings stored for this test.
  store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [LESSON]: [1, 2, 3, 4] },
      user_rateable_test_component_ratings: {
        [TEST]: ratedBefore.map((id) => ({ component_id: id, component_type_id: 1, value: 100 })),
      },
    }),
  );
  // Carries the store, which a hook creates inside the component, out to the test.
  const held: { store?: RateableTestStore } = {};
  function Activity() {
    const selectors = useRateableTestSelectors(testTypeId);
    const phraseTest = useRateableTest({
      initialStatus: 'active',
      rateableTestId: TEST,
      testTypeId,
      lessonId: LESSON,
      disableAPI: true,
      mode: 'unrated_components',
      selectors,
    });
    held.store = phraseTest;
    return (
      <PhraseTestUIFacelift
        phraseTest={phraseTest}
        rateableTestTypeId={testTypeId}
        testName="Listening"
        SettingsElement={Settings}
      >
        <Text>item view</Text>
      </PhraseTestUIFacelift>
    );
  }
  await renderScreens(store, { Home: () => <Text>home</Text>, Screen: Activity });
  // The lesson reaches the activity as a route param, and the async act lets the navigation settle
  // before the test goes on.
  await act(async () => {
    navigation.navigate('Screen', {
      lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
    });
  });
  // Reads the spy on each call, so events captured after mounting are included.
  const events = () => capture.mock.calls.map(([event, properties]) => ({ event, properties }));
  const ratings = () => store.getState().lesson.entities.user_rateable_test_component_ratings;
  // The store is set by now, since Activity rendered during the navigation above.
  return { phraseTest: held.store!, events, ratings };
}

describe('PhraseTestUIFacelift', () => {
  it('four items: "1/4" at 25 %, the header and close button; the last rating shows the complete screen and one "test end"', async () => {
    // Spied on before mounting, because the move to the first item's 25 % (1 of 4) happens during
    // the mount.
    const timing = vi.spyOn(Animated, 'timing');
    const { phraseTest, events } = await mount();
    expect(screen.getByText('Listening')).toBeTruthy();
    expect(screen.getByLabelText('Exit the activity')).toBeTruthy();
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(timing.mock.calls.some(([, config]) => config.toValue === 25)).toBe(true);
    expect(screen.getByTestId('activity-scroll-view')).toBeTruthy();
    expect(screen.queryByLabelText('Open settings')).toBeNull();
    // Four ratings finish the run; the two hard ones give the "2" in the redo button.
    for (const label of ['easy', 'hard', 'easy', 'hard']) {
      act(() => phraseTest.getState().actions.rate(label));
    }
    expect(screen.queryByText('item view')).toBeNull();
    expect(screen.getByText('Redo 2 Hard Phrases')).toBeTruthy();
    // Other events may occur on the way, so just the end events are compared.
    expect(events().filter((body) => (body as { event: string }).event === 'test end')).toEqual([
      { event: 'test end', properties: { rateableTestId: TEST } },
    ]);
  });

  it('two suggestions and a reveal on the first item send three "test start"; the second item\'s reveal none', async () => {
    const { phraseTest, events } = await mount();
    const { actions } = phraseTest.getState();
    act(() => actions.setSuggestedRatingLevel(1));
    act(() => actions.setSuggestedRatingLevel(2));
    act(() => actions.reveal(0));
    // The three actions on the first item send one start event apiece; they are not merged into
    // one.
    expect(events()).toEqual(
      Array(3).fill({ event: 'test start', properties: { rateableTestId: TEST } }),
    );
    act(() => actions.rate('easy'));
    act(() => actions.reveal(0));
    // Still the three from before: neither the rating nor the reveal on the second item added one.
    expect(events()).toHaveLength(3);
  });

  it('a favourites listening activity uses a plain view; a settings element gives the settings button', async () => {
    await mount(T.FAVORITE_AURALO, () => <Text>speed</Text>);
    expect(screen.getByTestId('activity-plain-view')).toBeTruthy();
    expect(screen.queryByTestId('activity-scroll-view')).toBeNull();
    // The settings stay unrendered until the button opens the sheet.
    expect(screen.queryByText('speed')).toBeNull();
    fireEvent.click(screen.getByLabelText('Open settings'));
    expect(screen.getByText('speed')).toBeTruthy();
    expect(memoryPlatform.nativeSheets.shown.map((sheet) => sheet.snapPoints)).toEqual([
      ['half', 'full'],
    ]);
  });

  it('the close button leaves the activity and touches no rating', async () => {
    const { phraseTest, ratings } = await mount(T.AURALO, undefined, [1]);
    act(() => phraseTest.getState().actions.reveal(0));
    const before = ratings();
    fireEvent.click(screen.getByLabelText('Exit the activity'));
    await act(async () => {});
    expect(screen.getByText('home')).toBeTruthy();
    // Compares by identity: the ratings object must not even have been replaced by an equal copy.
    expect(ratings()).toBe(before);
  });

  it('the complete screen slides in from the right and, on a new run, out to the left over the item screen', async () => {
    // The complete screen slides by the window's width, so a fixed 400 gives the positions 400, 0
    // and -400 below. The resize event makes the new width be read.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(400);
    act(() => void window.dispatchEvent(new Event('resize')));
    // Held animations: each slide ends when the test says so.
    type End = (result: { finished: boolean }) => void;
    const slides: { from: number; to: unknown; end: End }[] = [];
    // Replaces the timing animation with one that records its start and target and then waits.
    // Calling `end` sets the value to the target and runs the callback, as a finished animation
    // would.
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Read when the animation is created, before the value moves. __getValue is not part of the
      // public type, hence the cast.
      const from = (value as Animated.Value & { __getValue(): number }).__getValue();
      const animation = {
        start: (end: End = () => {}) => {
          slides.push({
            from,
            to: config.toValue,
            end: (result) => {
              (value as Animated.Value).setValue(config.toValue as number);
              end(result);
            },
          });
        },
        stop: () => {},
        reset: () => {},
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    const { phraseTest } = await mount(T.AURALO, undefined, [1, 2, 3, 4]);
    expect(screen.getByTestId('complete-screen')).toBeTruthy();
    // Picks the slides by their target: 0 is fully on screen, -400 is off to the left.
    const moves = () =>
      slides.filter(({ to }) => to === 0 || to === -400).map(({ from, to }) => [from, to]);
    expect(moves()).toEqual([[400, 0]]);
    // The slide in has to finish first, so that the next one starts from 0 and not from 400.
    act(() => {
      slides.find(({ to }) => to === 0)!.end({ finished: true });
    });

    // A new run brings the item screen back at once, while the complete screen stays mounted until
    // its slide out has ended.
    act(() => phraseTest.getState().actions.reset());
    expect(screen.getByText('item view')).toBeTruthy();
    expect(screen.getByTestId('complete-screen-leaving')).toBeTruthy();
    expect(moves()).toEqual([
      [400, 0],
      [0, -400],
    ]);
    act(() => {
      slides.find(({ to }) => to === -400)!.end({ finished: true });
    });
    expect(screen.queryByTestId('complete-screen-leaving')).toBeNull();
    expect(screen.getByText('item view')).toBeTruthy();
    // The width is restored before the resize event, so that the event reads the real width again
    // and later tests do not see 400.
    vi.restoreAllMocks();
    act(() => void window.dispatchEvent(new Event('resize')));
  });

  it('all items rated already: the complete screen at once and no "test end"', async () => {
    const { events } = await mount(T.AURALO, undefined, [1, 2, 3, 4]);
    expect(screen.queryByText('item view')).toBeNull();
    expect(screen.getByText('Reset')).toBeTruthy();
    // The run was complete before it began, so no rating finished it and no end event is due.
    expect(events()).toEqual([]);
  });

  it('a store without a status shows "Whoops!" whose "Try Again" resets', async () => {
    const { phraseTest } = await mount();
    const reset = vi.fn();
    // setState merges, so just the status and the actions are replaced; `reset` becomes a spy
    // while the other actions stay real.
    act(() =>
      phraseTest.setState({
        status: undefined as never,
        actions: { ...phraseTest.getState().actions, reset },
      }),
    );
    expect(screen.getByText('Whoops!')).toBeTruthy();
    expect(screen.getByText('Looks like something unexpected happened.')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
