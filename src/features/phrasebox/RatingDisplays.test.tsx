/*
 * Checks what the rating squares, pills and buttons show for a given percentage, recording state
 * or stored rating. Tests that involve an attempt write a `flag` and `result` straight into the
 * record handle's store, with no recording made, then read the text or fill of the squares on
 * screen. Stored ratings are handed to the harness as a table keyed by lesson id, then phrase id.
 * Store writes are wrapped in `act` so that the re-render has happened before the squares are
 * read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { press } from '@/components/ui/testUtils';
import { Phrasebox } from './Phrasebox';
import { RatingButton, RatingButtonPill } from './RatingDisplays';
import type { KestroRecordResult, VantorFlag } from './recordTypes';
import { testPhrase } from './testPhrase';
import { renderInPhrasebox, testRecordHandle } from './testing/phraseboxHarness';

/**
 * The id is the inner key of the `storedRatings` tables below: `{ 1023: { 5: 80 } }` holds 80 for
 * this phrase in lesson 1023.
 */
const phrase = testPhrase(['Hola', 'Hello'], { id: 5 });
// Each deep enough for the squares' white text (4.5:1).
const RGB = {
  slate: 'rgb(93, 121, 137)',
  accent: 'rgb(212, 24, 47)',
  amber: 'rgb(180, 83, 9)',
  green: 'rgb(21, 128, 61)',
};
/**
 * `queryAll` gives an empty array when nothing matches, where `getAll` would throw, so "draws
 * nothing" can be asserted with `toEqual([])`.
 */
const squares = () => screen.queryAllByTestId('rating-square');
const fill = (square: HTMLElement) => getComputedStyle(square).backgroundColor;
/**
 * `percentage` is kept 2 below `percentageDisplay` so the two can't be confused: `result(2, 45)`
 * holds 43 and 45, and a square reading the wrong field would show 43%.
 */
const result = (ratingLevel: 0 | 1 | 2 | 3, percentageDisplay: number): KestroRecordResult => ({
  ratingLevel,
  percentage: percentageDisplay - 2,
  percentageDisplay,
});
const ERROR: VantorFlag = {
  status: 'ERROR',
  errorCode: 'ERROR_NO_MATCH',
  nativeContext: { code: 7, message: '', domain: '' },
};
const FINISHING: VantorFlag = {
  status: 'FINISHING',
  fetchingTranscript: false,
  shouldStillProcessFinalResult: false,
};

describe('rating squares', () => {
  // Level 2 is paired with 45 on purpose. The squares given only the percentage 45 come out in the
  // accent colour, while the attempt square, third in document order, is amber like the 60% one.
  it('colour a percentage by its level, while the attempt square takes the result’s own level', () => {
    const handle = testRecordHandle(phrase);
    act(() => handle.useStore.setState({ result: result(2, 45) }));
    renderInPhrasebox(
      <>
        <RatingButton percentage={45} />
        <RatingButtonPill percentage={45} />
        <Phrasebox.KestroRecordSquareRating />
        <RatingButton percentage={95} />
        <RatingButton percentage={60} />
        <RatingButtonPill percentage={100} />
      </>,
      handle,
    );
    expect(squares().map((s) => s.textContent)).toEqual([
      '45%',
      '45%',
      '45%',
      '95%',
      '60%',
      '100%',
    ]);
    expect(squares().map(fill)).toEqual([
      RGB.accent,
      RGB.accent,
      RGB.amber,
      RGB.green,
      RGB.amber,
      RGB.green,
    ]);
  });

  it('colour attempt squares by level: 1 the accent, 0 slate', () => {
    const handle = testRecordHandle(phrase);
    act(() => handle.useStore.setState({ result: result(1, 30) }));
    const view = renderInPhrasebox(<Phrasebox.KestroRecordSquareRating />, handle);
    expect(fill(squares()[0])).toBe(RGB.accent);
    act(() => handle.useStore.setState({ result: result(0, 5) }));
    view.rerenderIn(<Phrasebox.KestroRecordSquareRating />);
    expect(fill(squares()[0])).toBe(RGB.slate);
  });

  it.each([0, undefined, null])('a pill of %j draws nothing', (percentage) => {
    renderInPhrasebox(<RatingButtonPill percentage={percentage} />, testRecordHandle(phrase));
    expect(squares()).toEqual([]);
  });

  // The bubble mounts only after the trigger's measurement calls back, hence the `waitFor`. The
  // button's name has a comma where the bubble's text has a colon.
  it('a pill named with its percentage opens "Rating: 45%" above itself', async () => {
    renderInPhrasebox(<RatingButtonPill percentage={45} />, testRecordHandle(phrase));
    press(screen.getByRole('button', { name: 'Rating, 45%' }));
    await waitFor(() => expect(screen.getByTestId('popover').textContent).toBe('Rating: 45%'));
  });

  it('show the latest result only between attempts', () => {
    const handle = testRecordHandle(phrase);
    const view = renderInPhrasebox(
      <>
        <Phrasebox.KestroRecordRatingButton />
        <Phrasebox.KestroRecordSquareRating />
      </>,
      handle,
    );
    // Leaving out `last` writes `result: undefined`, which clears the result of the previous step
    // instead of keeping it.
    const shown = (flag: VantorFlag, last?: KestroRecordResult) => {
      act(() => handle.useStore.setState({ flag, result: last }));
      return squares().map((s) => s.textContent);
    };
    expect(shown({ status: 'INACTIVE' })).toEqual([]);
    expect(shown({ status: 'INACTIVE' }, result(3, 100))).toEqual(['100%', '100%']);
    expect(shown({ status: 'ACTIVE' }, result(3, 100))).toEqual([]);
    // A result already present stays hidden while the flag is still `FINISHING`.
    expect(shown(FINISHING, result(2, 60))).toEqual([]);
    expect(shown(ERROR, result(2, 60))).toEqual(['60%', '60%']);
    view.unmount();
  });
});

describe('the stored rating', () => {
  // The order of the steps matters. The first and last put the same flag and empty result in the
  // store, yet give 80% and nothing, because attempts have run in between on the same mounted
  // pill.
  it('shows the stored 80 until an attempt starts, then only attempts, or the stored value after one that failed unheard', () => {
    const handle = testRecordHandle(phrase);
    renderInPhrasebox(<Phrasebox.StoreRatingButtonPill />, handle, {
      lessonId: 1023,
      storedRatings: { 1023: { 5: 80 }, 0: { 5: 40 } },
    });
    const shown = (flag: VantorFlag, last?: KestroRecordResult) => {
      act(() => handle.useStore.setState({ flag, result: last }));
      return squares().map((s) => s.textContent);
    };
    expect(shown({ status: 'INACTIVE' })).toEqual(['80%']);
    expect(shown({ status: 'STARTING' })).toEqual([]);
    expect(shown({ status: 'ACTIVE' })).toEqual([]);
    expect(shown(FINISHING, result(2, 75))).toEqual([]);
    expect(shown({ status: 'INACTIVE' }, result(2, 75))).toEqual(['75%']);
    expect(shown(ERROR)).toEqual(['80%']);
    expect(shown(ERROR, result(1, 45))).toEqual(['45%']);
    expect(shown({ status: 'INACTIVE' })).toEqual([]);
  });

  // Columns are the case name, the harness's lesson id, the `lessonId` prop and the expected text.
  // The three lessons store different values, so the text tells which was read: in the last row
  // 80% means 1023 won over the given 7, which would show 20%.
  it.each([
    ['outside a lesson, under lesson 0', 0, undefined, '40%'],
    ['outside a lesson, under the given lesson', 0, 1023, '80%'],
    ['in a lesson, under it before the given one', 1023, 7, '80%'],
  ])('is read %s', (_case, lessonId, given, text) => {
    renderInPhrasebox(<Phrasebox.StoreRatingButton lessonId={given} />, testRecordHandle(phrase), {
      lessonId,
      storedRatings: { 1023: { 5: 80 }, 0: { 5: 40 }, 7: { 5: 20 } },
    });
    expect(squares().map((s) => s.textContent)).toEqual([text]);
  });

  // A stored 0 counts as no rating, so no 0% square appears before there is a result.
  it('without a stored rating (or a stored 0) shows the latest result, and nothing without one', () => {
    const handle = testRecordHandle(phrase);
    const view = renderInPhrasebox(<Phrasebox.StoreRatingButton />, handle, {
      storedRatings: { 0: { 5: 0 } },
    });
    expect(squares()).toEqual([]);
    act(() => handle.useStore.setState({ result: result(3, 100) }));
    expect(squares().map((s) => s.textContent)).toEqual(['100%']);
    view.unmount();
  });
});
