// The favourites resource: the learner's favourite phrases and the favourite activities built from them.
import { z } from 'zod/mini';
import { Client } from '../Client';
import { readAnswer } from './answer';

/**
 * The paths are templates: each placeholder is filled from the object passed beside the path, so
 * course 13 turns the summary path into `v2/courses/13/favorite-tests/summary`. `readAnswer` gets
 * the unfilled template.
 */
const FAVORITE_PHRASE_PATH = 'v2/user-favorite-phrase';
const FAVORITE_PHRASE_ID_PATH = 'v2/user-favorite-phrase/{userFavoritePhrase}';
const SUMMARY_PATH = 'v2/courses/{course}/favorite-tests/summary';
const COMPONENTS_PATH = 'v2/courses/{course}/favorite-tests/{rateableTest}/components';

/**
 * `id` names the favourite row and `phrase_id` the phrase it points to. Keep them apart: deleting
 * takes the row's `id`. Extra fields pass through, but a row without one of these three is
 * refused.
 */
const favoritePhraseSchema = () =>
  z.looseObject({ id: z.number(), phrase_id: z.number(), source: z.string() });

export type SavedFavoritePhrase = z.output<ReturnType<typeof favoritePhraseSchema>>;

/**
 * Sent unchanged as the JSON body, so the field names here are the names on the wire.
 */
export interface FavoritePhraseBody {
  phrase_id: number;
  source: string;
  rateable_test_id?: number;
}

export async function postFavoritePhrase(body: FavoritePhraseBody): Promise<SavedFavoritePhrase> {
  const answer = await Client.postJson(FAVORITE_PHRASE_PATH, body);
  return readAnswer(favoritePhraseSchema(), answer, FAVORITE_PHRASE_PATH);
}

/**
 * Takes the `id` that `postFavoritePhrase` returned, not the phrase's id. The answer's body is not
 * read; only a failed request rejects.
 */
export async function deleteFavoritePhrase(userFavoritePhraseId: number): Promise<void> {
  await Client.delete([FAVORITE_PHRASE_ID_PATH, { userFavoritePhrase: userFavoritePhraseId }]);
}

/** Entity tables keyed by name; the favourite activities' answers are read table by table. */
const entitiesAnswerSchema = () =>
  z.looseObject({
    entities: z.looseObject({ rateable_tests: z.optional(z.array(z.looseObject({}))) }),
  });

export type FavoriteTestsAnswer = z.output<ReturnType<typeof entitiesAnswerSchema>>;

/**
 * `rateable_tests` may be absent, but when present it must be a list: `{}` in its place fails the
 * read. Callers therefore have to handle undefined, not a map.
 */
export async function getFavoriteTestsSummary(courseId: number): Promise<FavoriteTestsAnswer> {
  const body = await Client.getJson([SUMMARY_PATH, { course: courseId }]);
  return readAnswer(entitiesAnswerSchema(), body, SUMMARY_PATH);
}

/** A favourite test's items: its favourite rows, each with its phrase, the notations they name and the ratings. */
const componentsAnswerSchema = () =>
  z.looseObject({
    entities: z.looseObject({
      phrases: z.optional(
        z.array(
          z.looseObject({
            id: z.number(),
            phrase_id: z.number(),
            source: z.string(),
            phrase: z.looseObject({ id: z.number() }),
          }),
        ),
      ),
      notations: z.optional(z.array(z.looseObject({ id: z.number() }))),
      user_rateable_test_ratings: z.optional(z.record(z.string(), z.unknown())),
      user_rateable_test_component_ratings: z.optional(z.record(z.string(), z.unknown())),
    }),
  });

export type FavoriteTestComponentsBody = z.output<ReturnType<typeof componentsAnswerSchema>>;

/**
 * Each table in the answer may be absent, while a favourite row that is present must carry its
 * nested `phrase` with a numeric `id`. One row without it fails the whole answer.
 */
export async function getFavoriteTestComponents({
  courseId,
  rateableTestId,
}: {
  courseId: number;
  rateableTestId: number;
}): Promise<FavoriteTestComponentsBody> {
  const body = await Client.getJson([
    COMPONENTS_PATH,
    { course: courseId, rateableTest: rateableTestId },
  ]);
  return readAnswer(componentsAnswerSchema(), body, COMPONENTS_PATH);
}

const SEARCH_PATH = 'v2/user-favorite-phrase/search';

/**
 * A favourite may come without a lesson (absent or null), but a lesson that is present needs `id`
 * and `name`; its `number` can be a number or text. Both page counters are required, since they
 * tell a caller whether another page follows.
 */
const searchPageSchema = () =>
  z.looseObject({
    data: z.array(
      z.looseObject({
        id: z.number(),
        phrase_id: z.number(),
        source: z.string(),
        phrase: z.looseObject({ id: z.number() }),
        lesson: z.optional(
          z.nullable(
            z.looseObject({
              id: z.number(),
              number: z.optional(z.nullable(z.union([z.number(), z.string()]))),
              name: z.string(),
            }),
          ),
        ),
      }),
    ),
    current_page: z.number(),
    last_page: z.number(),
  });

export type FavoritePhraseSearchPage = z.output<ReturnType<typeof searchPageSchema>>;

/** One page (from 1) of the course's phrase-box favourites, newest first, narrowed by `search` when not empty. */
export async function fetchUserFavoritePhraseSearch({
  currentPage,
  courseId,
  search,
}: {
  currentPage: number;
  courseId: number;
  search: string;
}): Promise<FavoritePhraseSearchPage> {
  // An empty search leaves `query` out altogether instead of sending it blank: page 2 of course 13
  // ends in `source=phrasebox`, and searching `hola` adds `&query=hola`. The text is not trimmed,
  // so a single space counts as a search.
  const body = await Client.getJson(SEARCH_PATH, {
    page: currentPage,
    course_id: courseId,
    order_direction: 'desc',
    order_by: 'created_at',
    per_page: 10,
    source: 'phrasebox',
    ...(search !== '' ? { query: search } : {}),
  });
  return readAnswer(searchPageSchema(), body, SEARCH_PATH);
}
