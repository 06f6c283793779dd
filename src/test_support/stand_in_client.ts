import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { testNow } from '../../server/src/clock';
import type { Fault, ReceivedRequest } from '../../server/src/control';
import { type StandIn, startStandIn } from '../../server/src/stand_in';
import { ApiClient, type ApiRequest, type Interceptor } from '../services/network/api_client';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { dotenv } from '../utils/dotenv';

/** Who sends the requests of a test: a staff member, a signed-in customer, or a visitor. */
export type Caller = 'staff' | 'customer' | 'visitor';

export const demoEmails: Record<Exclude<Caller, 'visitor'>, string> = {
  staff: 'admin@demo.it',
  customer: 'cliente@demo.it',
};

class Bearer implements Interceptor {
  token: string | undefined;
  onRequest(request: ApiRequest): void {
    if (this.token) request.headers.set('authorization', `Bearer ${this.token}`);
  }
}

/** A stand-in server for one test file, with a client whose caller a test chooses; set up by `standInForTests`. */
export interface StandInClient {
  readonly standIn: StandIn;
  readonly client: ApiClient;
  /** The configured base address of the REST services. */
  readonly baseUrl: string;
  /** Sends the following requests as this caller (staff unless told). */
  signIn(caller: Caller): Promise<void>;
  /** The requests the server received for one path (without query), oldest first. */
  received(path: string): Promise<ReceivedRequest[]>;
  /** The one request the server received for one path. */
  receivedOnce(path: string): Promise<ReceivedRequest>;
  fault(fault: Fault): Promise<void>;
  /** Resolves once the server has received `count` requests for one path (without query) in this test. */
  untilReceived(path: string, count?: number): Promise<void>;
}

/**
 * Starts the stand-in server for the test file and resets its data before each test, signed in as staff.
 * The test file needs `// @vitest-environment node`.
 */
export function standInForTests(): StandInClient {
  const bearer = new Bearer();
  let standIn: StandIn | undefined;
  let client: ApiClient | undefined;
  const control = async (path: string, body: unknown = {}) => {
    const response = await fetch(`${standIn?.controlUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.ok, `control ${path}`).toBe(true);
    return response.json() as Promise<Record<string, unknown>>;
  };
  const harness: StandInClient = {
    get standIn() {
      return standIn as StandIn;
    },
    get client() {
      return client as ApiClient;
    },
    get baseUrl() {
      return `${standIn?.apiUrl}/api/v1/`;
    },
    async signIn(caller) {
      bearer.token =
        caller === 'visitor' ? undefined : ((await control('/session', { email: demoEmails[caller] })).token as string);
    },
    async received(path) {
      return (await fetch(`${standIn?.controlUrl}/requests?path=${encodeURIComponent(path)}`)).json();
    },
    async receivedOnce(path) {
      const requests = await harness.received(path);
      expect(requests, `requests to ${path}`).toHaveLength(1);
      return requests[0] as ReceivedRequest;
    },
    async fault(fault) {
      await control('/faults', fault);
    },
    untilReceived(path, count = 1) {
      return (standIn as StandIn).context.control.whenReceived(path, count);
    },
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
    await control('/reset');
    await harness.signIn('staff');
  });
  return harness;
}
