import { Pressable, Switch, Text, View } from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { useTw } from '../tw';

export interface SettingsRowProps {
  title: string;
  /** A line of explanation under the title; nothing is drawn for an empty one. */
  subtitle?: string;
  value: boolean;
  /** Called with the new position, by a press on the row or on the switch. */
  onValueChange: (value: boolean) => void;
  /** The last row of a group draws no divider. */
  isLast?: boolean;
  disabled?: boolean;
}

const ripple = { color: 'rgba(0,0,0,0.1)' };
const trackColor = { false: Colors.lightGrey, true: Colors.pellingreen };

// The switch keeps its touches and clicks to itself, so a press on it is not also a press on the row.
const switchBox = {
  onStartShouldSetResponder: () => true,
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as object;

/** A settings row with an on/off switch; the owner keeps the value. */
export function SettingsRow({
  title,
  subtitle,
  value,
  onValueChange,
  isLast = false,
  disabled = false,
}: SettingsRowProps) {
  const tw = useTw();
  return (
    <Pressable
      testID="settings-row"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, checked: value }}
      disabled={disabled}
      android_ripple={ripple}
      onPress={disabled ? undefined : () => onValueChange(!value)}
      style={({ pressed }) => [
        pressed && !disabled && tw`bg-at-hover-ui-bg`,
        disabled && tw`opacity-50`,
      ]}
    >
      <View
        testID="settings-row-body"
        style={tw.style(
          'min-h-[46px] flex-row items-center px-4 py-2',
          !isLast && 'border-b border-at-subtle-border',
        )}
      >
        <View style={tw`flex-1 mr-4`}>
          <Text style={tw`font-montserrat-semibold text-base text-at-text`}>{title}</Text>
          {subtitle ? (
            <Text style={tw`font-montserrat text-sm text-at-subtle-text`}>{subtitle}</Text>
          ) : null}
        </View>
        <View {...switchBox}>
          <Switch
            accessibilityLabel={title}
            value={value}
            onValueChange={disabled ? undefined : onValueChange}
            disabled={disabled}
            trackColor={trackColor}
            thumbColor="#fff"
          />
        </View>
      </View>
    </Pressable>
  );
}
