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
