// The rows of the module screen: one section per lesson group, then the group's lessons of the wanted status.
import { createSelector } from 'reselect';
import { PermissionsIdsBySlug } from '@/foundation/enums';
import type { RootState } from '@/store/rootReducer';
import type { DashboardEntry, DashboardModule } from '@/store/dashboard';
import type { Lesson, Table } from '@/store/lesson';
import { subsectionOf } from '@/foundation/lessonGroups';

/**
 * The id serves only as a list key. It is made anew on each build, so nothing may store it or look
 * a section up by it.
 */
export interface SectionRowData {
  id: string;
  title: string;
  iconoirIcon?: string;
}

/**
 * The type field tells the two shapes apart: renderItem picks the component by it and rowKey uses
 * it as a prefix.
 */
export type ModuleScreenRow =
  { type: 'section'; data: SectionRowData } | { type: 'lesson'; data: Lesson };

export interface ModuleScreenData {
  module: DashboardModule;
  rows: ModuleScreenRow[];
  suggestedLessonId: number | null;
}

/**
 * Undefined means there is nothing to show. Entries that aren't loaded keep their own shape, so
 * the screen can read their status and error text directly.
 */
export type ModuleScreenResult =
  | undefined
  | Exclude<DashboardEntry, { status: 'loaded' }>
  | { status: 'loaded'; data: ModuleScreenData };

export const rowKey = (row: ModuleScreenRow) => `${row.type}.${row.data.id}`;

/** A fresh key for a section row, made each time the rows are built. */
const sectionKey = () => Math.random().toString(36).slice(2, 15);

/**
 * Keeps the order of the groups and of the lesson ids within them. The heading is pushed before
 * the lessons are filtered, so a group whose lessons all drop out still shows it.
 */
export function buildModuleRows(
  module: DashboardModule,
  lessons: Table<Lesson>,
  wantedStatus: string,
  staffView: boolean,
): ModuleScreenRow[] {
  const rows: ModuleScreenRow[] = [];
  for (const group of module.grouped_lessons ?? []) {
    const section = subsectionOf(group?.code);
    rows.push({
      type: 'section',
      data: { id: sectionKey(), title: section.title, iconoirIcon: section.icon },
    });
    for (const lessonId of group?.lessons ?? []) {
      const lesson = lessons?.[lessonId];
      // A group may name a lesson that is not in the table. It is skipped even in the staff view.
      if (!lesson) continue;
      if (staffView || lesson.status === wantedStatus) rows.push({ type: 'lesson', data: lesson });
    }
  }
  return rows;
}

export function computeModuleScreen(
  entry: DashboardEntry | undefined,
  moduleId: number,
  lessons: Table<Lesson>,
  staffView: boolean,
): ModuleScreenResult {
  if (!entry) return undefined;
  // Returned as the same object, so passing it through creates no new reference for the store hook
  // to compare.
  if (entry.status !== 'loaded') return entry;
  const module = entry.data?.modules?.find((m) => m.id === moduleId);
  // A module without groups gives undefined, while one with an empty group list gives a loaded
  // result with no rows.
  if (!module || !module.grouped_lessons) return undefined;
  // Any loaded view other than archived is read as published.
  const wanted = entry.loadedView === 'archived' ? 'archived' : 'published';
  return {
    status: 'loaded',
    data: {
      module,
      rows: buildModuleRows(module, lessons, wanted, staffView),
      suggestedLessonId: entry.data.suggestedLessonId ?? null,
    },
  };
}

/** The module screen of a module of the active product; recomputed only when one of its inputs changes. */
export const moduleScreenSelector = createSelector(
  [
    (_state: RootState, { moduleId }: { moduleId: number }) => moduleId,
    (state: RootState) => state.preferences.activeProduct,
    (state: RootState) => state.dashboard.products,
    (state: RootState) => state.lesson.entities.lessons,
    (state: RootState) => !!state.preferences.debugEnabled,
    (state: RootState) =>
      (state.user.permission_ids ?? []).includes(PermissionsIdsBySlug.edit_content),
  ],
  (moduleId, product, entries, lessons, debug, editsContent): ModuleScreenResult =>
    product
      ? computeModuleScreen(entries[product.id], moduleId, lessons, editsContent && debug)
      : undefined,
);

/**
 * A non-empty title is used unchanged. Otherwise the number is converted first: '3' gives "Module
 * 3", while null becomes 0 and undefined becomes NaN, and both give "Module 1".
 */
export function moduleHeading(module: Pick<DashboardModule, 'title' | 'number'>): string {
  if (typeof module.title === 'string' && module.title !== '') return module.title;
  const number = Number(module.number);
  return `Module ${Number.isFinite(number) && number !== 0 ? number : 1}`;
}

/** Minutes shown for a lesson; 10 when none is given. */
export function lessonDuration(lesson: Pick<Lesson, 'duration_minutes'>): number {
  // Null converts to 0 and fails the test for a positive value, as do negative and non-numeric
  // input, so all of these give 10.
  const minutes = Number(lesson.duration_minutes);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 10;
}
