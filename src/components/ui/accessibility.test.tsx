/*
 * Checks accessibility at two levels: the pure mapping functions through tables of inputs and
 * outputs, then rendered controls through their ARIA roles and names. The rendered cases go
 * through `renderKit`, and several end by expecting `ariaViolations` to return an empty list. The
 * last group checks that a click on a switch row reaches its callback exactly once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SquareButton } from './SquareButton';
import { ConfirmationModal } from './Dialog';
import { PortalSlot } from './Portal';
import { PressableOpacity } from './PressableOpacity';
import { accessibilityProps, autoCompleteToken } from './accessibility';
import { RoleView } from './RoleView';
import { SettingsRow } from './settings/SettingsRow';
import { ListItemSwitch } from './selection/Checkboxes';
import { PellinToggleWithLabel } from './selection/PellinToggle';
import { Radio } from './selection/Radio';
import { ariaViolations, renderKit } from './testUtils';

describe('the kit mapping of roles and states', () => {
  // Each row gives a role, the state put in and the part of the result that matters. A button
  // turns "selected" or "checked" into `aria-pressed`, a switch drops "selected" and "expanded",
  // and "togglebutton" is renamed to "button" before its checked state is mapped.
  it.each([
    ['button', { selected: true }, { 'aria-pressed': true, accessibilityState: {} }],
    ['button', { checked: false }, { 'aria-pressed': false, accessibilityState: {} }],
    [
      'button',
      { expanded: true, busy: true },
      { accessibilityState: { expanded: true, busy: true } },
    ],
    ['tab', { selected: true }, { accessibilityState: { selected: true } }],
    ['switch', { checked: true, selected: true }, { accessibilityState: { checked: true } }],
    ['switch', { expanded: false, disabled: true }, { accessibilityState: { disabled: true } }],
    ['togglebutton', { checked: true }, { accessibilityRole: 'button', 'aria-pressed': true }],
  ] as const)('%s with %o', (role, state, expected) => {
    expect(accessibilityProps(role, state)).toMatchObject(expected);
  });

  // Covers the three paths: a hint in the table is translated, one that is already a valid token
  // passes through, and undefined stays undefined.
  it.each([
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['email', 'email'],
    ['off', 'off'],
    [undefined, undefined],
  ] as const)('auto-fill hint %s is the token %s', (hint, token) => {
    expect(autoCompleteToken(hint)).toBe(token);
  });
});

describe('kit controls in a page document', () => {
  // The controls are rendered together so that one pass checks them all. They mix on, off,
  // selected, checked and disabled states, since a state on a role that cannot carry it is what
  // the mapping has to prevent.
  it('rows, toggles and state-bearing pressables break no role or name rule', async () => {
    renderKit(
      <>
        <SettingsRow
          title="Autoplay"
          subtitle="Play the next lesson"
          value
          onValueChange={() => {}}
        />
        <ListItemSwitch title="Sounds" enabled onValueChange={() => {}} />
        <PellinToggleWithLabel label="Auto-play" toggled={false} onPress={() => {}} />
        <PressableOpacity accessibilityLabel="Home" accessibilityState={{ selected: true }} />
        <PressableOpacity
          accessibilityLabel="Show Password"
          accessibilityState={{ checked: true }}
        />
        <Radio.Group value={1} onValueChange={() => {}}>
          <Radio.Option value={1} label="One" />
          <Radio.TickOption value={2} label="Two" />
          <Radio.Button value={3} accessibilityLabel="Three" />
        </Radio.Group>
        <SquareButton disabled onPress={() => {}} aria-label="Stop" text="Stop" />
      </>,
    );
    expect(await ariaViolations()).toEqual([]);
  });

  it('a dialog is named by its title, and its backdrop carries no name without a role', async () => {
    renderKit(
      <>
        <ConfirmationModal visible title="Go back to Login?" body="Would you like to sign out?" />
        <PortalSlot />
      </>,
    );
    // `getByRole` throws unless exactly one dialog has this accessible name, so the title has to
    // be wired up as the dialog's name and not just be visible.
    expect(screen.getByRole('dialog', { name: 'Go back to Login?' })).toBeTruthy();
    expect(await ariaViolations()).toEqual([]);
  });

  // The nesting matters: the rows sit inside a menu, where plain radio and switch roles are not
  // allowed, so they must take the roles `roleInMenu` gives, "menuitemradio" and
  // "menuitemcheckbox".
  it('inside a menu, switch and choice rows are menu items and a nested menu is a group of it', async () => {
    renderKit(
      <RoleView
        accessibilityRole="menu"
        accessibilityLabel="Course settings"
        accessibilityViewIsModal
      >
        <RoleView accessibilityRole="menu" accessibilityLabel="Course settings options">
          <RoleView accessibilityRole="radiogroup" accessibilityLabel="Tutor Audio Speed">
            <Radio.Group value={1} onValueChange={() => {}}>
              <Radio.CheckboxOption value={0.5} label="0.5x" />
              <Radio.CheckboxOption value={1} label="Normal" />
            </Radio.Group>
          </RoleView>
          <SettingsRow title="Show English" value onValueChange={() => {}} />
        </RoleView>
      </RoleView>,
    );
    // One for each speed option; the choice rows keep their single-choice meaning inside the menu.
    expect(screen.getAllByRole('menuitemradio')).toHaveLength(2);
    expect(screen.getByRole('menuitemcheckbox', { name: 'Show English' })).toBeTruthy();
    expect(await ariaViolations()).toEqual([]);
  });
});

describe('switch rows', () => {
  // Each entry is a factory, because the mock handler is created inside the test and has to be
  // passed into the element there.
  it.each([
    [
      'SettingsRow',
      (fn: (v: boolean) => void) => <SettingsRow title="Sounds" value={false} onValueChange={fn} />,
    ],
    [
      'ListItemSwitch',
      (fn: (v: boolean) => void) => (
        <ListItemSwitch title="Sounds" enabled={false} onValueChange={fn} />
      ),
    ],
  ])('%s reports one click once, with the new value', (_name, make) => {
    const onValueChange = vi.fn();
    renderKit(make(onValueChange));
    fireEvent.click(screen.getByRole('switch'));
    // Comparing the whole call list checks count and argument together: a click handled by both
    // the row and its switch would give two entries, and reporting the old value would give false.
    expect(onValueChange.mock.calls).toEqual([[true]]);
  });
});
