import type { FastifyInstance } from 'fastify';
import { realtimeServerUrl } from '../../src/services/network/socket/realtime_address';
import { contentSecurityPolicy, type PolicyOptions } from '../../src/utils/content_security_policy';

/**
 * The app's content security policy for the configuration this server hands out: its API as
 * "server_connection_ip", and the real-time address the app derives from it with the build's `VITE_SOCKET_URL`
 * (`npm start` and the tests build with "server"); with `metaTag`, the policy of the page's `<meta>` tag.
 */
export function appPolicy(
  apiUrl: string,
  socketSetting = process.env.VITE_SOCKET_URL || 'server',
  options: PolicyOptions = {},
): string {
  return contentSecurityPolicy({ server: apiUrl, realtime: realtimeServerUrl(socketSetting, apiUrl) }, options);
}

// The tag the build writes at the top of each page's head.
const policyTag = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/gi;

/**
 * A built page with the policy of its tag replaced by `policy`. The build wrote the policy of the configuration
 * it carries; this server hands out a configuration of its own (its API on its own port), whose policy the page
 * must carry instead. A page without the tag is left as it is.
 */
export function withPagePolicy(html: string, policy: string): string {
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(policyTag, `<meta http-equiv="Content-Security-Policy" content="${content}">`);
}

/** Sends the policy with every answer of the app server. */
export function sendContentSecurityPolicy(app: FastifyInstance, policy: string): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', policy);
  });
}
