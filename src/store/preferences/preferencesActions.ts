// The "Preferences/" action family: what the device decides for itself.
import type { Course, Product } from '@/foundation/catalog';

export const DEBUG = 'Preferences/DEBUG';
export const SHOW_DRAFT_COMPONENTS = 'Preferences/SHOW_DRAFT_COMPONENTS';
export const SET_ACTIVE_PRODUCT = 'Preferences/SET_ACTIVE_PRODUCT';
export const SET_ACTIVE_COURSE = 'Preferences/SET_ACTIVE_COURSE';
export const SET_ACTIVE_COURSE_AND_PRODUCT = 'Preferences/SET_ACTIVE_COURSE_AND_PRODUCT';
export const SET_PRODUCT_LANGUAGE_FILTER = 'Preferences/SET_PRODUCT_LANGUAGE_FILTER';

export const setDebugEnabled = (enabled: boolean) => ({ type: DEBUG, payload: enabled }) as const;

export const setShowDraftComponents = (show: boolean) =>
  ({ type: SHOW_DRAFT_COMPONENTS, payload: show }) as const;

/**
 * Called without a product, it carries `product: undefined`, which the reducer stores as no active
 * product.
 */
export const setActiveProduct = (product?: Product) =>
  ({ type: SET_ACTIVE_PRODUCT, payload: { product } }) as const;

/**
 * The reducer leaves the active product alone here; to change both in one step, use
 * setActiveCourseAndProduct.
 */
export const setActiveCourse = (course?: Course) =>
  ({ type: SET_ACTIVE_COURSE, payload: { course } }) as const;

/**
 * An argument left out clears its field: with a course alone, the active product becomes
 * undefined.
 */
export const setActiveCourseAndProduct = (course?: Course, product?: Product) =>
  ({ type: SET_ACTIVE_COURSE_AND_PRODUCT, payload: { course, product } }) as const;

/**
 * Both arguments are plain numbers, product first, so the compiler does not notice when they are
 * swapped.
 */
export const setProductLanguageFilter = (productId: number, languageId: number) =>
  ({ type: SET_PRODUCT_LANGUAGE_FILTER, payload: { languageId, productId } }) as const;
