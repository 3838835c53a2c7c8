import { useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { Fonts } from '@/foundation/theme/Fonts';
import { useTw, type Tw } from '../tw';
import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlRendererProps {
  html?: string;
  italicize?: boolean;
}

const BLOCK = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'tr',
  'section',
  'article',
  'header',
  'footer',
]);

function inlineStyle(tag: string, tw: Tw): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return tw.style('font-montserrat-bold');
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'h1':
      return { ...tw.style('font-montserrat-bold'), fontSize: Fonts.size.h1 };
    case 'h2':
      return { ...tw.style('font-montserrat-bold'), fontSize: Fonts.size.h2 };
    case 'h3':
      return { ...tw.style('font-montserrat-semibold'), fontSize: Fonts.size.h3 };
    case 'h4':
    case 'h5':
    case 'h6':
      return { ...tw.style('font-montserrat-semibold'), fontSize: Fonts.size.h4 };
    case 'small':
    case 'sup':
    case 'sub':
      return { fontSize: Fonts.size.small };
    case 'code':
    case 'pre':
      return { fontFamily: 'monospace' };
    case 'a':
      return {
        ...tw.style('text-at-brand dark:text-at-accent-text'),
        textDecorationLine: 'underline',
      };
    default:
      return null;
  }
}

// Markers placed around block content; a run of them becomes one line break (a blank line after a
// paragraph), and they vanish at the very start and end.
const BREAK = '\u0000b';
const PARAGRAPH = '\u0000p';

function isMarker(part: ReactNode): part is string {
  return part === BREAK || part === PARAGRAPH;
}

function collapseMarkers(parts: ReactNode[], trimEnds: boolean): ReactNode[] {
  const out: ReactNode[] = [];
  let run: string[] = [];
  const flush = (atEdge: boolean) => {
    if (run.length && !(trimEnds && atEdge)) out.push(run.includes(PARAGRAPH) ? '\n\n' : '\n');
    run = [];
  };
  for (const part of parts) {
    if (isMarker(part)) {
      run.push(part);
      continue;
    }
    flush(out.length === 0);
    out.push(part);
  }
  flush(true);
  return out;
}

/** Nodes as nested text: inline tags style their text, blocks start on a new line, list items get a marker. */
function renderNodes(
  nodes: HtmlNode[],
  tw: Tw,
  keyPrefix: string,
  listKind?: 'ul' | 'ol',
): ReactNode[] {
  const out: ReactNode[] = [];
  let item = 0;
  nodes.forEach((node, i) => {
    const key = `${keyPrefix}.${i}`;
    if (node.type === 'text') {
      // Source line breaks and runs of spaces are plain spacing in HTML.
      out.push(node.text.replace(/\s+/g, ' '));
      return;
    }
    if (node.tag === 'br') {
      out.push('\n');
      return;
    }
    if (node.tag === 'hr' || node.tag === 'img') return;
    const kind = node.tag === 'ul' || node.tag === 'ol' ? node.tag : listKind;
    const children = renderNodes(node.children, tw, key, kind);
    if (node.tag === 'li') {
      item += 1;
      children.unshift(listKind === 'ol' ? `${item}. ` : '\u2022 ');
    }
    const block = BLOCK.has(node.tag);
    const marker = node.tag === 'p' ? PARAGRAPH : BREAK;
    if (block) out.push(marker);
    const style = inlineStyle(node.tag, tw);
    if (style) {
      out.push(
        <Text key={key} style={style}>
          {collapseMarkers(children, true)}
        </Text>,
      );
    } else {
      out.push(...children);
    }
    if (block) out.push(marker);
  });
  return out;
}

/** Text of an HTML fragment from the service, drawn as text elements (never as page markup). */
export function HtmlRenderer({ html = '', italicize = false }: HtmlRendererProps) {
  const tw = useTw();
  const scheme = tw.scheme;
  const content = useMemo(
    () => collapseMarkers(renderNodes(parseHtml(html), tw, 'h'), true),
    // The styles depend on the scheme in force.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [html, tw, scheme],
  );
  return (
    <Text
      style={[
        tw.style('font-montserrat text-at-text'),
        { fontSize: Fonts.size.regular, lineHeight: 24 },
        italicize ? { fontStyle: 'italic' } : null,
      ]}
    >
      {content}
    </Text>
  );
}
