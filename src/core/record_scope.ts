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
 *   operation busy for that record (a second `begin` for it while busy answers `undefined`: the caller sends
 *   nothing);
 * - `settle(operation, key)` when its answer (or failure) arrives: the ticket it was stamped with, the operation
 *   idle again for that record;
 * - `holds(ticket)` / `isShown(key)` decide whether the answer may go into the form; lists are updated regardless;
 * - `adopt(ticket, key)`: a created record becomes the one shown, if its new-record form is still the one open.
 *
 * Busy flags are per operation and per record, never read from a shared bloc's last state: another request
 * ending elsewhere never re-enables a button whose own request still runs, and a request for one record never
 * makes another record's button busy.
 */
export class RecordScope<K = string> {
  #key: K | undefined = undefined;
  #opening = 0;
  /** The requests in flight: by operation, one ticket per record it runs for, in the order they started. */
  readonly #pending = new Map<string, RecordTicket<K>[]>();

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

  /**
   * Starts `operation` for the record shown (or for `key`, for requests that name their record themselves);
   * `undefined` (send nothing) while the same operation still runs for that record.
   */
  begin(operation: string, key: K | undefined = this.#key): RecordTicket<K> | undefined {
    if (this.isBusy(operation, key)) return undefined;
    const ticket: RecordTicket<K> = { key, opening: this.#opening };
    this.#pending.set(operation, [...(this.#pending.get(operation) ?? []), ticket]);
    this.onBegin();
    return ticket;
  }

  /**
   * Ends `operation` for the record `key`. Without a key (a failure that does not name its record) it ends the
   * operation for every record, since it cannot tell which one failed: a button may come back early, but none
   * stays busy for good. The ticket it started with (the earliest, without a key), or `undefined` when it was
   * not running.
   */
  settle(operation: string, key?: K): RecordTicket<K> | undefined {
    if (key !== undefined) return this.#end(operation, key);
    const tickets = this.#pending.get(operation);
    this.#pending.delete(operation);
    return tickets?.[0];
  }

  /** Whether `operation` runs now for the record shown, or for `key` (its button is busy). */
  isBusy(operation: string, key: K | undefined = this.#key): boolean {
    return this.#pending.get(operation)?.some((ticket) => ticket.key === key) ?? false;
  }

  /** Ends `operation` for the record `key` (none: a new record); its ticket, or `undefined` when it was not running. */
  #end(operation: string, key: K | undefined): RecordTicket<K> | undefined {
    const tickets = this.#pending.get(operation) ?? [];
    const index = tickets.findIndex((ticket) => ticket.key === key);
    if (index < 0) return undefined;
    const left = tickets.filter((_ticket, at) => at !== index);
    if (left.length === 0) this.#pending.delete(operation);
    else this.#pending.set(operation, left);
    return tickets[index];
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
    this.#end(operation, key);
    return this.isShown(key);
  }

  /**
   * `operation` created the record `key`: the request of the new-record form is settled, and `key` adopted when
   * that form is still the one open.
   */
  created(operation: string, key: K): boolean {
    return this.adopt(this.#end(operation, undefined), key);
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
