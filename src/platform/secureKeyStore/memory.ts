import { generateKey, type SecureKeyStore } from './types';

/** Keys in memory, for tests; `forgetAll` stands for a key store that lost its keys (app data cleared). */
export class MemorySecureKeyStore implements SecureKeyStore {
  private keys = new Map<string, Promise<CryptoKey>>();
  /** When set, the next `getOrCreateKey` fails with this error (once). */
  failNextGet: Error | null = null;

  getOrCreateKey(alias: string): Promise<CryptoKey> {
    if (this.failNextGet) {
      const error = this.failNextGet;
      this.failNextGet = null;
      return Promise.reject(error);
    }
    let key = this.keys.get(alias);
    if (!key) this.keys.set(alias, (key = generateKey()));
    return key;
  }

  async deleteKey(alias: string): Promise<void> {
    this.keys.delete(alias);
  }

  forgetAll(): void {
    this.keys.clear();
  }

  has(alias: string): boolean {
    return this.keys.has(alias);
  }
}
