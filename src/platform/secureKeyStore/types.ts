/** Holds the device's secret keys. Keys never leave the store in a readable form (non-extractable). */
export interface SecureKeyStore {
  /** The AES-GCM key kept under `alias`, created on first use and kept for later starts. */
  getOrCreateKey(alias: string): Promise<CryptoKey>;
  /** Forgets the key: whatever was encrypted with it can no longer be read. */
  deleteKey(alias: string): Promise<void>;
}

export const KEY_ALGORITHM: AesKeyGenParams = { name: 'AES-GCM', length: 256 };
export const KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];

export function generateKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey(KEY_ALGORITHM, false, KEY_USAGES);
}
