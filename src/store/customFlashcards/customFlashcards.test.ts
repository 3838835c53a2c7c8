/*
 * Checks the custom flashcards slice in two ways: the reducer alone, as a plain function, and the
 * test reset end to end through a small store that runs the real reducers and sagas. For the reset
 * only Client.get is replaced, so each test decides when and how the service answers. The state is
 * read right after the dispatch to see what happens at once, then again after the answer to see
 * what is kept, cleared or put back.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { Client } from '@/foundation/client';
import { preferencesReducer } from '../preferences/preferencesReducer';
import {
  asyncResetTest,
  rateCurrentTest,
  resetTest,
  updateCollection,
  updateCurrentTest,
  updateCurrentTestPosition,
  updateSettings,
} from './customFlashcardsActions';
import { customFlashcardsReducer, initialState } from './customFlashcardsReducer';
import { customFlashcardsSagas } from './customFlashcardsSagas';

/**
 * The tests use real catalog entries, so course 13 must exist and hold a product with id 1;
 * without the course the next line throws while the file loads.
 */
const spanish = courseCatalog.find((c) => c.id === 13)!;
const level1 = spanish.products.find((p) => p.id === 1)!;

// Client is one object shared by the tests, so a spy left in place would leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('custom flashcard collections slice', () => {
  // updateCollection is not among these cases because it is the action that creates a missing
  // collection.
  it.each([
    updateCurrentTest({ collectionId: 9, flashcardId: 1, rating: 100 }),
    updateCurrentTestPosition({ collectionId: 9, position: 2 }),
    rateCurrentTest({ collectionId: 9, totalRating: 80 }),
    resetTest({ collectionId: 9 }),
  ])('leaves the state alone for a collection it does not hold: %o', (action) => {
    // toBe compares identity: the reducer must return the same object, not an equal copy.
    expect(customFlashcardsReducer(initialState, action)).toBe(initialState);
  });

  it('creates a collection, then changes its ratings, position and total', () => {
    let state = customFlashcardsReducer(
      initialState,
      updateCollection({ collectionId: 3, collection: { name: 'Verbs', ratings: { 1: 20 } } }),
    );
    state = customFlashcardsReducer(
      state,
      updateCurrentTest({ collectionId: 3, flashcardId: 2, rating: 100 }),
    );
    state = customFlashcardsReducer(
      state,
      updateCurrentTestPosition({ collectionId: 3, position: 4 }),
    );
    state = customFlashcardsReducer(state, rateCurrentTest({ collectionId: 3, totalRating: 60 }));
    // The rating for card 2 is merged beside the one for card 1, and the name given at creation
    // survives the three later changes.
    expect(state.collections[3]).toEqual({
      name: 'Verbs',
      ratings: { 1: 20, 2: 100 },
      position: 4,
      totalRating: 60,
    });
  });

  it('keeps the settings of the collection updated last only', () => {
    let state = customFlashcardsReducer(
      initialState,
      updateSettings({ collectionId: 1, front: [1] }),
    );
    state = customFlashcardsReducer(state, updateSettings({ collectionId: 2, front: [3] }));
    expect(state.collectionSettings).toEqual({ 2: { front: [3] } });
  });
});

/**
 * Collection 3 starts with the ratings { 1: 80, 2: 20 }, which the reset tests clear or expect
 * back. Passing false keeps the preferences at their defaults, so the saga finds no active
 * product.
 */
function resetStore(withProduct = true) {
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    preferences: preferencesReducer,
    customFlashcards: customFlashcardsReducer,
  });
  // Calling the reducer with undefined and an unknown action yields its default state, which the
  // preloaded state then extends.
  const preferences = preferencesReducer(undefined, { type: '@@init' });
  const store = createStore(
    reducer,
    {
      preferences: withProduct
        ? { ...preferences, activeCourse: spanish, activeProduct: level1 }
        : preferences,
      customFlashcards: { ...initialState, collections: { 3: { ratings: { 1: 80, 2: 20 } } } },
    } as any,
    applyMiddleware(sagas),
  );
  sagas.run(function* () {
    yield all(customFlashcardsSagas);
  });
  return store;
}

/**
 * Holds the request open until the test settles it. "settle" is assigned only when Client.get is
 * called, so it is handed out through a function; returning the value directly would fix it as
 * undefined. Call it after the dispatch.
 */
function answerLater() {
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const get = vi
    .spyOn(Client, 'get')
    .mockImplementation(
      () => new Promise((resolve, reject) => (settle = { resolve, reject })) as any,
    );
  return { get, settle: () => settle };
}

describe('collection test reset', () => {
  it('without an active product ends with the mark removed and the ratings untouched', () => {
    const get = vi.spyOn(Client, 'get');
    const store = resetStore(false);
    store.dispatch(asyncResetTest({ collectionId: 3, rateableTestId: 77 }));
    // No waiting is needed: without a product the saga ends within the dispatch. The reducer first
    // marks collection 3, then the error action removes the mark again.
    const { customFlashcards } = store.getState();
    expect(customFlashcards.testResetting).toEqual({});
    expect(customFlashcards.collections[3].ratings).toEqual({ 1: 80, 2: 20 });
    expect(get).not.toHaveBeenCalled();
  });

  it('clears the ratings at once and asks the service with the active product', async () => {
    const { get, settle } = answerLater();
    const store = resetStore();
    store.dispatch(asyncResetTest({ collectionId: 3, rateableTestId: 77 }));
    // The saga puts the clearing action before it calls the service, so the empty ratings show
    // while the request is still open.
    expect(store.getState().customFlashcards.collections[3].ratings).toEqual({});
    expect(store.getState().customFlashcards.testResetting).toEqual({ 3: true });
    expect(get).toHaveBeenCalledWith(['v2/reset-test/{rateableTest}', { rateableTest: 77 }], {
      productId: 1,
    });
    settle().resolve({ data: {} });
    // The saga resumes only after the promise has settled, later than this line, so the removed
    // mark is polled for.
    await vi.waitFor(() => expect(store.getState().customFlashcards.testResetting).toEqual({}));
    expect(store.getState().customFlashcards.collections[3].ratings).toEqual({});
  });

  it('puts the cleared ratings back when the request fails', async () => {
    const { settle } = answerLater();
    const store = resetStore();
    store.dispatch(asyncResetTest({ collectionId: 3, rateableTestId: 77 }));
    settle().reject(new Error('Network Error'));
    await vi.waitFor(() => expect(store.getState().customFlashcards.testResetting).toEqual({}));
    // At the failure the collection has no ratings and the copy taken before had two, so the saga
    // writes that copy back.
    expect(store.getState().customFlashcards.collections[3].ratings).toEqual({ 1: 80, 2: 20 });
  });

  it('keeps ratings given while a failing request ran', async () => {
    const { settle } = answerLater();
    const store = resetStore();
    store.dispatch(asyncResetTest({ collectionId: 3, rateableTestId: 77 }));
    // This rating lands between the clearing and the failure, so the saga finds the collection no
    // longer empty.
    store.dispatch(updateCurrentTest({ collectionId: 3, flashcardId: 5, rating: 100 }));
    settle().reject(new Error('Network Error'));
    await vi.waitFor(() => expect(store.getState().customFlashcards.testResetting).toEqual({}));
    // The old ratings are neither restored nor merged in: the result is { 5: 100 }, without cards
    // 1 and 2.
    expect(store.getState().customFlashcards.collections[3].ratings).toEqual({ 5: 100 });
  });
});
