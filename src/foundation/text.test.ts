/*
 * Checks the form in which answers are compared and the edit distance that scores them. Fixed
 * examples pin single rules, and generated texts then search for disagreements: prepareString is
 * held against a spelled-out chain of its steps, and leven against fastest-levenshtein. Both
 * searches draw from prng with a fixed seed, so a failure comes back on the next run, and the
 * failing input is the assertion's message.
 */
import { distance } from 'fastest-levenshtein';
import { describe, expect, it } from 'vitest';
import {
  allPunctuationRegex,
  allPunctuationRegexGlobal,
  leven,
  prepareString,
  purgeString,
  replaceAmbiguousCharacters,
  stripSpaces,
} from './text';

describe('prepareString', () => {
  // Several rows depend on the order of the steps. Only the last bracket group goes, so "a (b)
  // (c)" keeps "(b)". In "a/b/c" the first match uses up the "b", so the second slash has no word
  // character left before it and stays. The "é" is outside the ASCII word class, so its slash
  // stays too. U+3000 counts as punctuation and vanishes instead of becoming a space.
  it.each([
    ['Hello, World! (formal)', 'hello world'],
    ['a (b) (c)', 'a (b)'],
    ['a (b) x', 'a (b) x'],
    ['well-known', 'well known'],
    ['a/b/c', 'a b/c'],
    ['café/bar', 'cafe\u0301/bar'],
    ['<b>Hola</b>\tamigo', 'hola amigo'],
    ['¿Qué tal?', 'que\u0301 tal'],
    ['こんにちは\u3000世界', 'こんにちは世界'],
    ['soft\u00ADhyphen', 'softhyphen'],
    ['a | b * c', 'a  b  c'],
    ['  padded\u00A0', 'padded'],
  ])('turns ‹%s› into ‹%s›', (input, expected) => {
    expect(prepareString(input)).toBe(expected);
  });

  it.each([[null], [undefined], [42], [{}]])('gives the empty text for %s', (value) => {
    expect(prepareString(value)).toBe('');
  });

  // Answers typed on a Japanese or Chinese keyboard must compare like their ASCII forms.
  it.each([
    ['３', '3'],
    ['ＡＢＣ', 'abc'],
    ['Ｈｅｌｌｏ，ｗｏｒｌｄ！', 'helloworld'],
    ['２０２４年', '2024年'],
    ['ｗｅｌｌ－ｋｎｏｗｎ', 'well known'],
    ['答え（ｂ）', '答え'],
  ])('folds fullwidth ‹%s› to ‹%s›', (input, expected) => {
    // Folding comes before the other steps: "（ｂ）" becomes "(b)" and goes as a closing bracket
    // group, and "２０２４" becomes ASCII digits before the punctuation class could remove it.
    expect(prepareString(input)).toBe(expected);
  });

  it('applies its options', () => {
    expect(prepareString('a b\u3000c d', { stripSpaces: true })).toBe('abcd');
    // The option protects only "|"; the "*" is already gone with the punctuation.
    expect(prepareString('/(a|b)*/', { isRegexString: true })).toBe('/(a|b)/');
    expect(prepareString('/(a|b)/', {})).toBe('/(ab)/');
  });

  it('folds Arabic letter forms and drops the harakat', () => {
    expect(prepareString('أَهْلًا')).toBe('اهلا');
    expect(prepareString('مدرسة')).toBe('مدرسه');
    // NFKD first turns U+FE94 into U+0629, which the last step folds to U+0647.
    expect(prepareString('\uFE94')).toBe('\u0647');
    // After decomposition these keep their combining mark.
    expect(prepareString('\u0625')).toBe('\u0627\u0655');
  });

  // Texts without a tag, tab, bracket, slash, dash, Arabic mark or fullwidth sign skip those steps.
  it('gives the result of every step on random texts, with and without the characters the rarer steps act on', () => {
    // The module does not export its whitespace class, so it is repeated here; both must list the
    // same characters.
    const ws = '[\\t-\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';
    // The full chain without the shortcut for texts lacking rare characters. Its order must follow
    // prepareString. It shares the punctuation class and the final fold with the module, so it
    // tests the skipping and the order, not those two.
    const everyStep = (text: string) =>
      replaceAmbiguousCharacters(
        text
          .replace(/[\uFF01-\uFF5E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
          .toLowerCase()
          .replace(/<[^>]*>/g, '')
          .replace(/\t/g, ' ')
          .replace(new RegExp(`\\([^()]*\\)${ws}*$`), '')
          .replace(allPunctuationRegexGlobal, '')
          // eslint-disable-next-line no-misleading-character-class
          .replace(/[\u060C\u0618-\u061A\u061F\u064B-\u0655\u066C\u0674]/g, '')
          .replace(/([A-Za-z0-9_])\/([A-Za-z0-9_])/g, '$1 $2')
          .replace(/-/g, ' ')
          .normalize('NFKD')
          .replace(new RegExp(`^${ws}+|${ws}+$`, 'g'), '')
          .replace(/[|*]/g, ''),
      );
    const random = prng(11);
    const common = [...'aBcÉñ ¿?.,!\u3000がカ漢“’ا'];
    const rare = [...'<>\t()/-\uFF08\uFF0D\uFF21\u064E\u0625'];
    for (let i = 0; i < 2000; i++) {
      // Odd rounds hold no character that triggers the rarer steps and so take the short path;
      // even rounds mix both kinds.
      const alphabet = i % 2 ? common : [...common, ...rare];
      let text = '';
      for (let n = Math.floor(random() * 16); n > 0; n--)
        text += alphabet[Math.floor(random() * alphabet.length)];
      expect(prepareString(text), JSON.stringify(text)).toBe(everyStep(text));
    }
  });
});

describe('the smaller removals', () => {
  it('replaceAmbiguousCharacters turns curly quotes and fullwidth ? ! into ASCII', () => {
    expect(replaceAmbiguousCharacters('“a” ‘b’ ？！ آ')).toBe('"a" \'b\' ?! ا');
  });

  it('purgeString removes the classes switched on, in the order given', () => {
    expect(purgeString('<i>a|b</i>, c*d', { html: true, markdown: true })).toBe('ab, cd');
    expect(purgeString('a , b', { spaces: true, punctuation: false })).toBe('a,b');
    // Nothing is folded here, so "ＡＢ" falls in the punctuation class and vanishes, where
    // prepareString would keep "ab".
    expect(purgeString('「ＡＢ」。', { punctuation: true })).toBe('');
  });

  it('stripSpaces removes every whitespace character', () => {
    expect(stripSpaces(' a\tb\u3000c\uFEFF\n')).toBe('abc');
  });

  it('allPunctuationRegex removes only the first mark', () => {
    expect('¿Qué?'.replace(allPunctuationRegex, '')).toBe('Qué?');
  });
});

/**
 * Linear congruential generator with 32 bits of state. The shift by 0 makes the state unsigned, so
 * results lie in [0, 1) and an index scaled by a length stays in range. Seed 7 gives 3429651764 /
 * 2^32, about 0.7985.
 */
function prng(seed: number) {
  let x = seed;
  return () => {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    return x / 2 ** 32;
  };
}

describe('leven', () => {
  it.each([
    ['', 'abc', 3],
    ['flaw', 'lawn', 2],
    ['abc', 'abc', 0],
    ['ab', 'ba', 2],
    ['kitten', 'sitting', 3],
    ['😀', '', 2],
  ])('distance of ‹%s› and ‹%s› is %i', (a, b, expected) => {
    expect(leven(a, b)).toBe(expected);
    expect(leven(b, a)).toBe(expected);
  });

  it('agrees with fastest-levenshtein on random pairs of every length, astral characters included', () => {
    const random = prng(7);
    // The 12 used as index range below must match this list's length. "😀" and "😁" share their
    // first code unit, so swapping one for the other costs 1, not 2.
    const alphabet = [...'abcdeé ', '漢', '字', '😀', '😁', '𠀀'];
    const text = (max: number) => {
      let out = '';
      for (let n = Math.floor(random() * max); n > 0; n--)
        out += alphabet[Math.floor(random() * 12)];
      return out;
    };
    for (let i = 0; i < 3000; i++) {
      const max = [8, 40, 80, 300][i % 4];
      const a = text(max);
      const cut = Math.floor(random() * a.length);
      // Half of the pairs are unrelated. The others replace two units of the first text with up to
      // three new characters, leaving a long common start and end for leven to trim.
      const b = random() < 0.5 ? text(max) : a.slice(0, cut) + text(4) + a.slice(cut + 2);
      expect(leven(a, b), JSON.stringify([a, b])).toBe(distance(a, b));
    }
  });

  it('handles patterns at the 32-unit block edges', () => {
    // One below, at and above one and two full words. At 33 the pattern needs a second block
    // holding a single unit.
    for (const n of [31, 32, 33, 63, 64, 65]) {
      const a = 'x'.repeat(n);
      expect(leven(a, 'y' + a.slice(1))).toBe(1);
      expect(leven(a, 'y'.repeat(n))).toBe(n);
      expect(leven(a, 'ab')).toBe(n);
    }
  });
});
