/*
 * Runs one shared set of checks against both storage classes, so the in-memory one and the
 * localStorage one must look alike to a caller. Two further tests cover what each has alone:
 * events from another tab, and a write made to fail. The browser-backed cases share the one
 * window.localStorage, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStorage } from '.';
import { MemoryKeyValueStorage } from './memory';
import type { KeyValueStorage } from './types';
import { WebKeyValueStorage } from './web';

afterEach(() => window.localStorage.clear());

describe.each<[string, () => KeyValueStorage]>([
  ['in-memory', () => new MemoryKeyValueStorage()],
  ['localStorage', () => new WebKeyValueStorage(window.localStorage)],
])('%s storage', (_name, create) => {
  it('reads back at once what it wrote, and forgets deleted and cleared keys', () => {
    const storage = create();
    storage.set('a', '1');
    storage.set('b', '2');
    expect(storage.getString('a')).toBe('1');
    expect(storage.contains('a')).toBe(true);
    expect(storage.getAllKeys().sort()).toEqual(['a', 'b']);
    storage.delete('a');
    expect([storage.getString('a'), storage.contains('a')]).toEqual([undefined, false]);
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('tells a key’s listeners of its own changes only, until they unsubscribe', () => {
    const storage = create();
    const onA = vi.fn();
    const onB = vi.fn();
    const stopA = storage.addOnValueChangedListener('a', onA);
    storage.addOnValueChangedListener('b', onB);
    storage.set('a', '1');
    storage.delete('a');
    storage.delete('a'); // nothing left to delete
    // One call for the set and one for the first delete.
    expect(onA.mock.calls).toEqual([['a'], ['a']]);
    expect(onB).not.toHaveBeenCalled();
    stopA();
    storage.set('a', '2');
    storage.set('b', '3');
    storage.clearAll();
    expect(onA).toHaveBeenCalledTimes(2);
    // The set and clearAll each reach b; a unsubscribed before its last set, so its count stays at
    // 2.
    expect(onB).toHaveBeenCalledTimes(2);
  });
});

it('passes on a change made by another tab of the browser', () => {
  const storage = new WebKeyValueStorage(window.localStorage);
  const listener = vi.fn();
  storage.addOnValueChangedListener('color_scheme', listener);
  const storageArea = window.localStorage;
  // A browser sends this event only to other documents, so the test dispatches its own. The
  // storageArea must be the very object the storage was built with, or the event is ignored.
  window.dispatchEvent(new StorageEvent('storage', { key: 'color_scheme', storageArea }));
  window.dispatchEvent(new StorageEvent('storage', { key: 'other', storageArea }));
  expect(listener).toHaveBeenCalledTimes(1);
});

it('uses the in-memory storage in tests, which can fail one write on request', () => {
  expect(keyValueStorage).toBeInstanceOf(MemoryKeyValueStorage);
  const storage = new MemoryKeyValueStorage();
  storage.failNextWrite = new Error('disk full');
  // The failure is used up by this throw, so the same write succeeds next.
  expect(() => storage.set('a', '1')).toThrow('disk full');
  storage.set('a', '1');
  expect(storage.getString('a')).toBe('1');
});
