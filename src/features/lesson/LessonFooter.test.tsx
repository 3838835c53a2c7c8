/*
 * Checks the foot of a lesson: which activities it lists, the counts on their cards, the route a
 * card opens, the status icon and the mark-complete button. lessonStore() fills the entity tables
 * for one lesson with ten phrases, and showFooter() renders the footer over that store through the
 * same hook that filters the activities. Tests then read the cards by test id, or dispatch further
 * entities inside act() and look again. The icon and the button are also rendered by themselves,
 * and the filter hook is run alone to check when its result keeps its identity.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestProvider, press, styleOf } from '@/components/ui/testUtils';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import { Colors } from '@/foundation/theme/Colors';
import { defaultLessonContextValue, LessonContext } from '@/store/lesson';
import { RATE_LESSON, updateEntity } from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import { renderScreens } from '@/store/testing/navigation';
import { LessonFooter } from './LessonFooter';
import { MarkCompleteButton } from './MarkCompleteButton';
import { RateableTestIcon } from './RateableTestIcon';
import { useFilteredLessonRateableTests } from './useFilteredLessonRateableTests';
import { makeCourse } from '@/store/testing/fixtures';

/**
 * Both the entity tables and the lesson context must carry this id, or the footer would look up an
 * empty lesson.
 */
const LESSON = 7;

/** Ten phrases of two words, with audio. */
const phrases = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => i + 1).map((id) => [
    id,
    {
      id,
      audio_url: `/p/${id}.mp3`,
      exclude_tests: 0,
      strings: [
        { id: id * 10, text: `palabra ${id}`, writing_system_id: 2 },
        { id: id * 10 + 1, text: `漢字${id}`, writing_system_id: 3 },
        { id: id * 10 + 2, text: `word ${id}`, writing_system_id: 1 },
      ],
    },
  ]),
);
/**
 * Object keys are strings, so they are turned back into numbers. Integer keys are listed in
 * ascending order, which gives 1 to 10.
 */
const phraseIds = Object.keys(phrases).map(Number);

/**
 * Shorthand for a row of rateable_tests; lessonStore() expands it. A missing extra means a main
 * activity and a missing status means 1, while 0 marks a disabled one.
 */
interface Activity {
  id: number;
  type: number;
  extra?: boolean;
  status?: number;
}

/**
 * Builds a recording store holding the lesson, its phrases and its activities. Passing null for
 * tests leaves both activity tables out, as if no list had been received, whereas the default []
 * stores an empty list.
 */
function lessonStore({
  tests = [],
  slug = 'spanish',
  tables = {},
  playlistIndex,
}: {
  tests?: Activity[] | null;
  slug?: string;
  tables?: Record<string, unknown>;
  playlistIndex?: number;
}) {
  const state = signedInState({ activeCourse: makeCourse(slug) });
  // Replaces just the playlist's index. Left undefined, it stands for no active player, which the
  // spacing test relies on.
  const recording = createRecordingStore({
    ...state,
    playlist: { ...state.playlist!, index: playlistIndex },
  });
  // The caller's tables are spread last, so a table given there replaces the default one of the
  // same name as a whole, rather than adding rows to it.
  recording.store.dispatch(
    updateEntity({
      phrases,
      lesson_phrase_ids: { [LESSON]: phraseIds },
      user_lesson_status: { [LESSON]: { is_done: false } },
      ...(tests
        ? {
            lesson_rateable_test_ids: { [LESSON]: tests.map((t) => t.id) },
            rateable_tests: Object.fromEntries(
              tests.map((t) => [
                t.id,
                {
                  id: t.id,
                  rateable_test_type_id: t.type,
                  is_extra: !!t.extra,
                  status: t.status ?? 1,
                },
              ]),
            ),
          }
        : {}),
      ...tables,
    } as never),
  );
  return recording;
}

/**
 * The filter hook reads the store and so has to run in a component below the Provider; this one
 * passes its result straight to the footer.
 */
function Footer() {
  return (
    <LessonFooter filteredRateableTests={useFilteredLessonRateableTests({ lessonId: LESSON })} />
  );
}

/**
 * Takes no props, so it can serve both as a plain child and as a screen in renderScreens(). The
 * store's Provider is left to the caller.
 */
function LessonFoot() {
  return (
    <LessonContext.Provider value={{ ...defaultLessonContextValue, id: LESSON }}>
      <KitTestProvider>
        <Footer />
      </KitTestProvider>
    </LessonContext.Provider>
  );
}

const showFooter = (options: Parameters<typeof lessonStore>[0]) => {
  const recording = lessonStore(options);
  render(
    <Provider store={recording.store}>
      <LessonFoot />
    </Provider>,
  );
  return recording;
};

/**
 * Numbers the ratings from 1, matching the phrase ids: the first value rates phrase 1, the second
 * phrase 2. Phrases past the end of the list stay unrated.
 */
const ratings = (values: number[]) =>
  values.map((value, i) => ({ component_id: i + 1, component_type_id: 1, value }));
const cards = () => screen.queryAllByTestId('lesson-activity');
/**
 * Reads easy, hard and left in that order. An absent count gives null, which keeps "not drawn"
 * apart from a drawn "0".
 */
const countsOf = (card: HTMLElement) =>
  ['count-easy', 'count-hard', 'count-left'].map(
    (id) => within(card).queryByTestId(id)?.textContent ?? null,
  );

describe('the foot of the lesson', () => {
  // Four ways to end up with nothing to list. The footer decides from the filtered lists, so a
  // lesson that has activities but shows none must still offer the button.
  it.each([
    ['no activity list', null],
    ['only disabled activities', [{ id: 1, type: T.AURALO, status: 0 }]],
    [
      'only extras under 5 items',
      [
        { id: 1, type: T.QUIZ, extra: true },
        { id: 2, type: T.GLOSSLY, extra: true },
      ],
    ],
    ['only custom flashcards', [{ id: 1, type: T.CUSTOM_FLASHCARDS }]],
  ])('with %s shows only the mark-complete button', (_case, tests) => {
    showFooter({ tests });
    expect(screen.getByRole('button', { name: 'Mark As Complete' })).toBeTruthy();
    expect(screen.queryByText('Activities')).toBeNull();
    expect(cards()).toEqual([]);
  });

  // The Scribly and custom flashcard entries get no card here, so five activities give three
  // cards. The extra one comes last even though it stands before the flashcards in the list.
  it('lists the main activities under "Activities", then the extras under their heading and line', () => {
    showFooter({
      tests: [
        { id: 1, type: T.AURALO },
        { id: 2, type: T.SCRIBLY },
        { id: 3, type: T.ARRANGIO },
        { id: 4, type: T.VOXLY, extra: true },
        { id: 5, type: T.CUSTOM_FLASHCARDS },
      ],
    });
    expect(screen.getByText('Activities')).toBeTruthy();
    // Cuts each card's text at its first digit, which drops the count at its end and leaves the
    // title and description: "...saying the phrase10 left" loses "10 left".
    expect(cards().map((card) => card.textContent?.split(/\d/)[0])).toEqual([
      'ListeningListen to the phrase, then record yourself saying the phrase',
      'ComposingDrag and drop the words to form the phrase',
      'SpeakingRecord yourself saying the phrase out loud',
    ]);
    expect(screen.getByText('Extra Activities')).toBeTruthy();
    expect(
      screen.getByText('These activities are optional and do not appear on your lesson ratings'),
    ).toBeTruthy();
    // The button and the list exclude each other.
    expect(screen.queryByRole('button', { name: 'Mark As Complete' })).toBeNull();
  });

  it('keeps 120 more below the list while the audio player footer shows', () => {
    // Measures the bottom padding for one playlist index. Taking the difference of two results
    // cancels the base offset of 20 and any screen inset, leaving what the player adds.
    const space = (playlistIndex?: number) => {
      const view = render(
        <Provider store={lessonStore({ tests: [{ id: 1, type: T.AURALO }], playlistIndex }).store}>
          <LessonFoot />
        </Provider>,
      );
      const padding = parseFloat(styleOf(screen.getByTestId('lesson-footer')).paddingBottom);
      // Without this the second render would leave two elements with the same test id, and
      // getByTestId would throw.
      view.unmount();
      return padding;
    };
    expect(space(0) - space(undefined)).toBe(120);
  });
});

describe('an activity card', () => {
  // A rating of 100 counts as easy, while 20 and 80 both count as hard. The first row thus has 6
  // easy and 2 hard, and 10 − 8 = 2 left. The "left" text goes once nothing remains, and easy and
  // hard stay away until something is rated.
  it.each([
    ['6 easy and 2 hard of 10', [100, 100, 100, 100, 100, 100, 20, 80], ['6', '2', '2 left']],
    ['all 10 rated', [100, 100, 100, 100, 100, 100, 100, 100, 20, 80], ['8', '2', null]],
    ['none hard', [100, 100], ['2', '0', '8 left']],
    ['none rated', [], [null, null, '10 left']],
  ])('with %s shows %j', (_case, values, shown) => {
    // Ratings are filed under the activity's id, here 1, and not under the lesson's.
    showFooter({
      tests: [{ id: 1, type: T.AURALO }],
      tables: { user_rateable_test_component_ratings: { 1: ratings(values) } },
    });
    expect(countsOf(cards()[0])).toEqual(shown);
  });

  it('a quiz of 8 shows "8 left" until it is rated, then no counts at all', () => {
    // Questions are counted across sections: 5 + 3 = 8.
    const quiz = { sections: [{ questions: [1, 2, 3, 4, 5] }, { questions: [6, 7, 8] }] };
    const { store } = showFooter({
      tests: [{ id: 1, type: T.QUIZ }],
      tables: { lesson_quiz: { [LESSON]: quiz } },
    });
    expect(countsOf(cards()[0])).toEqual([null, null, '8 left']);
    // A quiz is rated as a whole, so its rating goes into user_rateable_test_ratings rather than
    // into the ratings per component.
    act(() => {
      store.dispatch(
        updateEntity({
          user_rateable_test_ratings: { 1: { value: 75, marked_complete: false } },
        } as never),
      );
    });
    expect(within(cards()[0]).queryByTestId('lesson-activity-counts')).toBeNull();
  });

  // The course's slug decides the names: Japanese names the two scripts, while the other course
  // here marks just the native variant.
  it.each([
    ['japanese', ['Composing (Kana)', 'Composing (Kanji)']],
    ['spanish', ['Composing', 'Composing (Native)']],
  ])('names the composing activities of "%s" %j', (slug, names) => {
    showFooter({
      slug,
      tests: [
        { id: 1, type: T.ARRANGIO },
        { id: 2, type: T.ARRANGIO_NATIVE },
      ],
    });
    // Picks the title out of a card by position: from the first element with a dir attribute up to
    // its parent, then that parent's first child. A change in the card's layout can break this
    // lookup.
    expect(
      cards().map((card) => card.querySelector('[dir]')?.parentElement?.firstChild?.textContent),
    ).toEqual(names);
  });

  it('opens its route with the lesson, the activity and "unrated_components"; an unknown route does nothing', async () => {
    const { store } = lessonStore({
      tests: [
        { id: 1, type: T.AURALO },
        { id: 2, type: T.QUIZ },
      ],
      tables: { lesson_quiz: { [LESSON]: { sections: [{ questions: [1] }] } } },
    });
    // AuraloScreen is the one activity route registered, so the quiz card has nowhere to go.
    const view = await renderScreens(
      store,
      { Lesson: LessonFoot },
      { placeholders: ['AuraloScreen'] },
    );
    // The quiz is pressed first, while the lesson is still the current route; after the second
    // press that check would mean nothing.
    press(screen.getByText('Quiz'));
    expect(view.currentRoute()?.name).toBe('Lesson');
    press(screen.getByText('Listening'));
    expect(view.currentRoute()).toMatchObject({
      name: 'AuraloScreen',
      params: {
        mode: 'unrated_components',
        rateableTestId: 1,
        lessonContextValue: { ...defaultLessonContextValue, id: LESSON },
      },
    });
  });
});

describe('the filtered activities', () => {
  // The hook's result must keep its identity while a learner works, so cards do not come and go.
  // Cutting the lesson to two phrases would already rule out the extra, yet the old result stays
  // until the activity list itself changes.
  it('are kept while only phrases or ratings change, and follow a change of the activity list', () => {
    const { store } = lessonStore({
      tests: [
        { id: 1, type: T.AURALO },
        { id: 2, type: T.VOXLY, extra: true },
      ],
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useFilteredLessonRateableTests({ lessonId: LESSON }), {
      wrapper,
    });
    const first = result.current;
    expect(first.extraTests.map((t) => t.id)).toEqual([2]);
    act(() => {
      store.dispatch(updateEntity({ lesson_phrase_ids: { [LESSON]: [1, 2] } } as never));
      store.dispatch(
        updateEntity({ user_rateable_test_component_ratings: { 1: ratings([100]) } } as never),
      );
    });
    // toBe compares identity: an equal but newly built result would fail here.
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(
        updateEntity({
          rateable_tests: {
            2: { id: 2, rateable_test_type_id: T.VOXLY, is_extra: true, status: 1 },
          },
          lesson_rateable_test_ids: { [LESSON]: [2] },
        } as never),
      );
    });
    // Read again now: two phrases are too few for an extra.
    expect(result.current.tests).toEqual([]);
    expect(result.current.extraTests).toEqual([]);
  });
});

describe('the status icon', () => {
  afterEach(() => undefined);
  it.each([
    ['in-progress', '#2D5A8A'],
    ['needs-review', '#D38613'],
    ['complete', Colors.pellingreen],
  ] as const)('%s fills the circle with %s', (status, colour) => {
    render(
      <KitTestProvider>
        <RateableTestIcon testIcon="headset" testStatus={status} />
      </KitTestProvider>,
    );
    const icon = screen.getByTestId(`test-icon-${status}`);
    // Turns a computed colour into hex. The first three numbers are kept, so an alpha value is
    // dropped, and each is padded to two digits: 211, 134, 19 gives d38613, and a channel of 8
    // would give 08.
    const hex = (rgb: string) =>
      '#' +
      rgb
        .match(/\d+/g)!
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('');
    expect(hex(styleOf(icon).backgroundColor).toUpperCase()).toBe(colour.toUpperCase());
  });

  // Only the width is read, so the height is not covered by these rows.
  it.each([
    ['small', '28px'],
    ['default', '40px'],
  ] as const)('is %s: %s across', (size, side) => {
    render(
      <KitTestProvider>
        <RateableTestIcon testIcon="headset" testStatus="todo" size={size} />
      </KitTestProvider>,
    );
    expect(styleOf(screen.getByTestId('test-icon-todo')).width).toBe(side);
  });
});

describe('MarkCompleteButton', () => {
  // The button sends the opposite of the present state: 100 completes an open lesson and 0 reopens
  // a done one.
  it.each([
    [false, 'Mark As Complete', 100],
    [true, 'Mark as Incomplete', 0],
  ])('done %s reads "%s" and sends %i', (isDone, label, rating) => {
    // This store says is_done false in both rows, so the second row also proves that the button
    // takes its state from the lesson context.
    const recording = lessonStore({});
    render(
      <Provider store={recording.store}>
        <KitTestProvider>
          <LessonContext.Provider value={{ ...defaultLessonContextValue, id: LESSON, isDone }}>
            <MarkCompleteButton />
          </LessonContext.Provider>
        </KitTestProvider>
      </Provider>,
    );
    press(screen.getByRole('button', { name: label }));
    // Comparing the whole list means one press must send exactly one rating.
    expect(recording.ofType(RATE_LESSON).map((a) => a.payload)).toEqual([
      { lessonId: LESSON, rating },
    ]);
  });
});
