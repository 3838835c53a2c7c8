// The square icon button, in a module of its own so that screens without one never load it.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Text,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/foundation/theme/Colors';
import { Fonts } from '@/foundation/theme/Fonts';
import { Metrics } from '@/foundation/theme/Metrics';
import { LoadingIndicator } from './LoadingIndicator';
import { PressableOpacity } from './PressableOpacity';
import { IONICONS_DEFAULT_SIZE } from './icons/Ionicons';

interface IconElementProps {
  size?: number;
  color?: string;
  style?: unknown;
}

export interface SquareButtonProps {
  size?: number;
  backgroundColor?: ColorValue;
  loadingColor?: ColorValue;
  TouchableComponent?: React.ComponentType<PressableOpacityLikeProps>;
  iconSizeMultiplier?: number;
  icon?: ReactElement<IconElementProps>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  active?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: PressableProps['onPress'];
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
}

/**
 * The props `SquareButton` hands to its touchable; a component passed as `TouchableComponent` must
 * accept them and render `children`, or the button's face will not show.
 */
interface PressableOpacityLikeProps {
  onPress?: PressableProps['onPress'];
  accessibilityLabel?: string;
  accessibilityState?: { busy?: boolean; disabled?: boolean };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A square icon button: side = icon size + 20, corner radius 14. */
export function SquareButton({
  size = Metrics.icons.medium,
  backgroundColor = Colors.pellinaccentdeep,
  loadingColor = Colors.white,
  TouchableComponent = PressableOpacity,
  iconSizeMultiplier = 1,
  icon,
  text,
  textStyle,
  children,
  active = false,
  disabled = false,
  loading = false,
  onPress,
  style,
  'aria-label': ariaLabel,
}: SquareButtonProps) {
  // The parameter default covers only undefined, so the `||` also sends a size of 0 to the medium
  // size. A size of 24 gives a side of 44.
  const side = (size || Metrics.icons.medium) + 20;
  // Disabled wins over active, and active wins over the given background colour.
  const face: ViewStyle = {
    width: side,
    height: side,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: disabled ? Colors.grey : active ? Colors.white : backgroundColor,
  };

  // One kind of content is drawn, in this order: spinner, children, text, icon. Falsy children or
  // text fall through to the next kind, and with none of them the face stays empty.
  let content: ReactNode = null;
  if (loading) content = <LoadingIndicator size="small" color={loadingColor} />;
  else if (children) content = children;
  else if (text)
    content = (
      <Text
        numberOfLines={1}
        style={[
          {
            color: Colors.white,
            fontWeight: '700',
            textAlign: 'center',
            fontFamily: Fonts.style.montserratBold.fontFamily,
          },
          textStyle,
        ]}
      >
        {text}
      </Text>
    );
  else if (icon && isValidElement(icon)) {
    const own = icon.props;
    // Icons made without a size carry the set's default; those are fitted to the button.
    const ownSize = own.size ?? IONICONS_DEFAULT_SIZE;
    // An icon whose size equals the set's default is scaled like one made without a size: a button
    // size of 24 with a multiplier of 1.5 draws it at 36. Another size is kept as it is. The
    // icon's own colour wins over the active or white one, while its `style` prop is replaced.
    content = cloneElement(icon, {
      size: ownSize === IONICONS_DEFAULT_SIZE ? size * iconSizeMultiplier : ownSize,
      color: own.color ?? (active ? Colors.brand : '#fff'),
      style: { alignSelf: 'center' },
    });
  }

  const body = (
    <View testID="square-button-face" style={face}>
      {content}
    </View>
  );
  // Without a handler there is nothing to press, so the bare face is returned; `style` and
  // `aria-label` are applied only to the pressable forms below.
  if (!onPress) return body;

  // The caller's style comes last, so it can override the wrapper's size and corners.
  const wrapperStyle: StyleProp<ViewStyle> = [
    { borderRadius: 14, width: side, height: side },
    style,
  ];
  // A loading button keeps its touchable and its busy state but has no handler, so presses during
  // a request do nothing.
  const pressHandler = disabled || loading ? undefined : onPress;
  // A disabled button is built without `TouchableComponent`, so it gives no press feedback.
  // `TouchableWithoutFeedback` draws no view of its own, which is why an inner View carries the
  // wrapper style.
  if (disabled) {
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={ariaLabel}
        accessibilityState={{ busy: loading, disabled: true }}
        onPress={pressHandler}
      >
        <View style={wrapperStyle}>{body}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableComponent
      accessibilityLabel={ariaLabel}
      accessibilityState={{ busy: loading }}
      onPress={pressHandler}
      style={wrapperStyle}
    >
      {body}
    </TouchableComponent>
  );
}
