import { InjectionToken } from '../core/injector';
import type { EncryptedStore } from '../platform/encrypted_store';

/** The encrypted key-value store of the signed-in user's record and tokens (an interface, so it needs a token). */
export const EncryptedStoreToken = new InjectionToken<EncryptedStore>('EncryptedStore');
