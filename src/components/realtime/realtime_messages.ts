import { useEffect, useRef, useState } from 'react';
import type { SocketBloc } from '../../blocs/socket/socket_bloc';
import type { SocketState } from '../../blocs/socket/socket_state';
import { SocketMessageType } from '../../constants/socket_message_type';
import type { Disposer } from '../../core/bloc';
import { type StateSource, useBlocListener } from '../../core/react/bloc_hooks';
import { type Ticket, whenAnswered } from '../../core/ticket';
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
   * `send` once for this try of this reconnection, under `name`: the first page's call sends, the others take
   * what it returned.
   */
  once<T>(name: string, send: () => T): T;
}

/** The reads sent through `ReadAttempt.once`, by the reconnection that asked for them. */
const sentFor = new WeakMap<object, Map<string, unknown>>();

/**
 * `send` once for one message (or one reconnection) under `name`: the pages that react to the same message with
 * the same read (the calendar tab and the notification pop-up to a new entry) make it once, the first one's.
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

/** Try `tries` (0: the first) of the reads after the reconnection `connection`. */
function attemptOf(connection: object, tries: number): ReadAttempt {
  return { once: (name, send) => onceFor(connection, `${name}#${tries}`, send) };
}

/**
 * How long after a failed read again it is tried again, while the connection holds: a few times, further apart
 * each time. After the last the page keeps saying that what it shows may be out of date.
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
   * The bloc the read goes to, where each of its answers is a read of what the page shows: after a failed try,
   * an answer to a request the page made meanwhile (a refresh, another day) serves as well.
   */
  readonly source?: StateSource<S>;
}

/** One read again, its states' type taken from the ticket `send` returns. */
export function readOf<S>(read: ReadAgain<S>): ReadAgain<S> {
  return read;
}

/** What a page that follows real-time messages does with them and after a lost connection. */
export interface RealtimeFollow {
  /**
   * One message (connection statuses included), in the order they arrived. `held` is true for a message that
   * arrived while the read after a reconnect ran: it comes after that read's answer.
   */
  readonly onMessage: (response: SocketResponse, held: boolean) => void;
  /**
   * Called once each time the connection is back after a loss (messages sent meanwhile were never received):
   * what the page reads again, sent by the follower; nothing, when there is nothing to read.
   */
  readonly readAgain?: () => readonly ReadAgain[] | undefined;
}

/** One read after a reconnect: done once it answered or its last try failed. */
interface ReadEntry {
  readonly read: ReadAgain;
  done: boolean;
  answered: boolean;
}

/**
 * Follows the socket bloc's states for one page: hands each message on, notices a lost and a regained
 * connection, reads again once per regained connection, and holds the messages that arrive while that read runs
 * until it has answered, so that an answer older than a message never undoes it. Each read is heard by its own
 * ticket: after a second loss only the reads made after the second reconnection count, however late the first
 * ones answer. A read that fails is tried again a few times while the connection holds (`readAgainRetryDelaysMs`);
 * until every read has answered after a failure, the follower is `stale`: what the page shows may be out of date.
 */
export class RealtimeFollower {
  #down: boolean;
  #held: SocketResponse[] | undefined;
  #waits: Disposer[] = [];
  #timers: ReturnType<typeof setTimeout>[] = [];
  /** Counts the reconnections; what is heard for an earlier one is dropped. */
  #generation = 0;
  /** The reads of the latest reconnection. */
  #reads: ReadEntry[] = [];
  /** A read failed, and the reads have not all answered since. */
  #failed = false;

  /**
   * `current` is the socket's state when the page is built: a page opened while the connection is down reads
   * when it is back. `onStale` hears each change of `stale`.
   */
  constructor(
    current: SocketState,
    private readonly follow: () => RealtimeFollow,
    private readonly onStale: (stale: boolean) => void = () => {},
  ) {
    this.#down = isDown(current);
  }

  /** Whether messages are held for the answer of a read after a reconnect. */
  get holding(): boolean {
    return this.#held !== undefined;
  }

  /** A read after a reconnect failed and has not answered since: what the page shows may be out of date. */
  get stale(): boolean {
    return this.#failed;
  }

  hear(state: SocketState): void {
    if (state.case === 'disconnected') {
      this.#lost();
      return;
    }
    if (state.case !== 'connected') return;
    const response = state.state;
    if (this.#held) this.#held.push(response);
    else this.follow().onMessage(response, false);
    if (connectionLostTypes.has(response.type)) {
      this.#lost();
    } else if (connectedTypes.has(response.type) && this.#down) {
      this.#down = false;
      this.#readAgain(response);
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
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
  }

  #readAgain(connection: SocketResponse): void {
    this.#generation += 1;
    const generation = this.#generation;
    this.#stopWaiting();
    const reads = (this.follow().readAgain?.() ?? []).map((read) => ({ read, done: false, answered: false }));
    this.#reads = reads;
    if (reads.length === 0) {
      this.#setFailed(false);
      this.#release();
      return;
    }
    this.#held ??= [];
    for (const entry of reads) this.#try(entry, connection, 0, generation);
  }

  /** Sends a read (try `tries`) and follows it by its ticket to its answer, or to its next try after a failure. */
  #try(entry: ReadEntry, connection: SocketResponse, tries: number, generation: number): void {
    const { read } = entry;
    const current = () => generation === this.#generation && !entry.answered;
    const ticket = read.send(attemptOf(connection, tries));
    const answer = (state: unknown) => {
      if (!current()) return;
      entry.answered = true;
      entry.done = true;
      read.onAnswer?.(state);
      this.#changed();
    };
    if (ticket === undefined) {
      entry.answered = true;
      entry.done = true;
      this.#changed();
      return;
    }
    let retried = false;
    let stopSource = () => {};
    const answered = (state: unknown) => {
      stopSource();
      answer(state);
    };
    this.#waits.push(
      () => stopSource(),
      whenAnswered(ticket, (answering) => {
        if (!current()) return;
        const outcome = answering.outcome;
        if (outcome !== undefined && read.answered(outcome)) {
          answered(outcome);
          return;
        }
        this.#setFailed(true);
        // Meanwhile an answer to a read the page made after this one (a refresh) serves as this one's.
        if (read.source !== undefined) {
          stopSource = read.source.subscribe((state, other) => {
            if (retried || other === undefined || other.id <= ticket.id || !read.answered(state)) return;
            other.whenSettled(() => answered(state));
          });
        }
        const delay = readAgainRetryDelaysMs[tries];
        if (delay === undefined || this.#down) {
          entry.done = true;
          this.#changed();
          return;
        }
        this.#timers.push(
          setTimeout(() => {
            if (!current() || this.#down) return;
            retried = true;
            stopSource();
            this.#try(entry, connection, tries + 1, generation);
          }, delay),
        );
      }),
    );
  }

  /**
   * A read of the latest reconnection answered or was given up: once each is done, what was held goes on; once
   * each has answered, the page is no longer stale.
   */
  #changed(): void {
    if (this.#reads.every((entry) => entry.answered)) this.#setFailed(false);
    if (this.#reads.every((entry) => entry.done)) this.#release();
  }

  #setFailed(failed: boolean): void {
    if (this.#failed === failed) return;
    this.#failed = failed;
    this.onStale(failed);
  }

  #release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const response of held) this.follow().onMessage(response, true);
  }

  #stopWaiting(): void {
    for (const stop of this.#waits) stop();
    this.#waits = [];
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
  }
}

function isDown(state: SocketState): boolean {
  return state.case === 'disconnected' || (state.case === 'connected' && connectionLostTypes.has(state.state.type));
}

/**
 * The one way a page follows real-time messages: `onMessage` for each of them while the page is on screen, and,
 * each time the connection is back after a loss, `readAgain` once for what the page shows; messages that arrive
 * while that read runs are applied after its answer. `stale` is true while a read after a reconnect has failed
 * and not answered since: the page says that what it shows may be out of date (`OutOfDateNotice`).
 */
export function useRealtimeMessages(socketBloc: SocketBloc, follow: RealtimeFollow): { readonly stale: boolean } {
  const latest = useRef(follow);
  latest.current = follow;
  const [stale, setStale] = useState(false);
  const follower = useRef<RealtimeFollower | null>(null);
  follower.current ??= new RealtimeFollower(socketBloc.state, () => latest.current, setStale);
  useBlocListener(socketBloc, (state) => follower.current?.hear(state));
  useEffect(() => () => follower.current?.dispose(), []);
  return { stale };
}
