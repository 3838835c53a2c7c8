import { Pressable, View } from 'react-native';
import { accessibilityProps } from '../accessibility';
import { IconoirBold } from '../icons';
import { useTw } from '../tw';
import { settingsRowRipple } from './SettingsRow';
import { SettingsRowBody } from './SettingsRowBody';

export interface SelectionRowProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
  /** The last row of a group draws no divider. */
  isLast?: boolean;
}

/** One choice of a settings group: a radio named by its texts, with a check mark while chosen. */
export function SelectionRow({
  title,
  subtitle,
  selected,
  onPress,
  isLast = false,
}: SelectionRowProps) {
  const tw = useTw();
  return (
    <Pressable
      {...accessibilityProps('radio', { checked: selected })}
      android_ripple={settingsRowRipple}
      onPress={onPress}
      style={({ pressed }) => (pressed ? tw`bg-at-hover-ui-bg` : undefined)}
    >
      <SettingsRowBody title={title} subtitle={subtitle} isLast={isLast}>
        {selected ? (
          <View testID="selection-check">
            <IconoirBold name="check" className="text-[22px] text-at-accent" />
          </View>
        ) : null}
      </SettingsRowBody>
    </Pressable>
  );
}
