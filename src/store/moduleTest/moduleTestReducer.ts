// Module tests: a product's module page, each module's grouped test, and the learner's subtest ratings.
// The application does not mount this slice.
import type { UnknownAction } from 'redux';
import { getRatingLevel, type RatingLevel } from '@/foundation/courseUtils';
import {
  MODULE_TESTS_REQUEST_ERROR,
  MODULE_TESTS_REQUEST_SUCCESS,
  PAGE_DATA_REQUEST_ERROR,
  PAGE_DATA_REQUEST_SUCCESS,
  RESET_TEST_SUCCESS,
  SAGA_RATE_SUBTEST,
  SAGA_REQUEST_MODULE_TESTS,
  SAGA_REQUEST_PAGE_DATA,
} from './moduleTestActions';

/**
 * The status decides which other field exists, so check it before reading data or errorText.
 */
type ModuleTestLoad<T = any> =
  { status: 'loading' } | { status: 'loaded'; data: T } | { status: 'error'; errorText: string };

/**
 * The level is derived from the value by getRatingLevel when the learner rates; levels in a page
 * answer are stored as they arrive.
 */
interface SubtestRating {
  value: number;
  ratingLevel: RatingLevel;
}

/**
 * The page map holds at most one product, since each page action replaces it whole. The tests map
 * keeps an entry for each module requested.
 */
export interface ModuleTestState {
  page: Record<number, ModuleTestLoad>;
  tests: Record<number, ModuleTestLoad>;
  entities: {
    /**
     * Without a rateable_test_id the saga sends no rating for the module.
     */
    modules: Record<number, { id: number; rateable_test_id?: number | null; [field: string]: any }>;
    /** Module id, then activity type id. */
    user_module_subtest_ratings: Record<number, Record<number, SubtestRating>>;
  };
}

export const initialState: ModuleTestState = {
  page: {},
  tests: {},
  entities: { modules: {}, user_module_subtest_ratings: {} },
};

export function moduleTestReducer(
  state: ModuleTestState = initialState,
  action: UnknownAction,
): ModuleTestState {
  // Actions of other slices, and Redux's own, may have no payload; the empty object keeps the
  // reads below from throwing.
  const payload = (action.payload ?? {}) as Record<string, any>;
  switch (action.type) {
    case SAGA_REQUEST_PAGE_DATA:
      return { ...state, page: { [payload.productId]: { status: 'loading' } } };
    case PAGE_DATA_REQUEST_SUCCESS: {
      // For an answer { modules, entities }, the page data becomes { modules } alone. An answer
      // without data is stored as an empty object.
      const { entities, ...data } = payload.data ?? {};
      // The entities are replaced, not merged: modules and ratings of the previous product go, and
      // a missing map becomes an empty one.
      return {
        ...state,
        page: { [payload.productId]: { status: 'loaded', data } },
        entities: {
          user_module_subtest_ratings: entities?.user_module_subtest_ratings ?? {},
          modules: entities?.modules ?? {},
        },
      };
    }
    // The entities are left as they were, so those of an earlier page remain after a failure.
    case PAGE_DATA_REQUEST_ERROR:
      return {
        ...state,
        page: { [payload.productId]: { status: 'error', errorText: payload.errorText } },
      };
    case SAGA_REQUEST_MODULE_TESTS:
      return { ...state, tests: { ...state.tests, [payload.moduleId]: { status: 'loading' } } };
    case MODULE_TESTS_REQUEST_SUCCESS:
      return {
        ...state,
        tests: {
          ...state.tests,
          [payload.moduleId]: { status: 'loaded', data: payload.data?.tests },
        },
      };
    case MODULE_TESTS_REQUEST_ERROR:
      return {
        ...state,
        tests: {
          ...state.tests,
          [payload.moduleId]: { status: 'error', errorText: payload.errorText },
        },
      };
    // The same action starts the request, so the rating is in the state before any answer.
    // Spreading a missing module entry is harmless, which covers the first rating of a module.
    case SAGA_RATE_SUBTEST: {
      const ratings = state.entities.user_module_subtest_ratings;
      return {
        ...state,
        entities: {
          ...state.entities,
          user_module_subtest_ratings: {
            ...ratings,
            [payload.moduleId]: {
              ...ratings[payload.moduleId],
              [payload.testTypeId]: {
                value: payload.rating,
                ratingLevel: getRatingLevel(payload.rating),
              },
            },
          },
        },
      };
    }
    // With an empty map there are no values to average, so rating the module sends nothing until a
    // subtest is rated again.
    case RESET_TEST_SUCCESS:
      return {
        ...state,
        entities: {
          ...state.entities,
          user_module_subtest_ratings: {
            ...state.entities.user_module_subtest_ratings,
            [payload.moduleId]: {},
          },
        },
      };
    default:
      return state;
  }
}
