import { SocketBloc } from '../blocs/socket/socket_bloc';
import type { RealtimeConnector, RealtimeListeners } from '../services/network/socket/realtime_socket';
import { dotenv } from '../utils/dotenv';

/**
 * The socket bloc over a connection the test drives: `connect` (also each reconnection), `lose` and `message`
 * as the real-time server and the network would.
 */
export function fakeRealtime() {
  let listeners: RealtimeListeners | undefined;
  const connector: RealtimeConnector = () => ({
    listen: (given) => {
      listeners = given;
    },
    connect: () => {},
    disconnect: () => {},
    dispose: () => {
      listeners = undefined;
    },
  });
  if (!dotenv.isInitialized || dotenv.maybeGet('tenant') === undefined)
    dotenv.loadFromString('tenant=demo\nserver_connection_ip=http://localhost:3955\n');
  const socketBloc = new SocketBloc({ accessToken: async () => undefined, connector });
  return {
    socketBloc,
    connect: () => listeners?.onConnect(),
    lose: () => listeners?.onDisconnect(),
    message: (type: string, data?: Record<string, unknown>) => listeners?.onMessage([{ type, data }]),
  };
}
