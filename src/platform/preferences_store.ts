/**
 * The preferences store: small, non-secret values that outlive the app (the launch counter). Implementations:
 * `preferences_store_web.ts` (localStorage), `preferences_store_native.ts` (Capacitor Preferences); chosen in
 * `platform_stores.ts`. Never for tokens or personal data.
 */
export interface PreferencesStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preferences key of the launch counter. */
export const appOpenedCountKey = 'app_opened_count';

/** Adds one to a whole-number counter (a missing or unreadable value counts as 0) and returns the new value. */
export async function incrementCounter(store: PreferencesStore, key: string = appOpenedCountKey): Promise<number> {
  const current = Number.parseInt((await store.get(key)) ?? '', 10);
  const next = (Number.isSafeInteger(current) ? current : 0) + 1;
  await store.set(key, String(next));
  return next;
}
