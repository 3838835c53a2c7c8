/*
 * Checks preferencesReducer as a pure function: each case passes a state and an action and
 * compares the returned slice. Catalog rows serve as course and product, because some cases depend
 * on object identity and not only on equal content.
 */
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { logout } from '@/store/auth/authActions';
import {
  setActiveCourse,
  setActiveCourseAndProduct,
  setActiveProduct,
  setDebugEnabled,
  setProductLanguageFilter,
  setShowDraftComponents,
} from './preferencesActions';
import { initialState, preferencesReducer, type PreferencesState } from './preferencesReducer';

const spanish = courseCatalog.find((c) => c.id === 13)!;
const level1 = spanish.products.find((p) => p.id === 1)!;
const level2 = spanish.products.find((p) => p.id === 6)!;
/**
 * Differs from `initialState` in every field but showDraftComponents, so a case that expects a
 * field to be kept would notice a reset to the initial value.
 */
const active: PreferencesState = {
  ...initialState,
  debugEnabled: true,
  activeCourse: spanish,
  activeProduct: level1,
  productOptions: { 1: { filterLanguageId: 2 } },
};
/**
 * Imitates the action redux-persist dispatches after reading storage; the payload is the whole
 * stored state, with the slice under `preferences`.
 */
const restore = (payload: unknown) => ({ type: REHYDRATE, key: 'app', payload }) as any;

describe('preferencesReducer', () => {
  it('sets the switches and the active course and product', () => {
    expect(preferencesReducer(initialState, setDebugEnabled(true)).debugEnabled).toBe(true);
    expect(preferencesReducer(initialState, setShowDraftComponents(true)).showDraftComponents).toBe(
      true,
    );
    expect(
      preferencesReducer(initialState, setActiveCourseAndProduct(spanish, level2)),
    ).toMatchObject({
      activeCourse: spanish,
      activeProduct: level2,
    });
    // Clearing the course alone keeps level1 as the active product.
    expect(preferencesReducer(active, setActiveCourse(undefined))).toMatchObject({
      activeCourse: undefined,
      activeProduct: level1,
    });
  });

  it('setting the product already held returns the same slice; no product clears only the product', () => {
    // `toBe` compares references, so a fresh copy with equal fields would fail here.
    expect(preferencesReducer(active, setActiveProduct(level1))).toBe(active);
    // Equal content is not the held object: a restored copy is replaced by the catalog row.
    expect(preferencesReducer(active, setActiveProduct({ ...level1 })).activeProduct).not.toBe(
      level1,
    );
    expect(preferencesReducer(active, setActiveProduct())).toEqual({
      ...active,
      activeProduct: undefined,
    });
  });

  it('sign-out clears the course and product and keeps the switches and options', () => {
    expect(preferencesReducer(active, logout())).toEqual({
      ...active,
      activeCourse: undefined,
      activeProduct: undefined,
    });
  });

  it("a language filter adds to the product's options and leaves the others", () => {
    const state = {
      ...initialState,
      productOptions: { 1: { filterLanguageId: 2 }, 6: { filterLanguageId: 4 } },
    };
    // Product 1 goes from language 2 to 9, while product 6 keeps 4.
    expect(preferencesReducer(state, setProductLanguageFilter(1, 9)).productOptions).toEqual({
      1: { filterLanguageId: 9 },
      6: { filterLanguageId: 4 },
    });
    // Product 3 has no options yet, so its entry is created by the first filter.
    expect(preferencesReducer(initialState, setProductLanguageFilter(3, 1)).productOptions).toEqual(
      {
        3: { filterLanguageId: 1 },
      },
    );
  });

  it.each([
    [
      'a stored copy lacking fields keeps the current ones',
      { preferences: { debugEnabled: true, activeCourse: spanish } },
      { ...initialState, productOptions: { 6: {} }, debugEnabled: true, activeCourse: spanish },
    ],
    ['no stored preferences', { auth: {} }, { ...initialState, productOptions: { 6: {} } }],
    ['no stored copy', undefined, { ...initialState, productOptions: { 6: {} } }],
  ])('restore: %s', (_name, payload, expected) => {
    // The starting options hold an entry for product 6, which `initialState` lacks; thus the
    // expected results show that current values survive, not that defaults were put back.
    expect(
      preferencesReducer({ ...initialState, productOptions: { 6: {} } }, restore(payload)),
    ).toEqual(expected);
  });
});
