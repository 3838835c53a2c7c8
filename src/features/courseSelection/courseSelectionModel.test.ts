import { describe, expect, it } from 'vitest';
import {
  arrangeCourses,
  continueProductId,
  levelCategory,
  levelSubtitle,
  levelTitle,
  levelsOf,
  type ProductLevel,
} from './courseSelectionModel';

// Catalog ids: Spanish 13, French 7, Japanese 1.
const answer = (ids: number[]) => ({ courses: ids.map((id) => ({ id, product_levels: [] })) });
const slugs = (ids: number[], active?: number) =>
  arrangeCourses(answer(ids), active ? { id: active } : undefined).map((c) => c.slug);

describe('arranging the answer', () => {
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
    expect(levelsOf({ courses: [{ id: 7 }] }, 7)).toEqual([]);
    expect(arrangeCourses({} as never, undefined)).toEqual([]);
  });
});

describe('the Continue mark', () => {
  const levels = (resume: boolean[]): ProductLevel[] =>
    resume.map((r, i) => ({ id: i, product_id: 10 + i, label: '', resume: r }));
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
    expect(levelSubtitle(levelCategory(label, levelId), modules, levelId)).toBe(subtitle);
  });
});
