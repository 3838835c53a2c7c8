import { generateKey, type SecureKeyStore } from './types';

const DB_NAME = 'kestro-secure-keys';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Keys live in IndexedDB as non-extractable CryptoKey objects: the page can use them but never read their bytes.
 * Where IndexedDB is unusable (some private modes), a key lives for this page's life only.
 */
export class WebSecureKeyStore implements SecureKeyStore {
  private cache = new Map<string, Promise<CryptoKey>>();
  private db: Promise<IDBDatabase> | null = null;

  constructor(private idb: IDBFactory | undefined = globalThis.indexedDB) {}

  getOrCreateKey(alias: string): Promise<CryptoKey> {
    let key = this.cache.get(alias);
    if (!key) {
      key = this.load(alias);
      this.cache.set(alias, key);
      // A failed attempt is not remembered, so a later call can try again.
      key.catch(() => this.cache.delete(alias));
    }
    return key;
  }

  async deleteKey(alias: string): Promise<void> {
    this.cache.delete(alias);
    try {
      const db = await this.open();
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(alias));
    } catch {}
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const idb = this.idb;
      if (!idb) return Promise.reject(new Error('IndexedDB is not available'));
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      this.db = request(req);
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  private async load(alias: string): Promise<CryptoKey> {
    try {
      const db = await this.open();
      const read = () => request<unknown>(db.transaction(STORE).objectStore(STORE).get(alias));
      const stored = await read();
      if (stored instanceof CryptoKey) return stored;
      const key = await generateKey();
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, alias));
        return key;
      } catch (error) {
        // Another tab stored its key first: that key wins for both.
        const winner = await read();
        if (winner instanceof CryptoKey) return winner;
        throw error;
      }
    } catch {
      return generateKey();
    }
  }
}
