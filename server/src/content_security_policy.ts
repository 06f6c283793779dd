import type { FastifyInstance } from 'fastify';
import { realtimeServerUrl } from '../../src/services/network/socket/realtime_address';
import { contentSecurityPolicy } from '../../src/utils/content_security_policy';

/**
 * The app's content security policy for the configuration this server hands out: its API as
 * "server_connection_ip", and the real-time address the app derives from it with the build's `VITE_SOCKET_URL`
 * (`npm start` and the tests build with "server").
 */
export function appPolicy(apiUrl: string, socketSetting = process.env.VITE_SOCKET_URL || 'server'): string {
  return contentSecurityPolicy({ server: apiUrl, realtime: realtimeServerUrl(socketSetting, apiUrl) });
}

/** Sends the policy with every answer of the app server. */
export function sendContentSecurityPolicy(app: FastifyInstance, policy: string): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', policy);
  });
}
