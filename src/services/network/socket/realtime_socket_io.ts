import { io, type Socket } from 'socket.io-client';
import type { RealtimeConnector, RealtimeListeners, RealtimeSocket, RealtimeSocketOptions } from './realtime_socket';

/**
 * The real-time connection over Socket.IO, WebSocket transport only, reconnecting without limit. A handshake the
 * server refuses (a token it does not take, as one sent while this window was still taking up its session) is one
 * Socket.IO tries no more: it is tried again, with the token read afresh, after the longest back-off, for as long
 * as the connection is wanted.
 */
class SocketIoRealtimeSocket implements RealtimeSocket {
  readonly #socket: Socket;
  #wanted = false;
  #again: ReturnType<typeof setTimeout> | undefined;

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
    this.#socket.on('connect_error', () => {
      // Still active: a failure Socket.IO itself tries again after.
      if (!this.#wanted || this.#socket.active) return;
      clearTimeout(this.#again);
      this.#again = setTimeout(() => {
        this.#again = undefined;
        if (this.#wanted && !this.#socket.active) this.#socket.connect();
      }, options.reconnectionDelayMax);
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
    this.#wanted = true;
    this.#socket.connect();
  }

  disconnect(): void {
    this.#stop();
    this.#socket.disconnect();
  }

  dispose(): void {
    this.#stop();
    this.#socket.disconnect();
    this.#socket.removeAllListeners();
    this.#socket.io.removeAllListeners();
  }

  #stop(): void {
    this.#wanted = false;
    clearTimeout(this.#again);
    this.#again = undefined;
  }
}

export const socketIoConnector: RealtimeConnector = (options) => new SocketIoRealtimeSocket(options);
