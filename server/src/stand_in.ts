import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { type ApiContext, errorBody } from './api_context';
import { serveAppAssets } from './app_assets';
import { Clock } from './clock';
import { compressJsonAnswers } from './compression';
import { appPolicy, sendContentSecurityPolicy, withPagePolicy } from './content_security_policy';
import { Control, type Fault, type ReceivedRequest } from './control';
import { registerRoutes } from './routes/index';
import { SeedData, type SeedSize, seedSizeOf } from './seed';
import { isStaff, Sessions } from './sessions';

export interface StandInOptions {
  /** Port of the API and Socket.IO; 0 picks a free one. */
  apiPort?: number;
  /** Port of the built app; 0 picks a free one. */
  appPort?: number;
  /** Folder of the built app; the app server is left out when it does not exist. */
  distDir?: string;
  /** Opens the test control channel on a free loopback port. */
  control?: boolean;
  host?: string;
  /** Logs each request to the console. */
  verbose?: boolean;
  /** A fixed "now" (ISO local time) instead of the real time; tests pin it so that answers do not drift. */
  now?: string;
  /** The data to start from: the demo's records (the default), or the large seed on top of them. */
  seed?: SeedSize;
  /** Further routes, registered before the server listens (tests). */
  routes?: (ctx: ApiContext) => void;
}

export interface StandIn {
  apiUrl: string;
  appUrl: string | undefined;
  controlUrl: string | undefined;
  context: ApiContext;
  close(): Promise<void>;
}

/** The request headers the app sends: the API's own and the fixed ones of image downloads. */
export const allowedHeaders = [
  'X-Tenant',
  'authorization',
  'content-type',
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Methods',
  'Access-Control-Allow-Headers',
  'Access-Control-Allow-Credentials',
];

/** How long a browser may keep the answer to a preflight, in seconds. */
export const preflightMaxAgeSeconds = 7200;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function addressOf(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo;
  return `http://localhost:${address.port}`;
}

function queryOf(request: FastifyRequest): { query: Record<string, string | string[]>; rawQuery: string } {
  const rawQuery = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    const previous = query[key];
    query[key] = previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
  }
  return { query, rawQuery };
}

async function readRawBody(request: FastifyRequest): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request.raw) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function answerFault(
  fault: Fault,
  reply: FastifyReply,
  held: () => Promise<void>,
): Promise<FastifyReply | undefined> {
  if (fault.hold) await held();
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.redirectTo !== undefined)
    return reply
      .code(fault.status ?? 302)
      .header('location', fault.redirectTo)
      .send();
  if (fault.status === undefined && fault.raw === undefined && fault.body === undefined) return undefined;
  reply.code(fault.status ?? 200);
  if (fault.raw !== undefined) {
    return reply.type(fault.contentType ?? 'text/plain').send(fault.raw);
  }
  if (fault.body === undefined) return reply.send();
  return reply.type('application/json').send(JSON.stringify(fault.body));
}

async function buildApi(ctx: Omit<ApiContext, 'app' | 'io'>, verbose: boolean): Promise<FastifyInstance> {
  const app = Fastify({ logger: verbose, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders,
    // A browser keeps the answer to a preflight this long (two hours, the most Chromium keeps one).
    maxAge: preflightMaxAgeSeconds,
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.length === 0) return done(null, undefined);
    if (!request.headers['content-type']?.includes('json')) return done(null, text);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('Malformed JSON body'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  const records = new WeakMap<FastifyRequest, ReceivedRequest>();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? '';
    const record: ReceivedRequest = {
      method: request.method,
      path,
      url: request.url,
      ...queryOf(request),
      headers: { ...request.headers },
      body: undefined,
      at: ctx.clock.now().toISO() ?? '',
    };
    records.set(request, record);
    request.received = record;
    const fault = ctx.control.takeFault(request.method, path);
    // A test that sees the request sees its kept body: the record is told once the body is in.
    if (fault?.keepRawBody) record.rawBody = await readRawBody(request);
    ctx.control.record(record);
    if (fault && (await answerFault(fault, reply, () => ctx.control.hold(path)))) return reply;
    if (fault && (fault.holdAnswerMs || fault.dropAnswer)) request.answerFault = fault;
    if (path.startsWith('/api/') && request.headers['x-tenant'] !== ctx.data.tenant.tenant) {
      return reply.code(400).send(errorBody('Unknown tenant'));
    }
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const session = ctx.sessions.byToken(bearer);
    if (bearer !== undefined && session === undefined && ctx.control.strictTokens && path.startsWith('/api/')) {
      return reply.code(401).send(errorBody('Unauthorized'));
    }
    request.account = session ? ctx.data.accounts.find((a) => a.email === session.email) : undefined;
  });
  // The handler has acted: its answer is held back, or the connection goes without one.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.answerFault;
    if (!fault) return payload;
    // A client that gave up (its time-out) closes the connection: the answer then has nobody to wait for.
    const socket = request.raw.socket;
    if (fault.holdAnswerMs && socket && !socket.destroyed) {
      await Promise.race([sleep(fault.holdAnswerMs), new Promise((done) => socket.once('close', done))]);
    }
    if (fault.dropAnswer) {
      // The answer starts and breaks off: a browser repeats a request whose connection closed before any answer
      // came, not one whose answer was cut.
      reply.hijack();
      const headers = { ...reply.getHeaders(), 'content-type': 'application/json', 'content-length': '4096' };
      reply.raw.writeHead(200, headers as Record<string, string>);
      await new Promise<void>((written) => reply.raw.write('{', () => written()));
      await sleep(50);
      request.raw.socket?.destroy();
    }
    return payload;
  });
  app.addHook('preHandler', async (request, reply) => {
    const record = records.get(request);
    if (record && !request.isMultipart()) record.body = request.body;
    const access = request.routeOptions.config.access ?? 'public';
    if (access === 'user' && !request.account) return reply.code(401).send(errorBody('Unauthorized'));
    if (access === 'staff' && !isStaff(request.account)) return reply.code(401).send(errorBody('Unauthorized'));
  });
  // The app's reachability probe asks the origin itself: an empty answer says the server is there.
  app.head('/', async (_request, reply) => reply.code(204).send());
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(errorBody(`Route ${request.method} ${request.url.split('?')[0]} not found`));
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send(errorBody(error.message));
  });
  return app;
}

/** The server of the built app in `distDir`, beside the API at `apiUrl`: its pages, its files and the configuration file. */
export async function buildAppServer(distDir: string, apiUrl: string, data: () => SeedData): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  sendContentSecurityPolicy(app, appPolicy(apiUrl));
  app.get('/config/palvencora.env', async (_request, reply) => {
    const { tenant, env } = data().tenant;
    const lines = [`tenant=${tenant}`, `server_connection_ip=${apiUrl}`];
    for (const [key, value] of Object.entries(env)) lines.push(`${key}=${value}`);
    return reply
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(`${lines.join('\n')}\n`);
  });
  // The pages carry the policy of the configuration this server hands out, in place of the build's own.
  const pagePolicy = appPolicy(apiUrl, undefined, { metaTag: true });
  await serveAppAssets(app, distDir, { editPage: (html) => withPagePolicy(html, pagePolicy) });
  return app;
}

function buildControl(ctx: ApiContext, reseed: (seed: SeedSize | undefined) => void): FastifyInstance {
  const app = Fastify({ logger: false });
  app.post('/faults', async (request) => {
    ctx.control.addFault(request.body as Fault);
    return { ok: true };
  });
  app.post('/faults/release', async (request) => {
    const { path } = (request.body ?? {}) as { path?: string };
    return { released: ctx.control.release(path) };
  });
  app.delete('/faults', async () => {
    ctx.control.faults = [];
    return { ok: true };
  });
  app.get('/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return ctx.control.requests.filter((r) => path === undefined || r.path === path);
  });
  app.delete('/requests', async () => {
    ctx.control.requests = [];
    return { ok: true };
  });
  // Sends `data` as the one argument of `event`, or the arguments `args`; `ack` asks the clients to answer.
  app.post('/socket/emit', async (request) => {
    const { event, data, args, ack } = request.body as {
      event: string;
      data?: unknown;
      args?: unknown[];
      ack?: boolean;
    };
    const values = Array.isArray(args) ? args : [data];
    if (ack) ctx.io.timeout(1000).emit(event, ...values, () => {});
    else ctx.io.emit(event, ...values);
    return { ok: true, clients: ctx.io.engine.clientsCount };
  });
  // Drops every real-time connection as a lost network would (the clients reconnect by themselves); with
  // `downMs`, new connections are refused for that long, as if the server were away; with `untilUp`, until the
  // test calls `/socket/up` (what happens while it is away then never races the clients' reconnection).
  app.post('/socket/drop', async (request) => {
    const { downMs, untilUp } = (request.body ?? {}) as { downMs?: number; untilUp?: boolean };
    ctx.control.socketDownUntil =
      untilUp === true ? Number.POSITIVE_INFINITY : typeof downMs === 'number' && downMs > 0 ? Date.now() + downMs : 0;
    for (const socket of ctx.io.sockets.sockets.values()) socket.conn.close();
    return { ok: true };
  });
  // How the daily report writes each sale's total from now on: "paid" (the default) or "subtotal".
  app.post('/report-total', async (request) => {
    const { total } = (request.body ?? {}) as { total?: string };
    ctx.control.reportTotal = total === 'subtotal' ? 'subtotal' : 'paid';
    return { ok: true };
  });
  // `{"on": true}`: a token that is not one of a live session is refused on every request, public reads too.
  app.post('/strict-tokens', async (request) => {
    const { on } = (request.body ?? {}) as { on?: unknown };
    ctx.control.strictTokens = on === true;
    return { ok: true };
  });
  app.post('/socket/up', async () => {
    ctx.control.socketDownUntil = 0;
    return { ok: true };
  });
  app.get('/socket/clients', async () => ({ clients: ctx.io.engine.clientsCount }));
  app.post('/session', async (request, reply) => {
    const { email } = request.body as { email: string };
    if (!ctx.data.accounts.some((a) => a.email === email)) return reply.code(404).send(errorBody('No such account'));
    return ctx.sessions.issue(email);
  });
  app.post('/clock', async (request) => {
    const { now } = (request.body ?? {}) as { now?: string | null };
    ctx.clock.set(now);
    return { now: ctx.clock.now().toISO() };
  });
  // Starts again from fresh seed data; `seed` ("demo" or "large") changes the seed for this and later resets.
  app.post('/reset', async (request, reply) => {
    const { seed } = (request.body ?? {}) as { seed?: unknown };
    let size: SeedSize | undefined;
    try {
      size = seed === undefined ? undefined : seedSizeOf(seed);
    } catch (error) {
      return reply.code(400).send(errorBody((error as Error).message));
    }
    ctx.control.reset();
    ctx.sessions.clear();
    reseed(size);
    return { ok: true, seed: ctx.data.size };
  });
  return app;
}

function attachSocket(app: FastifyInstance, ctx: Omit<ApiContext, 'io'>): SocketServer {
  const io = new SocketServer(app.server, {
    path: '/socket.io',
    transports: ['websocket'],
    cors: { origin: true },
    // While the control channel keeps the server "down", handshakes fail as they would without a server.
    allowRequest: (_request, decide) => decide(null, Date.now() >= ctx.control.socketDownUntil),
  });
  // Only a signed-in staff member may listen: the handshake's `auth.token` must be a staff session's token.
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : undefined;
    const session = ctx.sessions.byToken(token);
    const account = session ? ctx.data.accounts.find((a) => a.email === session.email) : undefined;
    next(isStaff(account) ? undefined : new Error('Unauthorized'));
  });
  io.on('connection', (socket) => {
    const tenantId = socket.handshake.query.tenantId;
    if (tenantId !== ctx.data.tenant.tenant) {
      socket.disconnect(true);
      return;
    }
    socket.emit('joined', { tenantId });
  });
  return io;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const clock = new Clock(options.now);
  let seed = options.seed ?? 'demo';
  const partial = {
    data: new SeedData(clock.weeksSinceSeed(), seed),
    control: new Control(),
    sessions: new Sessions(),
    clock,
  };
  const app = await buildApi(partial, options.verbose ?? false);
  const ctx = partial as ApiContext;
  ctx.app = app;
  ctx.io = attachSocket(app, ctx);
  registerRoutes(ctx);
  options.routes?.(ctx);
  // Last, on the answers as the routes finished them; an answer that is to break off is left as it is.
  compressJsonAnswers(app, (request) => request.answerFault?.dropAnswer === true);
  await app.listen({ port: options.apiPort ?? 0, host });
  const apiUrl = addressOf(app);

  let appServer: FastifyInstance | undefined;
  const distDir = options.distDir ?? join(process.cwd(), 'dist');
  if (existsSync(join(distDir, 'index.html'))) {
    appServer = await buildAppServer(distDir, apiUrl, () => ctx.data);
    try {
      await appServer.listen({ port: options.appPort ?? 0, host });
    } catch (error) {
      // The port is taken (or refused): the API started for nothing.
      ctx.io.close();
      await Promise.all([app.close(), appServer.close()]);
      throw error;
    }
  }

  let control: FastifyInstance | undefined;
  if (options.control) {
    control = buildControl(ctx, (size) => {
      seed = size ?? seed;
      ctx.clock.set(options.now);
      ctx.data = new SeedData(ctx.clock.weeksSinceSeed(), seed);
    });
    await control.listen({ port: 0, host: '127.0.0.1' });
  }

  return {
    apiUrl,
    appUrl: appServer ? addressOf(appServer) : undefined,
    controlUrl: control ? addressOf(control).replace('localhost', '127.0.0.1') : undefined,
    context: ctx,
    async close() {
      ctx.io.disconnectSockets(true);
      // A client that gave up on a held answer may leave its connection behind: closing does not wait for it.
      app.server.closeAllConnections();
      await new Promise<void>((done) => ctx.io.close(() => done()));
      await Promise.all([app.close(), appServer?.close(), control?.close()]);
    },
  };
}
