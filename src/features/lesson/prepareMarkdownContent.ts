// The lesson markdown as the renderer takes it.
import { arabicParagraphRegex } from '@/foundation/globals';

const LEFT_TO_RIGHT_MARK = '\u200E';

// A list item ("*", "+", "-" or digits and ".", one blank, the rest) directly followed by a sub-item indented
// by exactly 2 or 4 spaces: the renderer nests the sub-item only after an empty line.
const LIST_ITEM_THEN_SUB_ITEM = /^([*+-]|\d+\.)[^\S\n](.*)\n( {2}| {4})([*+-]|\d+\.)(.*)$/gm;

/** Marks Arabic lines left-to-right, opens a sub-item after its list item, trims. Pure. */
export function prepareMarkdownContent(content: string): string {
  return content
    .replace(arabicParagraphRegex, `${LEFT_TO_RIGHT_MARK}$1`)
    .replace(LIST_ITEM_THEN_SUB_ITEM, '$1 $2\n\n$3$4$5')
    .trim();
}
