// The code points of a font face's unicode-range, as the style sheets write it ("U+0020-007E, U+00A0") and as
// the browser gives it back ("U+20-7E, U+A0").

export type CodeRange = [first: number, last: number];

export function parseUnicodeRange(value: string): CodeRange[] {
  return value.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}
