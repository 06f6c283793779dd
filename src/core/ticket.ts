let lastId = 0;

/**
 * The id of the latest ticket issued: a request made from now on gets a higher one. Tickets are issued in the
 * order the requests are made, so their ids serve as one clock for "started before" and "started after".
 */
export function latestTicketId(): number {
  return lastId;
}

/**
 * The receipt of one request: an event added to a bloc (`add` returns it). Every state the event's handler emits
 * reaches the listeners with this ticket beside it, so a page tells its own answers from those of requests sent
 * elsewhere; the ticket settles when the handler has ended and its states have been delivered, even when its last
 * state equalled the current one and was not delivered again.
 *
 * A bloc that closes settles nothing further: a request still running then stays unsettled.
 */
export interface Ticket<S = unknown> {
  /** Unique within the app's life, in the order the requests were made. */
  readonly id: number;
  /**
   * What was asked: the case of the event a bloc was given (two tickets of one case are two requests of the same
   * kind, a read of the same list); none for a ticket that stands for no single request.
   */
  readonly request?: string | undefined;
  /** The handler ended: its outcome is final. */
  readonly settled: boolean;
  /** The last state the handler emitted or tried to emit (an equal state not delivered counts); none before. */
  readonly outcome: S | undefined;
  /**
   * The request of the same operation that replaced this one while it ran ("latest request wins"): this one's
   * answer was dropped, and that one answers in its place. None for a request nobody replaced.
   */
  readonly supersededBy: Ticket<S> | undefined;
  /** Calls `listener` once, when the ticket settles (at once when it has); the disposer stops waiting. */
  whenSettled(listener: (ticket: Ticket<S>) => void): () => void;
  /** Resolves with the outcome once the ticket settles; never, for a request of a bloc that closed meanwhile. */
  readonly answered: Promise<S | undefined>;
}

/**
 * Whether the request of `ticket` is known to have worked: it settled with an outcome that is no failure (every
 * bloc's failure states carry their error as `error`). One still running, replaced by a newer one, or that
 * emitted nothing has not.
 */
export function hasWorked(ticket: Ticket): boolean {
  const outcome: unknown = ticket.outcome;
  if (!ticket.settled || ticket.supersededBy !== undefined || typeof outcome !== 'object' || outcome === null) {
    return false;
  }
  return !('error' in outcome);
}

/** What the one who issued a ticket does with it: note each state of its request, and settle it at the end. */
export interface TicketControl<S> {
  readonly ticket: Ticket<S>;
  /** A state the request's handler emitted or tried to emit. */
  record(state: S): void;
  /** A newer request of the same operation replaced this one: its answer will be dropped. */
  supersede(by: Ticket<S>): void;
  /** The request ended: the ticket is settled and those waiting are told; their failures go to `onError`. */
  settle(onError: (error: unknown) => void): void;
}

/** Told when a ticket is superseded (see `whenAnswered`), before it settles. */
const supersedeListeners = new WeakMap<Ticket<unknown>, Set<() => void>>();

/**
 * A new, unsettled ticket and its control: the bloc base's (`request`: the event's case), and tests' that stand in
 * for a bloc.
 */
export function issueTicket<S>(request?: string): TicketControl<S> {
  let settled = false;
  let outcome: S | undefined;
  let supersededBy: Ticket<S> | undefined;
  let waiting: ((ticket: Ticket<S>) => void)[] = [];
  const ticket: Ticket<S> = {
    id: ++lastId,
    request,
    get settled() {
      return settled;
    },
    get outcome() {
      return outcome;
    },
    get supersededBy() {
      return supersededBy;
    },
    whenSettled(listener) {
      if (settled) {
        listener(ticket);
        return () => {};
      }
      const entry = (done: Ticket<S>) => listener(done);
      waiting.push(entry);
      return () => {
        waiting = waiting.filter((other) => other !== entry);
      };
    },
    get answered() {
      return new Promise<S | undefined>((resolve) => ticket.whenSettled((done) => resolve(done.outcome)));
    },
  };
  return {
    ticket,
    record(state) {
      if (!settled) outcome = state;
    },
    supersede(by) {
      if (settled || supersededBy !== undefined) return;
      supersededBy = by;
      const told = supersedeListeners.get(ticket as Ticket<unknown>);
      supersedeListeners.delete(ticket as Ticket<unknown>);
      for (const listener of told ?? []) listener();
    },
    settle(onError) {
      if (settled) return;
      settled = true;
      const told = waiting;
      waiting = [];
      for (const listener of told) {
        try {
          listener(ticket);
        } catch (error) {
          onError(error);
        }
      }
    },
  };
}

/**
 * For a view of a bloc that hands its states on mapped (a pop-up's narrower interface): the same ticket seen
 * through `map`, one view per ticket, so a page that sent through the view still knows its answers by identity.
 */
export function ticketViews<S, T>(map: (state: S) => T): (ticket: Ticket<S> | undefined) => Ticket<T> | undefined {
  const views = new WeakMap<Ticket<S>, Ticket<T>>();
  const mapped = (state: S | undefined) => (state === undefined ? undefined : map(state));
  const viewOf = (ticket: Ticket<S> | undefined): Ticket<T> | undefined => {
    if (ticket === undefined) return undefined;
    const known = views.get(ticket);
    if (known !== undefined) return known;
    const made: Ticket<T> = {
      id: ticket.id,
      request: ticket.request,
      get settled() {
        return ticket.settled;
      },
      get outcome() {
        return mapped(ticket.outcome);
      },
      get supersededBy() {
        return viewOf(ticket.supersededBy);
      },
      whenSettled: (listener) => ticket.whenSettled(() => listener(made)),
      get answered() {
        return ticket.answered.then(mapped);
      },
    };
    views.set(ticket, made);
    return made;
  };
  return viewOf;
}

/**
 * Calls `listener` once with the request that answers for `ticket`: the ticket itself once it has settled, or,
 * as soon as a newer request of the same operation replaced it, that one (and so on) once it has settled; a
 * replaced request still waiting for its own answer is not waited for. The disposer stops waiting.
 */
export function whenAnswered<S>(ticket: Ticket<S>, listener: (answering: Ticket<S>) => void): () => void {
  let stops: (() => void)[] = [];
  let stopped = false;
  const follow = (current: Ticket<S>) => {
    if (stopped) return;
    if (current.supersededBy !== undefined) {
      follow(current.supersededBy);
      return;
    }
    let moved = false;
    const onSuperseded = () => {
      moved = true;
      if (current.supersededBy !== undefined) follow(current.supersededBy);
    };
    const key = current as Ticket<unknown>;
    if (!current.settled) {
      const listeners = supersedeListeners.get(key) ?? new Set();
      listeners.add(onSuperseded);
      supersedeListeners.set(key, listeners);
      stops.push(() => supersedeListeners.get(key)?.delete(onSuperseded));
    }
    stops.push(
      current.whenSettled((done) => {
        if (stopped || moved) return;
        supersedeListeners.get(key)?.delete(onSuperseded);
        if (done.supersededBy !== undefined) follow(done.supersededBy);
        else listener(done);
      }),
    );
  };
  follow(ticket);
  return () => {
    stopped = true;
    for (const stop of stops) stop();
    stops = [];
  };
}

/**
 * One ticket for several requests (none for a request not sent): it settles once each has settled, its outcome
 * the list of their outcomes in the same order. For a check that judges the answers of two reads together.
 */
export function allSettled(tickets: readonly (Ticket | undefined)[]): Ticket<readonly unknown[]> {
  const control = issueTicket<readonly unknown[]>();
  let left = tickets.length;
  const done = () => {
    left -= 1;
    if (left > 0) return;
    control.record(tickets.map((ticket) => ticket?.outcome));
    control.settle(() => {});
  };
  if (left === 0) done();
  for (const ticket of tickets) {
    if (ticket === undefined) done();
    else ticket.whenSettled(done);
  }
  return control.ticket;
}
