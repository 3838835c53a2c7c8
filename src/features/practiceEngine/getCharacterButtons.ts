// The tiles of the word-ordering activities: one phrase string cut into words, or into single characters for
// kanji and hanzi, without punctuation, with a "[...]" blank kept as one tile.
import { WritingSystemIds } from '@/foundation/enums';
import { purgeString } from '@/foundation/text';
import type { Phrase } from '@/store/lesson';

const BLANK = '[...]';

// The splitting characters beside the space of spaced scripts: » « … ‘ ’ ' “ ” / । | . ／ ～ 〜 ~ ¿ , ، ！ 、 ! 。 ؟ ？ ， ¡ ? * 「 」 and U+3000.
const SPLITTING =
  '\\u00BB\\u00AB\\u2026\\u2018\\u2019\\u0027\\u201C\\u201D/\\u0964|.\\uFF0F\\uFF5E\\u301C~\\u00BF,\\u060C' +
  '\\uFF01\\u3001!\\u3002\\u061F\\uFF1F\\uFF0C\\u00A1?*\\u300C\\u300D\\u3000';

// Spaced strings are cut at the space first, so their tokens hold no space left to split at.
const splitting = new RegExp(`[${SPLITTING}]`);

function isCharacterScript(writingSystemId: number): boolean {
  return writingSystemId === WritingSystemIds.kanji || writingSystemId === WritingSystemIds.hanzi;
}

function tokensOf(text: string, byCharacter: boolean): string[] {
  // One UTF-16 code unit per character of a kanji or hanzi string.
  return byCharacter ? text.split('') : text.split(' ');
}

export function getCharacterButtons({
  phrase,
  phraseStringIndex,
}: {
  phrase: Pick<Phrase, 'strings'> | null | undefined;
  phraseStringIndex: number;
}): string[] {
  const phraseString =
    phraseStringIndex >= 0 && Array.isArray(phrase?.strings)
      ? phrase.strings[phraseStringIndex]
      : undefined;
  if (!phraseString) return [];
  const text = typeof phraseString.text === 'string' ? phraseString.text : '';
  const byCharacter = isCharacterScript(phraseString.writing_system_id);
  const tokens = tokensOf(purgeString(text, { html: true, markdown: true }), byCharacter);
  // The blank look-ahead counts positions in the unpurged text, cut the same way.
  const raw = tokensOf(text, byCharacter);
  const tiles: string[] = [];
  tokens.forEach((token, i) => {
    if (
      token === '[' &&
      raw[i + 1] === '.' &&
      raw[i + 2] === '.' &&
      raw[i + 3] === '.' &&
      raw[i + 4] === ']'
    ) {
      tiles.push(BLANK);
      return;
    }
    if (token === BLANK) {
      tiles.push(token);
      return;
    }
    for (const piece of token.split(splitting)) {
      if (piece !== '' && piece !== '[' && piece !== ']' && piece !== ' ') tiles.push(piece);
    }
  });
  return tiles;
}
