/*
 * Passes each operation to the secure-storage plugin and turns its "does not exist" failure into
 * the interface's answer for an absent key: undefined from a read, success from a delete. Other
 * failures reach the caller unchanged.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { EncryptedStore } from './encrypted_store';

/**
 * Absence is known only by the plugin's message text; if that wording changed, reading or deleting
 * an absent key would reject.
 */
const missing = /does not exist/i;

function isMissing(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return missing.test(message);
}

/** Android: values encrypted under a key held by the Android Keystore (the secure-storage plugin). */
export class NativeEncryptedStore implements EncryptedStore {
  async read(key: string): Promise<string | undefined> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (failure) {
      if (isMissing(failure)) return undefined;
      throw failure;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (failure) {
      if (!isMissing(failure)) throw failure;
    }
  }
}
