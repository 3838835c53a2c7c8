import { describe, expect, it } from 'vitest';
import { productContent } from './content';

describe('seeded phrases', () => {
  it('send accepted alternatives as a JSON text of a list, or null', () => {
    const phrases = [1, 3, 5].flatMap((product) => Object.values(productContent(product)!.phrases));
    const byFirstString = new Map(phrases.map((p) => [p.strings[0].text, p]));
    for (const { answer_alt } of phrases) {
      if (answer_alt !== null) expect(JSON.parse(answer_alt)).toBeInstanceOf(Array);
    }
    expect(JSON.parse(byFirstString.get('¿Cómo estás?')!.answer_alt)).toEqual(['Qué tal']);
    expect(byFirstString.get('Hola')!.answer_alt).toBeNull();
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
    expect(lesson.map((p) => p.use_remote_speech_recognition)).toEqual([0, 1, 0, 0]);
    for (const phrase of Object.values(productContent(5)!.phrases)) {
      expect(phrase).toMatchObject({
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
    expect(first.strings[0].notations).toEqual([
      { id: first.id * 10 + 1, notation_id: 1, mode_value: '0-4' },
    ]);
    expect(second.strings.every((s: any) => s.notations.length === 0)).toBe(true);
    expect([first.literal_string, third.literal_string]).toEqual([null, 'How are you?']);
    expect([first.show_notations, second.show_notations, third.show_notations]).toEqual([0, 0, 1]);
  });
});

describe('seeded strings with markup', () => {
  it('lesson 1011 holds a table-row string and a translation with bold', () => {
    const content = productContent(1)!;
    const [ana, gusto] = content.lesson_phrase_ids[1011].map((id) => content.phrases[id]);
    expect(ana.strings.map((s: any) => [s.writing_system_id, s.text])).toEqual([
      [5, 'Me llamo Ana'],
      [5, '|Yo|I|'],
      [1, 'My name is Ana'],
    ]);
    expect(gusto.strings[1].text).toBe('Nice to **meet** you');
  });
});
