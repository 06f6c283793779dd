// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInControl } from '../../../test_support/stand_in_session';
import { ApiClient } from '../api_client';
import { ConfigService } from '../config/config_service';
import { AuthInterceptor, type AuthSession } from './auth_interceptor';

let server: StandInControl;
beforeAll(async () => {
  server = await StandInControl.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A session whose token and sign-outs the test sees. */
function session(token: () => Promise<string | undefined>) {
  const signOuts: (string | undefined)[] = [];
  const fake: AuthSession = {
    storedToken: token,
    // Records the token and answers false, so the interceptor never sends the request again and
    // the caller sees the 401.
    refused: async (carried) => {
      signOuts.push(carried);
      return false;
    },
  };
  return { fake, signOuts };
}

/**
 * The default base URL is evaluated at each call, inside a test, when beforeAll has already
 * started the server.
 */
function configServiceWith(interceptor: AuthInterceptor, baseUrl = server.baseUrl) {
  const client = new ApiClient();
  client.insertInterceptor(interceptor);
  return new ConfigService(client, baseUrl);
}

describe('AuthInterceptor', () => {
  it('asks for one sign-out per 401 answer, with the token each request carried, and logs each status', async () => {
    const log: string[] = [];
    let n = 0;
    // Each read gives a new token (token-1, token-2, token-3), so a sign-out can be traced to the
    // request that caused it.
    const { fake, signOuts } = session(async () => `token-${++n}`);
    const service = configServiceWith(new AuthInterceptor(fake, { log: (line) => log.push(line) }));
    // The fault covers two requests; the third gets the normal answer.
    await server.post('/faults', { path: '/api/v1/config', status: 401, body: { message: 'jwt expired' }, times: 2 });
    // allSettled is needed because two of the calls reject; Promise.all would stop at the first.
    const answers = await Promise.allSettled([service.fetchConfig(), service.fetchConfig(), service.fetchConfig()]);
    expect(answers.filter((a) => a.status === 'rejected')).toHaveLength(2);
    // The first two requests to arrive were refused: one sign-out each, with the token it carried.
    const refused = (await server.received('/api/v1/config')).slice(0, 2);
    const carried = refused.map((r) => String(r.headers.authorization).replace('Bearer ', ''));
    // Both lists are sorted because the sign-outs need not follow the order in which the server
    // received the requests.
    expect([...signOuts].sort()).toEqual(carried.sort());
    // Two lines for three requests: the successful one is not logged.
    expect(log).toEqual(['INTERCEPTOR -> 401', 'INTERCEPTOR -> 401']);
  });

  it('logs a request without an answer with a null status and asks for no sign-out', async () => {
    const log: string[] = [];
    const { fake, signOuts } = session(async () => 'token');
    const service = configServiceWith(
      new AuthInterceptor(fake, { log: (line) => log.push(line) }),
      'http://127.0.0.1:1/api/v1/',
    );
    await expect(service.fetchConfig()).rejects.toMatchObject({ name: 'ApiConnectionError' });
    // No answer means no status, which the log line prints as "null"; only a 401 leads to a
    // sign-out.
    expect(log).toEqual(['INTERCEPTOR -> null']);
    expect(signOuts).toEqual([]);
  });

  it('sends the request without a token it cannot read, so the server decides', async () => {
    const { fake } = session(async () => {
      throw new Error('tampered');
    });
    const service = configServiceWith(new AuthInterceptor(fake, { log: () => undefined }));
    await service.fetchConfig();
    const [request] = await server.received('/api/v1/config');
    // The failed read must leave no header at all, rather than a "Bearer" with nothing usable
    // after it.
    expect(request!.headers.authorization).toBeUndefined();
    // The tenant is set after the failed token read has been caught, so it is still sent. No
    // tenant option is passed here, so the value comes from the configuration.
    expect(request!.headers['x-tenant']).toBe('salon-demo');
  });
});
