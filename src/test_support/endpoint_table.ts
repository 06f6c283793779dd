import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testNow } from '../../server/src/clock';
import type { ReceivedRequest } from '../../server/src/control';
import { type StandIn, startStandIn } from '../../server/src/stand_in';
import { ApiClient, type ApiRequest, type Interceptor } from '../services/network/api_client';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { dotenv } from '../utils/dotenv';

/** Who sends a request in an endpoint table: a staff member, a signed-in customer, or a visitor. */
export type Caller = 'staff' | 'customer' | 'visitor';

export const demoEmails: Record<Exclude<Caller, 'visitor'>, string> = {
  staff: 'admin@demo.it',
  customer: 'cliente@demo.it',
};

/** What the server must have received, compared as decoded values. */
export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The path without the query, e.g. "/api/v1/appointment/v2/calendar". */
  path: string;
  /** Every query key with its decoded value; omitted means no query at all. */
  query?: Record<string, string | string[]>;
  /** The decoded JSON body; omitted means the body is not checked. */
  body?: unknown;
}

export interface EndpointRow<S> {
  /** The endpoint's method name, and what makes this row different if there are several. */
  name: string;
  caller?: Caller;
  /** Requests that set the row up; the server forgets them before `call`, whose `context.arranged` holds the result. */
  arrange?: (service: S) => Promise<unknown>;
  /** The call; `context` also reaches the server's data for a row that needs a record of its own first. */
  call: (service: S, context: EndpointTableContext) => Promise<unknown>;
  request: ExpectedRequest;
  /** Checks of the decoded result. */
  result?: (result: unknown) => void;
}

export interface EndpointTableContext {
  readonly standIn: StandIn;
  readonly client: ApiClient;
  /** The received requests for one path. */
  received(path: string): Promise<ReceivedRequest[]>;
  /** What the row's `arrange` step returned. */
  readonly arranged?: unknown;
}

class BearerForTests implements Interceptor {
  token: string | undefined;
  onRequest(request: ApiRequest): void {
    if (this.token) request.headers.set('authorization', `Bearer ${this.token}`);
  }
}

/**
 * A table of endpoints checked against the stand-in server over HTTP: each row starts from fresh seed data,
 * calls one service method as its caller, then compares the one request the server received for the row's path
 * (method, query, body) and hands the decoded result to the row's checks.
 * The test file needs `// @vitest-environment node`.
 */
export function describeEndpoints<S>(
  title: string,
  makeService: (client: ApiClient, baseUrl: string) => S,
  rows: ReadonlyArray<EndpointRow<S>>,
): void {
  describe(title, () => {
    let standIn: StandIn;
    let service: S;
    let client: ApiClient;
    const bearer = new BearerForTests();
    const control = async (path: string, body: unknown = {}) => {
      const response = await fetch(`${standIn.controlUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.ok, `control ${path}`).toBe(true);
      return response.json() as Promise<Record<string, unknown>>;
    };
    const received = async (path: string): Promise<ReceivedRequest[]> =>
      (await fetch(`${standIn.controlUrl}/requests?path=${encodeURIComponent(path)}`)).json();

    beforeAll(async () => {
      standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
      dotenv.loadFromString(`tenant=${standIn.context.data.tenant.tenant}\nserver_connection_ip=${standIn.apiUrl}\n`);
      client = new ApiClient();
      client.insertInterceptor(new ConfigInterceptor());
      client.insertInterceptor(bearer);
      service = makeService(client, `${standIn.apiUrl}/api/v1/`);
    });
    afterAll(() => standIn.close());
    beforeEach(async () => {
      await control('/reset');
    });

    it.each(rows.map((row) => ({ ...row, title: row.name })))('$title', async (row) => {
      const caller = row.caller ?? 'staff';
      bearer.token =
        caller === 'visitor' ? undefined : ((await control('/session', { email: demoEmails[caller] })).token as string);
      let arranged: unknown;
      if (row.arrange) {
        arranged = await row.arrange(service);
        await fetch(`${standIn.controlUrl}/requests`, { method: 'DELETE' });
      }
      const result = await row.call(service, { standIn, client, received, arranged });
      const requests = await received(row.request.path);
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${row.request.method} ${row.request.path}`]);
      const request = requests[0]!;
      expect(request.headers['x-tenant']).toBe(standIn.context.data.tenant.tenant);
      expect(request.query).toEqual(row.request.query ?? {});
      if ('body' in row.request) expect(request.body).toEqual(row.request.body);
      row.result?.(result);
    });
  });
}
