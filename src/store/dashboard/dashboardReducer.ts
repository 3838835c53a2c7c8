// The dashboard slice: one `DashboardEntry` per product.
import { REHYDRATE } from 'redux-persist';
import { LOGOUT } from '../auth/authActions';
import { VISIT } from '../lesson/actions';
import { SYNC_USER_AND_PRODUCT } from '../user/actions';
import * as A from './actions';
import type { DashboardEntry, DashboardState, LoadedDashboardEntry } from './types';

export const initialState: DashboardState = { products: {} };

function withEntry(state: DashboardState, productId: number, entry: DashboardEntry) {
  return { ...state, products: { ...state.products, [productId]: entry } };
}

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
    case A.DASHBOARD_REQUEST_START: {
      const entry = state.products[p.productId];
      if (entry?.status === 'loaded') {
        return withEntry(state, p.productId, {
          ...entry,
          refreshing: { value: true, silent: false },
        });
      }
      return withEntry(state, p.productId, { status: 'loading' });
    }

    case A.ADMIN_DASHBOARD_REQUEST_START:
      return withEntry(state, p.productId, { status: 'loading' });

    case A.DASHBOARD_REQUEST_FAIL: {
      const entry = state.products[p.productId];
      // A failed refresh (offline pull-to-refresh) keeps what the learner already sees.
      if (entry?.status === 'loaded') {
        const { refreshing: _refreshing, ...kept } = entry;
        return withEntry(state, p.productId, kept as LoadedDashboardEntry);
      }
      return withEntry(state, p.productId, {
        status: 'error',
        errorText: p.errorText,
        errorCode: p.errorCode,
        statusCode: p.statusCode,
      });
    }

    case A.DASHBOARD_REQUEST_SUCCESS:
      return withEntry(state, p.productId, {
        status: 'loaded',
        data: p.payload?.dashboard,
        loadedView: p.view === 'archived' ? 'archived' : 'published',
      });

    case A.DASHBOARD_RESET: {
      const products = { ...state.products };
      delete products[p.productId];
      return { ...state, products };
    }

    case VISIT:
      return withSuggestedLesson(state, p?.productId, p?.lessonId);

    case SYNC_USER_AND_PRODUCT:
      return withSuggestedLesson(state, p?.productId, p?.payload?.suggestedLessonId);

    case REHYDRATE:
    case LOGOUT:
      return { products: {} };

    default:
      return state;
  }
}

export const DashboardReducer = dashboardReducer;

export default dashboardReducer;
