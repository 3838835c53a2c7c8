// A small pop-up menu of actions over its trigger, drawn in the root's pop-up menu host.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { PopupMenu } from '@/components/ui/PopupMenu';
import { palettes } from '@/foundation/theme/palettes';

/**
 * The title doubles as the item's key, so titles within one menu must differ.
 */
interface PopoverMenuOption {
  title: string;
  onSelect: () => void;
}

/**
 * `children` is the trigger, and the label and `hitSlop` go with it to the menu. `menuOptionStyle`
 * and `rendererProps.textStyle` reach the option rows and their text.
 */
export interface PopoverMenuProps {
  options: readonly PopoverMenuOption[];
  children: ReactNode;
  accessibilityLabel?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  menuOptionStyle?: StyleProp<ViewStyle>;
  rendererProps?: { textStyle?: StyleProp<TextStyle> };
}

const OPTION: ViewStyle = { height: 50, paddingVertical: 0, backgroundColor: palettes.light[7] };
// The same colours in both schemes.
const OPTION_TEXT: TextStyle = { color: '#000' };

/**
 * Maps the options to the items of `PopupMenu` and passes the rest on. The caller's styles come
 * after the defaults in each array, so they win: a `menuOptionStyle` of height 40 replaces the 50
 * but keeps the background.
 */
export function PopoverMenu({
  options,
  children,
  accessibilityLabel,
  hitSlop,
  style,
  menuOptionStyle,
  rendererProps,
}: PopoverMenuProps) {
  return (
    <PopupMenu
      plain
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      style={style}
      itemStyle={[OPTION, menuOptionStyle]}
      itemTextStyle={[OPTION_TEXT, rendererProps?.textStyle]}
      items={options.map((option) => ({
        key: option.title,
        label: option.title,
        onSelect: option.onSelect,
      }))}
    >
      {children}
    </PopupMenu>
  );
}
