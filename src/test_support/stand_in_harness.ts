import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { testNow } from '../../server/src/clock';
import type { Fault, ReceivedRequest } from '../../server/src/control';
import { type StandIn, startStandIn } from '../../server/src/stand_in';
import { ApiClient, type ApiRequest, type Interceptor } from '../services/network/api_client';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { dotenv } from '../utils/dotenv';
import { type Caller, demoEmails } from './endpoint_table';

class BearerForTests implements Interceptor {
  token: string | undefined;
  onRequest(request: ApiRequest): void {
    if (this.token) request.headers.set('authorization', `Bearer ${this.token}`);
  }
}

export interface StandInHarness {
  readonly standIn: StandIn;
  readonly client: ApiClient;
  /** The base address a REST interface is built with: the API address followed by "/api/v1/". */
  readonly baseUrl: string;
  /** Sends the next requests as this caller (a visitor sends no token). */
  signInAs(caller: Caller): Promise<void>;
  /** The requests received for one path (without query), oldest first. */
  received(path: string): Promise<ReceivedRequest[]>;
  fault(fault: Fault): Promise<void>;
}

/**
 * A stand-in server for the tests of one file, started once, reset to its seed data before each test, with a
 * client that sends the tenant and, after `signInAs`, a bearer token. Test files need
 * `// @vitest-environment node`.
 */
export function standInForTests(): StandInHarness {
  let standIn: StandIn | undefined;
  let client: ApiClient | undefined;
  const bearer = new BearerForTests();
  const control = async (path: string, body: unknown = {}) => {
    const response = await fetch(`${standIn?.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.ok, `control ${path}`).toBe(true);
    return response.json() as Promise<Record<string, unknown>>;
  };

  beforeAll(async () => {
    standIn = await startStandIn({ control: true, distDir: '/nonexistent', now: testNow });
    dotenv.loadFromString(`tenant=${standIn.context.data.tenant.tenant}\nserver_connection_ip=${standIn.apiUrl}\n`);
    client = new ApiClient();
    client.insertInterceptor(new ConfigInterceptor());
    client.insertInterceptor(bearer);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    bearer.token = undefined;
    await control('/reset');
  });

  return {
    get standIn() {
      if (!standIn) throw new Error('the stand-in server is not started yet');
      return standIn;
    },
    get client() {
      if (!client) throw new Error('the stand-in server is not started yet');
      return client;
    },
    get baseUrl() {
      return `${this.standIn.apiUrl}/api/v1/`;
    },
    async signInAs(caller) {
      bearer.token =
        caller === 'visitor' ? undefined : ((await control('/session', { email: demoEmails[caller] })).token as string);
    },
    async received(path) {
      return (await fetch(`${standIn?.controlUrl}/requests?path=${encodeURIComponent(path)}`)).json();
    },
    async fault(fault) {
      await control('/faults', fault);
    },
  };
}
