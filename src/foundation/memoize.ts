// Remembers results by argument list, most recently used first, with an optional size limit.

interface MemoizeEntry<A extends unknown[] = unknown[], R = unknown> {
  prev: MemoizeEntry<A, R> | undefined;
  next: MemoizeEntry<A, R> | undefined;
  args: A;
  val: R;
}

type ComparisonFunction<A extends unknown[] = unknown[]> = (
  cachedArguments: A,
  newArguments: A,
) => boolean;

export interface MemoizeOptions<A extends unknown[] = unknown[]> {
  /** At most this many entries (at least 1); no limit when absent. */
  maxSize?: number;
  comparisonFunction?: ComparisonFunction<A>;
}

export type Memoized<A extends unknown[], R> = ((...args: A) => R) & {
  clear: () => void;
  /** [most recently used, least recently used, number of entries]. */
  getCache: () => readonly [MemoizeEntry<A, R> | undefined, MemoizeEntry<A, R> | undefined, number];
};

/** Same length and each argument identical (no deep comparison). */
function areInputsEqual(cachedArguments: unknown[], newArguments: unknown[]): boolean {
  if (cachedArguments.length !== newArguments.length) return false;
  for (let i = 0; i < cachedArguments.length; i++) {
    if (cachedArguments[i] !== newArguments[i]) return false;
  }
  return true;
}

export function memoize<A extends unknown[], R>(
  operation: (...args: A) => R,
  options: MemoizeOptions<A> = {},
): Memoized<A, R> {
  const { comparisonFunction = areInputsEqual } = options;
  // Callers give 1 or more; anything smaller keeps one entry rather than breaking the list.
  const maxSize =
    options.maxSize === undefined ? undefined : Math.max(1, Math.floor(options.maxSize));
  let head: MemoizeEntry<A, R> | undefined;
  let tail: MemoizeEntry<A, R> | undefined;
  let size = 0;

  const memoized = (...args: A): R => {
    for (let entry = head; entry; entry = entry.next) {
      if (!comparisonFunction(entry.args, args)) continue;
      if (entry !== head) {
        if (entry === tail) tail = entry.prev;
        if (entry.prev) entry.prev.next = entry.next;
        if (entry.next) entry.next.prev = entry.prev;
        entry.prev = undefined;
        entry.next = head;
        head!.prev = entry;
        head = entry;
      }
      return entry.val;
    }

    // A failing operation throws here, before the list is touched.
    const val = operation(...args);
    const entry: MemoizeEntry<A, R> = { prev: undefined, next: head, args, val };
    if (head) head.prev = entry;
    else tail = entry;
    head = entry;

    if (size === maxSize) {
      const dropped = tail!;
      tail = dropped.prev;
      if (tail) tail.next = undefined;
      dropped.prev = undefined;
    } else {
      size++;
    }
    return val;
  };

  memoized.clear = () => {
    head = undefined;
    tail = undefined;
    size = 0;
  };
  memoized.getCache = () => [head, tail, size] as const;
  return memoized;
}
