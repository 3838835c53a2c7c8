// Rating a typed answer (`rateWriting`) against its floor: the character diff (`diffChars` ignoring case)
// plus `leven` of the two prepared strings, the two steps it cannot do without, on the same pairs in the same
// run. Pairs are seeded: 4-16, 40 and 400 units of accented Latin or CJK text, each against a mistyped copy
// or an unrelated text of the same size. Prints the median time of each per row, the ratio (goal <= 1.5 on
// every row) and the time of one 400-unit rating. Run: npx tsx bench/typed-answer/index.ts
import { diffChars } from 'diff';
import { rateWriting } from '../../src/features/activities/scribly/rateWriting';
import { leven, prepareString } from '../../src/foundation/text';
import { median, mistype, prng } from '../shared/random';
import { judged, rounds } from '../shared/quick';

const random = prng(20260102);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const GOAL = 1.5;
const ROUNDS = rounds(15, 1);

const LATIN_WORDS = (
  'él está dónde qué también según más café mañana niño año baño pequeño señor adiós ' +
  'où déjà été très garçon français noël hôtel fenêtre bientôt über schön müde straße grüß ' +
  'città perché più così lunedì caffè então não coração você avó irmã the of and to is'
).split(' ');
const LATIN_UNITS = 'abcdeéèêfghiíîjklmnñoóôpqrstuúüvwxyzçàãß '.split('');
const CJK = [
  ...'的一是不了人我在有他这中大来上个国到说们为子和你地出道也时年得就那要下以生会自着去之过家学',
  ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをん',
  ...'、。',
];

function latinText(length: number): string {
  let out = pick(LATIN_WORDS);
  while (out.length < length) out += ' ' + pick(LATIN_WORDS);
  return out.slice(0, length).trim() || 'é';
}

function cjkText(length: number): string {
  let out = '';
  while (out.length < length) out += pick(CJK);
  return out;
}

type Pair = [input: string, target: string];

const sizes = [
  { size: '4-16', length: () => 4 + Math.floor(random() * 13), count: 1000, repeat: 10 },
  { size: '40', length: () => 40, count: 300, repeat: 5 },
  { size: '400', length: () => 400, count: 20, repeat: 2 },
];
const scripts = [
  { script: 'Latin', text: latinText, unit: () => pick(LATIN_UNITS), slug: 'spanish' },
  { script: 'CJK', text: cjkText, unit: () => pick(CJK), slug: 'chinese' },
];

interface Row {
  size: string;
  script: string;
  kind: string;
  slug: string;
  pairs: Pair[];
  repeat: number;
}

const rows: Row[] = [];
for (const { size, length, count, repeat } of sizes) {
  for (const { script, text, unit, slug } of scripts) {
    const mistyped: Pair[] = [];
    const unrelated: Pair[] = [];
    for (let i = 0; i < count; i++) {
      const target = text(length());
      mistyped.push([mistype(target, random, unit), target]);
      unrelated.push([text(target.length), target]);
    }
    rows.push({ size, script, kind: 'mistyped', slug, pairs: mistyped, repeat });
    rows.push({ size, script, kind: 'unrelated', slug, pairs: unrelated, repeat });
  }
}

let sink = 0;
function floor([input, target]: Pair): number {
  const parts = diffChars(input, target, { ignoreCase: true });
  return parts.length + leven(prepareString(target), prepareString(input));
}

function time(fn: (pair: Pair) => number, pairs: Pair[], repeat: number): number {
  const start = performance.now();
  for (let r = 0; r < repeat; r++) for (const pair of pairs) sink += fn(pair);
  return performance.now() - start;
}

console.log('size  script kind       rateWriting ms  floor ms  ratio');
let worst = 0;
let longest = 0;
for (const row of rows) {
  const rateOne = ([input, target]: Pair) =>
    rateWriting({ input, target, courseSlug: row.slug })?.percentageDisplay ?? 0;
  time(rateOne, row.pairs, 1);
  time(floor, row.pairs, 1);
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(time(rateOne, row.pairs, row.repeat));
    theirs.push(time(floor, row.pairs, row.repeat));
  }
  const ratio = median(ours) / median(theirs);
  worst = Math.max(worst, ratio);
  if (row.size === '400') {
    longest = Math.max(longest, median(ours) / (row.pairs.length * row.repeat));
  }
  console.log(
    `${row.size.padEnd(5)} ${row.script.padEnd(6)} ${row.kind.padEnd(10)} ` +
      `${median(ours).toFixed(2).padStart(14)}  ${median(theirs).toFixed(2).padStart(8)}  ${ratio.toFixed(2)}`,
  );
}
console.log(`one 400-unit rating: ${longest.toFixed(2)} ms (slowest row's median)`);
console.log(`worst ratio ${worst.toFixed(2)} (goal <= ${GOAL.toFixed(2)})`);
if (Number.isNaN(sink)) console.log(sink);
process.exit(judged(worst <= GOAL) ? 0 : 1);
