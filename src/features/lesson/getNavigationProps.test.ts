/*
 * Checks how a lesson row becomes route parameters, how a route's id is read back as a number, and
 * when the lesson context's value is reused. Object identity is tested beside content, because
 * consumers compare by reference.
 */
import { describe, expect, it } from 'vitest';
import { getNavigationProps, lessonIdOf, lessonTitle } from './getNavigationProps';
import { memoizeLessonContextValue } from './memoizeLessonContextValue';
import { lessonRow } from './testing';

describe('the lesson route parameters', () => {
  it('title a lesson by number and name, or by the name alone; the same object for the same row', () => {
    const row = lessonRow(3, { number: '4', name: 'Hola' }) as never;
    expect(getNavigationProps(row)).toEqual({
      id: 3,
      title: '4 Hola',
      number: '4',
      description: 'About 3',
    });
    // The selector's only input is the row itself, so the result is kept by the row's reference,
    // not by its fields.
    expect(getNavigationProps(row)).toBe(getNavigationProps(row));
    for (const number of [null, '']) {
      const bare = lessonRow(3, { number, name: 'Hola', description: null }) as never;
      expect(getNavigationProps(bare)).toMatchObject({
        title: 'Hola',
        number: '',
        description: '',
      });
    }
    expect(lessonTitle({ number: 5, name: 'Bus' })).toBe('5 Bus');
  });

  // "abc" becomes NaN and fails the finite check, while "" is never converted and fails as a
  // non-number; both end as 0.
  it.each([
    [42, 42],
    ['42', 42],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
  ])('reads the id %j as %j', (id, expected) => {
    expect(lessonIdOf(id)).toBe(expected);
  });
});

describe('memoizeLessonContextValue', () => {
  const fields = {
    id: 7,
    title: 'Hola',
    number: '4',
    lesson_type_id: 2,
    isDone: false,
    isWanderly: false,
    image_url: '',
    tav_image_url: '',
  };

  it('gives the same value for equal fields and a new one when a field changes', () => {
    const first = memoizeLessonContextValue({ ...fields });
    // The spread makes a new argument object, so only the field-by-field comparison can find the
    // earlier value.
    expect(memoizeLessonContextValue({ ...fields })).toBe(first);
    const done = memoizeLessonContextValue({ ...fields, isDone: true });
    expect(done).not.toBe(first);
    expect(done).toMatchObject({ ...fields, isDone: true });
  });
});
