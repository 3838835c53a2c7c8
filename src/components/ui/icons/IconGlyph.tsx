import type { ComponentType } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { IconElement } from './iconTypes';

const drawn = { path: Path, circle: Circle, rect: Rect, ellipse: Ellipse } as const;

export interface IconGlyphProps {
  elements: IconElement[] | null | undefined;
  size: number;
  color: string;
  viewBox: string;
  /** Root drawing attributes of the set (fill, stroke width). */
  root: { fill?: string; strokeWidth?: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** One icon: its drawing, "?" for an unknown name, or an empty box of its size while loading. */
export function IconGlyph({
  elements,
  size,
  color,
  viewBox,
  root,
  style,
  testID,
  accessibilityLabel,
}: IconGlyphProps) {
  if (elements === null) {
    const unknown: TextStyle = { fontSize: size, lineHeight: size * 1.15, color };
    return (
      <Text testID={testID} style={[style as StyleProp<TextStyle>, unknown]}>
        ?
      </Text>
    );
  }
  if (elements === undefined) {
    return <View testID={testID} style={[{ width: size, height: size }, style]} />;
  }
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={viewBox}
      color={color}
      fill={root.fill ?? 'none'}
      strokeWidth={root.strokeWidth}
      style={style}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
    >
      {elements.map(([tag, attrs], i) => {
        const Element = drawn[tag] as unknown as ComponentType<Record<string, unknown>>;
        return <Element key={i} {...attrs} />;
      })}
    </Svg>
  );
}
