import { createElement } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { createWebElement } from '../webElement';
import type { IconElement } from './iconTypes';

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

/**
 * One icon: its drawing, "?" for an unknown name, or an empty box of its size while loading. The drawing is
 * the page's own vector element: a glyph is a few paths, and the sign-in screen draws some before any
 * drawing library has loaded.
 */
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
  return createWebElement('svg', {
    testID,
    width: size,
    height: size,
    viewBox,
    color,
    fill: root.fill ?? 'none',
    strokeWidth: root.strokeWidth,
    style: [{ width: size, height: size, flexShrink: 0 }, style],
    role: accessibilityLabel ? 'img' : undefined,
    'aria-label': accessibilityLabel,
    'aria-hidden': accessibilityLabel ? undefined : true,
    children: elements.map(([tag, attrs], i) => createElement(tag, { key: i, ...attrs })),
  });
}
