/*
 * Checks the rewriting of lesson markdown before rendering: blank lines before sub-items,
 * direction marks on Arabic lines, and trimming.
 */
import { describe, expect, it } from 'vitest';
import { prepareMarkdownContent } from './prepareMarkdownContent';

const LRM = '\u200E';

describe('prepareMarkdownContent', () => {
  // Three spaces fit neither allowed indent, so that text stays. In the last list only "a" with
  // "b" matches: "b" is itself indented and cannot start a pair with "c".
  it.each([
    ['a sub-item indented by 2 spaces', '* a\n  - b', '* a\n\n  - b'],
    ['a sub-item indented by 4 spaces', '1. a\n    + b', '1. a\n\n    + b'],
    ['a sub-item indented by 3 spaces', '* a\n   - b', '* a\n   - b'],
    ['a plain line after a list item', '* a\n  b', '* a\n  b'],
    ['two sub-items: the pair once', '- a\n  - b\n  - c', '- a\n\n  - b\n  - c'],
    ['a bold Arabic line', 'x\n**مرحبا**', `x\n${LRM}**مرحبا**`],
    ['white space around', '\n  hello  \n', 'hello'],
  ])('%s', (_case, content, prepared) => {
    expect(prepareMarkdownContent(content)).toBe(prepared);
  });
});
