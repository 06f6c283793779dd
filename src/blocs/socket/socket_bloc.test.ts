// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SocketMessageType } from '../../constants/socket_message_type';
import { whenIdle } from '../../core/bloc';
import { blocTest } from '../../core/testing/bloc_test';
import { SocketData } from '../../models/notification/socket_data';
import { demoEmails } from '../../test_support/endpoint_table';
import { standInForTests } from '../../test_support/stand_in_client';
import { SocketBloc } from './socket_bloc';
import { SocketEvent } from './socket_event';
import type { SocketState } from './socket_state';

/**
 * Both test groups go through this one handle, and the helpers read its URLs at call time instead
 * of copying them while the module loads.
 */
const server = standInForTests();

async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.standIn.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The second argument puts the path into the failure text, since many tests share this helper.
  expect(response.ok, `control ${path}`).toBe(true);
  return response.json() as Promise<Record<string, unknown>>;
}

/**
 * Opens a session for the address and takes its token out of the reply; the cast is not checked at
 * run time.
 */
const tokenOf = async (email: string) => (await control('/session', { email })).token as string;
/**
 * Counts the connections as the server sees them, independent of what the bloc reports. The two
 * sides learn of a change at different moments, so callers mostly poll this value.
 */
const clients = async () =>
  ((await (await fetch(`${server.standIn.controlUrl}/socket/clients`)).json()) as { clients: number }).clients;
/**
 * Sends one `message` event with a single argument. Cases that need several arguments or an
 * acknowledgement call `control` with a body of their own.
 */
const emit = (data: unknown) => control('/socket/emit', { event: 'message', data });

/** A bloc on the stand-in's Socket.IO server, with every state it delivers and when it arrived. */
function socketBloc(token: () => Promise<string | undefined>) {
  // Filled in order of delivery by the subscription below. `at` is in milliseconds and serves the
  // back-off measurements. The initial state does not appear here: the expected lists start with
  // 'none' or an error.
  const seen: { state: SocketState; at: number }[] = [];
  const bloc = new SocketBloc({ accessToken: token, url: server.standIn.apiUrl });
  bloc.subscribe((state) => seen.push({ state, at: Date.now() }));
  // Flattens each state to one word: a `connected` state goes by the name of its message type, the
  // others by their case. So 'joinedEvent' is a `connected` state, while 'disconnected' is a case
  // of its own.
  const kinds = () => seen.map(({ state }) => (state.case === 'connected' ? state.state.type.name : state.case));
  return { bloc, seen, kinds, states: () => seen.map(({ state }) => state) };
}

const staff = () => tokenOf(demoEmails.staff);
/**
 * That something does NOT happen (a connection nobody asked for, a retry after a refusal or a requested disconnect)
 * can only be seen by letting its time pass: the first retry would come within 1.5 s of the loss.
 */
const nothingWithin = (ms: number) => new Promise((done) => setTimeout(done, ms));
/**
 * Just above the longest first retry delay: 1500 ms plus 100 ms of margin.
 */
const retryWindowMs = 1600;

/** Sends one message through the server and waits for the bloc to deliver it: everything sent before has arrived. */
async function roundTrip(socket: ReturnType<typeof socketBloc>): Promise<void> {
  // Taken before sending. Counted afterwards, it could already include the new message, and the
  // wait below would run into its timeout.
  const count = socket.seen.length;
  await emit({ type: 'Transaction_Update', data: { transactionId: 'barrier' } });
  await vi.waitFor(() => expect(socket.seen.length).toBeGreaterThan(count));
}

describe('SocketBloc connection', () => {
  it('connects only when told, as staff with the tenant, and ignores a second connect', async () => {
    const token = await staff();
    const socket = socketBloc(async () => token);
    await blocTest({
      build: () => socket.bloc,
      act: async (bloc) => {
        // A socket closed by an earlier test may take a moment to leave the server, so the count
        // is polled down to 0 before it is used as a starting point.
        await vi.waitFor(async () => expect(await clients()).toBe(0));
        // The bloc was built before this point; the pause gives a connection opened by the
        // constructor alone time to show.
        await nothingWithin(200);
        expect(await clients()).toBe(0);
        bloc.add(SocketEvent.connect);
        // 'none' is the status the bloc emits when the socket connects, 'joinedEvent' the one for
        // the join that follows it.
        await vi.waitFor(() => expect(socket.kinds()).toEqual(['none', 'joinedEvent']));
        bloc.add(SocketEvent.connect);
        // A second connection would show as a second client and as the message delivered twice.
        await roundTrip(socket);
        expect(await clients()).toBe(1);
      },
      expect: socket.states,
      // The time-stamps cannot be written down in advance, so `expect` gets the recording itself
      // and the real check is this list of names.
      verify: () => expect(socket.kinds()).toEqual(['none', 'joinedEvent', 'transactionUpdate']),
    });
  });

  it('disconnects on request without reconnecting, and a later connect opens a fresh connection', async () => {
    const token = await staff();
    const socket = socketBloc(async () => token);
    await blocTest({
      build: () => socket.bloc,
      act: async (bloc) => {
        bloc.add(SocketEvent.connect);
        await vi.waitFor(() => expect(socket.kinds()).toContain('joinedEvent'));
        bloc.add(SocketEvent.disconnect);
        await vi.waitFor(() => expect(socket.kinds().at(-1)).toBe('disconnected'));
        // The bloc's own status is not enough: the server must have lost the client too.
        await vi.waitFor(async () => expect(await clients()).toBe(0));
        await nothingWithin(retryWindowMs);
        // The three are 'none', 'joinedEvent' and 'disconnected'. An automatic retry during the
        // wait would have added a fourth.
        expect(socket.kinds()).toHaveLength(3);
        bloc.add(SocketEvent.connect);
        // Three entries from before plus 'none' and 'joinedEvent' of the new connection make five.
        await vi.waitFor(() => expect(socket.kinds()).toHaveLength(5));
      },
      expect: socket.states,
      verify: () => expect(socket.kinds()).toEqual(['none', 'joinedEvent', 'disconnected', 'none', 'joinedEvent']),
    });
  });

  it('a disconnect before any connection leaves the state initial', async () => {
    const socket = socketBloc(staff);
    await blocTest({
      build: () => socket.bloc,
      act: async (bloc) => {
        // The handler of `disconnect` emits nothing itself. The `disconnected` state comes from
        // the socket's own report, which does not arrive when there was no connection to lose.
        bloc.add(SocketEvent.disconnect);
      },
      expect: [],
      verify: async (bloc) => {
        expect(bloc.state.case).toBe('initial');
        expect(await clients()).toBe(0);
      },
    });
  });

  // Two ways to be refused: a token that does not belong to staff, and no token at all, for which
  // the bloc sends an empty handshake object.
  it.each([
    { title: 'a customer', token: () => tokenOf(demoEmails.customer) },
    { title: 'nobody signed in', token: async () => undefined },
  ])('is refused for $title: one connection error, no retry', async ({ token }) => {
    const socket = socketBloc(token);
    await blocTest({
      build: () => socket.bloc,
      act: async (bloc) => {
        bloc.add(SocketEvent.connect);
        // Exact equality also shows that no 'none' came first and that a refusal brings no
        // 'errorEvent', unlike the failed attempts in the next test.
        await vi.waitFor(() => expect(socket.kinds()).toEqual(['connectError']));
        await nothingWithin(retryWindowMs);
      },
      expect: socket.states,
      verify: () => expect(socket.kinds()).toEqual(['connectError']),
    });
  });

  it('after the server drops and stays away, reports the loss and each failed attempt, then reconnects', async () => {
    const token = await staff();
    const socket = socketBloc(async () => token);
    await blocTest({
      build: () => socket.bloc,
      act: async (bloc) => {
        bloc.add(SocketEvent.connect);
        await vi.waitFor(() => expect(socket.kinds()).toContain('joinedEvent'));
        // The server stays away for 2500 ms. The first retry comes at most 1500 ms after the loss,
        // so at least one attempt has to fail.
        await control('/socket/drop', { downMs: 2500 });
        // Without this wait the next one would pass at once, because the last entry would still be
        // the 'joinedEvent' of the first connection.
        await vi.waitFor(() => expect(socket.kinds()).toContain('disconnected'));
        // Several growing delays may pass before the server is back, hence the long timeout.
        await vi.waitFor(() => expect(socket.kinds().at(-1)).toBe('joinedEvent'), { timeout: 15000, interval: 100 });
      },
      expect: socket.states,
      verify: () => {
        const kinds = socket.kinds();
        // The search starts behind the opening 'none' and 'joinedEvent'. With one failed attempt
        // the list is none, joinedEvent, disconnected, errorEvent, connectError, none,
        // joinedEvent: `lost` is 2 and `failures` holds the two errors.
        const lost = kinds.indexOf('disconnected', 2);
        expect(kinds.slice(0, lost + 1)).toEqual(['none', 'joinedEvent', 'disconnected']);
        const failures = kinds.slice(lost + 1, -2);
        expect(kinds.slice(-2)).toEqual(['none', 'joinedEvent']);
        // Two entries stand for one failed attempt.
        expect(failures.length).toBeGreaterThanOrEqual(2);
        // Each failed attempt reports the manager's error and the connection error.
        for (let i = 0; i < failures.length; i += 2) {
          expect(failures.slice(i, i + 2)).toEqual(['errorEvent', 'connectError']);
        }
        // Attempts follow the back-off: about 1 s after the loss, then about twice as long, at most 5 s.
        const attemptTimes = socket.seen
          .slice(lost + 1)
          .filter((_, i) => i % 2 === 0)
          .map(({ at }) => at);
        // After the loss the entries come in pairs, either the two errors of a failed attempt or
        // the closing 'none' and 'joinedEvent'. The even ones therefore give one time for each
        // attempt, the successful one included. The first gap runs from the loss, each later one
        // from the attempt before it.
        const gaps = [attemptTimes[0]! - socket.seen[lost]!.at];
        for (let i = 1; i < attemptTimes.length; i++) gaps.push(attemptTimes[i]! - attemptTimes[i - 1]!);
        // A delay of 1 s spread by half either way lies between 500 and 1500 ms; the bounds add
        // 100 ms of slack below and 400 ms above.
        expect(gaps[0]).toBeGreaterThanOrEqual(400);
        expect(gaps[0]).toBeLessThanOrEqual(1500 + 400);
        if (gaps[1] !== undefined) {
          // Doubled to 2 s, the same spread gives 1000 to 3000 ms, with the same slack.
          expect(gaps[1]).toBeGreaterThanOrEqual(900);
          expect(gaps[1]).toBeLessThanOrEqual(3000 + 400);
        }
        for (const gap of gaps) expect(gap).toBeLessThanOrEqual(5000 + 400);
      },
    });
  });

  it('closing disposes the socket: the server loses the client and no state follows', async () => {
    const token = await staff();
    const socket = socketBloc(async () => token);
    // Runs without `blocTest`, because closing the bloc is the step under test and more checks
    // follow it.
    socket.bloc.add(SocketEvent.connect);
    await vi.waitFor(() => expect(socket.kinds()).toContain('joinedEvent'));
    await socket.bloc.close();
    await vi.waitFor(async () => expect(await clients()).toBe(0));
    // With no client left on the server, nothing it sends can reach the bloc.
    await emit({ type: 'Transaction_Update' });
    await socket.bloc[whenIdle]();
    // Still the two entries from before the close: not even a 'disconnected' was added, since the
    // bloc passes on no socket report once it is closed.
    expect(socket.kinds()).toEqual(['none', 'joinedEvent']);
  });
});

/**
 * The text a type has in a message, as opposed to the `name` that `kinds` shows.
 */
const wire = (type: SocketMessageType) => type.wireName;

describe('SocketBloc messages', () => {
  it('turns each of the 25 kinds into a connected state, drops the malformed ones, keeps two alike', async () => {
    const token = await staff();
    const socket = socketBloc(async () => token);
    // `ids` travels as JSON text inside the object and has to arrive as a list of two.
    const data = {
      appointmentId: 'app-1',
      customerId: 'cust-1',
      transactionId: 'tr-1',
      transactionType: 'CALENDAR',
      ids: '["r-1","r-2"]',
    };
    // Each entry breaks one rule. The last two fail on the number of arguments, as an
    // acknowledgement arrives as an extra function argument; the others are rejected while the
    // message is parsed.
    const malformed: { title: string; body: Record<string, unknown> }[] = [
      { title: 'type in another case', body: { event: 'message', data: { type: 'transaction_update' } } },
      { title: 'unknown type', body: { event: 'message', data: { type: 'New_Appointment' } } },
      { title: 'no type', body: { event: 'message', data: { data } } },
      { title: 'not an object', body: { event: 'message', data: 'Transaction_Update' } },
      {
        title: 'ids as an array',
        body: { event: 'message', data: { type: 'Transaction_Update', data: { ids: ['a'] } } },
      },
      {
        title: 'ids not texts',
        body: { event: 'message', data: { type: 'Transaction_Update', data: { ids: '[1,2]' } } },
      },
      { title: 'ids not JSON', body: { event: 'message', data: { type: 'Transaction_Update', data: { ids: '[a' } } } },
      {
        title: 'a number as appointment id',
        body: { event: 'message', data: { type: 'Transaction_Update', data: { appointmentId: 7 } } },
      },
      {
        title: 'two arguments',
        body: { event: 'message', args: [{ type: 'Transaction_Update' }, { type: 'Transaction_Update' }] },
      },
      {
        title: 'an acknowledgement asked',
        body: { event: 'message', data: { type: 'Transaction_Update' }, ack: true },
      },
    ];
    const types = SocketMessageType.values;
    await blocTest({
      build: () => socket.bloc,
      act: async (bloc) => {
        bloc.add(SocketEvent.connect);
        await vi.waitFor(() => expect(socket.kinds()).toContain('joinedEvent'));
        for (const [index, type] of types.entries()) {
          await emit({ type: wire(type), data });
          // Pairs the bad messages with the good ones by index, so each is followed by further
          // good traffic that must still get through. Past the end of the list `wrong` is
          // undefined and only the good message is sent.
          const wrong = malformed[index];
          if (wrong) await control('/socket/emit', wrong.body);
        }
        // Three valid edge cases: no data at all, an empty list, and a null list.
        await emit({ type: 'Transaction_Update' });
        await emit({ type: 'Transaction_Update', data: { ids: '[]' } });
        await emit({ type: 'Transaction_Update', data: { ids: null } });
        await roundTrip(socket);
      },
      expect: socket.states,
      verify: () => {
        // Everything up to the closing round trip's message; nothing after it.
        expect(socket.seen).toHaveLength(2 + types.length + 3 + 1);
        // Cuts off 'none' and 'joinedEvent' in front and the round trip's message at the end: with
        // 25 types, 31 entries leave 28.
        const received = socket.states().slice(2, -1);
        expect(received).toHaveLength(types.length + 3);
        // A state of another case becomes undefined and so fails the comparison with the types
        // below.
        const responses = received.map((state) => (state.case === 'connected' ? state.state : undefined));
        expect(responses.slice(0, types.length).map((r) => r?.type)).toEqual(types);
        const full = SocketData.create({ ...data, ids: ['r-1', 'r-2'] });
        for (const response of responses.slice(0, types.length)) expect(response?.data).toEqual(full);
        const [bare, noIds, nullIds] = responses.slice(types.length);
        expect(bare?.data).toEqual(SocketData.create({}));
        expect(noIds?.data?.ids).toEqual([]);
        // Null counts as absent, unlike the text '[]', which gives an empty list.
        expect(nullIds?.data?.ids).toBeUndefined();
        // Two alike in content still differ by their strictly increasing time-stamps.
        const stamps = responses.map((r) => r?.timestamp.toMillis() ?? 0);
        // Messages handled within the same millisecond t get t and t + 1. Larger gaps are fine,
        // since a message that fails to parse has already used up a stamp.
        for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBeGreaterThan(stamps[i - 1]!);
      },
    });
  });
});
