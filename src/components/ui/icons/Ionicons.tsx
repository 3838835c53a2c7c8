import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useTw } from '../tw';
import { IconGlyph } from './IconGlyph';
import { loadGlyph, useIconElements } from './iconStore';
import { splitIconStyle } from './splitIconStyle';
import type { IconElement } from './iconTypes';

/** Size of an Ionicons glyph given no size, as the icon font's own default. */
export const IONICONS_DEFAULT_SIZE = 12;

export interface IoniconsProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Class names resolved into `style` (colour and size as text classes, e.g. "text-at-accent"). */
  className?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** An Ionicons glyph; size and colour from the props, else from the (class) style's text size and colour. */
export function Ionicons({
  name,
  size,
  color,
  style,
  className,
  testID,
  accessibilityLabel,
}: IoniconsProps) {
  const tw = useTw();
  const elements = useIconElements('ionicons', name);
  const flat = StyleSheet.flatten([className ? tw.style(className) : null, style]) as
    Record<string, unknown> | undefined;
  const split = splitIconStyle(flat);
  return (
    <IconGlyph
      testID={testID ?? (name ? `ionicon-${name}` : undefined)}
      accessibilityLabel={accessibilityLabel}
      elements={elements}
      size={size ?? split.fontSize ?? IONICONS_DEFAULT_SIZE}
      color={color ?? split.color ?? '#000'}
      viewBox="0 0 512 512"
      root={{ fill: 'currentColor' }}
      style={split.box}
    />
  );
}

function svgMarkup(elements: IconElement[], size: number, color: string) {
  const attr = (k: string) => k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
  const esc = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const body = elements
    .map(([tag, attrs]) => {
      const list = Object.entries(attrs).map(([k, v]) => ` ${attr(k)}="${esc(v)}"`);
      return `<${tag}${list.join('')}/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512"` +
    ` color="${esc(color)}" fill="currentColor">${body}</svg>`
  );
}

/** A glyph drawn to an image source (the tab bar's icons); an unknown name gives null. */
Ionicons.getImageSource = async function getImageSource(
  name: string,
  size = 24,
  color = '#000000',
): Promise<{ uri: string; width: number; height: number; scale: number } | null> {
  const elements = await loadGlyph('ionicons', name);
  if (!elements) return null;
  const uri =
    'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgMarkup(elements, size, color));
  return { uri, width: size, height: size, scale: 1 };
};
