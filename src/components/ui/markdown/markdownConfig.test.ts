/*
 * Covers the configuration behind the markdown component in two halves. The first inspects the
 * style set built from scheme, block type, italic flag and caller styles, including which side
 * wins a conflict and when a built configuration is reused. The second parses short texts and
 * checks the tree for the custom heading and coloured-span rules. No component is rendered, so
 * what is tested is the data that the view would draw from.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@/foundation/theme/Colors';
import { markdownColors } from '@/foundation/theme/markdownColors';
import { palettes } from '@/foundation/theme/palettes';
import { combineRules, parseMarkdown } from './MarkdownView';
import { buildMarkdownConfig, getMarkdownConfig } from './markdownConfig';
import { MONTSERRAT } from '@/foundation/theme/Fonts';

function parse(text: string) {
  // The custom rules are merged over the built-in ones by the view's own functions, so precedence
  // between rules is tested as well.
  return parseMarkdown(combineRules(buildMarkdownConfig(false, false, 'default').rules), text);
}

describe('markdown style set', () => {
  it.each`
    dark     | link
    ${true}  | ${Colors.white}
    ${false} | ${Colors.brand}
  `('links are $link when dark is $dark, text takes the scheme text colour', ({ dark, link }) => {
    const { styles } = buildMarkdownConfig(false, dark, 'default');
    expect(styles.link).toMatchObject({ color: link, textDecorationLine: 'underline' });
    expect(styles.paragraph?.color).toBe(palettes[dark ? 'dark' : 'light'][16]);
  });

  // "alt" borrows the tip colours, while "intro" and a type nobody knows fall back to the default
  // set.
  it.each`
    type         | set
    ${'default'} | ${'default'}
    ${'intro'}   | ${'default'}
    ${'alt'}     | ${'tip'}
    ${'culture'} | ${'culture'}
    ${'unknown'} | ${'default'}
  `('a "$type" block takes the $set table colours', ({ type, set }) => {
    const { styles } = buildMarkdownConfig(false, false, type);
    // The cast only satisfies the type checker; the set actually read is the one named in the
    // table row.
    const colours = markdownColors.light[set as 'default'];
    expect(styles.tableCellEvenRow?.backgroundColor).toBe(colours.table);
    expect(styles.tableHeaderCell?.backgroundColor).toBe(colours.tableAlt);
  });

  it('keeps a caller paragraph size and weight but never its font family, and forces the italic face', () => {
    // Three properties with two outcomes: size and line height must survive, the family must not.
    const caller = { paragraph: { fontFamily: 'Comic', fontSize: 20, lineHeight: 20 } };
    const plain = buildMarkdownConfig(false, false, 'default', caller).styles.paragraph;
    expect(plain).toMatchObject({ fontSize: 20, lineHeight: 20, fontFamily: MONTSERRAT });
    // This caller gave no weight, so the default applies; the bold caller below shows that a given
    // one is kept.
    expect(plain?.fontWeight).toBe('400');
    const bold = { paragraph: { fontWeight: '700' as const } };
    expect(buildMarkdownConfig(false, false, 'default', bold).styles.paragraph).toMatchObject({
      fontFamily: MONTSERRAT,
      fontWeight: '700',
    });
    // Upright text leaves the property out altogether instead of setting it to "normal".
    expect(plain?.fontStyle).toBeUndefined();
    const italic = buildMarkdownConfig(true, false, 'default', caller).styles.paragraph;
    expect(italic).toMatchObject({ fontSize: 20, fontFamily: MONTSERRAT, fontStyle: 'italic' });
  });

  it('merges caller objects key by key, replaces lists whole, and owns em and strong', () => {
    // One entry per merge case: link adds a property, image brings a list, em and strong meet
    // values the configuration insists on, and h7 has no default to merge with.
    const caller = {
      link: { fontSize: 11 },
      image: { transform: [{ scale: 2 }] },
      em: { color: 'red' },
      strong: { color: 'green', fontWeight: '900' as const },
      h7: { fontSize: 9 },
    };
    const { styles } = buildMarkdownConfig(false, true, 'default', caller);
    expect(styles.link).toEqual({
      color: Colors.white,
      textDecorationLine: 'underline',
      fontSize: 11,
    });
    expect(styles.image?.transform).toEqual([{ scale: 2 }]);
    // toEqual is exact here, so it also proves that the caller's red was discarded. For strong the
    // colour survives, but the weight of 900 gives way to 600.
    expect(styles.em).toEqual({ fontFamily: MONTSERRAT, fontStyle: 'italic' });
    expect(styles.strong).toMatchObject({
      color: 'green',
      fontFamily: MONTSERRAT,
      fontWeight: '600',
    });
    expect(styles.h7).toEqual({ fontSize: 9 });
  });

  it('builds once per set of inputs and afresh when any input differs', () => {
    const styles = { paragraph: { lineHeight: 20 } };
    const first = getMarkdownConfig(false, false, 'tip', styles);
    // toBe compares identity: the same inputs must return the very same object, which lets memos
    // keyed on its rules and styles hold.
    expect(getMarkdownConfig(false, false, 'tip', styles)).toBe(first);
    expect(getMarkdownConfig(false, false, 'tip')).toBe(getMarkdownConfig(false, false, 'tip'));
    // Each call differs from the first in one input. The fourth passes styles with equal content
    // in a new object and still gets its own configuration, so styles are told apart by identity.
    const others = [
      getMarkdownConfig(true, false, 'tip', styles),
      getMarkdownConfig(false, true, 'tip', styles),
      getMarkdownConfig(false, false, 'replay', styles),
      getMarkdownConfig(false, false, 'tip', { paragraph: { lineHeight: 20 } }),
      getMarkdownConfig(false, false, 'tip'),
    ];
    // The first configuration plus five others, with no two shared.
    expect(new Set([first, ...others]).size).toBe(6);
  });
});

describe('heading rule', () => {
  // A space after the opening marks is optional, and up to two blanks before them are accepted
  // here. Only the closing run of marks is dropped: "### C# and F# ###" keeps the marks inside
  // "C#" and "F#".
  it.each`
    text                   | level | content
    ${'# x'}               | ${1}  | ${'x'}
    ${'#### x'}            | ${4}  | ${'x'}
    ${'#Tight'}            | ${1}  | ${'Tight'}
    ${'  ## Closed ##  '}  | ${2}  | ${'Closed'}
    ${'### C# and F# ###'} | ${3}  | ${'C# and F#'}
  `('"$text" is a level $level heading of "$content"', ({ text, level, content }) => {
    const [node] = parse(text);
    expect(node).toMatchObject({ type: 'heading', level });
    // The parser may split plain text into several nodes, so the pieces are joined before
    // comparing.
    expect(node.content.map((n: { content: string }) => n.content).join('')).toBe(content);
  });

  it('consumes one line break and the blank lines after it, leaving the next paragraph', () => {
    // The second line holds three blanks and still counts as empty. Neither it nor the next line
    // leaves a node between heading and paragraph.
    const nodes = parse('# Title\n   \n\nBody');
    expect(nodes.map((n) => n.type)).toEqual(['heading', 'paragraph']);
  });

  it('parses the heading text as inline markdown', () => {
    const [node] = parse('## a *b*');
    expect(node.content.map((n: { type: string }) => n.type)).toEqual(['text', 'em']);
  });
});

describe('coloured text rule', () => {
  it('parses the span style and its content as inline markdown', () => {
    // The span is an inline rule, so even a text consisting of nothing else arrives wrapped in a
    // paragraph.
    const [paragraph] = parse('<span style="color: red">a *b*</span>');
    const [span] = paragraph.content;
    expect(span).toMatchObject({ type: 'coloredText', style: { color: 'red' } });
    expect(span.content.map((n: { type: string }) => n.type)).toEqual(['text', 'em']);
  });

  it('takes other attributes before the style', () => {
    const [paragraph] = parse('x <span class="k" style="color:#c00">y</span> z');
    // Index 0 is the text "x " before the span.
    expect(paragraph.content[1]).toMatchObject({ type: 'coloredText', style: { color: '#c00' } });
  });

  // An empty expected object means the span is still recognised but gets no colour. In the first
  // row the weight and width are dropped while the colour between them is kept; in the row with
  // braces the whole value is refused, not cut down to "red".
  it.each([
    ['font-weight:bold;color:red;width:900px', { color: 'red' }],
    ['color: rgb(10, 20, 30)', { color: 'rgb(10, 20, 30)' }],
    ['color: hsla(145, 28%, 13%, 1)', { color: 'hsla(145, 28%, 13%, 1)' }],
    ['font-style:italic', {}],
    ['color:url(https://x.example/a.png)', {}],
    ['color:red}body{background:red', {}],
    ['color:expression(alert(1))', {}],
  ])('draws only a plain colour of the style %j', (style, expected) => {
    const [paragraph] = parse(`<span style="${style}">a</span>`);
    expect(paragraph.content[0].style).toEqual(expected);
  });

  it.each([
    ['a style written in single quotes', "<span style='color:red'>a</span>"],
    ['a tag inside the content', '<span style="color:red">a <b>b</b></span>'],
    ['no closing tag', '<span style="color:red">a'],
  ])('leaves %s as plain text', (_case, text) => {
    const [paragraph] = parse(text);
    // No coloured node may appear, and the joined text must equal the input, so the unmatched tags
    // stay visible character for character.
    expect(paragraph.content.every((n: { type: string }) => n.type === 'text')).toBe(true);
    expect(paragraph.content.map((n: { content: string }) => n.content).join('')).toBe(text);
  });
});
