/*
 * Exercises the start-up and connectivity helpers against real local HTTP servers where the
 * network matters, and against small hand-made fakes where the platform does. The network tests
 * share one answering server and one silent server, opened before the group and closed after it.
 * The version and token tests pass in fakes and spy on the shared logger, so what a helper logs is
 * checked along with what it returns or sends. Those spies replace methods of a shared object,
 * which is why both groups restore them after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type StandIn, startStandIn } from '../../server/src/stand_in';
import { logger } from '../core/logger';
import type { PushMessaging } from '../platform/push';
import { hasNetwork } from './network_check';
import { deleteDeviceToken, initializePushMessaging, updateDeviceToken } from './push_token';
import { checkVersion } from './version_check';

const connected = { connected: async () => true };
const offline = { connected: async () => false };

describe('hasNetwork', () => {
  let standIn: StandIn;
  let silent: Server;
  let silentUrl: string;

  beforeAll(async () => {
    standIn = await startStandIn();
    // A server that accepts the connection and never answers.
    silent = createServer(() => {});
    // Port 0 lets the system pick a free port, so the number can only be read from `address()`
    // once listening has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await standIn.close();
    // `close` calls back only when no connection is left, and a request this server never answered
    // could still hold one open.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('is true when the platform is connected and the server answers (any status)', async () => {
    expect(await hasNetwork({ status: connected, serverAddress: () => `${standIn.apiUrl}/some/path` })).toBe(true);
  });

  it('is false without asking the server when the platform reports no connection', async () => {
    const request = vi.fn<typeof fetch>();
    expect(await hasNetwork({ status: offline, serverAddress: () => standIn.apiUrl, fetch: request })).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('is false when nothing listens at the server address', async () => {
    // Binding a port and closing it again yields an address that was just free, so the connection
    // is refused rather than left waiting.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((resolve) => closed.close(resolve));
    expect(await hasNetwork({ status: connected, serverAddress: () => url })).toBe(false);
  });

  it('is false when the server does not answer within the time-out', async () => {
    // The connection itself succeeds here, so only the 200 ms limit can end the wait.
    expect(await hasNetwork({ status: connected, serverAddress: () => silentUrl, timeoutMs: 200 })).toBe(false);
  });

  it('asks only the origin of the configured address', async () => {
    const request = vi.fn<typeof fetch>(async () => new Response(null, { status: 404 }));
    await hasNetwork({ status: connected, serverAddress: () => 'https://salon.example:8443/api/v1/', fetch: request });
    // The path `/api/v1/` is dropped while the scheme and the port 8443 stay. The fake's 404 keeps
    // the test off the network.
    expect(request.mock.calls[0]?.[0]).toBe('https://salon.example:8443/');
  });
});

describe('checkVersion', () => {
  afterEach(() => vi.restoreAllMocks());
  const installed = (version: string) => ({ version: async () => version });

  // Columns are title, installed version, required version and whether an update is needed. The
  // last row also shows that parts compare as numbers: 2 is below 10, whereas as text "1.4.10"
  // would sort before "1.4.2".
  it.each([
    ['an older installed version', '1.4.2', '1.5.0', true],
    ['a padded shorter installed version', '1.2', '1.2.1', true],
    ['a newer installed version', '2.0.0', '1.9.9', false],
    ['no required version', '1.4.2', null, false],
    ['spaces around the installed version', ' 1.4.2 ', '1.4.10', true],
  ])('%s', async (_title, have, required, expected) => {
    // The required version comes first in the call, the reverse of the table's order.
    expect(await checkVersion(required, installed(have))).toBe(expected);
  });

  it('writes the installed version to the log and skips a version that cannot be compared', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    expect(await checkVersion('1.5.0-beta', installed('1.4.2'))).toBe(false);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Current version -> 1.4.2',
      'Version check skipped: "1.4.2" and "1.5.0-beta" cannot be compared',
    ]);
  });
});

describe('device token', () => {
  afterEach(() => vi.restoreAllMocks());

  // An `Error` given as `deviceId` becomes a rejected promise, because it is thrown inside an
  // async function. The token is still delivered in that case.
  function fakePush(token: string | null, deviceId: string | Error): PushMessaging {
    return {
      initialize: async () => 'unavailable',
      token: async () => token,
      deviceId: async () => {
        if (deviceId instanceof Error) throw deviceId;
        return deviceId;
      },
    };
  }
  const registry = () => ({ updateNotificationToken: vi.fn(), deleteNotificationToken: vi.fn(async () => {}) });

  it('registers the token with the device identifier; the token itself is not logged', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    const cubit = registry();
    await updateDeviceToken(cubit, fakePush('tok-123', 'device-9'));
    expect(cubit.updateNotificationToken).toHaveBeenCalledWith('device-9', 'tok-123');
    // Joins the arguments of all debug calls, so the token would be found in whichever position it
    // was logged.
    expect(debug.mock.calls.flat().join(' ')).not.toContain('tok-123');
  });

  it('sends nothing when the service gives no token; an empty identifier is sent as it is', async () => {
    const cubit = registry();
    await updateDeviceToken(cubit, fakePush(null, 'device-9'));
    // Has to come before the next update, which records a call on the same mock.
    expect(cubit.updateNotificationToken).not.toHaveBeenCalled();
    await updateDeviceToken(cubit, fakePush('tok', ''));
    expect(cubit.updateNotificationToken).toHaveBeenCalledWith('', 'tok');
    await deleteDeviceToken(cubit, fakePush('tok', ''));
    expect(cubit.deleteNotificationToken).toHaveBeenCalledWith('');
  });

  it('a platform failure is logged and ends the operation normally', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const cubit = registry();
    // The token is present, so the failure comes from the identifier lookup. If the helper let it
    // through, this await would reject and fail the test.
    await updateDeviceToken(cubit, fakePush('tok', new Error('no identifier')));
    await deleteDeviceToken(cubit, fakePush('tok', new Error('no identifier')));
    expect(cubit.updateNotificationToken).not.toHaveBeenCalled();
    expect(cubit.deleteNotificationToken).not.toHaveBeenCalled();
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      'Failed to get device token: no identifier',
      'Failed to delete device token: no identifier',
    ]);
  });

  it('start-up skips a platform without a push service with a log line, and fails on a broken one', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    await initializePushMessaging(fakePush(null, ''));
    expect(debug).toHaveBeenCalledWith('Push messaging is not configured on this platform: skipped');
    // `initialize` follows the spread so that it replaces the fake's own, which resolves to
    // 'unavailable'.
    const broken = { ...fakePush(null, ''), initialize: async () => Promise.reject(new Error('no configuration')) };
    await expect(initializePushMessaging(broken)).rejects.toThrow('no configuration');
  });
});
