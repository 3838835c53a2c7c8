/*
 * Runs the activity hook inside a real application store holding one lesson of three phrases. One
 * test compares object identities across re-renders to see when the activity store and the
 * selector set are rebuilt; the other counts renders of a small reader component. Both go through
 * `useActivity`, which joins the two hooks the way a screen would: the selector set is made first
 * and handed to the activity.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { RateableTestTypeIds as T, WritingSystemIds } from '@/foundation/enums';
import { createStoreInstance } from '@/store/configureStore';
import { updateEntity } from '@/store/lesson';
import type { RateableTestStore } from './rateableTestStore';
import { useRateableTestSelectors } from './rateableTestSelectors';
import { makePhrase } from '@/store/testing/fixtures';
import type { RateableTestMode } from './types';
import { useRateableTest } from './useRateableTest';

const LESSON = 5;

/**
 * The phrases and the lesson's id list are both needed: the list says which phrases belong to the
 * lesson, the table holds their content.
 */
function setUp() {
  const { store } = createStoreInstance(false);
  const phrases = [1, 2, 3].map((id) =>
    makePhrase(id, [[WritingSystemIds.spanish, `Frase ${id}`]]),
  );
  store.dispatch(
    updateEntity({
      phrases: Object.fromEntries(phrases.map((phrase) => [phrase.id, phrase])),
      lesson_phrase_ids: { [LESSON]: [1, 2, 3] },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

/**
 * The selector set is one of the memo dependencies of `useRateableTest`. If it were new on each
 * render, the activity store would be rebuilt each time and the learner's position lost.
 */
function useActivity({ testTypeId, mode }: { testTypeId: number; mode: RateableTestMode }) {
  const selectors = useRateableTestSelectors(testTypeId);
  const activity = useRateableTest({
    initialStatus: 'active',
    rateableTestId: 50,
    testTypeId,
    lessonId: LESSON,
    disableAPI: true,
    mode,
    selectors,
  });
  return { selectors, activity };
}

describe('useRateableTest', () => {
  it('keeps one store and one selector set while the arguments stay, and makes new ones when one changes', () => {
    const { wrapper } = setUp();
    const { result, rerender } = renderHook(useActivity, {
      wrapper,
      initialProps: {
        testTypeId: T.AURALO as number,
        mode: 'unrated_components' as RateableTestMode,
      },
    });
    const first = result.current;
    // A new props object with equal values: the memo compares the single arguments, so nothing is
    // rebuilt.
    rerender({ testTypeId: T.AURALO, mode: 'unrated_components' });
    expect(result.current.activity).toBe(first.activity);
    expect(result.current.selectors).toBe(first.selectors);
    // The mode belongs to the run and not to the item selection, so the activity store is replaced
    // while the selector set stays.
    rerender({ testTypeId: T.AURALO, mode: 'non_easy_components' });
    expect(result.current.activity).not.toBe(first.activity);
    expect(result.current.selectors).toBe(first.selectors);
    rerender({ testTypeId: T.VOXLY, mode: 'non_easy_components' });
    expect(result.current.selectors).not.toBe(first.selectors);
  });

  it('re-renders a reader only when its selected fields change', () => {
    const { wrapper } = setUp();
    let renders = 0;
    let handle: RateableTestStore | undefined;
    function Position() {
      const { activity } = useActivity({ testTypeId: T.AURALO, mode: 'unrated_components' });
      handle = activity;
      // This selector returns a fresh object each time, so an unchanged render count shows that
      // the result is compared field by field and not by identity.
      const { index, total } = activity((s) => ({
        index: s.index,
        total: s.testComponents.length,
      }));
      renders += 1;
      return <Text testID="position">{`${index}/${total}`}</Text>;
    }
    render(<Position />, { wrapper });
    expect(screen.getByTestId('position').textContent).toBe('0/3');
    const settled = renders;
    // Revealing changes the store but neither `index` nor the length of `testComponents`, the two
    // fields read above.
    act(() => handle!.getState().actions.reveal(0));
    expect(renders).toBe(settled);
    // Rating moves the index from 0 to 1 and leaves the run's item list at 3, hence "1/3".
    act(() => handle!.getState().actions.rate('easy'));
    expect(screen.getByTestId('position').textContent).toBe('1/3');
  });
});
