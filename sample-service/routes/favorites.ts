// The learner's favourite phrases: add and remove, the lists of each lesson, and the favourites area's
// summary and favourite activities (one per source and course).
import type { RequestContext, Router } from '../router';
import { json, notFound, validationError } from '../router';
import { moduleStore, type Account, type Db } from '../db';
import { learnerProgress, lessonById, notationsOf, phraseById, productContent } from '../content';
import { phraseOnHost } from '../media';
import { isReply, requireAccount } from './user';

/**
 * One saved phrase of one learner. The lesson and course are worked out from the phrase when it is
 * saved, and rateable_test_id is left out entirely when none was given.
 */
export interface FavoriteRow {
  id: number;
  phrase_id: number;
  lesson_id: number;
  source: string;
  course_id: number;
  rateable_test_id?: number;
  created_at: string;
}

/**
 * The sources a favourite may be saved under. The summary counts each of them, but phrasebox has
 * no entry in the table below and so no favourite activity.
 */
const SOURCES = ['phrasebox', 'flashcard', 'writing', 'hearing', 'speaking'];

/** Favourite activity type id to the source whose favourites it runs over. */
const TEST_TYPE_SOURCES: Record<number, string> = {
  18: 'flashcard',
  19: 'writing',
  20: 'hearing',
  21: 'speaking',
};

/**
 * Activity ids are this base plus the course times 100 plus the type: course 13 and type 19 give
 * 9,001,319. Type ids must stay below 100, or they would run into the course part.
 */
const FAVORITE_TEST_BASE = 9_000_000;

/** The id of a course's favourite activity of one type. */
export const favoriteTestId = (courseId: number, typeId: number) =>
  FAVORITE_TEST_BASE + courseId * 100 + typeId;

/** The course and type of a favourite activity id, or nothing for any other id. */
export function favoriteTestOf(testId: number): { courseId: number; typeId: number } | undefined {
  // Ids at or below the base cannot be favourite activities. Above it the last two digits give the
  // type, as the base is a multiple of 100: 9,001,319 leaves 19, and the rest, 1,319 over 100
  // rounded down, is course 13.
  if (!Number.isInteger(testId) || testId <= FAVORITE_TEST_BASE) return undefined;
  const typeId = testId % 100;
  // A number that merely lies above the base is still refused when its last two digits are no
  // known type.
  if (!TEST_TYPE_SOURCES[typeId]) return undefined;
  return { courseId: Math.floor((testId - FAVORITE_TEST_BASE) / 100), typeId };
}

const userIdOf = (account: Account) => Number(account.user.profile?.id);

/**
 * A single id counter serves all learners, so a favourite's id is unique across the whole service,
 * while the rows are held per learner.
 */
function favoritesStore(db: Db) {
  return moduleStore(db, 'favorites', () => ({
    nextId: 1,
    rows: new Map<number, FavoriteRow[]>(),
  }));
}

/** The published phrases of modules 1, 3 and 4 of a product, in lesson order. */
function seededPhraseIds(productId: number): number[] {
  // The assertion holds only for products that exist, and those need at least four modules for the
  // indexes below.
  const content = productContent(productId)!;
  return [0, 2, 3].flatMap((m) =>
    content.modules[m].lessonIds
      .filter((id) => content.lessons[id].status === 'published')
      .flatMap((id) => content.lesson_phrase_ids[id]),
  );
}

/**
 * The demo learner's favourites, by product and source, as positions in `seededPhraseIds`: Spanish (product 1)
 * 23 phrase boxes, 6 flashcards, 5 writing, 4 listening and 4 speaking; Japanese (product 5) 5 writing.
 */
const DEMO_FAVORITES: [productId: number, source: string, positions: number[]][] = [
  [1, 'phrasebox', Array.from({ length: 23 }, (_, i) => i)],
  [1, 'flashcard', [0, 5, 10, 15, 20, 25]],
  [1, 'writing', [2, 9, 16, 27, 35]],
  [1, 'hearing', [3, 12, 21, 30]],
  [1, 'speaking', [4, 13, 22, 31]],
  [5, 'writing', [0, 4, 8, 13, 18]],
];

/** Saved one minute apart, in the order listed. */
const SEEDED_AT = Date.parse('2026-11-02T09:00:00.000Z');

/**
 * Turns the positions into rows. Every position must lie inside its product's phrase list: one
 * past the end gives no phrase, so no lesson, and the lookup of the course would throw. The minute
 * offset runs on across sources, so the first flashcard, after 23 phrase boxes, is dated 09:23.
 */
function seedDemoFavorites(store: ReturnType<typeof favoritesStore>): FavoriteRow[] {
  const rows: FavoriteRow[] = [];
  for (const [productId, source, positions] of DEMO_FAVORITES) {
    const phraseIds = seededPhraseIds(productId);
    for (const at of positions) {
      const phraseId = phraseIds[at];
      // Dropping the last two digits of a phrase id leaves its lesson: 102303 belongs to 1023.
      const lessonId = Math.floor(phraseId / 100);
      rows.push({
        id: store.nextId++,
        phrase_id: phraseId,
        lesson_id: lessonId,
        source,
        course_id: lessonById(lessonId)!.content.courseId,
        created_at: new Date(SEEDED_AT + rows.length * 60_000).toISOString(),
      });
    }
  }
  return rows;
}

/**
 * Creates a learner's list on first use, with the demo rows for user 1 and empty for others. The
 * list is stored even when empty, so a learner who deletes every favourite does not get the demo
 * rows back. Callers receive the stored array itself and change it in place.
 */
function favoritesOf(db: Db, account: Account): FavoriteRow[] {
  const store = favoritesStore(db);
  const userId = userIdOf(account);
  if (!store.rows.has(userId)) store.rows.set(userId, userId === 1 ? seedDemoFavorites(store) : []);
  return store.rows.get(userId)!;
}

/** The learner's favourites made under a lesson, as its lesson answer lists them. */
export function lessonFavorites(db: Db, account: Account, lessonId: number): FavoriteRow[] {
  return favoritesOf(db, account).filter((row) => row.lesson_id === lessonId);
}

/**
 * Anything but plain digits gives NaN, which both course routes answer with a 404.
 */
function courseIdParam(ctx: RequestContext): number {
  return /^\d+$/.test(ctx.params.course) ? Number(ctx.params.course) : NaN;
}

function favoriteTests(courseId: number) {
  // Object keys that are whole numbers are listed in ascending order, so the activities come as
  // 18, 19, 20, 21 however the table is written.
  return Object.keys(TEST_TYPE_SOURCES).map((type) => ({
    id: favoriteTestId(courseId, Number(type)),
    rateable_test_type_id: Number(type),
    status: 1,
    is_extra: false,
    name: 'Favorites',
  }));
}

/**
 * A search that has passed its checks. An undefined source means all sources, and an empty text
 * matches every phrase.
 */
interface SearchQuery {
  courseId: number;
  source: string | undefined;
  text: string;
  page: number;
  perPage: number;
  descending: boolean;
}

/**
 * Separates a missing parameter, which takes the fallback, from a malformed one, which becomes NaN
 * so that the checks refuse it instead of quietly using the default.
 */
const wholeNumber = (text: string | null, fallback: number) =>
  text === null ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;

/** The search's query, or the fields it gets wrong. */
function searchQueryOf(ctx: RequestContext): SearchQuery | { errors: Record<string, string[]> } {
  const q = ctx.query;
  const errors: Record<string, string[]> = {};
  // With NaN as its fallback, a missing course fails the same check as a malformed one.
  const courseId = wholeNumber(q.get('course_id'), NaN);
  if (!Number.isInteger(courseId)) errors.course_id = ['The course id field is required.'];
  const page = wholeNumber(q.get('page'), 1);
  // Written as a negation because NaN fails every comparison: page < 1 would let a malformed page
  // through. The page size below is checked the same way.
  if (!(page >= 1)) errors.page = ['The page must be at least 1.'];
  const perPage = wholeNumber(q.get('per_page'), 10);
  if (!(perPage >= 1 && perPage <= 100)) errors.per_page = ['The per page must be 1 to 100.'];
  const source = q.get('source') ?? undefined;
  if (source !== undefined && !SOURCES.includes(source)) {
    errors.source = [`The source must be one of ${SOURCES.join(', ')}.`];
  }
  if ((q.get('order_by') ?? 'created_at') !== 'created_at') {
    errors.order_by = ['The order by must be created_at.'];
  }
  const direction = q.get('order_direction') ?? 'desc';
  if (direction !== 'asc' && direction !== 'desc') {
    errors.order_direction = ['The order direction must be asc or desc.'];
  }
  // The checks do not stop at the first mistake, so one answer names every wrong field.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    courseId,
    source,
    text: q.get('query') ?? '',
    page,
    perPage,
    descending: direction === 'desc',
  };
}

export default function register(router: Router, db: Db) {
  router.post('v2/user-favorite-phrase', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const { phrase_id: phraseId, source, rateable_test_id: testId } = ctx.body ?? {};
    if (!SOURCES.includes(source)) {
      return validationError({ source: [`The source must be one of ${SOURCES.join(', ')}.`] });
    }
    // Only a real number is looked up, so the id sent as the text "102201" is refused.
    const phrase = typeof phraseId === 'number' ? phraseById(phraseId) : undefined;
    if (!phrase) return validationError({ phrase_id: ['The selected phrase id is invalid.'] });
    // The test id may be left out, but if present it must be a positive whole number; null is
    // refused too.
    if (testId !== undefined && !(Number.isInteger(testId) && testId > 0)) {
      return validationError({ rateable_test_id: ['The test id must be a whole number.'] });
    }
    const lessonId = Math.floor(phraseId / 100);
    const store = favoritesStore(db);
    // The id is drawn only after all checks, so refused requests use none up. Saving does not look
    // for an earlier row, so the same phrase and source sent twice give two favourites with their
    // own ids.
    const row: FavoriteRow = {
      id: store.nextId++,
      phrase_id: phraseId,
      lesson_id: lessonId,
      source,
      course_id: lessonById(lessonId)?.content.courseId ?? 0,
      ...(testId ? { rateable_test_id: testId } : {}),
      created_at: new Date().toISOString(),
    };
    favoritesOf(db, account).push(row);
    return json(row, 201);
  });

  router.delete('v2/user-favorite-phrase/:id', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const rows = favoritesOf(db, account);
    // Only the learner's own rows are searched, so another learner's favourite id gives a 404. Ids
    // are compared as text, so "07" does not match 7.
    const at = rows.findIndex((row) => String(row.id) === ctx.params.id);
    if (at < 0) return notFound('Favorite phrase not found.');
    rows.splice(at, 1);
    return json({ success: true });
  });

  router.get('v2/user-favorite-phrase/search', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const query = searchQueryOf(ctx);
    if ('errors' in query) return validationError(query.errors);
    const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : undefined;
    const needle = query.text.toLowerCase();
    // Rows are filtered by course, source and text before anything is counted, so the page numbers
    // describe the matches alone. A row whose phrase cannot be found is dropped here, which is
    // what allows the assertion on the phrase further down.
    const rows = favoritesOf(db, account)
      .filter((row) => row.course_id === query.courseId)
      .filter((row) => query.source === undefined || row.source === query.source)
      .map((row) => ({ row, phrase: phraseById(row.phrase_id) }))
      .filter(
        ({ phrase }) =>
          !!phrase &&
          (needle === '' ||
            phrase.strings.some((s: { text: string }) => s.text.toLowerCase().includes(needle))),
      )
      .sort((a, b) => {
        // Rows saved at the same moment are ordered by id. Without that tie-break their order
        // would not follow the direction asked for; negating the result turns both parts round.
        const order = a.row.created_at.localeCompare(b.row.created_at) || a.row.id - b.row.id;
        return query.descending ? -order : order;
      });
    // 23 matches at 10 a page give 3, and no matches still give 1, so last_page never falls below
    // the first page.
    const lastPage = Math.max(1, Math.ceil(rows.length / query.perPage));
    // Page 3 at 10 a page starts at index 20. A start past the last row yields an empty list.
    const start = (query.page - 1) * query.perPage;
    const data = rows.slice(start, start + query.perPage).map(({ row, phrase }) => {
      const lesson = lessonById(row.lesson_id)?.lesson;
      return {
        ...row,
        phrase: phraseOnHost(phrase!, host),
        lesson: lesson ? { id: lesson.id, number: lesson.number ?? null, name: lesson.name } : null,
      };
    });
    return json({ data, current_page: query.page, last_page: lastPage, per_page: query.perPage });
  });

  router.get('v2/courses/:course/favorite-tests/summary', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const courseId = courseIdParam(ctx);
    if (!Number.isInteger(courseId)) return notFound('Course not found.');
    const rows = favoritesOf(db, account).filter((row) => row.course_id === courseId);
    const progress = learnerProgress(db, userIdOf(account));
    const tests = favoriteTests(courseId);
    // Every source gets a count, with 0 for those unused, so the totals below can be read without
    // a check.
    const counts = Object.fromEntries(
      SOURCES.map((source) => [source, rows.filter((row) => row.source === source).length]),
    );
    const ratings: Record<number, unknown> = {};
    const testProgress: Record<number, unknown> = {};
    for (const test of tests) {
      // An activity not yet rated is left out of the ratings, while its progress entry is always
      // written.
      const rating = progress.testRatings.get(test.id);
      if (rating) ratings[test.id] = rating;
      const items = progress.componentRatings.get(test.id) ?? [];
      // The total comes from the saved favourites, the other two numbers from the learner's
      // ratings of this activity. A rated item counts as non-easy when its value is below 100, so
      // ratings of 100, 80 and 0 give 3 rated and 2 non-easy.
      testProgress[test.id] = {
        total_components: counts[TEST_TYPE_SOURCES[test.rateable_test_type_id]],
        rated_components: items.length,
        non_easy_components: items.filter((item) => item.value < 100).length,
      };
    }
    return json({
      entities: {
        rateable_tests: tests,
        user_rateable_test_ratings: ratings,
        favorite_counts: counts,
        favorite_test_progress: testProgress,
      },
    });
  });

  router.get('v2/courses/:course/favorite-tests/:rateableTest/components', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const courseId = courseIdParam(ctx);
    const test = favoriteTestOf(Number(ctx.params.rateableTest));
    // This also covers a malformed course: it is NaN, which equals nothing, so the comparison
    // fails. An activity id of another course is refused the same way.
    if (!test || test.courseId !== courseId) return notFound('Test not found.');
    const testId = favoriteTestId(courseId, test.typeId);
    const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : undefined;
    // The rows stay in the order they were saved, with the newest last. Each is copied before its
    // phrase is added, so the stored favourite keeps only its own fields.
    const rows = favoritesOf(db, account)
      .filter((row) => row.course_id === courseId && row.source === TEST_TYPE_SOURCES[test.typeId])
      .map((row) => ({ ...row, phrase: phraseOnHost(phraseById(row.phrase_id)!, host) }));
    const progress = learnerProgress(db, userIdOf(account));
    const rating = progress.testRatings.get(testId);
    return json({
      entities: {
        phrases: rows,
        notations: notationsOf(rows.map((row) => row.phrase)),
        user_rateable_test_ratings: rating ? { [testId]: rating } : {},
        user_rateable_test_component_ratings: {
          [testId]: progress.componentRatings.get(testId) ?? [],
        },
      },
    });
  });
}
