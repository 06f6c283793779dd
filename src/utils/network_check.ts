import type { NetworkStatus } from '../platform/network_status';
import { platform } from '../platform/platform';
import { dotenv } from './dotenv';

/** How long the reachability request waits. */
export const networkCheckTimeoutMs = 10_000;

export interface NetworkCheckOptions {
  status?: NetworkStatus;
  /** The configured server address; its origin is asked. */
  serverAddress?: () => string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/**
 * Whether the app can reach its server: the platform must report a connection, and a request to the origin of
 * the configured server address must get any answer within the time-out. No public host is looked up, so the
 * check works on a closed network. A missing or malformed server address is a configuration fault and passes
 * through to the caller.
 */
export async function hasNetwork(options: NetworkCheckOptions = {}): Promise<boolean> {
  const status = options.status ?? platform.networkStatus;
  const origin = new URL((options.serverAddress ?? (() => dotenv.get('server_connection_ip')))()).origin;
  if (!(await status.connected())) return false;
  const request = options.fetch ?? globalThis.fetch.bind(globalThis);
  try {
    // Any answer counts, also an error status; an opaque answer needs no cross-origin permission.
    await request(`${origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(options.timeoutMs ?? networkCheckTimeoutMs),
    });
    return true;
  } catch {
    return false;
  }
}
