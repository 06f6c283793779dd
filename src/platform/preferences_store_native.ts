/*
 * Hands each operation to the Capacitor Preferences plugin under the key exactly as given. A read
 * turns the plugin's null for an absent key into the undefined that `PreferencesStore` promises.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences_store';

/** Android: Capacitor Preferences (the platform's shared preferences). */
export class NativePreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
