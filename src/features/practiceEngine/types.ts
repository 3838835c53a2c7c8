// The activity store of one run and the selector-set contract between the engine and the item selection.
import type { RatingLevel } from '@/foundation/courseUtils';
import type { RootState } from '@/store/rootReducer';
import type { RateableComponentType } from './ratingVocabulary';

/** One item of an activity; the engine reads only its id, the `component_id` of its ratings. */
export interface RateableComponent {
  id?: number | null;
  [field: string]: unknown;
}

export type RateableTestMode = 'unrated_components' | 'non_easy_components';

export type RateableTestStatus = 'idle' | 'active' | 'complete';

interface AllComponentsArgs {
  state: RootState;
  lessonId: number;
  rateableTestId: number;
  testTypeId: number;
}

export interface ComponentsArgs<C extends RateableComponent = RateableComponent> {
  state: RootState;
  rateableTestId: number;
  components: readonly C[];
  /** Rides along from the engine; the lesson sets do not read it. */
  lessonId?: number;
}

/**
 * Which items an activity covers and which are still to do. The functions read the whole application state and
 * change nothing; they may give the same list object again for the same inputs, so callers copy before ordering.
 */
export interface RateableTestSelectorSet<C extends RateableComponent = RateableComponent> {
  /** Sort key of an item, ascending; without it a run is shuffled. */
  sort?: (component: C) => number;
  allComponents: (args: AllComponentsArgs) => readonly C[] | null | undefined;
  unratedComponents: (args: ComponentsArgs<C>) => readonly C[];
  nonEasyComponents: (args: ComponentsArgs<C>) => readonly C[];
}

interface RateableTestMeta {
  componentType: RateableComponentType;
  rateableTestId: number;
}

/** The items of one run and where it stands, as `getInitialState` makes them. */
export interface RateableTestRun {
  /** Position of the current item in `testComponents`; its length once the last item is rated. */
  index: number;
  mode: RateableTestMode;
  /** True only after a rating in this store finished the run. */
  hasCompletedWithinSession: boolean;
  allComponents: readonly RateableComponent[];
  testComponents: readonly RateableComponent[];
  revealed: boolean;
  suggestedRating: RatingLevel | undefined;
  meta: RateableTestMeta;
}

export interface RateableTestActions {
  start: () => void;
  reveal: (level: RatingLevel) => void;
  setSuggestedRatingLevel: (level: RatingLevel) => void;
  /** Rates the current item with "easy", "good" or "hard"; does nothing while no item is current. */
  rate: (label: string) => void;
  reset: () => void;
  redoNonEasyCharacters: () => void;
}

export interface RateableTestState extends RateableTestRun {
  status: RateableTestStatus;
  actions: RateableTestActions;
}

/** The application store as the engine uses it. */
export interface ApplicationStore {
  getState: () => RootState;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
}
