/*
 * Checks the lesson screen's state by sending real lesson actions through the root reducer and
 * selecting from the result. Each test starts from an empty or a loaded state, applies further
 * actions and compares the outcome: error, loading or loaded. The last test compares references,
 * since the selector must not build a new object for unrelated changes.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { requestFail, requestStart, requestSuccess, updateEntity } from '@/store/lesson';
import { lessonScreenSelector } from './lessonScreenSelector';
import { entry, lessonAnswer } from './testing';

const initial = () => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Folds the actions over the state from left to right, so they apply in the order written.
 */
const run = (state: RootState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => rootReducer(s, a as never), state);
/**
 * The properties object is new on every call, so a kept result can only come from equal input
 * values, not from an equal argument.
 */
const select = (state: RootState, lessonId = 7) => lessonScreenSelector(state, { lessonId });

/**
 * Covers a closed section, an entry between sections, and a section opened while another is still
 * open.
 */
const components = [
  entry('section_start', {}, { id: 1 }),
  entry('markdown', { content: 'a' }, { id: 2 }),
  entry('section_end', {}, { id: 3 }),
  entry('text', { text: 'b' }, { id: 4 }),
  entry('section_start', {}, { id: 5 }),
  entry('section_start', {}, { id: 6 }),
  entry('image', {}, { id: 7 }),
];
const loaded = () =>
  run(
    initial(),
    requestStart({ lessonId: 7 }),
    requestSuccess({ lessonId: 7, productId: 1, payload: lessonAnswer(7, components) as never }),
  );

describe('lessonScreenSelector', () => {
  it('gives each component the section it lies in; a section_end belongs to none, sections do not nest', () => {
    const state = select(loaded());
    expect(state.status).toBe('loaded');
    // Narrows the union so that `data` can be read; a wrong status has already failed the
    // expectation above.
    if (state.status !== 'loaded') return;
    // Traced: 1 opens and holds the markdown, 3 closes it and gets null, the text after it stays
    // null, 5 opens, then 6 replaces 5 and holds the image.
    expect(state.data.sectionedComponents.map((item) => item.sectionId)).toEqual([
      1,
      1,
      null,
      null,
      5,
      6,
      6,
    ]);
    expect(state.data.sectionedComponents.map((item) => item.lessonComponent)).toEqual(components);
    expect(state.refreshing).toEqual({ value: false, silent: false });
  });

  it.each([
    ['a code', { code: 'lesson_broken', message: 'Broken', status: 500 }, 'lesson_broken'],
    ['no code: the HTTP status', { code: '', message: '', status: 502 }, '502'],
    ['no answer at all', { code: '', message: '', status: 0 }, ''],
  ])('an error with %s', (_case, error, errorCode) => {
    // The lesson is loaded before the failure, which shows that an error wins over stored
    // components.
    const state = run(loaded(), requestFail({ lessonId: 7, error }));
    expect(select(state)).toEqual({ status: 'error', errorText: error.message, errorCode });
  });

  it('loads while the components or the status row are missing, and refreshes a stored lesson', () => {
    expect(select(initial())).toEqual({ status: 'loading' });
    // Components without a status row are not enough: both must be there before the screen counts
    // as loaded.
    const noStatus = run(
      initial(),
      updateEntity({ lesson_components: { 7: components } } as never),
    );
    expect(select(noStatus)).toEqual({ status: 'loading' });
    const refreshing = select(run(loaded(), requestStart({ lessonId: 7 })));
    expect(refreshing).toMatchObject({ status: 'loaded', refreshing: { value: true } });
  });

  it('keeps its result while the lesson’s four inputs stay; any of them changing makes a new one', () => {
    const state = loaded();
    const first = select(state);
    // Lesson 8 changes the same tables and the loading map, but the four values looked up for
    // lesson 7 stay the same references.
    const elsewhere = run(
      state,
      updateEntity({
        lessons: { 8: { id: 8 } },
        user_lesson_status: { 8: { is_done: true } },
      } as never),
      requestStart({ lessonId: 8 }),
    );
    expect(select(elsewhere)).toBe(first);
    expect(select(run(state, requestStart({ lessonId: 7 })))).not.toBe(first);
    const done = run(
      state,
      updateEntity({ user_lesson_status: { 7: { is_done: true } } } as never),
    );
    expect(select(done)).not.toBe(first);
  });
});
