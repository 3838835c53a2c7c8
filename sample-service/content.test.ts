/*
 * Pins down the seeded lesson content and the rules computed from it: phrases, notations,
 * activities, when a lesson counts as finished, and the lengthened lesson used by benchmarks.
 * productContent picks the content by product id; its lists, keyed by lesson id, hold ids that
 * lead on to phrases and activities. Order in those lists matters, since many checks go by
 * position. The content is shared between calls, and lengthening a lesson changes it in place, so
 * the last group of tests depends on restoring it.
 */
import { describe, expect, it } from 'vitest';
import {
  isLessonFinished,
  lengthenLesson,
  productContent,
  restoreLesson,
  type LearnerProgress,
} from './content';

describe('seeded phrases', () => {
  it('send accepted alternatives as a JSON text of a list, or null', () => {
    const phrases = [1, 3, 5].flatMap((product) => Object.values(productContent(product)!.phrases));
    // If two phrases start with the same text, the later one replaces the earlier in this map, so
    // the lookups below see the last of them.
    const byFirstString = new Map(phrases.map((p) => [p.strings[0].text, p]));
    for (const { answer_alt } of phrases) {
      // JSON.parse throws on malformed text, so this line checks both that the text is valid and
      // that it holds a list.
      if (answer_alt !== null) expect(JSON.parse(answer_alt)).toBeInstanceOf(Array);
    }
    expect(JSON.parse(byFirstString.get('¿Cómo estás?')!.answer_alt)).toEqual(['Qué tal']);
    expect(byFirstString.get('Hola')!.answer_alt).toBeNull();
    // The answer is compared as plain text, slashes included. The alternatives sit inside the
    // pattern here, whereas '¿Cómo estás?' keeps its alternative in answer_alt.
    expect(byFirstString.get('Muy bien, gracias')!.answer).toBe('/(muy bien|bien) gracias/');
    expect(byFirstString.get('お元気ですか')!.answer).toBe('おげんきですか');
  });
});

describe('seeded phrase flags', () => {
  it('carry the course id and number flags; each lesson’s second phrase is remote', () => {
    const content = productContent(1)!;
    const lesson = content.lesson_phrase_ids[1023].map((id) => content.phrases[id]);
    expect(lesson.map((p) => p.strings[0].text)).toEqual([
      'Hola',
      'Buenos días',
      '¿Cómo estás?',
      'Muy bien, gracias',
    ]);
    // The flags follow the order of the lesson's phrases, so the single 1 belongs to 'Buenos
    // días'.
    expect(lesson.map((p) => p.use_remote_speech_recognition)).toEqual([0, 1, 0, 0]);
    const japanese = productContent(5)!;
    // Flattens the lists of all lessons, so the flags are checked on each Japanese phrase and not
    // just on one lesson's. toMatchObject leaves the other fields free.
    for (const id of Object.values(japanese.lesson_phrase_ids).flat()) {
      expect(japanese.phrases[id]).toMatchObject({
        course_id: 1,
        exclude_tests: 0,
        disable_voice_recognition: 0,
      });
    }
    expect(lesson.every((p) => p.course_id === 13)).toBe(true);
  });
});

describe('seeded notations', () => {
  it('mark the first phrase’s first string; the third phrase has a literal translation and shows notes', () => {
    const content = productContent(1)!;
    const [first, second, third] = content.lesson_phrase_ids[1023].map((id) => content.phrases[id]);
    // The notation's own id derives from the phrase's: phrase 102301 would give 1023011.
    expect(first.strings[0].notations).toEqual([
      { id: first.id * 10 + 1, notation_id: 1, mode_value: '0-4' },
    ]);
    expect(second.strings.every((s: any) => s.notations.length === 0)).toBe(true);
    expect([first.literal_string, third.literal_string]).toEqual([null, 'How are you?']);
    // The flag is independent of having notations: the first phrase carries one, yet its flag is
    // 0.
    expect([first.show_notations, second.show_notations, third.show_notations]).toEqual([0, 0, 1]);
  });
});

describe('seeded strings with markup', () => {
  it('lesson 1011 holds a table-row string and a translation with bold', () => {
    const content = productContent(1)!;
    const [ana, gusto] = content.lesson_phrase_ids[1011].map((id) => content.phrases[id]);
    // The pipes, like the asterisks checked below, must arrive in the text as written. The row is
    // a string of its own, between the phrase and its translation.
    expect(ana.strings.map((s: any) => [s.writing_system_id, s.text])).toEqual([
      [5, 'Me llamo Ana'],
      [5, '|Yo|I|'],
      [1, 'My name is Ana'],
    ]);
    expect(gusto.strings[1].text).toBe('Nice to **meet** you');
  });
});

describe('seeded activities', () => {
  // Reduces a lesson's activities to type id, main or extra, and status, in lesson order. A lesson
  // without an entry in the list makes this throw, so an empty result means an entry that is
  // present but empty.
  const typesOf = (content: ReturnType<typeof productContent>, lessonId: number) =>
    content!.lesson_rateable_test_ids[lessonId].map((id) => {
      const t = content!.rateable_tests[id];
      return [t.rateable_test_type_id, t.is_extra ? 'extra' : 'main', t.status];
    });

  it('the showcase lesson has six phrases, every kind of activity after its first five, and a quiz of 8', () => {
    for (const [product, lessonId, strokey] of [
      [1, 1021, false],
      [5, 5021, true],
    ] as const) {
      const content = productContent(product)!;
      expect(content.lesson_phrase_ids[lessonId]).toHaveLength(6);
      // Compares the whole list, so an added, missing or moved activity fails. There are 13
      // entries for lesson 1021 and 14 for 5021, which alone has type 17. Types 4 and 13 occur
      // both as main and as extra, and one type 11 entry has status 0.
      expect(typesOf(content, lessonId)).toEqual([
        [11, 'main', 1],
        [1, 'main', 1],
        [2, 'main', 1],
        [4, 'main', 1],
        [15, 'main', 1],
        [3, 'main', 1],
        [16, 'main', 1],
        [5, 'main', 1],
        [13, 'main', 1],
        ...(strokey ? [[17, 'main', 1]] : []),
        [4, 'extra', 1],
        [13, 'extra', 1],
        [11, 'main', 0],
        [12, 'main', 1],
      ]);
      const sections = content.lesson_quiz[lessonId].sections;
      // The middle section is kept although it has no questions; 4 + 0 + 4 makes the quiz of 8.
      expect(sections.map((s: any) => s.questions.length)).toEqual([4, 0, 4]);
      expect(sections.map((s: any) => s.media_type)).toEqual(['text', 'text', 'Picture']);
    }
  });

  it('every sign-language lesson has a video translation over seven videos; only 55012 repeats a caption', () => {
    const content = productContent(55)!;
    const lessonIds = content.modules.flatMap((m) => m.lessonIds);
    expect(lessonIds).toHaveLength(12);
    for (const lessonId of lessonIds) {
      expect(typesOf(content, lessonId)).toContainEqual([13, 'main', 1]);
      const captions = content.lesson_components[lessonId]
        .filter((entry) => entry.type === 'video')
        .map((entry) => entry.component.caption);
      expect(captions).toHaveLength(7);
      // A set drops repeats, so seven captions with one pair alike leave six.
      expect(new Set(captions).size).toBe(lessonId === 55012 ? 6 : 7);
    }
    const [first, second] = content.lesson_components[55012].filter((e) => e.type === 'video');
    expect(second.component.caption).toBe(first.component.caption);
    // Two videos can share a caption, so the component id is what tells them apart.
    expect(second.component.id).not.toBe(first.component.id);
  });

  it("module 3's third lesson has no activity, its second only extras", () => {
    const content = productContent(1)!;
    expect(typesOf(content, 1033)).toEqual([]);
    expect(typesOf(content, 1032)).toEqual([
      [1, 'extra', 1],
      [4, 'extra', 1],
    ]);
  });

  it('a lesson without main activities is finished only when marked done', () => {
    const content = productContent(1)!;
    // Starts with nothing rated or marked. The test then adds to this same object step by step, so
    // the order of the checks matters.
    const progress: LearnerProgress = {
      lessonStatus: new Map(),
      testRatings: new Map(),
      componentRatings: new Map(),
      audioSeekTimes: new Map(),
      audioPercents: new Map(),
      rolePlayProgress: new Map(),
    };
    // Lesson 1032 has extras alone and 1033 has nothing. A bare test that all main activities are
    // rated would be true for an empty list, so both cases guard against finishing a lesson nobody
    // has opened.
    expect([1032, 1033].map((id) => isLessonFinished(content, progress, id))).toEqual([
      false,
      false,
    ]);
    progress.lessonStatus.set(1033, { is_done: true });
    expect(isLessonFinished(content, progress, 1033)).toBe(true);
    // The showcase is finished once its enabled main activities are rated; custom flashcards aside.
    for (const id of content.lesson_rateable_test_ids[1021]) {
      const test = content.rateable_tests[id];
      // Of the 13 entries in lesson 1021 this passes over two extras, one with status 0 and one of
      // type 12, and rates the remaining nine. The lesson must count as finished without those
      // four.
      if (test.status === 1 && !test.is_extra && test.rateable_test_type_id !== 12) {
        progress.testRatings.set(id, { value: 100, marked_complete: null });
      }
    }
    expect(isLessonFinished(content, progress, 1021)).toBe(true);
  });
});

describe('the long lesson of the benchmarks', () => {
  it('holds the blocks asked for, of every kind the showcase draws, under ids of their own', () => {
    expect(lengthenLesson(5022, 300)).toBe(true);
    // Read after lengthening, through a new productContent call: the longer list has to show up in
    // the shared content.
    const entries = productContent(5)!.lesson_components[5022];
    expect(entries).toHaveLength(300);
    expect(new Set(entries.map((e) => e.id)).size).toBe(300);
    expect(entries.every((e) => e.component.id === e.id && e.status === 'live')).toBe(true);
    // Comparing sets ignores order and repeats: each of these ten kinds must occur at least once,
    // and no other.
    expect(new Set(entries.map((e) => e.type))).toEqual(
      new Set([
        'markdown',
        'audio',
        'phrasebox',
        'video',
        'transcript',
        'text',
        'image',
        'script_writer',
        'section_start',
        'section_end',
      ]),
    );
  });

  it('gets its seeded blocks back when restored, however often it was lengthened', () => {
    // The test before this one leaves the lesson at 300 blocks, so it is restored first; otherwise
    // seeded would hold the long list.
    restoreLesson(5022);
    const seeded = productContent(5)!.lesson_components[5022];
    expect(lengthenLesson(5022, 40)).toBe(true);
    // Lengthening twice is the risky case: had the second call saved the 40 blocks as the
    // original, restoring would bring those back.
    expect(lengthenLesson(5022, 60)).toBe(true);
    restoreLesson(5022);
    // toBe checks identity, so restoring must put back the very same array and not an equal copy.
    expect(productContent(5)!.lesson_components[5022]).toBe(seeded);
  });

  // NaN needs a case of its own, because any comparison with it is false and a simple check for
  // too many blocks would let it through.
  it.each([
    ['an unknown lesson', 999999, 300],
    ['too many blocks', 5022, 100000],
    ['a length that is no number', 5022, Number.NaN],
  ])('is refused for %s', (_label, lessonId, blocks) => {
    expect(lengthenLesson(lessonId, blocks)).toBe(false);
  });
});
