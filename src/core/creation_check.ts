import { ChangeNotifier } from './change_notifier';
import type { Ticket } from './ticket';

/** Where a request that creates a record stands. */
export type CreationPhase = 'idle' | 'sending' | 'checking' | 'unknown';

// biome-ignore lint/suspicious/noExplicitAny: a ticket of any bloc; its outcome goes to the judge sent with it
type AnyTicket = Ticket<any>;

/** The read made after a create without an answer: how it is sent and what its outcome tells. */
export interface CreationRead<O> {
  readonly send: () => AnyTicket | undefined;
  /** The create's outcome from the read's last state; `undefined` when the read failed (it stays unknown). */
  readonly judge: (outcome: unknown) => O | undefined;
}

/** What the create's own last state tells: the outcome, or a read to make before it is known. */
export type CreationVerdict<O> = { readonly outcome: O } | { readonly read: CreationRead<O> };

/** The verdict "read again with `send`, then judge by its last state". */
export function readAgain<T, O>(
  send: () => Ticket<T> | undefined,
  judge: (outcome: T | undefined) => O | undefined,
): CreationVerdict<O> {
  return { read: { send, judge: (outcome) => judge(outcome as T | undefined) } };
}

/**
 * The outcome of a request that creates a record (a booking, a sale, a message, a customer). A failure without an
 * answer (a time-out, a lost connection) is no failure: the server may have acted. The page then reads again what
 * the request would have created and goes on as after a success when it is there; only a read that shows it was
 * not made lets the request go again. While the read cannot be made, the outcome stays unknown and the page's
 * button reads again instead of sending.
 *
 * The check follows its own requests by their tickets: the create's and the read's outcomes are judged when their
 * tickets settle, whatever other requests of the same blocs answer meanwhile, and also when their last state was
 * not delivered again (it equalled the current one). Each outcome reaches `onOutcome` once, however many pages
 * listen. `R` is what was sent, kept for the comparison with what the read finds; `O` the page's own outcome.
 */
export class CreationCheck<R, O> extends ChangeNotifier {
  #phase: CreationPhase = 'idle';
  #request: R | undefined;
  /** The create's or the read's ticket, while it runs. */
  #running: AnyTicket | undefined;
  /** The read to make again on a press while the outcome is unknown. */
  #read: CreationRead<O> | undefined;
  readonly #outcomeListeners = new Set<(outcome: O | undefined, request: R) => void>();

  /** `onChange` is told of each change of phase besides the listeners (a provider passes its `notifyListeners`). */
  constructor(private readonly onChange: () => void = () => {}) {
    super();
  }

  get phase(): CreationPhase {
    return this.#phase;
  }

  /** The create or the read after it runs: the page's button is busy. */
  get busy(): boolean {
    return this.#phase === 'sending' || this.#phase === 'checking';
  }

  /** What the last create sent, while its outcome matters. */
  get request(): R | undefined {
    return this.#request;
  }

  /** What a press of the page's button does now: send the create, read again, or nothing (busy). */
  press(): 'send' | 'check' | undefined {
    if (this.#phase === 'idle') return 'send';
    if (this.#phase === 'unknown') return 'check';
    return undefined;
  }

  /** Whether `ticket` is the create's, while it runs (a list leaves its answer to the form that sent it). */
  isCreate(ticket: AnyTicket | undefined): boolean {
    return this.#phase === 'sending' && ticket !== undefined && ticket === this.#running;
  }

  /**
   * The create is about to leave with `request` (the button is busy from the tap on, also while the page asks a
   * question first); false (send nothing) unless a press would send. `sent` hands its ticket on.
   */
  start(request: R): boolean {
    if (this.#phase !== 'idle') return false;
    this.#request = request;
    this.#set('sending');
    return true;
  }

  /**
   * The create started with `start` left with `ticket` (none: it was not sent after all, and the check is idle
   * again); `judge` tells from its last state what came of it.
   */
  sent<S>(ticket: Ticket<S> | undefined, judge: (outcome: S | undefined) => CreationVerdict<O>): void {
    if (this.#phase !== 'sending') return;
    if (ticket === undefined) {
      this.reset();
      return;
    }
    this.#running = ticket;
    ticket.whenSettled((done) => {
      if (this.#running !== done) return;
      const verdict = judge(done.outcome);
      if ('outcome' in verdict) this.#finish(verdict.outcome);
      else this.#startRead(verdict.read);
    });
  }

  /**
   * The create started with `start` was not sent, for a reason the page must hear (a read it needed just before
   * failed): the check is idle again, so the next press sends afresh, and `outcome` is told as the create's.
   */
  notSent(outcome: O): void {
    if (this.#phase !== 'sending' || this.#running !== undefined) return;
    this.#finish(outcome);
  }

  /** `start` and `sent` at once: the create's ticket, or none (nothing sent) unless a press would send. */
  send<S>(
    request: R,
    call: () => Ticket<S> | undefined,
    judge: (outcome: S | undefined) => CreationVerdict<O>,
  ): Ticket<S> | undefined {
    if (!this.start(request)) return undefined;
    const ticket = call();
    this.sent(ticket, judge);
    return ticket;
  }

  /** A press while the outcome is unknown: the read again starts (false: there was nothing to read). */
  recheck(): boolean {
    if (this.#phase !== 'unknown' || this.#read === undefined) return false;
    this.#startRead(this.#read);
    return true;
  }

  /**
   * Hears each outcome once: the page's own (`undefined` when the read failed too and the outcome stays unknown),
   * with what was sent. The disposer stops hearing.
   */
  onOutcome(listener: (outcome: O | undefined, request: R) => void): () => void {
    this.#outcomeListeners.add(listener);
    return () => this.#outcomeListeners.delete(listener);
  }

  /** Back to idle (the page let go of what it was creating); an answer still on its way changes nothing. */
  reset(): void {
    this.#request = undefined;
    this.#running = undefined;
    this.#read = undefined;
    this.#set('idle');
  }

  #startRead(read: CreationRead<O>): void {
    this.#read = read;
    this.#set('checking');
    const ticket = read.send();
    this.#running = ticket;
    if (ticket === undefined) {
      this.#unknown();
      return;
    }
    ticket.whenSettled((done) => {
      if (this.#running !== done) return;
      const outcome = read.judge(done.outcome);
      if (outcome === undefined) this.#unknown();
      else this.#finish(outcome);
    });
  }

  #unknown(): void {
    this.#running = undefined;
    this.#set('unknown');
    const request = this.#request;
    if (request !== undefined) this.#tell(undefined, request);
  }

  #finish(outcome: O): void {
    const request = this.#request;
    this.reset();
    if (request !== undefined) this.#tell(outcome, request);
  }

  #tell(outcome: O | undefined, request: R): void {
    for (const listener of [...this.#outcomeListeners]) listener(outcome, request);
  }

  #set(phase: CreationPhase): void {
    this.#phase = phase;
    this.onChange();
    this.notifyListeners();
  }
}
