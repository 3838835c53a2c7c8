// `leven` against fastest-levenshtein on the same generated pairs. Prints, per size, script and kind of
// pair, the median time of each over repeated runs and the ratio leven / fastest-levenshtein (goal: <= 1.0).
// "answer" pairs are a text and a lightly mistyped copy (what scoring compares); "unrelated" pairs are two
// independent texts of the same size. Run: npx tsx bench/leven/index.ts
import { distance } from 'fastest-levenshtein';
import { leven } from '../../src/foundation/text';
import { median, mistype as mistypeWith, prng } from '../shared/random';
import { judged, rounds } from '../shared/quick';

const random = prng(20240601);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const LATIN_WORDS = (
  'el la de que y en un una por con para no es se lo como más pero sus le ya muy también hola ' +
  'gracias buenos días noche dónde está baño quiero comer agua café leche libro casa perro gato ' +
  'the of and to in is you that it he was for on are with as his they at be this have from ' +
  'bonjour merci beaucoup où gare train ville voiture école guten morgen danke schön bitte'
).split(' ');
const CJK = [
  ...'的一是不了人我在有他这中大来上个国到说们为子和你地出道也时年得就那要下以生会自着去之过家学',
  ...'对可她里后小么心多天而能好都然没日于起还发成事只作当想看文无开手十用主行方又如前所本见经头',
  ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをん',
  ...'、。',
];

function latinText(length: number): string {
  let out = pick(LATIN_WORDS);
  while (out.length < length) out += ' ' + pick(LATIN_WORDS);
  return out.slice(0, length);
}

function cjkText(length: number): string {
  let out = '';
  while (out.length < length) out += pick(CJK);
  return out;
}

const mistype = (text: string, alphabet: () => string) => mistypeWith(text, random, alphabet);

// Answers reach leven as the flat strings that normalisation returns, not as concatenation trees.
const flat = (text: string) => text.split('').join('');

type Pair = [string, string];

interface Row {
  size: string;
  script: string;
  kind: string;
  pairs: Pair[];
  repeat: number;
}

const sizes = [
  { size: 'phrase (4-16)', length: () => 4 + Math.floor(random() * 13), count: 2000, repeat: 40 },
  { size: 'sentence (40)', length: () => 40, count: 1000, repeat: 20 },
  { size: 'paragraph (400)', length: () => 400, count: 100, repeat: 10 },
];
const scripts = [
  { script: 'Latin', text: latinText, unit: () => pick('abcdefghijklmnopqrstuvwxyzéñ '.split('')) },
  { script: 'CJK', text: cjkText, unit: () => pick(CJK) },
];

const rows: Row[] = [];
for (const { size, length, count, repeat } of sizes) {
  for (const { script, text, unit } of scripts) {
    const answers: Pair[] = [];
    const unrelated: Pair[] = [];
    for (let i = 0; i < count; i++) {
      const expected = text(length());
      answers.push([flat(expected), flat(mistype(expected, unit))]);
      unrelated.push([flat(text(length())), flat(text(length()))]);
    }
    rows.push({ size, script, kind: 'answer', pairs: answers, repeat });
    rows.push({ size, script, kind: 'unrelated', pairs: unrelated, repeat });
  }
}

let sink = 0;
function time(fn: (a: string, b: string) => number, pairs: Pair[], repeat: number): number {
  const start = performance.now();
  for (let r = 0; r < repeat; r++) {
    for (let i = 0; i < pairs.length; i++) sink += fn(pairs[i][0], pairs[i][1]);
  }
  return performance.now() - start;
}

for (const row of rows) {
  for (const [a, b] of row.pairs) {
    if (leven(a, b) !== distance(a, b)) {
      console.error(`leven and fastest-levenshtein disagree on ${JSON.stringify([a, b])}`);
      process.exit(1);
    }
  }
}

const ROUNDS = rounds(15, 1);
console.log('size             script kind       leven ms  fastest ms  ratio');
let worst = 0;
for (const row of rows) {
  // Warm both up, then alternate them so drift in machine load hits both alike.
  time(leven, row.pairs, 2);
  time(distance, row.pairs, 2);
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(time(leven, row.pairs, row.repeat));
    theirs.push(time(distance, row.pairs, row.repeat));
  }
  const ratio = median(ours) / median(theirs);
  worst = Math.max(worst, ratio);
  console.log(
    `${row.size.padEnd(16)} ${row.script.padEnd(6)} ${row.kind.padEnd(10)} ` +
      `${median(ours).toFixed(2).padStart(8)}  ${median(theirs).toFixed(2).padStart(10)}  ${ratio.toFixed(2)}`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)} (goal <= 1.00)`);
if (Number.isNaN(sink)) console.log(sink);
process.exit(judged(worst <= 1) ? 0 : 1);
