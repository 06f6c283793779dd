import { latestTicketId, type Ticket } from './ticket';

/** What is last known of one entry: it was removed, or a read showed it; `at` says when, on the tickets' clock. */
interface Fact {
  readonly removed: boolean;
  readonly at: number;
}

/** When a read started, for the fence: its ticket's id (none: a read older than any other). */
export function readStamp(ticket: Pick<Ticket, 'id'> | undefined): number {
  return ticket?.id ?? 0;
}

/**
 * Orders the reads of a list against what is learnt of its entries meanwhile, by when each read started: the
 * latest fact of an entry wins over the answer of every read started before it, however many are in flight and
 * in whatever order they answer. An entry removed (a real-time message, a delete) stays out of the answers of the
 * reads started before the removal; one that a read started after the removal shows again (the server announced
 * it again) is back, and an older read's answer neither hides it again nor drops it.
 *
 * Reads are stamped by their tickets (`readStamp`), which are issued in the order the requests are made; a
 * removal is stamped with the latest ticket issued when it happens. A read replaced by a newer one of its
 * operation never answers and holds nothing back.
 *
 * Only the latest `memory` facts are kept: a read older than that many changes does not exist in practice.
 */
export class RemovalFence<K> {
  readonly #facts = new Map<K, Fact>();

  constructor(private readonly memory = 500) {}

  /** `key` was removed now: no answer of a read started before shows it again. */
  removed(key: K): void {
    this.#set(key, { removed: true, at: latestTicketId() });
  }

  /** Whether the answer of the read stamped `read` may show `key`: it was not removed since that read started. */
  admits(key: K, read: number): boolean {
    const fact = this.#facts.get(key);
    return fact === undefined || !fact.removed || fact.at < read;
  }

  /**
   * A read of the one entry `key`, stamped `read`, answered with it: whether it is shown. It is not when it was
   * removed since the read started, nor when a newer read showed it already; otherwise the entry is back, and
   * older reads' answers keep it as this read brought it.
   */
  shown(key: K, read: number): boolean {
    const fact = this.#facts.get(key);
    if (fact !== undefined && fact.at >= read) return false;
    this.#set(key, { removed: false, at: read });
    return true;
  }

  /**
   * A read of the whole list, stamped `read`, answered with `entries`: the list to show. An entry removed since
   * the read started is left out; an entry that a newer read showed keeps the version `current` (the list shown
   * now) holds, in its place in the answer or, when the answer lacks it, at the end. An entry removed before the
   * read started that the answer holds is back.
   */
  listAnswered<T>(entries: readonly T[], key: (entry: T) => K, read: number, current: readonly T[] = []): T[] {
    const newer = new Map<K, T>();
    for (const entry of current) {
      const fact = this.#facts.get(key(entry));
      if (fact !== undefined && !fact.removed && fact.at > read) newer.set(key(entry), entry);
    }
    const shown: T[] = [];
    const placed = new Set<K>();
    for (const entry of entries) {
      const id = key(entry);
      const kept = newer.get(id);
      if (kept !== undefined) {
        if (!placed.has(id)) shown.push(kept);
        placed.add(id);
        continue;
      }
      const fact = this.#facts.get(id);
      if (fact?.removed === true) {
        if (fact.at >= read) continue;
        this.#set(id, { removed: false, at: read });
      }
      shown.push(entry);
    }
    for (const [id, entry] of newer) if (!placed.has(id)) shown.push(entry);
    return shown;
  }

  #set(key: K, fact: Fact): void {
    this.#facts.delete(key);
    this.#facts.set(key, fact);
    if (this.#facts.size > this.memory) {
      const oldest = this.#facts.keys().next();
      if (!oldest.done) this.#facts.delete(oldest.value);
    }
  }
}
