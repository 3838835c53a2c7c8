/*
 * Searches the demo learner's seeded favourites over HTTP and checks paging, order, text matching,
 * filters and refused queries. The tests only read, so they can run in any order, but their
 * expected numbers depend on the seeded rows: 23 phrase boxes and 6 flashcards in course 13.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

const search = async (query: string) => {
  const answer = await demo.get(`v2/user-favorite-phrase/search?${query}`);
  return { status: answer.status, body: await answer.json() };
};
/**
 * The shared part of the query leaves out the page, which each test adds itself.
 */
const base = 'course_id=13&order_direction=desc&order_by=created_at&per_page=10&source=phrasebox';

describe('the favourite phrase search', () => {
  it('pages the course’s phrase-box favourites newest first, each with its phrase and lesson', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(`page=${page}&${base}`)));
    // 23 rows at 10 a page make pages of 10, 10 and 3. Page 4 lies past the end and gives an empty
    // list, not an error.
    expect(pages.map((p) => [p.body.current_page, p.body.last_page, p.body.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
      [4, 3, 0],
    ]);
    const rows = pages.flatMap((p) => p.body.data);
    const dates = rows.map((row) => row.created_at);
    // ISO timestamps sort as text in time order, so a plain sort reversed is newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    // 23 different ids over all pages show that no row is repeated or lost at a page border.
    expect(new Set(rows.map((row) => row.id)).size).toBe(23);
    expect(rows.every((row) => row.source === 'phrasebox' && row.course_id === 13)).toBe(true);
    expect(rows[0]).toMatchObject({
      phrase: { id: rows[0].phrase_id, strings: expect.any(Array) },
      lesson: { id: rows[0].lesson_id, number: expect.anything(), name: expect.any(String) },
    });
    expect(rows[0].phrase.audio_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/phrases\//);
  });

  // The expected texts are each phrase's first string, while the match may lie in another one:
  // "bathroom" finds the Spanish question.
  it.each([
    ['hol', ['Hola', 'Hola']],
    ['HOLA', ['Hola', 'Hola']],
    ['bathroom', ['¿Dónde está el baño?', '¿Dónde está el baño?']],
    ['zzz', []],
  ])('matches %j in any string and letter case', async (query, firsts) => {
    const { body } = await search(`page=1&${base}&query=${encodeURIComponent(query)}`);
    expect(body.data.map((row: any) => row.phrase.strings[0].text)).toEqual(firsts);
    // No match still counts as one page, as "zzz" shows.
    expect(body.last_page).toBe(1);
  });

  it('keeps to the source and the course asked for', async () => {
    const flashcards = await search('page=1&course_id=13&source=flashcard&per_page=50');
    expect(flashcards.body.data).toHaveLength(6);
    // The demo learner's only favourites in this course are writing ones, so asking for phrase
    // boxes leaves nothing.
    const japanese = await search('page=1&course_id=1&source=phrasebox');
    expect(japanese.body.data).toEqual([]);
  });

  it.each([
    ['no course', 'page=1&source=phrasebox'],
    ['page 0', `page=0&${base}`],
    ['an unknown source', 'page=1&course_id=13&source=poem'],
    ['another order', 'page=1&course_id=13&order_by=id'],
    ['a huge page', 'page=1&course_id=13&per_page=1000'],
  ])('refuses %s', async (_label, query) => {
    expect((await search(query)).status).toBe(422);
  });
});
