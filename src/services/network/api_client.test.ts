// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault, ReceivedRequest } from '../../../server/src/control';
import { type StandIn, startStandIn } from '../../../server/src/stand_in';
import { Logger } from '../../core/logger';
import { dotenv } from '../../utils/dotenv';
import { ApiClient, type ApiRequest, apiBaseUrl, type Interceptor, QueuedInterceptor } from './api_client';
import {
  ApiBadResponseError,
  ApiConnectionError,
  type ApiError,
  ApiGeneralError,
  InvalidPathValueError,
  NullCheckError,
} from './api_error';
import { ConfigService } from './config/config_service';
import {
  del,
  get,
  jsonFields,
  listOf,
  multipart,
  nothing,
  optionalListOf,
  optionalOf,
  patch,
  post,
  recordBody,
  recordOf,
  restService,
  text,
  truthValue,
  wholeNumber,
} from './endpoint';
import { ConfigInterceptor } from './interceptors/config_interceptor';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run. The helpers
 * read it when they are called, and the tables below must hold functions, not finished requests.
 */
let standIn: StandIn;

async function control(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${standIn.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}
const fault = (f: Fault) => control('/faults', f);
/**
 * The path is encoded once more because it may hold escapes itself: "a%2Fb" travels as "a%252Fb"
 * and is "a%2Fb" again once the query is read.
 */
async function received(path: string): Promise<ReceivedRequest[]> {
  return (await fetch(`${standIn.controlUrl}/requests?path=${encodeURIComponent(path)}`)).json();
}
/**
 * Fails on zero requests as well as on two, so a test using it also proves that nothing was sent
 * twice. The count holds because the log is reset before each test.
 */
async function onlyRequest(path: string): Promise<ReceivedRequest> {
  const requests = await received(path);
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

interface Item {
  name: string;
  count: number;
}
/**
 * Shares its name with the interface, one being a value and the other a type, and serves as both
 * reader and writer. A missing or null count reads as 0, while a name that is not a string throws
 * a plain TypeError, which a failure case below relies on.
 */
const Item = {
  fromJson(json: Record<string, unknown>): Item {
    if (typeof json.name !== 'string') throw new TypeError('"name" is not a text');
    return { name: json.name, count: Number(json.count ?? 0) };
  },
  toJson: (item: Item) => ({ name: item.name, count: item.count }),
};

/**
 * Endpoints made for these tests. Several share a path and differ in how they read the result, so
 * one prepared answer can be tried against the strict, optional and empty-when-null readers;
 * `boundedList` differs from `list` in its time-out alone.
 */
class ProbeService extends restService({
  record: get('/probe/record', { result: recordOf(Item) }),
  optional: get('/probe/record', { result: optionalOf(Item) }),
  list: get('/probe/list', { result: listOf(Item) }),
  listOrEmpty: get('/probe/list', { result: listOf(Item).emptyWhenNull() }),
  optionalList: get('/probe/list', { result: optionalListOf(Item) }),
  remove: del('/probe/item/{id}', { result: nothing }),
  text: get('/probe/text', { result: text }),
  count: get('/probe/count', { result: wholeNumber }),
  flag: get('/probe/flag', { result: truthValue }),
  item: get('/probe/item/{id}', { result: optionalOf(Item) }),
  boundedList: get('/probe/list', { result: listOf(Item), bounded: true }),
  calendar: get('/appointment/v2/calendar', {
    query: ['selectedDay', 'agendaType', 'employees'],
    result: listOf(Item).emptyWhenNull(),
  }),
  switchItem: patch('/probe/item/{id}/switch?force=true', { query: ['note'], result: nothing }),
  save: post('/probe/save', { body: recordBody(Item), result: recordOf(Item) }),
  mark: post('/probe/mark', {
    body: jsonFields<{ status: string; ids: string[]; force: boolean }>('status', 'ids', 'force'),
    result: nothing,
  }),
  upload: post('/probe/upload', { body: multipart(['title', 'description', 'position']), result: nothing }),
  login: post('/user/login', {
    body: jsonFields<{ email: string; password: string }>('email', 'password'),
    result: recordOf(Item),
  }),
}) {}

/**
 * `insertInterceptor` puts a step at the front by default, so whatever a test inserts afterwards
 * runs before the ConfigInterceptor.
 */
function newClient(options: ConstructorParameters<typeof ApiClient>[0] = {}): ApiClient {
  const client = new ApiClient(options);
  client.insertInterceptor(new ConfigInterceptor());
  return client;
}

let probe: ProbeService;
/**
 * Gives the path as the server sees it: "/probe/record" becomes "/api/v1/probe/record". The
 * endpoints declare the short form and get the prefix from `apiBaseUrl`, while the prepared
 * answers and the request log need the full one.
 */
const api = (path: string) => `/api/v1${path}`;

// The server must be up first, since its address goes into the settings. `apiBaseUrl` reads them
// when called and throws no stale value into a test, because the services are created after this
// step.
beforeAll(async () => {
  standIn = await startStandIn({ control: true, distDir: '/nonexistent' });
  dotenv.loadFromString(`tenant=salon-demo\nserver_connection_ip=${standIn.apiUrl}\n`);
});
afterAll(() => standIn.close());
// Clears what the previous test left on the server, which the request counts depend on, and builds
// a new client so that no inserted interceptor carries over.
beforeEach(async () => {
  await control('/reset');
  probe = new ProbeService(newClient(), apiBaseUrl());
});

describe('the request pipeline against the stand-in server', () => {
  it('sends the tenant and the JSON content type, and reads the remote configuration', async () => {
    const config = await new ConfigService(newClient(), apiBaseUrl()).fetchConfig();
    expect(config?.appVersion).toBe('0.1.0');
    const request = await onlyRequest(api('/config'));
    expect(request.headers['x-tenant']).toBe('salon-demo');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.url).toBe('/api/v1/config');
  });

  // `encodeURIComponent` alone would leave the signs ! ' ( ) * as they are; the second row expects
  // them escaped too, as %21, %27, %28, %29 and %2A. An unescaped "/" would split the value into
  // two segments, and a "?" would start the query.
  it.each([
    { name: 'a value with "/" and "?" stays one segment', id: 'a/b?c', path: '/probe/item/a%2Fb%3Fc' },
    {
      name: 'blanks, accents and reserved signs are escaped',
      id: "è x#(1)!'*",
      path: '/probe/item/%C3%A8%20x%23%281%29%21%27%2A',
    },
    { name: 'a number is written in decimal', id: 42, path: '/probe/item/42' },
    { name: 'unreserved signs stay', id: 'a-b.c_d~e', path: '/probe/item/a-b.c_d~e' },
  ])('path rule: $name', async ({ id, path }) => {
    // The answer is prepared under the escaped path. A value escaped in another way would miss it,
    // and the log lookup below would find no request.
    await fault({ path: api(path), status: 200, body: { name: 'x' } });
    await probe.item({ id });
    expect((await onlyRequest(api(path))).url).toBe(api(path));
  });

  // Null and undefined both drop a parameter, while the empty text keeps it as "selectedDay=". The
  // second row passes employees first and still expects selectedDay first, so the order comes from
  // the endpoint's declaration and not from the caller's object.
  it.each([
    {
      name: 'every value present, form-encoded',
      args: { selectedDay: '2024-03-05', agendaType: 'day', employees: 'a b&c' },
      url: '?selectedDay=2024-03-05&agendaType=day&employees=a+b%26c',
    },
    {
      name: 'absent values removed, the rest in declared order',
      args: { employees: 'x', selectedDay: '2024-03-05' },
      url: '?selectedDay=2024-03-05&employees=x',
    },
    { name: 'an empty text stays', args: { selectedDay: '', agendaType: null }, url: '?selectedDay=' },
    { name: 'no "?" when every value is absent', args: { employees: undefined }, url: '' },
    {
      name: 'numbers and truth values as text',
      args: { selectedDay: 3, agendaType: false },
      url: '?selectedDay=3&agendaType=false',
    },
  ])('query rule: $name', async ({ args, url }) => {
    await fault({ path: api('/appointment/v2/calendar'), status: 200, body: [] });
    await probe.calendar(args);
    // The log is searched by path without the query, but the recorded `url` includes it, so this
    // compares the exact text after the "?" as well.
    expect((await onlyRequest(api('/appointment/v2/calendar'))).url).toBe(`${api('/appointment/v2/calendar')}${url}`);
  });

  it('appends the query after the query the path text carries itself', async () => {
    await fault({ path: api('/probe/item/7/switch'), status: 204 });
    await probe.switchItem({ id: '7', note: 'a?b' });
    // The path text already holds "?force=true", so the next parameter must be joined with "&".
    // The "?" inside the note is part of a value and has to arrive as %3F.
    expect((await onlyRequest(api('/probe/item/7/switch'))).url).toBe(
      api('/probe/item/7/switch?force=true&note=a%3Fb'),
    );
  });

  // Escaping cannot help with these values: URL parsing resolves dot segments, so "/probe/item/.."
  // would become "/probe/", and an empty value would leave "/probe/item/". A delete would then
  // reach another address than the one meant.
  it.each([
    { name: 'empty', id: '' },
    { name: '"."', id: '.' },
    { name: '".."', id: '..' },
  ])('refuses a path value that is $name before sending anything', async ({ id }) => {
    await expect(probe.remove({ id })).rejects.toBeInstanceOf(InvalidPathValueError);
    // Reads the whole log without a path filter, because a request that slipped through could have
    // landed on a different path.
    const all = (await (await fetch(`${standIn.controlUrl}/requests`)).json()) as ReceivedRequest[];
    expect(all).toEqual([]);
  });

  it.each([
    {
      name: 'a wire record through its writer',
      call: () => probe.save({ body: { name: 'Taglio', count: 2 } }),
      path: '/probe/save',
      raw: '{"name":"Taglio","count":2}',
    },
    {
      name: 'a small JSON object in declared order, a missing field as null',
      // The cast lets the test leave out `force`, which the body's type requires. The fields are
      // also given in the opposite order to the declaration, so the expected text shows both the
      // ordering and the null that fills the gap.
      call: () => probe.mark({ body: { ids: ['1', '2'], status: 'PAID' } as never }),
      path: '/probe/mark',
      raw: '{"status":"PAID","ids":["1","2"],"force":null}',
    },
  ])('body: $name', async ({ call, path, raw }) => {
    // The raw body is kept because the comparison is on exact text: a parsed object would not show
    // the order of the fields.
    await fault({ path: api(path), status: 200, body: { name: 'ok' }, keepRawBody: true });
    await call();
    const request = await onlyRequest(api(path));
    expect(request.rawBody).toBe(raw);
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('body: a multipart form, text fields first, then the file part', async () => {
    await fault({ path: api('/probe/upload'), status: 200, keepRawBody: true });
    // The undefined description produces no part at all, so two text parts and the file make the
    // three parts expected below. The number 2 is sent as the text "2".
    await probe.upload({
      body: {
        fields: { title: 'Spring', description: undefined, position: 2 },
        file: { path: '/storage/pictures/photo.jpg', content: new Blob(['JPEGDATA'], { type: 'image/jpeg' }) },
      },
    });
    const request = await onlyRequest(api('/probe/upload'));
    const contentType = String(request.headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary is generated anew when the form is serialised, so it has to be taken from the
    // header before the body can be cut up.
    const boundary = contentType.split('boundary=')[1]!;
    // Splitting leaves an empty piece before the first boundary and the closing "--" after the
    // last one; the slice drops both. The line break at either end of a part belongs to the
    // framing and is removed, while those between its headers and content stay.
    const parts = request
      .rawBody!.split(`--${boundary}`)
      .slice(1, -1)
      .map((part) => part.replace(/^\r\n|\r\n$/g, ''));
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBe('Content-Disposition: form-data; name="title"\r\n\r\nSpring');
    expect(parts[1]).toBe('Content-Disposition: form-data; name="position"\r\n\r\n2');
    // The file name is the last segment of the path, and the part is sent as
    // application/octet-stream although the blob itself says image/jpeg.
    expect(parts[2]).toBe(
      'Content-Disposition: form-data; name="file"; filename="photo.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nJPEGDATA',
    );
  });

  // Answers shared by the success and failure tables. `satisfies` checks them against Fault
  // without widening their types; the path is left out because each row supplies its own. `empty`
  // and `noContent` both lack a body, but the first still claims to be JSON with status 200.
  const answers = {
    object: { status: 200, body: { name: 'Taglio', count: 2 } },
    list: { status: 200, body: [{ name: 'Taglio' }, { name: 'Piega', count: 1 }] },
    empty: { status: 200, raw: '', contentType: 'application/json' },
    noContent: { status: 204 },
    plain: { status: 200, raw: 'hello', contentType: 'text/plain' },
    malformed: { status: 200, raw: '{"name":', contentType: 'application/json' },
  } satisfies Record<string, Omit<Fault, 'path'>>;

  // The calls are wrapped in functions because `probe` has no value while this table is built and
  // is replaced before each test.
  it.each([
    {
      name: 'record',
      path: '/probe/record',
      call: () => probe.record(),
      answer: answers.object,
      result: { name: 'Taglio', count: 2 },
    },
    {
      name: 'absent-or-record, a body',
      path: '/probe/record',
      call: () => probe.optional(),
      answer: answers.object,
      result: { name: 'Taglio', count: 2 },
    },
    {
      name: 'absent-or-record, an empty body',
      path: '/probe/record',
      call: () => probe.optional(),
      answer: answers.empty,
      result: undefined,
    },
    {
      name: 'list',
      path: '/probe/list',
      call: () => probe.list(),
      answer: answers.list,
      result: [
        { name: 'Taglio', count: 0 },
        { name: 'Piega', count: 1 },
      ],
    },
    {
      name: 'list read as empty when there is no body',
      path: '/probe/list',
      call: () => probe.listOrEmpty(),
      answer: answers.empty,
      result: [],
    },
    {
      name: 'absent-or-list, an empty body',
      path: '/probe/list',
      call: () => probe.optionalList(),
      answer: answers.empty,
      result: undefined,
    },
    {
      name: 'nothing, a 204',
      path: '/probe/item/1',
      call: () => probe.remove({ id: '1' }),
      answer: answers.noContent,
      result: undefined,
    },
    {
      name: 'nothing ignores a malformed body',
      path: '/probe/item/1',
      // JSON decoding of this body would make the client throw, so an endpoint that expects
      // nothing must keep the body from being parsed.
      call: () => probe.remove({ id: '1' }),
      answer: answers.malformed,
      result: undefined,
    },
    { name: 'text', path: '/probe/text', call: () => probe.text(), answer: answers.plain, result: 'hello' },
    {
      name: 'text keeps a JSON answer as text',
      path: '/probe/text',
      call: () => probe.text(),
      answer: answers.object,
      result: '{"name":"Taglio","count":2}',
    },
    {
      name: 'whole number',
      path: '/probe/count',
      call: () => probe.count(),
      answer: { status: 200, body: 42 },
      result: 42,
    },
    {
      name: 'truth value',
      path: '/probe/flag',
      call: () => probe.flag(),
      answer: { status: 200, body: false },
      result: false,
    },
    {
      name: 'a +json content type is JSON',
      path: '/probe/record',
      // The client recognises the "+json" ending. Otherwise the body would stay a string, and the
      // record reader would refuse it as it does the plain text in the failure table.
      call: () => probe.record(),
      answer: { status: 200, raw: '{"name":"x"}', contentType: 'application/problem+json' },
      result: { name: 'x', count: 0 },
    },
  ])('result: $name', async ({ path, call, answer, result }) => {
    await fault({ path: api(path), ...answer });
    expect(await call()).toEqual(result);
  });

  it.each([
    {
      name: 'a record from an empty body: null check',
      path: '/probe/record',
      // The client turns an empty body into undefined, which `recordOf` refuses; `optionalOf`
      // accepts the same answer in the table above.
      call: () => probe.record(),
      answer: answers.empty,
      error: NullCheckError,
    },
    {
      name: 'a list from a 204: null check',
      path: '/probe/list',
      call: () => probe.list(),
      answer: answers.noContent,
      error: NullCheckError,
    },
    {
      name: 'a record from a text',
      path: '/probe/record',
      call: () => probe.record(),
      answer: answers.plain,
      error: ApiGeneralError,
    },
    {
      name: 'a record from a list',
      path: '/probe/record',
      call: () => probe.record(),
      answer: answers.list,
      error: ApiGeneralError,
    },
    {
      name: 'a list from an object',
      path: '/probe/list',
      call: () => probe.list(),
      answer: answers.object,
      error: ApiGeneralError,
    },
    {
      name: 'a list with a text element',
      path: '/probe/list',
      call: () => probe.list(),
      answer: { status: 200, body: ['x'] },
      error: ApiGeneralError,
    },
    {
      name: 'a whole number from a real number',
      path: '/probe/count',
      call: () => probe.count(),
      answer: { status: 200, body: 2.5 },
      error: ApiGeneralError,
    },
    {
      name: 'a truth value from a number',
      path: '/probe/flag',
      call: () => probe.flag(),
      answer: { status: 200, body: 1 },
      error: ApiGeneralError,
    },
    {
      name: 'a malformed JSON answer',
      path: '/probe/record',
      call: () => probe.record(),
      answer: answers.malformed,
      error: ApiGeneralError,
    },
    {
      name: "the reader's own failure, unchanged",
      path: '/probe/record',
      // The body is valid JSON and an object, so it gets as far as `Item.fromJson`, which throws
      // because the name is missing.
      call: () => probe.record(),
      answer: { status: 200, body: { count: 1 } },
      error: TypeError,
    },
  ])('result failure: $name', async ({ path, call, answer, error }) => {
    await fault({ path: api(path), ...answer });
    // An unexpected success turns into undefined here, so the check on the error's class fails for
    // it too.
    const failure = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(error);
    // Shows that the reader's error came through as it was and was not wrapped in the client's
    // general error.
    if (error === TypeError) expect(failure).not.toBeInstanceOf(ApiGeneralError);
  });

  // Decoding is lenient for statuses outside 200 to 299: the cut-off '{"m' stays text, where the
  // same flaw in a 200 answer is an ApiGeneralError. The status thus still reaches the caller when
  // the body cannot be parsed.
  it.each([
    {
      name: 'a non-JSON error body reaches the caller as text',
      answer: { status: 500, raw: 'exploded' },
      body: 'exploded',
      contentType: 'text/plain',
    },
    {
      name: 'a JSON error body is decoded',
      answer: { status: 409, body: { message: 'busy' } },
      body: { message: 'busy' },
      contentType: 'application/json',
    },
    {
      name: 'a malformed JSON error body stays text',
      answer: { status: 502, raw: '{"m', contentType: 'application/json' },
      body: '{"m',
      contentType: 'application/json',
    },
    {
      name: 'an empty error body is missing',
      answer: { status: 404, raw: '', contentType: 'application/json' },
      body: undefined,
      contentType: 'application/json',
    },
  ])('bad response: $name', async ({ answer, body, contentType }) => {
    await fault({ path: api('/probe/record'), ...answer });
    const failure = (await probe.record().catch((e: unknown) => e)) as ApiBadResponseError;
    expect(failure).toBeInstanceOf(ApiBadResponseError);
    expect(failure.status).toBe(answer.status);
    expect(failure.body).toEqual(body);
    // Tests for containment, since the header may carry a charset after the media type.
    expect(failure.headers['content-type']).toContain(contentType);
  });

  it('fails with the connection error when nothing answers, and on the time-out', async () => {
    // Starting a server and closing it again yields a well-formed local address where nothing
    // listens any more, so the connection is refused at once and `timedOut` stays false.
    const closed = await startStandIn({ distDir: '/nonexistent' });
    const deadUrl = closed.apiUrl;
    await closed.close();
    const unreachable = new ProbeService(newClient(), `${deadUrl}/api/v1/`);
    const refused = (await unreachable.record().catch((e: unknown) => e)) as ApiConnectionError;
    expect(refused).toBeInstanceOf(ApiConnectionError);
    expect(refused.timedOut).toBe(false);

    // The answer comes after 400 ms and the client waits 50 ms, so its own timer ends the request
    // and `timedOut` is true.
    await fault({ path: api('/probe/record'), status: 200, body: { name: 'late' }, delayMs: 400 });
    const impatient = new ProbeService(newClient({ timeoutMs: 50 }), apiBaseUrl());
    const late = (await impatient.record().catch((e: unknown) => e)) as ApiConnectionError;
    expect(late).toBeInstanceOf(ApiConnectionError);
    expect(late.timedOut).toBe(true);
    // Nothing of the request but its verb and path travels with the error.
    expect(JSON.stringify(late.cause, Object.getOwnPropertyNames(late.cause ?? {}))).not.toContain('salon-demo');
  });

  it('ends a bounded read that hangs as one without an answer, while the others wait on', async () => {
    const client = newClient({ timeoutMs: 60_000, boundedTimeoutMs: 50 });
    const service = new ProbeService(client, apiBaseUrl());
    // Held answers wait for the release below instead of a delay, so the test does not depend on
    // timing. Two uses are needed, one for each of the reads that follow.
    await fault({ path: api('/probe/list'), status: 200, body: [{ name: 'late' }], hold: true, times: 2 });
    // Started but not awaited, so that it is still waiting when the bounded read gives up after 50
    // ms. Its own limit is 60 seconds.
    const patient = service.list();
    const bounded = (await service.boundedList().catch((e: unknown) => e)) as ApiConnectionError;
    expect(bounded).toBeInstanceOf(ApiConnectionError);
    expect(bounded.timedOut).toBe(true);
    // The server still holds both; the read without the bound takes its answer once it comes.
    await control('/faults/release', { path: api('/probe/list') });
    await expect(patient).resolves.toEqual([{ name: 'late', count: 0 }]);
  });

  it('gives uploads their own, longer time-out', async () => {
    const client = newClient({ timeoutMs: 50, uploadTimeoutMs: 5_000 });
    // The 300 ms delay lies between the two limits: under the ordinary 50 ms the upload would
    // fail, under its own 5,000 ms it succeeds.
    await fault({ path: api('/probe/upload'), status: 204, delayMs: 300 });
    await expect(
      new ProbeService(client, apiBaseUrl()).upload({ body: { fields: { title: 't' } } }),
    ).resolves.toBeUndefined();
  });
});

describe('the interceptor chain', () => {
  // Logs both ends of its turn, so overlapping turns would show as two starts in a row. It
  // overrides the queue's inner steps and leaves `onRequest` alone, since that is where the
  // waiting is done.
  class Recording extends QueuedInterceptor {
    /** While set, each request waits here between its start and its end. */
    hold: Promise<void> | undefined;
    constructor(
      private readonly label: string,
      private readonly log: string[],
    ) {
      super();
    }
    /**
     * The selectedDay value tells the requests apart in the log; a request without that parameter
     * logs "null".
     */
    protected async handleRequest(request: ApiRequest): Promise<void> {
      this.log.push(`${this.label} start ${new URL(request.url).searchParams.get('selectedDay')}`);
      await this.hold;
      this.log.push(`${this.label} end ${new URL(request.url).searchParams.get('selectedDay')}`);
    }
    protected override handleError(error: ApiError): void {
      this.log.push(`${this.label} error ${error.name}`);
    }
  }

  it('runs an interceptor inserted at the front first, one request at a time, and shows it the errors', async () => {
    const log: string[] = [];
    const client = newClient();
    const front = new Recording('front', log);
    client.insertInterceptor(front);
    const service = new ProbeService(client, apiBaseUrl());
    await fault({ path: api('/appointment/v2/calendar'), status: 200, body: [] });
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // next line is reached. The hold must be set before the two calls start, or the first one
    // would pass straight through.
    front.hold = new Promise((resolve) => {
      release = resolve;
    });
    const both = Promise.all([service.calendar({ selectedDay: '1' }), service.calendar({ selectedDay: '2' })]);
    await vi.waitFor(() => expect(log).toEqual(['front start 1']));
    // Everything already queued runs now; the second request must still wait for the first to end.
    await new Promise((done) => setTimeout(done, 0));
    expect(log).toEqual(['front start 1']);
    release();
    await both;
    // With no queue the log would begin with both starts. The second request also awaits `hold`,
    // but that promise is resolved by then and no longer stops it.
    expect(log).toEqual(['front start 1', 'front end 1', 'front start 2', 'front end 2']);

    log.length = 0;
    await fault({ path: api('/probe/record'), status: 500, raw: 'x', times: 1 });
    await expect(service.record()).rejects.toBeInstanceOf(ApiBadResponseError);
    // This answer has status 200, so for the client it is a success with a text body. The record
    // reader fails on it after the chain is done, which is why `onError` is not called and just
    // the 500 appears in the log.
    await fault({ path: api('/probe/record'), status: 200, raw: 'not json', times: 1 });
    await expect(service.record()).rejects.toBeInstanceOf(ApiGeneralError);
    expect(log.filter((line) => line.includes('error'))).toEqual(['front error ApiBadResponseError']);
  });

  it('lets a request whose interceptor fails end with that failure, and the next one pass', async () => {
    let calls = 0;
    const flaky: Interceptor = {
      onRequest() {
        calls += 1;
        if (calls === 1) throw new Error('token unreadable');
      },
    };
    const client = newClient();
    client.insertInterceptor(flaky);
    const service = new ConfigService(client, apiBaseUrl());
    // An error thrown in `onRequest` leaves the client before the transport starts, so the first
    // call sends nothing. Two calls therefore leave one request in the log.
    await expect(service.fetchConfig()).rejects.toThrow('token unreadable');
    await expect(service.fetchConfig()).resolves.toMatchObject({ appVersion: '0.1.0' });
    expect(await received(api('/config'))).toHaveLength(1);
  });

  it('sends a request once more when a step asks, through the whole chain again, and twice at most', async () => {
    let sent = 0;
    const asked: string[] = [];
    // Numbers each pass through the chain across all requests of this test, and agrees to every
    // resend. The limit of two sendings must then come from the client, not from this step.
    const resending: Interceptor = {
      onRequest(request) {
        sent += 1;
        request.headers.set('x-attempt', String(sent));
      },
      resend(error, request) {
        asked.push(`${error.name} ${request.headers.get('x-attempt')}`);
        return true;
      },
    };
    const client = newClient();
    client.insertInterceptor(resending);
    const service = new ProbeService(client, apiBaseUrl());
    const kept = { keepRawBody: true, times: 1 };
    // Each prepared answer serves one request, so the first sending meets the 401 and the second
    // the 200. The kept raw bodies show that the resent request carries the same text.
    await fault({ path: api('/probe/save'), status: 401, body: { message: 'Unauthorized' }, ...kept });
    await fault({ path: api('/probe/save'), status: 200, body: { name: 'a', count: 1 }, ...kept });
    await expect(service.save({ body: { name: 'a', count: 1 } })).resolves.toEqual({ name: 'a', count: 1 });
    const saves = await received(api('/probe/save'));
    expect(saves.map((r) => [r.headers['x-attempt'], r.rawBody])).toEqual([
      ['1', '{"name":"a","count":1}'],
      ['2', '{"name":"a","count":1}'],
    ]);
    // Refused twice: the caller gets the second refusal.
    await fault({ path: api('/probe/record'), status: 401, body: { message: 'again' }, times: 2 });
    await expect(service.record()).rejects.toMatchObject({ status: 401, serverMessage: 'again' });
    expect(await received(api('/probe/record'))).toHaveLength(2);
    // Passes 1 and 2 belong to the save, 3 and 4 to the record. The step is asked after 1 and 3;
    // pass 2 succeeded, and after pass 4 the client gives up without asking.
    expect(asked).toEqual(['ApiBadResponseError 1', 'ApiBadResponseError 3']);
  });
});

describe('logging a failed request', () => {
  it('writes neither the bearer token nor the password nor the query', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig';
    const client = newClient();
    // Runs at the front of the chain, so the request carries a real authorization header by the
    // time it fails.
    client.insertInterceptor({ onRequest: (request) => request.headers.set('authorization', `Bearer ${token}`) });
    const service = new ProbeService(client, apiBaseUrl());
    await fault({ path: api('/user/login'), status: 401, body: { message: 'Wrong credentials' } });
    const failure = await service
      .login({ body: { email: 'cliente@demo.it', password: 'Cliente#2026' } })
      .catch((e: unknown) => e);
    // Proves that the token did go out. Without this, its absence from the log could simply mean
    // that it was never attached.
    expect((await onlyRequest(api('/user/login'))).headers.authorization).toBe(`Bearer ${token}`);

    const lines: string[] = [];
    // The sink collects the finished lines in memory, so the checks see what would be written,
    // after the logger has done its own work on the text.
    const log = new Logger({ enabled: true, sink: (_level, line) => lines.push(line) });
    log.error('Sign-in failed', failure);
    // The second entry puts the token and password into the message itself, so here the logger has
    // to remove them; leaving them off the error object would not be enough.
    log.error(`Sign-in failed with Bearer ${token} and {"password":"Cliente#2026"}`);
    expect(lines[0]).toContain('POST /api/v1/user/login -> 401 "Wrong credentials"');
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain('Cliente#2026');
      expect(line).not.toContain('cliente@demo.it');
    }
  });
});
