/*
 * Checks the pill's text, background and text colour through the styles the DOM computes.
 * `colourOf` draws one pill on a store of its own, reads it and unmounts it, so `getByTestId`
 * finds a single pill. The rows sit on either side of the thresholds, which shift with the
 * learner's difficulty and with the course.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from '@/foundation/theme';
import { createShellStore, renderWithStore } from '@/store/testing/shellStore';
import { ScorePill } from './ScorePill';

const [RED, AMBER, GREEN] = [Colors.pellinaccent, '#D38613', Colors.pellingreen];

/**
 * Without a difficulty the preferences stay empty, and the pill falls back to 'beginner'.
 */
const colourOf = (percentage: number, slug: string, difficulty?: string) => {
  const store = createShellStore({
    slug,
    user: { preferences: difficulty ? { voice_recognition_difficulty: difficulty } : {} },
  });
  const view = renderWithStore(<ScorePill percentage={percentage} />, store);
  const pill = screen.getByTestId('score-pill');
  const text = pill.textContent;
  const colour = getComputedStyle(pill).backgroundColor;
  view.unmount();
  return { text, colour };
};

/**
 * Computed styles come as `rgb(...)` while the theme uses hex: '#D38613' becomes 'rgb(211, 134,
 * 19)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the score pill', () => {
  it.each([
    [85, 'spanish', undefined, GREEN],
    [79, 'spanish', undefined, AMBER],
    [0, 'spanish', 'beginner', RED],
    [89, 'spanish', 'intermediate', AMBER],
    [90, 'spanish', 'intermediate', GREEN],
    [49, 'spanish', 'intermediate', RED],
    [94, 'spanish', 'advanced', AMBER],
    [55, 'spanish', 'advanced', AMBER],
    [54, 'spanish', 'advanced', RED],
    [85, 'arabic', 'advanced', GREEN],
    [45, 'arabic', 'advanced', AMBER],
  ])('%i%% in %s under %s is %s', (percentage, slug, difficulty, colour) => {
    expect(colourOf(percentage, slug, difficulty)).toEqual({
      text: `${percentage}%`,
      colour: rgb(colour),
    });
  });

  // The store has no difficulty set, so these three percentages fall under the beginner
  // thresholds.
  it.each([
    [20, 'rgb(255, 255, 255)'],
    [50, 'rgb(0, 0, 0)'],
    [85, 'rgb(0, 0, 0)'],
  ])('%i%% is written in %s, which reads on its background', (percentage, textColour) => {
    const view = renderWithStore(<ScorePill percentage={percentage} />, createShellStore());
    expect(getComputedStyle(screen.getByText(`${percentage}%`)).color).toBe(textColour);
    view.unmount();
  });
});
