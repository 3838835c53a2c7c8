/*
 * Drives the lesson routes over HTTP and checks what they store by loading the lesson again, so a
 * write and the later read have to agree. The rating blocks work on one activity of lesson 1022,
 * while the blocks between them check seeded content: the kinds of block, media addresses and
 * phrase tables. The blocks share the service taken at the top. The item rating block expects
 * exactly three rated items, so no other test may rate items of that activity before it.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

/**
 * Leaving the second argument of get undefined sends the demo learner's token; passing an empty
 * string makes the request fail the account check with 403.
 */
const { get, service } = demoServiceForFile();

// Lesson 1022 of product 1 has not been started by the demo learner; 102252 is its listening activity.
const LESSON = 1022;
/**
 * The route finds an activity's lesson from its id: 102252 divided by 100 and rounded down is
 * 1022.
 */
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
    // Each row is wrong in one respect, because the route stops at its first failed check. The
    // unknown test, for example, needs a valid type, value and product id to get as far as the
    // 404.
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
    // No testRating is sent here, so this request stores the item and leaves the activity's own
    // rating alone.
    await rate(B, 100, '&isFavoriteTest=true');
    await rate(C, 80, '&testRating=66.66666666666667');
    await rate(A, 100, '&testRating=93.33333333333333');

    const { entities } = await (await get(`v2/product/1/lesson/${LESSON}?v=3`)).json();
    // A stays first with its new value although it was rated last: a second rating replaces the
    // row at its old index.
    expect(entities.user_rateable_test_component_ratings[TEST]).toEqual([
      { component_id: A, component_type_id: 1, value: 100 },
      { component_id: B, component_type_id: 1, value: 100 },
      { component_id: C, component_type_id: 1, value: 80 },
    ]);
    // The last testRating sent wins, so 93.33 has replaced the 66.67 sent with C.
    expect(entities.user_rateable_test_ratings[TEST]).toEqual({
      value: 93.33333333333333,
      marked_complete: null,
    });
    // Four ratings were sent, but the count is of distinct items, so it is 3.
    expect(entities.user_rateable_test_progress[TEST]).toEqual({ num_components_rated: 3 });
    // The description is expected with a literal %s in it, so the placeholder has to reach the
    // client unfilled.
    expect(entities.notations).toEqual({
      1: { id: 1, tooltip_label: 'Stress', tooltip_description: expect.stringContaining('“%s”') },
    });
  });
});

describe('the showcase lesson to continue', () => {
  it.each([
    [1, 1021, false],
    [5, 5021, true],
  ])(
    'of product %i (%i) shows every kind of block, with its update note',
    async (product, id, japanese) => {
      const { entities } = await (await get(`v2/product/${product}/lesson/${id}?v=3`)).json();
      const entries: { type: string; status: string; component: any }[] =
        entities.lesson_components[id];
      expect(
        entries.filter((e) => e.type === 'section_start').map((e) => e.component.color_variant),
      ).toEqual(['default', 'beige', 'pink', 'blue']);
      // Drafts are filtered out here because the lesson answer carries them too, as the check for
      // a draft entry further down requires.
      expect(
        entries
          .filter((e) => e.type === 'markdown' && e.status === 'live')
          .map((e) => e.component.type),
      ).toEqual(['default', 'intro', 'replay', 'culture', 'tip', 'alt', 'default']);
      const types = new Set(entries.map((e) => e.type));
      for (const type of ['text', 'image', 'audio', 'phrasebox', 'video', 'transcript']) {
        expect(types).toContain(type);
      }
      // Checked in both directions: product 5 must have a script_writer block and product 1 must
      // not.
      expect(types.has('script_writer')).toBe(japanese);
      expect(entries.some((e) => e.status === 'draft')).toBe(true);
      expect(entries.at(-1)?.type).toBe('section_end');
      const links = entries.find((e) => e.component.type === 'culture')!.component.content;
      // The link leads to the following lesson, so lesson 1021 has to mention 1022 and lesson 5021
      // has to mention 5022.
      expect(links).toContain(`https://app.kestro.example/lessons/${id + 1}`);
      expect(entities.user_lesson_tags[id]).toEqual([
        expect.objectContaining({ created_at: '2024-03-07T12:00:00.000000Z', seen: false }),
      ]);
    },
  );

  it('serves its pictures and its lesson audio beside the phrase recordings', async () => {
    const { entities } = await (await get('v2/product/1/lesson/1021?v=3')).json();
    const entries: { type: string; component: any }[] = entities.lesson_components[1021];
    const picture = entries.find((e) => e.type === 'image')!.component.image_url;
    const audio = entries.find((e) => e.type === 'audio')!.component.url;
    for (const [address, type] of [
      [picture, 'image/svg+xml'],
      [audio, 'audio/wav'],
    ]) {
      // Pictures keep the relative address the lesson gives them; audio comes on the host asked.
      const url = new URL(address, service().url);
      // An absolute address ignores the base given to URL, so audio on a wrong host would show up
      // here as a different origin.
      expect([url.origin, url.pathname.startsWith('/media/')]).toEqual([service().url, true]);
      // Fetched without a token, so the media addresses have to answer without one.
      const answer = await fetch(url);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe(type);
    }
  });
});

describe('a phrase table', () => {
  it('opens lesson 1011’s phrase box with a header line: a phrase without audio, outside the lesson’s list', async () => {
    const { entities } = await (await get('v2/product/1/lesson/1011?v=3')).json();
    const box = entities.lesson_components[1011].find((e: any) => e.type === 'phrasebox');
    const [header, first] = box.component.lines.map(
      (line: any) => entities.phrases[line.phrase_id],
    );
    // The header is the box's first line; it is sent among the phrases although the lesson's own
    // id list leaves it out.
    expect(header).toMatchObject({ id: 101109, audio_url: null });
    expect(header.strings.map((s: any) => s.text)).toEqual(['**Spanish**|**English**']);
    expect(first.audio_url).toEqual(expect.stringMatching(/\/media\/phrases\/101101\.mp3$/));
    expect(first.strings.map((s: any) => s.text)).toContain('|Yo|I|');
    expect(entities.lesson_phrase_ids[1011]).not.toContain(101109);
    // A lesson without a table row keeps its box to its own phrases.
    const other = (await (await get('v2/product/1/lesson/1023?v=3')).json()).entities;
    // Object.keys returns integer keys in ascending order, so this also needs the lesson's id list
    // to be ascending.
    expect(Object.keys(other.phrases).map(Number)).toEqual(other.lesson_phrase_ids[1023]);
  });
});

describe('test rating endpoint', () => {
  // The long fraction must come back unrounded. 1e2 is refused although Number would read it as
  // 100, because the route accepts plain decimals only.
  it.each([
    ['62.5', 200, 62.5],
    ['66.66666666666666', 200, 66.66666666666666],
    ['0', 200, 0],
    ['100', 200, 100],
    ['100.5', 422, undefined],
    ['-1', 422, undefined],
    ['1e2', 422, undefined],
    ['abc', 422, undefined],
  ])('a value of %s answers %i and stores it', async (value, status, stored) => {
    const answer = await get(`v2/rate-test/${TEST}/${value}?productId=1&markComplete=0`);
    expect(answer.status).toBe(status);
    // Refused values end here, since the lesson may still hold the rating stored by an earlier
    // row.
    if (stored === undefined) return;
    const { entities } = await (await get(`v2/product/1/lesson/${LESSON}?v=3`)).json();
    // markComplete=0 is stored as null, not false; false is what a reset writes.
    expect(entities.user_rateable_test_ratings[TEST]).toEqual({
      value: stored,
      marked_complete: null,
    });
  });
});
