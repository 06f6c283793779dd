/*
 * Starts one server with its control channel and exercises it from outside, over HTTP and
 * Socket.IO. Tests set up faults, sessions, the seed and strict tokens through the channel, then
 * look at what an ordinary client gets back. They share that one server and its state, so those
 * that depend on a known state begin with `/reset`, and the last one puts the demo seed back. A
 * few reach into `standIn.context` for what the two HTTP servers do not tell.
 */
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './stand_in';

let standIn: StandIn;
/** How often the acting probe has been carried out. */
let acted = 0;
/**
 * Resolves whatever the status, so a refused command does not throw: a test that cares must read
 * the answer. The URL is read at call time, because `standIn` is set only in `beforeAll`.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`${standIn.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Has to equal the seed's tenant: other values on an `/api/` path are answered with 400 before any
 * route runs.
 */
const tenant = { 'X-Tenant': 'salon-demo' };
/**
 * A test's own headers are spread last and win. They must be a plain object, since spreading a
 * `Headers` instance loses its entries.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${standIn.apiUrl}${path}`, { ...init, headers: { ...tenant, ...(init.headers as Record<string, string>) } });

beforeAll(async () => {
  // No ports are given, so free ones are picked; without an `index.html` in `distDir` the app
  // server is left out.
  standIn = await startStandIn({
    control: true,
    distDir: '/nonexistent',
    // Routes have to be added here, because Fastify takes no new ones once it listens.
    routes: ({ app }) => {
      app.get('/api/v1/__probe', { config: { access: 'staff' } }, async () => ({ ok: true }));
      // Declares no `access`, so it counts as public; the counter shows whether the handler ran
      // even when its answer never arrives.
      app.post('/api/v1/__act', async () => ({ acted: ++acted }));
    },
  });
});
afterAll(() => standIn.close());

describe('stand-in server', () => {
  it('answers the configuration and records the request', async () => {
    await control('/reset');
    const response = await fetch(`${standIn.apiUrl}/api/v1/config?x=1`, { headers: { 'X-Tenant': 'salon-demo' } });
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toMatchObject({ appVersion: '0.1.0' });
    // Records keep the path without its query, so this filter finds the `?x=1` request. The
    // control channel is a server of its own and its calls are not recorded.
    const requests = await (await fetch(`${standIn.controlUrl}/requests?path=/api/v1/config`)).json();
    expect(requests).toHaveLength(1);
    // Node gives header names in lower case, however they were sent.
    expect(requests[0]).toMatchObject({ method: 'GET', query: { x: '1' }, headers: { 'x-tenant': 'salon-demo' } });
  });

  it('lets every header the app sends and every verb through CORS', async () => {
    // A preflight only names the headers to come, so no tenant is sent; the request hook leaves
    // OPTIONS alone before it checks the tenant.
    const response = await fetch(`${standIn.apiUrl}/api/v1/config`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:1234',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'x-tenant,authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:1234');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['x-tenant', 'authorization', 'content-type', 'access-control-allow-credentials']) {
      expect(allowed).toContain(header);
    }
  });

  it.each([
    { accepts: 'gzip, deflate, br', encoding: 'br' },
    { accepts: 'gzip', encoding: 'gzip' },
    { accepts: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accepts: 'identity', encoding: null },
  ])('sends the JSON of an answer as $encoding when the request accepts "$accepts"', async ({ accepts, encoding }) => {
    const response = await api('/api/v1/employee', { headers: { 'accept-encoding': accepts } });
    // `get` gives null for a missing header, which is what the `identity` case expects. In the
    // `br;q=0, gzip;q=0.5` case the zero rules Brotli out, so gzip is used.
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')?.toLowerCase()).toContain('accept-encoding');
    // Compressed as the routes finished it: the seed's pictures named at this server's own address.
    const employees = (await response.json()) as { profileImage: string | null }[];
    const pictures = employees.map((e) => e.profileImage).filter((picture) => picture !== null);
    // Without this the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture).toMatch(new RegExp(`^${standIn.apiUrl}/`));
  });

  it('lets a browser keep the answer to a preflight for two hours', async () => {
    const response = await fetch(`${standIn.apiUrl}/resources/assets/splash_logo.png`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:1234',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-tenant',
      },
    });
    expect(response.headers.get('access-control-max-age')).toBe('7200');
  });

  it.each([
    { name: 'a status with a JSON error body', fault: { status: 409, body: { message: 'busy' } }, status: 409 },
    { name: 'a non-JSON body', fault: { status: 500, raw: 'exploded' }, status: 500 },
    {
      name: 'a malformed JSON body',
      fault: { status: 200, raw: '{"a":', contentType: 'application/json' },
      status: 200,
    },
  ])('switches on a fault: $name, once', async ({ fault, status }) => {
    await control('/reset');
    // The fault answers in the request hook, so the route does not run; `times: 1` leaves the
    // second call below to the real route.
    await control('/faults', { path: '/api/v1/config', times: 1, ...fault });
    const faulty = await api('/api/v1/config');
    expect(faulty.status).toBe(status);
    // Read as text, because the malformed case would make `json()` throw.
    const body = await faulty.text();
    expect(body).toBe('raw' in fault ? fault.raw : JSON.stringify(fault.body));
    expect((await api('/api/v1/config')).status).toBe(200);
  });

  it.each([
    { name: "holds the answer past the caller's time-out", fault: { holdAnswerMs: 1500 } },
    { name: 'drops the connection without an answer', fault: { dropAnswer: true } },
  ])('a request carried out that $name; the next one answers', async ({ fault }) => {
    await control('/reset');
    await control('/faults', { path: '/api/v1/__act', times: 1, ...fault });
    // A reset does not touch `acted`, so each case counts from where the last one ended: from 0,
    // the faulty call makes it 1 and the next answers 2.
    const before = acted;
    // The body must be read as well: a dropped answer sends its headers and one byte of a promised
    // 4096, so `fetch` itself may resolve and only `text()` fail. The held case fails at 500 ms,
    // well before its 1500 ms are over.
    const answer = api('/api/v1/__act', { method: 'POST', signal: AbortSignal.timeout(500) }).then((r) => r.text());
    await expect(answer).rejects.toThrow();
    expect(acted).toBe(before + 1);
    expect(await (await api('/api/v1/__act', { method: 'POST' })).json()).toEqual({ acted: before + 2 });
  });

  it('holds a request until the test releases it, then answers it as usual', async () => {
    await control('/reset');
    await control('/faults', { path: '/api/v1/config', times: 1, hold: true });
    let answered = false;
    const held = api('/api/v1/config').then((response) => {
      answered = true;
      return response;
    });
    // Wait before calling again: otherwise the second request could arrive first, take the single
    // hold and never answer.
    await standIn.context.control.whenReceived('/api/v1/config');
    expect((await api('/api/v1/config')).status).toBe(200);
    expect(answered).toBe(false);
    // A hold without status, raw text or body only delays: once released, the request goes on to
    // its normal route.
    expect(await (await control('/faults/release', { path: '/api/v1/config' })).json()).toEqual({ released: 1 });
    expect((await held).status).toBe(200);
  });

  it('answers an unknown endpoint with 404 and a message', async () => {
    // The tenant is needed even here, since the hook's 400 would come before the 404.
    const response = await api('/api/v1/nothing/here');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Route GET /api/v1/nothing/here not found' });
  });

  it.each([
    { name: 'no tenant', headers: {} as Record<string, string> },
    { name: 'another tenant', headers: { 'X-Tenant': 'other-salon' } },
  ])('refuses a request with $name', async ({ headers }) => {
    const response = await fetch(`${standIn.apiUrl}/api/v1/config`, { headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Unknown tenant' });
  });

  it("lets staff endpoints through only with a staff member's bearer token", async () => {
    const session = async (email: string) => (await (await control('/session', { email })).json()) as { token: string };
    const staff = await session('admin@demo.it');
    const customer = await session('cliente@demo.it');
    const call = (token?: string) =>
      api('/api/v1/__probe', { headers: token ? { authorization: `Bearer ${token}` } : {} });
    expect((await call()).status).toBe(401);
    expect((await call('made-up')).status).toBe(401);
    // A signed-in customer has a null role and gets the same 401 as a caller with no session.
    expect((await call(customer.token)).status).toBe(401);
    expect((await call(staff.token)).status).toBe(200);
  });

  it('retires a refreshed pair; with strict tokens, a retired token is refused on public reads too', async () => {
    await control('/reset');
    const old = (await (await control('/session', { email: 'cliente@demo.it' })).json()) as {
      token: string;
      refreshToken: string;
    };
    const refreshed = await api('/api/v1/user/refresh-token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshJwt: old.refreshToken }),
    });
    const renewed = (await refreshed.json()) as { token: string };
    const read = async (path: string, token: string) =>
      (await api(path, { headers: { authorization: `Bearer ${token}` } })).status;
    // Run before and after the switch. Normally an unknown token on a public route just means no
    // account, hence 200 for the retired one; strict mode changes only that middle result to 401.
    const statuses = async () => [
      await read('/api/v1/user/me', old.token),
      await read('/api/v1/config', old.token),
      await read('/api/v1/config', renewed.token),
    ];
    expect(await statuses()).toEqual([401, 200, 200]);
    await control('/strict-tokens', { on: true });
    expect(await statuses()).toEqual([401, 401, 200]);
    const refused = await api('/api/v1/config', { headers: { authorization: `Bearer ${old.token}` } });
    expect(await refused.json()).toEqual({ message: 'Unauthorized' });
    // A reset switches it off.
    await control('/reset');
    // The reset also cleared the sessions, so the token is still unknown; the 200 comes from
    // strict mode being off.
    expect(await read('/api/v1/config', old.token)).toBe(200);
  });

  it('accepts a staff socket of its tenant, sends "joined", relays "message", and refuses another tenant', async () => {
    const { token } = await (await control('/session', { email: 'admin@demo.it' })).json();
    const socket = connect(standIn.apiUrl, {
      path: '/socket.io',
      transports: ['websocket'],
      query: { tenantId: 'salon-demo' },
      auth: { token },
    });
    const joined = await new Promise((done) => socket.once('joined', done));
    expect(joined).toEqual({ tenantId: 'salon-demo' });
    // Listen before emitting, or the event could arrive with nobody waiting for it.
    const message = new Promise((done) => socket.once('message', done));
    await control('/socket/emit', { event: 'message', data: { type: 'New_Appointment' } });
    expect(await message).toEqual({ type: 'New_Appointment' });
    socket.close();

    // The token is a staff member's, so the handshake passes; the tenant is checked only after
    // connecting, so the refusal shows as `disconnect`, not `connect_error`.
    const stranger = connect(standIn.apiUrl, {
      path: '/socket.io',
      transports: ['websocket'],
      query: { tenantId: 'other' },
      auth: { token },
      reconnection: false,
    });
    await new Promise((done) => stranger.once('disconnect', done));
    stranger.close();
  });

  it.each([
    { title: 'without a token', email: undefined },
    { title: "with a customer's token", email: 'cliente@demo.it' },
  ])('refuses a socket $title', async ({ email }) => {
    const auth = email ? { token: (await (await control('/session', { email })).json()).token } : {};
    const socket = connect(standIn.apiUrl, {
      path: '/socket.io',
      transports: ['websocket'],
      query: { tenantId: 'salon-demo' },
      auth,
      reconnection: false,
    });
    // The handshake check fails here, so the client never connects and gets the server's error in
    // this event.
    const refusal = await new Promise<Error>((done) => socket.once('connect_error', done));
    expect(refusal.message).toBe('Unauthorized');
    socket.close();
  });

  it('resets to the seed it is told, keeps it for later resets, and refuses an unknown one', async () => {
    // Looks up `context.data` at each call, because a reset replaces the whole object and a kept
    // reference would go on counting the old records.
    const customers = () => standIn.context.data.collection('customers').length;
    const demo = customers();
    expect(await (await control('/reset', { seed: 'large' })).json()).toEqual({ ok: true, seed: 'large' });
    const large = customers();
    expect(large).toBeGreaterThan(demo + 4000);
    await control('/reset');
    expect(customers()).toBe(large);
    // The name is checked before anything is cleared, so a refused reset leaves the large seed in
    // place.
    const refused = await control('/reset', { seed: 'huge' });
    expect([refused.status, (await refused.json()).message]).toEqual([400, 'Unknown seed "huge": use demo or large']);
    expect(standIn.context.data.size).toBe('large');
    // The chosen seed outlasts a plain reset, so it has to be set back by name.
    await control('/reset', { seed: 'demo' });
    expect(customers()).toBe(demo);
    // Two large seeds are made on the way: seconds of work on a busy machine.
  }, 60_000);
});
