/*
 * Renders one tile per verdict and checks the computed colours, height, side margin and font size,
 * so a change to the theme classes shows up here as a changed colour.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '@/components/ui/testUtils';
import { Word } from './Word';

describe('Word', () => {
  it.each([
    [true, 'rgb(21, 128, 61)', 'rgb(255, 255, 255)'],
    [false, 'rgb(212, 24, 47)', 'rgb(255, 255, 255)'],
    [undefined, 'rgb(255, 255, 255)', null],
  ])('correct %s: fill %s', (correct, fill, text) => {
    renderKit(<Word word="gato" height={45} gap={4} correct={correct} />);
    const tile = screen.getByTestId('arrangio-word');
    const style = getComputedStyle(tile);
    expect([style.backgroundColor, style.height, style.marginLeft]).toEqual([fill, '45px', '4px']);
    const label = getComputedStyle(screen.getByText('gato'));
    expect(label.fontSize).toBe('17px');
    // The neutral row passes null because its text colour is not pinned, so just its fill is
    // checked.
    if (text) expect(label.color).toBe(text);
  });
});
