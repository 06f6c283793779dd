import { io, type Socket } from 'socket.io-client';
import type { RealtimeConnector, RealtimeListeners, RealtimeSocket, RealtimeSocketOptions } from './realtime_socket';

/** The real-time connection over Socket.IO, WebSocket transport only, reconnecting without limit. */
class SocketIoRealtimeSocket implements RealtimeSocket {
  readonly #socket: Socket;

  constructor(options: RealtimeSocketOptions) {
    this.#socket = io(options.url, {
      path: options.path,
      transports: ['websocket'],
      query: { ...options.query },
      auth: (deliver) => {
        options.auth().then(
          (credentials) => deliver({ ...credentials }),
          () => deliver({}),
        );
      },
      autoConnect: false,
      forceNew: true,
      reconnection: true,
      reconnectionAttempts: Number.POSITIVE_INFINITY,
      reconnectionDelay: options.reconnectionDelay,
      reconnectionDelayMax: options.reconnectionDelayMax,
    });
  }

  listen(listeners: RealtimeListeners): void {
    this.#socket.on('connect', () => listeners.onConnect());
    this.#socket.on('message', (...args: unknown[]) => listeners.onMessage(args));
    this.#socket.on('connect_error', () => listeners.onConnectError());
    this.#socket.on('disconnect', () => listeners.onDisconnect());
    this.#socket.io.on('error', () => listeners.onError());
    this.#socket.on('joined', () => listeners.onJoined());
  }

  connect(): void {
    this.#socket.connect();
  }

  disconnect(): void {
    this.#socket.disconnect();
  }

  dispose(): void {
    this.#socket.disconnect();
    this.#socket.removeAllListeners();
    this.#socket.io.removeAllListeners();
  }
}

export const socketIoConnector: RealtimeConnector = (options) => new SocketIoRealtimeSocket(options);
