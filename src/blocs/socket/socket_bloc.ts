import { DateTime } from 'luxon';
import { SocketMessageType } from '../../constants/socket_message_type';
import { Bloc } from '../../core/bloc';
import { logger } from '../../core/logger';
import { SocketResponse, socketResponseFromMessage } from '../../models/notification/socket_response';
import { configuredRealtimeServerUrl } from '../../services/network/socket/realtime_address';
import type { RealtimeConnector, RealtimeSocket } from '../../services/network/socket/realtime_socket';
import { lazySocketIoConnector } from '../../services/network/socket/realtime_socket_lazy';
import { dotenv } from '../../utils/dotenv';
import { SocketEvent } from './socket_event';
import { SocketState } from './socket_state';

export interface SocketBlocOptions {
  /** The signed-in staff member's access token, sent in the handshake; read again before every attempt. */
  readonly accessToken: () => Promise<string | undefined>;
  /** The real-time server's origin; by default the build's address. */
  readonly url?: string;
  readonly connector?: RealtimeConnector;
}

/**
 * The real-time connection of the administration area. It connects only on `connect` (staff only), with the
 * tenant in the query and the access token in the handshake, reconnects by itself after a loss (1 s, doubling,
 * at most 5 s, without limit) and turns every status and every server message into a `connected` state. Each of
 * those carries a time-stamp later than the previous one, so two alike in content both reach the listeners.
 */
export class SocketBloc extends Bloc<SocketEvent, SocketState> {
  static readonly declaredName: string = 'SocketBloc';

  readonly #socket: RealtimeSocket;
  #lastStamp: DateTime<true> | undefined;

  constructor(options: SocketBlocOptions) {
    super(SocketState.initial);
    const tenant = dotenv.require('tenant');
    this.#socket = (options.connector ?? lazySocketIoConnector)({
      url: options.url ?? configuredRealtimeServerUrl(),
      path: '/socket.io',
      query: { tenantId: tenant },
      auth: async (): Promise<Record<string, string>> => {
        const token = await options.accessToken();
        return token === undefined ? {} : { token };
      },
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
    });
    this.#socket.listen({
      onConnect: () => this.#report(SocketEvent.onConnect),
      onMessage: (args) => this.#receive(args),
      onConnectError: () => this.#report(SocketEvent.onConnectError),
      onDisconnect: () => this.#report(SocketEvent.onDisconnect),
      onError: () => this.#report(SocketEvent.onError),
      onJoined: () => this.#report(SocketEvent.onJoined),
    });
    this.on('connect', () => this.#socket.connect());
    this.on('onConnect', (_event, emit) => emit(this.#status(SocketMessageType.none)));
    this.on('onConnectError', (_event, emit) => emit(this.#status(SocketMessageType.connectError)));
    this.on('onError', (_event, emit) => emit(this.#status(SocketMessageType.errorEvent)));
    this.on('onJoined', (_event, emit) => emit(this.#status(SocketMessageType.joinedEvent)));
    this.on('disconnect', () => this.#socket.disconnect());
    this.on('onDisconnect', (_event, emit) => emit(SocketState.disconnected));
    this.on('onMessage', (event, emit) => emit(SocketState.connected({ state: event.response })));
  }

  protected override onClose(): void {
    super.onClose();
    this.#socket.dispose();
  }

  #report(event: SocketEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /** One "message" event: exactly one JSON object, no acknowledgement asked; anything else is dropped. */
  #receive(args: readonly unknown[]): void {
    if (args.length !== 1 || typeof args[0] === 'function') {
      logger.debug('Real-time message dropped: it must be one object without acknowledgement');
      return;
    }
    let response: SocketResponse;
    try {
      response = socketResponseFromMessage(args[0], this.#stamp());
    } catch (failure) {
      logger.debug('Real-time message dropped', failure);
      return;
    }
    this.#report(SocketEvent.onMessage({ response }));
  }

  #status(type: SocketMessageType): SocketState {
    return SocketState.connected({ state: SocketResponse.create({ type, timestamp: this.#stamp() }) });
  }

  /** The local time, moved on by a millisecond when the clock has not advanced since the previous stamp. */
  #stamp(): DateTime<true> {
    let now = DateTime.local() as DateTime<true>;
    if (this.#lastStamp !== undefined && now <= this.#lastStamp) now = this.#lastStamp.plus({ milliseconds: 1 });
    this.#lastStamp = now;
    return now;
  }
}
