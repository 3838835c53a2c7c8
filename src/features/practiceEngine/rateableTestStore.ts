// The activity store of one run: its items and order, the current item, reveal and suggested level, and the
// rating actions that write into the lesson slice and to the service.
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { dropFavoriteTestCaches } from '@/features/favorites';
import { shuffleArray } from '@/foundation/utils';
import { asyncResetTest, rateTest, updateComponentRatings, updateEntity } from '@/store/lesson';
import type { UserRateableTestComponentRating } from '@/store/lesson';
import { submitRating } from '@/store/outbox';
import type { RootState } from '@/store/rootReducer';
import {
  ComponentTypeIds,
  getRateableComponentType,
  getRatingValueFromLabel,
  isFavoriteTestType,
  type RateableComponentType,
} from './ratingVocabulary';
import type {
  ApplicationStore,
  RateableComponent,
  RateableTestMode,
  RateableTestRun,
  RateableTestSelectorSet,
  RateableTestState,
  RateableTestStatus,
} from './types';

/** The seven arguments of a run; a change of any of them makes a new store. */
export interface RateableTestOptions {
  initialStatus?: RateableTestStatus;
  rateableTestId: number;
  testTypeId: number;
  lessonId: number;
  /** Keeps everything in the lesson slice: no reset flow, no rating request. */
  disableAPI: boolean;
  mode: RateableTestMode;
  selectors: RateableTestSelectorSet<any>;
}

/** The activity store: a hook that reads a selection with a shallow compare, plus the store's own operations. */
export type RateableTestStore = StoreApi<RateableTestState> &
  (<U>(selector: (state: RateableTestState) => U) => U);

function orderRun(
  components: readonly RateableComponent[],
  sort: ((component: any) => number) | undefined,
): RateableComponent[] {
  if (!sort) return shuffleArray(components);
  // Each key is drawn once: the phrase keys hold a random part.
  const keyed = components.map((component) => ({ component, key: sort(component) }));
  keyed.sort((a, b) => a.key - b.key);
  return keyed.map((entry) => entry.component);
}

/** The items of a new run of the mode, from the application state as it is now. */
export function getInitialState({
  state,
  lessonId,
  rateableTestId,
  testTypeId,
  mode,
  selectors,
}: {
  state: RootState;
  lessonId: number;
  rateableTestId: number;
  testTypeId: number;
  mode: RateableTestMode;
  selectors: RateableTestSelectorSet<any>;
}): RateableTestRun {
  const all = selectors.allComponents({ state, lessonId, rateableTestId, testTypeId }) ?? [];
  const args = { state, lessonId, rateableTestId, components: all };
  const runComponents =
    mode === 'unrated_components'
      ? selectors.unratedComponents(args)
      : selectors.nonEasyComponents(args);
  return {
    index: 0,
    mode,
    hasCompletedWithinSession: false,
    allComponents: all,
    testComponents: orderRun(runComponents, selectors.sort),
    revealed: false,
    suggestedRating: undefined,
    meta: { componentType: getRateableComponentType(testTypeId), rateableTestId },
  };
}

/** The test's component-rating list with the item's entry replaced in place, or appended when it is new. */
function getUpdatedUserComponentRatings({
  store,
  componentId,
  componentType,
  rateableTestId,
  rating,
}: {
  store: Pick<ApplicationStore, 'getState'>;
  componentId: number;
  componentType: RateableComponentType;
  rateableTestId: number;
  rating: number;
}): UserRateableTestComponentRating[] {
  const entry: UserRateableTestComponentRating = {
    component_id: componentId,
    component_type_id: ComponentTypeIds[componentType],
    value: rating,
  };
  const list =
    store.getState().lesson.entities.user_rateable_test_component_ratings[rateableTestId];
  if (!Array.isArray(list)) return [entry];
  const at = list.findIndex((row) => row?.component_id === componentId);
  if (at < 0) return [...list, entry];
  const copy = list.slice();
  copy[at] = entry;
  return copy;
}

function mean(ratings: readonly UserRateableTestComponentRating[]): number {
  let sum = 0;
  for (const row of ratings) sum += Number(row?.value) || 0;
  return ratings.length ? sum / ratings.length : 0;
}

function storedStatus(state: RootState, rateableTestId: number): RateableTestStatus {
  const value = state.lesson.entities.user_rateable_test_ratings[rateableTestId]?.value;
  return Number(value) ? 'complete' : 'idle';
}

/** Binds the store to a selector hook with a shallow compare. */
function bindStore(api: StoreApi<RateableTestState>): RateableTestStore {
  const useRateableTestStore = <U>(selector: (state: RateableTestState) => U): U =>
    useStore(api, useShallow(selector));
  return Object.assign(useRateableTestStore, api);
}

export function createRateableTestStore(
  appStore: ApplicationStore,
  options: RateableTestOptions,
): RateableTestStore {
  const { initialStatus, rateableTestId, testTypeId, lessonId, disableAPI, mode, selectors } =
    options;
  const newRun = (runMode: RateableTestMode) =>
    getInitialState({
      state: appStore.getState(),
      lessonId,
      rateableTestId,
      testTypeId,
      mode: runMode,
      selectors,
    });

  const sendRating = (
    componentType: RateableComponentType,
    componentId: number,
    value: number,
    testRating: number,
  ) => {
    const state = appStore.getState();
    if (disableAPI || rateableTestId < 0 || state.auth.status !== 'loggedin') return;
    const query: Record<string, string | number | boolean> = {
      productId: state.preferences.activeProduct?.id ?? 0,
    };
    if (testRating) query.testRating = testRating;
    if (isFavoriteTestType(testTypeId)) query.isFavoriteTest = true;
    // One that gets no answer is kept and sent again; a refused one stays in the lesson slice only.
    appStore.dispatch(
      submitRating({
        kind: 'rateComponent',
        componentType,
        componentTypeId: ComponentTypeIds[componentType],
        componentId,
        rateableTestId,
        value,
        query,
      }),
    );
  };

  // The favourites area's cached answers would write the ratings as they were before this change.
  const dropFavoriteCaches = () => {
    if (!isFavoriteTestType(testTypeId)) return;
    const courseId = appStore.getState().preferences.activeCourse?.id ?? 0;
    dropFavoriteTestCaches({ courseId, rateableTestId });
  };

  const api = createStore<RateableTestState>()((set, get) => ({
    ...newRun(mode),
    status: initialStatus ?? storedStatus(appStore.getState(), rateableTestId),
    actions: {
      start: () => set({ status: 'active', index: 0 }),
      reveal: (level) => set({ revealed: true, suggestedRating: level }),
      setSuggestedRatingLevel: (level) => set({ suggestedRating: level }),
      rate: (label) => {
        const { index, testComponents, meta } = get();
        // A second tap after the last item (before the complete screen shows) has no item to rate.
        if (index < 0 || index >= testComponents.length) return;
        const component = testComponents[index];
        const next = index + 1;
        const finished = next === testComponents.length;
        set({
          index: next,
          revealed: false,
          status: finished ? 'complete' : 'active',
          suggestedRating: undefined,
          hasCompletedWithinSession: finished,
        });
        const value = getRatingValueFromLabel(label);
        const componentId = Number(component?.id) || -1;
        const componentRatings = getUpdatedUserComponentRatings({
          store: appStore,
          componentId,
          componentType: meta.componentType,
          rateableTestId,
          rating: value,
        });
        appStore.dispatch(updateComponentRatings({ rateableTestId, componentRatings }));
        const testRating = finished ? mean(componentRatings) : 0;
        sendRating(meta.componentType, componentId, value, testRating);
        if (testRating) appStore.dispatch(rateTest({ rateableTestId, rating: testRating }));
        dropFavoriteCaches();
      },
      reset: () => {
        if (!disableAPI) {
          appStore.dispatch(asyncResetTest({ rateableTestId, lessonId }));
        } else {
          appStore.dispatch(
            updateEntity({
              user_rateable_test_component_ratings: { [rateableTestId]: [] },
              user_rateable_test_ratings: {
                [rateableTestId]: { value: 0, marked_complete: false },
              },
              user_rateable_test_progress: { [rateableTestId]: { num_components_rated: 0 } },
            }),
          );
        }
        dropFavoriteCaches();
        // Without a given status the zeroed rating makes the run "idle", as at creation.
        set({ ...newRun('unrated_components'), status: initialStatus ?? 'idle' });
      },
      redoNonEasyCharacters: () => set({ ...newRun('non_easy_components'), status: 'active' }),
    },
  }));
  return bindStore(api);
}
