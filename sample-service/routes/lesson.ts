// Lesson loads (learner and staff), activity reset and rating, item ratings, lesson rating and lesson views.
import type { RequestContext, Router } from '../router';
import { json, validationError } from '../router';
import { moduleStore, type Account, type Db } from '../db';
import {
  learnerProgress,
  lessonById,
  notationsOf,
  rolePlayEntities,
  type ProductContent,
} from '../content';
import { absoluteMediaUrl, phraseOnHost } from '../media';
import { favoriteTestOf, lessonFavorites } from './favorites';
import { isReply, requireAccount } from './user';

/**
 * The word serves both the message and the code: "Lesson" gives "Lesson not found." and
 * lesson_not_found.
 */
const notFound = (what: string) =>
  json({ message: `${what} not found.`, code: `${what.toLowerCase()}_not_found` }, 404);

/**
 * This id selects the learner's progress and starts the lesson view key. It is NaN for an account
 * without a profile id.
 */
function userIdOf(account: Account): number {
  return Number(account.user.profile?.id);
}

/**
 * Paid and trial products count alike, and an account without products gives an empty set. Ids are
 * turned into numbers because Set.has would not match the text "1" with the number 1.
 */
function heldProductIds(account: Account): Set<number> {
  const { paid = [], trial = [] } = account.user.products ?? {};
  return new Set([...paid, ...trial].map((entry: any) => Number(entry.id)));
}

/** The lesson row with its poster on the host the request came to. */
function lessonOnHost(lesson: Record<string, any>, host: string | undefined) {
  return typeof lesson.tav_image_url === 'string'
    ? { ...lesson, tav_image_url: absoluteMediaUrl(host, lesson.tav_image_url) }
    : lesson;
}

/** The addresses of an entry's media fields on the host the request came to, as the file host gives them. */
const MEDIA_FIELDS: Record<string, string[]> = {
  audio: ['url', 'url_app'],
  video: ['file', 'thumbnail'],
};

/** A transcript line's videos on the host the request came to. */
function lineOnHost(line: Record<string, any>, host: string | undefined) {
  // Anything that is not a string, such as a missing waiting video, passes through unchanged.
  const onHost = (url: unknown) => (typeof url === 'string' ? absoluteMediaUrl(host, url) : url);
  return {
    ...line,
    video_url: onHost(line.video_url),
    waiting_video_url: onHost(line.waiting_video_url),
  };
}

/** A component entry with its recording's or video's addresses on the host the request came to. */
function componentOnHost(entry: Record<string, any>, host: string | undefined) {
  // A transcript keeps its videos one level deeper, on each line, so the flat field list below
  // cannot reach them.
  if (entry.type === 'transcript' && Array.isArray(entry.component?.lines)) {
    return {
      ...entry,
      component: {
        ...entry.component,
        lines: entry.component.lines.map((line: Record<string, any>) => lineOnHost(line, host)),
      },
    };
  }
  // The own-property check keeps a type named like an inherited object member, such as
  // "constructor", from being taken for a field list.
  const fields = Object.hasOwn(MEDIA_FIELDS, entry.type) ? MEDIA_FIELDS[entry.type] : null;
  if (!fields) return entry;
  // Work on a copy: assigning to entry.component would write this request's host into the entry
  // taken from the content tables.
  const component = { ...entry.component };
  for (const field of fields) {
    // A null, missing or empty address stays as it is instead of being turned into a media
    // address.
    if (component[field]) component[field] = absoluteMediaUrl(host, component[field]);
  }
  return { ...entry, component };
}

/** The lesson's tables as the lesson answer carries them, with the learner's own rows. */
function lessonEntities(
  db: Db,
  account: Account,
  content: ProductContent,
  lessonId: number,
  host: string | undefined,
) {
  // The rating, reset and lesson rating routes below look up progress by the same user id, so what
  // they store appears in the next lesson load.
  const progress = learnerProgress(db, userIdOf(account));
  const phraseIds = content.lesson_phrase_ids[lessonId] ?? [];
  const testIds = content.lesson_rateable_test_ids[lessonId] ?? [];
  const components = content.lesson_components[lessonId] ?? [];
  // Phrase-box and transcript lines may name phrases outside the lesson's list (a table's header line, the
  // lines of a conversation).
  const shownIds = [
    ...new Set([
      ...phraseIds,
      ...components
        .filter((entry) => entry.type === 'phrasebox' || entry.type === 'transcript')
        .flatMap((entry) => (entry.component.lines ?? []).map((line: any) => line.phrase_id)),
    ]),
  ].filter((id) => content.phrases[id]);
  // Phrases and notations are built from shownIds, while lesson_phrase_ids keeps the lesson's own
  // list. In lesson 1011 the table header 101109 is therefore sent as a phrase without joining
  // that list. The three user_rateable tables start empty and are filled by the loop at the end.
  const entities: Record<string, Record<number, unknown>> = {
    lessons: { [lessonId]: lessonOnHost(content.lessons[lessonId], host) },
    lesson_components: {
      [lessonId]: components.map((entry) => componentOnHost(entry, host)),
    },
    phrases: Object.fromEntries(
      shownIds.map((id) => [id, phraseOnHost(content.phrases[id], host)]),
    ),
    notations: Object.fromEntries(
      notationsOf(shownIds.map((id) => content.phrases[id])).map((row) => [row.id, row]),
    ),
    lesson_phrase_ids: { [lessonId]: phraseIds },
    lesson_rateable_test_ids: { [lessonId]: testIds },
    rateable_tests: Object.fromEntries(testIds.map((id) => [id, content.rateable_tests[id]])),
    user_rateable_test_ratings: {},
    user_rateable_test_component_ratings: {},
    user_rateable_test_progress: {},
    user_lesson_status: {
      [lessonId]: { is_done: progress.lessonStatus.get(lessonId)?.is_done ?? false },
    },
    user_lesson_page_data: { [lessonId]: { note: null } },
    user_lesson_favorite_phrases: { [lessonId]: lessonFavorites(db, account, lessonId) },
    ...rolePlayEntities(content, progress, [lessonId]),
    // Seconds already heard of each audio component.
    user_audio_component_seek_times: Object.fromEntries(
      components
        .filter((entry) => entry.type === 'audio')
        .map((entry) => [entry.component.id, progress.audioSeekTimes.get(entry.component.id) ?? 0]),
    ),
  };
  // The share heard of the lesson's audio, as the app last sent it.
  const heard = components
    .filter((entry) => entry.type === 'audio')
    .map((entry) => progress.audioPercents.get(entry.component.id))
    .find((percent) => percent !== undefined);
  // With several audio blocks, the first in component order that has a stored percentage supplies
  // the value. A stored 0 still counts; with nothing stored the whole table is left out.
  if (heard !== undefined) entities.user_lesson_progress = { [lessonId]: { progress: heard } };
  const tags = content.lesson_tags[lessonId];
  if (tags) entities.user_lesson_tags = { [lessonId]: tags };
  const quiz = content.lesson_quiz[lessonId];
  if (quiz) entities.lesson_quiz = { [lessonId]: quiz };
  // A rating row appears only for an activity that has one, but the item list and the count are
  // written for each activity of the lesson, as an empty list and 0 when nothing is rated. The
  // count equals the number of distinct items, since rating an item again replaces its row.
  for (const testId of testIds) {
    const rating = progress.testRatings.get(testId);
    if (rating) entities.user_rateable_test_ratings[testId] = rating;
    const items = progress.componentRatings.get(testId) ?? [];
    entities.user_rateable_test_component_ratings[testId] = items;
    entities.user_rateable_test_progress[testId] = { num_components_rated: items.length };
  }
  return entities;
}

/** The seeded activity (or a favourite activity) with that id. */
function testById(testId: number) {
  // Turns away the NaN that parseId gives for malformed text, as well as zero and negative ids.
  if (!Number.isInteger(testId) || testId <= 0) return undefined;
  // Favourite activities are tried first because their ids need not follow the lesson-times-100
  // scheme used below. The two results differ in shape; the routes here test only whether there is
  // one.
  if (favoriteTestOf(testId)) return { favorite: true };
  // Activity 102252 leads to lesson 1022, and 999999 to lesson 9999. Finding the lesson is not
  // enough: the activity must also be in that content's rateable_tests.
  const found = lessonById(Math.floor(testId / 100));
  const test = found?.content.rateable_tests[testId];
  return test && found ? { ...found, test } : undefined;
}

/** Component type word to the `component_type_id` of its item ratings. */
const COMPONENT_TYPE_IDS: Record<string, number> = {
  phrase: 1,
  script_writer: 4,
  video: 5,
  custom_flashcard: 12,
};

/**
 * An item takes one of these four steps, whereas an activity's rating may be any number from 0 to
 * 100.
 */
const ITEM_RATING_VALUES = [0, 20, 80, 100];

/**
 * Maps a key of user id and lesson id, such as 1:1022, to the number of views.
 */
function lessonViews(db: Db): Map<string, number> {
  return moduleStore(db, 'lesson-views', () => new Map<string, number>());
}

const hostOf = (ctx: RequestContext) =>
  typeof ctx.headers.host === 'string' ? ctx.headers.host : undefined;

/**
 * Accepts whole decimal text only. Number alone would read an empty string as 0 and "1e3" as 1000.
 * The minus sign is allowed because product -1 has a meaning in the lesson route.
 */
function parseId(value: string): number {
  return /^-?\d+$/.test(value) ? Number(value) : NaN;
}

export default function register(router: Router, db: Db) {
  router.get('v2/product/:product/lesson/:lesson', (ctx: RequestContext) => {
    const account = requireAccount(db, ctx);
    // requireAccount returns either an account or a finished refusal, so the refusal has to be
    // sent back before anything reads account.user. The other routes start the same way.
    if (isReply(account)) return account;
    // Malformed product text becomes NaN, which equals neither -1 nor a product id, so the request
    // ends as a 404.
    const productId = parseId(ctx.params.product);
    const lessonId = parseId(ctx.params.lesson);
    const found = Number.isInteger(lessonId) ? lessonById(lessonId) : undefined;
    // Product -1 is the lesson screen without an active product: the lesson is looked up alone.
    if (!found || (productId !== -1 && found.content.productId !== productId)) {
      return notFound('Lesson');
    }
    // Access is judged by the product the lesson belongs to, not by the one in the path, so asking
    // with product -1 still needs that product or an admin account.
    if (!heldProductIds(account).has(found.content.productId) && !account.user.isAdmin) {
      return json(
        { message: 'You do not have access to this lesson.', code: 'product_not_owned' },
        403,
      );
    }
    return json({ entities: lessonEntities(db, account, found.content, lessonId, hostOf(ctx)) });
  });

  router.get('v2/admin/lesson/:lesson', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    if (!account.user.isAdmin) {
      return json({ message: 'This action is unauthorized.', code: 'forbidden' }, 403);
    }
    const lessonId = parseId(ctx.params.lesson);
    const found = Number.isInteger(lessonId) ? lessonById(lessonId) : undefined;
    if (!found) return notFound('Lesson');
    // The learner rows in this answer are those of the admin who asks. The course id is added
    // because the learner's lesson answer does not carry it.
    const entities = lessonEntities(db, account, found.content, lessonId, hostOf(ctx));
    return json({ entities: { ...entities, course: { id: found.content.courseId } } });
  });

  router.get('v2/reset-test/:rateableTest', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const testId = parseId(ctx.params.rateableTest);
    if (!testById(testId)) return notFound('Test');
    const progress = learnerProgress(db, userIdOf(account));
    // A reset leaves a row with value 0 and marked_complete false instead of deleting the rating.
    // The item ratings are deleted, so the next lesson load counts 0 rated items.
    progress.testRatings.set(testId, { value: 0, marked_complete: false });
    progress.componentRatings.delete(testId);
    return json({ success: true });
  });

  router.get('v2/rate-test/:rateableTest/:value', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const testId = parseId(ctx.params.rateableTest);
    const value = /^\d+(\.\d+)?$/.test(ctx.params.value) ? Number(ctx.params.value) : NaN;
    // Written as a negated range so that NaN fails as well; testing for below 0 or above 100 would
    // let it through.
    if (!(value >= 0 && value <= 100)) {
      return validationError({ value: ['The rating must be a number from 0 to 100.'] });
    }
    const markComplete = ctx.query.get('markComplete');
    if (markComplete !== null && markComplete !== '0' && markComplete !== '1') {
      return validationError({ markComplete: ['markComplete must be 1 or 0.'] });
    }
    if (!testById(testId)) return notFound('Test');
    // The row is replaced as a whole, so marked_complete reflects this request alone: true for
    // markComplete=1, null for 0 or when it is absent.
    const rating = { value, marked_complete: markComplete === '1' ? true : null };
    learnerProgress(db, userIdOf(account)).testRatings.set(testId, rating);
    return json(rating);
  });

  router.get('v2/rate/component/:type/:componentId/:rateableTest/:value', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    // A plain lookup would also find inherited names such as toString; the own-property check
    // limits the word to the four listed.
    if (!Object.hasOwn(COMPONENT_TYPE_IDS, ctx.params.type)) {
      return validationError({
        type: ['The component type must be phrase, video, script_writer or custom_flashcard.'],
      });
    }
    const value = parseId(ctx.params.value);
    if (!ITEM_RATING_VALUES.includes(value)) {
      return validationError({ value: ['The rating must be 0, 20, 80 or 100.'] });
    }
    const productId = ctx.query.get('productId');
    if (productId === null || !/^\d+$/.test(productId)) {
      return validationError({ productId: ['The product id is required.'] });
    }
    const testRatingText = ctx.query.get('testRating');
    // An absent testRating is null and is skipped later. An empty one becomes NaN and is refused
    // by the next check, where Number('') would have stored a rating of 0.
    const testRating = testRatingText === null ? null : Number(testRatingText || NaN);
    if (testRating !== null && !(testRating >= 0 && testRating <= 100)) {
      return validationError({ testRating: ['The test rating must be a number from 0 to 100.'] });
    }
    const favorite = ctx.query.get('isFavoriteTest');
    if (favorite !== null && favorite !== 'true' && favorite !== 'false') {
      return validationError({ isFavoriteTest: ['isFavoriteTest must be true or false.'] });
    }
    const componentId = parseId(ctx.params.componentId);
    if (!Number.isInteger(componentId)) return notFound('Component');
    const testId = parseId(ctx.params.rateableTest);
    if (!testById(testId)) return notFound('Test');
    // The checks are all done before this point, so a refused request changes no progress.
    const progress = learnerProgress(db, userIdOf(account));
    const row = {
      component_id: componentId,
      component_type_id: COMPONENT_TYPE_IDS[ctx.params.type],
      value,
    };
    const ratings = progress.componentRatings.get(testId) ?? [];
    // With A, B and C stored, rating A again finds index 0 and swaps that row, keeping the order
    // A, B, C. An item not yet rated gives -1 and goes to the end.
    const at = ratings.findIndex((entry) => entry.component_id === componentId);
    progress.componentRatings.set(
      testId,
      at < 0 ? [...ratings, row] : ratings.map((entry, i) => (i === at ? row : entry)),
    );
    // Without testRating the activity keeps the rating it had; with it, marked_complete is set
    // back to null.
    if (testRating !== null) {
      progress.testRatings.set(testId, { value: testRating, marked_complete: null });
    }
    return json(row);
  });

  router.put('v2/lesson/:lesson/rate', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const value = ctx.body?.value;
    // The type check refuses numeric text such as "80", which the comparisons alone would convert
    // and accept.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100) {
      return validationError({ value: ['The rating must be a number from 0 to 100.'] });
    }
    const lessonId = parseId(ctx.params.lesson);
    if (!Number.isInteger(lessonId) || !lessonById(lessonId)) return notFound('Lesson');
    // The number itself is not kept: anything above 0 marks the lesson done, and 0 marks it not
    // done again.
    const status = { is_done: value > 0 };
    learnerProgress(db, userIdOf(account)).lessonStatus.set(lessonId, status);
    return json(status);
  });

  router.post('v2/lessons/:lesson/view', (ctx) => {
    const account = requireAccount(db, ctx);
    if (isReply(account)) return account;
    const lessonId = parseId(ctx.params.lesson);
    if (!Number.isInteger(lessonId) || !lessonById(lessonId)) return notFound('Lesson');
    const key = `${userIdOf(account)}:${lessonId}`;
    const views = lessonViews(db);
    // A first view counts from 0 and answers 1; each learner has a separate count for a lesson.
    views.set(key, (views.get(key) ?? 0) + 1);
    return json({ views: views.get(key) });
  });
}
