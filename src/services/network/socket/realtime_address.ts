import { dotenv } from '../../../utils/dotenv.ts';

/** The real-time server's port when the build names no address. */
export const defaultRealtimePort = 3956;

/**
 * The address of the real-time server. `setting` is the build setting: an absolute URL (http, https, ws or
 * wss), or "server" for the origin of the REST server's address; unset or empty, wss on port 3956 of the REST
 * server's host. Anything else is refused.
 */
export function realtimeServerUrl(setting: string | undefined, serverConnectionIp: string): string {
  const value = setting?.trim() ?? '';
  if (value === 'server') return new URL(serverConnectionIp).origin;
  if (value === '') return `wss://${new URL(serverConnectionIp).hostname}:${defaultRealtimePort}`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The real-time server address "${value}" is not an absolute URL`);
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) {
    throw new Error(`The real-time server address "${value}" has an unsupported scheme`);
  }
  return url.origin;
}

/** The address of this build: `VITE_SOCKET_URL` against the configured "server_connection_ip". */
export function configuredRealtimeServerUrl(): string {
  return realtimeServerUrl(import.meta.env.VITE_SOCKET_URL, dotenv.require('server_connection_ip'));
}
