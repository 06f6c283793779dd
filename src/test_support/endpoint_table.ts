import { describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../../server/src/control';
import type { StandIn } from '../../server/src/stand_in';
import type { ApiClient } from '../services/network/api_client';
import { type Caller, standInForTests } from './stand_in_client';

export { type Caller, demoEmails } from './stand_in_client';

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
    const server = standInForTests();

    it.each(rows.map((row) => ({ ...row, title: row.name })))('$title', async (row) => {
      const { standIn, client } = server;
      const service = makeService(client, server.baseUrl);
      await server.signIn(row.caller ?? 'staff');
      let arranged: unknown;
      if (row.arrange) {
        arranged = await row.arrange(service);
        await fetch(`${standIn.controlUrl}/requests`, { method: 'DELETE' });
      }
      const result = await row.call(service, { standIn, client, received: server.received, arranged });
      const requests = await server.received(row.request.path);
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${row.request.method} ${row.request.path}`]);
      const request = requests[0]!;
      expect(request.headers['x-tenant']).toBe(standIn.context.data.tenant.tenant);
      expect(request.query).toEqual(row.request.query ?? {});
      if ('body' in row.request) expect(request.body).toEqual(row.request.body);
      row.result?.(result);
    });
  });
}
