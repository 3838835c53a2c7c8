/*
 * Checks the dashboard reducer by folding short sequences of actions over a state and comparing
 * the outcome. The groups follow one product's entry from loading to loaded or failed, the
 * suggested lesson moved by actions of other slices, the dropping of entries, and the failures and
 * request counts kept beside the products. Several cases compare identity and not only content,
 * because an action that concerns nothing held must return the same state object.
 */
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { visit } from '../lesson/actions';
import { syncUserAndProduct } from '../user/actions';
import * as A from './actions';
import { dashboardReducer, initialState } from './dashboardReducer';
import type { DashboardData, DashboardState } from './types';

/**
 * Taken from the reducer's own signature, so the helper accepts exactly what the reducer accepts.
 */
type Action = Parameters<typeof dashboardReducer>[1];
/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: DashboardState, ...actions: Action[]) =>
  actions.reduce(dashboardReducer, state);

/**
 * Builds a new object on each call, so the comparisons with data() are by content. The suggestion
 * starts at lesson 11, and lesson 12 is the one the later tests move it to.
 */
const data = (suggestedLessonId: number | null = 11): DashboardData => ({
  modules: [
    {
      id: 1,
      title: 'M',
      number: 1,
      description: null,
      image_url: null,
      grouped_lessons: [{ code: 'video-lesson', lessons: [11, 12] }],
    },
  ],
  suggestedLessonId,
  archived_lessons_available: true,
});
const success = (productId = 1, view?: 'archived' | 'published') =>
  A.dashboardRequestSuccess({ dashboard: data() }, productId, view);
const failure = (productId = 1) =>
  A.dashboardRequestFail({
    errorText: 'Network Error',
    productId,
    statusCode: 0,
    errorCode: 'unknown_error',
  });

describe('entry lifecycle', () => {
  it('loading, then loaded; a repeat request keeps the data and adds refreshing; success removes it', () => {
    let state = dashboardReducer(initialState, A.dashboardRequestStart(1));
    expect(state.products[1]).toEqual({ status: 'loading' });
    state = dashboardReducer(state, success());
    expect(state.products[1]).toEqual({ status: 'loaded', data: data(), loadedView: 'published' });
    state = dashboardReducer(state, A.dashboardRequestStart(1));
    // A start for a loaded entry does not fall back to loading: data and view stay, and only the
    // refreshing mark is added.
    expect(state.products[1]).toEqual({
      status: 'loaded',
      data: data(),
      loadedView: 'published',
      refreshing: { value: true, silent: false },
    });
    state = dashboardReducer(state, success(1, 'archived'));
    // The finished refresh drops the mark and records the view that was loaded, here "archived".
    expect(state.products[1]).toEqual({ status: 'loaded', data: data(), loadedView: 'archived' });
  });

  it('a first load that fails stores the error entry; a retry goes back to loading', () => {
    const failed = run(initialState, A.dashboardRequestStart(1), failure());
    expect(failed.products[1]).toEqual({
      status: 'error',
      errorText: 'Network Error',
      errorCode: 'unknown_error',
      statusCode: 0,
    });
    expect(dashboardReducer(failed, A.dashboardRequestStart(1)).products[1]).toEqual({
      status: 'loading',
    });
  });

  it('a failed refresh keeps the loaded dashboard and clears refreshing', () => {
    const loaded = run(initialState, A.dashboardRequestStart(1), success());
    const refreshing = dashboardReducer(loaded, A.dashboardRequestStart(1));
    const failed = dashboardReducer(refreshing, failure());
    expect(failed.products[1]).toEqual(loaded.products[1]);
    // toEqual passes over keys that hold undefined, so the absence of the key itself is checked
    // separately.
    expect(failed.products[1]).not.toHaveProperty('refreshing');
  });

  it('the administrator start always goes back to loading', () => {
    const loaded = run(initialState, success());
    expect(dashboardReducer(loaded, A.adminDashboardRequestStart(1)).products[1]).toEqual({
      status: 'loading',
    });
  });
});

describe('suggested lesson', () => {
  // A sync that brings no suggestion sets it to null; the old value 11 is not kept.
  it.each([
    ['a visit', visit({ lessonId: 12, productId: 1 }), 12],
    ['a product sync', syncUserAndProduct(1, { user: {}, suggestedLessonId: 12 }), 12],
    ['a product sync without a suggestion', syncUserAndProduct(1, { user: {} }), null],
  ])('%s moves the suggestion of a loaded entry', (_label, action, expected) => {
    // Two products are loaded so that the test can show the second one staying out of it.
    const loaded = run(initialState, success(1), success(2));
    const next = dashboardReducer(loaded, action);
    // The status check narrows the entry's type. Were the entry not loaded, the expression would
    // be false and the comparison would fail.
    expect(next.products[1].status === 'loaded' && next.products[1].data.suggestedLessonId).toBe(
      expected,
    );
    // Product 2 must remain the very same object, not a copy.
    expect(next.products[2]).toBe(loaded.products[2]);
  });

  it.each([
    ['loading', run(initialState, A.dashboardRequestStart(1))],
    ['failed', run(initialState, failure())],
    ['absent', initialState],
  ])('a visit for a %s entry changes nothing', (_label, state) => {
    // Only a loaded entry has a suggestion to move, so for the other states the reducer must
    // return its input.
    expect(dashboardReducer(state, visit({ lessonId: 12, productId: 1 }))).toBe(state);
  });
});

describe('dropping entries', () => {
  it('reset of product 12 removes only that entry and leaves the previous value holding it', () => {
    const before = run(initialState, success(12), success(13));
    const after = dashboardReducer(before, A.dashboardReset(12));
    // Object keys are strings, hence '13' for product 13.
    expect(Object.keys(after.products)).toEqual(['13']);
    // The earlier state still holds product 12, which shows that the reducer removed it from a
    // copy.
    expect(before.products[12]).toBeDefined();
  });

  it.each([
    [
      'a restore with stored entries',
      { type: REHYDRATE, payload: { dashboard: { products: { 1: {} } } } },
    ],
    ['sign-out', { type: 'Auth/LOGOUT', payload: true }],
  ])('%s empties the products', (_label, action) => {
    // Compared with the whole initial state, so nothing else may remain in the slice either, and
    // the stored entry for product 1 in the restore's payload is not taken over.
    expect(dashboardReducer(run(initialState, success()), action)).toEqual(initialState);
  });
});

describe('held failures and request tickets', () => {
  // The view key is left out altogether when none is asked for, as in a request for the published
  // lessons.
  const request = (view?: 'archived') =>
    A.asyncDashboardRequest({ productId: 1, timezone: 'UTC', ...(view ? { view } : {}) });
  const failed = (statusCode: number) =>
    A.dashboardRequestFail({ errorText: 'Down', productId: 1, statusCode, errorCode: 'x' });

  // Whether a failure is held depends on the view asked for and on the status. With "published" on
  // screen, a 500 for the same view is not held, a 500 for "archived" is, and a 403 is held even
  // for the same view.
  it.each([
    ['a failed refresh of the view on screen', request(), failed(500), undefined],
    [
      'a failed switch to the archived view',
      request('archived'),
      failed(500),
      { view: 'archived', errorText: 'Down', statusCode: 500 },
    ],
    [
      'an expired sign-in on a refresh',
      request(),
      failed(403),
      { view: 'published', errorText: 'Down', statusCode: 403 },
    ],
  ])('%s: held %j', (_label, asked, failure, held) => {
    // The order matters: the request names the view, the start marks the entry, and the failure
    // itself carries no view, so the reducer must remember the one asked for.
    const state = run(initialState, success(), asked, A.dashboardRequestStart(1), failure);
    expect(state.heldFailures[1]).toEqual(held);
    // Held or not, the failure leaves the dashboard on screen as it was, still in the published
    // view.
    expect(state.products[1]).toMatchObject({ status: 'loaded', loadedView: 'published' });
  });

  it('holds nothing for a product without data, and the next request lets the held failure go', () => {
    // With no data loaded, the failure becomes the entry's own error state, so there is nothing to
    // hold beside it.
    const first = run(initialState, request('archived'), A.dashboardRequestStart(1), failed(500));
    expect(first.heldFailures).toEqual({});
    const held = run(initialState, success(), request('archived'), failed(500));
    expect(held.heldFailures[1]).toBeDefined();
    // The request alone clears the held failure, before any start or answer.
    expect(dashboardReducer(held, request()).heldFailures).toEqual({});
  });

  it("counts each product's requests apart", () => {
    const state = run(
      initialState,
      A.dashboardRequestStart(1),
      A.dashboardRequestStart(2),
      A.adminDashboardRequestStart(1),
    );
    // Product 1 has one ordinary and one administrator start, which share a count and give 2;
    // product 2 has a single start.
    expect(state.tickets).toEqual({ 1: 2, 2: 1 });
  });
});
