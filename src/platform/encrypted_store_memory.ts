/*
 * Keeps values unencrypted in a plain Map that lives as long as the instance and is readable from
 * outside, so a test can inspect or seed it.
 */
import type { EncryptedStore } from './encrypted_store';

/** An encrypted store held in memory, for tests. */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
