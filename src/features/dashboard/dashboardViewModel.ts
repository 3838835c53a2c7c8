// What the dashboard shows of a product's stored dashboard: module summaries with their finished and total
// lesson counts in the current view, the module to continue and the introduction; and the rules that decide
// which of the two views (published, archived) is wanted, requested and waited for.
import { createSelector } from 'reselect';
import type { Product } from '@/foundation/catalog';
import { PermissionsIdsBySlug } from '@/foundation/enums';
import type { RootState } from '@/store/rootReducer';
import { useStoreSelector } from '@/store/hooks';
import type {
  DashboardEntry,
  DashboardModule,
  FailedDashboardEntry,
  DashboardView as LessonsView,
  LoadedDashboardEntry,
} from '@/store/dashboard';
import type {
  Lesson,
  RateableTest,
  Table,
  UserLessonStatus,
  UserRateableTestRating,
} from '@/store/lesson';
import type { LoadingState } from '@/store/promiseCache';
import type { UserRole } from '@/store/user';

export type { LessonsView };

export { subsectionData, subsectionOf, type SubsectionRow } from '@/foundation/lessonGroups';

export interface DashboardModuleSummary {
  id: number;
  title: string;
  numberOfFinishedLessons: number;
  numberOfLessons: number;
  image: string | null;
}

export interface DashboardViewData {
  suggestedLessonId: number | null;
  modules: DashboardModuleSummary[];
  moduleIdToContinue: number | null;
  introModuleDescription: string | null;
}

export interface LoadedDashboardView {
  status: 'loaded';
  data: DashboardViewData;
  refreshing: LoadedDashboardEntry['refreshing'];
}

/** Absent, the product's entry while it loads or failed, or the loaded view. */
export type DashboardView = undefined | LoadingState | FailedDashboardEntry | LoadedDashboardView;

/** The lesson tables the counts read. */
export interface DashboardLessonTables {
  lessons: Table<Lesson>;
  user_lesson_status: Table<UserLessonStatus>;
  lesson_rateable_test_ids: Table<number[]>;
  rateable_tests: Table<RateableTest>;
  user_rateable_test_ratings: Table<UserRateableTestRating>;
}

export function isAdministrator(roles: readonly Pick<UserRole, 'name'>[] | null | undefined) {
  return Array.isArray(roles) && roles.some((role) => role?.name === 'Administrator');
}

const viewStatus = (archivedMode: boolean): LessonsView =>
  archivedMode ? 'archived' : 'published';

function isVisible(
  tables: DashboardLessonTables,
  lessonId: number,
  status: LessonsView,
  isAdmin: boolean,
): boolean {
  const row = tables.lessons?.[lessonId];
  return !!row && (isAdmin || row.status === status);
}

/** Finished: every activity is extra, rated above 0 or marked complete; without an activity list, `is_done`. */
export function isLessonFinished(tables: DashboardLessonTables, lessonId: number): boolean {
  const testIds = tables.lesson_rateable_test_ids?.[lessonId];
  if (!Array.isArray(testIds)) return !!tables.user_lesson_status?.[lessonId]?.is_done;
  return testIds.every((testId) => {
    const test = tables.rateable_tests?.[testId];
    if (!test) return false;
    if (test.is_extra) return true;
    const rating = tables.user_rateable_test_ratings?.[testId];
    return !!rating && (Number(rating.value) > 0 || !!rating.marked_complete);
  });
}

export function moduleTitle(module: Pick<DashboardModule, 'title' | 'number'>, position: number) {
  if (typeof module.title === 'string' && module.title !== '') return module.title;
  const number = Number(module.number);
  return `Module ${Number.isFinite(number) && number !== 0 ? number : position}`;
}

export function summarizeModule(
  module: DashboardModule,
  position: number,
  tables: DashboardLessonTables,
  archivedMode: boolean,
  isAdmin: boolean,
): DashboardModuleSummary {
  const status = viewStatus(archivedMode);
  let numberOfLessons = 0;
  let numberOfFinishedLessons = 0;
  for (const group of module.grouped_lessons ?? []) {
    for (const lessonId of group?.lessons ?? []) {
      if (!isVisible(tables, lessonId, status, isAdmin)) continue;
      numberOfLessons += 1;
      if (isLessonFinished(tables, lessonId)) numberOfFinishedLessons += 1;
    }
  }
  return {
    id: module.id,
    title: moduleTitle(module, position),
    numberOfFinishedLessons,
    numberOfLessons,
    image: module.image_url ?? null,
  };
}

function moduleToContinue(
  modules: readonly DashboardModule[],
  suggestedLessonId: number | null | undefined,
  tables: DashboardLessonTables,
  isAdmin: boolean,
): number | null {
  if (suggestedLessonId !== null && suggestedLessonId !== undefined) {
    const row = tables.lessons?.[suggestedLessonId];
    if (row && (isAdmin || row.status === 'published')) return row.module_id;
  }
  const group = modules[0]?.grouped_lessons?.find((g) => (g?.lessons?.length ?? 0) > 0);
  const first = group ? tables.lessons?.[group.lessons[0]] : undefined;
  return first ? first.module_id : null;
}

/** The view of a product's entry, or the entry itself while it loads or failed. */
export function buildDashboardView(
  entry: DashboardEntry | undefined,
  tables: DashboardLessonTables,
  isAdmin: boolean,
  archivedMode: boolean,
): DashboardView {
  if (!entry) return undefined;
  if (entry.status !== 'loaded') return entry;
  const modules = Array.isArray(entry.data?.modules) ? entry.data.modules : [];
  const suggestedLessonId = entry.data?.suggestedLessonId ?? null;
  const summaries = modules.map((module, index) =>
    summarizeModule(module, index + 1, tables, archivedMode, isAdmin),
  );
  const data: DashboardViewData = archivedMode
    ? {
        suggestedLessonId,
        modules: summaries,
        moduleIdToContinue: null,
        introModuleDescription: null,
      }
    : {
        suggestedLessonId,
        modules: summaries,
        // Without a lesson to continue the dashboard still shows, with no card marked.
        moduleIdToContinue: moduleToContinue(modules, suggestedLessonId, tables, isAdmin),
        introModuleDescription: modules[0]?.description || null,
      };
  return { status: 'loaded', data, refreshing: entry.refreshing };
}

const archivedModeArg = (_state: RootState, { archivedMode }: { archivedMode: boolean }) =>
  archivedMode;

/** The five lesson tables the counts read, as one object that changes only when one of them does. */
const lessonTablesSelector = createSelector(
  [
    (state: RootState) => state.lesson.entities.lessons,
    (state: RootState) => state.lesson.entities.user_lesson_status,
    (state: RootState) => state.lesson.entities.lesson_rateable_test_ids,
    (state: RootState) => state.lesson.entities.rateable_tests,
    (state: RootState) => state.lesson.entities.user_rateable_test_ratings,
  ],
  (...tables): DashboardLessonTables => {
    const [lessons, status, testIds, tests, ratings] = tables;
    return {
      lessons,
      user_lesson_status: status,
      lesson_rateable_test_ids: testIds,
      rateable_tests: tests,
      user_rateable_test_ratings: ratings,
    };
  },
);

/** The dashboard view of the active product; recomputed only when one of its inputs changes. */
export const dashboardSelector = createSelector(
  [
    (state: RootState) => state.preferences.activeProduct,
    (state: RootState) => state.dashboard.products,
    lessonTablesSelector,
    (state: RootState) => isAdministrator(state.user.roles),
    archivedModeArg,
  ],
  (product, entries, tables, isAdmin, archivedMode): DashboardView =>
    product ? buildDashboardView(entries[product.id], tables, isAdmin, archivedMode) : undefined,
);

/** The active product's entry, absent when there is none. */
export function activeDashboardEntrySelector(state: RootState): DashboardEntry | undefined {
  const product = state.preferences.activeProduct;
  return product ? state.dashboard.products[product.id] : undefined;
}

const loadedViewOf = (entry: LoadedDashboardEntry): LessonsView =>
  entry.loadedView === 'archived' ? 'archived' : 'published';

/** Which view is on screen and which view the screen wants loaded. */
export function resolveDashboardView(
  entry: DashboardEntry | undefined,
  archivedAsked: boolean,
): { archivedMode: boolean; desiredView: LessonsView } {
  if (!archivedAsked) return { archivedMode: false, desiredView: 'published' };
  if (entry?.status !== 'loaded') return { archivedMode: false, desiredView: 'archived' };
  return entry.data?.archived_lessons_available
    ? { archivedMode: true, desiredView: 'archived' }
    : { archivedMode: false, desiredView: 'published' };
}

export function shouldRequestDashboard(
  entry: DashboardEntry | undefined,
  desiredView: LessonsView,
): boolean {
  if (!entry) return true;
  if (entry.status !== 'loaded') return false;
  if (entry.refreshing?.value) return false;
  return loadedViewOf(entry) !== desiredView;
}

/** The loaded data belongs to the other view. */
export function isAwaitingView(entry: DashboardEntry | undefined, desiredView: LessonsView) {
  return entry?.status === 'loaded' && loadedViewOf(entry) !== desiredView;
}

/** A request for the entry is under way (first load or refresh). */
export function isRequestInFlight(entry: DashboardEntry | undefined): boolean {
  return entry?.status === 'loading' || (entry?.status === 'loaded' && !!entry.refreshing?.value);
}

export function canViewArchivedLessons(
  product: Pick<Product, 'id'> | null | undefined,
  entries: Record<number, DashboardEntry>,
  isMultiuser: boolean,
  permissionIds: readonly number[] | null | undefined,
): boolean {
  if (!product) return false;
  const entry = entries[product.id];
  if (entry?.status !== 'loaded' || !entry.data?.archived_lessons_available) return false;
  return !isMultiuser || (permissionIds ?? []).includes(PermissionsIdsBySlug.edit_content);
}

export function useCanViewArchivedLessons(): boolean {
  return useStoreSelector((state) =>
    canViewArchivedLessons(
      state.preferences.activeProduct,
      state.dashboard.products,
      !!state.user.isMultiuser,
      state.user.permission_ids,
    ),
  );
}
