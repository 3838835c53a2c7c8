/*
 * Runs the pure functions that turn a course-list answer into what the course-selection screen
 * shows, from the order of the courses to the texts of a failure. Most checks are tables run
 * through it.each, where the first column names the case and the rest are arguments and the
 * expected result. Answers are built as plain objects, so no request, store or rendering takes
 * part. The only shared input is the real course catalog, which decides which ids count as known.
 */
import { describe, expect, it } from 'vitest';
import {
  arrangeCourses,
  continueProductId,
  courseListFailureText,
  NO_COURSE_TEXT,
  UNREADABLE_COURSE_LIST_TEXT,
  UnusableCourseList,
  usableCourseList,
  levelCategory,
  levelSubtitle,
  levelTitle,
  levelsOf,
  type ProductLevel,
} from './courseSelectionModel';

// Catalog ids: Spanish 13, French 7, Japanese 1.
const answer = (ids: number[]) => ({ courses: ids.map((id) => ({ id, product_levels: [] })) });
/**
 * Reduces the arranged courses to their slugs, so that a table row can state the expected order
 * directly. Leaving out the active id passes an undefined course.
 */
const slugs = (ids: number[], active?: number) =>
  arrangeCourses(answer(ids), active ? { id: active } : undefined).map((c) => c.slug);

describe('arranging the answer', () => {
  // In the first row the active id 1 is found at index 2, cut out and put in front, which leaves
  // spanish and french in their old order behind it.
  it.each([
    ['the active course moves to the front', [13, 7, 1], 1, ['japanese', 'spanish', 'french']],
    [
      'an active course already first keeps the order',
      [13, 7, 1],
      13,
      ['spanish', 'french', 'japanese'],
    ],
    ['a missing active course keeps the order', [13, 7], 1, ['spanish', 'french']],
    ['ids the catalog lacks have no card', [13, 999, 7], undefined, ['spanish', 'french']],
  ])('%s', (_case, ids, active, expected) => {
    expect(slugs(ids, active)).toEqual(expected);
  });

  it('takes the levels of the first entry of a course; an answer without a list shows nothing', () => {
    // Course 13 is listed twice on purpose: the lookup stops at the first match, so the levels of
    // the second entry are neither used nor merged in.
    const levels = levelsOf(
      {
        courses: [
          { id: 13, product_levels: [{ id: 1, label: 'first' }] },
          { id: 13, product_levels: [{ id: 2, label: 'second' }] },
          { id: 7 },
        ],
      },
      13,
    );
    expect(levels.map((l) => l.label)).toEqual(['first']);
    // The entry is found here but carries no levels, and the caller still gets an array.
    expect(levelsOf({ courses: [{ id: 7 }] }, 7)).toEqual([]);
    expect(arrangeCourses({} as never, undefined)).toEqual([]);
  });
});

describe('the Continue mark', () => {
  // Makes one level per flag, with product ids counting up from 10. levels([true, false])
  // therefore holds products 10 and 11, and 99 is in no list.
  const levels = (resume: boolean[]): ProductLevel[] =>
    resume.map((r, i) => ({ id: i, product_id: 10 + i, label: '', resume: r }));
  // In the last row the resumed level has a null product id, so it cannot be the answer. The
  // active product 11 is then found among the appended levels 10 and 11.
  it.each([
    ['the first resumed level, whatever the active product', levels([true, false]), 11, 10],
    ['else the active product when it is a level', levels([false, false]), 11, 11],
    ['else none', levels([false, false]), 99, null],
    [
      'a resumed level without product falls back to the active one',
      [{ id: 1, product_id: null, label: '', resume: true }, ...levels([false, false])],
      11,
      11,
    ],
  ])('%s', (_case, list, active, expected) => {
    expect(continueProductId(list, active)).toBe(expected);
  });
});

describe('the text of a level row', () => {
  // The rows cover each source of a category: a word in the label with its own capitals kept, the
  // "rolecast" label, and the level id when the label is empty. A module count of 0 drops the
  // count from the subtitle.
  it.each([
    ['Level 1 - Beginner', 1, 12, 'Level 1', 'Beginner • 12 Modules'],
    ['Level 3 -ADVANCED', 3, 0, 'Level 3', 'ADVANCED'],
    ['Intermediate Spanish', 2, 4, 'Intermediate Spanish', 'Intermediate • 4 Modules'],
    ['Rolecast', 10, 6, 'Rolecast', 'Conversations • 6 Modules'],
    ['Extras', 11, 5, 'Extras', '5 Bonuses'],
    ['', 2, 0, '', 'Intermediate'],
    ['Just a title', 4, 0, 'Just a title', undefined],
  ])('"%s" (level %s, %s modules)', (label, levelId, modules, title, subtitle) => {
    expect(levelTitle(label)).toBe(title);
    // The category feeds the subtitle, so one row checks both functions together. "Extras" yields
    // no category, which leaves the count alone, worded "Bonuses" for level 11.
    expect(levelSubtitle(levelCategory(label, levelId), modules, levelId)).toBe(subtitle);
  });
});

describe('a failed course list', () => {
  // Only a status of 200 lets the error text through. The time-out and the 500 both carry a text
  // too, and both get a fixed message instead.
  it.each([
    [
      'no answer, offline',
      {},
      false,
      "You don't seem to be connected to the internet. Please try again.",
    ],
    [
      'no answer (a time-out), online',
      { errorText: 'timeout of 60000ms exceeded' },
      true,
      "Kestro Languages didn't answer. Please try again.",
    ],
    [
      'no answer, connection not yet known',
      {},
      null,
      "Kestro Languages didn't answer. Please try again.",
    ],
    [
      'an expired sign-in',
      { statusCode: 403 },
      true,
      'Your session has expired. Please sign out and sign in again.',
    ],
    [
      'a server error',
      { statusCode: 500, errorText: 'Server trouble' },
      true,
      "We couldn't load your courses. Please try again.",
    ],
    [
      'an answer without a usable list',
      { statusCode: 200, errorText: NO_COURSE_TEXT },
      true,
      NO_COURSE_TEXT,
    ],
  ])('%s says so', (_case, failure, isConnected, text) => {
    expect(courseListFailureText(failure, isConnected)).toBe(text);
  });

  // A string fails the object check, and an object keyed by id fails the array check. The null
  // entry in the last row must be skipped without an exception, so that the empty result is what
  // causes the refusal.
  it.each([
    ['a text, not JSON', '{"courses": [', UNREADABLE_COURSE_LIST_TEXT],
    ['no courses list', { courses: { 13: {} } }, UNREADABLE_COURSE_LIST_TEXT],
    ['an empty list', { courses: [] }, NO_COURSE_TEXT],
    ['only courses the catalog lacks', { courses: [{ id: 999 }, null] }, NO_COURSE_TEXT],
  ])('refuses an answer with %s', (_case, body, text) => {
    // Given an error object, toThrow compares the message, which is what tells the two kinds of
    // refusal apart.
    expect(() => usableCourseList(body)).toThrow(new UnusableCourseList(text));
  });

  it('takes an answer with one known course among unknown ones', () => {
    const body = { courses: [{ id: 999 }, { id: 13 }] };
    // toBe demands the very same object: the check does not filter, so the unknown id 999 is still
    // in the returned answer.
    expect(usableCourseList(body)).toBe(body);
  });
});
