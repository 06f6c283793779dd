/**
 * The one connection to the centre's real-time server, as the socket bloc uses it: callbacks for the
 * connection's statuses and the server's events, and the three commands connect, disconnect and dispose.
 * The app only listens; it never emits on this connection.
 */
export interface RealtimeSocket {
  /** Registers the callbacks once, before the first `connect`. */
  listen(listeners: RealtimeListeners): void;
  /** Opens the connection (automatic reconnection on); ignored while connected or connecting. */
  connect(): void;
  /** Closes the connection and stops automatic reconnection until the next `connect`. */
  disconnect(): void;
  /** Closes the connection for good and removes every callback. */
  dispose(): void;
}

export interface RealtimeListeners {
  /** Every successful connection, automatic reconnections included. */
  onConnect(): void;
  /** The arguments of one "message" event as received; a request for an acknowledgement is a function. */
  onMessage(args: readonly unknown[]): void;
  /** A connection attempt failed or was refused. */
  onConnectError(): void;
  /** The connection manager reported an error (a failed attempt, also each failed reconnection). */
  onError(): void;
  /** The connection closed. */
  onDisconnect(): void;
  /** The server's "joined" event. */
  onJoined(): void;
}

export interface RealtimeSocketOptions {
  /** The server's origin (scheme, host, port). */
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The handshake's credentials, asked again before every connection attempt. */
  readonly auth: () => Promise<Readonly<Record<string, string>>>;
  /** First delay before a reconnection attempt, doubling per attempt up to `reconnectionDelayMax`. */
  readonly reconnectionDelay: number;
  readonly reconnectionDelayMax: number;
}

/** Creates the socket; it does not connect until told to. */
export type RealtimeConnector = (options: RealtimeSocketOptions) => RealtimeSocket;
