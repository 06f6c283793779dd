import { Cubit } from './cubit';

/**
 * The store behind persisted cubits: one entry per cubit, under the cubit's explicit key ("ThemeCubit", ...).
 *
 * Contract for implementations (the browser store lives behind `src/platform/`):
 * - Start-up opens the store and loads every entry into memory before any persisted cubit exists, so `read` is
 *   synchronous and a cubit has its restored state from its first moment.
 * - Values are JSON-like: texts, finite numbers, truth values, null, and arrays and plain objects (text keys) of
 *   these. `write` gets what the cubit's `toJson` returned; `read` gives back an equal JSON-like value (a fresh
 *   decoded copy is fine), or `undefined` when there is no entry.
 * - `read` may throw when an entry cannot be decoded; the cubit then keeps its initial state and rewrites the entry.
 *   Whatever `read` returns is untrusted: the cubit's `fromJson` validates it.
 * - `write` updates the in-memory entry at once (a later `read` sees it) and persists it, possibly asynchronously.
 *   Writes are not awaited by the cubit; they must reach the disk in call order, so the last write started is the
 *   one that stays. A failed write rejects (or throws); the cubit reports it to the state-holder error hook and
 *   keeps its state.
 * - `delete` (optional) removes an entry the same way.
 * - Never put secrets here: tokens live in the encrypted store.
 */
export interface PersistedStateStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void | Promise<void>;
  delete?(key: string): void | Promise<void>;
}

/** A store in memory, for tests; `writes` records every write in order. */
export class MemoryPersistedStateStorage implements PersistedStateStorage {
  readonly entries = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];

  constructor(entries: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(entries)) this.entries.set(key, value);
  }

  read(key: string): unknown {
    return structuredClone(this.entries.get(key));
  }

  write(key: string, value: unknown): void {
    const stored = structuredClone(value);
    this.writes.push({ key, value: stored });
    this.entries.set(key, stored);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }
}

let openedStorage: PersistedStateStorage | null = null;

/** Start-up hands the opened store over here, before the first persisted cubit is created. */
export function setPersistedStateStorage(storage: PersistedStateStorage | null): void {
  openedStorage = storage;
}

export class PersistedStateStorageNotFoundError extends Error {
  constructor(key: string) {
    super(`The persisted-state store is not open: open it at start-up before creating ${key}`);
    this.name = 'PersistedStateStorageNotFoundError';
  }
}

/** How a persisted cubit stores its state. `fromJson` throws on an unreadable entry. */
export interface PersistedStateCodec<S> {
  /** The entry's key: the cubit's class name, written out (class names do not survive minification). */
  readonly key: string;
  toJson(state: S): unknown;
  fromJson(json: unknown): S;
  /** A store other than the one start-up opened (tests). */
  readonly storage?: PersistedStateStorage;
}

/**
 * A cubit whose state survives restarts. While it is created it reads its entry: no entry keeps the initial
 * state; a readable entry becomes the state; an unreadable one is reported to the error hook and the initial state
 * stays. Either way the current state is then written back, so an unreadable entry is replaced at once. Every
 * state emitted afterwards is written under the same key (the write is started, not awaited).
 *
 * The codec is passed to the constructor rather than declared as methods, because a base constructor cannot call
 * methods that rely on fields of the subclass: capture constructor parameters instead.
 */
type Restored<S> = { readonly found: true; readonly state: S } | { readonly found: false; readonly failure?: unknown };

function restore<S>(storage: PersistedStateStorage, codec: PersistedStateCodec<S>): Restored<S> {
  try {
    const json = storage.read(codec.key);
    if (json === undefined) return { found: false };
    return { found: true, state: codec.fromJson(json) };
  } catch (failure) {
    return { found: false, failure: failure ?? new Error(`Unreadable entry ${codec.key}`) };
  }
}

export abstract class PersistedCubit<S> extends Cubit<S> {
  readonly #codec: PersistedStateCodec<S>;
  readonly #storage: PersistedStateStorage;

  constructor(initialState: S, codec: PersistedStateCodec<S>) {
    const storage = codec.storage ?? openedStorage;
    if (!storage) throw new PersistedStateStorageNotFoundError(codec.key);
    const restored = restore(storage, codec);
    super(restored.found ? restored.state : initialState);
    this.#codec = codec;
    this.#storage = storage;
    if (!restored.found && restored.failure !== undefined) this.onError(restored.failure);
    this.#write(this.state);
  }

  /** The key this cubit writes under. */
  get storageKey(): string {
    return this.#codec.key;
  }

  protected override onChange(current: S, next: S): void {
    super.onChange(current, next);
    this.#write(next);
  }

  #write(state: S): void {
    try {
      const written = this.#storage.write(this.#codec.key, this.#codec.toJson(state));
      if (written instanceof Promise) written.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }
}
