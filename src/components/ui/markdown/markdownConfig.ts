import { createElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import SimpleMarkdown from '@khanacademy/simple-markdown';
import { Colors } from '@/foundation/theme/Colors';
import { Fonts } from '@/foundation/theme/Fonts';
import { markdownColorKeys, markdownColors } from '@/foundation/theme/markdownColors';
import { palettes } from '@/foundation/theme/palettes';
import type { MarkdownRule, MarkdownRules, MarkdownStyle, MarkdownStyles } from './MarkdownView';

// On the web one family holds every Montserrat face, picked by weight and style, so a "face" below is
// the family together with those two.
const regularFace = Fonts.style.montserratRegular;
const italicFace: TextStyle = {
  fontFamily: Fonts.style.montserratItalic.fontFamily,
  fontStyle: 'italic',
};
const semiBoldFace = Fonts.style.montserratSemiBold;

const headingBase: TextStyle = { ...semiBoldFace, marginTop: 15, marginBottom: 3 };

/** Heading styles shared by both schemes; a level-n heading is drawn with the entry of level n + 1. */
export const markdownStyles = {
  h1: { ...headingBase, fontSize: Fonts.size.h1, lineHeight: Fonts.size.h1 + 10 },
  h2: { ...headingBase, fontSize: Fonts.size.h2, lineHeight: Fonts.size.h2 + 5, width: '100%' },
  h3: { ...headingBase, fontSize: Fonts.size.h3, lineHeight: Fonts.size.h3 + 5 },
  h4: { ...headingBase, fontSize: Fonts.size.h4 },
  h5: { ...headingBase, fontSize: Fonts.size.h4 },
  /** The box of a lesson markdown block of any type but "default". */
  typeContainer: { borderRadius: 5, paddingLeft: 10, paddingRight: 10 },
} satisfies MarkdownStyles;

export type MarkdownBlockType =
  'default' | 'intro' | 'replay' | 'culture' | 'tip' | 'alt' | (string & {});

/** The style set of one scheme and block type; a type without a colour set takes the default one. */
function defaultMarkdownStyles(dark: boolean, type: MarkdownBlockType): MarkdownStyles {
  const scheme = dark ? 'dark' : 'light';
  const T = palettes[scheme][16];
  const B = markdownColors[scheme][markdownColorKeys[type] ?? 'default'];
  const listMarker: MarkdownStyle = {
    fontSize: Fonts.size.regular,
    ...regularFace,
    color: T,
    textAlign: 'right',
    margin: 0,
    paddingRight: 10,
  };
  const listContent: MarkdownStyle = { color: T, margin: 0, ...regularFace };
  return {
    blockQuote: { opacity: 1 },
    link: { color: dark ? Colors.white : Colors.brand, textDecorationLine: 'underline' },
    list: { margin: 0, padding: 10 },
    listItemBullet: listMarker,
    listItemNumber: { ...listMarker },
    listItemOrderedContent: listContent,
    listItemUnorderedContent: { ...listContent },
    paragraph: { color: T },
    table: { backgroundColor: B.table },
    tableCellEvenRow: { backgroundColor: B.table },
    tableHeaderCell: { backgroundColor: B.tableAlt },
    tableCellOddRow: { backgroundColor: B.tableAlt },
    tableCellContent: { color: T },
    tableHeaderCellContent: { color: T },
    image: {
      width: '100%',
      maxWidth: 400,
      minHeight: 220,
      marginBottom: 10,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      resizeMode: 'contain',
    },
    h1: { color: T },
    h2: { color: T },
    h3: { color: T },
    h4: { color: T },
    h5: { color: T },
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Plain objects merge key by key, all the way down; any other value (lists included) replaces. */
function mergeDeep<T extends Record<string, unknown>>(
  target: T,
  source: Record<string, unknown>,
): T {
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (isPlainObject(value)) {
      const current = isPlainObject(out[key]) ? (out[key] as Record<string, unknown>) : {};
      out[key] = mergeDeep(current, value);
    } else {
      out[key] = value;
    }
  }
  return out as T;
}

/** Every heading, with or without a blank after the hashes, drawn one level smaller. */
const headingRule: Partial<MarkdownRule> = {
  match: SimpleMarkdown.blockRegex(/^ *(#{1,6}) *([^\n]+?) *#* *\n(?: *\n)*/),
  parse: (capture, nestedParse, state) => ({
    level: capture[1].length,
    content: SimpleMarkdown.parseInline(nestedParse, capture[2], state),
  }),
  render: (node, output, state, styles) => {
    const name = `h${node.level + 1}`;
    return createElement(
      Text,
      {
        key: state.key,
        style: [markdownStyles[name as keyof typeof markdownStyles], styles[name]],
      },
      output(node.content, state),
    );
  },
};

// A colour name, a hex colour, or an rgb/hsl function of numbers: nothing else of a style reaches the page.
const COLOR_VALUE =
  /^(?:[a-z]{3,30}|#[\da-f]{3,8}|(?:rgb|hsl)a?\(\s*[\d.]+%?(?:\s*,\s*[\d.]+%?){2,3}\s*\))$/i;

/** The span's colour, the one property of its style that is drawn; none when it is not a plain colour. */
function spanColorStyle(styleText: string): { color?: string } {
  let color: string | undefined;
  for (const declaration of styleText.split(';')) {
    const at = declaration.indexOf(':');
    if (at > 0 && declaration.slice(0, at).trim().toLowerCase() === 'color') {
      color = declaration.slice(at + 1).trim();
    }
  }
  return color !== undefined && COLOR_VALUE.test(color) ? { color } : {};
}

/** `<span … style="…">text</span>`: coloured text; the style attribute comes last. */
const coloredTextRule: MarkdownRule = {
  order: 10,
  match: SimpleMarkdown.inlineRegex(/^<span[^<>]+style="([^<>]+)">([^<>]+)<\/span>/),
  parse: (capture, nestedParse, state) => ({
    style: spanColorStyle(capture[1]),
    content: SimpleMarkdown.parseInline(nestedParse, capture[2], state),
  }),
  // The colour is the author's, not the theme's: marked as authored content.
  render: (node, output, state) =>
    createElement(
      Text,
      { key: state.key, style: node.style, testID: 'authored-content' },
      output(node.content, state),
    ),
};

export interface MarkdownConfig {
  rules: MarkdownRules;
  styles: MarkdownStyles;
}

export function buildMarkdownConfig(
  italicize: boolean,
  dark: boolean,
  type: MarkdownBlockType,
  styles?: MarkdownStyles,
): MarkdownConfig {
  let set = defaultMarkdownStyles(dark, type);
  if (styles) set = mergeDeep(set, styles);
  const callerWeight = (styles?.paragraph as TextStyle | undefined)?.fontWeight;
  return {
    rules: { heading: headingRule, coloredText: coloredTextRule },
    styles: {
      ...set,
      // The caller never chooses the paragraph's family or slant; it may choose its weight.
      paragraph: {
        ...set.paragraph,
        ...(italicize ? italicFace : regularFace),
        ...(callerWeight ? { fontWeight: callerWeight } : null),
      },
      // The italic face itself, whatever the caller's em style.
      em: { ...italicFace },
      strong: { ...set.strong, ...semiBoldFace },
    },
  };
}

// Configurations by (italicize, scheme, type), then by the caller's styles object.
const cache = new Map<
  string,
  { plain?: MarkdownConfig; byStyles: WeakMap<object, MarkdownConfig> }
>();

/** `buildMarkdownConfig`, built once per set of inputs. */
export function getMarkdownConfig(
  italicize: boolean,
  dark: boolean,
  type: MarkdownBlockType,
  styles?: MarkdownStyles,
): MarkdownConfig {
  const key = `${italicize}|${dark}|${type}`;
  let entry = cache.get(key);
  if (!entry) cache.set(key, (entry = { byStyles: new WeakMap() }));
  if (!styles) return (entry.plain ??= buildMarkdownConfig(italicize, dark, type));
  let config = entry.byStyles.get(styles);
  if (!config)
    entry.byStyles.set(styles, (config = buildMarkdownConfig(italicize, dark, type, styles)));
  return config;
}
