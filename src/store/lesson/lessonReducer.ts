// The lesson slice: normalised lesson tables filled by lesson and dashboard answers and by the practice features.
// Every case copies only the tables, lists and rows on the path it changes; everything else keeps its identity.
import { LOGOUT } from '../auth/authActions';
import { DASHBOARD_REQUEST_SUCCESS } from '../dashboard/actions';
import { PAGE_DATA_REQUEST_SUCCESS as MODULE_TEST_PAGE_DATA_REQUEST_SUCCESS } from '../moduleTest/moduleTestActions';
import type { DashboardResponse } from '../dashboard/types';
import * as A from './actions';
import type {
  LessonEntities,
  LessonState,
  PartialLessonEntities,
  PhraseString,
  PhraseStringNotation,
  Table,
  UserRolePlayProgress,
} from './types';
import { withoutKey } from '../withoutKey';

/**
 * Builds a new object on every call, so the tables made at logout share nothing with those of the
 * earlier state. Cases such as the favorite phrase and progress ones index their table directly,
 * so each table they read has to be present here, even if empty.
 */
function createInitialEntities(): LessonEntities {
  return {
    lessons: {},
    lesson_components: {},
    notations: {},
    phrases: {},
    lesson_phrase_ids: {},
    lesson_links: {},
    lesson_quiz: {},
    lesson_rateable_test_ids: {},
    lesson_headings: {},
    rateable_tests: {},
    user_lesson_tags: {},
    user_audio_component_seek_times: {},
    user_rateable_test_ratings: {},
    user_lesson_page_data: {},
    user_lesson_favorite_phrases: {},
    user_phrase_recognition_ratings: {},
    user_rateable_test_component_ratings: {},
    user_rateable_test_progress: {},
    user_scenio_ratings: {},
    role_play_conversations: {},
    role_play_characters: {},
    user_role_play_progress: {},
    user_lesson_status: {},
    user_lesson_progress: {},
  };
}

/**
 * `requestsRunning` counts overlapping requests per lesson, and `loading` holds a flag for as long
 * as that count lasts. `error` is keyed by lesson id, `testResetting` by rateable test id.
 */
export function createInitialLessonState(): LessonState {
  return {
    entities: createInitialEntities(),
    loading: {},
    requestsRunning: {},
    error: {},
    testResetting: {},
  };
}

const initialState: LessonState = createInitialLessonState();

type AnyTable = Table<unknown>;

/**
 * Arrays pass as tables too, which lets an empty map sent as [] through. The null check is needed
 * because typeof null is 'object'.
 */
function isTable(value: unknown): value is AnyTable {
  return typeof value === 'object' && value !== null;
}

/**
 * Stops at the first own key, so a large table costs no more than a small one. An empty array has
 * no such key and counts as empty.
 */
function isEmpty(table: object): boolean {
  for (const key in table) if (Object.prototype.hasOwnProperty.call(table, key)) return false;
  return true;
}

/**
 * Overlays each incoming table on the stored one row by row (a row is replaced whole); tables the answer does not
 * name keep their identity, and a table name the slice does not know yet is added.
 */
function getUpdatedEntities(
  stored: LessonEntities,
  incoming: PartialLessonEntities | null | undefined,
): LessonEntities {
  // Returning the stored object itself lets withEntities recognise that nothing changed.
  if (!isTable(incoming)) return stored;
  let next: Record<string, AnyTable> | null = null;
  for (const key of Object.keys(incoming)) {
    const rows = incoming[key];
    // A service without rows for a table may send null; a PHP service sends [] for an empty map.
    if (!isTable(rows)) continue;
    // The stored table can be missing when the answer brings a name the slice has not held before.
    const current = stored[key];
    // An empty table over a stored one changes nothing; keep the stored table's identity.
    if (isTable(current) && isEmpty(rows)) continue;
    // The outer object is copied once, at the first table that brings rows. Until then `next`
    // stays null and the stored identity survives.
    next ??= { ...stored };
    if (!isTable(current)) {
      // An array becomes a plain object keyed by index, so [] is stored as {}. A plain object is
      // stored as it came, without a copy.
      next[key] = Array.isArray(rows) ? Object.assign({}, rows) : rows;
    } else {
      // Stored {1: a, 2: b} with incoming {2: c} gives {1: a, 2: c}. Fields of the old row 2 that
      // c lacks are gone, since rows are not merged field by field.
      next[key] = Object.assign({}, current, rows);
    }
  }
  return (next as LessonEntities | null) ?? stored;
}

/**
 * When the answer carries a `role_play_conversations` table (even an empty one), the stored conversations of the
 * given lessons are dropped first, so conversations the service no longer lists disappear.
 */
function clearRolePlayConversationsForLessons(
  stored: LessonEntities,
  incoming: PartialLessonEntities | null | undefined,
  lessonIds: number[],
): LessonEntities {
  // Tests for the key, not its value: a null table also clears the lessons' conversations here,
  // and getUpdatedEntities then skips it.
  if (!isTable(incoming) || !('role_play_conversations' in incoming)) return stored;
  const current = stored.role_play_conversations;
  if (!isTable(current) || lessonIds.length === 0) return stored;
  // Ids are turned into numbers on both sides because a Set treats "1021" and 1021 as different.
  const covered = new Set(lessonIds.map(Number));
  // Stays null while no row has to go, so a call that drops nothing returns the stored entities
  // unchanged.
  let kept: typeof current | null = null;
  for (const id of Object.keys(current)) {
    const row = current[id as unknown as number];
    // An empty row goes as well, whatever lesson it belonged to.
    const drop = !row || covered.has(Number(row.lesson_id));
    // The first dropped row starts the copy and takes over the rows before it. With rows 1, 2, 3
    // and only 2 covered, `kept` becomes {1} at row 2 and {1, 3} after row 3.
    if (drop && !kept) {
      kept = {};
      for (const earlier of Object.keys(current)) {
        if (earlier === id) break;
        kept[earlier as unknown as number] = current[earlier as unknown as number];
      }
    } else if (!drop && kept) {
      kept[id as unknown as number] = row;
    }
  }
  return kept ? { ...stored, role_play_conversations: kept } : stored;
}

function applyAnswer(
  stored: LessonEntities,
  incoming: PartialLessonEntities | null | undefined,
  lessonIds: number[],
): LessonEntities {
  if (!isTable(incoming)) return stored;
  // Clearing has to come before the merge. The other way round, the conversations the answer has
  // just brought would be dropped with the old ones.
  return getUpdatedEntities(
    clearRolePlayConversationsForLessons(stored, incoming, lessonIds),
    incoming,
  );
}

/**
 * Hands back the same state object when the entities did not change, so subscribers that compare
 * by identity see no update.
 */
function withEntities(state: LessonState, entities: LessonEntities): LessonState {
  return entities === state.entities ? state : { ...state, entities };
}

/** The state with one row of one table set. */
function setRow<K extends keyof LessonEntities & string>(
  state: LessonState,
  table: K,
  id: number,
  row: LessonEntities[K][number],
): LessonState {
  const current = (state.entities[table] ?? {}) as LessonEntities[K];
  // The row is not compared with the stored one, so every call gives a new state, a new entities
  // object and a new table. Cases that want to keep identity must return before calling this.
  return withEntities(state, { ...state.entities, [table]: { ...current, [id]: row } });
}

/**
 * Runs `edit` on the notations of one string inside a phrase and copies the list, string and
 * phrase around it. An unknown phrase or string, or null from `edit`, leaves the state untouched.
 */
function editPhraseString(
  state: LessonState,
  phraseId: number,
  phraseStringId: number,
  edit: (notations: PhraseStringNotation[]) => PhraseStringNotation[] | null,
): LessonState {
  const phrase = state.entities.phrases[phraseId];
  if (!phrase || !Array.isArray(phrase.strings)) return state;
  const index = phrase.strings.findIndex((s) => s?.id === phraseStringId);
  if (index < 0) return state;
  const target: PhraseString = phrase.strings[index];
  // A string without a notation list is edited as if it had an empty one, so a first notation can
  // be added.
  const notations = edit(Array.isArray(target.notations) ? target.notations : []);
  if (!notations) return state;
  const strings = phrase.strings.slice();
  strings[index] = { ...target, notations };
  return setRow(state, 'phrases', phraseId, { ...phrase, strings });
}

/**
 * Tags last for two visits. The first visit marks them seen, the second finds a seen tag and
 * removes the lesson's row, and a third finds no row and changes nothing.
 */
function visitLesson(state: LessonState, lessonId: number): LessonState {
  const tags = state.entities.user_lesson_tags;
  const lessonTags = tags[lessonId];
  if (!lessonTags) return state;
  // One seen tag is enough to remove the whole list, even if others in it are unseen.
  if (lessonTags.some((tag) => tag?.seen)) {
    return withEntities(state, { ...state.entities, user_lesson_tags: withoutKey(tags, lessonId) });
  }
  return setRow(
    state,
    'user_lesson_tags',
    lessonId,
    lessonTags.map((tag) => ({ ...tag, seen: true })),
  );
}

/** One request of the lesson has ended: its loading flag goes with the last of the overlapping ones. */
function requestEnded(state: LessonState, lessonId: number) {
  // A missing count is read as 1, so a stray end gives 0 and never goes negative. After two starts
  // the count is 2: the first end leaves 1 and keeps the flag, the second removes both entries.
  const left = (state.requestsRunning[lessonId] ?? 1) - 1;
  if (left > 0) {
    return {
      loading: state.loading,
      requestsRunning: { ...state.requestsRunning, [lessonId]: left },
    };
  }
  return {
    loading: withoutKey(state.loading, lessonId),
    requestsRunning: withoutKey(state.requestsRunning, lessonId),
  };
}

/**
 * The payload is untyped, so the compiler does not check the fields each case reads against what
 * the action creators send.
 */
interface AnyAction {
  type: string;
  payload?: any;
}

export function lessonReducer(
  state: LessonState = initialState,
  incoming: A.LessonAction | AnyAction,
): LessonState {
  const action = incoming as AnyAction;
  const p = action.payload;
  switch (action.type) {
    case A.REQUEST_START:
      // A start clears the errors of all lessons, not just this one. A second start for the same
      // lesson raises the count but keeps the loading table's identity.
      return {
        ...state,
        loading: state.loading[p.lessonId]
          ? state.loading
          : { ...state.loading, [p.lessonId]: true },
        requestsRunning: {
          ...state.requestsRunning,
          [p.lessonId]: (state.requestsRunning[p.lessonId] ?? 0) + 1,
        },
        error: isEmpty(state.error) ? state.error : {},
      };

    case A.REQUEST_FAIL:
      // Stored entities stay as they are after a failure. The error remains until the next start
      // of any lesson or a success of this one.
      return {
        ...state,
        ...requestEnded(state, p.lessonId),
        error: { ...state.error, [p.lessonId]: p.error },
      };

    case A.REQUEST_SUCCESS:
    case A.ADMIN_REQUEST_SUCCESS: {
      // The outer payload carries the lesson id and the inner one the service's answer. Only this
      // lesson's conversations can be cleared.
      const entities = applyAnswer(state.entities, p.payload?.entities, [Number(p.lessonId)]);
      // The lesson's answer came: an older failure of it no longer stands.
      const error = withoutKey(state.error, p.lessonId);
      const ended = requestEnded(state, p.lessonId);
      if (
        entities === state.entities &&
        error === state.error &&
        ended.loading === state.loading &&
        ended.requestsRunning === state.requestsRunning
      ) {
        return state;
      }
      return { ...state, entities, error, ...ended };
    }

    case DASHBOARD_REQUEST_SUCCESS: {
      const answer = p?.payload as DashboardResponse | undefined;
      const lessons = answer?.entities?.lessons;
      // Every lesson the dashboard lists counts as covered for the conversation clearing. Without
      // a lessons table the id list is empty and no conversation is dropped.
      const lessonIds = isTable(lessons) ? Object.keys(lessons).map(Number) : [];
      return withEntities(state, applyAnswer(state.entities, answer?.entities, lessonIds));
    }

    case MODULE_TEST_PAGE_DATA_REQUEST_SUCCESS: {
      const entities: Record<string, AnyTable> | undefined = p?.data?.entities;
      if (!isTable(entities)) return state;
      const picked: Record<string, AnyTable> = {};
      // Only these three tables are taken over from a module test answer; its other tables are
      // ignored.
      for (const key of ['rateable_tests', 'user_rateable_test_ratings', 'notations']) {
        if (key in entities) picked[key] = entities[key];
      }
      return withEntities(state, getUpdatedEntities(state.entities, picked));
    }

    case A.VISIT:
      return visitLesson(state, p.lessonId);

    case A.UPDATE_ENTITY:
      // The payload itself is the map of tables. This path merges only and never clears
      // conversations.
      return withEntities(state, getUpdatedEntities(state.entities, p));

    case A.ADD_USER_FAVORITE_PHRASE: {
      const list = state.entities.user_lesson_favorite_phrases[p.currentLessonId] ?? [];
      return setRow(state, 'user_lesson_favorite_phrases', p.currentLessonId, [
        ...list,
        p.userFavoritePhrase,
      ]);
    }

    case A.REMOVE_USER_FAVORITE_PHRASE: {
      const list = state.entities.user_lesson_favorite_phrases[p.currentLessonId] ?? [];
      return setRow(
        state,
        'user_lesson_favorite_phrases',
        p.currentLessonId,
        list.filter((row) => row.id !== p.userFavoritePhraseId),
      );
    }

    case A.RESET_TEST_RATING:
      // A reset stores false, while RATE_TEST stores null for a test that is not marked complete.
      return setRow(state, 'user_rateable_test_ratings', p.rateableTestId, {
        value: 0,
        marked_complete: false,
      });

    case A.RATE_ROLE_PLAY: {
      if (!isTable(p)) return state;
      // `completed` is taken off before storing, and the row is filed under its own id.
      const { completed: _completed, ...row } = p as UserRolePlayProgress;
      return setRow(state, 'user_role_play_progress', row.id, row);
    }

    case A.RATE_TEST:
      return setRow(state, 'user_rateable_test_ratings', p.rateableTestId, {
        value: p.rating,
        marked_complete: p.markComplete ? p.markComplete : null,
      });

    case A.ASYNC_RESET_TEST: {
      // Item ratings are emptied at once, before the reset has succeeded or failed. The flag marks
      // the test until one of the two end cases removes it.
      const next = setRow(state, 'user_rateable_test_component_ratings', p.rateableTestId, []);
      return { ...next, testResetting: { ...state.testResetting, [p.rateableTestId]: true } };
    }

    case A.RESET_TEST_FAIL: {
      // Only the flag is removed here. Putting ratings back takes separate actions.
      const testResetting = withoutKey(state.testResetting, p.rateableTestId);
      return testResetting === state.testResetting ? state : { ...state, testResetting };
    }

    case A.RESET_TEST_SUCCESS: {
      const row = state.entities.user_rateable_test_progress[p.rateableTestId];
      // Other progress fields are kept. Spreading an undefined row is allowed, so a test without
      // progress gets a row with just the zero.
      const next = setRow(state, 'user_rateable_test_progress', p.rateableTestId, {
        ...row,
        num_components_rated: 0,
      });
      return { ...next, testResetting: withoutKey(state.testResetting, p.rateableTestId) };
    }

    case A.UPDATE_COMPONENT_RATINGS: {
      const list = Array.isArray(p.componentRatings) ? p.componentRatings : [];
      const next = setRow(state, 'user_rateable_test_component_ratings', p.rateableTestId, list);
      // The client keeps a flag here: 1 once anything is rated.
      return setRow(next, 'user_rateable_test_progress', p.rateableTestId, {
        num_components_rated: list.length > 0 ? 1 : 0,
      });
    }

    case A.SAVE_AUDIO_PROGRESS:
      return setRow(
        state,
        'user_audio_component_seek_times',
        p.audioComponentId,
        p.seekTimeSeconds,
      );

    case A.UPDATE_LESSON_COMPLETION: {
      const row = state.entities.user_lesson_status[p.lessonId];
      // A lesson without a status row stays without one; the flag is changed only on an existing
      // row.
      if (!row) return state;
      return setRow(state, 'user_lesson_status', p.lessonId, { ...row, is_done: p.isDone });
    }

    case A.SET_NOTATIONS: {
      const list = Array.isArray(p?.notations) ? p.notations : [];
      if (list.length === 0) return state;
      const notations = { ...state.entities.notations };
      // Notations are filed by id, so the later of two with the same id wins.
      for (const notation of list) notations[notation.id] = notation;
      return withEntities(state, { ...state.entities, notations });
    }

    case A.UPDATE_NOTE: {
      const row = state.entities.user_lesson_page_data[p?.lesson_id];
      // The payload is the note itself and names its lesson in `lesson_id`. Without a page data
      // row there is nothing to attach it to.
      if (!row) return state;
      return setRow(state, 'user_lesson_page_data', p.lesson_id, { ...row, note: p });
    }

    case A.CLEAR_NOTE: {
      const row = state.entities.user_lesson_page_data[p.lessonId];
      if (!row) return state;
      return setRow(state, 'user_lesson_page_data', p.lessonId, { ...row, note: null });
    }

    case A.SET_PHRASE_RATING_DISPLAY: {
      // Each lesson has its own map from phrase id to percentage, and the other phrases of that
      // map are kept.
      const map = state.entities.user_phrase_recognition_ratings[p.lesson] ?? {};
      return setRow(state, 'user_phrase_recognition_ratings', p.lesson, {
        ...map,
        [p.phraseId]: p.ratingPercentage,
      });
    }

    case A.SET_LESSON_COMPONENTS:
      return setRow(state, 'lesson_components', p.lessonId, p.components);

    case A.ADMIN_ADD_PHRASE_STRING_NOTATION:
      return editPhraseString(state, p.phraseId, p.phraseStringId, (notations) => [
        ...notations,
        p.notation,
      ]);

    case A.ADMIN_DELETE_PHRASE_STRING_NOTATION:
      return editPhraseString(state, p.phraseId, p.phraseStringId, (notations) => {
        const kept = notations.filter((n) => n?.id !== p.notationId);
        // An equal length means that no notation had the id, and null then keeps the state's
        // identity.
        return kept.length === notations.length ? null : kept;
      });

    case A.ADMIN_UPDATE_PHRASE_STRING_NOTATION:
      return editPhraseString(state, p.phraseId, p.phraseStringId, (notations) => {
        const index = notations.findIndex((n) => n?.id === p.notation?.id);
        if (index < 0) return null;
        const copy = notations.slice();
        // Replacing by index keeps the notation's place in the list.
        copy[index] = p.notation;
        return copy;
      });

    case LOGOUT:
      // Request counts go too. An answer that arrives after logout finds no count, which
      // requestEnded reads as the last request.
      return createInitialLessonState();

    default:
      return state;
  }
}
