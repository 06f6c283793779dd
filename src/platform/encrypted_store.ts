/**
 * The encrypted key-value store of the signed-in user's record and tokens: text keys to text values, read and
 * written asynchronously. Values are encrypted on the device; a value that fails its integrity check is
 * refused (the read fails) rather than read as garbage, and a failed read erases nothing.
 *
 * Implementations: `encrypted_store_web.ts` (Web Crypto AES-GCM under a non-extractable key kept in IndexedDB),
 * `encrypted_store_native.ts` (the Android Keystore through a secure-storage plugin) and
 * `encrypted_store_memory.ts` (tests). `platform_stores.ts` chooses one.
 */
export interface EncryptedStore {
  /** The value stored under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes the value; removing a key that holds nothing succeeds. */
  delete(key: string): Promise<void>;
}

/** A stored value that does not decrypt under the store's key: changed, truncated or moved from another key. */
export class TamperedValueError extends Error {
  constructor(readonly key: string) {
    super(`The stored value of "${key}" failed its integrity check`);
    this.name = 'TamperedValueError';
  }
}

/** The keys the app keeps in the store. */
export const encryptedStoreKeys = {
  userData: 'user_data',
  userToken: 'user_token',
  userRefreshToken: 'user_refresh_token',
} as const;
