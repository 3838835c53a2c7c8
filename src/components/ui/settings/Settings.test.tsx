/*
 * Checks settings rows and the settings card by rendering them and reading roles, styles and
 * callback calls. The row tests share a helper that draws a group of two rows, one on and one off,
 * both reporting to the same spy.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { press, styleOf } from '../testUtils';
import { SettingsCard } from './SettingsCard';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

/**
 * `props` is spread last on both rows, so an override such as `disabled` reaches each of them and
 * would also replace a title or value.
 */
function renderGroup(props: Partial<Parameters<typeof SettingsRow>[0]> = {}) {
  const onValueChange = vi.fn();
  render(
    <SettingsGroup>
      <SettingsRow
        title="Autoplay"
        subtitle="Play the next lesson"
        value
        onValueChange={onValueChange}
        {...props}
      />
      <SettingsRow title="Sounds" value={false} onValueChange={onValueChange} isLast {...props} />
    </SettingsGroup>,
  );
  const [first, last] = screen.getAllByTestId('settings-row');
  return { onValueChange, first, last };
}

describe('SettingsRow', () => {
  it('is the switch, named by its texts, and reports the opposite value on a press', () => {
    const { onValueChange, first, last } = renderGroup();
    // The space is optional because the computed name may join title and subtitle with or without
    // one.
    expect(screen.getByRole('switch', { name: /^Autoplay ?Play the next lesson$/ })).toBe(first);
    expect(first.getAttribute('aria-checked')).toBe('true');
    press(first);
    // The first row is on and reports false; the last is off and reports true. Neither changes in
    // between, as the spy stores nothing.
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    press(last);
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('when disabled calls nothing and is drawn at half opacity', () => {
    const { onValueChange, first, last } = renderGroup({ disabled: true });
    press(first);
    press(last);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(styleOf(first).opacity).toBe('0.5');
    expect(first.getAttribute('aria-disabled')).toBe('true');
  });

  it('draws a divider under every row but the last', () => {
    renderGroup();
    const [first, last] = screen.getAllByTestId('settings-row-body');
    expect(styleOf(first).borderBottomWidth).toBe('1px');
    // A row without a divider may have no border width set at all, which reads as an empty string
    // and is taken as 0.
    expect(styleOf(last).borderBottomWidth || '0px').toBe('0px');
  });

  it('shows the title alone without a subtitle, still at least 46 high', () => {
    renderGroup();
    expect(screen.getByText('Play the next lesson')).toBeTruthy();
    const [, last] = screen.getAllByTestId('settings-row-body');
    // The exact match shows that a missing subtitle leaves no text behind.
    expect(last.textContent).toBe('Sounds');
    expect(styleOf(last).minHeight).toBe('46px');
  });
});

describe('SettingsCard', () => {
  it('is pressable and shows a description only when there is one', () => {
    const onPress = vi.fn();
    render(
      <SettingsCard.Container onPress={onPress}>
        <SettingsCard.Icon iconName="log-out" className="bg-red-300" />
        <SettingsCard.Text title="Sign Out" description="" />
      </SettingsCard.Container>,
    );
    const card = screen.getByTestId('settings-card');
    // The description is an empty string, which counts as none, and the icons add no text.
    expect(card.textContent).toBe('Sign Out');
    expect(screen.getByTestId('icon-arrow-right')).toBeTruthy();
    press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
