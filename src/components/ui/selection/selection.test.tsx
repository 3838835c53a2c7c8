/*
 * Checks the selection controls through what a user or assistive technology meets: roles,
 * `aria-checked`, drawn colours and the callbacks fired by a press. Spies stand in for the
 * callers' state, so a control's look changes only where a test renders it again with new props.
 * The toggle tests go through a helper that waits for the motion setting before they look at the
 * drawing. The last block covers when a toast closes the keyboard.
 */
import { act, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { setThemeSetting, resetColorSchemeForTests } from '@/foundation/theme/colorScheme';
import { press, renderKit } from '../testUtils';
import { toast } from '../toast';
import { Checkbox, ListItemSwitch, PellinCheckbox, PellinCheckboxWithLabel } from './Checkboxes';
import { PellinToggle, PellinToggleWithLabel } from './PellinToggle';
import { Radio } from './Radio';
import { mixGamma } from './colorMix';

describe('Radio', () => {
  it('parts outside a Group render nothing', () => {
    const { container } = renderKit(
      <>
        <Radio.CheckboxOption value={1} label="One" />
        <Radio.Button value={1} />
        <Radio.Option value={1} label="One" />
      </>,
    );
    // Both options carry the label "One", so any part that drew itself without a group would leave
    // text here.
    expect(container.textContent).toBe('');
  });

  it('checks the option equal to the value and reports presses, also of the selected one', () => {
    const onValueChange = vi.fn();
    renderKit(
      <Radio.Group value={1.25} onValueChange={onValueChange}>
        <Radio.CheckboxOption value={1} label="Normal" />
        <Radio.CheckboxOption value={1.25} label="1.25x" />
      </Radio.Group>,
    );
    // The query returns elements in document order, which is what ties these names to the two
    // options.
    const [normal, faster] = screen.getAllByRole('radio');
    expect(normal.getAttribute('aria-checked')).toBe('false');
    expect(faster.getAttribute('aria-checked')).toBe('true');
    press(faster);
    press(normal);
    // The selected option is pressed first and still appears in the calls. The value stays 1.25
    // throughout, as the spy never feeds a new one back.
    expect(onValueChange.mock.calls).toEqual([[1.25], [1]]);
  });

  it('with a value matching no option shows none selected', () => {
    renderKit(
      <Radio.Group value={3} onValueChange={() => {}}>
        <Radio.Option value={1} label="One" />
        <Radio.Option value={2} label="Two" />
      </Radio.Group>,
    );
    // The dot is the only sign of selection that `Option` draws, so its absence covers both rows.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});

describe('checkboxes', () => {
  // Columns are checked, disabled, border colour and whether the dot shows; "strong" is replaced
  // by the grey below. The accent appears only in the first row, checked and enabled.
  it.each([
    [true, false, 'rgb(239, 35, 60)', true],
    [true, true, 'strong', true],
    [false, false, 'strong', false],
    [false, true, 'strong', false],
  ])('PellinCheckbox checked=%s disabled=%s', (checked, disabled, border, dot) => {
    renderKit(<PellinCheckbox checked={checked} disabled={disabled} />);
    const box = screen.getByTestId('pellin-checkbox');
    const strong = 'rgb(154, 172, 183)';
    expect(box.style.borderTopColor).toBe(border === 'strong' ? strong : border);
    expect(!!screen.queryByTestId('pellin-checkbox-dot')).toBe(dot);
    if (dot) {
      expect(screen.getByTestId('pellin-checkbox-dot').style.backgroundColor).toBe(
        disabled ? strong : 'rgb(239, 35, 60)',
      );
    }
  });

  it('PellinCheckboxWithLabel reports a press without changing itself', () => {
    const onPress = vi.fn();
    renderKit(<PellinCheckboxWithLabel label="Remember me" onPress={onPress} />);
    press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `checked` was left out and defaults to false; it stays so after the press because no new
    // prop arrived.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('Checkbox reports the state before the press, and nothing while disabled', () => {
    const onChange = vi.fn();
    const { rerender } = renderKit(<Checkbox label="Daily" checked={false} onChange={onChange} />);
    press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Daily', checked: false });
    // The same spy is kept while the row becomes checked and disabled, so a count still at 1 shows
    // that the second press was not reported.
    rerender(<Checkbox label="Daily" checked disabled onChange={onChange} />);
    press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('ListItemSwitch pressed on the row reports the opposite of enabled', () => {
    const onValueChange = vi.fn();
    renderKit(<ListItemSwitch title="Sounds" enabled onValueChange={onValueChange} />);
    // Presses the title rather than the switch drawing, which shows that the whole row is the
    // target.
    press(screen.getByText('Sounds'));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

describe('PellinToggle', () => {
  // The reduced-motion setting is read asynchronously once mounted.
  async function renderToggle(ui: Parameters<typeof renderKit>[0]) {
    const view = renderKit(ui);
    // The empty async `act` lets pending promises settle, so the state update from reading the
    // setting lands before any assertion.
    await act(async () => {});
    return view;
  }

  function knobOffset() {
    return screen.getByTestId('toggle-knob').style.transform;
  }

  it('starts on at 15 with the green track, and moves when toggled', async () => {
    const { rerender } = await renderToggle(<PellinToggle toggled />);
    expect(knobOffset()).toContain('translateX(15px)');
    expect(screen.getByTestId('toggle-track').style.backgroundColor).toBe('rgb(60, 190, 104)');
    // The offset is read right after this with no time advanced, so the test relies on the knob
    // jumping rather than sliding for 500 ms.
    rerender(<PellinToggle toggled={false} />);
    expect(knobOffset()).toContain('translateX(0px)');
  });

  it('is drawn at half opacity and ignores presses while disabled', async () => {
    const onPress = vi.fn();
    await renderToggle(<PellinToggle toggled={false} disabled onPress={onPress} />);
    const toggle = screen.getByRole('switch');
    // Accepts the opacity as an inline style or from a style sheet, whichever way the class is
    // rendered.
    expect(toggle.style.opacity || getComputedStyle(toggle).opacity).toBe('0.5');
    press(toggle);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('uses the dark off-track colour in the dark scheme', async () => {
    // Set before rendering, so the very first drawing is already dark. The scheme is shared
    // between tests, so the `finally` puts it back even when the expectation fails.
    setThemeSetting('dark');
    try {
      await renderToggle(<PellinToggle toggled={false} />);
      expect(screen.getByTestId('toggle-track').style.backgroundColor).toBe('rgb(81, 108, 123)');
    } finally {
      act(() => resetColorSchemeForTests());
    }
  });

  it('a press on the toggle of a labelled row is reported once', async () => {
    const onPress = vi.fn();
    await renderToggle(
      <PellinToggleWithLabel label="Auto-play" toggled={false} onPress={onPress} />,
    );
    // `getByRole` throws on more than one match, so this line also proves that the drawing inside
    // the row is not a second switch.
    press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    press(screen.getByText('Auto-play'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('blends track colours with gamma 2.2 (brighter midpoint than a linear mix)', () => {
    // Half of full light is 0.5 to the power 1/2.2, about 0.73, and 0.73 of 255 is 186; a linear
    // mix would give 128.
    expect(mixGamma('#000000', '#ffffff', 0.5)).toBe('rgb(186, 186, 186)');
  });
});

describe('toast keyboard rule', () => {
  it('closes the keyboard when the position moves to a bottom one, once', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    toast('a', { position: 'top-center' });
    toast('b', { position: 'bottom-center' });
    // Gives no position and must not close the keyboard again. The order of the three calls
    // matters: only the step from top to bottom counts.
    toast('c');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
