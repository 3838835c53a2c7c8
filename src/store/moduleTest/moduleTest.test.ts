/*
 * Exercises the module-test slice in two ways: by feeding actions straight to its reducer, and by
 * running its sagas behind a small Redux store. The reducer tests pass each result on as the next
 * state. The flow tests dispatch one action and then check the state, the recorded actions or the
 * arguments given to a spied Client method. Answers come from registered fakes or from spies, and
 * both are cleared after each test so that none reaches the next one.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Client } from '@/foundation/client';
import {
  moduleTestsRequestSuccess,
  pageRequestSuccess,
  resetTestSuccess,
  sagaRateSubtest,
  sagaRateTest,
  sagaRequestModuleTests,
  sagaRequestPageData,
} from './moduleTestActions';
import { initialState, moduleTestReducer, type ModuleTestState } from './moduleTestReducer';
import { moduleTestSagas } from './moduleTestSagas';
import { clearFakes, fake } from '@/foundation/client/testing';

afterEach(() => {
  vi.restoreAllMocks();
  clearFakes();
});

/**
 * The top-level modules list ends up in the page data, while entities are stored apart from it.
 * Both entity maps are keyed by module id, and the ratings below that by activity type id.
 */
const pageAnswer = {
  modules: [{ id: 4 }],
  entities: {
    modules: { 4: { id: 4, rateable_test_id: 40 } },
    user_module_subtest_ratings: { 4: { 1: { value: 90, ratingLevel: 3 } } },
  },
};

describe('module-test slice', () => {
  // Requesting product 6 replaces the whole page map, so product 1 disappears from it at once. The
  // entities of product 1 stay, because only a successful page answer replaces them.
  it('keeps the page of the last requested product only, and its entities apart from the data', () => {
    let state = moduleTestReducer(initialState, sagaRequestPageData({ productId: 1 }));
    state = moduleTestReducer(state, pageRequestSuccess({ productId: 1, data: pageAnswer }));
    state = moduleTestReducer(state, sagaRequestPageData({ productId: 6 }));
    expect(state.page).toEqual({ 6: { status: 'loading' } });
    expect(state.entities).toEqual(pageAnswer.entities);
  });

  // The level is worked out from the value when the rating is stored: 60 gives level 2 and 95
  // gives level 3. The second rating of module 4 must not remove the first.
  it('stores per-module test lists and subtest ratings with their level, and empties them on reset', () => {
    let state = moduleTestReducer(
      initialState,
      sagaRequestModuleTests({ moduleId: 4, numComponentsPerTest: 5 }),
    );
    state = moduleTestReducer(
      state,
      moduleTestsRequestSuccess({ moduleId: 4, data: { tests: ['t'] } }),
    );
    state = moduleTestReducer(
      state,
      sagaRateSubtest({ moduleId: 4, testTypeId: 2, rating: 60, rateableTestId: 9 }),
    );
    state = moduleTestReducer(
      state,
      sagaRateSubtest({ moduleId: 4, testTypeId: 5, rating: 95, rateableTestId: 9 }),
    );
    expect(state.tests).toEqual({ 4: { status: 'loaded', data: ['t'] } });
    expect(state.entities.user_module_subtest_ratings[4]).toEqual({
      2: { value: 60, ratingLevel: 2 },
      5: { value: 95, ratingLevel: 3 },
    });
    state = moduleTestReducer(state, resetTestSuccess({ moduleId: 4 }));
    // A reset leaves an empty map under the module id and does not remove the key.
    expect(state.entities.user_module_subtest_ratings[4]).toEqual({});
  });
});

/**
 * Builds a store with the sagas running, optionally from a given slice state, and returns every
 * action that passed through dispatch. Actions put by a saga go through the same middleware chain,
 * so they are recorded too.
 */
function flowStore(preloaded?: ModuleTestState) {
  const actions: { type: string; payload?: any }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as any);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  // The slice has to sit under moduletest, the key the saga selector reads. The recorder stands
  // before the saga middleware, so a dispatched action is listed ahead of those the sagas put in
  // response.
  const store = createStore(
    combineReducers({ moduletest: moduleTestReducer }),
    preloaded ? { moduletest: preloaded } : undefined,
    applyMiddleware(recorder, sagas),
  );
  // Sagas can only be run once the middleware is mounted on a store, so this follows createStore.
  sagas.run(function* () {
    yield all(moduleTestSagas);
  });
  return { store, actions };
}

describe('module-test flows', () => {
  it('loads the page data, and turns a failure into "Unknown error"', async () => {
    fake(['v2/product/{product}/module-page-data', { product: 1 }], { data: pageAnswer });
    fake(['v2/product/{product}/module-page-data', { product: 6 }], { status: 500 });
    const { store } = flowStore();
    store.dispatch(sagaRequestPageData({ productId: 1 }));
    await vi.waitFor(() => expect(store.getState().moduletest.page[1]?.status).toBe('loaded'));
    store.dispatch(sagaRequestPageData({ productId: 6 }));
    // The server's 500 does not show in the state: the saga stores one fixed text for any failure.
    // Product 1 is gone from the page map by then.
    await vi.waitFor(() =>
      expect(store.getState().moduletest.page).toEqual({
        6: { status: 'error', errorText: 'Unknown error' },
      }),
    );
  });

  it('asks for module tests with the number of components per test', async () => {
    const get = vi.spyOn(Client, 'getJson').mockResolvedValue({ tests: [1, 2] });
    const { store } = flowStore();
    store.dispatch(sagaRequestModuleTests({ moduleId: 4, numComponentsPerTest: 5 }));
    await vi.waitFor(() => expect(store.getState().moduletest.tests[4]?.status).toBe('loaded'));
    // The module id fills the path template, and the component count goes separately as a query
    // value.
    expect(get).toHaveBeenCalledWith(['v2/grouped-test/module/{module}/tests', { module: 4 }], {
      num_components_per_test: 5,
    });
  });

  it('rates a subtest without a body and keeps the rating when the request fails', async () => {
    const post = vi.spyOn(Client, 'post').mockRejectedValue(new Error('Network Error'));
    const { store } = flowStore();
    store.dispatch(sagaRateSubtest({ rateableTestId: 9, testTypeId: 2, rating: 80, moduleId: 4 }));
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // The recorded call has one argument, the path with its parameters, which shows that no body
    // was passed.
    expect(post.mock.calls[0]).toEqual([
      [
        'v2/rate/grouped-test/{rateableTest}/{rateableTestType}/{value}',
        { rateableTest: 9, rateableTestType: 2, value: 80 },
      ],
    ]);
    // The reducer stored the rating when the action was dispatched, before the request was made,
    // and the failure does not take it back.
    expect(store.getState().moduletest.entities.user_module_subtest_ratings[4][2].value).toBe(80);
  });

  // Values 90 and 60 give (90 + 60) / 2 = 75. Nothing is awaited, because the saga only selects
  // and puts and so finishes within the dispatch.
  it('rates the module test with the mean of its subtest ratings', () => {
    const { store, actions } = flowStore({
      ...initialState,
      entities: {
        modules: { 4: { id: 4, rateable_test_id: 40 } },
        user_module_subtest_ratings: {
          4: { 1: { value: 90, ratingLevel: 3 }, 2: { value: 60, ratingLevel: 2 } },
        },
      },
    });
    store.dispatch(sagaRateTest({ productId: 1, moduleId: 4 }));
    // The first recorded action is the dispatched one, so it is cut off. The lesson request must
    // come before the module-test action, both with the same payload.
    expect(actions.slice(1)).toEqual([
      {
        type: 'Lesson/REQUEST_RATE_TEST',
        payload: { productId: 1, rateableTestId: 40, rating: 75 },
      },
      {
        type: 'ModuleTest/SET_TEST_RATING',
        payload: { productId: 1, rateableTestId: 40, rating: 75 },
      },
    ]);
  });

  // Each row takes away one condition for sending: the first has ratings but no test id, the
  // second a test id but no ratings.
  it.each([
    ['a module without a test id', { 4: { id: 4 } }, { 4: { 1: { value: 90, ratingLevel: 3 } } }],
    ['a module without subtest ratings', { 4: { id: 4, rateable_test_id: 40 } }, {}],
  ])('sends no module rating for %s', (_c, modules, ratings) => {
    const { store, actions } = flowStore({
      ...initialState,
      entities: { modules, user_module_subtest_ratings: ratings } as any,
    });
    store.dispatch(sagaRateTest({ productId: 1, moduleId: 4 }));
    // Only the dispatched action itself is recorded, so the saga returned before its first put.
    expect(actions.map((a) => a.type)).toEqual(['ModuleTest/SAGA_RATE_TEST']);
  });
});
