import { useEffect, useRef } from 'react';
import type { SocketBloc } from '../../blocs/socket/socket_bloc';
import type { SocketState } from '../../blocs/socket/socket_state';
import { SocketMessageType } from '../../constants/socket_message_type';
import type { Disposer } from '../../core/bloc';
import { useBlocListener } from '../../core/react/bloc_hooks';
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

function attemptOf(connection: object): ReadAttempt {
  return {
    once: <T>(name: string, send: () => T): T => {
      let sent = sentFor.get(connection);
      if (sent === undefined) {
        sent = new Map();
        sentFor.set(connection, sent);
      }
      if (sent.has(name)) return sent.get(name) as T;
      const made = send();
      sent.set(name, made);
      return made;
    },
  };
}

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

/**
 * Follows the socket bloc's states for one page: hands each message on, notices a lost and a regained
 * connection, reads again once per regained connection, and holds the messages that arrive while that read runs
 * until it has answered, so that an answer older than a message never undoes it. Each read is heard by its own
 * ticket: after a second loss only the reads made after the second reconnection count, however late the first
 * ones answer.
 */
export class RealtimeFollower {
  #down: boolean;
  #held: SocketResponse[] | undefined;
  #waits: Disposer[] = [];
  /** Counts the reconnections; what is heard for an earlier one is dropped. */
  #generation = 0;

  /** `current` is the socket's state when the page is built: a page opened while the connection is down reads when it is back. */
  constructor(
    current: SocketState,
    private readonly follow: () => RealtimeFollow,
  ) {
    this.#down = isDown(current);
  }

  /** Whether messages are held for the answer of a read after a reconnect. */
  get holding(): boolean {
    return this.#held !== undefined;
  }

  hear(state: SocketState): void {
    if (state.case === 'disconnected') {
      this.#down = true;
      return;
    }
    if (state.case !== 'connected') return;
    const response = state.state;
    if (this.#held) this.#held.push(response);
    else this.follow().onMessage(response, false);
    if (connectionLostTypes.has(response.type)) {
      this.#down = true;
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

  #readAgain(connection: SocketResponse): void {
    this.#generation += 1;
    const generation = this.#generation;
    this.#stopWaiting();
    const attempt = attemptOf(connection);
    const sent: { read: ReadAgain; ticket: Ticket }[] = [];
    for (const read of this.follow().readAgain?.() ?? []) {
      const ticket = read.send(attempt);
      if (ticket !== undefined) sent.push({ read, ticket });
    }
    if (sent.length === 0) {
      this.#release();
      return;
    }
    this.#held ??= [];
    let left = sent.length;
    // A ticket settles once its states have reached every listener: the page has applied the answer before
    // the messages it held.
    this.#waits = sent.map(({ read, ticket }) =>
      whenAnswered(ticket, (answering) => {
        if (generation !== this.#generation) return;
        const outcome = answering.outcome;
        if (outcome !== undefined && read.answered(outcome)) read.onAnswer?.(outcome);
        left -= 1;
        if (left === 0) this.#release();
      }),
    );
  }

  #release(): void {
    this.#stopWaiting();
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const response of held) this.follow().onMessage(response, true);
  }

  #stopWaiting(): void {
    for (const stop of this.#waits) stop();
    this.#waits = [];
  }
}

function isDown(state: SocketState): boolean {
  return state.case === 'disconnected' || (state.case === 'connected' && connectionLostTypes.has(state.state.type));
}

/**
 * The one way a page follows real-time messages: `onMessage` for each of them while the page is on screen, and,
 * each time the connection is back after a loss, `readAgain` once for what the page shows; messages that arrive
 * while that read runs are applied after its answer.
 */
export function useRealtimeMessages(socketBloc: SocketBloc, follow: RealtimeFollow): void {
  const latest = useRef(follow);
  latest.current = follow;
  const follower = useRef<RealtimeFollower | null>(null);
  follower.current ??= new RealtimeFollower(socketBloc.state, () => latest.current);
  useBlocListener(socketBloc, (state) => follower.current?.hear(state));
  useEffect(() => () => follower.current?.dispose(), []);
}
