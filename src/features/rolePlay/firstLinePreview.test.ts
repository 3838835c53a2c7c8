/*
 * Checks the three preview rows: the learner's first line, its translation, and what the partner's
 * lines will show. In each row `shown` is what the level leaves visible and `full` the text
 * without redaction. `preview` supplies a two-line conversation and the real `getLinePrompt`, so
 * the difficulty rules are tested along with it. The calls inside the table run while the tests
 * are being collected, before the first case starts.
 */
import { describe, expect, it } from 'vitest';
import { makePhrase } from '@/store/testing/fixtures';
import { WritingSystemIds as WS } from '@/foundation/enums';
import type { Phrase } from '@/store/lesson';
import { getFirstLinePreview } from './firstLinePreview';
import { getLinePrompt } from './linePrompt';
import { ANA, LUIS } from './testing';

const phrase = (id: number, spanish: string, english: string) =>
  makePhrase(id, [
    [WS.spanish, spanish],
    [WS.english, english],
  ]);
/**
 * One word, so a first-word level has nothing to hide behind it and shows "…" alone; the two words
 * of `buenos` give "Buenos …".
 */
const hola = phrase(1, 'Hola', 'Hello');
const buenos = phrase(2, 'Buenos días', 'Good morning');
/**
 * The name is a dummy: the expected "Luis:" can come only from `partner`.
 */
const line = (id: number) => ({ character: { id, name: `C${id}`, avatar_url: null } });

/**
 * A test that changes `played` must pass the matching `partner` too, as the default stays Luis.
 */
function preview(
  difficulty: number,
  {
    speakers = [ANA, LUIS],
    phrases = [hola, buenos] as (Phrase | undefined)[],
    played = ANA,
    partner = { id: LUIS, name: 'Luis' },
  } = {},
) {
  return getFirstLinePreview({
    lines: speakers.map(line),
    linePhrases: phrases,
    playedCharacterId: played,
    partner,
    difficulty,
    // The level arrives as an argument and is not taken from `difficulty`, so the preview can ask
    // for another level's prompt.
    getPrompt: (p, role, level) =>
      getLinePrompt({
        phrase: p,
        role,
        difficulty: level,
        courseSlug: 'spanish',
        writingSystemId: WS.spanish,
        hideRomanization: false,
      }),
  });
}

describe('the first-line preview', () => {
  it.each([
    [
      'level 1 redacts nothing',
      preview(1),
      [
        { shown: 'Hola', full: 'Hola' },
        { shown: 'Hello', full: 'Hello' },
        { shown: 'Luis: Spanish and English', full: 'Luis: Spanish and English' },
      ],
    ],
    [
      'level 3: a first line of one word is "…"',
      preview(3),
      [
        { shown: '…', full: 'Hola' },
        { shown: 'Hello', full: 'Hello' },
        { shown: 'Luis: Spanish only', full: 'Luis: Spanish and English' },
      ],
    ],
    [
      'level 3: a longer line shows its first word and " …"',
      preview(3, { played: LUIS, partner: { id: ANA, name: 'Ana' } }),
      [
        { shown: 'Buenos …', full: 'Buenos días' },
        { shown: 'Good morning', full: 'Good morning' },
        { shown: 'Ana: Spanish only', full: 'Ana: Spanish and English' },
      ],
    ],
    [
      'level 4: no target, drawn as the redacted bar',
      preview(4),
      [
        { shown: undefined, full: 'Hola' },
        { shown: 'Hello', full: 'Hello' },
        { shown: 'Luis: Spanish only', full: 'Luis: Spanish and English' },
      ],
    ],
    [
      'a missing phrase leaves out its rows',
      preview(1, { phrases: [undefined, buenos] }),
      [{}, {}, { shown: 'Luis: Spanish and English', full: 'Luis: Spanish and English' }],
    ],
    [
      "a lone character's partner row describes its own first line as a tutor line",
      preview(5, { speakers: [ANA, ANA], partner: { id: ANA, name: 'Ana' } }),
      [
        { shown: '…', full: 'Hola' },
        { shown: undefined, full: 'Hello' },
        { shown: 'Ana: Spanish only', full: 'Ana: Spanish and English' },
      ],
    ],
  ])('%s', (_, rows, expected) => {
    // `toEqual` ignores keys that are undefined, so `{}` also matches a row whose `shown` and
    // `full` are undefined.
    expect(rows).toEqual(expected);
  });
});
