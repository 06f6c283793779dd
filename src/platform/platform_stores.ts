import { Capacitor } from '@capacitor/core';
import type { EncryptedStore } from './encrypted_store';
import { NativeEncryptedStore } from './encrypted_store_native';
import { WebEncryptedStore } from './encrypted_store_web';
import { PersistedStateStore } from './persisted_state_store';
import type { PreferencesStore } from './preferences_store';
import { NativePreferencesStore } from './preferences_store_native';
import { WebPreferencesStore } from './preferences_store_web';
import { openSessionChannel, type SessionChannel } from './session_channel';

/** The one place that picks the web or the Android implementation of each store. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

const channels = new WeakMap<EncryptedStore, SessionChannel>();

/**
 * The encrypted store; on the web its database is named after the centre's tenant. The windows of the app that
 * share it share a session channel too (`sessionChannelOf`).
 */
export function createEncryptedStore(tenant: string): EncryptedStore {
  const store = isNativePlatform() ? new NativeEncryptedStore() : new WebEncryptedStore(tenant);
  channels.set(store, openSessionChannel(tenant));
  return store;
}

/** The channel between the windows that share `store`; none for a store made elsewhere (tests). */
export function sessionChannelOf(store: EncryptedStore): SessionChannel | undefined {
  return channels.get(store);
}

export function createPreferencesStore(): PreferencesStore {
  return isNativePlatform() ? new NativePreferencesStore() : new WebPreferencesStore();
}

/** Opens the persisted-state store with every entry loaded. */
export function openPersistedStateStore(): Promise<PersistedStateStore> {
  return PersistedStateStore.open();
}
