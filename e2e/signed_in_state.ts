import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/**
 * What a journey starts from instead of signing in through the form: the state the app keeps after one sign-in of
 * a demo account, saved by the `accounts` setup project (accounts.setup.ts) once per run.
 *
 * The app keeps its session in the encrypted store (AES-GCM under a non-extractable key in IndexedDB), which a
 * browser's saved storage cannot carry: the key cannot leave the browser. So the state saved is what the store holds
 * in the clear (the person's record) and the page's local storage; restoring it seals a session the journey's own
 * stand-in has issued into the store, the way the web store writes it, and starts the app again.
 */
export interface SignedInState {
  email: string;
  password: string;
  /** The person's record as the app stored it after the sign-in. */
  userData: string;
  /** The page's local storage after the sign-in. */
  localStorage: Record<string, string>;
}

/** The demo accounts that can sign in (a deleted account cannot). */
export const signInAccounts: readonly { email: string; password: string }[] = (
  JSON.parse(readFileSync(join('server', 'seed', 'accounts.json'), 'utf8')) as {
    email: string;
    password: string;
    status?: string;
  }[]
).filter((account) => account.status === undefined);

/** Where the setup project writes the states; outside the test output, which Playwright clears. */
export const stateDir = join('node_modules', '.cache', 'e2e-signed-in');

const statePath = (email: string) => join(stateDir, `${email}.json`);

export function saveSignedInState(state: SignedInState): void {
  mkdirSync(stateDir, { recursive: true });
  writeFileSync(statePath(state.email), JSON.stringify(state, null, 2));
}

/** The saved state of the account, when the setup project saved one for this password. */
export function signedInStateOf(email: string, password: string): SignedInState | undefined {
  const path = statePath(email);
  if (!existsSync(path)) return undefined;
  const state = JSON.parse(readFileSync(path, 'utf8')) as SignedInState;
  return state.password === password ? state : undefined;
}

/** The web encrypted store's database of a centre and its stores (src/platform/encrypted_store_web.ts). */
const storeOf = (tenant: string) => ({ name: `${tenant}.encrypted_store`, keyStore: 'key', valueStore: 'values' });

/** Reads the values the app's encrypted store holds, in the clear, from the page's own origin. */
export function readEncryptedStore(page: Page, tenant: string): Promise<Record<string, string>> {
  return page.evaluate(async ({ name, keyStore, valueStore }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const key = (await all(db.transaction(keyStore).objectStore(keyStore).get('aes-gcm'))) as CryptoKey;
    const store = db.transaction(valueStore).objectStore(valueStore);
    const names = (await all(store.getAllKeys())) as string[];
    const sealed = (await all(store.getAll())) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[];
    const values: Record<string, string> = {};
    for (const [index, entry] of sealed.entries()) {
      const additionalData = new TextEncoder().encode(names[index]);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData }, key, entry.data);
      values[names[index]!] = new TextDecoder().decode(plain);
    }
    db.close();
    return values;
  }, storeOf(tenant));
}

/** Seals the values into the app's encrypted store as the web store writes them, under the store's own key. */
export function writeEncryptedStore(page: Page, tenant: string, values: Record<string, string>): Promise<void> {
  return page.evaluate(
    async ({ store: { name, keyStore, valueStore }, values }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          for (const store of [keyStore, valueStore]) {
            if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
          }
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const done = (transaction: IDBTransaction) =>
        new Promise<void>((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      const found = await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(keyStore).objectStore(keyStore).get('aes-gcm');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      let key = found as CryptoKey | undefined;
      if (!(key instanceof CryptoKey)) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        const adding = db.transaction(keyStore, 'readwrite');
        adding.objectStore(keyStore).put(key, 'aes-gcm');
        await done(adding);
      }
      const sealed: [string, { iv: Uint8Array; data: ArrayBuffer }][] = [];
      for (const [name, value] of Object.entries(values)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const additionalData = new TextEncoder().encode(name);
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData },
          key,
          new TextEncoder().encode(value),
        );
        sealed.push([name, { iv, data }]);
      }
      const writing = db.transaction(valueStore, 'readwrite');
      for (const [name, entry] of sealed) writing.objectStore(valueStore).put(entry, name);
      await done(writing);
      db.close();
    },
    { store: storeOf(tenant), values },
  );
}

/** Deletes one value of the app's encrypted store, from the page's own origin: a deletion the app began elsewhere. */
export function deleteFromEncryptedStore(page: Page, tenant: string, key: string): Promise<void> {
  return page.evaluate(
    async ({ store: { name, valueStore }, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const deleting = db.transaction(valueStore, 'readwrite');
      deleting.objectStore(valueStore).delete(key);
      await new Promise<void>((resolve, reject) => {
        deleting.oncomplete = () => resolve();
        deleting.onerror = () => reject(deleting.error);
      });
      db.close();
    },
    { store: storeOf(tenant), key },
  );
}
