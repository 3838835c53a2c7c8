// The storage of the persisted store copy: encrypted at rest, since it holds the session token and the profile.
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { SecureKeyStore } from '@/platform/secureKeyStore';

/** Marks our own encrypted copies; anything else under the key is not ours to read. */
const FORMAT = 'kestro-aesgcm-1:';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface PersistStorageAdapterOptions {
  storage: KeyValueStorage;
  keyStore: SecureKeyStore;
  /** The secure key store's name for the key of the persisted copy. */
  keyAlias: string;
}

export class PersistStorageAdapter {
  private storage: KeyValueStorage;
  private keyStore: SecureKeyStore;
  private keyAlias: string;
  /** Writes run one after another, so a slower earlier write never lands over a later one. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor({ storage, keyStore, keyAlias }: PersistStorageAdapterOptions) {
    this.storage = storage;
    this.keyStore = keyStore;
    this.keyAlias = keyAlias;
  }

  /** Completes with true once stored; with false when the write failed (the next write carries the whole copy). */
  setItem(key: string, value: string): Promise<boolean> {
    const write = this.queue.then(async () => {
      try {
        this.storage.set(key, await this.encrypt(key, value));
        return true;
      } catch {
        return false;
      }
    });
    this.queue = write;
    return write;
  }

  /** The decrypted text; nothing when absent, or when the copy is not one this install can read. */
  async getItem(key: string): Promise<string | undefined> {
    await this.queue;
    let stored: string | undefined;
    try {
      stored = this.storage.getString(key);
    } catch {
      return undefined;
    }
    if (!stored || !stored.startsWith(FORMAT)) return undefined;
    try {
      return await this.decrypt(key, stored);
    } catch {
      // Corrupted, or written under a key this install no longer holds.
      return undefined;
    }
  }

  removeItem(key: string): Promise<void> {
    const remove = this.queue.then(() => {
      try {
        this.storage.delete(key);
      } catch {}
    });
    this.queue = remove;
    return remove;
  }

  /** Resolves when every write issued so far has finished. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private async encrypt(key: string, value: string): Promise<string> {
    const cryptoKey = await this.keyStore.getOrCreateKey(this.keyAlias);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The storage key is bound in as associated data: a copy moved under another key does not decrypt.
    const sealed = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return FORMAT + toBase64(out);
  }

  private async decrypt(key: string, stored: string): Promise<string> {
    const bytes = fromBase64(stored.slice(FORMAT.length));
    if (bytes.length <= IV_BYTES) throw new Error('Stored copy is too short');
    const cryptoKey = await this.keyStore.getOrCreateKey(this.keyAlias);
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
      cryptoKey,
      bytes.subarray(IV_BYTES),
    );
    return decoder.decode(plain);
  }
}
