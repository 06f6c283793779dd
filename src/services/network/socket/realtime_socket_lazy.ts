import { logger } from '../../../core/logger';
import type { RealtimeConnector, RealtimeListeners, RealtimeSocket, RealtimeSocketOptions } from './realtime_socket';

/**
 * The Socket.IO connection, with the Socket.IO client loaded on the first `connect`: only staff connect, so
 * the customer area never downloads it. Commands given while the client loads are honoured once it is there.
 */
class LazyRealtimeSocket implements RealtimeSocket {
  readonly #options: RealtimeSocketOptions;
  #listeners: RealtimeListeners | undefined;
  #socket: RealtimeSocket | undefined;
  #loading = false;
  #wanted = false;
  #disposed = false;

  constructor(options: RealtimeSocketOptions) {
    this.#options = options;
  }

  listen(listeners: RealtimeListeners): void {
    this.#listeners = listeners;
    this.#socket?.listen(listeners);
  }

  connect(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    if (this.#socket) {
      this.#socket.connect();
      return;
    }
    if (this.#loading) return;
    this.#loading = true;
    import('./realtime_socket_io').then(
      ({ socketIoConnector }) => {
        this.#loading = false;
        if (this.#disposed) return;
        const socket = socketIoConnector(this.#options);
        if (this.#listeners) socket.listen(this.#listeners);
        this.#socket = socket;
        if (this.#wanted) socket.connect();
      },
      (failure: unknown) => {
        // The next `connect` tries again; meanwhile the failure shows as a failed connection attempt.
        this.#loading = false;
        logger.error('The real-time client did not load', failure);
        if (!this.#disposed) this.#listeners?.onConnectError();
      },
    );
  }

  disconnect(): void {
    this.#wanted = false;
    this.#socket?.disconnect();
  }

  dispose(): void {
    this.#disposed = true;
    this.#wanted = false;
    this.#socket?.dispose();
  }
}

export const lazySocketIoConnector: RealtimeConnector = (options) => new LazyRealtimeSocket(options);
