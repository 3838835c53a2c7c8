/*
 * Tests what the practice engine reports to its screens: the state of the surrounding run, the
 * look and behaviour of the rating buttons, and the position, progress and activity list of a
 * lesson. The store-based tests seed lesson entities into a fresh shell store and render a hook
 * against it, so a later dispatch shows up in the same hook result. The button tests read computed
 * styles and turn them into contrast ratios with the two colour helpers at the top.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import { createShellStore, setUser, type ShellStore } from '@/store/testing/shellStore';
import { asyncResetTest, updateEntity } from '@/store/lesson';
import {
  PhraseTestContext,
  useRateablePhraseTestState,
  useRateableTestState,
} from './PhraseTestContext';
import {
  PellinRatingButtons,
  getRecommendedRatingButton,
  useShouldDisableEasyRatingsIfNotRecommended,
} from './ratingButtons';
import { createRateableTestStore } from './rateableTestStore';
import { createPhraseTestSelectors } from './rateableTestSelectors';
import { makePhrase } from '@/store/testing/fixtures';
import { atTokens } from '@/foundation/theme/atTokens';
import { resetColorSchemeForTests, setThemeSetting } from '@/foundation/theme/colorScheme';
import {
  rateableTestPosition,
  useLessonRateableTests,
  useRateableTestIconStatus,
  useTestProgress,
} from './testProgress';

/** An "#rrggbb", "rgb()/rgba()" or "hsl()/hsla()" colour as 0..1 channels. */
function channels(color: string): number[] {
  // Reads the three hex pairs at offsets 1, 3 and 5: "#FFB84D" gives 255, 184 and 77, so about 1,
  // 0.72 and 0.30. The three-digit short form would not parse correctly here.
  if (color.startsWith('#')) return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  // Takes the first three numbers and drops an alpha value. For rgb they are the channels; for hsl
  // they are the hue in degrees, then saturation and lightness in percent.
  const [a, b, c] = (color.match(/[\d.]+/g) ?? []).map(Number);
  if (color.startsWith('rgb')) return [a, b, c].map((v) => v / 255);
  const s = b / 100;
  const l = c / 100;
  // The standard HSL to RGB formula, where n selects the channel: 0 is red, 8 green and 4 blue.
  // For hsl(0, 100%, 50%) k is 0, 8 and 4, which gives 1, 0 and 0, pure red.
  const f = (n: number) => {
    const k = (n + a / 30) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Contrast ratio as WCAG defines it, from 1 for equal colours to 21 for black on white: (1 + 0.05)
 * / (0 + 0.05).
 */
function contrast(one: string, two: string): number {
  const lum = (color: string) => {
    // The channels are made linear before they are weighted, because luminance is a sum of light
    // and not of gamma-encoded values.
    const [r, g, b] = channels(color).map((v) =>
      v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter.
  const [hi, lo] = [lum(one), lum(two)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Closes over one store, so that a test can dispatch to the same store its rendered hook reads
 * from.
 */
const wrapperOf =
  (store: ShellStore) =>
  ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

describe('activity context', () => {
  it.each([useRateableTestState, useRateablePhraseTestState])(
    'a reader outside a frame throws',
    (hook) => {
      // React logs an error thrown while rendering; the mock keeps that expected noise out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => renderHook(() => hook((s) => s.index))).toThrow(
        'useRateableTestTestState must be used within a PhraseTestContext',
      );
    },
  );

  it('reads the run of the surrounding frame', () => {
    const store = createShellStore();
    // Two phrases listed under lesson 5, the lesson the run below is created for.
    const phrases = [1, 2].map((id) => makePhrase(id, [[WritingSystemIds.spanish, `F ${id}`]]));
    store.dispatch(
      updateEntity({
        phrases: Object.fromEntries(phrases.map((p) => [p.id, p])),
        lesson_phrase_ids: { 5: [1, 2] },
      }),
    );
    // No separate start call follows, so the two items counted at the end have to come from
    // creating the run as active over the seeded lesson.
    const phraseTest = createRateableTestStore(store, {
      initialStatus: 'active',
      rateableTestId: 9,
      testTypeId: T.AURALO,
      lessonId: 5,
      disableAPI: true,
      mode: 'unrated_components',
      selectors: createPhraseTestSelectors(),
    });
    // The wrapper has no redux Provider: the hook must find its run through the context value
    // alone.
    const { result } = renderHook(() => useRateableTestState((s) => s.testComponents.length), {
      wrapper: ({ children }) => (
        <PhraseTestContext.Provider value={{ phraseTest, testTypeId: T.AURALO }}>
          {children}
        </PhraseTestContext.Provider>
      ),
    });
    expect(result.current).toBe(2);
  });
});

describe('rating buttons', () => {
  const look = (label: string) => screen.getByLabelText(label).getAttribute('data-look');

  // Each row gives the level, the account flag, the look of both buttons and the ratings that get
  // through when Easy and then Hard is clicked. Level 0 recommends nothing, so both are filled
  // until the flag is set. Level 2 recommends "good", which is neither of these two, so both are
  // outlined. With the flag on, Easy gets through only at level 3, while Hard gets through in
  // every row.
  it.each([
    [0, false, { easy: 'filled', hard: 'filled' }, ['easy', 'hard']],
    [0, true, { easy: 'outlined', hard: 'filled' }, ['hard']],
    [2, false, { easy: 'outlined', hard: 'outlined' }, ['easy', 'hard']],
    [2, true, { easy: 'outlined', hard: 'outlined' }, ['hard']],
    [3, true, { easy: 'filled', hard: 'outlined' }, ['easy', 'hard']],
    [1, false, { easy: 'outlined', hard: 'filled' }, ['easy', 'hard']],
  ] as const)('level %s, flag %s', (level, flag, looks, pressable) => {
    const onRate = vi.fn();
    render(
      <PellinRatingButtons
        text="How hard did you find this phrase?"
        recommended={getRecommendedRatingButton(level)}
        disableButtonsIfNotRecommended={flag}
        onRate={onRate}
      />,
    );
    expect({ easy: look('Easy'), hard: look('Hard') }).toEqual(looks);
    fireEvent.click(screen.getByLabelText('Easy'));
    fireEvent.click(screen.getByLabelText('Hard'));
    // Only the first argument of each call is compared, in click order; a disabled Easy shows as a
    // missing entry.
    expect(onRate.mock.calls.map((call) => call[0])).toEqual(pressable);
  });

  // Every label, filled or outlined, reads at 4.5:1 on what lies behind it: nothing faded.
  it.each(['light', 'dark'] as const)('labels read at 4.5:1 in the %s scheme', (scheme) => {
    act(() => setThemeSetting(scheme));
    // Recommending "good" leaves both Easy and Hard outlined, as in the level 2 rows above, so
    // this render covers the labels without a fill.
    const { unmount } = render(
      <PellinRatingButtons text="How hard?" recommended="good" onRate={() => {}} />,
    );
    // An outlined button shows whatever lies behind it, so its label has to be readable on both of
    // these surfaces.
    const surfaces = [atTokens[scheme]['ui-bg'], atTokens[scheme].background];
    for (const label of ['Easy', 'Hard']) {
      const button = screen.getByLabelText(label);
      // An opacity that is not set may come back as an empty string, which counts as fully opaque.
      expect(getComputedStyle(button).opacity || '1').toBe('1');
      // Accepts only an unset or fully transparent background. With a fill of its own, comparing
      // the label with the surfaces would prove nothing.
      expect(getComputedStyle(button).backgroundColor).toMatch(
        /^(|transparent|rgba\(0, 0, 0, 0\))$/,
      );
      const text = getComputedStyle(screen.getByText(label)).color;
      for (const surface of surfaces) expect(contrast(text, surface)).toBeGreaterThanOrEqual(4.5);
    }
    // The first pair of buttons must be gone before the next render, or the lookup by the label
    // "Easy" would find two matches and throw.
    unmount();
    act(() => resetColorSchemeForTests());
    render(<PellinRatingButtons text="How hard?" recommended="easy" onRate={() => {}} />);
    const filled = screen.getByLabelText('Easy');
    const text = getComputedStyle(screen.getByText('Easy')).color;
    // A filled label sits on the button's own colour, so that colour takes the place of the
    // surfaces.
    expect(contrast(text, getComputedStyle(filled).backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('maps levels to buttons and reads the account flag', () => {
    // No level and level 0 both recommend nothing, and level 4 gives the same button as level 3.
    expect([undefined, 0, 1, 2, 3, 4].map(getRecommendedRatingButton)).toEqual([
      undefined,
      undefined,
      'hard',
      'good',
      'easy',
      'easy',
    ]);
    const store = createShellStore();
    const { result } = renderHook(useShouldDisableEasyRatingsIfNotRecommended, {
      wrapper: wrapperOf(store),
    });
    expect(result.current).toBe(false);
    // The account stores the flag as the number 1, while the hook must return a real boolean,
    // since toBe compares strictly.
    act(() =>
      setUser(store, { multiuser_account: { disable_easy_ratings_if_not_recommended: 1 } }),
    );
    expect(result.current).toBe(true);
  });
});

describe('position and progress', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

  // Columns are status, index in the run, size of the whole activity, size of the run and expected
  // position. Items outside the run count as already passed: with 10 items, a run of 6 and index
  // 0, the position is 10 - 6 + 0 + 1 = 5. A complete run stays at 5 of 5 instead of moving on to
  // 6, and without a status the position is 0.
  it.each([
    ['active', 0, 5, 5, 1],
    ['active', 4, 5, 5, 5],
    ['complete', 5, 5, 5, 5],
    ['active', 0, 10, 6, 5],
    ['idle', 0, 10, 3, 8],
    [undefined, 2, 10, 3, 0],
  ] as const)('status %s index %s of %s (run %s) stands at %s', (status, index, all, run, at) => {
    expect(
      rateableTestPosition({
        status: status as never,
        index,
        allComponents: items(all),
        testComponents: items(run),
      }),
    ).toBe(at);
  });

  it('counts a quiz, reads a rating and follows a reset', () => {
    const store = createShellStore();
    store.dispatch(
      updateEntity({
        lesson_quiz: { 3: { sections: [{ questions: [1, 2, 3] }, { questions: [1, 2, 3, 4] }] } },
        user_rateable_test_ratings: { 8: { value: 73.3, marked_complete: false } },
        user_rateable_test_progress: { 8: { num_components_rated: 1 } },
      } as never),
    );
    const { result } = renderHook(
      () => ({
        quiz: useTestProgress({ rateableTestId: 7, rateableTestTypeId: T.QUIZ, lessonId: 3 }),
        rated: useTestProgress({ rateableTestId: 8, rateableTestTypeId: T.AURALO, lessonId: 3 }),
        status: useRateableTestIconStatus(8),
      }),
      { wrapper: wrapperOf(store) },
    );
    // Questions are added up per section, 3 + 4 = 7. The ids 1 to 3 occur in both sections and
    // count twice.
    expect(result.current.quiz).toMatchObject({
      totalComponents: 7,
      numRated: 0,
      hasStarted: false,
    });
    // A value of 73.3 lies in level 2, and the activity is complete although marked_complete is
    // false.
    expect(result.current.rated).toMatchObject({
      ratingLevel: 2,
      color: '#FFB84D',
      isComplete: true,
      isResetting: false,
    });
    expect(result.current.status).toBe('needs-review');
    act(() => {
      store.dispatch(asyncResetTest({ rateableTestId: 8, lessonId: 3 }));
      store.dispatch(
        updateEntity({
          user_rateable_test_ratings: { 8: { value: 0, marked_complete: false } },
        } as never),
      );
    });
    expect(result.current.rated.isResetting).toBe(true);
    expect(result.current.status).toBe('in-progress');
    act(() => {
      store.dispatch(
        updateEntity({ user_rateable_test_progress: { 8: { num_components_rated: 0 } } } as never),
      );
    });
    expect(result.current.status).toBe('todo');
  });

  it('lists a lesson’s activities by the two switches', () => {
    const store = createShellStore();
    // The list order 3, 1, 2 differs from the id order on purpose, so the expectations also prove
    // that the lesson's own order is kept. Test 2 is disabled by status 0 and test 1 is an extra.
    store.dispatch(
      updateEntity({
        lesson_rateable_test_ids: { 7: [3, 1, 2] },
        rateable_tests: {
          1: { id: 1, status: 1, is_extra: true },
          2: { id: 2, status: 0, is_extra: false },
          3: { id: 3, status: 1, is_extra: false },
        },
      } as never),
    );
    // The options are spread last, so a case can replace lesson 7 with another; lesson 8 has no
    // list and gives an empty result.
    const ids = (options: object) =>
      renderHook(() => useLessonRateableTests({ lessonId: 7, ...options }), {
        wrapper: wrapperOf(store),
      }).result.current.map((t) => t.id);
    expect(ids({})).toEqual([3, 1]);
    expect(ids({ omitExtraTests: true })).toEqual([3]);
    expect(ids({ includeDisabled: true })).toEqual([3, 1, 2]);
    expect(ids({ lessonId: 8 })).toEqual([]);
  });
});
