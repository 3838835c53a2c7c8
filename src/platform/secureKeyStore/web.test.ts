/*
 * Runs the browser key store over in-memory IndexedDB factories, a new one in each test that needs
 * a database, so no key carries over. Non-extractable keys cannot be compared by their bytes, so
 * the tests seal a text with one key and open it with the other: success means both are the same
 * key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureKeyStore } from './web';

async function roundTrip(encryptWith: CryptoKey, decryptWith: CryptoKey): Promise<string> {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    encryptWith,
    new TextEncoder().encode('hello'),
  );
  // GCM checks its tag here, so a different key rejects instead of returning garbled text; the
  // deletion test relies on that.
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, decryptWith, sealed);
  return new TextDecoder().decode(plain);
}

describe('WebSecureKeyStore', () => {
  it('keeps one non-extractable key across starts', async () => {
    const idb = new IDBFactory();
    const first = await new WebSecureKeyStore(idb).getOrCreateKey('store');
    // A new instance over the same database stands for the next start of the app.
    const again = await new WebSecureKeyStore(idb).getOrCreateKey('store');

    expect(first.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', first)).rejects.toThrow();
    expect(await roundTrip(first, again)).toBe('hello');
  });

  it('gives concurrent callers, also in two tabs, the same key', async () => {
    const idb = new IDBFactory();
    // Each instance has its own cache, so only the database can make them agree: if both find no
    // key, the second `add` fails and that instance reads the first one's key.
    const [a, b] = await Promise.all([
      new WebSecureKeyStore(idb).getOrCreateKey('store'),
      new WebSecureKeyStore(idb).getOrCreateKey('store'),
    ]);
    expect(await roundTrip(a, b)).toBe('hello');
  });

  it('forgets a deleted key, so the next one cannot read what the old one wrote', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureKeyStore(idb);
    const old = await store.getOrCreateKey('store');
    await store.deleteKey('store');
    // A new instance starts with an empty cache, so a key left in the database would come back
    // here and the decryption would succeed.
    const fresh = await new WebSecureKeyStore(idb).getOrCreateKey('store');
    await expect(roundTrip(old, fresh)).rejects.toThrow();
  });

  it('still gives a key for this page when IndexedDB is missing', async () => {
    // An undefined argument selects the constructor's default, `globalThis.indexedDB`, so this
    // case needs an environment without that global.
    const store = new WebSecureKeyStore(undefined);
    const key = await store.getOrCreateKey('store');
    // The second call is answered from the instance's cache; loading again would generate a
    // different key.
    expect(await roundTrip(key, await store.getOrCreateKey('store'))).toBe('hello');
  });
});
