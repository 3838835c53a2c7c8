import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const { get } = demoServiceForFile();

// Lesson 1022 of product 1 has not been started by the demo learner; 102252 is its listening activity.
const LESSON = 1022;
const TEST = 102252;
const [A, B, C] = [102201, 102202, 102203];

describe('item rating endpoint', () => {
  it.each([
    ['no token', `v2/rate/component/phrase/${A}/${TEST}/100?productId=1`, '', 403],
    ['a value of 50', `v2/rate/component/phrase/${A}/${TEST}/50?productId=1`, undefined, 422],
    [
      'an unknown type word',
      `v2/rate/component/custom_phrase/${A}/${TEST}/20?productId=1`,
      undefined,
      422,
    ],
    ['no product id', `v2/rate/component/phrase/${A}/${TEST}/20`, undefined, 422],
    [
      'a test rating above 100',
      `v2/rate/component/phrase/${A}/${TEST}/20?productId=1&testRating=120`,
      undefined,
      422,
    ],
    ['an unknown test', `v2/rate/component/phrase/${A}/999999/20?productId=1`, undefined, 404],
  ])('refuses %s', async (_label, path, auth, status) => {
    const answer = await get(path, auth);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message');
  });

  it('keeps the ratings in rating order, replaces a re-rated item in place, and the lesson answer carries them', async () => {
    const rate = (id: number, value: number, query = '') =>
      get(`v2/rate/component/phrase/${id}/${TEST}/${value}?productId=1${query}`);
    expect(await (await rate(A, 20)).json()).toEqual({
      component_id: A,
      component_type_id: 1,
      value: 20,
    });
    await rate(B, 100, '&isFavoriteTest=true');
    await rate(C, 80, '&testRating=66.66666666666667');
    await rate(A, 100, '&testRating=93.33333333333333');

    const { entities } = await (await get(`v2/product/1/lesson/${LESSON}?v=3`)).json();
    expect(entities.user_rateable_test_component_ratings[TEST]).toEqual([
      { component_id: A, component_type_id: 1, value: 100 },
      { component_id: B, component_type_id: 1, value: 100 },
      { component_id: C, component_type_id: 1, value: 80 },
    ]);
    expect(entities.user_rateable_test_ratings[TEST]).toEqual({
      value: 93.33333333333333,
      marked_complete: null,
    });
    expect(entities.user_rateable_test_progress[TEST]).toEqual({ num_components_rated: 3 });
    expect(entities.notations).toEqual({
      1: { id: 1, tooltip_label: 'Stress', tooltip_description: expect.stringContaining('“%s”') },
    });
  });
});
