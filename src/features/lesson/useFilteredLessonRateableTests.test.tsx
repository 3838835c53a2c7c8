/*
 * Checks which activities a lesson lists and how many items an activity holds. The first tests
 * pass hand-made activities to the pair rule and to the filter, which gets its item counts from a
 * callback, so they need no store. The last group fills a store with lesson tables and asks for
 * the count of one activity type at a time.
 */
import { describe, expect, it } from 'vitest';
import { courseCatalog } from '@/foundation/catalog';
import { RateableTestTypeIds as T } from '@/foundation/enums';
import { updateEntity } from '@/store/lesson';
import type { RateableTest } from '@/store/lesson';
import { createRecordingStore, signedInState } from '@/store/testing/recordingStore';
import {
  applyPairRule,
  filterLessonRateableTests,
  getTotalNumTestComponents,
} from './useFilteredLessonRateableTests';

/**
 * Shared by the whole file, so no two activities have the same id and counts can be looked up by
 * it.
 */
let nextId = 100;
const test = (typeId: number, is_extra = false): RateableTest => ({
  id: nextId++,
  rateable_test_type_id: typeId,
  is_extra,
  status: 1,
});
const types = (tests: RateableTest[]) => tests.map((t) => t.rateable_test_type_id);

// When both types of a pair are present, one of them goes: Scribly on "spanish" and on an empty
// slug, Arrangio on "chinese". In the native pair Arrangio stays on both courses. The "japanese"
// cases mix a native type with a plain one, which do not form a pair, so both remain.
describe('the pair rule', () => {
  it.each([
    ['spanish', [T.SCRIBLY, T.ARRANGIO, T.VOXLY], [T.ARRANGIO, T.VOXLY]],
    ['chinese', [T.SCRIBLY, T.ARRANGIO, T.VOXLY], [T.SCRIBLY, T.VOXLY]],
    ['spanish', [T.SCRIBLY_NATIVE, T.ARRANGIO_NATIVE], [T.ARRANGIO_NATIVE]],
    ['chinese', [T.SCRIBLY_NATIVE, T.ARRANGIO_NATIVE], [T.ARRANGIO_NATIVE]],
    ['', [T.SCRIBLY, T.SCRIBLY, T.ARRANGIO], [T.ARRANGIO]],
    ['japanese', [T.SCRIBLY, T.ARRANGIO_NATIVE], [T.SCRIBLY, T.ARRANGIO_NATIVE]],
    ['japanese', [T.SCRIBLY_NATIVE, T.ARRANGIO], [T.SCRIBLY_NATIVE, T.ARRANGIO]],
  ])('on "%s", %j lists %j', (slug, given, listed) => {
    expect(
      types(
        applyPairRule(
          given.map((id) => test(id)),
          slug,
        ),
      ),
    ).toEqual(listed);
  });

  // The callback returns 10 for everything, so a low item count cannot be what removes an activity
  // here.
  it('applies within a group only: a main Scribly and an extra Arrangio both stay', () => {
    const all = [test(T.SCRIBLY), test(T.ARRANGIO, true)];
    const result = filterLessonRateableTests(all, 'spanish', () => 10);
    expect([types(result.tests), types(result.extraTests)]).toEqual([[T.SCRIBLY], [T.ARRANGIO]]);
    // The unfiltered input is handed back as the same array, not as a copy.
    expect(result.rateableTests).toBe(all);
  });
});

// Type 99 serves as the unknown one. With 10 items reported for each activity, the type alone
// explains what is dropped.
it('leaves out custom flashcards and types the app does not know, main or extra', () => {
  const known = test(T.AURALO);
  const result = filterLessonRateableTests(
    [test(T.CUSTOM_FLASHCARDS), known, test(99), test(T.CUSTOM_FLASHCARDS, true)],
    'spanish',
    () => 10,
  );
  expect([result.tests, result.extraTests]).toEqual([[known], []]);
});

describe('extra activities', () => {
  // Of the extras, Scribly (12) loses to Arrangio, Arrangio (3) and Auralo (4) fall below 5, and
  // Voxly stays with exactly 5. The main activity with 1 item stays, the one with 0 goes.
  it('are listed with 5 items or more, after the pair rule; main ones with any item at all', () => {
    const scribly = test(T.SCRIBLY, true);
    const arrangio = test(T.ARRANGIO, true);
    const voxly = test(T.VOXLY, true);
    const listening = test(T.AURALO, true);
    const main = test(T.QUIZ);
    // The Japanese "Composing (Kana)" of a lesson without kana items.
    const empty = test(T.ARRANGIO);
    const counts = new Map([
      [scribly.id, 12],
      [arrangio.id, 3],
      [voxly.id, 5],
      [listening.id, 4],
      [main.id, 1],
      [empty.id, 0],
    ]);
    // Records which activities the filter asks about, to show that the empty main one was counted
    // and not skipped for another reason.
    const counted: number[] = [];
    const result = filterLessonRateableTests(
      [main, empty, scribly, arrangio, voxly, listening],
      'spanish',
      (t) => {
        counted.push(t.id);
        return counts.get(t.id) ?? 0;
      },
    );
    expect(result.tests).toEqual([main]);
    // The order of the two steps matters: if the count were checked first, Arrangio would be gone
    // before the pair rule ran and Scribly would be listed.
    expect(result.extraTests).toEqual([voxly]);
    // Scribly leaves for Arrangio, which has too few items: no extra Writing shows.
    expect(counted).toContain(empty.id);
  });
});

describe('the item count of an activity', () => {
  const LESSON = 7;
  // Phrase 4 is left out of tests, phrase 5 has no audio.
  const phrases = Object.fromEntries(
    [1, 2, 3, 4, 5].map((id) => [
      id,
      {
        id,
        audio_url: id === 5 ? null : `/p/${id}.mp3`,
        strings: [
          { id: id * 10, text: `uno dos ${id}`, writing_system_id: 5 },
          { id: id * 10 + 1, text: `one ${id}`, writing_system_id: 1 },
        ],
        exclude_tests: id === 4 ? 1 : 0,
      },
    ]),
  );
  // One of the two videos is a draft, and the translation case still expects 2, so status does not
  // affect that count.
  const components = [
    { id: 1, type: 'script_writer', status: 'live', component: { id: 1 } },
    { id: 2, type: 'video', status: 'draft', component: { id: 2 } },
    { id: 3, type: 'video', status: 'live', component: { id: 3 } },
    { id: 4, type: 'markdown', status: 'live', component: { id: 4 } },
  ];
  // Adds up to 3 + 0 + 2 = 5 questions and includes an empty section.
  const quiz = { sections: [{ questions: [1, 2, 3] }, { questions: [] }, { questions: [4, 5] }] };

  // Starts signed in with the Spanish course active and adds only the given tables, so a case can
  // leave out whatever it wants to be absent.
  function storeWith(tables: Record<string, unknown>) {
    const spanish = courseCatalog.find((c) => c.slug === 'spanish');
    const { store } = createRecordingStore(signedInState({ activeCourse: spanish }));
    store.dispatch(updateEntity(tables as never));
    return store;
  }
  // Phrase 2 is listed twice. For the listening count, the six entries shrink to five unique ids,
  // and dropping phrases 4 and 5 leaves 3.
  const full = () =>
    storeWith({
      phrases,
      lesson_phrase_ids: { [LESSON]: [1, 2, 3, 2, 4, 5] },
      lesson_components: { [LESSON]: components },
      lesson_quiz: { [LESSON]: quiz },
    });

  it.each([
    ['a quiz counts its questions over the sections', T.QUIZ, 5],
    ['drawing counts the character panels', T.STROKEY, 1],
    ['translation counts every video', T.GLOSSLY, 2],
    ['listening counts the unique testable phrases', T.AURALO, 3],
    ['composing counts the phrases of more than one tile', T.ARRANGIO, 3],
  ])('%s', (_case, typeId, count) => {
    expect(
      getTotalNumTestComponents({
        store: full(),
        lessonId: LESSON,
        rateableTestId: 1,
        rateableTestTypeId: typeId,
      }),
    ).toBe(count);
  });

  // With no tables added, each of these types has to give 0 instead of throwing on the absent
  // rows.
  it.each([T.QUIZ, T.STROKEY, T.GLOSSLY, T.VOXLY])(
    'type %i counts 0 in a lesson without a quiz row, components or phrases',
    (typeId) => {
      expect(
        getTotalNumTestComponents({
          store: storeWith({}),
          lessonId: LESSON,
          rateableTestId: 1,
          rateableTestTypeId: typeId,
        }),
      ).toBe(0);
    },
  );
});
