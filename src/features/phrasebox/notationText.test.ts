/*
 * Checks the three pure string helpers behind a notation's popover, without rendering anything.
 * The marked range is cut from the phrase first, and that cut text is what the left-to-right note
 * receives; the right-to-left note is built from the description alone. An unusable range or a
 * missing description must give an empty string, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { leftToRightDescription, markedText, rightToLeftDescription } from './notationText';

const mark = (mode_value: unknown, text: string) => markedText({ id: 1, mode_value }, text);

describe('notation texts', () => {
  // Offsets follow slice, with the end excluded: "2-6" skips わた and takes し, は and both asterisks,
  // which are stripped only later.
  it.each([
    ['0-4', 'Hola amigo', 'Hola'],
    ['2-6', 'わたしは**ka**', 'しは**'],
    ['3-3', 'Hola', ''],
    [undefined, 'Hola', ''],
    ['x-2', 'Hola', ''],
  ])('mode_value %j of %j marks %j', (mode, text, marked) => {
    expect(mark(mode, text)).toBe(marked);
  });

  it.each([
    [
      'the marked text without "*", in curly quotes',
      '“%s” is polite.',
      '**ka**',
      '“ka” is polite.',
    ],
    ['every placeholder', '%s, then %s', 'ka', 'ka, then ka'],
    ['replacement patterns as written', 'Say “%s”', '$&$1', 'Say “$&$1”'],
    ['nothing for an empty mark', '“%s” and %s', '', '“” and '],
    ['a missing description as empty', undefined, 'ka', ''],
  ])('left to right: %s', (_case, description, marked, shown) => {
    expect(leftToRightDescription(description, marked)).toBe(shown);
  });

  // Only the placeholder and its quotes go, so the blanks on both sides remain as a double blank.
  it.each([
    ['curly quotes', 'The particle “%s” marks the topic.', 'The particle  marks the topic.'],
    ['straight quotes', 'Say "%s" softly', 'Say  softly'],
    ['mixed quotes', '"%s” and “%s"', ' and '],
    ['an unquoted placeholder kept', 'Say %s softly', 'Say %s softly'],
    ['a missing description as empty', undefined, ''],
  ])('right to left removes quoted placeholders: %s', (_case, description, shown) => {
    expect(rightToLeftDescription(description)).toBe(shown);
  });
});
