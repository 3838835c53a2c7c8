/*
 * Runs the encrypting adapter over in-memory storage and an in-memory key store, so a test can
 * inspect, damage or fail what lies beneath it. Copies that cannot be decrypted have to come back
 * as undefined and failed writes as false, without either one rejecting or blocking later calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage';
import { MemorySecureKeyStore } from '@/platform/secureKeyStore';
import { PersistStorageAdapter } from './PersistStorageAdapter';

const KEY = 'persist:app';
/**
 * Same nesting as the paced writer's output: each slice is a JSON string inside the outer JSON.
 * The adapter treats it all as plain text.
 */
const copy = JSON.stringify({
  auth: JSON.stringify({ status: 'loggedin', token: 'secret-token-123' }),
  user: JSON.stringify({ profile: { id: 7, email: 'ana@example.test', first_name: 'Ana' } }),
});

function setup() {
  const storage = new MemoryKeyValueStorage();
  const keyStore = new MemorySecureKeyStore();
  const adapter = new PersistStorageAdapter({ storage, keyStore, keyAlias: 'test' });
  return { storage, keyStore, adapter };
}

describe('PersistStorageAdapter', () => {
  it('reads back what it wrote, and keeps neither token nor profile in the clear', async () => {
    const { storage, adapter } = setup();
    await expect(adapter.setItem(KEY, copy)).resolves.toBe(true);

    const stored = storage.getString(KEY)!;
    for (const secret of ['secret-token-123', 'ana@example.test', 'Ana', 'loggedin', 'profile']) {
      expect(stored).not.toContain(secret);
    }
    expect(await adapter.getItem(KEY)).toBe(copy);
    // A fresh nonce each time: the same state never gives the same stored text.
    await adapter.setItem(KEY, copy);
    expect(storage.getString(KEY)).not.toBe(stored);
  });

  it('gives nothing for an absent key and removes a key', async () => {
    const { storage, adapter } = setup();
    expect(await adapter.getItem(KEY)).toBeUndefined();
    await adapter.setItem(KEY, copy);
    await adapter.removeItem(KEY);
    expect(storage.contains(KEY)).toBe(false);
  });

  // The cases fail at different steps. The truncated copy keeps 14 characters after the
  // 16-character prefix, which decode to 10 bytes, too few for the 12-byte nonce; the plain copy
  // lacks the prefix and is never decoded.
  it.each([
    [
      'a corrupted copy',
      (s: MemoryKeyValueStorage) => {
        const text = s.getString(KEY)!;
        // The sixth character from the end lies before the last base64 group, so changing it
        // always alters a decoded byte, here in the authentication tag.
        const flipped = text.slice(0, -6) + (text.at(-6) === 'A' ? 'B' : 'A') + text.slice(-5);
        s.set(KEY, flipped);
      },
    ],
    ['a truncated copy', (s: MemoryKeyValueStorage) => s.set(KEY, s.getString(KEY)!.slice(0, 30))],
    ['a copy that is not base64', (s: MemoryKeyValueStorage) => s.set(KEY, 'kestro-aesgcm-1:%%%')],
    ['a plain copy of another build', (s: MemoryKeyValueStorage) => s.set(KEY, copy)],
    [
      'a copy moved from another key',
      (s: MemoryKeyValueStorage) => {
        // Prefix and encryption key both match; only the storage key bound in as associated data
        // differs.
        s.set(KEY, s.getString('persist:other')!);
      },
    ],
  ])('treats %s as no copy', async (_name, damage) => {
    const { storage, adapter } = setup();
    await adapter.setItem(KEY, copy);
    await adapter.setItem('persist:other', copy);
    damage(storage);
    expect(await adapter.getItem(KEY)).toBeUndefined();
  });

  it('treats a copy written under a lost key as no copy, and replaces it at the next write', async () => {
    const { storage, keyStore, adapter } = setup();
    await adapter.setItem(KEY, copy);
    keyStore.forgetAll();
    expect(await adapter.getItem(KEY)).toBeUndefined();
    // Reading leaves the undecryptable copy in place; only the next write replaces it.
    expect(storage.contains(KEY)).toBe(true);

    await adapter.setItem(KEY, '{"auth":"{}"}');
    expect(await adapter.getItem(KEY)).toBe('{"auth":"{}"}');
  });

  it('reports a failed write as false and lets the next write through', async () => {
    const { storage, keyStore, adapter } = setup();
    // This write fails at the storage, after encryption; the second fails earlier, while fetching
    // the key. Both errors are caught inside the queued step, so the queue never rejects.
    storage.failNextWrite = new Error('disk full');
    await expect(adapter.setItem(KEY, 'first')).resolves.toBe(false);
    keyStore.failNextGet = new Error('key store locked');
    await expect(adapter.setItem(KEY, 'second')).resolves.toBe(false);
    await expect(adapter.setItem(KEY, 'third')).resolves.toBe(true);
    expect(await adapter.getItem(KEY)).toBe('third');
  });

  it('lands writes in the order they were made', async () => {
    const { adapter } = setup();
    // Large enough to take longer to encrypt than the second value, which could otherwise land
    // first.
    const big = 'x'.repeat(500_000);
    const writes = [adapter.setItem(KEY, big), adapter.setItem(KEY, 'small and last')];
    await adapter.whenIdle();
    await Promise.all(writes);
    expect(await adapter.getItem(KEY)).toBe('small and last');
  });
});
