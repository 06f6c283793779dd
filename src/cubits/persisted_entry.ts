/** A stored entry of a persisted cubit that its reader refuses; the cubit then keeps its initial state. */
export class UnreadableEntryError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`The stored ${key} entry is unreadable: ${reason}`);
    this.name = 'UnreadableEntryError';
  }
}

/**
 * Strict reading of one stored map. Every accessor throws `UnreadableEntryError` on a value of the wrong type, so
 * a single bad field makes the whole entry unreadable. "Absent" means a missing key or null.
 */
export class EntryReader {
  readonly #map: Readonly<Record<string, unknown>>;

  constructor(
    readonly key: string,
    json: unknown,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnreadableEntryError(key, 'not a map');
    }
    this.#map = json as Record<string, unknown>;
  }

  /** The raw value; undefined when absent. */
  raw(name: string): unknown {
    const value = this.#map[name];
    return value === null ? undefined : value;
  }

  optionalText(name: string): string | undefined {
    return this.#typed(name, 'string', 'a text') as string | undefined;
  }

  optionalBool(name: string): boolean | undefined {
    return this.#typed(name, 'boolean', 'a truth value') as boolean | undefined;
  }

  /** A whole number; `fallback` when absent. */
  int(name: string, fallback: number): number {
    const value = this.#typed(name, 'number', 'a whole number') as number | undefined;
    if (value === undefined) return fallback;
    if (!Number.isInteger(value)) throw this.fail(name, 'a whole number');
    return value;
  }

  /** The value at a position of `values` (its declaration order); `values[0]` when absent. */
  indexOf<V>(name: string, values: readonly V[]): V {
    const index = this.int(name, 0);
    const value = values[index];
    if (value === undefined) throw this.fail(name, `a position below ${values.length}`);
    return value;
  }

  fail(name: string, expected: string): UnreadableEntryError {
    return new UnreadableEntryError(this.key, `"${name}" is not ${expected}`);
  }

  #typed(name: string, type: 'string' | 'boolean' | 'number', expected: string): unknown {
    const value = this.raw(name);
    if (value !== undefined && typeof value !== type) throw this.fail(name, expected);
    return value;
  }
}
