/*
 * Follows favourite phrases through the API: the seeded state, refused input, then one favourite
 * saved, counted, listed and deleted. All tests share one service and one learner, and the first
 * expects the seeded counts exactly. The last test therefore removes the row it adds, and its own
 * total builds on the seeded writing favourites.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile, demoToken } from '../testing';

const { get, post, service } = demoServiceForFile();

/**
 * Phrase ids carry their lesson in front of the last two digits, so this one belongs to lesson
 * 1022, which the saving test relies on.
 */
const PHRASE = 102201;
const remove = async (id: number) =>
  fetch(`${service().url}/api/v2/user-favorite-phrase/${id}`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${await demoToken(service())}` },
  });

describe('favourite phrases', () => {
  it('the demo learner starts with favourites on modules 1, 3 and 4, never on module 2', async () => {
    const summary = async (course: number) =>
      (await (await get(`v2/courses/${course}/favorite-tests/summary`)).json()).entities;
    expect((await summary(13)).favorite_counts).toEqual({
      phrasebox: 23,
      flashcard: 6,
      writing: 5,
      hearing: 4,
      speaking: 4,
    });
    expect((await summary(1)).favorite_counts).toMatchObject({ writing: 5, phrasebox: 0 });
    // The activities come in order of type id, so the first is type 18, the flashcards.
    const flashcards = (await summary(13)).rateable_tests[0];
    const { entities } = await (
      await get(`v2/courses/13/favorite-tests/${flashcards.id}/components`)
    ).json();
    expect(entities.phrases).toHaveLength(6);
    // The tens digit of a lesson id is its module here: 1022 gives 102 and then 2. Lesson 1021,
    // read further down, is thus in module 2 and must start without favourites.
    const lessons = new Set(
      entities.phrases.map((row: any) => Math.floor(row.lesson_id / 10) % 10),
    );
    expect([...lessons].every((m) => [1, 3, 4].includes(m as number))).toBe(true);
    expect(entities.phrases[0]).toMatchObject({ source: 'flashcard', course_id: 13 });
    expect(entities.phrases[0].phrase.strings.length).toBeGreaterThan(1);
    expect(entities.notations).toEqual([expect.objectContaining({ id: 1 })]);
    const lesson = await (await get('v2/product/1/lesson/1021')).json();
    expect(lesson.entities.user_lesson_favorite_phrases[1021]).toEqual([]);
  });

  it('refuses an unknown source or phrase', async () => {
    // The phrase is valid here, so the refusal can only come from the source; the next request
    // turns this round.
    expect((await post('v2/user-favorite-phrase', { phrase_id: PHRASE, source: 'x' })).status).toBe(
      422,
    );
    expect(
      (await post('v2/user-favorite-phrase', { phrase_id: 404, source: 'writing' })).status,
    ).toBe(422);
  });

  it('saves a favourite under its lesson, counts it in the summary and lists it in its activity, and deletes it', async () => {
    const saved = await (
      await post('v2/user-favorite-phrase', {
        phrase_id: PHRASE,
        source: 'writing',
        rateable_test_id: 7,
      })
    ).json();
    expect(saved).toMatchObject({
      phrase_id: PHRASE,
      lesson_id: 1022,
      source: 'writing',
      rateable_test_id: 7,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    const lesson = await (await get('v2/product/1/lesson/1022')).json();
    expect(lesson.entities.user_lesson_favorite_phrases[1022]).toEqual([saved]);

    const summary = (
      await (await get(`v2/courses/${saved.course_id}/favorite-tests/summary`)).json()
    ).entities;
    expect(summary.rateable_tests.map((t: any) => t.rateable_test_type_id)).toEqual([
      18, 19, 20, 21,
    ]);
    // Five seeded writing favourites and the one just saved.
    expect(summary.favorite_counts.writing).toBe(6);
    // The second activity is type 19, which runs over the writing favourites, so its total must
    // equal that count.
    const scribly = summary.rateable_tests[1].id;
    expect(summary.favorite_test_progress[scribly]).toEqual({
      total_components: 6,
      rated_components: 0,
      non_easy_components: 0,
    });
    const components = (
      await (await get(`v2/courses/${saved.course_id}/favorite-tests/${scribly}/components`)).json()
    ).entities;
    expect(components.phrases).toHaveLength(6);
    // Rows keep the order in which they were saved, so the new one is last, with its phrase added
    // to the saved fields.
    expect(components.phrases.at(-1)).toEqual({ ...saved, phrase: expect.any(Object) });
    expect(components.phrases.at(-1).phrase.id).toBe(PHRASE);
    // The rating route has to accept a favourite activity's id in place of a lesson test's.
    expect(
      (
        await get(
          `v2/rate/component/phrase/${PHRASE}/${scribly}/100?productId=1&isFavoriteTest=true`,
        )
      ).status,
    ).toBe(200);

    // The first delete removes the row, so the second finds nothing and gets a 404.
    expect((await remove(saved.id)).status).toBe(200);
    expect((await remove(saved.id)).status).toBe(404);
    const after = await (await get('v2/product/1/lesson/1022')).json();
    expect(after.entities.user_lesson_favorite_phrases[1022]).toEqual([]);
  });
});
