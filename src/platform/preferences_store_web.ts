/*
 * Keeps the preferences in localStorage, with the same prefix before the key in all three
 * operations, so what one writes the others find. An absent key reads as undefined instead of
 * localStorage's null.
 */
import type { PreferencesStore } from './preferences_store';

const prefix = 'palvencora.';

/** The web preferences: localStorage under the app's prefix. */
export class WebPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }
}
