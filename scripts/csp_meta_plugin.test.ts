import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HtmlTagDescriptor, ResolvedConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { cspMetaPlugin } from './csp_meta_plugin';

const root = mkdtempSync(join(tmpdir(), 'csp-'));
mkdirSync(join(root, 'public/config'), { recursive: true });
writeFileSync(
  join(root, 'public/config/palvencora.env'),
  '# settings\ntenant=salon\nserver_connection_ip=https://api.salone.it/\n',
);
afterAll(() => rmSync(root, { recursive: true, force: true }));

type Hook = (...args: unknown[]) => unknown;

function tagsOfBuild(mode: string): HtmlTagDescriptor[] | undefined {
  const plugin = cspMetaPlugin();
  (plugin.configResolved as Hook)({ mode, root, publicDir: join(root, 'public'), envDir: root } as ResolvedConfig);
  return (plugin.transformIndexHtml as Hook)('<html></html>', {}) as HtmlTagDescriptor[] | undefined;
}

describe('the Android build carries the policy of its configuration file', () => {
  it('as a meta tag at the top of the head', () => {
    const previous = process.env.VITE_SOCKET_URL;
    delete process.env.VITE_SOCKET_URL;
    try {
      const [tag] = tagsOfBuild('android') ?? [];
      expect(tag?.injectTo).toBe('head-prepend');
      expect(tag?.attrs?.['http-equiv']).toBe('Content-Security-Policy');
      const policy = String(tag?.attrs?.content);
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("img-src 'self' data: blob: https://api.salone.it;");
      // Unset, the real-time server is wss on port 3956 of the REST server's host.
      expect(policy).toContain(
        "connect-src 'self' blob: https://api.salone.it wss://api.salone.it wss://api.salone.it:3956 https://api.salone.it:3956;",
      );
      expect(policy).not.toContain('frame-ancestors');
    } finally {
      if (previous !== undefined) process.env.VITE_SOCKET_URL = previous;
    }
  });

  it('and the web build leaves the policy to the server', () => {
    expect(tagsOfBuild('production')).toBeUndefined();
  });
});
