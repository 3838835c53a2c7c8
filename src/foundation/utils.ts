// General-purpose helpers: timing, collections, text and time formatting.
import { isValidElement, type ReactNode } from 'react';

const DEFAULT_WAIT_MS = 100;

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel: () => void;
}

/** One run, with the last call's arguments, `wait` ms after calls stop coming (100 when 0 or absent). */
export function debounce<A extends unknown[]>(
  operation: (...args: A) => unknown,
  wait?: number,
): Debounced<A> {
  const delay = wait || DEFAULT_WAIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A function expression, so `this` is the receiver of the call; the arrow inside keeps it until
  // the timer fires.
  const debounced = function (this: unknown, ...args: A) {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      // Cleared before the operation runs: if the operation calls the debounced function again,
      // the new timer must stay known to `cancel`.
      timer = undefined;
      operation.apply(this, args);
    }, delay);
  } as Debounced<A>;
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/**
 * Like `debounce`, for an operation returning a promise. Every call's promise settles with the outcome of the one
 * run (superseded calls included, so no caller is left waiting forever).
 */
export function asyncDebounce<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  wait?: number,
): (...args: A) => Promise<R> {
  const delay = wait || DEFAULT_WAIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Callers whose promises are still open. A superseded call loses its timer but keeps its place
  // here.
  let waiting: { resolve: (value: R) => void; reject: (reason: unknown) => void }[] = [];
  return function (this: unknown, ...args: A) {
    return new Promise<R>((resolve, reject) => {
      if (timer !== undefined) clearTimeout(timer);
      waiting.push({ resolve, reject });
      timer = setTimeout(() => {
        timer = undefined;
        // Taken over and emptied before the operation starts, so calls arriving while it is in
        // flight join the next run and do not settle with this one's outcome.
        const settle = waiting;
        waiting = [];
        let result: Promise<R>;
        // A synchronous throw would otherwise escape from the timer callback and leave the waiting
        // promises open.
        try {
          result = Promise.resolve(operation.apply(this, args));
        } catch (failure) {
          result = Promise.reject(failure);
        }
        result.then(
          (value) => settle.forEach((s) => s.resolve(value)),
          (failure) => settle.forEach((s) => s.reject(failure)),
        );
      }, delay);
    });
  };
}

/**
 * Even 0 goes through a timer, so pending microtasks run before it resolves.
 */
export function sleep(ms: number = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A shuffled copy (Fisher-Yates); the input is left as it is. */
export function shuffleArray<T>(list: readonly T[]): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    // j runs from 0 to i inclusive; an item must be able to stay in place for all orders to be
    // equally likely.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Values in insertion order; the first value of each key stays. */
export class UniqueSet<T, K = unknown> {
  values: T[] = [];
  keys: Set<K> = new Set();

  add(key: K, value: T): this {
    // Set equality applies: object keys match by identity, not by content.
    if (!this.keys.has(key)) {
      this.keys.add(key);
      this.values.push(value);
    }
    return this;
  }

  /**
   * Returns the live array, not a copy: later `add` calls show in it, and a caller that changes it
   * changes the set.
   */
  toArray(): T[] {
    return this.values;
  }
}

/** A copy without the given keys; keys compare as texts (12 removes "12"). */
export function omit<T extends object>(map: T, ...keys: (string | number | symbol)[]): Partial<T> {
  const drop = new Set(keys.map(String));
  const result: Record<string, unknown> = {};
  // Sees own enumerable string keys only, so symbol-keyed and inherited properties are left out of
  // the copy as well.
  for (const key of Object.keys(map)) {
    if (!drop.has(key)) result[key] = (map as Record<string, unknown>)[key];
  }
  return result as Partial<T>;
}

/**
 * The last digit decides except after 11 to 13: 112 gives '112th', 122 gives '122nd'. The absolute
 * value lets negatives follow the same rule, so -1 gives '-1st'.
 */
export function getOrdinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  const last = Math.abs(n) % 10;
  if (lastTwo < 11 || lastTwo > 13) {
    if (last === 1) return `${n}st`;
    if (last === 2) return `${n}nd`;
    if (last === 3) return `${n}rd`;
  }
  return `${n}th`;
}

// Helpers the phone app does not call.

export function partition<T>(list: readonly T[], test: (item: T) => unknown): [T[], T[]] {
  const pass: T[] = [];
  const fail: T[] = [];
  // One pass, one test call per item; both lists keep the input order.
  for (const item of list) (test(item) ? pass : fail).push(item);
  return [pass, fail];
}

/**
 * `to` is a position in the list after the item has been taken out: moving 0 to 2 in a, b, c
 * leaves b, c and inserts at 2, giving b, c, a. When `from` is not an existing index the copy
 * comes back unchanged.
 */
export function reorderArray<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  if (!(from in copy)) return copy;
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

/**
 * Sorts the given array in place and returns that same array; pass a copy to keep the old order.
 * The comparison uses `<` and `>`, so it is by character code, not by locale.
 */
export function sortAlphabetically<T>(list: T[], key: keyof T, descending = false): T[] {
  const up = descending ? -1 : 1;
  return list.sort((a, b) => (a[key] < b[key] ? -up : a[key] > b[key] ? up : 0));
}

/**
 * Index of the range holding the value, both ends included, or -1. The ranges must be in ascending
 * order without overlap, because each miss discards one side. For 12 in 0-4, 5-9, 10-20 the
 * midpoint 1 is too low, so low becomes 2 and index 2 matches. An undefined entry met as a
 * midpoint ends the search with -1.
 */
export function binarySearchRange(
  value: number,
  ranges: readonly ({ start: number; end: number } | undefined)[],
): number {
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const range = ranges[mid];
    if (!range) return -1;
    if (value < range.start) high = mid - 1;
    else if (value > range.end) low = mid + 1;
    else return mid;
  }
  return -1;
}

export function compareValues(a: number, b: number, tolerance = 0): -1 | 0 | 1 {
  // The plain equality test covers equal infinities, whose difference is NaN and would fail the
  // tolerance test.
  if (a === b || Math.abs(a - b) <= tolerance) return 0;
  return a > b ? 1 : -1;
}

export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Underscores must become spaces first: `\w` matches them too, so 'HELLO_big' would count as one
 * word.
 */
export const capitalCase = (text: string): string =>
  text
    .replace(/_/g, ' ')
    .replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/**
 * Trimming follows the removal, which can expose spaces at the ends. Runs are not collapsed: 'a -
 * b' gives 'a---b'.
 */
export const slugify = (text: string): string =>
  text
    .replace(/["'‘’“”`<>|.~¿,！、\u3000。？，¡?!():*_]/g, '')
    .trim()
    .replace(/[\s-]/g, '-')
    .toLowerCase();

/**
 * `from` is where the search for a space begins, not a maximum length: the cut text can run past
 * it to finish a word.
 */
export function truncateText(text: string, from: number): string {
  const space = text.indexOf(' ', from);
  return space === -1 ? text : `${text.slice(0, space)}...`;
}

export function onlyText(children: ReactNode): string {
  if (children === undefined || children === null || typeof children === 'boolean') return '';
  // Must come before the plain object check below, as arrays are objects too.
  if (Array.isArray(children)) return children.map(onlyText).join('');
  if (isValidElement<{ children?: ReactNode }>(children)) return onlyText(children.props.children);
  // An empty object counts as no text; `String` would turn it into '[object Object]'.
  if (typeof children === 'object' && JSON.stringify(children) === '{}') return '';
  return String(children);
}

/**
 * Carries the g flag for use with `replace`; `test` or `exec` would remember `lastIndex` between
 * calls.
 */
export const allPunctuationRegexGlobal = /["'»«…‘’“”.／～〜~¿،,！、\u3000。؟？，¡?*!]/g;

export const reservedRegexSyntax = /[/()?[\]*\\{}^$.-]/g;

export const isTableRegex = /[a-z*+] ?\| ?[a-z*+]/i;

export function stringArrayContains(list: readonly string[], search: string): boolean {
  if (!search) return false;
  const clean = (text: string) => text.toLowerCase().replace(allPunctuationRegexGlobal, '');
  const wanted = clean(search);
  return list.some((entry) => clean(entry).includes(wanted));
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/**
 * Lowercased first because the pattern's domain part lists small letters only.
 */
export const isValidEmail = (text: string): boolean => EMAIL_PATTERN.test(text.toLowerCase());

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Days are the open-ended unit; the others are remainders. 93784000 ms gives 26 whole hours, and
 * 26 % 24 leaves 2: d '1', h '02', m '03', s '04'.
 */
export function convertMiliseconds(ms: number): { d: string; h: string; m: string; s: string } {
  return {
    d: String(Math.floor(ms / 86400000)),
    h: pad2(Math.floor(ms / 3600000) % 24),
    m: pad2(Math.floor(ms / 60000) % 60),
    s: pad2(Math.floor(ms / 1000) % 60),
  };
}

/**
 * Anything below one second, negatives included, gives '00:00'. Fractions are cut, not rounded.
 */
export function secondsToMinutesAndSeconds(seconds?: number | null): string {
  if (seconds === undefined || seconds === null || Number.isNaN(seconds) || seconds < 1) {
    return '00:00';
  }
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
}

export const getHoursFromSeconds = (seconds: number): string =>
  `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}`;
