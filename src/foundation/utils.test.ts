/*
 * Pins down the general helpers, edge cases included. The timing tests run on fake timers,
 * installed before and removed after each one, so a wait passes by advancing the clock; the async
 * form of advancing is used where promise callbacks must run too. The other groups call the
 * helpers directly, several of them through tables of input and expected result.
 */
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allPunctuationRegexGlobal,
  asyncDebounce,
  binarySearchRange,
  capitalCase,
  capitalize,
  compareValues,
  convertMiliseconds,
  debounce,
  getHoursFromSeconds,
  getOrdinal,
  isTableRegex,
  isValidEmail,
  omit,
  onlyText,
  partition,
  reorderArray,
  reservedRegexSyntax,
  secondsToMinutesAndSeconds,
  shuffleArray,
  sleep,
  slugify,
  sortAlphabetically,
  stringArrayContains,
  toRadians,
  truncateText,
  UniqueSet,
} from './utils';

describe('timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('debounce waits 100 ms for 0 and runs once with the last arguments', () => {
    const run = vi.fn();
    // 0 is falsy, so the default wait applies instead of an immediate run.
    const debounced = debounce(run, 0);
    debounced(1);
    vi.advanceTimersByTime(10);
    debounced(2);
    vi.advanceTimersByTime(10);
    debounced(3);
    // Each call restarts the wait, so the 100 ms count from the third call: nothing at 99, the run
    // at 100.
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(run).toHaveBeenCalledWith(3);
  });

  it('debounce keeps the receiver and cancel drops the pending run', () => {
    const seen: unknown[] = [];
    const owner = {
      name: 'owner',
      save: debounce(function (this: { name: string }) {
        seen.push(this.name);
      }, 50),
    };
    owner.save();
    vi.advanceTimersByTime(50);
    expect(seen).toEqual(['owner']);
    owner.save();
    owner.save.cancel();
    // Far beyond the 50 ms wait, so a timer that survived the cancel would add a second entry.
    vi.advanceTimersByTime(500);
    expect(seen).toEqual(['owner']);
  });

  it('asyncDebounce runs once with the last arguments and settles every caller with that result', async () => {
    const run = vi.fn(async (n: number) => n * 10);
    const debounced = asyncDebounce(run);
    const results = [debounced(1), debounced(2), debounced(3)];
    await vi.advanceTimersByTimeAsync(100);
    await expect(Promise.all(results)).resolves.toEqual([30, 30, 30]);
    expect(run).toHaveBeenCalledOnce();
    expect(run).toHaveBeenCalledWith(3);
  });

  it('asyncDebounce passes a failure to every waiting caller, then starts afresh', async () => {
    const failure = new Error('save failed');
    const run = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('ok');
    const debounced = asyncDebounce(run, 20);
    // The handler is attached before the clock moves, as a rejection with no handler yet would be
    // reported as unhandled. It turns the error into a value, so identity can be checked below.
    const first = debounced('a').catch((e) => e);
    const second = debounced('b').catch((e) => e);
    await vi.advanceTimersByTimeAsync(20);
    expect(await first).toBe(failure);
    expect(await second).toBe(failure);
    const later = debounced('c');
    await vi.advanceTimersByTimeAsync(20);
    await expect(later).resolves.toBe('ok');
  });

  it('asyncDebounce rejects when the operation throws before returning a promise', async () => {
    // Throws inside the timer callback, before there is any promise whose rejection could be
    // passed on.
    const debounced = asyncDebounce(() => {
      throw new Error('sync');
    });
    const result = debounced().catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toBe('sync');
  });

  it('sleep resolves on the next timer turn and after its time', async () => {
    let done = false;
    void sleep().then(() => (done = true));
    // One microtask turn is not enough: even without an argument `sleep` goes through a timer.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    let later = false;
    void sleep(200).then(() => (later = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(later).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(later).toBe(true);
  });
});

describe('collections', () => {
  it('shuffleArray returns a permutation and leaves the input alone', () => {
    const input = [1, 2, 3, 4, 5, 6];
    const out = shuffleArray(input);
    expect(input).toEqual([1, 2, 3, 4, 5, 6]);
    expect(out).not.toBe(input);
    // The default sort compares items as texts, which gives numeric order here because all are
    // single digits.
    expect([...out].sort()).toEqual(input);
    // Lists of zero or one item skip the swap loop but must still come back as new arrays.
    for (const list of [[], [1]]) {
      expect(shuffleArray(list)).toEqual(list);
      expect(shuffleArray(list)).not.toBe(list);
    }
  });

  it('shuffleArray swaps by the random pick', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // With the pick fixed at 0, i = 2 swaps a and c to give c, b, a; then i = 1 swaps c and b to
    // give b, c, a.
    expect(shuffleArray(['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
    random.mockRestore();
  });

  it('UniqueSet keeps the first value of each key in order', () => {
    const set = new UniqueSet<number, string>();
    set.add('a', 1).add('a', 2).add('b', 3);
    expect(set.toArray()).toEqual([1, 3]);
    // `toArray` hands out the internal array rather than a copy, so both calls return the same
    // object.
    expect(set.toArray()).toBe(set.toArray());
  });

  it('omit compares keys as texts', () => {
    // The number 12 removes the key '12', and 'zzz', which the map lacks, is ignored.
    expect(omit({ a: 1, b: 2, '12': 3 }, 'a', 12, 'zzz')).toEqual({ b: 2 });
    const map = { a: 1 };
    expect(omit(map)).not.toBe(map);
  });

  it('partition, reorderArray, sortAlphabetically and binarySearchRange', () => {
    // The test may return any truthy value: n % 2 is 1 for odd numbers and 0 for even ones.
    expect(partition([1, 2, 3, 4], (n) => n % 2)).toEqual([
      [1, 3],
      [2, 4],
    ]);
    expect(reorderArray(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    // Index 5 holds no item, so the order stays as it was.
    expect(reorderArray(['a', 'b'], 5, 0)).toEqual(['a', 'b']);
    const rows = [{ k: 'b' }, { k: 'a' }, { k: 'C' }];
    expect(sortAlphabetically(rows, 'k')).toBe(rows);
    // Comparison goes by character code, so the capital 'C' (67) comes before 'a' (97).
    expect(rows.map((r) => r.k)).toEqual(['C', 'a', 'b']);
    expect(sortAlphabetically(rows, 'k', true).map((r) => r.k)).toEqual(['b', 'a', 'C']);
    const ranges = [
      { start: 0, end: 4 },
      { start: 5, end: 9 },
      { start: 10, end: 20 },
    ];
    // 20 is found because both ends of a range are inclusive; 21 and -1 lie outside all three.
    expect([0, 7, 20, 21, -1].map((v) => binarySearchRange(v, ranges))).toEqual([0, 1, 2, -1, -1]);
    // The midpoint of two entries is index 0, here undefined, and the search ends there.
    expect(binarySearchRange(3, [undefined, { start: 0, end: 1 }])).toBe(-1);
  });
});

describe('numbers and text', () => {
  // 11 to 13 take 'th' despite their last digit, and do so again after a hundred, as 111 and 113
  // show.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [0, '0th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [113, '113th'],
  ])('getOrdinal(%i) is %s', (n, text) => {
    expect(getOrdinal(n)).toBe(text);
  });

  it('compareValues and toRadians', () => {
    // 1.05 and 1 differ by less than the tolerance of 0.1, so they count as equal.
    expect([
      compareValues(1, 1),
      compareValues(1.05, 1, 0.1),
      compareValues(2, 1),
      compareValues(1, 2),
    ]).toEqual([0, 0, 1, -1]);
    expect(toRadians(180)).toBeCloseTo(Math.PI);
  });

  // In the first slug row the punctuation goes first and the ends are trimmed; the space, hyphen
  // and space left before 'ok' then become one hyphen each, hence the three in a row.
  it.each([
    [capitalize, 'hello world', 'Hello world'],
    [capitalCase, 'HELLO_big world', 'Hello Big World'],
    [slugify, ' ¿Qué tal? (Bien) - "ok" ', 'qué-tal-bien---ok'],
    [slugify, 'a_b.c', 'abc'],
  ])('%o(%j) is %j', (operation, input, output) => {
    expect(operation(input)).toBe(output);
  });

  it('truncateText cuts before the first space at or after the position', () => {
    // The spaces are at 3 and 7: a search from 4 finds the one at 7, and a search from 3 finds the
    // one at 3 itself.
    expect(truncateText('one two three', 4)).toBe('one two...');
    expect(truncateText('one two three', 3)).toBe('one...');
    expect(truncateText('onetwo', 2)).toBe('onetwo');
  });

  it('onlyText walks elements depth first', () => {
    const tree = createElement(
      'p',
      null,
      'Hi ',
      createElement('b', null, 'there', 3),
      null,
      false,
      [' !'],
    );
    // The number 3 counts as text, while null and false add nothing.
    expect(onlyText(tree)).toBe('Hi there3 !');
    expect(onlyText(createElement('br'))).toBe('');
    expect(onlyText(undefined)).toBe('');
    expect(onlyText({} as ReactNode)).toBe('');
  });

  it('stringArrayContains ignores case and punctuation', () => {
    expect(stringArrayContains(['¿Qué tal?', 'Hola'], 'qué tal')).toBe(true);
    expect(stringArrayContains(['Hola'], 'adiós')).toBe(false);
    // Needs its own rule, since any string includes the empty string.
    expect(stringArrayContains(['Hola'], '')).toBe(false);
  });

  it.each([
    ['demo@kestro.test', true],
    ['First.Last@Example.co.uk', true],
    ['a@[10.0.0.1]', true],
    ['"quoted name"@example.com', true],
    ['no at sign', false],
    ['a@b', false],
    ['a b@example.com', false],
    ['a@example.c', false],
  ])('isValidEmail(%j) is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('patterns', () => {
    expect('«¿Sí?» ¡Vale!…'.replace(allPunctuationRegexGlobal, '')).toBe('Sí Vale');
    // `$&` stands for the matched character, so each one gets a backslash in front.
    expect('a.b*(c)'.replace(reservedRegexSyntax, '\\$&')).toBe('a\\.b\\*\\(c\\)');
    expect(isTableRegex.test('A | b')).toBe(true);
    expect(isTableRegex.test('* |+')).toBe(true);
    // After a pipe only an optional space and then a letter, `*` or `+` may follow, so a double
    // pipe fails.
    expect(isTableRegex.test('a || b')).toBe(false);
  });

  it('time formatting', () => {
    // 90061 s is 86400 + 3600 + 60 + 1: one of each unit.
    expect(convertMiliseconds(90061000)).toEqual({ d: '1', h: '01', m: '01', s: '01' });
    expect(convertMiliseconds(59999)).toEqual({ d: '0', h: '00', m: '00', s: '59' });
    expect([undefined, null, NaN, 0.5].map((v) => secondsToMinutesAndSeconds(v))).toEqual(
      Array(4).fill('00:00'),
    );
    expect(secondsToMinutesAndSeconds(65.7)).toBe('01:05');
    // Minutes are not carried into hours, so they can take three digits.
    expect(secondsToMinutesAndSeconds(6000)).toBe('100:00');
    // 3725 s is 1 h 2 min 5 s; the seconds are dropped.
    expect(getHoursFromSeconds(3725)).toBe('01:02');
  });
});
