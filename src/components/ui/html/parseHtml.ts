/*
 * Turns an HTML string into a tree by walking the matches of one tag pattern and slicing out the
 * text between them. A stack holds the open elements, its last entry taking new nodes, and a
 * separate flag discards everything inside unwanted elements.
 */
import { decode } from 'html-entities';

interface HtmlElementNode {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
interface HtmlTextNode {
  type: 'text';
  text: string;
}
export type HtmlNode = HtmlElementNode | HtmlTextNode;

const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'track',
  'wbr',
]);
// Their content is never text to show.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
]);

/**
 * Groups: 1 closing name, 2 opening name, 3 attributes, 4 self-closing slash. Comments come before
 * the general "<!" form so that a ">" inside one does not end it early. Quoted values may hold ">"
 * too.
 */
const TAG =
  /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[^>]*>|<\/\s*([a-zA-Z][\w:-]*)\s*>|<([a-zA-Z][\w:-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/g;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of source.matchAll(ATTR)) {
    attrs[m[1].toLowerCase()] = decode(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/**
 * A forgiving parse of an HTML fragment into a tree of elements and decoded text. Nothing is executed
 * or handed to the page: the tree is only ever turned into text elements.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElementNode = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElementNode[] = [root];
  let dropping: string | null = null;
  let last = 0;

  const pushText = (raw: string) => {
    if (!raw || dropping) return;
    stack[stack.length - 1].children.push({ type: 'text', text: decode(raw) });
  };

  for (const m of html.matchAll(TAG)) {
    // Text goes in before the tag is handled, so it lands in the element open until then, or is
    // discarded if that was being dropped.
    pushText(html.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1]?.toLowerCase();
    const opening = m[2]?.toLowerCase();
    if (dropping) {
      if (closing === dropping) dropping = null;
      continue;
    }
    if (opening) {
      if (DROPPED.has(opening)) {
        // Without its closing tag, a dropped element swallows the rest of the input.
        if (!m[4] && !VOID.has(opening)) dropping = opening;
        continue;
      }
      const node: HtmlElementNode = {
        type: 'element',
        tag: opening,
        attrs: parseAttrs(m[3] ?? ''),
        children: [],
      };
      stack[stack.length - 1].children.push(node);
      if (!VOID.has(opening) && !m[4]) stack.push(node);
    } else if (closing) {
      // Closing an outer element also closes those left open inside it: for "<b><i>x</b>" the
      // stack #root, b, i is cut to #root. A closing tag that matches nothing gives -1 and is
      // ignored.
      const at = stack.map((n) => n.tag).lastIndexOf(closing);
      if (at > 0) stack.length = at;
    }
  }
  pushText(html.slice(last));
  return root.children;
}
