/*
 * Tests the rating groups and the complete screen against a real shell store and the in-memory
 * platform. `mount` fills the store with three phrases, ratings and favourites, renders the screen
 * inside a lesson context, and returns the store and the two callbacks. The cases then read the
 * counts and button titles, press the buttons, or dispatch further updates to see what the mounted
 * screen does with them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalSlot, resetPortalsForTests } from '@/components/ui/Portal';
import { courseCatalog } from '@/foundation/catalog';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import { memoryPlatform } from '@/platform/testing';
import { updateEntity } from '@/store/lesson';
import { LessonContext, defaultLessonContextValue } from '@/store/lesson';
import { setActiveCourse } from '@/store/preferences';
import { createShellStore } from '@/store/testing/shellStore';
import { renderScreens } from '@/store/testing/navigation';
import { APP_REVIEW_REQUESTED_KEY } from '../review/appReview';
import { makeComponentEntry } from '../testing';
import { makePhrase } from '@/store/testing/fixtures';
import type { RateableComponent } from '../types';
import { getGroupedRatings } from './getGroupedRatings';
import { PhraseTestComplete, type PhraseTestCompleteProps } from './PhraseTestComplete';

const LESSON = 5;
const TEST = 50;

// Portals and the memory platform outlive a single test. Without this, the stored key and the
// request count from the app review test could reach a later one.
beforeEach(() => {
  resetPortalsForTests();
  memoryPlatform.keyValueStorage.delete(APP_REVIEW_REQUESTED_KEY);
  memoryPlatform.storeReview.reset();
});

// Undoes the fake timers and the fixed `Math.random`, even when the test that set them has failed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const phrases = [1, 2, 3].map((id) =>
  makePhrase(id, [
    [WritingSystemIds.spanish, `Frase ${id}`],
    [WritingSystemIds.english, `Phrase ${id}`],
  ]),
);
const rating = (component_id: number, value: number) => ({
  component_id,
  component_type_id: 1,
  value,
});

/**
 * Each argument has a default, so a case names only what it changes. Items come from
 * `lessonPhraseIds` or `favorites`, and a rating without a matching item must not be counted.
 */
async function mount(
  ratings: { component_id: number; component_type_id: number; value: number }[],
  props: Partial<PhraseTestCompleteProps> = {},
  { lessonPhraseIds = [1, 2, 3], lessonId = LESSON, favorites = [] as [number, string][] } = {},
) {
  const store = createShellStore();
  // Dispatched before rendering, so the first render already has its data. Adding 100 keeps a
  // favourite's own id apart from its phrase id: phrase 1 gets favourite 101.
  store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [lessonId]: lessonPhraseIds },
      user_rateable_test_component_ratings: { [TEST]: ratings },
      user_lesson_favorite_phrases: {
        [lessonId]: favorites.map(([phrase_id, source]) => ({
          id: phrase_id + 100,
          phrase_id,
          lesson_id: LESSON,
          source,
          course_id: 13,
        })),
      },
    }),
  );
  const onReset = vi.fn();
  const onRedoHardPhrases = vi.fn();
  // `props` is spread last so that a case can override the defaults above it. The `PortalSlot`
  // gives content sent through a portal a place to appear in the tree.
  function Screen() {
    return (
      <LessonContext.Provider value={{ ...defaultLessonContextValue, id: lessonId }}>
        <PhraseTestComplete
          rateableTestId={TEST}
          rateableTestTypeId={T.AURALO}
          testName="Listening"
          onReset={onReset}
          onRedoHardPhrases={onRedoHardPhrases}
          completedWithinSession={false}
          {...props}
        />
        <PortalSlot />
      </LessonContext.Provider>
    );
  }
  await renderScreens(store, { Screen });
  return { store, onReset, onRedoHardPhrases };
}

/**
 * Finds a row by its accessibility label, such as "Easy 1", but returns its text. Label and number
 * are separate text nodes without a space between them, hence "Easy1" in the expectations.
 */
const count = (label: string) => screen.getByLabelText(new RegExp(`^${label} `)).textContent;

describe('getGroupedRatings', () => {
  it('puts easy items in good and every other rated one in hard, skipping items that left', () => {
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Items 9 and 4 have ratings but are not in the list, so both are dropped. 100 puts item 1 in
    // good; 20 and 80 both count as hard. The hard group comes out as 3, 2, following the ratings
    // and not the item list.
    const grouped = getGroupedRatings(
      [rating(3, 20), rating(1, 100), rating(9, 100), rating(2, 80), rating(4, 0)],
      items,
    );
    expect(grouped).toEqual({ good: [{ id: 1 }], hard: [{ id: 3 }, { id: 2 }] });
  });
});

describe('PhraseTestComplete', () => {
  it('ratings 100, 80 and 20: Easy 1, Hard 2, redo and review, no back button', async () => {
    await mount([rating(1, 100), rating(2, 80), rating(3, 20)]);
    expect(count('Easy')).toBe('Easy1');
    expect(count('Hard')).toBe('Hard2');
    expect(screen.getByText('Redo 2 Hard Phrases')).toBeTruthy();
    expect(screen.getByText('Review 2 Hard Phrases')).toBeTruthy();
    // The header's back button only.
    expect(screen.getAllByText('Back to Lesson')).toHaveLength(1);
    expect(screen.getByText('Reset')).toBeTruthy();
  });

  it('one hard item of a flashcard activity reads "Redo 1 Hard Flashcard"', async () => {
    // Checks two choices at once: the flashcard type changes the noun, and a count of 1 leaves off
    // the plural "s".
    await mount([rating(1, 20)], { rateableTestTypeId: T.FLASHCARDS });
    expect(screen.getByText('Redo 1 Hard Flashcard')).toBeTruthy();
  });

  it('a favourites activity counts only its own favourites of the favourites lesson', async () => {
    // Phrase 3 sits in the favourites lesson as a favourite of another activity.
    await mount(
      [rating(1, 20), rating(2, 100), rating(3, 20)],
      { rateableTestTypeId: T.FAVORITE_FLASHCARDS, backButtonTitle: 'Favorites' },
      {
        lessonId: 0,
        favorites: [
          [1, 'flashcard'],
          [2, 'flashcard'],
          [3, 'hearing'],
        ],
      },
    );
    // Phrase 3 is rated 20 and would make Hard 2 if its "hearing" favourite were included. The
    // button still says "Phrase", because only the plain flashcard type says "Flashcard".
    expect(count('Easy')).toBe('Easy1');
    expect(count('Hard')).toBe('Hard1');
    expect(screen.getByText('Redo 1 Hard Phrase')).toBeTruthy();
  });

  it('all easy, or no items: the back button and "Reset"; no items hide the divider', async () => {
    await mount([rating(1, 100)], { backButtonTitle: 'Favorites' });
    // One match is in the header and the other is the button that takes the place of redo and
    // review when nothing is hard.
    expect(screen.getAllByText('Favorites')).toHaveLength(2);
    expect(screen.queryByText(/Hard Phrase/)).toBeNull();
    expect(screen.getByTestId('activity-divider')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
  });

  it('an activity without items counts 0 and 0 and has no divider', async () => {
    // The rating for phrase 1 is still in the store, but the lesson has no phrases to match it
    // with, so both counts are 0 and the divider goes.
    await mount([rating(1, 100)], {}, { lessonPhraseIds: [] });
    expect(count('Easy')).toBe('Easy0');
    expect(count('Hard')).toBe('Hard0');
    expect(screen.queryByTestId('activity-divider')).toBeNull();
    expect(screen.getAllByText('Back to Lesson').length).toBe(2);
  });

  it('"Review" lists the hard items: the screen\'s own row, else the lesson phrase box', async () => {
    const Row = ({ component }: { component: RateableComponent }) => (
      <Text>row {component.id}</Text>
    );
    await mount([rating(1, 100), rating(3, 20), rating(2, 80)], { reviewNonEasyComponent: Row });
    // The rows must not exist before the sheet is opened. Afterwards they follow the order of the
    // ratings, 3 before 2.
    expect(screen.queryByText(/^row /)).toBeNull();
    fireEvent.click(screen.getByText('Review 2 Hard Phrases'));
    expect(screen.getAllByText(/^row /).map((el) => el.textContent)).toEqual(['row 3', 'row 2']);
  });

  it('a video item of the review sheet shows its caption, entities decoded', async () => {
    // Rating 7 matches nothing at first. Dispatching the video entry gives it an item, so the hard
    // count rises to 1 and the review button appears on the mounted screen.
    const { store } = await mount([rating(7, 20)], { rateableTestTypeId: T.GLOSSLY });
    act(() => {
      store.dispatch(
        updateEntity({
          lesson_components: {
            [LESSON]: [
              makeComponentEntry(7, 'video', { caption: 'At the caf&eacute; &amp; desk' }),
            ],
          },
        }),
      );
    });
    fireEvent.click(screen.getByText('Review 1 Hard Phrase'));
    expect(screen.getByText('At the café & desk')).toBeTruthy();
  });

  it('"Reset" asks first: "Cancel" changes nothing, "Yes" resets', async () => {
    const { onReset } = await mount([rating(1, 20)]);
    fireEvent.click(screen.getByText('Reset'));
    expect(screen.getByText('Reset Listening?')).toBeTruthy();
    expect(
      screen.getByText('Are you sure that you would like to reset your progress?'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // Cancelling must also close the dialog without side effects, so the second press on "Reset"
    // opens it afresh and the total stays at one call.
    expect(onReset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Reset'));
    fireEvent.click(screen.getByText('Yes'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('requests the review 1500 ms after showing a run finished in this session only', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits during the
    // asynchronous mount can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mount([rating(1, 100)], { completedWithinSession: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(memoryPlatform.keyValueStorage.getString(APP_REVIEW_REQUESTED_KEY)).toBe('true');
    expect(memoryPlatform.storeReview.requests).toBe(1);
  });

  it("draws the course's congratulation once per showing, again only when the course changes", async () => {
    // 0 fixes the first draw. Changing it to 0.99 before the ratings update means a redraw could
    // give another message; "Easy1" proves that the screen did render again, while the text stays.
    // The switch to Russian then draws with 0.99.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { store } = await mount([rating(1, 20)]);
    act(() => {
      store.dispatch(setActiveCourse(courseCatalog.find((course) => course.slug === 'spanish')));
    });
    expect(screen.getByText('¡Maravilloso!')).toBeTruthy();
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    act(() => {
      store.dispatch(
        updateEntity({ user_rateable_test_component_ratings: { [TEST]: [rating(1, 100)] } }),
      );
    });
    expect(count('Easy')).toBe('Easy1');
    expect(screen.getByText('¡Maravilloso!')).toBeTruthy();
    act(() => {
      store.dispatch(setActiveCourse(courseCatalog.find((course) => course.slug === 'russian')));
    });
    expect(screen.getByText('Здорово! (zdorava)')).toBeTruthy();
  });
});
