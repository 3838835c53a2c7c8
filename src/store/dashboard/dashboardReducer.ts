// The dashboard slice: one `DashboardEntry` per product.
import { REHYDRATE } from 'redux-persist';
import { LOGOUT } from '../auth/authActions';
import { VISIT } from '../lesson/actions';
import { SYNC_USER_AND_PRODUCT } from '../user/actions';
import * as A from './actions';
import type { DashboardEntry, DashboardState, LoadedDashboardEntry } from './types';
import { withoutKey } from '../withoutKey';

export const initialState: DashboardState = {
  products: {},
  requestedViews: {},
  tickets: {},
  heldFailures: {},
};

/**
 * A missing count reads as 0, so a product's first request gets 1 and its second 2. The saga reads
 * the count right after the start action and compares it when the answer comes: 2 is not 1, so the
 * first outcome is dropped.
 */
function nextTicket(state: DashboardState, productId: number): DashboardState {
  return {
    ...state,
    tickets: { ...state.tickets, [productId]: (state.tickets[productId] ?? 0) + 1 },
  };
}

/**
 * A failed request of a product that has data: a failed refresh of the view on screen keeps the data
 * (the flow shows a toast); a failure of the other view's request, or an expired sign-in, is held.
 */
function holdFailure(state: DashboardState, failure: A.DashboardFailure): DashboardState {
  const { productId, errorText, statusCode } = failure;
  const entry = state.products[productId];
  if (entry?.status !== 'loaded') return state;
  // With `published` loaded and `archived` requested, a 500 is held under `archived`. With
  // `published` both loaded and requested, a 500 returns the state as passed in, while a 403 is
  // still held.
  const view = state.requestedViews[productId] ?? 'published';
  if (view === entry.loadedView && statusCode !== 403) return state;
  return {
    ...state,
    heldFailures: { ...state.heldFailures, [productId]: { view, errorText, statusCode } },
  };
}

function withEntry(state: DashboardState, productId: number, entry: DashboardEntry) {
  return { ...state, products: { ...state.products, [productId]: entry } };
}

/**
 * Changes nothing unless the product is loaded, because otherwise there is no `data` to patch. An
 * absent id becomes null, since the field's type has no undefined.
 */
function withSuggestedLesson(
  state: DashboardState,
  productId: number,
  lessonId: number | null | undefined,
): DashboardState {
  const entry = state.products[productId];
  if (entry?.status !== 'loaded') return state;
  return withEntry(state, productId, {
    ...entry,
    data: { ...entry.data, suggestedLessonId: lessonId ?? null },
  });
}

interface AnyAction {
  type: string;
  payload?: any;
}

export function dashboardReducer(
  state: DashboardState = initialState,
  incoming: A.DashboardAction | AnyAction,
): DashboardState {
  const action = incoming as AnyAction;
  const p = action.payload;
  switch (action.type) {
    // The reducer handles this before the saga does, so the requested view is already recorded if
    // the request fails. Any view but `archived`, including none, counts as `published`.
    case A.ASYNC_DASHBOARD_REQUEST:
      return {
        ...state,
        requestedViews: {
          ...state.requestedViews,
          [p.productId]: p.view === 'archived' ? 'archived' : 'published',
        },
        heldFailures: withoutKey(state.heldFailures, p.productId),
      };

    case A.DASHBOARD_REQUEST_START: {
      const entry = state.products[p.productId];
      const counted = nextTicket(state, p.productId);
      if (entry?.status === 'loaded') {
        return withEntry(counted, p.productId, {
          ...entry,
          refreshing: { value: true, silent: false },
        });
      }
      return withEntry(counted, p.productId, { status: 'loading' });
    }

    // Unlike the case above, a loaded entry gives way to `loading`, so its old data is not kept
    // through a failure.
    case A.ADMIN_DASHBOARD_REQUEST_START:
      return withEntry(nextTicket(state, p.productId), p.productId, { status: 'loading' });

    case A.DASHBOARD_REQUEST_FAIL: {
      const entry = state.products[p.productId];
      // A failed refresh (offline pull-to-refresh) keeps what the learner already sees.
      if (entry?.status === 'loaded') {
        // Taking `refreshing` out ends the refresh even when `holdFailure` holds nothing, since
        // that returns the state it was given.
        const { refreshing: _refreshing, ...kept } = entry;
        return holdFailure(withEntry(state, p.productId, kept as LoadedDashboardEntry), p);
      }
      return withEntry(state, p.productId, {
        status: 'error',
        errorText: p.errorText,
        errorCode: p.errorCode,
        statusCode: p.statusCode,
      });
    }

    // Replaces the whole entry, which also ends a refresh. Tickets are not compared here; the saga
    // does that before it dispatches.
    case A.DASHBOARD_REQUEST_SUCCESS:
      return withEntry(state, p.productId, {
        status: 'loaded',
        data: p.payload?.dashboard,
        loadedView: p.view === 'archived' ? 'archived' : 'published',
      });

    // Tickets stay so that counting goes on: without them a new request could get the number of
    // one still running, whose late answer would then be applied.
    case A.DASHBOARD_RESET:
      return {
        ...state,
        products: withoutKey(state.products, p.productId),
        heldFailures: withoutKey(state.heldFailures, p.productId),
      };

    case A.CLEAR_HELD_FAILURE:
      return { ...state, heldFailures: withoutKey(state.heldFailures, p.productId) };

    case VISIT:
      return withSuggestedLesson(state, p?.productId, p?.lessonId);

    case SYNC_USER_AND_PRODUCT:
      return withSuggestedLesson(state, p?.productId, p?.payload?.suggestedLessonId);

    // A new object, so the restore does not lay the stored entries over it.
    case REHYDRATE:
    // Tickets are emptied too, so the next request is 1 again. After a sign-out it is the saga's
    // race against LOGOUT, not the ticket, that keeps an earlier request 1 from matching it.
    case LOGOUT:
      return { ...initialState };

    default:
      return state;
  }
}
