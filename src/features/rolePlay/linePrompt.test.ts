/*
 * Pins down what a role-play line shows at each difficulty level and how that is put into words.
 * The first table sends each text through the word cut and again through getLinePrompt, so the
 * cutting rule and the flag that reports a cut are checked on the same input. Further tables check
 * the level names per course, whole prompts together with their descriptions, and the choice of a
 * target writing system. Phrases are built from pairs of writing system id and text, and the order
 * of the pairs matters, since several expectations depend on which string comes first.
 */
import { describe, expect, it } from 'vitest';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds as WS } from '@/foundation/enums';
import { ROLE_PLAY_DIFFICULTIES, isFirstWordDifficulty } from './difficulties';
import { getFirstWord } from './firstWord';
import {
  describeLinePrompt,
  getDefaultTargetWritingSystemId,
  getDifficultyName,
  getLinePrompt,
  getTargetWritingSystemOptions,
} from './linePrompt';

/**
 * Level 3 gives the learner a clue, so the target returned here is the cut text. The "spanish"
 * course accepts any writing system but English and id 21 as a target, which lets one helper take
 * the French, Japanese and Chinese samples too.
 */
const learnerPrompt = (text: string, writingSystemId: number = WS.spanish) =>
  getLinePrompt({
    phrase: makePhrase(1, [[writingSystemId, text]]),
    role: 'learner',
    difficulty: 3,
    courseSlug: 'spanish',
    writingSystemId,
    hideRomanization: false,
  }).target;

describe('the first word', () => {
  // The last column says whether part of the wording was lost, not whether the text changed:
  // "rock-n-roll!" drops just its "!" and is false, while "well- done" loses "done" and is true.
  // An apostrophe or hyphen joins when a non-separator follows it, so "rock'" ends before the
  // mark. The first character of the last kanji sample takes two UTF-16 units and would be split
  // by plain string indexing.
  it.each<[string, number, string, boolean]>([
    ['¿Dónde está el baño?', WS.spanish, 'Dónde', true],
    ["l'homme arrive", WS.french, "l'homme", true],
    ["C'est-à-dire, oui", WS.french, "C'est-à-dire", true],
    ["rock 'n' roll", WS.english, 'rock', true],
    ["'til dawn", WS.english, 'til', true],
    ['It’s ok', WS.english, 'It’s', true],
    ['well- done', WS.english, 'well', true],
    ['rock-n-roll!', WS.english, 'rock-n-roll', false],
    ["rock'", WS.english, 'rock', false],
    ['¡Hola!', WS.spanish, 'Hola', false],
    ['「はい」', WS.hiragana_katakana, 'は', true],
    ['こんにちは。', WS.hiragana_katakana, 'こ', true],
    ['你好。', WS.hanzi, '你', true],
    ['𠮷野家です', WS.kanji, '𠮷', true],
    ['...', WS.english, '', false],
  ])('%s in writing system %i gives %s', (text, writingSystemId, word, cut) => {
    expect(getFirstWord(text, writingSystemId)).toBe(word);
    // As a learner's clue in a course whose target systems leave English out.
    const shownIn = writingSystemId === WS.english ? WS.spanish : writingSystemId;
    // The flag is left out of the expected object when nothing was cut, so a whole line marked as
    // a first word fails the comparison.
    expect(learnerPrompt(text, shownIn)).toEqual({
      writingSystemId: shownIn,
      text: word,
      ...(cut ? { firstWord: true } : {}),
    });
  });

  it('is given at levels 3 and 5 to the learner only', () => {
    const levels = ROLE_PLAY_DIFFICULTIES.filter((level) =>
      isFirstWordDifficulty(level, 'learner'),
    );
    expect(levels).toEqual([3, 5]);
    expect(ROLE_PLAY_DIFFICULTIES.some((level) => isFirstWordDifficulty(level, 'tutor'))).toBe(
      false,
    );
  });
});

describe('level names', () => {
  // Names stand in the order of ROLE_PLAY_DIFFICULTIES. The "english" course has no translation,
  // so levels that differ just by it share a name, as 1 and 2 do, and level 4 is left with audio.
  // Without a writing system the name falls back to "Target language".
  it.each<[string, number | undefined, string[]]>([
    [
      'japanese',
      WS.romaji,
      [
        'Romaji and English',
        'Romaji only',
        'Romaji clue and English',
        'English only',
        'Romaji clue only',
      ],
    ],
    [
      'ingles',
      WS.english,
      [
        'English and Spanish',
        'English only',
        'English clue and Spanish',
        'Spanish only',
        'English clue only',
      ],
    ],
    [
      'english',
      WS.english,
      ['English only', 'English only', 'English clue only', 'Audio only', 'English clue only'],
    ],
    [
      'spanish',
      undefined,
      [
        'Target language and English',
        'Target language only',
        'Target language clue and English',
        'English only',
        'Target language clue only',
      ],
    ],
  ])('%s, shown in %s', (courseSlug, writingSystemId, names) => {
    expect(
      ROLE_PLAY_DIFFICULTIES.map((difficulty) =>
        getDifficultyName({ difficulty, courseSlug, writingSystemId }),
      ),
    ).toEqual(names);
  });
});

describe('line prompts', () => {
  // The blank English string stands before the real one, so a translation lookup that did not skip
  // blanks would return two spaces.
  const spanish = makePhrase(1, [
    [WS.spanish, 'Buenos días, señor'],
    [WS.english, '  '],
    [WS.english, 'Good morning, sir'],
  ]);
  // The cast widens the default to number, so that a case can pass the id of another system.
  const prompt = (
    role: 'learner' | 'tutor',
    difficulty: number,
    { phrase = spanish, courseSlug = 'spanish', writingSystemId = WS.spanish as number } = {},
  ) =>
    getLinePrompt({
      phrase,
      role,
      difficulty,
      courseSlug,
      writingSystemId,
      hideRomanization: false,
    });

  // The prompts in this table are built while the tests are being collected, so an exception in
  // getLinePrompt would stop the file from loading instead of failing one case.
  it.each<[string, ReturnType<typeof prompt>, object, string]>([
    [
      'a tutor line at level 2: full, with the translation',
      prompt('tutor', 2),
      {
        target: { writingSystemId: WS.spanish, text: 'Buenos días, señor' },
        translation: { writingSystemId: WS.english, text: 'Good morning, sir' },
      },
      'Spanish and English',
    ],
    [
      'a tutor line at level 3: full, without it',
      prompt('tutor', 3),
      { target: { writingSystemId: WS.spanish, text: 'Buenos días, señor' } },
      'Spanish only',
    ],
    [
      'a learner line at level 3: a clue and the translation',
      prompt('learner', 3),
      {
        target: { writingSystemId: WS.spanish, text: 'Buenos', firstWord: true },
        translation: { writingSystemId: WS.english, text: 'Good morning, sir' },
      },
      'Spanish clue and English',
    ],
    [
      'a learner line at level 4: the translation only',
      prompt('learner', 4),
      { translation: { writingSystemId: WS.english, text: 'Good morning, sir' } },
      'English only',
    ],
    [
      'level 4 in the "english" course',
      prompt('learner', 4, {
        phrase: makePhrase(2, [[WS.english, 'Good morning']]),
        courseSlug: 'english',
        writingSystemId: WS.english,
      }),
      {},
      'Audio only',
    ],
    [
      'a phrase without a non-blank translation at level 1',
      prompt('learner', 1, {
        phrase: makePhrase(3, [
          [WS.spanish, 'Hola'],
          [WS.english, ' '],
        ]),
      }),
      { target: { writingSystemId: WS.spanish, text: 'Hola' } },
      'Spanish only',
    ],
    [
      '"ingles": English shown, Spanish the translation',
      prompt('tutor', 1, {
        phrase: makePhrase(4, [
          [WS.spanish, 'Hola'],
          [WS.english, 'Hello'],
        ]),
        courseSlug: 'ingles',
        writingSystemId: WS.english,
      }),
      {
        target: { writingSystemId: WS.english, text: 'Hello' },
        translation: { writingSystemId: WS.spanish, text: 'Hola' },
      },
      'English and Spanish',
    ],
    [
      'a phrase of blank strings only',
      prompt('tutor', 1, {
        phrase: makePhrase(5, [
          [WS.spanish, ''],
          [WS.english, '\t'],
        ]),
      }),
      {},
      'Audio only',
    ],
  ])('%s', (_label, given, expected, description) => {
    expect(given).toEqual(expected);
    expect(describeLinePrompt(given)).toBe(description);
  });
});

describe('target writing systems', () => {
  // Kanji occurs in two phrases but must be offered once, the undefined entry must be passed over,
  // and id 21 must not be taken for a target system.
  const japanese = [
    makePhrase(1, [
      [WS.kanji, '今日は'],
      [WS.hiragana_katakana, 'こんにちは'],
      [WS.english, 'Hello'],
    ]),
    undefined,
    makePhrase(2, [
      [WS.romaji, 'genki desu'],
      [WS.kanji, '元気です'],
      [21, 'Literally fine'],
    ]),
  ];

  // Romaji comes last by appearance yet is preselected. With it hidden, the default falls to the
  // first option, kanji.
  it.each<[string, boolean, number[], number]>([
    [
      'in the order of first appearance, romaji preselected',
      false,
      [WS.kanji, WS.hiragana_katakana, WS.romaji],
      WS.romaji,
    ],
    ['without romaji when it is hidden', true, [WS.kanji, WS.hiragana_katakana], WS.kanji],
  ])(
    'a Japanese conversation offers its systems %s',
    (_label, hideRomanization, options, preselected) => {
      const found = getTargetWritingSystemOptions({
        phrases: japanese,
        courseSlug: 'japanese',
        hideRomanization,
      });
      expect(found).toEqual(options);
      expect(getDefaultTargetWritingSystemId(found)).toBe(preselected);
    },
  );

  it('has no default without options', () => {
    expect(getDefaultTargetWritingSystemId([])).toBeUndefined();
  });

  it('shows a phrase without the chosen system in its first target string; hidden romaji is never shown', () => {
    const base = { role: 'tutor' as const, difficulty: 1, courseSlug: 'japanese' };
    // This phrase holds no romaji, so its first target string is used and the result carries the
    // kanji id, not the requested one.
    expect(
      getLinePrompt({
        ...base,
        phrase: japanese[0],
        writingSystemId: WS.romaji,
        hideRomanization: false,
      }).target,
    ).toEqual({ writingSystemId: WS.kanji, text: '今日は' });
    // This phrase does hold romaji, in first place and asked for by id. It is filtered out before
    // the choice is made, which leaves the kanji string.
    expect(
      getLinePrompt({
        ...base,
        phrase: japanese[2],
        writingSystemId: WS.romaji,
        hideRomanization: true,
      }).target,
    ).toEqual({ writingSystemId: WS.kanji, text: '元気です' });
  });
});
