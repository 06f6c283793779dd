import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { Fault, ReceivedRequest } from '../../server/src/control';
import { type StandIn, startStandIn } from '../../server/src/stand_in';
import { ApiClient, type ApiRequest, type Interceptor } from '../services/network/api_client';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { dotenv } from '../utils/dotenv';
import { type Caller, demoEmails } from './endpoint_table';

class Bearer implements Interceptor {
  token: string | undefined;
  onRequest(request: ApiRequest): void {
    if (this.token) request.headers.set('authorization', `Bearer ${this.token}`);
  }
}

/** A stand-in server for one suite, reset before each test, and a client that talks to it. */
export interface StandInClient {
  readonly standIn: StandIn;
  readonly client: ApiClient;
  /** The services' base address: the server followed by "/api/v1/". */
  readonly baseUrl: string;
  /** Sends the following requests as this caller (staff until told otherwise). */
  signInAs(caller: Caller): Promise<void>;
  /** The requests received for one path (without the query). */
  received(path: string): Promise<ReceivedRequest[]>;
  /** Every request received since the last reset. */
  receivedAll(): Promise<ReceivedRequest[]>;
  addFault(fault: Fault): Promise<void>;
}

/**
 * Starts the stand-in server for the calling suite (in `beforeAll`) and signs in as staff before each test.
 * Use it in a file with `// @vitest-environment node`.
 */
export function useStandIn(): StandInClient {
  const bearer = new Bearer();
  let standIn: StandIn | undefined;
  let client: ApiClient | undefined;

  const control = async (path: string, body: unknown = {}, method = 'POST') => {
    const response = await fetch(`${standIn?.controlUrl}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.ok, `control ${path}`).toBe(true);
    return response.json() as Promise<Record<string, unknown>>;
  };

  const handle: StandInClient = {
    get standIn() {
      if (!standIn) throw new Error('the stand-in server is not running yet');
      return standIn;
    },
    get client() {
      if (!client) throw new Error('the stand-in server is not running yet');
      return client;
    },
    get baseUrl() {
      return `${handle.standIn.apiUrl}/api/v1/`;
    },
    async signInAs(caller) {
      bearer.token =
        caller === 'visitor' ? undefined : ((await control('/session', { email: demoEmails[caller] })).token as string);
    },
    async received(path) {
      return (await fetch(`${handle.standIn.controlUrl}/requests?path=${encodeURIComponent(path)}`)).json();
    },
    async receivedAll() {
      return (await fetch(`${handle.standIn.controlUrl}/requests`)).json();
    },
    async addFault(fault) {
      await control('/faults', fault);
    },
  };

  beforeAll(async () => {
    standIn = await startStandIn({ control: true, distDir: '/nonexistent' });
    dotenv.loadFromString(`tenant=${standIn.context.data.tenant.tenant}\nserver_connection_ip=${standIn.apiUrl}\n`);
    client = new ApiClient();
    client.insertInterceptor(new ConfigInterceptor());
    client.insertInterceptor(bearer);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await control('/reset');
    await handle.signInAs('staff');
  });
  return handle;
}
