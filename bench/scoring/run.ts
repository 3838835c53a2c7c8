// Scoring a batch of recogniser alternatives against fastest-levenshtein's `distance` over the same raw
// pairs. A batch is what the recogniser hands over at once: 10 alternatives of one attempt, graded by
// `getBestResultFromTranscripts` with the flag ACTIVE. The phrases are the sample service's seeds of the
// Spanish, French and Japanese courses (with their accepted alternatives and pattern answer) and one
// 200-character phrase. "imperfect" batches hold 10 near-misses (about one slip per twelve units, so the
// best one is diffed); in "perfect" batches the first five alternatives grade perfect (the phrase said as
// written, in other case, punctuation or spacing, an accepted alternative or a pattern match) and the other
// five are near-misses. The baseline computes `distance` of each alternative against the phrase's first
// string. Prints the median time per batch of each, their ratio (goals: imperfect <= 40, perfect <= 25) and
// the slowest single batch beside the 50 ms in which a learner expects an attempt scored.
// Loaded by index.ts through Vite's module runner (the app's aliases and web extensions).
import { distance } from 'fastest-levenshtein';
import { productContent } from '../../sample-service/content';
import { PERFECT_RECORD_RESULT, type VantorFlag } from '../../src/features/phrasebox/recordTypes';
import {
  getBestResultFromTranscripts,
  rateTranscription,
} from '../../src/features/phrasebox/scoring';
import { getKestroRecordLocales } from '../../src/features/phrasebox';
import type { Phrase } from '../../src/store/lesson';
import { median, mistype, prng } from '../shared/random';
import { judged, QUICK } from '../shared/quick';

const random = prng(20250417);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const ACTIVE: VantorFlag = { status: 'ACTIVE' };
const ALTERNATIVES = 10;
const BATCHES_PER_SET = QUICK ? 20 : 1000;
const ROUNDS = QUICK ? 1 : 15;
const GOALS = { imperfect: 40, perfect: 25 } as const;
const EXPECTED_WITHIN_MS = 50;

const LONG_TEXT =
  'Cuando llegamos a la estación, el tren ya había salido, así que decidimos tomar un café en la ' +
  'plaza mientras esperábamos el siguiente, que según el horario saldría a las cinco y media de la ' +
  'tarde, ya.';
if (LONG_TEXT.length !== 200) throw new Error(`the long phrase has ${LONG_TEXT.length} characters`);

interface PhraseSet {
  name: string;
  locale: string;
  phrases: Phrase[];
  alphabet: string[];
}

/** Each distinct seeded phrase of a product once. */
function seededPhrases(productId: number): Phrase[] {
  const seen = new Map<string, Phrase>();
  for (const phrase of Object.values(productContent(productId)!.phrases) as Phrase[]) {
    seen.set(phrase.strings[0].text, phrase);
  }
  return [...seen.values()];
}

const latin = (extra: string) => [...`abcdefghijklmnopqrstuvwxyz${extra}  `];
const kana = [
  ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをんがぎぐげござじずぜぞだでどばびぶべぼ',
];

const sets: PhraseSet[] = [
  { name: 'Spanish', locale: 'es-CL', phrases: seededPhrases(1), alphabet: latin('áéíóúñ') },
  { name: 'French', locale: 'fr-FR', phrases: seededPhrases(3), alphabet: latin('àâçéèêîôû') },
  { name: 'Japanese', locale: 'ja', phrases: seededPhrases(5), alphabet: kana },
  {
    name: '200 characters',
    locale: 'es-CL',
    alphabet: latin('áéíóúñ'),
    phrases: [
      {
        id: 1,
        audio_url: null,
        literal_string: null,
        answer: LONG_TEXT,
        answer_alt: null,
        duration: 14000,
        strings: [
          { id: 1, text: LONG_TEXT, writing_system_id: 5, notations: [] },
          {
            id: 2,
            text: 'When we reached the station the train had gone.',
            writing_system_id: 1,
            notations: [],
          },
        ],
      },
    ],
  },
];

/** The texts a learner may say: the compared strings, the accepted alternatives, pattern matches. */
function sayable(phrase: Phrase): string[] {
  const strings = phrase.strings.length > 1 ? phrase.strings.slice(0, -1) : phrase.strings;
  const texts = strings.map((s) => s.text);
  if (phrase.answer_alt) texts.push(...(JSON.parse(phrase.answer_alt) as string[]));
  if (phrase.answer?.startsWith('/')) texts.push('si, bien gracias', 'muy bien gracias amiga');
  return texts;
}

const variants: ((text: string) => string)[] = [
  (t) => t,
  (t) => t.toLowerCase(),
  (t) => t.toUpperCase(),
  (t) => t.replace(/[¿?¡!.,]/g, ''),
  (t) => `${t}.`,
  (t) => t.replace(/ /g, '  '),
  (t) => t.replace(/'/g, '’'),
];

interface Batch {
  transcripts: string[];
  /** The phrase's first string, for the baseline. */
  expected: string;
}

function makeBatch(set: PhraseSet, phrase: Phrase, perfectCount: number): Batch {
  const grade = (t: string) =>
    rateTranscription({ rawTranscription: t, phrase, locale: recognitionLocale(set) });
  const texts = sayable(phrase);
  const transcripts: string[] = [];
  while (transcripts.length < perfectCount) {
    const candidate = pick(variants)(pick(texts));
    if (grade(candidate) === PERFECT_RECORD_RESULT) transcripts.push(candidate);
  }
  while (transcripts.length < ALTERNATIVES) {
    const candidate = mistype(pick(texts), random, () => pick(set.alphabet));
    if (candidate.trim() !== '' && grade(candidate).percentage < 100) transcripts.push(candidate);
  }
  return { transcripts, expected: phrase.strings[0].text };
}

const recognitionLocale = (set: PhraseSet) =>
  getKestroRecordLocales({ courseLocale: set.locale }).recognitionLocale;

let sink = 0;
function scoreBatches(batches: Batch[], phrases: Phrase[], locale: string): number {
  const start = performance.now();
  for (let i = 0; i < batches.length; i++) {
    const result = getBestResultFromTranscripts({
      currentFlag: ACTIVE,
      phrase: phrases[i % phrases.length],
      locale,
      difficulty: 'beginner',
      transcripts: batches[i].transcripts,
    });
    sink += result!.percentage;
  }
  return performance.now() - start;
}

function distanceBatches(batches: Batch[]): number {
  const start = performance.now();
  for (const { transcripts, expected } of batches) {
    for (let j = 0; j < transcripts.length; j++) sink += distance(transcripts[j], expected);
  }
  return performance.now() - start;
}

interface Row {
  set: PhraseSet;
  kind: keyof typeof GOALS;
  batches: Batch[];
}

export async function runScoringBench(): Promise<boolean> {
  const rows: Row[] = [];
  for (const kind of ['imperfect', 'perfect'] as const) {
    for (const set of sets) {
      const batches: Batch[] = [];
      for (let i = 0; i < BATCHES_PER_SET; i++) {
        // Batch i is graded against phrase i mod the set's size.
        const phrase = set.phrases[i % set.phrases.length];
        batches.push(makeBatch(set, phrase, kind === 'perfect' ? 5 : 0));
      }
      rows.push({ set, kind, batches });
    }
  }

  const us = (ms: number, count: number) => ((ms / count) * 1000).toFixed(2);
  console.log('kind       phrases         batches  scoring us  distance us  ratio');
  const totals = { imperfect: { ours: 0, theirs: 0 }, perfect: { ours: 0, theirs: 0 } };
  const worst = { imperfect: 0, perfect: 0 };
  for (const { set, kind, batches } of rows) {
    const locale = recognitionLocale(set);
    // Warm both up, then alternate them so drift in machine load hits both alike.
    scoreBatches(batches, set.phrases, locale);
    distanceBatches(batches);
    const ours: number[] = [];
    const theirs: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      ours.push(scoreBatches(batches, set.phrases, locale));
      theirs.push(distanceBatches(batches));
    }
    const ratio = median(ours) / median(theirs);
    worst[kind] = Math.max(worst[kind], ratio);
    totals[kind].ours += median(ours) / batches.length;
    totals[kind].theirs += median(theirs) / batches.length;
    console.log(
      `${kind.padEnd(10)} ${set.name.padEnd(15)} ${String(batches.length).padStart(7)}  ` +
        `${us(median(ours), batches.length).padStart(10)}  ${us(median(theirs), batches.length).padStart(11)}  ` +
        `${ratio.toFixed(1).padStart(5)}`,
    );
  }
  for (const kind of ['imperfect', 'perfect'] as const) {
    const ratio = totals[kind].ours / totals[kind].theirs;
    const verdict = worst[kind] <= GOALS[kind] ? 'met' : 'MISSED';
    console.log(
      `${kind}: mean of the sets' medians ${((totals[kind].ours / sets.length) * 1000).toFixed(2)} us per batch, ` +
        `ratio ${ratio.toFixed(1)}, worst set ${worst[kind].toFixed(1)} (goal <= ${GOALS[kind]}: ${verdict})`,
    );
  }

  // Each batch on its own, every one of them several times: the slowest is what a learner could wait for.
  let slowest = 0;
  let slowestAt = '';
  for (let pass = 0; pass < 3; pass++) {
    for (const { set, kind, batches } of rows) {
      const locale = recognitionLocale(set);
      for (let i = 0; i < batches.length; i++) {
        const start = performance.now();
        getBestResultFromTranscripts({
          currentFlag: ACTIVE,
          phrase: set.phrases[i % set.phrases.length],
          locale,
          difficulty: 'beginner',
          transcripts: batches[i].transcripts,
        });
        const took = performance.now() - start;
        if (took > slowest) {
          slowest = took;
          slowestAt = `${kind}, ${set.name}`;
        }
      }
    }
  }
  console.log(
    `slowest batch ${slowest.toFixed(3)} ms (${slowestAt}); a learner expects the attempt scored within ` +
      `${EXPECTED_WITHIN_MS} ms`,
  );
  if (Number.isNaN(sink)) console.log(sink);
  return judged(
    worst.imperfect <= GOALS.imperfect &&
      worst.perfect <= GOALS.perfect &&
      slowest <= EXPECTED_WITHIN_MS,
  );
}
