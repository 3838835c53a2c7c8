import type { TextStyle, ViewStyle } from 'react-native';
import { Fonts } from '@/foundation/theme/Fonts';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export type InlineStyle = Mutable<TextStyle>;

// The italic face is picked by family and style together on the web, so both are set.
const italic: TextStyle = {
  fontFamily: Fonts.style.montserratItalic.fontFamily,
  fontStyle: 'italic',
};

/** A CSS length as a whole number: units "px", "cm" and "%" dropped, leading digits read. */
export function parseMeasurement(text: string): number {
  const rest = String(text).replace('px', '').replace('cm', '').replace(';', '').replace('%', '');
  return parseInt(rest, 10);
}

/**
 * The text style of a span's `style` attribute. Only a few properties are understood; property names
 * are compared as written, so one that follows "; " (with a blank) is not recognised.
 */
export function parseInlineStyles(text: unknown): InlineStyle {
  const style: InlineStyle = {};
  if (typeof text !== 'string') return style;
  for (const declaration of text.split(';').filter(Boolean)) {
    // A ":" that starts "//" belongs to a web address in the value.
    const [property, rawValue] = declaration.split(/:(?!\/\/)/);
    if (!rawValue) continue;
    const value = rawValue.trim().replace('url(', '').replace(')', '');
    switch (property) {
      case 'color':
        style.color = value;
        break;
      case 'font-weight':
        if (value === 'bold') style.fontWeight = 'bold';
        break;
      case 'font-style':
        if (value === 'italic') Object.assign(style, italic);
        break;
      case 'text-decoration':
        if (value === 'line-through' || value === 'underline') style.textDecorationLine = value;
        break;
      case 'width':
        if (declaration.includes('%')) {
          delete style.width;
          style.flex = 1;
        } else {
          delete style.flex;
          style.width = parseMeasurement(value);
        }
        break;
    }
  }
  return style;
}

/** A node of a parsed HTML fragment. */
export interface HtmlNode {
  type: string;
  name?: string;
  attribs?: Record<string, string | undefined>;
  children?: HtmlNode[];
  parent?: HtmlNode | null;
}

/** Box style of an element's width, height and align attributes. */
export function parseAttributeStyles(
  attributes?: Record<string, string | undefined> | null,
): ViewStyle {
  const style: Mutable<ViewStyle> = {};
  if (!attributes) return style;
  if (attributes.width) style.width = parseMeasurement(attributes.width);
  if (attributes.height) {
    style.height = parseMeasurement(attributes.height);
    style.minHeight = style.height;
  }
  if (attributes.align === 'center') {
    style.alignItems = 'center';
    style.justifyContent = 'center';
    style.flexGrow = 1;
  }
  return style;
}

/** Follows first children down to a leaf, gathering the text styles of the elements passed on the way. */
export function getChildTextNodeAndStyles(
  node: HtmlNode,
  styles: InlineStyle = {},
): { node: HtmlNode; styles: InlineStyle } {
  let current = node;
  let collected: InlineStyle = { ...styles };
  while (current.children && current.children.length > 0) {
    if (current.name === 'strong') collected.fontWeight = 'bold';
    if (current.name === 'em') collected = { ...collected, ...italic };
    if (current.attribs?.style)
      collected = { ...collected, ...parseInlineStyles(current.attribs.style) };
    current = current.children[0];
  }
  return { node: current, styles: collected };
}

function* ancestors(node: HtmlNode) {
  for (let at = node.parent; at; at = at.parent) yield at;
}

/** The nearest ancestor whose class is exactly `name`; false when there is none. */
export function getParentNodeByClassName(node: HtmlNode, name: string): HtmlNode | false {
  for (const parent of ancestors(node)) if (parent.attribs?.class === name) return parent;
  return false;
}

export function hasParentTextNode(node: HtmlNode): boolean {
  for (const parent of ancestors(node)) {
    if (parent.type === 'text' || parent.name === 'span' || parent.name === 'p') return true;
  }
  return false;
}

/** Whether `target` is the node's first child, or that child's first child, and so on down. */
export function isFirstChild(node: HtmlNode, target: HtmlNode): boolean {
  for (let child = node.children?.[0]; child; child = child.children?.[0]) {
    if (child === target) return true;
  }
  return false;
}
