import { Pressable } from 'react-native';
import { accessibilityProps, roleInMenu } from '../accessibility';
import { useIsInMenu } from '../RoleView';
import { ToggleTrack } from '../selection/PellinToggle';
import { useTw } from '../tw';
import { SettingsRowBody } from './SettingsRowBody';

export interface SettingsRowProps {
  title: string;
  /** A line of explanation under the title; nothing is drawn for an empty one. */
  subtitle?: string;
  value: boolean;
  /** Called with the new position by a press on the row, the switch drawn in it included. */
  onValueChange: (value: boolean) => void;
  /** The last row of a group draws no divider. */
  isLast?: boolean;
  disabled?: boolean;
}

/** The light ripple of a pressed settings row. */
export const settingsRowRipple = { color: 'rgba(0,0,0,0.1)' };

/**
 * A settings row with an on/off switch; the owner keeps the value. The row is the one switch (a menu item
 * inside a menu), named by its texts, so a press anywhere on it is reported once.
 */
export function SettingsRow({
  title,
  subtitle,
  value,
  onValueChange,
  isLast = false,
  disabled = false,
}: SettingsRowProps) {
  const tw = useTw();
  const role = useIsInMenu() ? roleInMenu('switch') : 'switch';
  return (
    <Pressable
      testID="settings-row"
      {...accessibilityProps(role, { disabled, checked: value })}
      disabled={disabled}
      android_ripple={settingsRowRipple}
      onPress={disabled ? undefined : () => onValueChange(!value)}
      style={({ pressed }) => [
        pressed && !disabled && tw`bg-at-hover-ui-bg`,
        disabled && tw`opacity-50`,
      ]}
    >
      <SettingsRowBody title={title} subtitle={subtitle} isLast={isLast}>
        <ToggleTrack toggled={value} />
      </SettingsRowBody>
    </Pressable>
  );
}
