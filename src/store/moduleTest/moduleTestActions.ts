// The "ModuleTest/" family. The two test-list constants carry names that differ from their strings.
export const SAGA_REQUEST_PAGE_DATA = 'ModuleTest/SAGA_REQUEST_PAGE_DATA';
export const PAGE_DATA_REQUEST_SUCCESS = 'ModuleTest/PAGE_DATA_REQUEST_SUCCESS';
export const PAGE_DATA_REQUEST_ERROR = 'ModuleTest/PAGE_DATA_REQUEST_ERROR';
export const SAGA_REQUEST_MODULE_TESTS = 'ModuleTest/SAGA_REQUEST_MODULE_TESTS';
export const MODULE_TESTS_REQUEST_SUCCESS = 'ModuleTest/TESTS_REQUEST_SUCCESS';
export const MODULE_TESTS_REQUEST_ERROR = 'ModuleTest/TESTS_REQUEST_ERROR';
export const RESET_TEST_SUCCESS = 'ModuleTest/RESET_TEST_SUCCESS';
export const SAGA_RATE_SUBTEST = 'ModuleTest/SAGA_RATE_SUBTEST';
export const SAGA_RATE_TEST = 'ModuleTest/SAGA_RATE_TEST';
/**
 * Not exported, so other modules can create this action only through setTestRating.
 */
const SET_TEST_RATING = 'ModuleTest/SET_TEST_RATING';

/**
 * T is inferred as the literal string, so each creator's return type holds its exact type and
 * payload. The sagas take their parameter types from these creators with ReturnType.
 */
const action = <T extends string, P>(type: T, payload: P) => ({ type, payload });

export const sagaRequestPageData = (payload: { productId: number }) =>
  action(SAGA_REQUEST_PAGE_DATA, payload);

/**
 * The reducer splits data: its entities field goes to the shared entities, the rest to the page.
 */
export const pageRequestSuccess = (payload: { productId: number; data: Record<string, any> }) =>
  action(PAGE_DATA_REQUEST_SUCCESS, payload);

export const pageRequestError = (payload: { productId: number; errorText: string }) =>
  action(PAGE_DATA_REQUEST_ERROR, payload);

export const sagaRequestModuleTests = (payload: {
  moduleId: number;
  numComponentsPerTest: number;
}) => action(SAGA_REQUEST_MODULE_TESTS, payload);

/**
 * Of data, the reducer stores only the tests field.
 */
export const moduleTestsRequestSuccess = (payload: {
  moduleId: number;
  data: Record<string, any>;
}) => action(MODULE_TESTS_REQUEST_SUCCESS, payload);

export const moduleTestsRequestError = (payload: { moduleId: number; errorText: string }) =>
  action(MODULE_TESTS_REQUEST_ERROR, payload);

export const resetTestSuccess = (payload: { moduleId: number }) =>
  action(RESET_TEST_SUCCESS, payload);

/**
 * The reducer files the rating under moduleId and testTypeId. The saga sends the other three
 * fields and leaves moduleId out of the request.
 */
export const sagaRateSubtest = (payload: {
  rateableTestId: number;
  rating: number;
  testTypeId: number;
  moduleId: number;
}) => action(SAGA_RATE_SUBTEST, payload);

/**
 * Carries no rating: the saga works it out from the stored subtest ratings of the module.
 */
export const sagaRateTest = (payload: { productId: number; moduleId: number }) =>
  action(SAGA_RATE_TEST, payload);

export const setTestRating = (payload: {
  productId: number;
  rateableTestId: number;
  rating: number;
}) => action(SET_TEST_RATING, payload);
