import type { Ticket } from './ticket';

/** What one request was sent for: its operation ("save", "delete") and, where it names one, its record. */
export interface SentRequest<K> {
  readonly operation: string;
  readonly key: K | undefined;
}

// biome-ignore lint/suspicious/noExplicitAny: a ticket of any bloc
type AnyTicket = Ticket<any>;

/**
 * What a view drawn elsewhere (a question in the pop-up layer) follows of one operation: whether it runs for a
 * record, the request that does, and when that changes.
 */
export interface RequestProgress {
  /** Told of every start and end. */
  subscribe(listener: () => void): () => void;
  /** The operation runs for the record `key` (none: the request that names no record). */
  isBusy(key?: string): boolean;
  /** The request of the operation that runs for `key`: the latest, when several do; none while none does. */
  running(key?: string): AnyTicket | undefined;
}

/**
 * The requests a page, a pop-up or a provider sent itself, held by their tickets: whether one of its operations
 * runs (its button is busy) and whether an answer is its own. An operation is busy per record where a request
 * names one (`key`), and only until its own ticket settles: another request ending elsewhere never re-enables a
 * button whose request still runs, and a request for one record never makes another record's button busy.
 */
export class OwnRequests<K = string> {
  #sent = new WeakMap<AnyTicket, SentRequest<K>>();
  #running: { readonly ticket: AnyTicket; readonly sent: SentRequest<K> }[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #progress = new Map<string, RequestProgress>();

  /**
   * `onChange` is called whenever an operation starts or ends, so the page redraws its busy buttons (a provider
   * passes its `notifyListeners`).
   */
  constructor(private readonly onChange: () => void = () => {}) {}

  /**
   * Sends `operation` (for the record `key`) through `call`, which returns the ticket of the event it added (none:
   * it sent nothing). While the same operation still runs for that record, nothing is sent: `undefined`.
   */
  send<T extends AnyTicket>(operation: string, call: () => T | undefined, key?: K): T | undefined {
    if (this.isBusy(operation, key)) return undefined;
    const ticket = call();
    if (ticket !== undefined) this.#follow(ticket, operation, key);
    return ticket;
  }

  #follow(ticket: AnyTicket, operation: string, key?: K): void {
    const sent: SentRequest<K> = { operation, key };
    this.#sent.set(ticket, sent);
    if (ticket.settled) return;
    const running = { ticket, sent };
    this.#running = [...this.#running, running];
    this.#changed();
    ticket.whenSettled(() => {
      if (!this.#running.includes(running)) return;
      this.#running = this.#running.filter((entry) => entry !== running);
      this.#changed();
    });
  }

  /** Whether `operation` runs for the record `key` (none: the request that names no record). */
  isBusy(operation: string, key?: K): boolean {
    return this.#running.some(({ sent }) => sent.operation === operation && sent.key === key);
  }

  /** The request of `operation` that runs for the record `key`: the latest, when several do. */
  running(operation: string, key?: K): AnyTicket | undefined {
    return this.#running.findLast(({ sent }) => sent.operation === operation && sent.key === key)?.ticket;
  }

  /** One operation as a view drawn elsewhere follows it (the same object at every call). */
  progress(operation: string): RequestProgress {
    let progress = this.#progress.get(operation);
    if (progress === undefined) {
      const key = (key?: string) => key as K | undefined;
      progress = {
        subscribe: (listener) => this.subscribe(listener),
        isBusy: (k) => this.isBusy(operation, key(k)),
        running: (k) => this.running(operation, key(k)),
      };
      this.#progress.set(operation, progress);
    }
    return progress;
  }

  /** Whether `operation` runs for a record whose key `matches` (a group of records, such as one customer's). */
  isRunningFor(operation: string, matches: (key: K | undefined) => boolean): boolean {
    return this.#running.some(({ sent }) => sent.operation === operation && matches(sent.key));
  }

  /** Whether `operation` runs for any record; without an operation, whether any request runs. */
  isRunning(operation?: string): boolean {
    return this.#running.some(({ sent }) => operation === undefined || sent.operation === operation);
  }

  /** What `ticket` was sent for, when it is one of these requests; `undefined` for anyone else's. */
  sentFor(ticket: AnyTicket | undefined): SentRequest<K> | undefined {
    return ticket === undefined ? undefined : this.#sent.get(ticket);
  }

  /** Whether `ticket` is one of these requests (of `operation`, when given). */
  owns(ticket: AnyTicket | undefined, operation?: string): boolean {
    const sent = this.sentFor(ticket);
    return sent !== undefined && (operation === undefined || sent.operation === operation);
  }

  /** Forgets every request: none runs any more, and the answers of those sent before are no longer its own. */
  reset(): void {
    this.#sent = new WeakMap();
    const wasRunning = this.#running.length > 0;
    this.#running = [];
    if (wasRunning) this.#changed();
  }

  /** Told of every start and end, besides `onChange`: for views drawn elsewhere, such as a question it opened. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    this.onChange();
    for (const listener of [...this.#listeners]) listener();
  }
}
