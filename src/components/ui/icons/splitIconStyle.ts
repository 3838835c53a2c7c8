import type { ViewStyle } from 'react-native';

const TEXT_ONLY = new Set([
  'fontSize',
  'color',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
  'fontVariant',
]);

/** A text style given to an icon: its size and colour, and what is left for the icon's box. */
export function splitIconStyle(style: Record<string, unknown> | undefined | null): {
  fontSize?: number;
  color?: string;
  box: ViewStyle;
} {
  const box: Record<string, unknown> = {};
  if (!style) return { box };
  for (const [key, value] of Object.entries(style)) if (!TEXT_ONLY.has(key)) box[key] = value;
  return {
    fontSize: typeof style.fontSize === 'number' ? style.fontSize : undefined,
    color: typeof style.color === 'string' ? style.color : undefined,
    box: box as ViewStyle,
  };
}
