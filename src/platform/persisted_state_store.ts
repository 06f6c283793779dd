import { inTransaction, openDatabase, requestResult } from './indexed_db';

/** Where the persisted state lives: every entry as JSON text under its key. */
export interface StateBackend {
  loadAll(): Promise<Map<string, string>>;
  put(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const databaseName = 'palvencora.persisted_state';
const entries = 'entries';

/**
 * IndexedDB. On the web it lives with the site's data; inside the Android shell the WebView keeps it in the
 * app's own data directory, so one implementation serves both.
 */
export class IndexedDbStateBackend implements StateBackend {
  #db: Promise<IDBDatabase> | undefined;

  #database(): Promise<IDBDatabase> {
    this.#db ??= openDatabase(databaseName, [entries]);
    return this.#db;
  }

  async loadAll(): Promise<Map<string, string>> {
    const db = await this.#database();
    const store = db.transaction(entries).objectStore(entries);
    const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
    const result = new Map<string, string>();
    keys.forEach((key, index) => {
      const value = values[index];
      if (typeof key === 'string' && typeof value === 'string') result.set(key, value);
    });
    return result;
  }

  async put(key: string, text: string): Promise<void> {
    await inTransaction(await this.#database(), entries, 'readwrite', (store) => store.put(text, key));
  }

  async remove(key: string): Promise<void> {
    await inTransaction(await this.#database(), entries, 'readwrite', (store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await inTransaction(await this.#database(), entries, 'readwrite', (store) => store.clear());
  }
}

/** Kept in memory only, for tests. */
export class MemoryStateBackend implements StateBackend {
  readonly texts = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async put(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }

  async clear(): Promise<void> {
    this.texts.clear();
  }
}

/**
 * The store of persisted app-wide states, one JSON value per key (the persisted cubit's class name). It is
 * opened once at start-up and preloads every entry, so reads are synchronous and a persisted cubit restores
 * its state while it is being created. A write changes the in-memory copy at once and is saved in the
 * background; writes reach the backend in the order they were made.
 */
export class PersistedStateStore {
  readonly #values: Map<string, unknown>;
  #saving: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: StateBackend,
    values: Map<string, unknown>,
  ) {
    this.#values = values;
  }

  /** Opens the store and loads every entry; an entry that is not valid JSON is left out. */
  static async open(backend: StateBackend = new IndexedDbStateBackend()): Promise<PersistedStateStore> {
    const values = new Map<string, unknown>();
    for (const [key, text] of await backend.loadAll()) {
      try {
        values.set(key, JSON.parse(text));
      } catch {
        // an unreadable entry reads as absent; the cubit then starts from its initial state
      }
    }
    return new PersistedStateStore(backend, values);
  }

  /** The stored value, or undefined. */
  read(key: string): unknown {
    return this.#values.get(key);
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) return this.delete(key);
    this.#values.set(key, JSON.parse(text));
    return this.#enqueue(() => this.backend.put(key, text));
  }

  delete(key: string): Promise<void> {
    this.#values.delete(key);
    return this.#enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.#values.clear();
    return this.#enqueue(() => this.backend.clear());
  }

  #enqueue(save: () => Promise<void>): Promise<void> {
    const turn = this.#saving.then(save);
    this.#saving = turn.catch(() => undefined);
    return turn;
  }
}
