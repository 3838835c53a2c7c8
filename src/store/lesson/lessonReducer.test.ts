/*
 * Runs `lessonReducer` on hand-built states and checks both the content and the identity of what
 * comes back. `stateWith` lays tables over a fresh initial state, then actions are applied one at
 * a time or in sequence through `run`. Identity counts because a selector sees a change by
 * reference: untouched tables and rows must stay the same objects, and an action without effect
 * must return the same state. No store or saga is involved, so an outcome such as a failed load is
 * dispatched by the test itself.
 */
import { describe, expect, it } from 'vitest';
import { dashboardRequestSuccess } from '../dashboard/actions';
import * as A from './actions';
import * as FeatureActions from './lessonActions';
import { createInitialLessonState, lessonReducer } from './lessonReducer';
import type { LessonEntities, LessonState } from './types';

/**
 * Taken from the reducer's own signature, so raw actions of other families are accepted wherever
 * the reducer accepts them.
 */
type Action = Parameters<typeof lessonReducer>[1];

/**
 * Rows are typed `unknown` so that a test can give just the fields it needs. A named table
 * replaces the initial one whole; the others keep their initial value.
 */
function stateWith(tables: Partial<Record<keyof LessonEntities, unknown>>): LessonState {
  const state = createInitialLessonState();
  return { ...state, entities: { ...state.entities, ...tables } as LessonEntities };
}

/**
 * Applies the actions from left to right. `reduce` also passes an index and the array, which is
 * harmless as long as the reducer uses just its first two parameters.
 */
const run = (state: LessonState, ...actions: Action[]) => actions.reduce(lessonReducer, state);

/**
 * `lesson_id` is the field that decides which conversations an answer replaces. Each call builds a
 * new object, so compare with `toEqual` unless the stored object itself is at hand.
 */
const conversation = (id: number, lesson_id: number) => ({
  id,
  lesson_id,
  order: 1,
  playable_character_ids: [1],
  lesson_component_id: id,
  title: `c${id}`,
});

describe('merging answers into the tables', () => {
  it('replaces a row whole, adds unknown tables and keeps untouched tables and rows identical', () => {
    const before = stateWith({
      lessons: { 5: { id: 5, name: 'Old', number: '3' }, 6: { id: 6, name: 'Six' } },
    });
    // Lesson 5 comes without its `number`, which would survive if fields were merged. `courses` is
    // not among the initial tables.
    const after = lessonReducer(
      before,
      A.updateEntity({ lessons: { 5: { id: 5, name: 'New' } }, courses: { 9: { id: 9 } } } as any),
    );
    expect(after.entities.lessons[5]).toEqual({ id: 5, name: 'New' });
    expect(after.entities.lessons[6]).toBe(before.entities.lessons[6]);
    expect(after.entities.courses).toEqual({ 9: { id: 9 } });
    // Walks the keys of the old state, so the newly added `courses` is not compared here.
    for (const key of Object.keys(before.entities)) {
      if (key !== 'lessons') expect(after.entities[key]).toBe(before.entities[key]);
    }
    // The previous value is left as it was.
    expect(before.entities.lessons[5]).toEqual({ id: 5, name: 'Old', number: '3' });
    // The new table must not appear in the old state either, which would mean the reducer had
    // changed its input.
    expect(before.entities).not.toHaveProperty('courses');
  });

  // Lesson 2 is answered while lesson 1 is also stored. `notations` and `user_lesson_tags` are
  // left out of the answer to show that tables it does not name are not copied.
  it("a lesson answer copies only the tables it names and keeps other lessons' rows identical", () => {
    const before = stateWith({
      lessons: { 1: { id: 1 }, 2: { id: 2 } },
      phrases: { 10: { id: 10 }, 20: { id: 20 } },
      lesson_phrase_ids: { 1: [10], 2: [20] },
      role_play_conversations: { 5: conversation(5, 1), 6: conversation(6, 2) },
      notations: { 3: { id: 3 } },
      user_lesson_tags: { 1: [] },
    });
    const after = lessonReducer(
      before,
      A.requestSuccess({
        lessonId: 2,
        productId: 1,
        payload: {
          entities: {
            lessons: { 2: { id: 2, name: 'Two' } },
            phrases: { 21: { id: 21 } },
            lesson_phrase_ids: { 2: [20, 21] },
            role_play_conversations: {},
          },
        } as any,
      }),
    );
    // These are the tables in the answer. `role_play_conversations` is sent empty but still
    // changes, because lesson 2 loses its conversation.
    const named = ['lessons', 'phrases', 'lesson_phrase_ids', 'role_play_conversations'];
    for (const key of Object.keys(before.entities)) {
      if (named.includes(key)) expect(after.entities[key]).not.toBe(before.entities[key]);
      else expect(after.entities[key]).toBe(before.entities[key]);
    }
    expect(after.entities.lessons[1]).toBe(before.entities.lessons[1]);
    expect(after.entities.phrases[10]).toBe(before.entities.phrases[10]);
    expect(after.entities.lesson_phrase_ids[1]).toBe(before.entities.lesson_phrase_ids[1]);
    // Conversation 6 belongs to lesson 2, whose answer lists none, so it goes. Conversation 5
    // belongs to lesson 1 and stays.
    expect(after.entities.role_play_conversations).toEqual({ 5: conversation(5, 1) });
    // With no failure stored for lesson 2, clearing its error must not produce a new object.
    expect(after.error).toBe(before.error);
    expect(after.testResetting).toBe(before.testResetting);
  });

  // Id lists are not joined: `[1, 2, 3]` followed by `[4]` gives `[4]`, so phrases dropped from a
  // lesson disappear from its list.
  it('replaces a lesson list whole and leaves everything alone for an answer without entities', () => {
    const before = stateWith({ lesson_phrase_ids: { 7: [1, 2, 3] } });
    const after = lessonReducer(
      before,
      A.requestSuccess({
        lessonId: 7,
        productId: 1,
        payload: { entities: { lesson_phrase_ids: { 7: [4] } } },
      }),
    );
    expect(after.entities.lesson_phrase_ids[7]).toEqual([4]);

    // Started first so that the success has a running request to end: the load must finish even
    // though the answer brings no tables.
    const loading = lessonReducer(before, A.requestStart({ lessonId: 7 }));
    const bare = lessonReducer(
      loading,
      A.requestSuccess({ lessonId: 7, productId: 1, payload: {} }),
    );
    expect(bare.entities).toBe(before.entities);
    expect(bare.loading).toEqual({});
  });

  // PHP writes an empty array as `[]` even where a map is meant, so an empty list has to count as
  // "no rows" and not as a new value for the table.
  it.each([
    ['null', null],
    ['a PHP empty list', []],
    ['an empty map', {}],
  ])('an incoming table that is %s keeps the stored table', (_label, rows) => {
    const before = stateWith({ phrases: { 1: { id: 1 } } });
    const after = lessonReducer(before, A.updateEntity({ phrases: rows } as any));
    // An empty table does not clear anything in a plain merge; role-play conversations in a lesson
    // answer are the exception tested below.
    expect(after.entities.phrases).toBe(before.entities.phrases);
  });

  // The key is the position in the list and not the row's own id: the row with id "a" lands under
  // 0.
  it('stores a PHP list sent for a new table as a map keyed by position', () => {
    const after = lessonReducer(stateWith({}), A.updateEntity({ extras: [{ id: 'a' }] } as any));
    expect(after.entities.extras).toEqual({ 0: { id: 'a' } });
    expect(Array.isArray(after.entities.extras)).toBe(false);
  });
});

describe('role-play conversation replacement', () => {
  // A function, so each test gets its own state.
  const stored = () =>
    stateWith({
      role_play_conversations: {
        1: conversation(1, 7),
        2: conversation(2, 7),
        3: conversation(3, 8),
      },
    });

  // Here an empty table carries meaning: the lesson has no conversations left. Skipping it as in a
  // plain merge would keep conversations 1 and 2 in the store.
  it('an answer for lesson 7 with an empty table removes lesson 7 conversations and keeps lesson 8', () => {
    const before = stored();
    const after = lessonReducer(
      before,
      A.requestSuccess({
        lessonId: 7,
        productId: 1,
        payload: { entities: { role_play_conversations: {} } },
      }),
    );
    expect(Object.keys(after.entities.role_play_conversations)).toEqual(['3']);
    expect(after.entities.role_play_conversations[3]).toBe(
      before.entities.role_play_conversations[3],
    );
  });

  // Conversation 1 is lesson 7's but not in the answer, so it goes; 2 is listed and stays; 3
  // belongs to lesson 8 and is not touched.
  it('an answer for lesson 7 replaces its conversations with the listed ones', () => {
    const after = lessonReducer(
      stored(),
      A.requestSuccess({
        lessonId: 7,
        productId: 1,
        payload: { entities: { role_play_conversations: { 2: conversation(2, 7) } } },
      }),
    );
    // Integer-like keys are listed in ascending order whatever the order of insertion, so this
    // comparison is stable.
    expect(Object.keys(after.entities.role_play_conversations)).toEqual(['2', '3']);
  });

  // A missing table says nothing about conversations, unlike an empty one, so none may be removed.
  it('an answer without the table keeps every conversation, identical', () => {
    const before = stored();
    const after = lessonReducer(
      before,
      A.requestSuccess({ lessonId: 7, productId: 1, payload: { entities: { lessons: {} } } }),
    );
    expect(after.entities.role_play_conversations).toBe(before.entities.role_play_conversations);
  });

  // The `lessons` table of the answer sets the scope. It lists 3 and 4, so conversations 1 and 2
  // go, while conversation 3 of the unlisted lesson 5 stays.
  it('a dashboard answer replaces the conversations of the lessons it lists only', () => {
    const before = stateWith({
      role_play_conversations: {
        1: conversation(1, 3),
        2: conversation(2, 4),
        3: conversation(3, 5),
      },
    });
    const answer = {
      dashboard: { modules: [], suggestedLessonId: null, archived_lessons_available: false },
      entities: { lessons: { 3: { id: 3 }, 4: { id: 4 } }, role_play_conversations: {} },
    };
    const after = lessonReducer(before, dashboardRequestSuccess(answer as any, 1));
    expect(Object.keys(after.entities.role_play_conversations)).toEqual(['3']);
    expect(after.entities.lessons[3]).toEqual({ id: 3 });
  });
});

describe('lesson loads', () => {
  it('tracks loading per lesson and clears every stored error on a new start', () => {
    const error = { code: 'x', message: 'm', status: 500 };
    let state = run(
      createInitialLessonState(),
      A.requestStart({ lessonId: 2 }),
      A.requestFail({ lessonId: 2, error }),
    );
    // The key is removed when the load ends, not set to false.
    expect(state.loading).toEqual({});
    expect(state.error).toEqual({ 2: error });
    // Starting lesson 1 wipes the error of lesson 2 as well.
    state = lessonReducer(state, A.requestStart({ lessonId: 1 }));
    expect(state.error).toEqual({});
    expect(state.loading).toEqual({ 1: true });
  });

  // Two starts bring lesson 1 to a count of 2. The first end leaves 1, so it is still loading; the
  // second reaches 0 and its key goes. Lesson 2 keeps its count of 1 throughout.
  it('keeps a lesson loading until the last of its overlapping requests ends, whichever ends first', () => {
    const error = { code: '', message: '', status: 0 };
    const success = A.requestSuccess({ lessonId: 1, productId: 1, payload: { entities: {} } });
    // Both orders are run, because a failure and a success must each take exactly one from the
    // count.
    for (const [first, second] of [
      [A.requestFail({ lessonId: 1, error }), success],
      [success, A.requestFail({ lessonId: 1, error })],
    ]) {
      let state = run(
        createInitialLessonState(),
        A.requestStart({ lessonId: 1 }),
        A.requestStart({ lessonId: 1 }),
        A.requestStart({ lessonId: 2 }),
        first,
      );
      expect(state.loading).toEqual({ 1: true, 2: true });
      state = lessonReducer(state, second);
      expect(state.loading).toEqual({ 2: true });
      // The counter behind `loading`; a lesson at zero is dropped rather than kept as 0.
      expect(state.requestsRunning).toEqual({ 2: 1 });
    }
  });

  // Both starts come before the failures on purpose: a start clears all errors, so one in between
  // would wipe the first failure and hide what is tested.
  it("a success clears that lesson's stored failure and leaves the others", () => {
    const error = { code: 'x', message: 'm', status: 500 };
    const state = run(
      createInitialLessonState(),
      A.requestStart({ lessonId: 1 }),
      A.requestStart({ lessonId: 2 }),
      A.requestFail({ lessonId: 1, error }),
      A.requestFail({ lessonId: 2, error }),
      A.requestSuccess({ lessonId: 1, productId: 1, payload: {} }),
    );
    expect(state.error).toEqual({ 2: error });
  });

  // A table row, a running load and a running reset are all set first, so a sign-out that missed
  // one of these parts would show.
  it('sign-out while a lesson is loading returns the whole slice to its initial value', () => {
    const state = run(
      stateWith({ lessons: { 1: { id: 1 } } }),
      A.requestStart({ lessonId: 1 }),
      A.asyncResetTest({ rateableTestId: 3, lessonId: 1 }),
    );
    expect(lessonReducer(state, { type: 'Auth/LOGOUT', payload: true })).toEqual(
      createInitialLessonState(),
    );
  });
});

describe('visits', () => {
  it('first marks the tags seen, then removes them, then changes nothing', () => {
    const tag = (slug: string) => ({ slug, created_at: '2026-01-01', notes: null, seen: false });
    // Lesson 5 is there to show that a visit to lesson 4 leaves its tags identical.
    const start = stateWith({
      user_lesson_tags: { 4: [tag('new'), tag('updated')], 5: [tag('x')] },
    });
    const visit = A.visit({ lessonId: 4, productId: 1 });
    const first = lessonReducer(start, visit);
    // After the first visit the tags are still in the list, only marked.
    expect(first.entities.user_lesson_tags[4].map((t) => t.seen)).toEqual([true, true]);
    expect(first.entities.user_lesson_tags[5]).toBe(start.entities.user_lesson_tags[5]);
    const second = lessonReducer(first, visit);
    // The lesson's key goes too, rather than leaving an empty list; the third visit then finds
    // nothing and returns the same state.
    expect(second.entities.user_lesson_tags).not.toHaveProperty('4');
    expect(lessonReducer(second, visit)).toBe(second);
  });
});

describe('ratings and resets', () => {
  // Null means the rating came without a completion mark, false that a reset took it away. Both
  // count as unmarked, but the stored values differ.
  it('rateTest stores marked_complete null without markComplete; resetTestRating stores false', () => {
    const rated = lessonReducer(
      createInitialLessonState(),
      A.rateTest({ rateableTestId: 9, rating: 80 }),
    );
    expect(rated.entities.user_rateable_test_ratings[9]).toEqual({
      value: 80,
      marked_complete: null,
    });
    const complete = lessonReducer(
      rated,
      A.rateTest({ rateableTestId: 9, rating: 100, markComplete: true }),
    );
    expect(complete.entities.user_rateable_test_ratings[9]).toEqual({
      value: 100,
      marked_complete: true,
    });
    const reset = lessonReducer(
      complete,
      A.resetTestRating({ productId: 1, lessonId: 2, rateableTestId: 9 }),
    );
    expect(reset.entities.user_rateable_test_ratings[9]).toEqual({
      value: 0,
      marked_complete: false,
    });
  });

  // The second column is a flag and not a count: two ratings still give 1.
  it.each([
    [[], 0],
    [[{ component_id: 1, component_type_id: 1, value: 20 }], 1],
    [
      [
        { component_id: 1, component_type_id: 1, value: 20 },
        { component_id: 2, component_type_id: 1, value: 100 },
      ],
      1,
    ],
  ])('updateComponentRatings with %j flags num_components_rated %i', (componentRatings, flag) => {
    // The progress row is built anew, so both the 5 and `other` go. `resetTestSuccess` differs
    // here: it keeps the other fields.
    const state = lessonReducer(
      stateWith({ user_rateable_test_progress: { 9: { num_components_rated: 5, other: 1 } } }),
      A.updateComponentRatings({ rateableTestId: 9, componentRatings }),
    );
    // The array is stored as it is, not copied.
    expect(state.entities.user_rateable_test_component_ratings[9]).toBe(componentRatings);
    expect(state.entities.user_rateable_test_progress[9]).toEqual({ num_components_rated: flag });
  });

  it('a reset marks the test, empties its items, and clears the mark on success or failure', () => {
    const items = [{ component_id: 1, component_type_id: 1, value: 80 }];
    const start = stateWith({
      user_rateable_test_component_ratings: { 9: items },
      user_rateable_test_progress: { 9: { num_components_rated: 1, extra: 'kept' } },
    });
    const resetting = lessonReducer(start, A.asyncResetTest({ rateableTestId: 9, lessonId: 2 }));
    expect(resetting.testResetting).toEqual({ 9: true });
    // The items are emptied when the reset starts, before its outcome is known.
    expect(resetting.entities.user_rateable_test_component_ratings[9]).toEqual([]);

    // Failure and success both start from `resetting`, as alternative endings of one reset. After
    // a failure the items stay empty while the count keeps its 1.
    const failed = lessonReducer(resetting, A.resetTestFail(9));
    expect(failed.testResetting).toEqual({});
    expect(failed.entities.user_rateable_test_component_ratings[9]).toEqual([]);
    expect(failed.entities.user_rateable_test_progress[9].num_components_rated).toBe(1);

    const done = lessonReducer(resetting, A.resetTestSuccess(9));
    expect(done.testResetting).toEqual({});
    expect(done.entities.user_rateable_test_progress[9]).toEqual({
      num_components_rated: 0,
      extra: 'kept',
    });
    // With no progress row stored yet, a successful reset creates one.
    expect(
      lessonReducer(createInitialLessonState(), A.resetTestSuccess(4)).entities
        .user_rateable_test_progress[4],
    ).toEqual({
      num_components_rated: 0,
    });
  });

  const progressRow = {
    id: 3,
    transcript_id: 8,
    character_id: 2,
    difficulty_level: 1,
    latest_percentage: 85,
  };
  // Only `completed` is dropped; an additional field such as `score` is kept. The key is the row's
  // `id` 3, not its `transcript_id` 8.
  it('rateRolePlay stores the row without its completed field under its own id', () => {
    const state = lessonReducer(
      createInitialLessonState(),
      A.rateRolePlay({ ...progressRow, completed: true, score: 90 }),
    );
    expect(state.entities.user_role_play_progress[3]).toEqual({ ...progressRow, score: 90 });
  });

  // Lesson 2 has no status row and must not get one, so the same state comes back. For lesson 1
  // only `is_done` changes.
  it('updateLessonCompletion changes only an existing status row', () => {
    const start = stateWith({ user_lesson_status: { 1: { is_done: false, is_available: true } } });
    expect(lessonReducer(start, A.updateLessonCompletion(2, true))).toBe(start);
    expect(
      lessonReducer(start, A.updateLessonCompletion(1, true)).entities.user_lesson_status[1],
    ).toEqual({
      is_done: true,
      is_available: true,
    });
  });
});

describe('favourites, notes and display values', () => {
  const favorite = (id: number, phrase_id: number) => ({
    id,
    phrase_id,
    lesson_id: 2,
    source: 'phrasebox',
    course_id: 13,
  });

  // The reducer does not look for duplicates when adding, so a removal has to take out every row
  // with the id and not just the first.
  it('appends favourites, creating the list, and removes every row with the id', () => {
    let state = run(
      createInitialLessonState(),
      A.addUserFavoritePhrase({ userFavoritePhrase: favorite(-12, 12), currentLessonId: 2 }),
      A.addUserFavoritePhrase({ userFavoritePhrase: favorite(5, 13), currentLessonId: 2 }),
      A.addUserFavoritePhrase({ userFavoritePhrase: favorite(-12, 12), currentLessonId: 2 }),
    );
    expect(state.entities.user_lesson_favorite_phrases[2].map((f) => f.id)).toEqual([-12, 5, -12]);
    state = lessonReducer(
      state,
      A.removeUserFavoritePhrase({ userFavoritePhraseId: -12, currentLessonId: 2 }),
    );
    expect(state.entities.user_lesson_favorite_phrases[2].map((f) => f.id)).toEqual([5]);
    // Lesson 0 has no list yet; removing from it leaves an empty list there instead of failing.
    state = lessonReducer(
      state,
      A.removeUserFavoritePhrase({ userFavoritePhraseId: 1, currentLessonId: 0 }),
    );
    expect(state.entities.user_lesson_favorite_phrases[0]).toEqual([]);
  });

  // The first call has to create the map for lesson 2; the second must add to it without losing
  // phrase 7.
  it('setPhraseRatingDisplay creates the lesson map and keeps other phrases', () => {
    const state = run(
      createInitialLessonState(),
      A.setPhraseRatingDisplay({ lesson: 2, phraseId: 7, ratingPercentage: 85 }),
      A.setPhraseRatingDisplay({ lesson: 2, phraseId: 8, ratingPercentage: 40 }),
    );
    expect(state.entities.user_phrase_recognition_ratings[2]).toEqual({ 7: 85, 8: 40 });
  });

  it('notes change only an existing page-data row', () => {
    // `pdf` is there to show that the row's other fields outlive a change of the note.
    const start = stateWith({ user_lesson_page_data: { 2: { note: null, pdf: 'x' } } });
    const noted = lessonReducer(start, A.updateNote({ lesson_id: 2, text: 'hi' }));
    // The whole payload becomes the note, `lesson_id` included.
    expect(noted.entities.user_lesson_page_data[2]).toEqual({
      note: { lesson_id: 2, text: 'hi' },
      pdf: 'x',
    });
    expect(
      lessonReducer(noted, A.clearNote({ lessonId: 2 })).entities.user_lesson_page_data[2].note,
    ).toBeNull();
    // Lesson 3 has no page-data row, and neither setting nor clearing a note may create one.
    expect(lessonReducer(start, A.updateNote({ lesson_id: 3 }))).toBe(start);
    expect(lessonReducer(start, A.clearNote({ lessonId: 3 }))).toBe(start);
  });

  it('audio positions, notations and component lists are stored by id', () => {
    const state = run(
      stateWith({ notations: { 1: { id: 1, tooltip_label: 'a' } } }),
      A.saveAudioProgress({ audioComponentId: 4, seekTimeSeconds: 31 }),
      A.setNotations({ courseId: 13, notations: [{ id: 2, tooltip_label: 'b' }] }),
      A.setLessonComponents({ lessonId: 6, components: [] }),
    );
    expect(state.entities.user_audio_component_seek_times[4]).toBe(31);
    // Notation 1 was stored before and stays: the incoming list is merged by id, it does not
    // replace the table.
    expect(Object.keys(state.entities.notations)).toEqual(['1', '2']);
    expect(state.entities.lesson_components[6]).toEqual([]);
  });
});

describe('notation edits on a phrase string', () => {
  // Two strings in one phrase, so that an edit of string 10 can be checked for leaving string 11
  // identical.
  const start = () =>
    stateWith({
      phrases: {
        1: {
          id: 1,
          strings: [
            { id: 10, text: 'a', writing_system_id: 1, notations: [{ id: 100, range: '0-1' }] },
            { id: 11, text: 'b', writing_system_id: 2, notations: [] },
          ],
        },
      },
    });
  const ref = { phraseId: 1, phraseStringId: 10 };

  // The steps build on each other: [100] becomes [100, 101] by adding, 100 gets a new range in
  // place, and deleting it leaves [101].
  it('adds at the end, replaces in place and deletes by id, leaving the other string identical', () => {
    const before = start();
    const added = lessonReducer(
      before,
      A.addPhraseStringNotation({ ...ref, notation: { id: 101 } }),
    );
    expect(added.entities.phrases[1].strings[0].notations.map((n) => n.id)).toEqual([100, 101]);
    expect(added.entities.phrases[1].strings[1]).toBe(before.entities.phrases[1].strings[1]);
    const updated = lessonReducer(
      added,
      A.updatePhraseStringNotation({ ...ref, notation: { id: 100, range: '0-2' } }),
    );
    // Notation 100 keeps its first position; removing and appending it would turn the order round.
    expect(updated.entities.phrases[1].strings[0].notations).toEqual([
      { id: 100, range: '0-2' },
      { id: 101 },
    ]);
    const deleted = lessonReducer(
      updated,
      A.deletePhraseStringNotation({ ...ref, notationId: 100 }),
    );
    expect(deleted.entities.phrases[1].strings[0].notations).toEqual([{ id: 101 }]);
  });

  // One case for each level of the lookup: phrase, string and notation. A miss on any of them must
  // return the same state object, not an equal copy.
  it.each([
    ['an unknown notation id', A.deletePhraseStringNotation({ ...ref, notationId: 999 })],
    [
      'an unknown string',
      A.addPhraseStringNotation({ phraseId: 1, phraseStringId: 99, notation: { id: 1 } }),
    ],
    [
      'an unknown phrase',
      A.updatePhraseStringNotation({ phraseId: 2, phraseStringId: 10, notation: { id: 100 } }),
    ],
  ])('changes nothing for %s', (_label, action) => {
    const before = start();
    expect(lessonReducer(before, action)).toBe(before);
  });
});

describe('module-test page data', () => {
  // `lessons` is in the answer although this action must not merge it, so the test fails if the
  // reducer takes over all the tables it is sent.
  it('merges only the rateable tests, their ratings and the notations', () => {
    const before = createInitialLessonState();
    const after = lessonReducer(before, {
      type: 'ModuleTest/PAGE_DATA_REQUEST_SUCCESS',
      payload: {
        productId: 1,
        data: {
          entities: {
            rateable_tests: { 1: { id: 1 } },
            notations: { 2: { id: 2 } },
            lessons: { 3: { id: 3 } },
          },
        },
      },
    });
    expect(after.entities.rateable_tests).toEqual({ 1: { id: 1 } });
    expect(after.entities.notations).toEqual({ 2: { id: 2 } });
    expect(after.entities.lessons).toBe(before.entities.lessons);
  });
});

// Guards the two modules against drifting apart. Adding a creator means exporting it from both and
// raising the 30 in both checks.
it('the feature module offers the same 30 creators as the family module', () => {
  // Keeps the functions and so leaves out the action type constants; TypeScript types do not exist
  // at run time.
  const creators = Object.entries(A).filter(([, value]) => typeof value === 'function');
  expect(creators).toHaveLength(30);
  for (const [name, creator] of creators) {
    // Must be the very same function: a second definition that behaves alike would fail.
    expect((FeatureActions as Record<string, unknown>)[name]).toBe(creator);
  }
  // Counts all exports, so a constant or helper exported from the feature module would fail too.
  expect(Object.keys(FeatureActions)).toHaveLength(30);
});

// Returning an equal copy would fail here. The load request counts as unhandled as well, because
// the state changes only with `requestStart`.
it('an action the slice does not handle returns the same state', () => {
  const state = createInitialLessonState();
  expect(
    lessonReducer(state, { type: A.ASYNC_REQUEST_LESSON, payload: { lessonId: 1, productId: 1 } }),
  ).toBe(state);
  expect(lessonReducer(state, { type: 'Something/ELSE' })).toBe(state);
});
