// The sign-language dictionary: about 3,000 generated words in a fixed order, each with its sign video and
// poster, among them "Apple", "apron" and "Grape", and one row without a word.
import type { Router } from '../router';
import { json } from '../router';
import type { Db } from '../db';
import { picturePath } from '../content';
import { isReply, requireAccount } from './user';

export interface DictionaryRow {
  id: number;
  word?: string;
  video_url: string;
  thumbnail: string;
}

const FIRST_ID = 70_001;
const GENERATED = 2_996;
const ONSETS = [
  '',
  'b',
  'br',
  'c',
  'ch',
  'd',
  'f',
  'g',
  'h',
  'j',
  'k',
  'l',
  'm',
  'n',
  'p',
  'r',
  's',
  't',
  'v',
];
const VOWELS = ['a', 'e', 'i', 'o', 'u'];
const CODAS = ['', 'n', 'r', 'st', 'l', 'm', 'sh', 'ck'];

/** The n-th generated word: two syllables and an ending, capitalised every third word. */
function generatedWord(n: number): string {
  const syllable = (k: number) =>
    ONSETS[k % ONSETS.length] + VOWELS[Math.floor(k / ONSETS.length) % VOWELS.length];
  const first = syllable(n);
  const second = syllable(Math.floor(n / 90) + n * 7);
  const word = first + second + CODAS[n % CODAS.length];
  return n % 3 === 0 ? word[0].toUpperCase() + word.slice(1) : word;
}

function dictionaryRows(count: number): DictionaryRow[] {
  const words: (string | undefined)[] = [];
  for (let n = 0; words.length < count; n++) {
    const word = generatedWord(n);
    // Only the seeded words begin with "ap", so a search for it finds exactly them.
    if (!word.toLowerCase().startsWith('ap') && !words.includes(word)) words.push(word);
  }
  words.splice(12, 0, 'Apple');
  words.splice(40, 0, 'Grape');
  words.splice(200, 0, undefined);
  words.splice(1500, 0, 'apron');
  return words.map((word, i) => {
    const id = FIRST_ID + i;
    return {
      id,
      ...(word === undefined ? {} : { word }),
      video_url: `/media/videos/${id}.mp4`,
      thumbnail: picturePath(id),
    };
  });
}

let rows: DictionaryRow[] | undefined;

/** The dictionary as the service sends it. */
export function dictionaryWords(): DictionaryRow[] {
  rows ??= dictionaryRows(GENERATED);
  return rows;
}

export default function register(router: Router, db: Db) {
  router.get('v2/ksl-dictionary', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    return json(dictionaryWords());
  });
}
