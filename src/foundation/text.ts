// Bringing learners' answers and expected phrase texts to one comparable form, and the edit distance
// that scores them. Positions and lengths count UTF-16 code units throughout.

const WS = '\\t-\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

const PUNCTUATION_BASE =
  '!"\'*,.?~\\u00A1\\u00AB\\u00AD\\u00BB\\u00BF\\u060C\\u061F\\u2018\\u2019\\u201C\\u201D\\u2026' +
  '\\u3000\\u3001\\u3002\\u300C\\u300D\\u301C\\uFF01\\uFF0C';

/** Every punctuation mark, including the fullwidth signs, digits and letters U+FF0F to U+FF5E. */
export const allPunctuationRegexGlobal = new RegExp(`[${PUNCTUATION_BASE}\\uFF0F-\\uFF5E]`, 'g');

/** The first punctuation mark only; of the fullwidth range it knows just "／" and "～". */
export const allPunctuationRegex = new RegExp(`[${PUNCTUATION_BASE}\\uFF0F\\uFF1F\\uFF5E]`);

// Harakat and other combining marks, each removed on its own.
// eslint-disable-next-line no-misleading-character-class
const arabicMarksRegex = /[\u060C\u0618-\u061A\u061F\u064B-\u0655\u066C\u0674]/g;

const htmlRegex = /<[^>]*>/g;
const markdownRegex = /[|*]/g;
const tabsRegex = /\t/g;
/** A bracket group at the very end of the text. */
export const withoutBracketsRegex = new RegExp(`\\([^()]*\\)[${WS}]*$`);

const whitespaceRegex = new RegExp(`[${WS}]`, 'g');
const edgeWhitespaceRegex = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g');
const slashBetweenWordsRegex = /([A-Za-z0-9_])\/([A-Za-z0-9_])/g;
const fullwidthAsciiRegex = /[\uFF01-\uFF5E]/g;
// A character that one of the rarer steps of `prepareString` acts on (fullwidth ASCII, a tag, a tab, a
// bracket, an Arabic mark, a slash, a dash). Each step is a pass over the text; most recognised texts hold
// none of these, and then every such step would leave the text as it is.
// eslint-disable-next-line no-misleading-character-class
const rareStepRegex = /[\uFF01-\uFF5E<\t(/\-\u060C\u0618-\u061A\u061F\u064B-\u0655\u066C\u0674]/;
// The characters `replaceAmbiguousCharacters` folds (the first of each sequence it folds).
const ambiguousRegex = /[\u201C\u201D\u2018\u2019\uFF1F\uFF01\u0622\u0623\u0625\u0627\u0629\uFE94]/;

export interface PrepareStringOptions {
  stripSpaces?: boolean;
  /** The expected answer is a pattern: keep its "|" alternatives. */
  isRegexString?: boolean;
}

export interface PurgeStringOptions {
  html?: boolean;
  markdown?: boolean;
  punctuation?: boolean;
  spaces?: boolean;
}

const purgeRegexes: Record<keyof PurgeStringOptions, RegExp> = {
  html: htmlRegex,
  markdown: markdownRegex,
  punctuation: allPunctuationRegexGlobal,
  spaces: whitespaceRegex,
};

export function stripSpaces(text: string): string {
  return text.replace(whitespaceRegex, '');
}

/** Folds characters that keyboards and recognisers produce in several forms. */
export function replaceAmbiguousCharacters(text: string): string {
  if (!ambiguousRegex.test(text)) return text;
  return text
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/\uFF1F/g, '?')
    .replace(/\uFF01/g, '!')
    .replace(/[\u0623\u0625\u0622]/g, '\u0627')
    .replace(/\u0627\u0654/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\uFE94/g, '\uFEEA');
}

/**
 * The normal form in which answers are compared. Fullwidth ASCII (typed with a Japanese or Chinese
 * keyboard) is folded first, so "３" compares as "3" instead of vanishing with the punctuation.
 */
export function prepareString(text: unknown, options?: PrepareStringOptions | null): string {
  if (typeof text !== 'string') return '';
  // Lower-casing and removing punctuation add none of the characters the rarer steps look for.
  let out = rareStepRegex.test(text)
    ? text
        .replace(fullwidthAsciiRegex, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
        .toLowerCase()
        .replace(htmlRegex, '')
        .replace(tabsRegex, ' ')
        .replace(withoutBracketsRegex, '')
        .replace(allPunctuationRegexGlobal, '')
        .replace(arabicMarksRegex, '')
        .replace(slashBetweenWordsRegex, '$1 $2')
        .replace(/-/g, ' ')
    : text.toLowerCase().replace(allPunctuationRegexGlobal, '');
  out = out.normalize('NFKD').replace(edgeWhitespaceRegex, '');
  if (options?.stripSpaces) out = stripSpaces(out);
  if (!options?.isRegexString) out = out.replace(markdownRegex, '');
  return replaceAmbiguousCharacters(out);
}

/** Removes the classes whose option is true, in the order the caller wrote the options. */
export function purgeString(text: string, options: PurgeStringOptions): string {
  let out = text;
  for (const [key, on] of Object.entries(options)) {
    const regex = purgeRegexes[key as keyof PurgeStringOptions];
    if (on === true && regex) out = out.replace(regex, '');
  }
  return out;
}

// Edit distance: Myers' bit-parallel algorithm (Hyyrö's formulation for the full distance), one
// 32-bit word per block of pattern units. `peq` maps a code unit to the positions where it occurs
// in the current block; it is cleared again after each block, so it is all zeros between calls.
// The distance is read off the last column at the end: the top cell is the text length, and each
// set bit of the vertical vectors adds or takes away one on the way down.
const peq = new Int32Array(0x10000);
// The current block's code units, so that clearing `peq` needs no second pass over the string.
const blockCodes = new Int32Array(32);
let carries = new Uint8Array(256);

function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

const lowBits = (n: number) => (n === 32 ? -1 : (1 << n) - 1);

/** Distance when the pattern p[start, start + pl) fits one word; runs over s[start, start + sl). */
function myersWord(p: string, pl: number, s: string, sl: number, start: number): number {
  for (let i = 0; i < pl; i++) {
    const c = p.charCodeAt(start + i);
    blockCodes[i] = c;
    peq[c] |= 1 << i;
  }
  let pv = -1;
  let mv = 0;
  const sEnd = start + sl;
  for (let j = start; j < sEnd; j++) {
    const eq = peq[s.charCodeAt(j)];
    const xv = eq | mv;
    const xh = (((eq & pv) + pv) ^ pv) | eq;
    const ph = ((mv | ~(xh | pv)) << 1) | 1;
    const mh = (pv & xh) << 1;
    pv = mh | ~(xv | ph);
    mv = ph & xv;
  }
  for (let i = 0; i < pl; i++) peq[blockCodes[i]] = 0;
  const mask = lowBits(pl);
  return sl + popcount(pv & mask) - popcount(mv & mask);
}

/**
 * Distance for a pattern longer than a word: blocks of 32 pattern units, each run over the whole
 * text, handing each text unit's horizontal delta at the block's bottom edge (bit 0: +1, bit 1: -1)
 * on to the next block. Branch-free, since the deltas of real text are unpredictable.
 */
function myersBlocks(p: string, pl: number, s: string, sl: number, start: number): number {
  if (carries.length < sl) carries = new Uint8Array(Math.max(sl, carries.length * 2));
  const h = carries;
  h.fill(1, 0, sl);
  const sEnd = start + sl;
  let score = sl;
  for (let b = start, pEnd = start + pl; b < pEnd; b += 32) {
    const len = Math.min(32, pEnd - b);
    for (let i = 0; i < len; i++) {
      const c = p.charCodeAt(b + i);
      blockCodes[i] = c;
      peq[c] |= 1 << i;
    }
    let pv = -1;
    let mv = 0;
    for (let j = start, k = 0; j < sEnd; j++, k++) {
      const hin = h[k];
      const hp = hin & 1;
      const hm = hin >>> 1;
      const eq = peq[s.charCodeAt(j)];
      const xv = eq | mv;
      const eqh = eq | hm;
      const xh = (((eqh & pv) + pv) ^ pv) | eqh;
      const ph = mv | ~(xh | pv);
      const mh = pv & xh;
      h[k] = (ph >>> 31) | ((mh >>> 31) << 1);
      const phs = (ph << 1) | hp;
      const mhs = (mh << 1) | hm;
      pv = mhs | ~(xv | phs);
      mv = phs & xv;
    }
    for (let i = 0; i < len; i++) peq[blockCodes[i]] = 0;
    const mask = lowBits(len);
    score += popcount(pv & mask) - popcount(mv & mask);
  }
  return score;
}

/** Levenshtein distance (insert, delete, substitute: 1 each) over UTF-16 code units. */
export function leven(first: string, second: string): number {
  if (first === second) return 0;
  let s = first;
  let t = second;
  if (s.length > t.length) {
    s = second;
    t = first;
  }
  let sl = s.length;
  let tl = t.length;
  while (sl > 0 && s.charCodeAt(sl - 1) === t.charCodeAt(tl - 1)) {
    sl--;
    tl--;
  }
  let start = 0;
  while (start < sl && s.charCodeAt(start) === t.charCodeAt(start)) start++;
  sl -= start;
  tl -= start;
  if (sl === 0) return tl;
  // The work is (pattern blocks x text length): run over the shorter text when the longer fits a word.
  if (tl <= 32) {
    // The common case of short answers, kept inline.
    for (let i = 0; i < tl; i++) {
      const c = t.charCodeAt(start + i);
      blockCodes[i] = c;
      peq[c] |= 1 << i;
    }
    let pv = -1;
    let mv = 0;
    for (let j = start, end = start + sl; j < end; j++) {
      const eq = peq[s.charCodeAt(j)];
      const xv = eq | mv;
      const xh = (((eq & pv) + pv) ^ pv) | eq;
      const ph = ((mv | ~(xh | pv)) << 1) | 1;
      const mh = (pv & xh) << 1;
      pv = mh | ~(xv | ph);
      mv = ph & xv;
    }
    for (let i = 0; i < tl; i++) peq[blockCodes[i]] = 0;
    const mask = lowBits(tl);
    return sl + popcount(pv & mask) - popcount(mv & mask);
  }
  if (sl <= 32 && sl * Math.ceil(tl / 32) * 2 > tl) return myersWord(s, sl, t, tl, start);
  return myersBlocks(t, tl, s, sl, start);
}
