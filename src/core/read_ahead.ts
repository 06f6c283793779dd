import { issueTicket } from './ticket';

/** An answer read before it was asked for, and when its read started on the tickets' clock (see `readStamp`). */
export interface HeldAnswer<V> {
  readonly value: V;
  readonly stamp: number;
}

export interface ReadAheadOptions {
  /** How long an answer is held at most after its read was sent; older ones are never handed out. */
  readonly maxAgeMs: number;
  /** How many answers are held at most; the oldest goes first. */
  readonly capacity?: number;
  /** Runs each read when the page has time for it; returns the way to call it off. At once when absent. */
  readonly schedule?: (run: () => void) => () => void;
  readonly now?: () => number;
}

const atOnce = (run: () => void) => {
  run();
  return () => {};
};

interface Entry<V> {
  readonly value: V;
  readonly stamp: number;
  readonly sentAt: number;
}

/**
 * Reads that a page is likely to ask for next, made beforehand and held until it does. One read runs at a time,
 * each when `schedule` lets it; a failed read is forgotten (the page reads as it always does when the time comes).
 * An answer is handed out once, and only while it is young enough; `drop` forgets every answer held and those of
 * the reads still running, for when what they read may have changed.
 *
 * Each read is stamped, as it is sent, as a request made then on the tickets' clock: a removal fence orders the
 * held answer among the page's own reads exactly as if it had been one of them.
 */
export class ReadAhead<R, V> {
  readonly #held = new Map<unknown, Entry<V>>();
  #queue: R[] = [];
  #running: unknown;
  #busy = false;
  #cancelScheduled: (() => void) | undefined;
  /** Raised by each drop: a read sent before it answers into nothing. */
  #generation = 0;
  readonly #now: () => number;
  readonly #capacity: number;

  constructor(
    private readonly read: (request: R) => Promise<V>,
    private readonly keyOf: (request: R) => unknown,
    private readonly options: ReadAheadOptions,
  ) {
    this.#now = options.now ?? Date.now;
    this.#capacity = options.capacity ?? 4;
  }

  /** Reads, one after the other and in this order, those of `requests` not held already nor being read. */
  want(requests: readonly R[]): void {
    for (const request of requests) {
      const key = this.keyOf(request);
      const held = this.#held.get(key);
      if (held !== undefined && this.#fresh(held)) continue;
      if ((this.#busy && this.#running === key) || this.#queue.some((queued) => this.keyOf(queued) === key)) continue;
      this.#queue.push(request);
    }
    this.#next();
  }

  /** The answer held for `request`, handed out once; none when there is none or it is too old. */
  take(request: R): HeldAnswer<V> | undefined {
    const key = this.keyOf(request);
    const held = this.#held.get(key);
    if (held === undefined) return undefined;
    this.#held.delete(key);
    return this.#fresh(held) ? { value: held.value, stamp: held.stamp } : undefined;
  }

  /** Whether an answer is held for `request` (one too old counts as none). */
  holds(request: R): boolean {
    const held = this.#held.get(this.keyOf(request));
    return held !== undefined && this.#fresh(held);
  }

  /** Forgets every answer held, the reads waiting their turn, and the answer of the read running now. */
  drop(): void {
    this.#generation += 1;
    this.#held.clear();
    this.#queue = [];
    this.#cancelScheduled?.();
    this.#cancelScheduled = undefined;
  }

  #fresh(entry: Entry<V>): boolean {
    return this.#now() - entry.sentAt <= this.options.maxAgeMs;
  }

  #next(): void {
    if (this.#busy || this.#cancelScheduled !== undefined || this.#queue.length === 0) return;
    const schedule = this.options.schedule ?? atOnce;
    let ran = false;
    const cancel = schedule(() => {
      ran = true;
      this.#cancelScheduled = undefined;
      this.#start();
    });
    if (!ran) this.#cancelScheduled = cancel;
  }

  #start(): void {
    const request = this.#queue.shift();
    if (request === undefined) return;
    const key = this.keyOf(request);
    const generation = this.#generation;
    const stamp = issueTicket().ticket.id;
    const sentAt = this.#now();
    this.#busy = true;
    this.#running = key;
    const done = () => {
      this.#busy = false;
      this.#running = undefined;
      this.#next();
    };
    let sent: Promise<V>;
    try {
      sent = this.read(request);
    } catch {
      done();
      return;
    }
    sent.then(
      (value) => {
        if (generation === this.#generation) this.#keep(key, { value, stamp, sentAt });
        done();
      },
      () => done(),
    );
  }

  #keep(key: unknown, entry: Entry<V>): void {
    this.#held.delete(key);
    this.#held.set(key, entry);
    while (this.#held.size > this.#capacity) {
      const oldest = this.#held.keys().next();
      if (oldest.done) break;
      this.#held.delete(oldest.value);
    }
  }
}
