/*
 * Provides the app's text-bearing touch controls, from the rounded call-to-action to links and
 * plain pressable rows. The rounded button, the text button and the link are built on
 * `PressableOpacity` and styled by class names, with the caller's classes placed after the
 * built-in ones. `Button` and `TouchableItem` use the platform's touchables and style objects
 * instead. None of them keeps state of its own: disabled, loading and danger come from the caller
 * on each render.
 */
import { type ReactNode } from 'react';
import { useScreenNavigation } from './hooks/screenNavigation';
import {
  Pressable,
  Text,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type Insets,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { Fonts } from '@/foundation/theme/Fonts';
import { LoadingIndicator } from './LoadingIndicator';
import { PressableOpacity } from './PressableOpacity';
import { accessibilityProps } from './accessibility';
import { cx, useTw } from './tw';

/**
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS. `satisfies` checks each
 * entry as a view style and still keeps the exact key names, so a misspelt `Shadows` key fails to
 * compile.
 */
export const Shadows = {
  medium: {
    elevation: 12,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
  },
} satisfies Record<string, ViewStyle>;

/**
 * `title` and `children` are drawn together, the title first; `loading` replaces both.
 */
export interface RoundedButtonProps {
  title?: string;
  children?: ReactNode;
  onPress?: PressableProps['onPress'];
  onLongPress?: PressableProps['onLongPress'];
  disabled?: boolean;
  /** Spinner in place of the content; presses still pass (set `disabled` too to block them). */
  loading?: boolean;
  loadingColor?: ColorValue;
  shadow?: ViewStyle;
  shadowColor?: ColorValue;
  /** Stretch like a block instead of sitting centred at the width of the content. */
  fill?: boolean;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textClassName?: string;
  className?: string;
}

/** The rounded call-to-action button; the look comes from class names. */
function RoundedButtonImpl({
  title,
  children,
  onPress,
  onLongPress,
  disabled = false,
  loading = false,
  loadingColor,
  shadow,
  shadowColor,
  fill = false,
  hitSlop,
  accessibilityLabel,
  style,
  textStyle,
  textClassName = '',
  className,
}: RoundedButtonProps) {
  const tw = useTw();
  // The label falls back to `title`, which keeps the button's name for assistive technology while
  // the spinner stands in for the text. Later styles win: `style` can override `shadow` and
  // `shadowColor`, and `textClassName` overrides `textStyle`.
  const button = (
    <PressableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, busy: loading }}
      className={cx(
        'min-h-[38px] items-center justify-center rounded-3xl px-12',
        loading && 'opacity-50',
        className,
      )}
      style={[shadow, shadowColor ? { shadowColor } : null, style]}
    >
      <View style={tw.style('overflow-hidden')}>
        {loading ? (
          <LoadingIndicator size="small" color={loadingColor} />
        ) : (
          <>
            {title !== undefined && (
              <Text
                style={[
                  tw.style('text-center font-montserrat-bold text-white'),
                  textStyle,
                  tw.style(textClassName),
                ]}
              >
                {title}
              </Text>
            )}
            {children}
          </>
        )}
      </View>
    </PressableOpacity>
  );
  // Without the wrapper the button is a direct child of the caller's layout and stretches with it;
  // the wrapper's centring is what holds it at content width.
  if (fill) return button;
  return <View style={tw.style('items-center justify-center')}>{button}</View>;
}

/**
 * `RoundedButtonImpl` accepting class names; the caller's classes win over the base classes because they
 * come after them.
 */
export const RoundedButtonWithTextClass = RoundedButtonImpl;

export interface TextButtonProps {
  children?: ReactNode;
  onPress?: PressableProps['onPress'];
  style?: StyleProp<TextStyle>;
  className?: string;
}

/**
 * Shared by `TextButtonImpl` and `Link`, so a change here alters both.
 */
const linkTextClasses = 'text-at-text font-montserrat-semibold text-[14px]';

/** A plain text button (dialog actions). */
export function TextButtonImpl({ children, onPress, style, className }: TextButtonProps) {
  const tw = useTw();
  // The hit slop widens the touch area by 10 on each side, since the text alone is a small target.
  // `style` follows the classes and wins over them.
  return (
    <PressableOpacity
      className="border-0"
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
    >
      <Text style={[tw.style(linkTextClasses, className ?? ''), style]}>{children}</Text>
    </PressableOpacity>
  );
}

/**
 * `screen` is a plain string, so the compiler does not check that such a route exists;
 * `screenProps` becomes the params of that route.
 */
export interface LinkProps {
  children?: ReactNode;
  screen: string;
  screenProps?: object;
  className?: string;
  hitSlop?: number | Insets;
}

/**
 * Gives back a press handler instead of navigating at once; the hook itself has to run during
 * render.
 */
function useNavigate(screen: string, screenProps?: object) {
  // Outside a navigator (a gallery, a test) the link has nowhere to go and does nothing.
  const navigation = useScreenNavigation();
  return () => navigation?.navigate(screen, screenProps);
}

/** A text that navigates to a route of the navigator it stands in. */
export function Link({ children, screen, screenProps, className, hitSlop }: LinkProps) {
  const tw = useTw();
  const navigate = useNavigate(screen, screenProps);
  // The explicit link role replaces the button role that `PressableOpacity` takes by default.
  return (
    <PressableOpacity
      className="border-0"
      hitSlop={hitSlop}
      accessibilityRole="link"
      onPress={navigate}
    >
      <Text style={tw.style(linkTextClasses, className ?? '')}>{children}</Text>
    </PressableOpacity>
  );
}

/** The platform's touchable with native feedback (the ripple). */
export function Touchable(props: PressableProps) {
  // The caller's props come after the default, so an `android_ripple` passed in replaces this one
  // whole.
  return <Pressable android_ripple={{ borderless: false }} {...props} />;
}

/**
 * Unlike in the rounded button, `children` here replace the title: the title is drawn just when
 * `children` is null or undefined, and `textStyle` then applies to it.
 */
export interface ButtonProps {
  title?: string;
  children?: ReactNode;
  onPress?: PressableProps['onPress'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  TouchComponent?: React.ComponentType<PressableProps>;
  accessibilityLabel?: string;
  disabled?: boolean;
  danger?: boolean;
}

/** The older button. */
export function Button({
  title,
  children,
  onPress,
  style,
  textStyle,
  TouchComponent = Touchable,
  accessibilityLabel,
  disabled = false,
  danger = false,
}: ButtonProps) {
  // Disabled is tested first, so a button that is both disabled and dangerous is grey, not red.
  const colour = disabled ? Colors.grey : danger ? Colors.red : Colors.buttonPrimary;
  const face = (
    <View
      style={[
        {
          backgroundColor: colour,
          borderColor: colour,
          borderRadius: 2,
          elevation: 2,
          height: 45,
          justifyContent: 'center',
          paddingHorizontal: 16,
          paddingVertical: 8,
        },
        style,
      ]}
    >
      {children ?? (
        <Text
          style={[
            {
              color: Colors.white,
              textAlign: 'center',
              fontSize: Fonts.size.h3,
              lineHeight: Fonts.size.h3 + 3,
            },
            textStyle,
          ]}
        >
          {title}
        </Text>
      )}
    </View>
  );
  // A disabled button leaves out `onPress` and does not use `TouchComponent`, so it neither reacts
  // nor shows press feedback, yet it still reports its disabled state.
  if (disabled) {
    return (
      <TouchableWithoutFeedback
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
      >
        {face}
      </TouchableWithoutFeedback>
    );
  }
  // A custom `TouchComponent` has to pass on the role, label, `onPress` and children it gets here,
  // or the button loses them.
  return (
    <TouchComponent
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {face}
    </TouchComponent>
  );
}

export interface TouchableItemProps {
  onPress?: PressableProps['onPress'];
  accessibilityLabel?: string;
  accessibilityState?: PressableProps['accessibilityState'];
  accessibilityRole?: PressableProps['accessibilityRole'];
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The platform's touchable with press feedback (dims while pressed). */
export function TouchableItem({
  style,
  accessibilityRole,
  accessibilityState,
  ...rest
}: TouchableItemProps) {
  // Role and state are taken out of `rest` and go through `accessibilityProps`. The caller's
  // `style` comes after the dimming, so an `opacity` in it would hide the press feedback.
  return (
    <Pressable
      {...rest}
      {...accessibilityProps(accessibilityRole, accessibilityState)}
      style={({ pressed }) => [pressed ? { opacity: 0.6 } : null, style]}
    />
  );
}
