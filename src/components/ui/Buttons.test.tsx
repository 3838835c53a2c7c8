/*
 * Checks the press feedback, roles, sizes and class order of the button components by rendering
 * them into a DOM. Each test mounts one component, drives it through the press helpers, then reads
 * the resulting element by role, label or test id. Where a state must change without a fresh
 * mount, `rerender` passes new props to the same tree.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { PressableOpacity } from './PressableOpacity';
import { RoundedButtonWithTextClass, TextButtonImpl } from './Buttons';
import { SquareButton } from './SquareButton';
import { Ionicons } from './icons/Ionicons';
import { press, pressIn, styleOf } from './testUtils';

describe('PressableOpacity', () => {
  // Dimming to 0.5 is the fallback feedback: a ripple with a colour replaces it, an empty ripple
  // object does not count as one, and `forceOpacity` keeps the dimming beside a ripple.
  it.each([
    ['no ripple', {}, '0.5'],
    ['a ripple', { android_ripple: { color: '#000' } }, '1'],
    ['an empty ripple', { android_ripple: {} }, '0.5'],
    ['a ripple and forceOpacity', { android_ripple: { color: '#000' }, forceOpacity: true }, '0.5'],
  ])('with %s has opacity %s while pressed', (_, props, opacity) => {
    render(
      <PressableOpacity testID="p" {...props}>
        <Text>Go</Text>
      </PressableOpacity>,
    );
    const el = screen.getByTestId('p');
    // An opacity that was never set reads as an empty string, hence the fallback to '1'.
    expect(styleOf(el).opacity || '1').toBe('1');
    // Presses without releasing, so the pressed style is still in force when it is read.
    pressIn(el);
    expect(styleOf(el).opacity || '1').toBe(opacity);
  });

  it('is a button unless the caller names another role', () => {
    render(
      <>
        <PressableOpacity testID="a" />
        <PressableOpacity testID="b" accessibilityRole="checkbox" />
      </>,
    );
    expect(screen.getByTestId('a').getAttribute('role')).toBe('button');
    expect(screen.getByTestId('b').getAttribute('role')).toBe('checkbox');
  });
});

describe('RoundedButtonWithTextClass', () => {
  it('while loading shows only the spinner at half opacity and still delivers presses', () => {
    const onPress = vi.fn();
    render(
      <RoundedButtonWithTextClass title="Save" loading onPress={onPress}>
        <Text>extra</Text>
      </RoundedButtonWithTextClass>,
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The title is no longer drawn at this point, so the button is found by its role.
    const button = screen.getByRole('button');
    expect(styleOf(button).opacity).toBe('0.5');
    press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sits centred at its content width unless told to fill', () => {
    const { rerender } = render(<RoundedButtonWithTextClass title="Go" />);
    const wrapper = screen.getByRole('button').parentElement!;
    expect(styleOf(wrapper).alignItems).toBe('center');
    rerender(<RoundedButtonWithTextClass title="Go" fill />);
    // With `fill` the centring wrapper is not rendered at all, so the button's parent becomes
    // another element.
    expect(screen.getByRole('button').parentElement).not.toBe(wrapper);
  });

  it("lets the caller's classes win over its own", () => {
    render(<RoundedButtonWithTextClass title="Go" className="px-2 bg-pellinaccent" />);
    const style = styleOf(screen.getByRole('button'));
    // `px-2` gives 8px and replaces the base `px-12`.
    expect(style.paddingLeft).toBe('8px');
    expect(style.backgroundColor).toBe('rgb(239, 35, 60)');
  });
});

describe('SquareButton', () => {
  function face() {
    return screen.getByTestId('square-button-face');
  }

  // A given size gets 20 added around it, 18.5 + 20 = 38.5; a missing size and 0 both end at 44.
  it.each([
    [18.5, '38.5px'],
    [undefined, '44px'],
    [0, '44px'],
  ])('of size %s is %s square', (size, side) => {
    render(<SquareButton size={size} />);
    expect(styleOf(face()).width).toBe(side);
    expect(styleOf(face()).height).toBe(side);
  });

  it('is grey when both active and disabled, and ignores presses while disabled or loading', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SquareButton active disabled onPress={onPress} aria-label="sq" />);
    // The grey is #cccccc: the disabled look beats the active one.
    expect(styleOf(face()).backgroundColor).toBe('rgb(204, 204, 204)');
    press(screen.getByLabelText('sq'));
    rerender(<SquareButton loading onPress={onPress} aria-label="sq" />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    press(screen.getByLabelText('sq'));
    expect(onPress).not.toHaveBeenCalled();
    // The last step presses with neither flag set, which shows that the earlier silence came from
    // the flags and not from a handler that was never connected.
    rerender(<SquareButton onPress={onPress} aria-label="sq" />);
    press(screen.getByLabelText('sq'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is not pressable', () => {
    render(<SquareButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An icon size of 12 is treated like no size and drawn at 24, while another explicit size such
  // as 18 is kept.
  it.each([
    ['the default size 12', 12, '24'],
    ['no size', undefined, '24'],
    ['size 18', 18, '18'],
  ])('fits an icon of %s', (_, iconSize, drawn) => {
    const { container } = render(<SquareButton icon={<Ionicons name="play" size={iconSize} />} />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(drawn);
  });
});

describe('TextButtonImpl', () => {
  it('styles its text with the caller classes after its own', () => {
    const onPress = vi.fn();
    render(
      <TextButtonImpl className="text-[20px]" onPress={onPress}>
        Cancel
      </TextButtonImpl>,
    );
    // The component's own class asks for 14px, so 20px shows that the later class won.
    expect(styleOf(screen.getByText('Cancel')).fontSize).toBe('20px');
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});
