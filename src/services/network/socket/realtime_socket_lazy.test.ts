// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { RealtimeListeners, RealtimeSocket } from './realtime_socket';
import { lazySocketIoConnector } from './realtime_socket_lazy';

// The Socket.IO client itself is replaced by a recorder: what matters here is which commands reach it.
const created: { calls: string[] }[] = [];
// Vitest hoists this call above the imports; `created` is read only when a client is made, by
// which time it is initialised.
vi.mock('./realtime_socket_io', () => ({
  socketIoConnector: (): RealtimeSocket => {
    // One record per client, so the length of `created` counts the clients made.
    const record = { calls: [] as string[] };
    created.push(record);
    return {
      listen: () => record.calls.push('listen'),
      connect: () => record.calls.push('connect'),
      disconnect: () => record.calls.push('disconnect'),
      dispose: () => record.calls.push('dispose'),
    };
  },
}));

const options = {
  url: 'http://127.0.0.1:9',
  path: '/socket.io',
  query: {},
  auth: async () => ({}),
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
};
/**
 * An empty object is enough, since the recorder never calls a listener.
 */
const listeners = {} as RealtimeListeners;

describe('the real-time client loaded on the first connect', () => {
  it.each([
    { title: 'no command: nothing is loaded', commands: [], calls: undefined },
    { title: 'connect: listens, then connects', commands: ['connect'], calls: ['listen', 'connect'] },
    {
      title: 'connect then disconnect while loading: the disconnect wins',
      commands: ['connect', 'disconnect'],
      calls: ['listen'],
    },
    {
      title: 'connect then dispose while loading: no client is made',
      commands: ['connect', 'dispose'],
      calls: undefined,
    },
    {
      title: 'a second connect while loading: one client',
      commands: ['connect', 'connect'],
      calls: ['listen', 'connect'],
    },
  ] as const)('$title', async ({ commands, calls }) => {
    // Emptied in place, because the mock keeps pushing to this same array.
    created.length = 0;
    const socket = lazySocketIoConnector(options);
    socket.listen(listeners);
    // The commands run in one go, before the import can settle, so a second command always meets a
    // client still loading.
    for (const command of commands) socket[command]();
    await vi.dynamicImportSettled();
    // Without a client `created[0]` is undefined, which is what the rows with `calls: undefined`
    // expect.
    expect(created[0]?.calls).toEqual(calls);
    expect(created.length).toBeLessThanOrEqual(1);
  });

  it('once loaded, every command goes straight to the client', async () => {
    created.length = 0;
    const socket = lazySocketIoConnector(options);
    socket.listen(listeners);
    socket.connect();
    await vi.dynamicImportSettled();
    socket.disconnect();
    socket.connect();
    socket.dispose();
    // A single "listen" for two connects: the callbacks are handed over when the client is made
    // and stay on it through a disconnect.
    expect(created[0]?.calls).toEqual(['listen', 'connect', 'disconnect', 'connect', 'dispose']);
  });
});
