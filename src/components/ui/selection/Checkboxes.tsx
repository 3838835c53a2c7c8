/*
 * Draws checkbox rows and a switch row that hold no state of their own: what shows comes from
 * `checked` or `enabled`, and a press only calls back, so nothing changes until the caller renders
 * again with a new value. The callbacks differ in what they carry. `PellinCheckboxWithLabel` hands
 * `onPress` straight to its pressable, `Checkbox` reports the state before the press, and
 * `ListItemSwitch` reports the state to move to. Each row first asks `useIsInMenu`, and inside a
 * menu its accessibility role goes through `roleInMenu`.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { Fonts } from '@/foundation/theme/Fonts';
import { GesturePressableOpacity, PressableOpacity } from '../PressableOpacity';
import { IconoirBold } from '../icons/Iconoir';
import { accessibilityProps, roleInMenu } from '../accessibility';
import { useIsInMenu } from '../RoleView';
import { ToggleTrack } from './PellinToggle';
import { cx, useTw } from '../tw';

export interface PellinCheckboxProps {
  checked?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The design system's checkbox square; it takes no presses itself. */
export function PellinCheckbox({ checked = false, disabled = false, style }: PellinCheckboxProps) {
  // Disabled outranks checked in the colours: a box that is both keeps its dot, but border and dot
  // take the strong border colour instead of the accent. An unchecked box has no dot in either
  // case.
  const tw = useTw();
  // The caller's `style` comes last in the array, so it overrides the box's own size, border or
  // padding.
  return (
    <View
      testID="pellin-checkbox"
      style={[
        tw.style(
          'border-2 rounded-lg w-6 h-6 p-2 justify-center items-center',
          checked && !disabled ? 'border-pellinaccent' : 'border-at-strong-border',
        ),
        style,
      ]}
    >
      {checked ? (
        <View
          testID="pellin-checkbox-dot"
          style={tw.style(
            'w-2 h-2 rounded-sm',
            disabled ? 'bg-at-strong-border' : 'bg-pellinaccent',
          )}
        />
      ) : null}
    </View>
  );
}

export interface PellinCheckboxWithLabelProps {
  label?: ReactNode;
  checked?: boolean;
  disabled?: boolean;
  /**
   * Handed on as it is, so a caller must work out the new state from its own `checked`.
   */
  onPress?: () => void;
  className?: string;
  /** Show a ripple instead of dimming. */
  ripple?: boolean;
  /** "radio" for one choice of a set. */
  accessibilityRole?: 'checkbox' | 'radio';
}

/** A checkbox row; a press only reports, the caller flips `checked`. */
export function PellinCheckboxWithLabel({
  label,
  checked = false,
  disabled = false,
  onPress,
  className,
  ripple = false,
  accessibilityRole = 'checkbox',
}: PellinCheckboxWithLabelProps) {
  const tw = useTw();
  const inMenu = useIsInMenu();
  // `disabled` goes to three places: the accessibility state announces it, the pressable blocks
  // the press, and the square greys itself. Leaving one out would make the row look, sound or act
  // differently from the others.
  return (
    <GesturePressableOpacity
      accessibilityRole={inMenu ? roleInMenu(accessibilityRole) : accessibilityRole}
      accessibilityState={{ checked, disabled }}
      onPress={onPress}
      disabled={disabled}
      android_ripple={ripple ? { borderless: false } : undefined}
    >
      <View style={tw.style(cx('flex-row gap-3 items-center', className))}>
        <PellinCheckbox checked={checked} disabled={disabled} />
        <Text style={tw.style('flex-1 text-sm font-montserrat-semibold leading-5 text-at-text')}>
          {label}
        </Text>
      </View>
    </GesturePressableOpacity>
  );
}

interface LabelProps {
  children?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/**
 * The disabled colour stands after `style`, so a disabled label turns grey even when the caller's
 * `labelStyle` sets a colour. The text is cut to one line unless `numberOfLines` says otherwise.
 */
function Label({ children, numberOfLines = 1, style, disabled }: LabelProps) {
  const tw = useTw();
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[
        tw.style('font-montserrat flex-1 text-at-text'),
        style,
        disabled ? { color: Colors.darkGrey } : null,
      ]}
    >
      {children}
    </Text>
  );
}

export interface CheckboxProps {
  label?: string;
  checked?: boolean;
  disabled?: boolean;
  /** Called with the label and the state before the press. */
  onChange?: (change: { label?: string; checked: boolean }) => void;
  labelBefore?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLabelLines?: number;
}

/** The older checkbox row with a circle icon. */
export function Checkbox({
  label,
  checked = false,
  disabled = false,
  onChange,
  labelBefore = false,
  containerStyle,
  labelStyle,
  numberOfLabelLines = 1,
}: CheckboxProps) {
  const tw = useTw();
  const inMenu = useIsInMenu();
  // Built once and then placed before or after the icon by `labelBefore`; exactly one of the two
  // slots below renders it.
  const text = (
    <Label numberOfLines={numberOfLabelLines} style={labelStyle} disabled={disabled}>
      {label}
    </Label>
  );
  return (
    <PressableOpacity
      accessibilityRole={inMenu ? roleInMenu('checkbox') : 'checkbox'}
      accessibilityState={{ checked, disabled }}
      onPress={() => {
        // The pressable is not given `disabled`, so this check is what keeps a disabled row from
        // reporting. With `checked` true and the label "Daily" the caller receives { label:
        // 'Daily', checked: true } and has to store false.
        if (!disabled) onChange?.({ label, checked });
      }}
    >
      <View
        style={[
          tw.style('gap-2 flex-row items-center'),
          { minHeight: 40, paddingHorizontal: 5, paddingVertical: 8 },
          containerStyle,
        ]}
      >
        {labelBefore ? text : null}
        <IconoirBold
          name={checked ? 'check-circle' : 'circle'}
          className={cx('text-[24px] text-at-text', disabled && 'text-at-subtle-text')}
        />
        {labelBefore ? null : text}
      </View>
    </PressableOpacity>
  );
}

export interface ListItemSwitchProps {
  title?: string;
  subtitle?: string;
  /**
   * Required, unlike `checked` above, because the value reported on a press is computed from it.
   */
  enabled: boolean;
  onValueChange?: (value: boolean) => void;
}

/** A list row that is a switch as a whole: one press reports the opposite of `enabled` once. */
export function ListItemSwitch({ title, subtitle, enabled, onValueChange }: ListItemSwitchProps) {
  const tw = useTw();
  // The hook runs on every render and only its result picks the role, which keeps the hook order
  // stable.
  const role = useIsInMenu() ? roleInMenu('switch') : 'switch';
  // `ToggleTrack` is only a drawing, so the outer pressable is the single target for a press on
  // the title, the subtitle or the switch. An empty `subtitle` counts as none and leaves no gap.
  return (
    <Pressable
      {...accessibilityProps(role, { checked: enabled })}
      onPress={() => onValueChange?.(!enabled)}
    >
      <View
        style={[
          tw.style('flex-row items-center border-at-strong-border'),
          { minHeight: 40, paddingHorizontal: 20, paddingVertical: 5, borderBottomWidth: 1 },
        ]}
      >
        <View style={tw.style('flex-1')}>
          <Text style={tw.style('text-at-text')}>{title}</Text>
          {subtitle ? (
            <Text
              style={[
                tw.style('text-at-subtle-text'),
                { fontSize: Fonts.size.small, marginBottom: 5 },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        <ToggleTrack toggled={enabled} />
      </View>
    </Pressable>
  );
}
