/*
 * Holds the preferences slice and computes its next value from preference actions, sign-out and
 * the restore by redux-persist. Changes are made on copies, and the same object is returned where
 * nothing applies, so selectors comparing by reference see no change.
 */
import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
import type { Course, Product } from '@/foundation/catalog';
import { LOGOUT } from '@/store/auth/authActions';
import {
  DEBUG,
  SET_ACTIVE_COURSE,
  SET_ACTIVE_COURSE_AND_PRODUCT,
  SET_ACTIVE_PRODUCT,
  SET_PRODUCT_LANGUAGE_FILTER,
  SHOW_DRAFT_COMPONENTS,
} from './preferencesActions';

interface ProductOptions {
  filterLanguageId?: number;
}

export interface PreferencesState {
  debugEnabled: boolean;
  showDraftComponents: boolean;
  activeCourse?: Course;
  activeProduct?: Product;
  productOptions: Record<number, ProductOptions>;
  forum?: undefined;
}

export const initialState: PreferencesState = {
  debugEnabled: false,
  showDraftComponents: false,
  activeCourse: undefined,
  activeProduct: undefined,
  productOptions: {},
};

type Payload = { course?: Course; product?: Product; languageId?: number; productId?: number };

export function preferencesReducer(
  state: PreferencesState = initialState,
  action: UnknownAction,
): PreferencesState {
  switch (action.type) {
    case REHYDRATE: {
      const stored = (action.payload as { preferences?: Partial<PreferencesState> } | undefined)
        ?.preferences;
      // Without a stored slice, as on a first start, the current state stands.
      if (!stored) return state;
      // Only the fields the copy holds; a field it lacks keeps its current value.
      const laid: Partial<PreferencesState> = {};
      for (const [field, value] of Object.entries(stored)) {
        // An undefined value would overwrite the current one in the spread below, so it is left
        // out; false and null are still laid over.
        if (value !== undefined) (laid as Record<string, unknown>)[field] = value;
      }
      // The merge is one level deep: stored productOptions replace the current record as a whole
      // and are not joined with it.
      return { ...state, ...laid };
    }
    case DEBUG:
      return { ...state, debugEnabled: action.payload as boolean };
    case SHOW_DRAFT_COMPONENTS:
      return { ...state, showDraftComponents: action.payload as boolean };
    case SET_ACTIVE_COURSE_AND_PRODUCT: {
      const payload = action.payload as Payload | undefined;
      return { ...state, activeCourse: payload?.course, activeProduct: payload?.product };
    }
    case SET_ACTIVE_PRODUCT: {
      const product = (action.payload as Payload | undefined)?.product;
      // Compares by reference, so an equal copy of the held product still produces a new slice.
      if (product === state.activeProduct) return state;
      return { ...state, activeProduct: product };
    }
    case SET_ACTIVE_COURSE:
      return { ...state, activeCourse: (action.payload as Payload | undefined)?.course };
    case LOGOUT:
      // The debug and draft switches and the language filters outlast the sign-out.
      return { ...state, activeCourse: undefined, activeProduct: undefined };
    case SET_PRODUCT_LANGUAGE_FILTER: {
      const { productId, languageId } = action.payload as Required<
        Pick<Payload, 'productId' | 'languageId'>
      >;
      // Copies the record and the product's entry before writing. With { 1: {…2}, 6: {…4} },
      // filter 9 for product 1 changes only entry 1; spreading a missing entry adds nothing, so a
      // new product needs no special case.
      return {
        ...state,
        productOptions: {
          ...state.productOptions,
          [productId]: { ...state.productOptions[productId], filterLanguageId: languageId },
        },
      };
    }
    default:
      return state;
  }
}
