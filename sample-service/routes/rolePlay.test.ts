/*
 * Sends requests to a demo service and checks the role-play data that lesson and dashboard answers
 * carry, the saving of results and the waveform of a phrase. Expected ids are derived from the
 * lesson number, so the same checks serve a Spanish and a Japanese lesson. The dashboard test
 * expects the seeded progress rows with their first percentages, and a later test overwrites one
 * of them and adds more, so the reading tests stand before the writing one.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForFile } from '../testing';

const demo = demoServiceForFile();

// The showcase conversation of Spanish lesson 1021 with its characters Ana and Luis.
const TRANSCRIPT = 102133;
/**
 * Character ids are the lesson number times ten plus 1 or 2, so lesson 1021 has 10211 and 10212.
 */
const [ANA, LUIS] = [10211, 10212];
/**
 * A body the service accepts. The cases below change one field at a time, so a refusal can be
 * traced to that field.
 */
const good = { transcript_id: TRANSCRIPT, character_id: LUIS, difficulty_level: 3, percentage: 70 };

/**
 * Fetches a lesson and keeps only the entities of its answer; the status is not checked, so a
 * failed request shows up as a missing field in the calling test.
 */
const lessonEntities = async (product: number, lesson: number) =>
  (await (await demo.get(`v2/product/${product}/lesson/${lesson}?v=3`)).json()).entities;

describe('the seeded conversations', () => {
  // Each row gives the product, the lesson and the texts of the first four lines.
  it.each([
    [1, 1021, ['Hola', 'Buenos días', '¿Cómo estás?', 'Muy bien, gracias']],
    [5, 5021, ['今日は', 'お早う', 'お元気ですか', '元気です']],
  ])(
    'product %i’s showcase %i plays eight lines of Ana, Luis and a narrator, phrases outside the lesson’s list',
    async (product, lesson, firstTexts) => {
      const entities = await lessonEntities(product, lesson);
      // For lesson 1021 this gives 102133, the value of TRANSCRIPT, and for lesson 5021 it gives
      // 502133.
      const transcript = lesson * 100 + 33;
      const [ana, luis] = [lesson * 10 + 1, lesson * 10 + 2];
      const entry = entities.lesson_components[lesson].find((e: any) => e.type === 'transcript');
      expect(entry.component.id).toBe(transcript);
      const lines: any[] = entry.component.lines;
      // The fifth line has no character, which is how the narrator is told apart from Ana and
      // Luis.
      expect(lines.map((line) => line.character?.name ?? null)).toEqual([
        'Ana',
        'Luis',
        'Ana',
        'Luis',
        null,
        'Ana',
        'Luis',
        'Ana',
      ]);
      // Phrase ids follow the lesson as well: lesson 1021 plays 102111 to 102118, in spoken order.
      expect(lines.map((line) => line.phrase_id)).toEqual(
        [11, 12, 13, 14, 15, 16, 17, 18].map((k) => lesson * 100 + k),
      );
      // Lines carry only a phrase id; text and audio are looked up in the phrases of the same
      // answer.
      const phrases = lines.map((line) => entities.phrases[line.phrase_id]);
      expect(phrases.slice(0, 4).map((p) => p.strings[0].text)).toEqual(firstTexts);
      for (const phrase of phrases) {
        expect(phrase).toMatchObject({
          audio_url: expect.stringMatching(/\/media\/phrases\/\d+\.mp3$/),
          disable_voice_recognition: 0,
        });
      }
      expect(
        lines.every((line) => line.video_url === null && line.waiting_video_url === null),
      ).toBe(true);
      // Six listed phrases against eight spoken lines: playing a conversation must not lengthen
      // the lesson's own phrase list.
      expect(entities.lesson_phrase_ids[lesson]).toHaveLength(6);
      // toEqual on the whole object also proves that the lesson has no second conversation. The
      // conversation shares its id with the transcript component it belongs to.
      expect(entities.role_play_conversations).toEqual({
        [transcript]: {
          id: transcript,
          lesson_id: lesson,
          order: 1,
          playable_character_ids: [ana, luis],
          lesson_component_id: transcript,
        },
      });
      // The pair covers both kinds of avatar: Ana has a picture, Luis has none and brings a colour
      // instead.
      expect(entities.role_play_characters).toEqual({
        [ana]: { id: ana, name: 'Ana', avatar_url: `/media/pictures/${ana}.svg` },
        [luis]: { id: luis, name: 'Luis', avatar_url: null, avatar_color: expect.any(String) },
      });
    },
  );

  it('lesson 1022 lists two conversations, order 2 then 1: one missing a recording, one with an unscorable line of Luis', async () => {
    const entities = await lessonEntities(1, 1022);
    const conversations = Object.values(entities.role_play_conversations) as any[];
    // JavaScript lists integer-like keys in ascending order, so 102226 comes first although its
    // order is 2. The position in the object therefore says nothing about the playing order; the
    // order field does.
    expect(conversations.map((c) => [c.id, c.order])).toEqual([
      [102226, 2],
      [102227, 1],
    ]);
    const linesOf = (id: number) =>
      entities.lesson_components[1022].find((e: any) => e.component.id === id).component.lines;
    // Keeps the lines whose phrase has no recording. Exactly one is expected, and it belongs to
    // the narrator.
    const withoutAudio = linesOf(102226).filter(
      (line: any) => entities.phrases[line.phrase_id].audio_url === null,
    );
    expect(withoutAudio).toEqual([expect.objectContaining({ character: null })]);
    // Compares with 0 and not with 1, so any other value of the flag counts as unscorable.
    const unscorable = linesOf(102227).filter(
      (line: any) => entities.phrases[line.phrase_id].disable_voice_recognition !== 0,
    );
    expect(unscorable).toEqual([
      expect.objectContaining({
        phrase_id: 102224,
        character: expect.objectContaining({ name: 'Luis' }),
      }),
    ]);
  });

  it('the dashboard carries the conversations of its lessons and the demo learner’s rows', async () => {
    const { entities } = await (
      await demo.get('v2/product/1/dashboard?timezone=Europe/Madrid')
    ).json();
    // Object keys are text, hence the conversion to numbers. They arrive in ascending order,
    // lesson 1021 first, then 1022 and 1031.
    expect(Object.keys(entities.role_play_conversations).map(Number)).toEqual([
      TRANSCRIPT,
      102226,
      102227,
      103133,
      103134,
    ]);
    expect(Object.keys(entities.role_play_characters).map(Number)).toEqual([
      ANA,
      LUIS,
      10221,
      10222,
      10311,
      10312,
    ]);
    // Rows are keyed by their own id. The second has a percentage of 0, a value the progress
    // request itself refuses, so it can come only from the seed.
    expect(entities.user_role_play_progress).toEqual({
      1: {
        id: 1,
        transcript_id: TRANSCRIPT,
        character_id: ANA,
        difficulty_level: 1,
        latest_percentage: 85,
      },
      2: {
        id: 2,
        transcript_id: TRANSCRIPT,
        character_id: ANA,
        difficulty_level: 2,
        latest_percentage: 0,
      },
    });
  });
});

describe('the progress request', () => {
  // Near misses are chosen on purpose: 102132 is one below the real transcript, 10221 is a
  // character of lesson 1022, and 0, 6 and 101 lie just outside their ranges.
  it.each<[string, Record<string, unknown>, string]>([
    ['no transcript', { ...good, transcript_id: undefined }, 'transcript_id'],
    ['a transcript that is no conversation', { ...good, transcript_id: 102132 }, 'transcript_id'],
    ['a character of another conversation', { ...good, character_id: 10221 }, 'character_id'],
    ['a character id as text', { ...good, character_id: String(LUIS) }, 'character_id'],
    ['level 0', { ...good, difficulty_level: 0 }, 'difficulty_level'],
    ['level 6', { ...good, difficulty_level: 6 }, 'difficulty_level'],
    ['level 2.5', { ...good, difficulty_level: 2.5 }, 'difficulty_level'],
    ['a percentage of 0', { ...good, percentage: 0 }, 'percentage'],
    ['a percentage of 101', { ...good, percentage: 101 }, 'percentage'],
    ['a percentage of 58.3', { ...good, percentage: 58.3 }, 'percentage'],
    ['a percentage as text', { ...good, percentage: '70' }, 'percentage'],
  ])('refuses %s with 422 naming the field', async (_label, body, field) => {
    const answer = await demo.post('v2/user-role-play-progress', body);
    expect(answer.status).toBe(422);
    const { message, errors } = await answer.json();
    // An exact match on the keys shows that the one wrong field draws no error on its neighbours;
    // a missing transcript, for example, must not make the character invalid too.
    expect(Object.keys(errors)).toEqual([field]);
    expect(message).toBe(errors[field][0]);
  });

  it('refuses a request without a session', async () => {
    expect((await demo.post('v2/user-role-play-progress', good, '')).status).toBe(403);
  });

  it('keeps one row per transcript, character and level, answered with completed; the lesson answer carries it', async () => {
    const post = async (body: Record<string, unknown>) =>
      (await demo.post('v2/user-role-play-progress', { ...good, ...body })).json();
    // Level 3 of Luis has no seeded row, so this post creates one, and its id is known only from
    // the answer.
    const first = await post({ percentage: 40 });
    expect(first).toEqual({
      id: expect.any(Number),
      transcript_id: TRANSCRIPT,
      character_id: LUIS,
      difficulty_level: 3,
      latest_percentage: 40,
      completed: true,
    });
    // Same transcript, character and level: the id must stay and only the percentage may move,
    // from 40 to 90.
    const again = await post({ percentage: 90 });
    expect(again).toEqual({ ...first, latest_percentage: 90 });
    // A changed level alone is enough for a row of its own; its percentage is the 70 from the
    // valid body.
    const otherLevel = await post({ difficulty_level: 4 });
    expect(otherLevel.id).not.toBe(first.id);
    // The seeded row of Ana's level 1 is the one that changes.
    expect(await post({ character_id: ANA, difficulty_level: 1, percentage: 95 })).toMatchObject({
      id: 1,
      latest_percentage: 95,
    });

    const rows = (await lessonEntities(1, 1021)).user_role_play_progress;
    // The completed flag belongs to the reply of the post and not to the stored row, so it is
    // taken off before the comparison.
    const { completed: _completed, ...stored } = first;
    // Sorted by id, the seeded rows 1 and 2 come before the two new ones, whose ids start above
    // 100.
    expect(Object.values(rows)).toEqual([
      {
        id: 1,
        transcript_id: TRANSCRIPT,
        character_id: ANA,
        difficulty_level: 1,
        latest_percentage: 95,
      },
      expect.objectContaining({ id: 2, latest_percentage: 0 }),
      { ...stored, latest_percentage: 90 },
      expect.objectContaining({ id: otherLevel.id, difficulty_level: 4 }),
    ]);
  });
});

describe('the waveform of a phrase', () => {
  it('answers 20 values from 1 to 10, quiet at the fades and loud in the middle', async () => {
    const response = await demo.get('v2/waveform/generate?phraseId=102112');
    expect(response.status).toBe(200);
    const { waveform } = await response.json();
    expect(waveform).toHaveLength(20);
    expect(waveform.every((v: number) => Number.isInteger(v) && v >= 1 && v <= 10)).toBe(true);
    // Index 10 lies in the middle of the 20 slices and index 0 in the fade at the start.
    expect(waveform[10]).toBeGreaterThan(waveform[0]);
  });

  // A well-formed number without a phrase is a 404; anything that is not a whole number is refused
  // earlier with a 422.
  it.each([
    ['an unknown phrase', 'phraseId=999999', 404],
    ['no phrase id', '', 422],
    ['a part of a number', 'phraseId=1.5', 422],
    ['a word', 'phraseId=abc', 422],
  ])('refuses %s', async (_, query, status) => {
    expect((await demo.get(`v2/waveform/generate?${query}`)).status).toBe(status);
  });
});
