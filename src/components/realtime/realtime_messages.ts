import { useEffect, useRef } from 'react';
import type { SocketBloc } from '../../blocs/socket/socket_bloc';
import type { SocketState } from '../../blocs/socket/socket_state';
import { SocketMessageType } from '../../constants/socket_message_type';
import type { Disposer } from '../../core/bloc';
import { type StateSource, useBlocListener } from '../../core/react/bloc_hooks';
import type { SocketResponse } from '../../models/notification/socket_response';

/** Connection statuses after which the connection is down until the next successful connect. */
export const connectionLostTypes: ReadonlySet<SocketMessageType> = new Set([
  SocketMessageType.connectError,
  SocketMessageType.connectTimeOut,
  SocketMessageType.errorEvent,
]);
const connectedTypes: ReadonlySet<SocketMessageType> = new Set([SocketMessageType.none, SocketMessageType.joinedEvent]);

/** The answer one read after a reconnect waits for: the next state of its bloc that answers the read. */
export interface AwaitedAnswer {
  /** Calls `onAnswer` at the next answer; the disposer stops waiting. */
  readonly wait: (onAnswer: () => void) => Disposer;
}

/** The next state of `source` that `isAnswer` accepts (the read's answer or its failure). */
export function answerOf<S>(source: StateSource<S>, isAnswer: (state: S) => boolean): AwaitedAnswer {
  return {
    wait: (onAnswer) => {
      let heard = false;
      const stop = source.subscribe((state) => {
        if (heard || !isAnswer(state)) return;
        heard = true;
        stop();
        onAnswer();
      });
      return stop;
    },
  };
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
   * reads again what the page shows and returns the answers to wait for, or nothing when there is nothing to read.
   */
  readonly readAgain?: () => readonly AwaitedAnswer[] | undefined;
  /** Called when the reads of `readAgain` have all answered, before the messages held meanwhile. */
  readonly onReadAgain?: () => void;
}

/**
 * Follows the socket bloc's states for one page: hands each message on, notices a lost and a regained
 * connection, asks the page to read again once per regained connection, and holds the messages that arrive
 * while that read runs until it has answered, so that an answer older than a message never undoes it.
 */
export class RealtimeFollower {
  #down: boolean;
  #held: SocketResponse[] | undefined;
  #waits: Disposer[] = [];
  /** Counts the reads after a reconnect; a release queued for an earlier one is dropped. */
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
      this.#readAgain();
    }
  }

  /** Stops waiting; whatever is held is dropped with the page. */
  dispose(): void {
    this.#generation += 1;
    this.#stopWaiting();
    this.#held = undefined;
  }

  #readAgain(): void {
    this.#generation += 1;
    const generation = this.#generation;
    this.#stopWaiting();
    const answers = this.follow().readAgain?.() ?? [];
    if (answers.length === 0) {
      this.#release();
      return;
    }
    this.#held ??= [];
    let left = answers.length;
    this.#waits = answers.map((answer) =>
      answer.wait(() => {
        left -= 1;
        // After every listener of the answering state: the page has applied the answer before what it held.
        if (left === 0) void Promise.resolve().then(() => generation === this.#generation && this.#release());
      }),
    );
  }

  #release(): void {
    this.#stopWaiting();
    this.follow().onReadAgain?.();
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
