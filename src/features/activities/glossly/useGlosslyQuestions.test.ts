import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VideoComponentData } from '@/features/lesson';
import { buildGlosslyQuestions } from './useGlosslyQuestions';

afterEach(() => vi.restoreAllMocks());

const video = (id: number, caption?: string | null): VideoComponentData => ({
  id,
  file: `/media/videos/${id}.mp4`,
  caption,
});
const videos = (...captions: (string | null | undefined)[]) =>
  captions.map((caption, i) => video(i + 1, caption));

/** A fixed sequence of draws in [0, 1), so that a table of runs covers many orders. */
function seededRandom(seed: number) {
  let state = seed;
  return vi.spyOn(Math, 'random').mockImplementation(() => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  });
}

const texts = (options: { text: string }[]) => options.map((o) => o.text).sort();
const right = (options: { id: number; is_correct: number }[]) =>
  options.filter((o) => o.is_correct === 1).map((o) => o.id);

describe('the questions of a video translation run', () => {
  it('one video: one option, its own caption, right', () => {
    const [only] = videos('Hello');
    expect(buildGlosslyQuestions([only], [only])).toEqual([
      [{ id: 1, text: 'Hello', is_correct: 1 }],
    ]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'five or more distinct captions: five options of distinct videos and captions, the item the one right (seed %i)',
    (seed) => {
      seededRandom(seed);
      const all = videos('Hello', 'Thank you', 'Please', 'Sorry', 'Yes', 'No', 'Goodbye');
      const items = [...all].reverse();
      const questions = buildGlosslyQuestions(all, items);
      questions.forEach((options, i) => {
        expect(options).toHaveLength(5);
        expect(right(options)).toEqual([items[i].id]);
        expect(new Set(options.map((o) => o.id)).size).toBe(5);
        expect(new Set(texts(options)).size).toBe(5);
      });
    },
  );

  it.each([1, 2, 3, 4, 5, 6])(
    'two videos of one caption never share a question; the item never meets its twin (seed %i)',
    (seed) => {
      seededRandom(seed);
      const all = videos('Hello', 'Hello', 'Please', 'Sorry', 'Yes', 'No', 'Goodbye');
      const questions = buildGlosslyQuestions(all, all);
      for (const options of questions) {
        const twins = options.filter((o) => o.id === 1 || o.id === 2);
        expect(twins.length).toBeLessThanOrEqual(1);
        expect(options).toHaveLength(5);
      }
      expect(questions[0].map((o) => o.id)).not.toContain(2);
      expect(questions[1].map((o) => o.id)).not.toContain(1);
    },
  );

  it('fewer distinct captions than the options wanted: fewer options', () => {
    seededRandom(3);
    const all = videos('Yes', 'Yes', 'No', 'No');
    for (const options of buildGlosslyQuestions(all, all)) {
      expect(texts(options)).toEqual(['No', 'Yes']);
    }
  });

  it('a video without a caption is an item with an empty option and may be a distractor', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const all = videos(undefined, 'Yes', null);
    const [first, second] = buildGlosslyQuestions(all, all.slice(0, 2));
    // The two captionless videos show the same (empty) text, so only one of them is offered.
    expect(texts(first)).toEqual(['', 'Yes']);
    expect(first.find((o) => o.is_correct)).toEqual({ id: 1, text: '', is_correct: 1 });
    expect(texts(second)).toEqual(['', 'Yes']);
  });

  it('shows captions with their HTML entities decoded', () => {
    const [cafe] = [video(9, 'Where is the caf&eacute;?')];
    expect(buildGlosslyQuestions([cafe], [cafe])[0][0].text).toBe('Where is the café?');
  });

  it('an empty place in the items gets no question and does not stop the others', () => {
    const all = videos('Yes', 'No');
    const questions = buildGlosslyQuestions(all, [undefined, all[1]]);
    expect(questions[0]).toEqual([]);
    expect(right(questions[1])).toEqual([2]);
  });

  it('lowers a used video: 3n as the item (from the next item on), n as a distractor', () => {
    // With every draw the same, the ranking is by bias, ties in lesson order.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const all = videos('A', 'B', 'C', 'D', 'E', 'F', 'G');
    const [a, b, , , e, f] = all;
    const questions = buildGlosslyQuestions(all, [a, b, f, e]);
    // All at 7: A is skipped as the item, B to E taken.
    expect(texts(questions[0])).toEqual(['A', 'B', 'C', 'D', 'E']);
    // A at -8, B to E at 2, F and G at 7: F and G first, then C and D (B is the item).
    expect(texts(questions[1])).toEqual(['B', 'C', 'D', 'F', 'G']);
    // A -8, B -13, C and D -3, E, F and G 2.
    expect(texts(questions[2])).toEqual(['C', 'D', 'E', 'F', 'G']);
    // A, C and D at -8 come before B and F at -13.
    expect(texts(questions[3])).toEqual(['A', 'C', 'D', 'E', 'G']);
  });
});
