/*
 * Checks the memoizer through a spy that records which calls reach the operation, and through the
 * head, tail and count that getCache reports. Most cases build their pair with one helper; the
 * failure case makes its own spy, because it needs an operation that can throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoize } from './memoize';

const a = { name: 'a' };
const b = { name: 'b' };
const c = { name: 'c' };

function counted(options?: Parameters<typeof memoize>[1]) {
  // Returns a new object per call, so an identity check can tell a remembered result from one
  // computed again.
  const op = vi.fn((x: unknown, ..._rest: unknown[]) => ({ of: x }));
  return { op, memo: memoize(op, options) };
}

describe('memoize', () => {
  // In the third row, the second a is a hit and moves a to the front, so c pushes out b, and the
  // last b is computed again: a, b, c, b.
  it.each([
    [1, [a, b, a], [a, b, a]],
    [1, [a, a], [a]],
    [2, [a, b, a, c, a, b], [a, b, c, b]],
    [undefined, [a, b, c, a, b, c], [a, b, c]],
  ])('with maxSize %s computes only the misses', (maxSize, calls, computed) => {
    const { op, memo } = counted({ maxSize });
    for (const x of calls) memo(x);
    expect(op.mock.calls.map((call) => call[0])).toEqual(computed);
  });

  it('returns the remembered result itself on a hit', () => {
    const { memo } = counted();
    expect(memo(a)).toBe(memo(a));
  });

  it('misses on an equal but distinct object and on a different number of arguments', () => {
    const { op, memo } = counted();
    memo(a);
    memo({ name: 'a' });
    // An explicit undefined still counts as an argument: the lengths 2 and 1 differ, so this
    // misses.
    memo(a, undefined);
    expect(op).toHaveBeenCalledTimes(3);
  });

  it('uses a given comparison', () => {
    const { op, memo } = counted({
      comparisonFunction: (prev, next) => (prev[0] as typeof a).name === (next[0] as typeof a).name,
    });
    memo(a);
    memo({ name: 'a' });
    expect(op).toHaveBeenCalledTimes(1);
  });

  it('reports head, tail and count, and forgets everything on clear', () => {
    const { op, memo } = counted({ maxSize: 2 });
    memo(a);
    memo(b);
    const [head, tail, size] = memo.getCache();
    expect(head?.args).toEqual([b]);
    expect(tail?.args).toEqual([a]);
    expect(size).toBe(2);
    memo.clear();
    expect(memo.getCache()).toEqual([undefined, undefined, 0]);
    memo(a);
    expect(op).toHaveBeenCalledTimes(3);
  });

  it('keeps the list as it was when the operation fails, and calls it again next time', () => {
    let fail = true;
    const op = vi.fn((x: unknown) => {
      if (x === b && fail) throw new Error('boom');
      return x;
    });
    const memo = memoize(op, { maxSize: 2 });
    memo(a);
    expect(() => memo(b)).toThrow('boom');
    const [head, tail, size] = memo.getCache();
    // Head and tail are both the entry for a, and the count is still 1, because b threw before an
    // entry was made.
    expect([head?.args, tail?.args, size]).toEqual([[a], [a], 1]);
    fail = false;
    expect(memo(b)).toBe(b);
    expect(op).toHaveBeenCalledTimes(3);
  });

  // A limit of 0 is raised to 1, so the repeated a is a hit and b then replaces it.
  it('keeps one entry for a maxSize below 1', () => {
    const { op, memo } = counted({ maxSize: 0 });
    memo(a);
    memo(a);
    memo(b);
    expect(op).toHaveBeenCalledTimes(2);
    expect(memo.getCache()[2]).toBe(1);
  });
});
