/*
 * Pins the exact results of the inline style parser, the measurement reader and the HTML tree
 * walkers, their lenient cases included. The parser and measurement cases are tables run through a
 * single assertion, so a new case is one more row. The tree tests take a fresh chain of five nodes
 * from a shared builder, linked down through `children` and up through `parent`, because some
 * helpers walk down and others walk up.
 */
import { describe, expect, it } from 'vitest';
import {
  getChildTextNodeAndStyles,
  getParentNodeByClassName,
  hasParentTextNode,
  isFirstChild,
  parseAttributeStyles,
  parseInlineStyles,
  parseMeasurement,
  type HtmlNode,
} from './parseInlineStyles';
import { MONTSERRAT } from '@/foundation/theme/Fonts';

const italic = { fontFamily: MONTSERRAT, fontStyle: 'italic' };

describe('parseInlineStyles', () => {
  it.each([
    ['a colour with a blank after the colon', 'color: red', { color: 'red' }],
    [
      'a second property after "; " (not recognised)',
      'font-weight:bold; color:red',
      { fontWeight: 'bold' },
    ],
    [
      'both properties without blanks',
      'font-weight:bold;color:red',
      { fontWeight: 'bold', color: 'red' },
    ],
    ['a width in px', 'width:120px', { width: 120 }],
    ['a width in percent', 'width: 50%', { flex: 1 }],
    ['a later width replacing a percent one', 'width:50%;width:80px', { width: 80 }],
    ['the later of two colours', 'color:red;color:blue', { color: 'blue' }],
    ['a web address in the value', 'color:url(https://x.test/a)', { color: 'https://x.test/a' }],
    ['italic', 'font-style:italic', italic],
    ['underline', 'text-decoration:underline', { textDecorationLine: 'underline' }],
    ['line-through', 'text-decoration:line-through', { textDecorationLine: 'line-through' }],
    [
      'values outside the accepted ones',
      'font-weight:600;font-style:oblique;text-decoration:overline',
      {},
    ],
    ['unknown properties and empty values', 'background:red;color:;;margin', {}],
  ])('%s', (_case, css, expected) => {
    // Declarations apply in order to one object. For `width:50%;width:80px` the percent sets
    // `flex: 1`, then the pixel width deletes it, which leaves `{ width: 80 }` alone.
    expect(parseInlineStyles(css)).toEqual(expected);
  });

  it.each([undefined, null, 12, {}])('gives an empty style for %p', (value) => {
    expect(parseInlineStyles(value)).toEqual({});
  });
});

describe('parseMeasurement', () => {
  it.each([
    ['120px', 120],
    ['3cm', 3],
    ['50%', 50],
    ['10px;', 10],
    ['12.5px', 12],
    ['auto', NaN],
  ])('%s → %d', (text, expected) => {
    // `toBe` compares with `Object.is`, so the NaN row can match. `12.5px` gives 12 because
    // `parseInt` stops at the dot.
    expect(parseMeasurement(text)).toBe(expected);
  });
});

describe('HTML tree helpers', () => {
  function tree() {
    const text: HtmlNode = { type: 'text' };
    const em: HtmlNode = { type: 'tag', name: 'em', children: [text] };
    const span: HtmlNode = {
      type: 'tag',
      name: 'span',
      attribs: { style: 'color:red' },
      children: [em],
    };
    const strong: HtmlNode = { type: 'tag', name: 'strong', children: [span] };
    const box: HtmlNode = {
      type: 'tag',
      name: 'div',
      attribs: { class: 'box' },
      children: [strong],
    };
    // The nodes are built from the inside out, so a parent does not exist yet when its child is
    // created; the upward links are set afterwards.
    strong.parent = box;
    span.parent = strong;
    em.parent = span;
    text.parent = em;
    return { box, strong, span, em, text };
  }

  it('follows first children to the text, gathering styles on the way', () => {
    const { box, text } = tree();
    // The `div` adds nothing, `strong` adds the weight, the span its colour and `em` the italic
    // face, while the caller's `fontSize` is kept.
    expect(getChildTextNodeAndStyles(box, { fontSize: 12 })).toEqual({
      node: text,
      styles: { fontSize: 12, fontWeight: 'bold', color: 'red', ...italic },
    });
  });

  it('finds ancestors by class and text parents, and first children down the line', () => {
    const { box, strong, em, text } = tree();
    expect(getParentNodeByClassName(text, 'box')).toBe(box);
    expect(getParentNodeByClassName(text, 'bo')).toBe(false);
    // The parent of `em` is a span, which counts as a text parent; above `strong` there is only
    // the `div`, which does not.
    expect(hasParentTextNode(em)).toBe(true);
    expect(hasParentTextNode(strong)).toBe(false);
    expect(isFirstChild(box, text)).toBe(true);
    expect(isFirstChild(strong, box)).toBe(false);
  });

  it('reads width, height and centring attributes', () => {
    // A height without a unit is read the same way and also fills `minHeight`.
    expect(parseAttributeStyles({ width: '300px', height: '200', align: 'center' })).toEqual({
      width: 300,
      height: 200,
      minHeight: 200,
      alignItems: 'center',
      justifyContent: 'center',
      flexGrow: 1,
    });
    expect(parseAttributeStyles(undefined)).toEqual({});
  });
});
