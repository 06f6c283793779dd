// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../../../../server/src/stand_in';
import { socketIoConnector } from './realtime_socket_io';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ control: true, distDir: '/nonexistent' });
});
afterAll(() => standIn.close());

describe('the real-time connection over Socket.IO', () => {
  it('tries again a handshake the server refused, with the token read afresh, until it is taken', async () => {
    const session = await fetch(`${standIn.controlUrl}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'admin@demo.it' }),
    });
    const { token } = (await session.json()) as { token: string };
    // The first handshake goes out before the window has its token (a session being taken up): refused.
    const sent: (string | undefined)[] = [];
    const socket = socketIoConnector({
      url: standIn.apiUrl,
      path: '/socket.io',
      query: { tenantId: 'salon-demo' },
      auth: async (): Promise<Record<string, string>> => {
        // Only the first call finds `sent` empty, so the first handshake carries no token and each
        // later one does.
        const given = sent.length === 0 ? undefined : token;
        sent.push(given);
        return given === undefined ? {} : { token: given };
      },
      reconnectionDelay: 10,
      reconnectionDelayMax: 20,
    });
    const events: string[] = [];
    // The promise executor runs at once, so the callbacks are registered before `connect` below.
    const connected = new Promise<void>((done) => {
      socket.listen({
        onConnect: () => {
          events.push('connect');
          done();
        },
        onMessage: () => {},
        onConnectError: () => events.push('refused'),
        onDisconnect: () => {},
        onError: () => {},
        onJoined: () => {},
      });
    });
    try {
      socket.connect();
      await connected;
      // Exactly one refusal, then the connection: the second handshake comes from the connector's
      // own timer, 20 ms after the refusal.
      expect(events).toEqual(['refused', 'connect']);
      expect(sent).toEqual([undefined, token]);
    } finally {
      // Runs after a failed assertion too, so no socket or pending retry outlives the test.
      socket.dispose();
    }
  });
});
