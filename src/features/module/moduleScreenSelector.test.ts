/*
 * Checks how a dashboard entry and the lesson table become the rows of the module screen, and how
 * module titles and lesson durations fall back. Most row cases call computeModuleScreen directly
 * with one shared fixture and flatten the result through shape. The last row case goes through
 * moduleScreenSelector on a full root state, because the staff view and the memoisation depend on
 * several store slices together.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '@/store/rootReducer';
import type { DashboardEntry } from '@/store/dashboard';
import {
  computeModuleScreen,
  lessonDuration,
  moduleHeading,
  moduleScreenSelector,
  rowKey,
} from './moduleScreenSelector';
import { makeLesson } from '@/store/testing/fixtures';

const lesson = (id: number, status = 'published') => makeLesson(id, { status, module_id: 5 });
/**
 * Lessons 1 and 3 are published and 2 is archived. The fixture below also lists 404, which this
 * table lacks, to cover ids without a loaded lesson.
 */
const lessons = { 1: lesson(1), 2: lesson(2, 'archived'), 3: lesson(3) };

/**
 * Module 5 has a group with a published, an archived and an absent lesson, a group with an unknown
 * code, and one with a single published lesson. Module 6 has no grouped_lessons at all, hence the
 * cast.
 */
const entry = (loadedView: 'published' | 'archived' = 'published'): DashboardEntry => ({
  status: 'loaded',
  loadedView,
  data: {
    suggestedLessonId: 3,
    archived_lessons_available: true,
    modules: [
      {
        id: 5,
        title: 'Greetings',
        number: 1,
        description: null,
        image_url: null,
        grouped_lessons: [
          { code: 'tavrel-course', lessons: [1, 2, 404] },
          { code: 'unknown-code', lessons: [2] },
          { code: 'video-lesson', lessons: [3] },
        ],
      },
      { id: 6, title: 'Bare', number: 2, description: null, image_url: null } as any,
    ],
  },
});

/**
 * Turns a heading into a string with its title and icon and a lesson into its bare id, so the
 * random section ids stay out of the comparison.
 */
const shape = (result: any) =>
  result.data.rows.map((row: any) =>
    row.type === 'section' ? `# ${row.data.title} (${row.data.iconoirIcon})` : row.data.id,
  );

describe('module rows', () => {
  it('lists the lessons of the loaded view under every section, headings kept when empty', () => {
    // Lesson 2 is dropped as archived and 404 as absent. The group with the unknown code loses its
    // only lesson but keeps its heading, with a fallback title and icon.
    expect(shape(computeModuleScreen(entry(), 5, lessons, false))).toEqual([
      '# Audio Lessons (headset)',
      1,
      '# Audio Lessons (sound-high)',
      '# Video Lessons (video-camera)',
      3,
    ]);
    // Lesson 2 belongs to two groups and is listed under both, as rows are not merged across
    // sections.
    expect(shape(computeModuleScreen(entry('archived'), 5, lessons, false))).toEqual([
      '# Audio Lessons (headset)',
      2,
      '# Audio Lessons (sound-high)',
      2,
      '# Video Lessons (video-camera)',
    ]);
  });

  it('lists lessons of every status in the staff view', () => {
    // The entry's loaded view is published, yet archived lesson 2 appears: the staff flag bypasses
    // the status test. Lesson 404 stays out, since there is no lesson to show.
    expect(shape(computeModuleScreen(entry(), 5, lessons, true))).toEqual([
      '# Audio Lessons (headset)',
      1,
      2,
      '# Audio Lessons (sound-high)',
      2,
      '# Video Lessons (video-camera)',
      3,
    ]);
  });

  it('gives nothing for an unknown module or one without groups, and passes loading entries through', () => {
    expect(computeModuleScreen(entry(), 99, lessons, false)).toBeUndefined();
    expect(computeModuleScreen(entry(), 6, lessons, false)).toBeUndefined();
    expect(computeModuleScreen(undefined, 5, lessons, false)).toBeUndefined();
    const loading = { status: 'loading' } as const;
    // toBe asks for the very same object, so an entry that isn't loaded must not be copied.
    expect(computeModuleScreen(loading, 5, lessons, false)).toBe(loading);
  });

  it('keys rows by type and id, sections freshly on each build', () => {
    const a = computeModuleScreen(entry(), 5, lessons, false) as any;
    const b = computeModuleScreen(entry(), 5, lessons, false) as any;
    expect(rowKey(a.data.rows[1])).toBe('lesson.1');
    // The random part is cut to at most 13 base-36 characters, and may be shorter when the number
    // has fewer digits.
    expect(rowKey(a.data.rows[0])).toMatch(/^section\.[0-9a-z]{1,13}$/);
    expect(a.data.rows[0].data.id).not.toBe(b.data.rows[0].data.id);
  });

  it('needs edit_content and the debug switch together for the staff view, and is memoised', () => {
    const base = rootReducer(undefined, { type: '@@init' }) as RootState;
    const state = (debugEnabled: boolean, permission_ids: number[]) =>
      ({
        ...base,
        preferences: { ...base.preferences, activeProduct: { id: 1 } as any, debugEnabled },
        dashboard: { ...base.dashboard, products: { 1: entry() } },
        user: { ...base.user, permission_ids },
        lesson: { ...base.lesson, entities: { ...base.lesson.entities, lessons } },
      }) as RootState;
    const count = (s: RootState) =>
      (moduleScreenSelector(s, { moduleId: 5 }) as any).data.rows.length;
    // Seven rows are three headings plus lessons 1, 2, 2 and 3. The five below are the same
    // headings plus lessons 1 and 3, as either condition alone leaves the status filter on.
    expect(count(state(true, [8]))).toBe(7);
    expect(count(state(false, [8]))).toBe(5);
    expect(count(state(true, []))).toBe(5);
    const s = state(false, []);
    // The root object and the argument object are both new here, but every input selector returns
    // the same value as before, so the cached result comes back.
    expect(moduleScreenSelector(s, { moduleId: 5 })).toBe(
      moduleScreenSelector({ ...s }, { moduleId: 5 }),
    );
  });
});

describe('module and lesson labels', () => {
  // An empty title counts as missing, a number given as text is converted, and a null number
  // converts to 0, which falls back to 1.
  it.each([
    [{ title: 'Greetings', number: 3 }, 'Greetings'],
    [{ title: '', number: 3 }, 'Module 3'],
    [{ title: null, number: '3' }, 'Module 3'],
    [{ title: null, number: null }, 'Module 1'],
  ])('module %j is titled %s', (module, title) => {
    expect(moduleHeading(module as any)).toBe(title);
  });

  it('takes 10 minutes for a lesson without a duration', () => {
    expect(lessonDuration({ duration_minutes: null })).toBe(10);
    // Zero is treated like a missing duration rather than shown as 0 minutes.
    expect(lessonDuration({ duration_minutes: 0 })).toBe(10);
    expect(lessonDuration({ duration_minutes: 15 })).toBe(15);
  });
});
