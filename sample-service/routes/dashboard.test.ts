/*
 * Reads the dashboard of seeded products and checks refusals, the default and archived views, and
 * the consistency of the seeded content. The dashboard names lessons by id only, so the tests look
 * each id up in `entities` to learn its status or ratings.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';
import { firstLessonIdOfProduct, productContent } from '../content';

const { get } = demoServiceForFile();

describe('dashboard endpoint', () => {
  // The third value is the token: '' sends none, while undefined leaves the helper's default
  // sign-in in place.
  it.each([
    ['no token', 'v2/product/1/dashboard?timezone=UTC&v=3', '', 403],
    ['a product the learner does not hold', 'v2/product/9/dashboard?timezone=UTC', undefined, 403],
    ['no time zone', 'v2/product/1/dashboard?v=3', undefined, 422],
    ['an unknown view', 'v2/product/1/dashboard?timezone=UTC&view=all', undefined, 422],
    ['a learner on the admin path', 'v2/admin/product/1/dashboard', undefined, 403],
  ])('refuses %s', async (_label, path, auth, status) => {
    const answer = await get(path, auth);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message');
  });

  it('lists the published lessons with the progress of the demo learner', async () => {
    const body = await (await get('v2/product/1/dashboard?timezone=UTC&v=3')).json();
    const { dashboard, entities, user } = body;
    expect(dashboard.archived_lessons_available).toBe(true);
    expect(dashboard.modules).toHaveLength(4);
    // Flattens modules and groups in the order sent, so `ids[0]` is the very first lesson, which
    // later checks rely on.
    const ids: number[] = dashboard.modules.flatMap((m: any) =>
      m.grouped_lessons.flatMap((g: any) => g.lessons),
    );
    expect(ids.every((id) => entities.lessons[id].status === 'published')).toBe(true);
    // The demo learner finished module 1, so the next lesson is the first of module 2.
    expect(dashboard.suggestedLessonId).toBe(dashboard.modules[1].grouped_lessons[0].lessons[0]);
    // `user` must have exactly these two fields, while `stats` may hold more than the points.
    expect(user).toEqual({ badge_url: '', stats: expect.objectContaining({ totalPoints: 1280 }) });
    // The first lesson belongs to the finished module 1, so its first test must be rated 100 and
    // marked complete.
    const firstTest = entities.lesson_rateable_test_ids[ids[0]][0];
    expect(entities.user_rateable_test_ratings[firstTest]).toEqual({
      value: 100,
      marked_complete: true,
    });
    expect(firstLessonIdOfProduct(1)).toBe(ids[0]);
  });

  it('the archived view lists only retired lessons, in the modules that hold them', async () => {
    const body = await (await get('v2/product/1/dashboard?timezone=UTC&view=archived')).json();
    expect(body.dashboard.modules).toHaveLength(1);
    const ids: number[] = body.dashboard.modules[0].grouped_lessons.flatMap((g: any) => g.lessons);
    // Needed before the next line, because `every` is true for an empty list and would pass
    // without any archived lesson.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => body.entities.lessons[id].status === 'archived')).toBe(true);
  });

  it('seeded ids are the same for every reader and unique across products', () => {
    const seen = new Set<number>();
    for (const product of [1, 3, 5, 6]) {
      const content = productContent(product)!;
      // `toBe` compares identity: a second call must return the same object, not an equal rebuilt
      // one.
      expect(productContent(product)).toBe(content);
      for (const id of Object.keys(content.lessons).map(Number)) {
        // `seen` is shared by all four products, so a lesson id used in two of them fails here.
        expect(seen.has(id)).toBe(false);
        seen.add(id);
        // Each phrase id listed for a lesson must have its phrase in the same product's content.
        for (const phraseId of content.lesson_phrase_ids[id]) {
          expect(content.phrases[phraseId]).toBeDefined();
        }
      }
    }
  });
});
