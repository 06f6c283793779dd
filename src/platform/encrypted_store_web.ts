import { type EncryptedStore, TamperedValueError } from './encrypted_store';
import { inTransaction, openDatabase, requestResult } from './indexed_db';

const keyStore = 'key';
const valueStore = 'values';
const keyName = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedValue {
  const sealed = value as Partial<SealedValue> | null;
  return (
    typeof sealed === 'object' &&
    sealed !== null &&
    sealed.iv instanceof Uint8Array &&
    sealed.data instanceof ArrayBuffer
  );
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The name of the store's database for a centre. */
export function encryptedStoreDatabaseName(tenant: string): string {
  return `${tenant}.encrypted_store`;
}

/**
 * The web store: each value encrypted with AES-GCM (a fresh 96-bit IV per write, the key's name as additional
 * data, so a value moved to another key is refused too) under one non-extractable key kept in IndexedDB.
 * Nothing is written to localStorage or sessionStorage.
 */
export class WebEncryptedStore implements EncryptedStore {
  #db: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(readonly tenant: string) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.#database();
    const sealed = await inTransaction(db, valueStore, 'readonly', (store) => store.get(key));
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new TamperedValueError(key);
    const cryptoKey = await this.#cryptoKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      throw new TamperedValueError(key);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.#cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await inTransaction(await this.#database(), valueStore, 'readwrite', (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await inTransaction(await this.#database(), valueStore, 'readwrite', (store) => store.delete(key));
  }

  #database(): Promise<IDBDatabase> {
    this.#db ??= openDatabase(encryptedStoreDatabaseName(this.tenant), [keyStore, valueStore]);
    this.#db.catch(() => {
      this.#db = undefined;
    });
    return this.#db;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey();
    this.#key.catch(() => {
      this.#key = undefined;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#database();
    const stored = await inTransaction(db, keyStore, 'readonly', (store) => store.get(keyName));
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` fails when another tab created the key first; that key is then the one to use.
      await inTransaction(db, keyStore, 'readwrite', (store) => store.add(created, keyName));
      return created;
    } catch {
      const winner = await requestResult(db.transaction(keyStore).objectStore(keyStore).get(keyName));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The encryption key could not be stored');
    }
  }
}
