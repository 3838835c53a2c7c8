// The kit's one mapping from React Native's accessibility roles and states to what a role may carry, so no
// pressable, row or dialog of any screen can put a state on a role that does not hold it.
import type { AccessibilityRole, AccessibilityState, TextInputProps } from 'react-native';

/** Roles that say whether they are checked. */
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
/** Roles that say whether they are the selected one of their set. */
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader']);
/** Roles that say whether what they control is open. */
const EXPANDABLE = new Set(['button', 'link', 'tab', 'menuitem', 'combobox', 'row', 'checkbox']);

/** React Native roles that the web has under another name. */
const WEB_ROLE: Record<string, AccessibilityRole> = {
  togglebutton: 'button',
  imagebutton: 'button',
  tabbar: 'tablist',
};

export interface AccessibilityProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** A button's on/off state (a toggle button), where a checked or selected state cannot stand. */
  'aria-pressed'?: boolean;
}

/**
 * The role and the states it may carry: "checked" only on checkable roles, "selected" only on selectable
 * ones, "expanded" only where something opens; on a button, "checked" or "selected" becomes pressed.
 * "disabled" and "busy" stay on every role.
 */
export function accessibilityProps(
  role: AccessibilityRole | undefined,
  state?: AccessibilityState | null,
): AccessibilityProps {
  const webRole = (role && WEB_ROLE[role]) ?? role;
  const props: AccessibilityProps = { accessibilityRole: webRole };
  if (!state) return props;
  const kept: AccessibilityState = {};
  if (state.disabled !== undefined) kept.disabled = state.disabled;
  if (state.busy !== undefined) kept.busy = state.busy;
  const name = webRole ?? '';
  if (state.checked !== undefined) {
    if (CHECKABLE.has(name)) kept.checked = state.checked;
    else if (name === 'button') props['aria-pressed'] = state.checked === true;
  }
  if (state.selected !== undefined) {
    if (SELECTABLE.has(name)) kept.selected = state.selected;
    else if (name === 'button' && props['aria-pressed'] === undefined) {
      props['aria-pressed'] = state.selected;
    }
  }
  if (state.expanded !== undefined && EXPANDABLE.has(name)) kept.expanded = state.expanded;
  props.accessibilityState = kept;
  return props;
}

/** The role a row takes inside a menu: a menu holds only menu items. */
export function roleInMenu(role: 'switch' | 'checkbox' | 'radio' | 'button'): AccessibilityRole {
  if (role === 'switch' || role === 'checkbox') return 'menuitemcheckbox' as AccessibilityRole;
  if (role === 'radio') return 'menuitemradio' as AccessibilityRole;
  return 'menuitem';
}

/** The phone's auto-fill hints by the names the web's `autocomplete` attribute knows them. */
const AUTOCOMPLETE_TOKEN: Record<string, string> = {
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'sms-otp': 'one-time-code',
  'postal-address': 'street-address',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
};

/** A text field's auto-fill hint as a valid `autocomplete` token ("password" is "current-password"). */
export function autoCompleteToken(
  hint: TextInputProps['autoComplete'],
): TextInputProps['autoComplete'] {
  if (!hint) return hint;
  return (AUTOCOMPLETE_TOKEN[hint] ?? hint) as TextInputProps['autoComplete'];
}
