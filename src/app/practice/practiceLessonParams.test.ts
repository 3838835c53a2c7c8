/*
 * Covers two pure functions: one turns a query string into route parameters, the other merges a
 * lesson row and a status row into a lesson context.
 */
import { describe, expect, it } from 'vitest';
import { practiceLessonContextValue, practiceLessonParams } from './practiceLessonParams';

describe('practice page lesson', () => {
  // The pattern must match the whole value, so "12abc" and "-4" give 0 instead of being parsed in
  // part.
  it.each([
    ['?lesson=1023', 1023],
    ['?lesson=', 0],
    ['?lesson=12abc', 0],
    ['?lesson=-4', 0],
    ['', 0],
  ])('reads %j as lesson %d', (search, id) => {
    expect(practiceLessonParams(search)).toEqual({ id, title: '', number: '', description: '' });
  });

  it('gives the lesson context of the stored rows, and of none', () => {
    const row = {
      id: 1023,
      name: 'At the Hotel',
      number: 6,
      description: null,
      status: 'published',
      module_id: 102,
      image_url: null,
      duration_minutes: 10,
      lesson_type_id: 43,
    };
    // The number 6 becomes the string '6', while the null image_url and the absent tav_image_url
    // both become ''.
    expect(practiceLessonContextValue(1023, row, { is_done: true })).toEqual({
      id: 1023,
      title: 'At the Hotel',
      description: '',
      number: '6',
      lesson_type_id: 43,
      isDone: true,
      isWanderly: true,
      image_url: '',
      tav_image_url: '',
    });
    expect(practiceLessonContextValue(7, undefined, undefined)).toMatchObject({
      id: 7,
      title: '',
      number: '',
      lesson_type_id: 0,
      isDone: false,
      isWanderly: false,
    });
  });
});
