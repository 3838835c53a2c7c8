// The texts of a notation's popover: the part of the phrase it marks and the note around it.
import type { PhraseStringNotation } from '@/store/lesson';

const PLACEHOLDER = /%s/g;
// "%s" between an opening (straight or left curly) and a closing (straight or right curly) double quote.
const QUOTED_PLACEHOLDER = /["\u201C]%s["\u201D]/g;

/** The characters of `phraseText` from the start offset of `mode_value` ("3-7") up to its end offset. */
export function markedText(notation: PhraseStringNotation, phraseText: string): string {
  const [start, end] = String(notation.mode_value ?? '')
    .split('-')
    .map((part) => Number.parseInt(part, 10));
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '';
  return phraseText.slice(start, end);
}

/** Left-to-right: every "%s" becomes the marked text without its "*" marks (a function, so "$&" stays). */
export function leftToRightDescription(description: string | undefined, marked: string): string {
  const plain = marked.replace(/\*/g, '');
  return (description ?? '').replace(PLACEHOLDER, () => plain);
}

/** Right-to-left: the note without its quoted placeholders (and their quotation marks). */
export function rightToLeftDescription(description: string | undefined): string {
  return (description ?? '').replace(QUOTED_PLACEHOLDER, '');
}
