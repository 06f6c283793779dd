/**
 * Orders the reads of a list against the removals of its entries: a removal outranks every read started before
 * it, however many are in flight and in whatever order they answer. An answer of such a read never brings the
 * removed entry back; a read started after the removal (the server announced the entry again) does.
 *
 * Reads are stamped when they start (`read()`), removals when they happen (`removed(key)`), on one clock. A list
 * whose answers carry no stamp of their own is stamped by its progress state (`listReadStarted`): its answer is
 * checked against the oldest read seen starting and not yet answered, which is never later than the read that
 * answers.
 *
 * Only the latest `memory` removals are kept: a read older than that many removals does not exist in practice.
 */
export class RemovalFence<K> {
  #clock = 0;
  readonly #removedAt = new Map<K, number>();
  /** The oldest list read seen starting and not answered yet. */
  #listOpen: number | undefined;
  /** The stamp the last list answer was checked with: an answer with no read seen open is no older. */
  #listLast = 0;

  constructor(private readonly memory = 500) {}

  /** A read starts now: the stamp its answer is checked with. */
  read(): number {
    this.#clock += 1;
    return this.#clock;
  }

  /** `key` was removed now: no answer of a read stamped before shows it again. */
  removed(key: K): void {
    this.#clock += 1;
    this.#removedAt.delete(key);
    this.#removedAt.set(key, this.#clock);
    if (this.#removedAt.size > this.memory) {
      const oldest = this.#removedAt.keys().next();
      if (!oldest.done) this.#removedAt.delete(oldest.value);
    }
  }

  /** Whether the answer of the read stamped `read` may show `key`. */
  admits(key: K, read: number): boolean {
    const at = this.#removedAt.get(key);
    return at === undefined || at < read;
  }

  /** A read of the whole list was seen starting (its progress state reached the provider). */
  listReadStarted(): void {
    this.#listOpen ??= this.read();
  }

  /** A read of the whole list answered: the entries that no removal since that read took away. */
  listAnswered<T>(entries: readonly T[], key: (entry: T) => K): T[] {
    const read = this.#closeList();
    return entries.filter((entry) => this.admits(key(entry), read));
  }

  /** A read of the whole list failed. */
  listFailed(): void {
    this.#closeList();
  }

  #closeList(): number {
    const read = this.#listOpen ?? this.#listLast;
    this.#listOpen = undefined;
    this.#listLast = read;
    return read;
  }
}
