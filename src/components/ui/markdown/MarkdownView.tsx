/*
 * Parses markdown with simple-markdown and draws the syntax tree with React Native elements.
 * Caller rules and styles are first merged over the built-in ones, then the text is parsed with
 * the merged rules, and a recursive output function passes each node to the render function of its
 * type. The render state travels down that recursion and carries the React key and the link
 * handler. Text nodes yield bare strings, so the code separates boxes from text and wraps runs of
 * text in a Text element before they reach a View.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import SimpleMarkdown, {
  type ASTNode,
  type Capture,
  type MatchFunction,
  type Parser,
  type SingleASTNode,
  type State,
} from '@khanacademy/simple-markdown';

/**
 * resizeMode is here because the "image" entry may carry it; the image rule hands it on as a prop.
 */
export type MarkdownStyle = TextStyle & { resizeMode?: ImageStyle['resizeMode'] };
/** Styles keyed by the renderer's style names ("paragraph", "link", "h2", "tableCellOddRow" ...). */
export type MarkdownStyles = Record<string, MarkdownStyle | undefined>;

/**
 * Render functions that change the state copy it, so a key set for one branch does not leak into
 * its siblings.
 */
interface RenderState extends State {
  onLinkPress?: (target: string) => void;
}
export type RenderOutput = (node: ASTNode, state: RenderState) => ReactNode;

export interface MarkdownRule {
  /**
   * Rules with a lower order are tried first; quality decides between matching rules of the same
   * order.
   */
  order: number;
  match: MatchFunction;
  parse: (capture: Capture, nestedParse: Parser, state: State) => Record<string, unknown>;
  quality?: (capture: Capture, state: State, prevCapture: string) => number;
  render: (
    node: SingleASTNode,
    output: RenderOutput,
    state: RenderState,
    styles: MarkdownStyles,
  ) => ReactNode;
}
/** Rules by node type; a partial rule replaces only the parts it names of the built-in rule. */
export type MarkdownRules = Record<string, Partial<MarkdownRule>>;

export interface MarkdownViewProps {
  children: string;
  rules?: MarkdownRules;
  styles?: MarkdownStyles;
  onLinkPress?: (target: string) => void;
}

/** Node types drawn as boxes; every other type is text and must sit inside a text element. */
const boxTypes = new Set([
  'heading',
  'hr',
  'codeBlock',
  'blockQuote',
  'list',
  'table',
  'paragraph',
  'newline',
  'def',
  'image',
]);

function isBox(node: SingleASTNode) {
  return boxTypes.has(node.type);
}

/**
 * Only a final text node is trimmed: "a\n\n" becomes "a", while a run ending in emphasis stays as
 * it is. The node is copied because the parsed tree is memoised and drawn again on later renders.
 * An empty list comes back unchanged.
 */
function trimTrailingBreaks(nodes: SingleASTNode[]): SingleASTNode[] {
  const last = nodes[nodes.length - 1];
  if (last?.type !== 'text' || typeof last.content !== 'string') return nodes;
  return [...nodes.slice(0, -1), { ...last, content: last.content.replace(/\s+$/, '') }];
}

/** Content that may mix text and boxes: each run of text nodes goes into one text element. */
function renderMixed(
  content: ASTNode,
  output: RenderOutput,
  state: RenderState,
  textStyle: MarkdownStyle | (MarkdownStyle | undefined)[] | undefined,
): ReactNode {
  const nodes = Array.isArray(content) ? content : [content];
  const parts: ReactNode[] = [];
  let run: SingleASTNode[] = [];
  // Closes the current run of text. It does nothing for an empty run, so two boxes in a row get no
  // empty text element between them.
  const flush = () => {
    if (run.length === 0) return;
    // The position in parts makes the key unique among the siblings: text, image, text gives t0,
    // b1, t2. The key is also put into the state, so nodes inside the run get t0.0, t0.1 and so
    // on.
    const key = `t${parts.length}`;
    parts.push(
      <Text key={key} style={textStyle as TextStyle}>
        {output(trimTrailingBreaks(run), { ...state, key })}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node) => {
    if (isBox(node)) {
      flush();
      // Boxes here are drawn with the same state and may repeat its key, so the fragment supplies
      // a distinct one.
      parts.push(<Fragment key={`b${parts.length}`}>{output(node, state)}</Fragment>);
    } else run.push(node);
  });
  // Text after the last box is still waiting in the run and would be lost without this.
  flush();
  return parts;
}

/**
 * sanitizeUrl gives null for script and data targets and for ones it cannot decode. Relative
 * targets such as "lesson/5" pass, so callers needing an absolute address must check for it
 * themselves.
 */
function safeTarget(target: unknown): string | null {
  if (typeof target !== 'string') return null;
  return SimpleMarkdown.sanitizeUrl(target) ?? null;
}

/**
 * Defaults by style name. Names used below without an entry here, such as h1,
 * listItemOrderedContent or tableCellOddRow, add nothing unless the caller supplies them.
 */
const base = StyleSheet.create({
  paragraph: { marginTop: 8, marginBottom: 8 },
  paragraphBox: { marginTop: 8, marginBottom: 8 },
  heading: { fontWeight: '600' },
  em: { fontStyle: 'italic' },
  strong: { fontWeight: '700' },
  u: { textDecorationLine: 'underline' },
  del: { textDecorationLine: 'line-through' },
  link: { textDecorationLine: 'underline' },
  inlineCode: { fontFamily: 'monospace', backgroundColor: 'rgba(127,127,127,0.15)' },
  codeBlock: { padding: 8, marginVertical: 8, backgroundColor: 'rgba(127,127,127,0.15)' },
  codeBlockText: { fontFamily: 'monospace' },
  blockQuote: {
    borderLeftWidth: 3,
    borderLeftColor: 'rgba(127,127,127,0.5)',
    paddingLeft: 10,
    marginVertical: 8,
  },
  hr: { height: 1, backgroundColor: 'rgba(127,127,127,0.4)', marginVertical: 10 },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listItemBullet: { minWidth: 20 },
  listItemNumber: { minWidth: 20 },
  listItemContentBox: { flex: 1 },
  table: { marginVertical: 8, borderRadius: 4, overflow: 'hidden' },
  tableRow: { flexDirection: 'row' },
  tableHeaderCell: { flex: 1, padding: 6 },
  tableCell: { flex: 1, padding: 6 },
  tableHeaderCellContent: { fontWeight: '600' },
  image: { width: '100%', minHeight: 220 },
});

type StyleName = keyof typeof base;

/** The built-in rules: simple-markdown's parsing, drawn with text and view elements. */
function defaultRules(): Record<string, MarkdownRule> {
  const rules = SimpleMarkdown.defaultRules as unknown as Record<string, MarkdownRule>;
  const render: Record<string, MarkdownRule['render']> = {
    // The level's style comes second, so h2 can override what the shared heading style sets.
    heading: (node, output, state, s) => (
      <Text key={state.key} style={[s.heading, s[`h${node.level}`]]}>
        {output(node.content, state)}
      </Text>
    ),
    paragraph: (node, output, state, s) => {
      const content: SingleASTNode[] = node.content;
      // A paragraph of text alone becomes one Text, which lets its parts wrap as one flow. With a
      // box among its direct children, such as an image, it becomes a View holding separate text
      // runs, and the margins then come from paragraphBox as well as from the paragraph style of
      // the runs.
      if (!content.some(isBox)) {
        return (
          <Text key={state.key} style={s.paragraph}>
            {output(content, state)}
          </Text>
        );
      }
      return (
        <View key={state.key} style={s.paragraphBox}>
          {renderMixed(content, output, state, s.paragraph)}
        </View>
      );
    },
    // A bare string, valid in React Native only below a Text element; this is why "text" is absent
    // from boxTypes.
    text: (node) => node.content,
    newline: () => null,
    def: () => null,
    br: (_node, _output, state) => <Text key={state.key}>{'\n'}</Text>,
    em: (node, output, state, s) => (
      <Text key={state.key} style={s.em}>
        {output(node.content, state)}
      </Text>
    ),
    strong: (node, output, state, s) => (
      <Text key={state.key} style={s.strong}>
        {output(node.content, state)}
      </Text>
    ),
    u: (node, output, state, s) => (
      <Text key={state.key} style={s.u}>
        {output(node.content, state)}
      </Text>
    ),
    del: (node, output, state, s) => (
      <Text key={state.key} style={s.del}>
        {output(node.content, state)}
      </Text>
    ),
    inlineCode: (node, _output, state, s) => (
      <Text key={state.key} style={s.inlineCode}>
        {node.content}
      </Text>
    ),
    // codeBlockText follows the paragraph style so that its monospace family wins, and the zero
    // margins come last because the surrounding box has its own spacing.
    codeBlock: (node, _output, state, s) => (
      <View key={state.key} style={s.codeBlock}>
        <Text style={[s.paragraph, s.codeBlockText, { marginTop: 0, marginBottom: 0 }]}>
          {node.content}
        </Text>
      </View>
    ),
    hr: (_node, _output, state, s) => <View key={state.key} style={s.hr} />,
    blockQuote: (node, output, state, s) => (
      <View key={state.key} style={s.blockQuote}>
        {renderMixed(node.content, output, state, s.paragraph)}
      </View>
    ),
    // Without an accepted target the label is still drawn, but with neither the link role nor a
    // press handler.
    link: (node, output, state, s) => {
      const target = safeTarget(node.target);
      const onLinkPress = state.onLinkPress;
      return (
        <Text
          key={state.key}
          style={s.link}
          role={target ? 'link' : undefined}
          onPress={target && onLinkPress ? () => onLinkPress(target) : undefined}
        >
          {output(node.content, state)}
        </Text>
      );
    },
    image: (node, _output, state, s) => {
      const target = safeTarget(node.target);
      // Only http and https images are drawn; a relative path gets through safeTarget but stops
      // here.
      if (!target || !/^https?:/i.test(target)) return null;
      const style = s.image ?? {};
      return (
        <Image
          key={state.key}
          source={{ uri: target }}
          accessibilityLabel={node.alt || undefined}
          resizeMode={style.resizeMode ?? 'contain'}
          style={style as ImageStyle}
        />
      );
    },
    // Ordered items are numbered from the list's own start: the third item of a list starting at 4
    // shows 4 + 2 = "6.". The parent key is dropped for the item content, since keys need to be
    // unique only among siblings.
    list: (node, output, state, s) => {
      const items: SingleASTNode[][] = node.items;
      const start: number = node.start ?? 1;
      const contentStyle = node.ordered ? s.listItemOrderedContent : s.listItemUnorderedContent;
      return (
        <View key={state.key} style={s.list}>
          {items.map((item, i) => (
            <View key={i} style={s.listItem}>
              <Text style={node.ordered ? s.listItemNumber : s.listItemBullet}>
                {node.ordered ? `${start + i}.` : '\u2022'}
              </Text>
              <View style={s.listItemContentBox}>
                {renderMixed(item, output, { ...state, key: undefined }, contentStyle)}
              </View>
            </View>
          ))}
        </View>
      );
    },
    // Body rows are counted from 0 without the header, so the first body row takes the even style
    // and the second the odd one.
    table: (node, output, state, s) => {
      const header: SingleASTNode[][] = node.header;
      const rows: SingleASTNode[][][] = node.cells;
      const align: (string | null)[] = node.align ?? [];
      // A column with no alignment mark yields null, which leaves the cell's own style in force.
      const textAlign = (i: number) =>
        align[i] ? { textAlign: align[i] as TextStyle['textAlign'] } : null;
      return (
        <View key={state.key} style={s.table}>
          <View style={s.tableRow}>
            {header.map((cell, i) => (
              <View key={i} style={s.tableHeaderCell}>
                <Text style={[s.tableHeaderCellContent, textAlign(i)]}>{output(cell, state)}</Text>
              </View>
            ))}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={s.tableRow}>
              {row.map((cell, i) => (
                <View
                  key={i}
                  style={[s.tableCell, r % 2 === 0 ? s.tableCellEvenRow : s.tableCellOddRow]}
                >
                  <Text style={[s.tableCellContent, textAlign(i)]}>{output(cell, state)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    },
    tableSeparator: () => null,
  };
  const out: Record<string, MarkdownRule> = {};
  for (const [type, rule] of Object.entries(rules)) {
    // simple-markdown's "Array" entry joins lists of nodes for its own output; outputFor handles
    // arrays here instead.
    if (type === 'Array') continue;
    // A type without a renderer above draws nothing. Autolinks, bare addresses and reference links
    // lose nothing by it, since they parse to nodes of type "link" and are drawn by that rule.
    out[type] = { ...rule, render: render[type] ?? (() => null) };
  }
  return out;
}

/**
 * Built once at load and returned as is when there are no custom rules, so it must not be changed
 * in place.
 */
const builtIn = defaultRules();

export function combineRules(custom: MarkdownRules | undefined): Record<string, MarkdownRule> {
  if (!custom) return builtIn;
  const rules = { ...builtIn };
  for (const [type, rule] of Object.entries(custom)) {
    // For a type with no built-in rule the first spread adds nothing, so the custom rule has to
    // bring order, match, parse and render itself.
    rules[type] = { ...builtIn[type], ...rule } as MarkdownRule;
  }
  return rules;
}

function combineStyles(styles: MarkdownStyles | undefined): MarkdownStyles {
  const combined: MarkdownStyles = { ...base };
  for (const [name, style] of Object.entries(styles ?? {})) {
    // Merged property by property: a caller's link style of { color: 'red' } keeps the underline.
    // An undefined entry leaves the default.
    combined[name] = { ...(base[name as StyleName] as MarkdownStyle | undefined), ...style };
  }
  return combined;
}

/** Parses markdown as blocks; a trailing blank line lets the last block end like every other. */
export function parseMarkdown(rules: Record<string, MarkdownRule>, text: string): SingleASTNode[] {
  const parse = SimpleMarkdown.parserFor(rules as never);
  return parse(`${text}\n\n`, { inline: false });
}

function outputFor(rules: Record<string, MarkdownRule>, styles: MarkdownStyles): RenderOutput {
  const output: RenderOutput = (node, state) => {
    if (Array.isArray(node)) {
      // Child keys extend the parent's: below key 2 they are "2.0" and "2.1". At the top level
      // there is no parent key, so the plain index is used.
      const parentKey = state.key;
      return node.map((child, i) =>
        output(child, { ...state, key: parentKey === undefined ? i : `${parentKey}.${i}` }),
      );
    }
    // Looked up by the type the node carries, which a rule's parse may set to something other than
    // its own name. An unknown type draws nothing.
    const rule = rules[node.type];
    return rule?.render ? rule.render(node, output, state, styles) : null;
  };
  return output;
}

/** Markdown drawn as text and view elements: nothing of the text is ever put into the page as HTML. */
export function MarkdownView({ children, rules, styles, onLinkPress }: MarkdownViewProps) {
  // The memos compare by identity, so a caller creating a new rules object on each render causes a
  // new parse each time. Styles are not an input of the tree: changing them redraws without
  // parsing again.
  const combinedRules = useMemo(() => combineRules(rules), [rules]);
  const combinedStyles = useMemo(() => combineStyles(styles), [styles]);
  const tree = useMemo(
    () => parseMarkdown(combinedRules, children ?? ''),
    [combinedRules, children],
  );
  const output = outputFor(combinedRules, combinedStyles);
  return <View>{output(tree, { onLinkPress })}</View>;
}
