/*
 * Runs the plugin's hooks by hand, without a real build, against a temporary project folder that
 * holds only a configuration file. Each case sets the real-time setting in the environment,
 * collects the tags the plugin would inject and checks the policy they carry.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HtmlTagDescriptor, ResolvedConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { cspMetaPlugin } from './csp_meta_plugin';

const root = mkdtempSync(join(tmpdir(), 'csp-'));
mkdirSync(join(root, 'public/config'), { recursive: true });
// The address ends in a slash, while the policies expected below name the bare origin.
writeFileSync(
  join(root, 'public/config/palvencora.env'),
  '# settings\ntenant=salon\nserver_connection_ip=https://api.salone.it/\n',
);
afterAll(() => rmSync(root, { recursive: true, force: true }));

type Hook = (...args: unknown[]) => unknown;

function tagsOfBuild(mode: string): HtmlTagDescriptor[] | undefined {
  const plugin = cspMetaPlugin();
  // Has to run before `transformIndexHtml`: it reads the file and stores the policy, and until
  // then the other hook returns nothing. `envDir` is the temporary folder too, so the project's
  // own env files cannot supply a socket address.
  (plugin.configResolved as Hook)({ mode, root, publicDir: join(root, 'public'), envDir: root } as ResolvedConfig);
  return (plugin.transformIndexHtml as Hook)('<html></html>', {}) as HtmlTagDescriptor[] | undefined;
}

describe('every build carries the policy of its configuration file, as a meta tag at the top of the head', () => {
  it.each([
    {
      title: 'the Android build, its real-time server unset: wss on port 3956 of the REST server',
      mode: 'android',
      socket: undefined,
      connect: 'https://api.salone.it wss://api.salone.it wss://api.salone.it:3956 https://api.salone.it:3956',
    },
    {
      title: "the web build, its real-time server the REST server's origin",
      mode: 'production',
      socket: 'server',
      connect: 'https://api.salone.it wss://api.salone.it',
    },
  ])('$title', ({ mode, socket, connect }) => {
    const previous = process.env.VITE_SOCKET_URL;
    // Assigning undefined to an environment variable would store the text "undefined", which the
    // plugin would take for a setting; hence the delete, here and when restoring.
    if (socket === undefined) delete process.env.VITE_SOCKET_URL;
    else process.env.VITE_SOCKET_URL = socket;
    // The environment is shared by the whole process, so the old value is put back even when an
    // expectation fails.
    try {
      const tags = tagsOfBuild(mode) ?? [];
      expect(tags).toHaveLength(1);
      expect(tags[0]?.injectTo).toBe('head-prepend');
      expect(tags[0]?.attrs?.['http-equiv']).toBe('Content-Security-Policy');
      const policy = String(tags[0]?.attrs?.content);
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("img-src 'self' data: blob: https://api.salone.it;");
      expect(policy).toContain(`connect-src 'self' blob: ${connect};`);
      // Browsers ignore it in a tag: it stays a header of the app server.
      expect(policy).not.toContain('frame-ancestors');
    } finally {
      if (previous === undefined) delete process.env.VITE_SOCKET_URL;
      else process.env.VITE_SOCKET_URL = previous;
    }
  });
});
