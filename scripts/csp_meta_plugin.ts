import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { realtimeServerUrl } from '../src/services/network/socket/realtime_address.ts';
import { contentSecurityPolicy } from '../src/utils/content_security_policy.ts';
import { Parser } from '../src/utils/dotenv.ts';

/** The build mode of the Android shell's web build (`vite build --mode android`). */
export const androidMode = 'android';

/** The policy of a configuration file's text and the build's real-time setting, for a `<meta>` tag. */
export function metaPolicyOf(envText: string, socketSetting: string | undefined): string {
  const server = Parser.parse(envText.split('\n')).get('server_connection_ip');
  if (!server) throw new Error('public/config/palvencora.env names no server_connection_ip');
  return contentSecurityPolicy({ server, realtime: realtimeServerUrl(socketSetting, server) }, { metaTag: true });
}

/**
 * Writes the content security policy into every page of the build as a `<meta>` tag, the web build's and the
 * Android shell's alike: the shell has no web server to send it, and a static host that sends no header still
 * serves the app under it. A web server sends it as a header besides, with `frame-ancestors`, which a tag cannot
 * carry. It is made at build time from public/config/palvencora.env, the configuration the build carries.
 */
export function cspMetaPlugin(): Plugin {
  let policy: string | undefined;
  return {
    name: 'palvencora-csp-meta',
    apply: 'build',
    configResolved(config) {
      const envText = readFileSync(resolve(config.root, config.publicDir, 'config/palvencora.env'), 'utf8');
      const socketSetting =
        process.env.VITE_SOCKET_URL ?? loadEnv(config.mode, config.envDir || config.root).VITE_SOCKET_URL;
      policy = metaPolicyOf(envText, socketSetting);
    },
    transformIndexHtml() {
      if (policy === undefined) return;
      return [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ];
    },
  };
}
