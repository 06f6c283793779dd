import { Observable } from 'rxjs';
import { classNameOf } from './declared_name';
import { equals } from './equality';
import { type LatestAnswer, LatestRequests } from './latest_request';
import { listenerTracker } from './listener_tracking';
import { issueTicket, type Ticket, type TicketControl } from './ticket';

export type { Ticket } from './ticket';

/** Ends a subscription; calling it again does nothing. */
export type Disposer = () => void;

/**
 * Hears each state with the ticket of the request whose handler emitted it; none for a state a cubit emitted
 * itself.
 */
export type StateListener<S> = (state: S, ticket: Ticket<S> | undefined) => void;

/** What a handler emits through. After its handler ended, or after the bloc closed, emitting is ignored. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler ended or the bloc closed. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Receives failures that escape a handler or a listener, and the failures that persisted cubits report. */
export type StateHolderErrorHook = (holder: BlocBase<unknown>, error: unknown) => void;

let errorHook: StateHolderErrorHook = (holder, error) => {
  console.error(`${classNameOf(holder)}:`, error);
};

/** Installs the error hook of the state-holder layer (start-up points it at the logger); returns the previous one. */
export function setStateHolderErrorHook(hook: StateHolderErrorHook): StateHolderErrorHook {
  const previous = errorHook;
  errorHook = hook;
  return previous;
}

/** Test access: sets the state as if it had been emitted, without delivering it (see `core/testing/bloc_test`). */
export const seedState: unique symbol = Symbol('seedState');
/** Test access: resolves once no event waits for its handler, no handler runs and every state is delivered. */
export const whenIdle: unique symbol = Symbol('whenIdle');
/** The bloc's emitters: a state emitted on behalf of one request. */
const emitAnswer: unique symbol = Symbol('emitAnswer');

interface Subscription<S> {
  readonly listener: StateListener<S>;
  active: boolean;
}

/**
 * The one base of blocs and cubits: the current state, the emit rule, the stream of states and closing.
 *
 * Emit rule: a state equal (`equals`) to the current one is not emitted once anything has been emitted; the very
 * first emission is always delivered, even when it equals the initial state (which itself is never delivered).
 * States of the cases marked with `markSignals` are delivered every time.
 *
 * Listeners get the states emitted after they subscribed, asynchronously and in emission order, each state once,
 * with the ticket of the request it answers (see `Bloc.add`).
 *
 * Every bloc and cubit declares its name (`static readonly declaredName: string = 'CalendarBloc'`, see
 * `declared_name.ts`): it is the name its errors and log lines show in a minified build.
 */
export abstract class BlocBase<S> {
  #state: S;
  #stateTicket: Ticket<S> | undefined = undefined;
  #emitted = false;
  #closed = false;
  #closing: Promise<void> | null = null;
  readonly #subscriptions = new Set<Subscription<S>>();
  readonly #signals = new Set<string>();
  /** Handler runs, queued events and pending deliveries; closing and `whenIdle` wait for them. */
  readonly #work = new Set<Promise<unknown>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** The ticket of the request whose handler emitted the current state; none for a cubit's state or the initial one. */
  get stateTicket(): Ticket<S> | undefined {
    return this.#stateTicket;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.#subscriptions.size;
  }

  /** Subscribes to the states emitted from now on; the returned disposer ends the subscription. */
  subscribe(listener: StateListener<S>): Disposer {
    if (this.#closed) return () => {};
    const subscription: Subscription<S> = { listener, active: true };
    this.#subscriptions.add(subscription);
    listenerTracker()?.added(this, subscription);
    return () => this.#unsubscribe(subscription);
  }

  /** The states as an rxjs stream (without their tickets); unsubscribing disposes the subscription. */
  get stream(): Observable<S> {
    return new Observable<S>((subscriber) => this.subscribe((state) => subscriber.next(state)));
  }

  /**
   * Stops emitting: whatever still-running handlers emit from now on is ignored and no queued event reaches its
   * handler. Resolves once running handlers have ended and the states emitted before have been delivered; then
   * every subscription ends.
   */
  close(): Promise<void> {
    if (this.#closing) return this.#closing;
    this.#closed = true;
    this.onClose();
    this.#closing = this.#settle().then(() => {
      for (const subscription of [...this.#subscriptions]) this.#unsubscribe(subscription);
    });
    return this.#closing;
  }

  /** Cases of a union state that are delivered even when equal to the current state (one-shot signals). */
  protected markSignals(...caseNames: readonly (S extends { readonly case: infer C } ? C : never)[]): void {
    for (const caseName of caseNames) this.#signals.add(caseName as string);
  }

  /** Emits `state` by the emit rule; ignored after close. */
  protected emit(state: S): void {
    this[emitAnswer](state, undefined);
  }

  [emitAnswer](state: S, ticket: Ticket<S> | undefined): void {
    if (this.#closed) return;
    if (this.#emitted && !this.#isSignal(state) && equals(state, this.#state)) return;
    this.onChange(this.#state, state);
    this.#state = state;
    this.#stateTicket = ticket;
    this.#emitted = true;
    this.#deliver(state, ticket);
  }

  /** Called with every state change before listeners hear of it. */
  protected onChange(_current: S, _next: S): void {}

  /** Called once when closing begins. */
  protected onClose(): void {}

  /** Failures that escape handlers and listeners end here; by default they go to the layer's error hook. */
  protected onError(error: unknown): void {
    errorHook(this as BlocBase<unknown>, error);
  }

  /** Keeps `work` counted as running until it settles. */
  protected track<T>(work: Promise<T>): Promise<T> {
    this.#work.add(work);
    const done = () => this.#work.delete(work);
    work.then(done, done);
    return work;
  }

  [seedState](state: S): void {
    this.#state = state;
    this.#stateTicket = undefined;
    this.#emitted = true;
  }

  [whenIdle](): Promise<void> {
    return this.#settle();
  }

  async #settle(): Promise<void> {
    while (this.#work.size > 0) await Promise.allSettled([...this.#work]);
  }

  #isSignal(state: S): boolean {
    if (this.#signals.size === 0 || typeof state !== 'object' || state === null) return false;
    const caseName = (state as { case?: unknown }).case;
    return typeof caseName === 'string' && this.#signals.has(caseName);
  }

  #deliver(state: S, ticket: Ticket<S> | undefined): void {
    if (this.#subscriptions.size === 0) return;
    const targets = [...this.#subscriptions];
    this.track(
      Promise.resolve().then(() => {
        for (const subscription of targets) {
          if (!subscription.active) continue;
          try {
            subscription.listener(state, ticket);
          } catch (error) {
            this.onError(error);
          }
        }
      }),
    );
  }

  #unsubscribe(subscription: Subscription<S>): void {
    if (!subscription.active) return;
    subscription.active = false;
    this.#subscriptions.delete(subscription);
    listenerTracker()?.removed(subscription);
  }
}

/** A union value: an object tagged with its case name. */
export type UnionValue = { readonly case: string };

/**
 * A bloc: events in, states out. The constructor registers one handler per event case
 * (`this.on('fetchCalendar', (event, emit) => this.onFetchCalendar(event, emit))`); `add` queues an event, which
 * reaches its handler asynchronously, never within the call that adds it. Every handler starts as soon as its event
 * arrives, also while others are still waiting: nothing is queued behind a running handler, dropped or debounced.
 * After `close`, adding an event fails.
 *
 * `add` returns the event's ticket, and so does each public method that adds an event: the states its handler
 * emits reach the listeners beside it, and it settles once the handler has ended and those states are delivered.
 */
export abstract class Bloc<E extends UnionValue, S> extends BlocBase<S> {
  readonly #handlers = new Map<string, EventHandler<E, S>>();
  readonly #emitters = new Set<{ done: boolean }>();
  readonly #latestRequests = new LatestRequests();
  /** The ticket of the handler whose synchronous start runs now: its `latestWins` request is known by it. */
  #starting: TicketControl<S> | undefined;

  /** Registers the handler of one event case; each case has exactly one handler. */
  protected on<K extends E['case']>(caseName: K, handler: EventHandler<Extract<E, { readonly case: K }>, S>): void {
    if (this.#handlers.has(caseName)) {
      throw new Error(`${classNameOf(this)}: a handler for the event '${caseName}' is already registered`);
    }
    this.#handlers.set(caseName, handler as EventHandler<E, S>);
  }

  /** Queues `event` for its handler; its ticket. Fails after `close`, and for an event case without a handler. */
  add(event: E): Ticket<S> {
    if (this.isClosed) {
      throw new Error(`${classNameOf(this)}: cannot add the event '${event.case}' after the bloc was closed`);
    }
    const handler = this.#handlers.get(event.case);
    if (!handler) {
      throw new Error(`${classNameOf(this)}: no handler is registered for the event '${event.case}'`);
    }
    const control = issueTicket<S>(event.case);
    this.track(Promise.resolve().then(() => this.#run(handler, event, control)));
    return control.ticket;
  }

  /**
   * Runs `request` so that only the latest request of `operation` answers: when a newer request of the same
   * operation starts before this one ends, this one's value or failure is dropped (`{ superseded: true }`) and its
   * abort signal fires; when called as the handler starts, its ticket names the newer request's as the one that
   * answers in its place (`Ticket.supersededBy`). A failure of the latest request is thrown as usual.
   */
  protected latestWins<T>(operation: string, request: (signal: AbortSignal) => Promise<T>): Promise<LatestAnswer<T>> {
    return this.#latestRequests.run(operation, request, this.#starting);
  }

  protected override onClose(): void {
    for (const emitter of this.#emitters) emitter.done = true;
  }

  async #run(handler: EventHandler<E, S>, event: E, ticket: TicketControl<S>): Promise<void> {
    if (this.isClosed) return;
    const control = { done: false };
    const emit = ((state: S) => {
      if (this.isClosed) return;
      if (control.done) {
        this.onError(new Error(`${classNameOf(this)}: a state was emitted after the handler of ${event.case} ended`));
        return;
      }
      ticket.record(state);
      this[emitAnswer](state, ticket.ticket);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => control.done || this.isClosed });
    this.#emitters.add(control);
    try {
      let running: void | Promise<void>;
      this.#starting = ticket;
      try {
        running = handler(event, emit);
      } finally {
        this.#starting = undefined;
      }
      await running;
    } catch (error) {
      this.onError(error);
    } finally {
      control.done = true;
      this.#emitters.delete(control);
    }
    // After the deliveries queued by its states, so a listener hears the outcome while the ticket still runs.
    if (!this.isClosed) this.track(Promise.resolve().then(() => ticket.settle((error) => this.onError(error))));
  }
}
