/*
 * Checks the rules behind the dashboard's view model against small hand-made tables and entries.
 * The helpers below build lessons, modules and loaded entries, which go straight into the pure
 * functions for counts, titles and the module to continue. One case goes through `rootReducer`
 * state to pin the memoised selector. The later groups cover which view is shown, when a request
 * is due, who may open the archive, and the section given to a lesson-group code.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '@/store/rootReducer';
import type { DashboardEntry, DashboardModule } from '@/store/dashboard';
import {
  buildDashboardView,
  canViewArchivedLessons,
  dashboardSelector,
  isAwaitingView,
  isLessonFinished,
  resolveDashboardView,
  shouldRequestDashboard,
  subsectionOf,
  type DashboardLessonTables,
} from './dashboardViewModel';
import { makeLesson } from '@/store/testing/fixtures';

/**
 * `module_id` matters beyond display: the module to continue is read from the lesson's row, not
 * from the module that lists it.
 */
const lesson = (id: number, module_id: number, status = 'published') =>
  makeLesson(id, { module_id, status, name: `L${id}` });

/**
 * Each table starts empty and an override replaces a whole table. A lesson with no entry in
 * `lesson_rateable_test_ids` is therefore judged by its `is_done` flag, not by activities.
 */
function tables(over: Partial<DashboardLessonTables> = {}): DashboardLessonTables {
  return {
    lessons: {},
    user_lesson_status: {},
    lesson_rateable_test_ids: {},
    rateable_tests: {},
    user_rateable_test_ratings: {},
    ...over,
  };
}

const test = (id: number, is_extra = false) =>
  ({ id, is_extra, status: 1, rateable_test_type_id: 1 }) as any;

/**
 * Each inner array becomes one lesson group, so `[[], [3, 4]]` is an empty group followed by a
 * group of two. `extra` comes last and can override the title or number.
 */
const mod = (id: number, lessons: number[][], extra: Partial<DashboardModule> = {}) =>
  ({
    id,
    title: `Module title ${id}`,
    number: id,
    description: `about ${id}`,
    image_url: `img${id}`,
    grouped_lessons: lessons.map((ids) => ({ code: 'tavrel-course', lessons: ids })),
    ...extra,
  }) as DashboardModule;

/**
 * `extra` lands inside `data`. Fields of the entry itself, such as `refreshing` or `loadedView`,
 * have to be spread over the result by the caller.
 */
const loaded = (modules: DashboardModule[], extra: Record<string, unknown> = {}): DashboardEntry =>
  ({
    status: 'loaded',
    loadedView: 'published',
    data: { modules, suggestedLessonId: null, archived_lessons_available: true, ...extra },
  }) as DashboardEntry;

describe('finished lesson', () => {
  // Lesson 1 has an empty list and `is_done: false`, so its expected `true` shows that a list,
  // even an empty one, outranks the flag. Lesson 2 passes through the mark on 11 and the extra
  // flag on 12, which has no rating. In lesson 4, 14 passes with 20 but 99 has no row, and one
  // failing activity is enough. Lesson 5 appears in neither table.
  const base = tables({
    lesson_rateable_test_ids: { 1: [], 2: [11, 12], 3: [13], 4: [14, 99], 6: [15] },
    rateable_tests: { 11: test(11), 12: test(12, true), 13: test(13), 14: test(14), 15: test(15) },
    user_rateable_test_ratings: {
      11: { value: 0, marked_complete: true },
      13: { value: 0, marked_complete: false },
      14: { value: 20, marked_complete: false },
      15: { value: 80, marked_complete: null },
    },
    user_lesson_status: { 7: { is_done: true }, 1: { is_done: false } },
  });

  it.each([
    ['an empty activity list', 1, true],
    ['an activity rated 0 but marked complete, beside an extra one', 2, true],
    ['an activity rated 0 and not marked', 3, false],
    ['an activity id without a row', 4, false],
    ['no activity list and no status row', 5, false],
    ['an activity rated above 0', 6, true],
    ['no activity list but marked done', 7, true],
  ])('%s', (_label, id, finished) => {
    expect(isLessonFinished(base, id)).toBe(finished);
  });
});

describe('dashboard view', () => {
  // Lesson 3 is the one unfinished lesson: its activity 31 has no rating. The others have empty
  // activity lists and count as finished. Id 404, listed in module 10 below, has no row at all.
  const t = tables({
    lessons: {
      1: lesson(1, 10),
      2: lesson(2, 10, 'archived'),
      3: lesson(3, 20),
      4: lesson(4, 20, 'archived'),
    },
    lesson_rateable_test_ids: { 1: [], 2: [], 3: [31], 4: [] },
    rateable_tests: { 31: test(31) },
  });
  const modules = [mod(10, [[1, 2, 404]]), mod(20, [[], [3, 4]])];

  it('counts only the lessons of the view for a learner, every lesson for an administrator', () => {
    // For a learner module 10 counts lesson 1 alone, since 2 is archived and 404 has no row,
    // giving [1, 1]. Module 20 counts only the unfinished lesson 3, giving [0, 1].
    const view = buildDashboardView(loaded(modules), t, false, false) as any;
    expect(
      view.data.modules.map((m: any) => [m.numberOfFinishedLessons, m.numberOfLessons]),
    ).toEqual([
      [1, 1],
      [0, 1],
    ]);
    const archived = buildDashboardView(loaded(modules), t, false, true) as any;
    expect(archived.data.modules.map((m: any) => m.numberOfLessons)).toEqual([1, 1]);
    // An administrator skips the status check but not the row check, so 404 stays out and module
    // 10 gives [2, 2], not 3 lessons.
    const admin = buildDashboardView(loaded(modules), t, true, false) as any;
    expect(
      admin.data.modules.map((m: any) => [m.numberOfFinishedLessons, m.numberOfLessons]),
    ).toEqual([
      [2, 2],
      [1, 2],
    ]);
  });

  it('continues the suggested lesson only when it is published, for a learner', () => {
    // Lesson 4 is archived, so a learner falls back to the first filled group of the first module,
    // whose lesson 1 belongs to module 10. An administrator keeps the suggestion and gets module
    // 20.
    const suggestedArchived = loaded(modules, { suggestedLessonId: 4 });
    expect(
      (buildDashboardView(suggestedArchived, t, false, false) as any).data.moduleIdToContinue,
    ).toBe(10);
    expect(
      (buildDashboardView(suggestedArchived, t, true, false) as any).data.moduleIdToContinue,
    ).toBe(20);
    // The introduction comes from the first module even when the module to continue is another
    // one.
    const suggested = loaded(modules, { suggestedLessonId: 3 });
    expect((buildDashboardView(suggested, t, false, false) as any).data).toMatchObject({
      moduleIdToContinue: 20,
      introModuleDescription: 'about 10',
      suggestedLessonId: 3,
    });
  });

  it('has no module to continue nor introduction in archive mode', () => {
    // Lesson 3 is published and would give module 20 outside archive mode, so the null results
    // come from the mode alone.
    const view = buildDashboardView(
      loaded(modules, { suggestedLessonId: 3 }),
      t,
      false,
      true,
    ) as any;
    expect(view.data).toMatchObject({ moduleIdToContinue: null, introModuleDescription: null });
  });

  it('still gives a loaded view when no lesson can be continued', () => {
    // The first filled group holds only 404, which has no row, so the fallback ends in null.
    const empty = buildDashboardView(loaded([mod(10, [[], [404]])]), t, false, false) as any;
    expect(empty.status).toBe('loaded');
    expect(empty.data.moduleIdToContinue).toBeNull();
    const none = buildDashboardView(loaded([]), t, false, false) as any;
    expect(none.data).toMatchObject({ modules: [], moduleIdToContinue: null });
  });

  it('titles modules without a title by number, else by position', () => {
    // The number wins over the position when usable: 7 in second place gives "Module 7". '0'
    // converts to zero and 'x' to NaN, so both fall back to the one-based positions 3 and 4.
    const untitled = [
      mod(1, [], { title: '' }),
      mod(2, [], { title: null, number: 7 }),
      mod(3, [], { title: '', number: '0' }),
      mod(4, [], { title: null, number: 'x' }),
    ];
    const view = buildDashboardView(loaded(untitled), t, false, false) as any;
    expect(view.data.modules.map((m: any) => m.title)).toEqual([
      'Module 1',
      'Module 7',
      'Module 3',
      'Module 4',
    ]);
  });

  it('passes loading and failed entries through, and the refreshing record of a loaded one', () => {
    // `toBe` compares identity: an entry that is not loaded must come back as the same object, not
    // a copy.
    const failed = { status: 'error', errorText: 'x', errorCode: 'y', statusCode: 500 } as const;
    expect(buildDashboardView(failed, t, false, false)).toBe(failed);
    expect(buildDashboardView(undefined, t, false, false)).toBeUndefined();
    const refreshing = { ...loaded(modules), refreshing: { value: true, silent: false } } as any;
    expect((buildDashboardView(refreshing, t, false, false) as any).refreshing).toEqual({
      value: true,
      silent: false,
    });
  });

  it('is recomputed only when an input changes', () => {
    const state = rootReducer(undefined, { type: '@@init' }) as RootState;
    const withProduct = {
      ...state,
      preferences: { ...state.preferences, activeProduct: { id: 1 } as any },
      dashboard: { ...state.dashboard, products: { 1: loaded(modules) } },
      lesson: { ...state.lesson, entities: { ...state.lesson.entities, ...t } },
    } as RootState;
    // Neither the new root and `auth` objects nor the fresh argument object alters a selector
    // input, because the mode is read out as a boolean. The result must stay the same reference.
    const first = dashboardSelector(withProduct, { archivedMode: false });
    expect(
      dashboardSelector({ ...withProduct, auth: { ...withProduct.auth } }, { archivedMode: false }),
    ).toBe(first);
    expect(dashboardSelector(withProduct, { archivedMode: true })).not.toBe(first);
    expect(dashboardSelector(state, { archivedMode: false })).toBeUndefined();
  });
});

describe('wanted view and request rule', () => {
  const loading: DashboardEntry = { status: 'loading' };
  const failed = {
    status: 'error',
    errorText: 'x',
    errorCode: 'y',
    statusCode: 500,
  } as DashboardEntry;
  const published = loaded([]);
  const noArchive = loaded([], { archived_lessons_available: false });
  const archivedLoaded = { ...loaded([]), loadedView: 'archived' } as DashboardEntry;
  const refreshing = {
    ...loaded([]),
    refreshing: { value: true, silent: false },
  } as DashboardEntry;

  // While nothing is loaded, an archive request sets only the wanted view and the screen stays on
  // published. Once loaded, `archived_lessons_available` decides whether the archive opens or the
  // wish reverts to published.
  it.each([
    [false, published, false, 'published'],
    [true, undefined, false, 'archived'],
    [true, loading, false, 'archived'],
    [true, failed, false, 'archived'],
    [true, published, true, 'archived'],
    [true, noArchive, false, 'published'],
  ] as const)('archived asked %s, entry %#', (asked, entry, archivedMode, desiredView) => {
    expect(resolveDashboardView(entry, asked)).toEqual({ archivedMode, desiredView });
  });

  // The refreshing entry holds published data while archived is wanted. Only its running refresh
  // keeps the rule from asking again.
  it.each([
    ['absent', undefined, 'published', true],
    ['loading', loading, 'published', false],
    ['error', failed, 'published', false],
    ['refreshing', refreshing, 'archived', false],
    ['loaded published, archived wanted', published, 'archived', true],
    ['loaded published, published wanted', published, 'published', false],
    ['loaded archived, published wanted', archivedLoaded, 'published', true],
  ] as const)('request due for %s', (_label, entry, desired, due) => {
    expect(shouldRequestDashboard(entry, desired)).toBe(due);
  });

  it('waits exactly while the loaded data is of the other view', () => {
    expect(isAwaitingView(published, 'archived')).toBe(true);
    expect(isAwaitingView(published, 'published')).toBe(false);
    // A loaded entry without `loadedView` counts as published.
    expect(isAwaitingView({ ...published, loadedView: undefined } as any, 'published')).toBe(false);
    expect(isAwaitingView(loading, 'archived')).toBe(false);
  });
});

describe('archive access', () => {
  const entries = {
    1: loaded([]),
    2: { status: 'loading' },
    3: loaded([], { archived_lessons_available: false }),
  } as Record<number, DashboardEntry>;
  // Permissions matter only for multi-user members: the first row passes with none. The last row
  // relies on 8 being equal to `PermissionsIdsBySlug.edit_content`.
  it.each([
    ['a loaded product with archived lessons', 1, false, [], true],
    ['a loading product', 2, false, [], false],
    ['a product without archived lessons', 3, false, [], false],
    ['a multi-user member', 1, true, [], false],
    ['a multi-user member who edits content', 1, true, [8], true],
  ])('%s', (_label, id, multi, permissions, allowed) => {
    expect(canViewArchivedLessons({ id }, entries, multi, permissions)).toBe(allowed);
  });
  it('is closed without an active product', () => {
    expect(canViewArchivedLessons(undefined, entries, false, [])).toBe(false);
  });
});

it('gives unknown lesson-group codes the default section', () => {
  expect(subsectionOf('rolecast')).toEqual({ title: 'Rolecast', icon: 'play' });
  expect(subsectionOf('no-such-code')).toEqual({ title: 'Audio Lessons', icon: 'sound-high' });
  // Plain objects inherit `toString`, so a lookup that accepted inherited keys would return a
  // function here instead of the default section.
  expect(subsectionOf('toString')).toEqual({ title: 'Audio Lessons', icon: 'sound-high' });
});
