/**
 * The record a request was started for: its key (none for a record being created) and which opening of the
 * form it was started in. Reopening the same record starts a new opening, so an answer for an earlier opening
 * never refills a form the user has reopened and edited since.
 */
export interface RecordTicket<K> {
  readonly key: K | undefined;
  readonly opening: number;
}

/**
 * Ties a page's requests to the record on screen (a form, a selection, a checkout).
 *
 * - `show(key)` whenever the shown record changes (`undefined` for an empty or a new-record form);
 * - `begin(operation)` when a request starts: it stamps the request with the record shown and marks the
 *   operation busy (a second `begin` while busy answers `undefined`: the caller sends nothing);
 * - `settle(operation)` when its answer (or failure) arrives: the ticket it was stamped with, the operation idle again;
 * - `holds(ticket)` / `isShown(key)` decide whether the answer may go into the form; lists are updated regardless;
 * - `adopt(ticket, key)`: a created record becomes the one shown, if its new-record form is still the one open.
 *
 * Busy flags are per operation, never read from a shared bloc's last state, so another request ending
 * elsewhere never re-enables a button whose own request still runs.
 */
export class RecordScope<K = string> {
  #key: K | undefined = undefined;
  #opening = 0;
  readonly #pending = new Map<string, RecordTicket<K>>();

  /**
   * `onBegin` is called each time an operation starts, so the page redraws its busy button at once (a provider
   * passes its `notifyListeners`). Settling needs no call: it happens in the update that applies the answer.
   */
  constructor(private readonly onBegin: () => void = () => {}) {}

  /** The key of the record shown now; none for a new record or nothing. */
  get shown(): K | undefined {
    return this.#key;
  }

  /** Opens `key`'s record (none: a new record or an empty form); answers stamped before no longer hold. */
  show(key: K | undefined): void {
    this.#key = key;
    this.#opening++;
  }

  /** A ticket for the record shown now, without marking anything busy. */
  stamp(): RecordTicket<K> {
    return { key: this.#key, opening: this.#opening };
  }

  /** Starts `operation` for the record shown; `undefined` (send nothing) while the same operation still runs. */
  begin(operation: string): RecordTicket<K> | undefined {
    if (this.#pending.has(operation)) return undefined;
    const ticket = this.stamp();
    this.#pending.set(operation, ticket);
    this.onBegin();
    return ticket;
  }

  /** Ends `operation`; the ticket it started with, or `undefined` when it was not running. */
  settle(operation: string): RecordTicket<K> | undefined {
    const ticket = this.#pending.get(operation);
    this.#pending.delete(operation);
    return ticket;
  }

  /** Whether `operation` runs now (its button is busy). */
  isBusy(operation: string): boolean {
    return this.#pending.has(operation);
  }

  /** Whether the ticket's record and opening are still the ones shown. */
  holds(ticket: RecordTicket<K> | undefined): boolean {
    return ticket !== undefined && ticket.opening === this.#opening && ticket.key === this.#key;
  }

  /** Whether `key` is the record shown now, in any opening (for answers that name their record). */
  isShown(key: K | undefined): boolean {
    return key !== undefined && key === this.#key;
  }

  /**
   * A request that created `key` answered: when its new-record form is still the one open, that form now shows
   * the created record (same opening, so the user's later edits stay theirs) and the answer is the form's.
   */
  adopt(ticket: RecordTicket<K> | undefined, key: K): boolean {
    if (!this.holds(ticket)) return false;
    this.#key = key;
    return true;
  }

  /**
   * `operation` answered for the record `key`: it is settled, and the answer may go into the form when `key` is
   * the record shown (in any opening: the answer names its record).
   */
  answered(operation: string, key: K): boolean {
    this.settle(operation);
    return this.isShown(key);
  }

  /** `operation` created the record `key`: settled, and adopted when its new-record form is still the one open. */
  created(operation: string, key: K): boolean {
    return this.adopt(this.settle(operation), key);
  }

  /**
   * `operation` deleted the record `key`: settled; when it was the record shown, nothing is shown any more and the
   * form closes (true). A record deleted while another is shown leaves that one alone.
   */
  removed(operation: string, key: K): boolean {
    if (!this.answered(operation, key)) return false;
    this.show(undefined);
    return true;
  }

  /** Forgets every request in flight and the record shown (the page resets its provider). */
  reset(): void {
    this.#pending.clear();
    this.show(undefined);
  }
}
