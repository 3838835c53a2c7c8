// Small stateless operations on the learning domain: rating levels, writing systems, congratulations,
// catalog lookups and activity filters.
import { readBuildVariable } from '@/platform/buildConfig';
import { courseCatalog, type Course, type Product } from './catalog';
import { RateableTestIconColors, WritingSystemIds, WritingSystemLanguages } from './enums';
import { memoize } from './memoize';
import { prepareString } from './text';

/** The fields of a phrase string these helpers read. */
interface WritingSystemString {
  /**
   * May be missing; `validatePhraseAnswers` hands it to `prepareString` as it stands.
   */
  text?: string;
  writing_system_id: number;
}

/**
 * `strings` may be absent or null as well as empty, and the helpers below treat these cases
 * differently: an index lookup can give 0, 1 or -1, while answer checking treats absent as empty.
 */
export interface PhraseWithStrings {
  strings?: WritingSystemString[] | null;
}

export interface RateableTestRow {
  id: number;
  is_extra?: boolean | number | null;
  /**
   * Compared through `Number`, so 1 and "1" both mean enabled, while null and undefined do not.
   */
  status?: number | string | null;
}

export type RatingLevel = 0 | 1 | 2 | 3;

// ---- Rating ----

/** 3 (easy) from 90, 2 (good) from 50, 1 (hard) above 0, else 0 (not rated). */
export function getRatingLevel(percentage: unknown): RatingLevel {
  // Numeric text is not converted: "95" rates 0, like any other value that is not a number.
  if (typeof percentage !== 'number' || Number.isNaN(percentage)) return 0;
  if (percentage >= 90) return 3;
  if (percentage >= 50) return 2;
  // Any positive fraction already counts as rated: 0.5 gives 1, while 0 and negative values fall
  // through to 0.
  if (percentage > 0) return 1;
  return 0;
}

/**
 * The level is used directly as an array index, so the colour list must keep one entry per level,
 * in the order 0 to 3.
 */
export function getRatingColor(percentage: unknown): string {
  return RateableTestIconColors[getRatingLevel(percentage)];
}

/** Rounded up to the next multiple of 5, at most 100. */
export function getRatingPercentageDisplay(percentage: unknown): number {
  // Infinity gives 0 here, although `getRatingLevel` would rate it 3.
  if (typeof percentage !== 'number' || !Number.isFinite(percentage) || percentage <= 0) return 0;
  // 41 / 5 is 8.2, rounded up to 9, so 45 is shown. Anything just above 0 shows 5, and 101 would
  // become 105 but is cut to 100.
  return Math.min(100, Math.ceil(percentage / 5) * 5);
}

/**
 * Must stay sorted from the highest bound down, because `getGrade` takes the first row whose bound
 * the score reaches.
 */
const grades: [from: number, grade: string][] = [
  [98, 'A+'],
  [93, 'A'],
  [90, 'A-'],
  [88, 'B+'],
  [83, 'B'],
  [80, 'B-'],
  [78, 'C+'],
  [73, 'C'],
  [70, 'C-'],
  [60, 'D'],
];

/**
 * A score of exactly 0 means no grade and gives "-", whereas a negative score runs through the
 * whole table and ends as "F". Bounds are not rounded: 89.9 misses 90 and becomes "B+".
 */
export function getGrade(score: unknown): string {
  if (typeof score !== 'number' || Number.isNaN(score) || score === 0) return '-';
  for (const [from, grade] of grades) if (score >= from) return grade;
  return 'F';
}

/**
 * `otherDays` matters only when `days` is below 1, and then only by being positive: (0, 5) gives
 * "1 Day", (3, 5) gives "3 Days" and (0, 0) gives "-".
 */
export function getStreak(days: number, otherDays: number): string {
  if (days >= 1) return days === 1 ? '1 Day' : `${days} Days`;
  return otherDays > 0 ? '1 Day' : '-';
}

// ---- Writing systems ----

interface WritingSystemRow {
  defaultId: number;
  /**
   * Left out for courses with a single row entry; a native lookup on them yields undefined.
   */
  nativeId?: number;
}

/**
 * Keyed by course slug. The index helpers use only the Chinese and Japanese rows;
 * `getScriblyWritingSystemName` reads every row.
 */
const writingSystemsBySlug: Record<string, WritingSystemRow> = {
  chinese: { defaultId: WritingSystemIds.pinyin, nativeId: WritingSystemIds.hanzi },
  japanese: { defaultId: WritingSystemIds.hiragana_katakana, nativeId: WritingSystemIds.kanji },
  hindi: { defaultId: WritingSystemIds.hindi },
  korean: { defaultId: WritingSystemIds.korean },
  russian: { defaultId: WritingSystemIds.russian },
};

/** The "chinese" or "japanese" writing system to show (native script or the default). */
function getWritingSystemIdFromCourse(
  courseSlug: string | undefined,
  isNative: boolean,
): number | undefined {
  // Hindi, Korean and Russian have rows too but are turned away here, which sends
  // `computeWritingSystemIndex` to its positional rule for them.
  if (courseSlug !== 'chinese' && courseSlug !== 'japanese') return undefined;
  const row = writingSystemsBySlug[courseSlug];
  return isNative ? row.nativeId : row.defaultId;
}

/**
 * Chinese and Japanese phrases are searched by writing system id, because the position of a script
 * in their list is not assumed. Other courses, and calls without a phrase, go by position.
 */
function computeWritingSystemIndex(
  courseSlug: string | undefined,
  phrase: PhraseWithStrings | null | undefined,
  isNative: boolean,
): number {
  const id = getWritingSystemIdFromCourse(courseSlug, isNative);
  if (id !== undefined && phrase) {
    // A phrase without a list gives 0, not -1, so -1 is left to mean that a real list has no
    // matching entry.
    if (!Array.isArray(phrase.strings)) return 0;
    return phrase.strings.findIndex((s) => s?.writing_system_id === id);
  }
  // By position, the default text is expected at 0 and the native one at 1; nothing here checks
  // that the phrase has an entry there.
  return isNative ? 1 : 0;
}

/**
 * Remembering results relies on the function reading only its arguments and constant tables.
 * Changing a phrase's strings in place would undermine that, so pass a new phrase object instead.
 */
const memoWritingSystemIndex = memoize(computeWritingSystemIndex, { maxSize: 1 });

/** Index into the phrase's strings of the one to show or test; -1 when the phrase lacks it. */
export function getWritingSystemIndex(
  courseSlug: string | undefined,
  phrase: PhraseWithStrings | null | undefined,
  isNative: boolean,
): number {
  return memoWritingSystemIndex(courseSlug, phrase, isNative);
}

/**
 * Japanese transcript lines are looked up by romaji whatever `isNative` says; other courses follow
 * `getWritingSystemIndex`.
 */
export function getWritingSystemIndexForTranscriptLines(
  courseSlug: string | undefined,
  phrase: PhraseWithStrings | null | undefined,
  isNative: boolean,
): number {
  if (courseSlug === 'japanese') {
    // A missing phrase or list is searched as an empty one, so it gives -1 here, not the 0 or 1 of
    // the general lookup.
    return (phrase?.strings ?? []).findIndex(
      (s) => s?.writing_system_id === WritingSystemIds.romaji,
    );
  }
  return getWritingSystemIndex(courseSlug, phrase, isNative);
}

/** The name of the writing system the typing activity asks for. */
export function getScriblyWritingSystemName({
  isNative,
  course,
  onlyCustom,
}: {
  isNative?: boolean;
  course?: Pick<Course, 'name' | 'slug'> | null;
  onlyCustom?: boolean;
}): string {
  const row = course ? writingSystemsBySlug[course.slug] : undefined;
  // Korean, Hindi and Russian have no `nativeId`, so with `isNative` set the id is undefined and
  // the result falls back to the course name.
  const id = isNative ? row?.nativeId : row?.defaultId;
  const name = id !== undefined ? WritingSystemLanguages[id] : undefined;
  if (name) return name;
  // `onlyCustom` lets a caller tell "no special writing system" from a name: it gets an empty text
  // where others get the course name.
  return onlyCustom ? '' : (course?.name ?? '');
}

/** Only the Arabic course (14) is written right to left; Arabic (MSA) keeps left to right. */
export function isRTL(courseId: number | null | undefined): boolean {
  return courseId === 14;
}

// ---- Congratulations ----

const defaultCongratulations = ['Congratulations!', 'Awesome!', 'Great work!'];

/**
 * Keys are course slugs. A slug without its own entry, such as "arabic-msa", gets the default
 * messages.
 */
const congratulations: Record<string, string[]> = {
  japanese: [
    'おめでとう！(Omedetō)',
    'すごい！(Sugoi!)',
    'よくできました！(Yoku dekimashita!)',
    'すばらしい！(Subarashī!)',
  ],
  chinese: [
    '恭喜恭喜！(Gōngxǐ gōngxǐ!)',
    '非常好！(Fēicháng hǎo!)',
    '干得漂亮！(Gàn de piàoliang!)',
    '不错！(Búcuò!)',
    '干得好！(Gàn de hǎo!)',
    '太棒了！(Tài bang le!)',
  ],
  french: ['Magnifique !', 'Fantastique !', 'Splendide !', 'Superbe !', 'Merveilleux !', 'Super !'],
  german: ['Ausgezeichnet!', 'Super!', 'Sehr gut!', 'Großartig!', 'Gut gemacht!'],
  italian: [
    'Congratulazioni!',
    'Ottimo lavoro!',
    'Grande!',
    'Complimenti!',
    'Fantastico!',
    'Ben fatto!',
  ],
  spanish: ['¡Maravilloso!', '¡Muy bien!', '¡Genial!', '¡Fantástico!', '¡Súper!', '¡Estupendo!'],
  arabic: ['!مَبْرُوك (Mabrōk!)', '!أَلْف مَبْرُوك (Alf Mabrōk!)', '!مُمْتَاز (Momtāz!)'],
  hindi: [
    'शाबाश! (Śābāś!)',
    'बहुत खूब! (Bahuta khūba!)',
    'बहुत अच्छा! (Bahuta acchā!)',
    'अद्भुत! (Adbhuta!)',
    'वाह! (Vāha!)',
  ],
  korean: ['축하합니다! (Chukhahamnida!)', '잘 했어요! (Jal haesseoyo!)', '대박! (Daebak!)'],
  portuguese: ['Parabéns!', 'Muito bem!', 'Ótimo!', 'Ótimo trabalho!', 'Maravilha!'],
  russian: [
    'Молодец! (maladets)',
    'Отлично! (atleechna)',
    "Очень хорошо! (ochin' harasho)",
    'Великолепно! (vilikalepna)',
    'Прекрасное начало! (prikrasnae nachala)',
    "Так держать! (tak dirzhat')",
    'Ты на верном пути! (ty na vernam putee)',
    'Здорово! (zdorava)',
  ],
};

/** One message in the course's language, drawn anew on each call. */
export function getRandomCongratulationsMessage(courseSlug?: string | null): string {
  // The own-property check keeps a slug such as "constructor" from finding something inherited
  // from Object.prototype instead of a list.
  const list =
    courseSlug && Object.hasOwn(congratulations, courseSlug)
      ? congratulations[courseSlug]
      : defaultCongratulations;
  // `Math.random()` stays below 1, so the index stays within the list: with six messages, 0.99 * 6
  // is 5.94 and picks index 5. The fallback only matters for an empty list.
  return list[Math.floor(Math.random() * list.length)] ?? 'Congratulations!';
}

// ---- Catalog ----

export function getCourseFromProductId(productId: number | null | undefined): Course | undefined {
  return courseCatalog.find((course) => course.products.some((p) => p.id === productId));
}

/**
 * Searches the courses in catalog order and gives null when nothing matches, unlike
 * `getCourseFromProductId`, which gives undefined.
 */
export function getProductFromId(productId: number | null | undefined): Product | null {
  for (const course of courseCatalog) {
    const product = course.products.find((p) => p.id === productId);
    if (product) return product;
  }
  return null;
}

/** The first product of each level, in order of first appearance. */
export function removeDuplicateProductLevels<P extends Pick<Product, 'level_id'>>(
  products: readonly P[],
): P[] {
  const seen = new Set<number>();
  // `Set.add` returns the set, which is truthy, so one expression both records a new level and
  // keeps its product. Levels 1, 1, 2 keep the first and third products.
  return products.filter((p) => !seen.has(p.level_id) && seen.add(p.level_id));
}

// ---- Activities and modules ----

const isExtra = (test: RateableTestRow) => Boolean(test.is_extra);

/** The lesson's regular, enabled activities; the same list always gives the same result list. */
export const withoutExtraTestsAndEnabled = memoize(
  <T extends RateableTestRow>(tests: readonly T[]): T[] =>
    tests.filter((test) => !isExtra(test) && Number(test.status) === 1),
) as <T extends RateableTestRow>(tests: readonly T[]) => T[];

/**
 * Splits on `is_extra` alone, so disabled activities stay in their group; use
 * `withoutExtraTestsAndEnabled` where status matters. Both groups keep the order of the given
 * list.
 */
export const getTestGroups = memoize(
  <T extends RateableTestRow>(tests: readonly T[]): { tests: T[]; extraTests: T[] } => ({
    tests: tests.filter((test) => !isExtra(test)),
    extraTests: tests.filter(isExtra),
  }),
  { maxSize: 1 },
) as <T extends RateableTestRow>(tests: readonly T[]) => { tests: T[]; extraTests: T[] };

interface LessonEntitiesLike {
  /**
   * Activity ids by lesson id; the order of each list decides what comes next.
   */
  lesson_rateable_test_ids?: Record<number, number[] | undefined>;
  /**
   * Rows by activity id; an id in a lesson's list may have no row here.
   */
  rateable_tests?: Record<number, RateableTestRow | undefined>;
}

/** The activity after the given one in the lesson's list, or null. */
export function getNextRateableTest({
  rateableTestId,
  lessonId,
  store,
}: {
  rateableTestId: number;
  lessonId: number;
  store: { getState: () => { lesson: { entities: LessonEntitiesLike } } };
}): RateableTestRow | null {
  const entities = store.getState().lesson.entities;
  const ids = entities.lesson_rateable_test_ids?.[lessonId];
  if (!ids) return null;
  const at = ids.indexOf(rateableTestId);
  // The -1 check is needed because `ids[at + 1]` would otherwise return the first activity for an
  // unknown id. In [4, 7, 9], 7 leads to 9, while 9 and 5 give null.
  if (at === -1 || at === ids.length - 1) return null;
  // An id whose row is absent gives null; the search does not go on to the id after it.
  return entities.rateable_tests?.[ids[at + 1]] ?? null;
}

/**
 * `Object.values` builds a new array, so sorting it leaves the store's record untouched. Numbers
 * held as text compare by value: "10" comes after "9".
 */
export function getOrderedModulesFromStore<M extends { number?: unknown }>(
  modules: Record<number | string, M>,
): M[] {
  return Object.values(modules).sort((a, b) => {
    const x = Number(a.number);
    const y = Number(b.number);
    return Number.isNaN(x) || Number.isNaN(y) ? 0 : x - y;
  });
}

/**
 * Orders by the number before the first hyphen, so "5-8" comes before "10-12", which plain text
 * order would reverse. The copy is needed because `sort` works in place and the input is
 * read-only.
 */
export function sortNotations<N extends { mode_value: string }>(notations: readonly N[]): N[] {
  const startOf = (n: N) => Number(String(n.mode_value).split('-')[0]);
  return [...notations].sort((a, b) => startOf(a) - startOf(b));
}

/** The answers that normalise to none of the phrase's strings. */
export function validatePhraseAnswers(
  answers: readonly string[],
  phrase: PhraseWithStrings,
): string[] {
  // Both sides go through `prepareString`, so only differences that survive it count. A phrase
  // without strings makes the set empty, and every answer is returned.
  const known = new Set((phrase.strings ?? []).map((s) => prepareString(s.text)));
  return answers.filter((answer) => !known.has(prepareString(answer)));
}

/**
 * Joins the values in property order, descending into nested objects; property names do not enter
 * the key. For example, name "list", suffix "a" and { x: 1, y: { z: "b" } } give "list-a-1-b".
 * Booleans, null and arrays add nothing.
 */
export function generateCacheKeyFromPreferences(
  name: string,
  preferences: Record<string, unknown>,
  suffix?: string,
): string {
  let key = suffix ? `${name}-${suffix}` : name;
  const add = (map: Record<string, unknown>) => {
    for (const value of Object.values(map)) {
      if (typeof value === 'string' || typeof value === 'number') key += `-${value}`;
      else if (value && typeof value === 'object' && !Array.isArray(value)) {
        // The nested call appends to the same `key`, so inner values land where their object
        // stands. Preferences must not contain cycles, or this would never end.
        add(value as Record<string, unknown>);
      }
    }
  };
  add(preferences);
  return key;
}

export type BuildContext = 'spa' | 'ssr';

/** Which web build this is: the server-rendered one sets PUBLIC_BUILD_CONTEXT to "ssr". */
const buildContext: BuildContext =
  readBuildVariable('PUBLIC_BUILD_CONTEXT') === 'ssr' ? 'ssr' : 'spa';

/** Runs the loader of the current build kind. */
export function RequireLib<T>(
  loaders: Partial<Record<BuildContext, () => T>>,
  context: string = buildContext,
): T {
  // Loaders are functions so that only the chosen one runs. The own-property check matters because
  // `context` may be any string, including an inherited name such as "toString".
  const load = Object.hasOwn(loaders, context) ? loaders[context as BuildContext] : undefined;
  // Also reached for a valid context whose loader was left out, since `loaders` is partial.
  if (!load) throw new Error('Unknown build context');
  return load();
}
