import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SocketBloc } from '../../blocs/socket/socket_bloc';
import type { SocketState } from '../../blocs/socket/socket_state';
import { SocketMessageType } from '../../constants/socket_message_type';
import { boundedReadTimeoutMs } from '../../constants/timeouts';
import type { Disposer } from '../../core/bloc';
import { type StateSource, useBlocListener } from '../../core/react/bloc_hooks';
import { type Ticket, whenAnswered } from '../../core/ticket';
import { GenericError, LocalizedError } from '../../error/localized_error';
import { isOutcomeUnknown, markOutcomeUnknown } from '../../error/unknown_outcome';
import type { SocketResponse } from '../../models/notification/socket_response';

/** Connection statuses after which the connection is down until the next successful connect. */
export const connectionLostTypes: ReadonlySet<SocketMessageType> = new Set([
  SocketMessageType.connectError,
  SocketMessageType.connectTimeOut,
  SocketMessageType.errorEvent,
]);
const connectedTypes: ReadonlySet<SocketMessageType> = new Set([SocketMessageType.none, SocketMessageType.joinedEvent]);

/**
 * One try of the reads after a regained connection. Every page that follows the socket hears the same
 * reconnection: a read that several pages make (the history under the calendar and in its pop-up, the check-in
 * list under the phone's checkout page) goes once through `once`.
 */
export interface ReadAttempt {
  /**
   * `send` under `name` for this reconnection, unless another page's read of that name still runs: the page then
   * takes that one's ticket. A read that has ended (answered or failed), or that a page gave up waiting for, is
   * never handed on: each page's try of its own sends its read, whatever the other pages' tries have counted.
   */
  once<S>(name: string, send: () => Ticket<S> | undefined): Ticket<S> | undefined;
}

/** The message types that end a record: applied at once, even while a read after a reconnect runs. */
const endingTypes: ReadonlySet<SocketMessageType> = new Set([
  SocketMessageType.calendarAppointmentRemoved,
  SocketMessageType.roomAppointmentRemoved,
  SocketMessageType.transactionRemove,
  SocketMessageType.productReservationDeleteToAdmin,
  SocketMessageType.productReservationSingleDeleteToAdmin,
]);

/**
 * Whether `response` removes a record (an appointment, a sale, a reservation): what a page follows for it is a
 * removal that its lists keep against older answers, or a read of its own, so it waits for no read again.
 */
export function isRemovalMessage(response: SocketResponse): boolean {
  return endingTypes.has(response.type);
}

/** The reads sent through `onceFor`, by the message that asked for them. */
const sentFor = new WeakMap<object, Map<string, unknown>>();
/** The reads sent through `ReadAttempt.once` that still run, by the reconnection that asked for them. */
const runningFor = new WeakMap<object, Map<string, Ticket>>();
/** Reads a page stopped waiting for (no answer within the bound): no other page takes them as its own try. */
const givenUp = new WeakSet<Ticket>();

/**
 * `send` once for one message under `name`: the pages that react to the same message with the same read (the
 * calendar tab and the notification pop-up to a new entry) make it once, the first one's.
 */
export function onceFor<T>(occasion: SocketResponse | object, name: string, send: () => T): T {
  let sent = sentFor.get(occasion);
  if (sent === undefined) {
    sent = new Map();
    sentFor.set(occasion, sent);
  }
  if (sent.has(name)) return sent.get(name) as T;
  const made = send();
  sent.set(name, made);
  return made;
}

/** A try of the reads after the reconnection `connection`. */
function attemptOf(connection: object): ReadAttempt {
  return {
    once<S>(name: string, send: () => Ticket<S> | undefined): Ticket<S> | undefined {
      let running = runningFor.get(connection);
      if (running === undefined) {
        running = new Map();
        runningFor.set(connection, running);
      }
      const shared = running.get(name) as Ticket<S> | undefined;
      if (shared !== undefined && !shared.settled && !givenUp.has(shared)) return shared;
      const made = send();
      if (made === undefined) running.delete(name);
      else running.set(name, made as Ticket);
      return made;
    },
  };
}

/** The failure of a try that had no answer within the bound, as a read that got none. */
function unanswered(): { readonly error: LocalizedError } {
  return { error: markOutcomeUnknown(new GenericError()) };
}

/**
 * How long after a failed read again it is tried again, while the connection holds: a few times, further apart
 * each time. After the last the page keeps saying that what it shows may be out of date, and offers to read again.
 */
export const readAgainRetryDelaysMs: readonly number[] = [2000, 4000, 8000];

/** One read a page makes again once the connection is back after a loss. */
// biome-ignore lint/suspicious/noExplicitAny: reads of several blocs go in one list
export interface ReadAgain<S = any> {
  /** Sends the read; its ticket (none: there is nothing to read). */
  readonly send: (attempt: ReadAttempt) => Ticket<S> | undefined;
  /** Whether the read's last state is its answer (not its failure). */
  readonly answered: (state: S) => boolean;
  /**
   * The answer of this read, heard by its own ticket (or, when a newer read of the same operation replaced it,
   * by that one's): what the page decides from what it reads again (an open checkout closed meanwhile) is
   * decided here, before the messages held meanwhile.
   */
  readonly onAnswer?: (state: S) => void;
  /**
   * The bloc the read goes to. After a failed try, an answer to a request of the same kind made later (the page's
   * refresh, another day, another page's read of the same list) is a read of what the page shows, and serves as
   * this one's: any good read of it clears the notice.
   */
  readonly source: StateSource<S>;
}

/** One read again, its states' type taken from the ticket `send` returns. */
export function readOf<S>(read: ReadAgain<S>): ReadAgain<S> {
  return read;
}

/** What a page that follows real-time messages does with them and after a lost connection. */
export interface RealtimeFollow {
  /**
   * One message (connection statuses included), in the order they arrived. `held` is true for a message that
   * arrived while a read after a reconnect ran: it comes after that read's answer, or after its failure, or once
   * the read has run `boundedReadTimeoutMs` without either.
   */
  readonly onMessage: (response: SocketResponse, held: boolean) => void;
  /**
   * Whether a message ends a record for this page (a removal, a checkout sold): it is handed on at once, never
   * held behind a read after a reconnect; the page keeps what it removed out of that read's older answer (its
   * removal fence). `isRemovalMessage` when absent.
   */
  readonly endsRecord?: (response: SocketResponse) => boolean;
  /**
   * Called once each time the connection is back after a loss (messages sent meanwhile were never received):
   * what the page reads again, sent by the follower; nothing, when there is nothing to read.
   */
  readonly readAgain?: () => readonly ReadAgain[] | undefined;
}

/** What the follower knows of its reads after a reconnect, for the page's `OutOfDateNotice`. */
export interface FollowerStatus {
  /** A read after a reconnect failed and has not answered since: what the page shows may be out of date. */
  readonly stale: boolean;
  /**
   * The error such a read's latest try failed with, when its state carries one (of several reads, one the server
   * refused comes before one that got no answer).
   */
  readonly failure: LocalizedError | undefined;
  /** A try of such a read runs (the notice's control waits for it). */
  readonly reading: boolean;
}

const upToDate: FollowerStatus = Object.freeze({ stale: false, failure: undefined, reading: false });

/** One read after a reconnect, across its tries. */
interface ReadEntry {
  readonly read: ReadAgain;
  /** The index of the latest try sent (the first is 0). */
  tries: number;
  /** The latest try has neither answered nor failed yet. */
  running: boolean;
  answered: boolean;
  /** A try failed and no answer came since. */
  failed: boolean;
  /** The last state of the latest failed try. */
  failure: unknown;
  /** The next try, while the connection holds. */
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The end of the wait for the latest try's answer. */
  bound: ReturnType<typeof setTimeout> | undefined;
  /** Stop waiting for its tries' answers and for a later read of its source. */
  stops: Disposer[];
}

/**
 * Follows the socket bloc's states for one page: hands each message on, notices a lost and a regained
 * connection, reads again once per regained connection, and holds the messages that arrive while a read runs
 * until it has answered, so that an answer older than a message never undoes it. Each read is heard by its own
 * ticket: after a second loss only the reads made after the second reconnection count, however late the first
 * ones answer. A read that fails is tried again a few times while the connection holds (`readAgainRetryDelaysMs`);
 * a failed try brings nothing that could overwrite a message, so what was held goes on at once, and the next try
 * holds the messages that come while it runs. No try holds them longer than `boundedReadTimeoutMs`: a try without
 * an answer by then counts as failed with no answer (its late answer is still taken), and a message that ends a
 * record is never held. Until each failed read has answered, the follower is `stale`: what the page shows may be
 * out of date; `readAgain` sends the failed reads' next try at once.
 */
export class RealtimeFollower {
  #down: boolean;
  #held: SocketResponse[] | undefined;
  /** Counts the reconnections; what is heard for an earlier one is dropped. */
  #generation = 0;
  /** The latest regained connection: the tries of its reads are shared by name between the pages. */
  #connection: object = {};
  /** The reads of the latest reconnection. */
  #reads: ReadEntry[] = [];
  #status: FollowerStatus = upToDate;

  /**
   * `current` is the socket's state when the page is built: a page opened while the connection is down reads
   * when it is back. `onStatus` hears each change of the status.
   */
  constructor(
    current: SocketState,
    private readonly follow: () => RealtimeFollow,
    private readonly onStatus: (status: FollowerStatus) => void = () => {},
  ) {
    this.#down = isDown(current);
  }

  /** Whether messages are held for the answer of a read after a reconnect. */
  get holding(): boolean {
    return this.#held !== undefined;
  }

  get status(): FollowerStatus {
    return this.#status;
  }

  /** A read after a reconnect failed and has not answered since: what the page shows may be out of date. */
  get stale(): boolean {
    return this.#status.stale;
  }

  hear(state: SocketState): void {
    if (state.case === 'disconnected') {
      this.#lost();
      return;
    }
    if (state.case !== 'connected') return;
    const response = state.state;
    const follow = this.follow();
    if (this.#held && !(follow.endsRecord ?? isRemovalMessage)(response)) this.#held.push(response);
    else follow.onMessage(response, false);
    if (connectionLostTypes.has(response.type)) {
      this.#lost();
    } else if (connectedTypes.has(response.type) && this.#down) {
      this.#down = false;
      this.#readAgain(response);
    }
  }

  /**
   * Sends the next try of each read that failed and has not answered since, at once (the person asked for it);
   * nothing while such a try runs. A try that fails again is tried again as any other, while tries are left.
   */
  readAgain(): void {
    if (this.#status.reading) return;
    for (const entry of this.#reads) {
      if (entry.failed && !entry.running && !entry.answered) this.#try(entry, entry.tries + 1);
    }
  }

  /** Stops waiting; whatever is held is dropped with the page. */
  dispose(): void {
    this.#generation += 1;
    this.#stopWaiting();
    this.#held = undefined;
  }

  /** The connection is down: a read is not tried again before it is back (it is then read afresh). */
  #lost(): void {
    this.#down = true;
    for (const entry of this.#reads) clearTimeout(entry.timer);
  }

  #readAgain(connection: SocketResponse): void {
    this.#generation += 1;
    this.#stopWaiting();
    this.#connection = connection;
    // What an earlier reconnection could not read is still out of date until these reads have answered.
    const { stale, failure } = this.#status;
    const reads = (this.follow().readAgain?.() ?? []).map(
      (read): ReadEntry => ({
        read,
        tries: 0,
        running: true,
        answered: false,
        failed: stale,
        failure: stale && failure !== undefined ? { error: failure } : undefined,
        timer: undefined,
        bound: undefined,
        stops: [],
      }),
    );
    this.#reads = reads;
    if (reads.length > 0) this.#held ??= [];
    for (const entry of reads) this.#try(entry, 0);
    this.#changed();
  }

  /** Sends try `tries` of a read and follows it by its ticket to its answer, or to its next try after a failure. */
  #try(entry: ReadEntry, tries: number): void {
    const generation = this.#generation;
    clearTimeout(entry.timer);
    entry.timer = undefined;
    clearTimeout(entry.bound);
    entry.bound = undefined;
    for (const stop of entry.stops.splice(0)) stop();
    entry.tries = tries;
    entry.running = true;
    this.#held ??= [];
    const ticket = entry.read.send(attemptOf(this.#connection));
    const current = () => generation === this.#generation && entry.tries === tries && !entry.answered;
    if (ticket === undefined) {
      this.#answer(entry, undefined, false);
      return;
    }
    entry.stops.push(
      whenAnswered(ticket, (answering) => {
        if (!current()) return;
        const outcome = answering.outcome;
        if (outcome !== undefined && entry.read.answered(outcome)) this.#answer(entry, outcome, true);
        // A try already given up has failed: only its answer still counts.
        else if (entry.running) this.#failed(entry, ticket, outcome);
      }),
    );
    entry.bound = setTimeout(() => {
      entry.bound = undefined;
      if (!current() || !entry.running) return;
      givenUp.add(ticket);
      this.#failed(entry, ticket, unanswered());
    }, boundedReadTimeoutMs);
    this.#changed();
  }

  #failed(entry: ReadEntry, ticket: Ticket, outcome: unknown): void {
    const generation = this.#generation;
    const tries = entry.tries;
    clearTimeout(entry.bound);
    entry.bound = undefined;
    entry.running = false;
    entry.failed = true;
    entry.failure = outcome;
    const { read } = entry;
    // Until the next try, an answer to a request of the same kind made after this one serves as this one's.
    entry.stops.push(
      read.source.subscribe((state, other) => {
        if (other === undefined || other.id <= ticket.id || other.request !== ticket.request) return;
        if (!read.answered(state)) return;
        other.whenSettled(() => {
          if (generation === this.#generation && entry.tries === tries) this.#answer(entry, state, true);
        });
      }),
    );
    const delay = readAgainRetryDelaysMs[tries];
    if (delay !== undefined && !this.#down) {
      entry.timer = setTimeout(() => {
        if (generation === this.#generation && !this.#down && !entry.answered) this.#try(entry, tries + 1);
      }, delay);
    }
    this.#changed();
  }

  #answer(entry: ReadEntry, state: unknown, heard: boolean): void {
    if (entry.answered) return;
    entry.answered = true;
    entry.running = false;
    entry.failed = false;
    entry.failure = undefined;
    clearTimeout(entry.timer);
    entry.timer = undefined;
    clearTimeout(entry.bound);
    entry.bound = undefined;
    for (const stop of entry.stops.splice(0)) stop();
    if (heard) entry.read.onAnswer?.(state);
    this.#changed();
  }

  /**
   * A read of the latest reconnection answered or failed: the status follows; once no read runs, what was held
   * goes on.
   */
  #changed(): void {
    this.#setStatus(statusOf(this.#reads));
    if (!this.#reads.some((entry) => entry.running)) this.#release();
  }

  #setStatus(status: FollowerStatus): void {
    const now = this.#status;
    if (now.stale === status.stale && now.failure === status.failure && now.reading === status.reading) return;
    this.#status = status;
    this.onStatus(status);
  }

  #release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const response of held) this.follow().onMessage(response, true);
  }

  #stopWaiting(): void {
    for (const entry of this.#reads) {
      clearTimeout(entry.timer);
      entry.timer = undefined;
      clearTimeout(entry.bound);
      entry.bound = undefined;
      for (const stop of entry.stops.splice(0)) stop();
    }
  }
}

/** The status of a reconnection's reads: a failure the server answered is told before one that got no answer. */
function statusOf(reads: readonly ReadEntry[]): FollowerStatus {
  const failed = reads.filter((entry) => entry.failed);
  if (failed.length === 0) return upToDate;
  const errors = failed.map((entry) => errorOf(entry.failure));
  const failure = errors.find((error) => error !== undefined && !isOutcomeUnknown(error)) ?? errors.find(Boolean);
  return { stale: true, failure, reading: failed.some((entry) => entry.running) };
}

/** The error a failure state carries (an `error` field), if any. */
function errorOf(state: unknown): LocalizedError | undefined {
  if (typeof state !== 'object' || state === null || !('error' in state)) return undefined;
  return state.error instanceof LocalizedError ? state.error : undefined;
}

function isDown(state: SocketState): boolean {
  return state.case === 'disconnected' || (state.case === 'connected' && connectionLostTypes.has(state.state.type));
}

/** What `useRealtimeMessages` hands the page: the follower's status and the way to read again. */
export interface RealtimeReads extends FollowerStatus {
  /** Sends the failed reads again now (the out-of-date notice's control). */
  readonly readAgain: () => void;
}

/**
 * The one way a page follows real-time messages: `onMessage` for each of them while the page is on screen, and,
 * each time the connection is back after a loss, `readAgain` once for what the page shows; messages that arrive
 * while a read runs are applied after its answer or its failure. `stale` is true while a read after a reconnect
 * has failed and not answered since: the page says that what it shows may be out of date and offers to read again
 * (`<OutOfDateNotice reads={...} />` with what this returns).
 */
export function useRealtimeMessages(socketBloc: SocketBloc, follow: RealtimeFollow): RealtimeReads {
  const latest = useRef(follow);
  latest.current = follow;
  const [status, setStatus] = useState(upToDate);
  const follower = useRef<RealtimeFollower | null>(null);
  follower.current ??= new RealtimeFollower(socketBloc.state, () => latest.current, setStatus);
  useBlocListener(socketBloc, (state) => follower.current?.hear(state));
  useEffect(() => () => follower.current?.dispose(), []);
  const readAgain = useCallback(() => follower.current?.readAgain(), []);
  return useMemo(() => ({ ...status, readAgain }), [status, readAgain]);
}
