import { OwnRequests, type RequestProgress } from './own_requests';
import type { Ticket } from './ticket';

/**
 * One opening of a record in a form: its key (none for a record being created) and which opening it is.
 * Reopening the same record starts a new opening, so an answer for an earlier opening never refills a form the
 * user has reopened and edited since.
 */
export interface RecordOpening<K> {
  readonly key: K | undefined;
  readonly opening: number;
}

// biome-ignore lint/suspicious/noExplicitAny: a ticket of any bloc
type AnyTicket = Ticket<any>;

/**
 * Ties a page's requests to the record on screen (a form, a selection, a checkout).
 *
 * - `show(key)` whenever the shown record changes (`undefined` for an empty or a new-record form);
 * - `send(operation, () => bloc.x(...))` sends a request for the record shown and keeps its ticket: the operation
 *   is busy for that record until the ticket settles, and a second `send` meanwhile sends nothing;
 * - `holds(ticket)` / `isShown(key)` decide whether an answer may go into the form; lists are updated regardless;
 * - `adopt(ticket, key)`: a created record becomes the one shown, if its new-record form is still the one open;
 *   `removed(key)`: a deleted record that was shown closes the form.
 */
export class RecordScope<K = string> {
  #key: K | undefined = undefined;
  #opening = 0;
  readonly #requests: OwnRequests<K>;
  readonly #openings = new WeakMap<AnyTicket, RecordOpening<K>>();

  /** `onChange` is called each time an operation starts or ends (a provider passes its `notifyListeners`). */
  constructor(onChange: () => void = () => {}) {
    this.#requests = new OwnRequests<K>(onChange);
  }

  /** The key of the record shown now; none for a new record or nothing. */
  get shown(): K | undefined {
    return this.#key;
  }

  /** The form's requests, for what `send` and `isBusy` do not cover. */
  get requests(): OwnRequests<K> {
    return this.#requests;
  }

  /** Opens `key`'s record (none: a new record or an empty form); answers for earlier openings no longer hold. */
  show(key: K | undefined): void {
    this.#key = key;
    this.#opening++;
  }

  /** The opening shown now, for work that is no bloc request (an editor of its own, a read to wait for). */
  stamp(): RecordOpening<K> {
    return { key: this.#key, opening: this.#opening };
  }

  /**
   * Sends `operation` through `call` for the record shown (or for `key`, for requests that name their record
   * themselves); its ticket, or `undefined` (nothing sent) while the same operation still runs for that record.
   */
  send<T extends AnyTicket>(
    operation: string,
    call: () => T | undefined,
    key: K | undefined = this.#key,
  ): T | undefined {
    const opening: RecordOpening<K> = { key, opening: this.#opening };
    const ticket = this.#requests.send(operation, call, key);
    if (ticket !== undefined) this.#openings.set(ticket, opening);
    return ticket;
  }

  /** Whether `operation` runs now for the record shown, or for `key` (its button is busy). */
  isBusy(operation: string, key: K | undefined = this.#key): boolean {
    return this.#requests.isBusy(operation, key);
  }

  /** `operation` as a question drawn in the pop-up layer follows it (busy per record, its running request). */
  progress(operation: string): RequestProgress {
    return this.#requests.progress(operation);
  }

  /** Whether `ticket` is one of the form's requests (of `operation`, when given). */
  owns(ticket: AnyTicket | undefined, operation?: string): boolean {
    return this.#requests.owns(ticket, operation);
  }

  /** Whether the form's request `ticket`, or the opening `stamp`, is for the record and opening shown now. */
  holds(sent: AnyTicket | RecordOpening<K> | undefined): boolean {
    const opening = sent === undefined || !('opening' in sent) ? this.#openingOf(sent) : sent;
    return opening !== undefined && opening.opening === this.#opening && opening.key === this.#key;
  }

  /** Whether `key` is the record shown now, in any opening (for answers that name their record). */
  isShown(key: K | undefined): boolean {
    return key !== undefined && key === this.#key;
  }

  /**
   * The form's request `sent` created `key`: when its new-record form is still the one open, that form now shows
   * the created record (same opening, so the user's later edits stay theirs) and the answer is the form's.
   */
  adopt(sent: AnyTicket | RecordOpening<K> | undefined, key: K): boolean {
    if (!this.holds(sent)) return false;
    this.#key = key;
    // The request now stands for the record it made.
    if (sent !== undefined && !('opening' in sent)) this.#openings.set(sent, this.stamp());
    return true;
  }

  /**
   * The record `key` was deleted: when it was the record shown, nothing is shown any more and the form closes
   * (true). A record deleted while another is shown leaves that one alone.
   */
  removed(key: K): boolean {
    if (!this.isShown(key)) return false;
    this.show(undefined);
    return true;
  }

  /** Forgets every request in flight and the record shown (the page resets its provider). */
  reset(): void {
    this.#requests.reset();
    this.show(undefined);
  }

  #openingOf(ticket: AnyTicket | undefined): RecordOpening<K> | undefined {
    return ticket === undefined || !this.#requests.owns(ticket) ? undefined : this.#openings.get(ticket);
  }
}
