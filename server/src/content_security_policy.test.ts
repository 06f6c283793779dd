import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPolicy } from './content_security_policy';
import { type StandIn, startStandIn } from './stand_in';

/** A page as the build writes it: the policy of the configuration the build carried, at the top of its head. */
const builtPage = (title: string) =>
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; connect-src http://localhost:3955"><title>${title}</title></head></html>`;

describe('the app server sends the content security policy of its configuration', () => {
  let standIn: StandIn;
  let dist: string;

  // The pages must exist before the server starts, because serveAppAssets reads and edits them
  // once, while registering its routes.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), builtPage('app'));
    writeFileSync(join(dist, 'kit_preview.html'), builtPage('kit'));
    standIn = await startStandIn({ distDir: dist });
  });
  afterAll(async () => {
    await standIn.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // No file matches /admin/calendar, so the not-found handler answers it with the index page.
  it.each(['/', '/config/palvencora.env', '/admin/calendar'])('with %s', async (path) => {
    const response = await fetch(`${standIn.appUrl}${path}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    const api = new URL(standIn.apiUrl);
    // The closing semicolon matters: it fails the test if any source follows 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' blob: ${api.origin} ws://${api.host}`);
    expect(policy).toContain(`img-src 'self' data: blob: ${api.origin}`);
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it.each([
    { path: '/', title: 'app', encoding: 'br' },
    { path: '/index.html', title: 'app', encoding: 'gzip' },
    { path: '/admin/calendar', title: 'app', encoding: 'identity' },
    { path: '/kit_preview.html', title: 'kit', encoding: 'br' },
  ])(
    "and $path carries its policy in the page's tag, in place of the build's ($encoding)",
    async ({ path, title, encoding }) => {
      const response = await fetch(`${standIn.appUrl}${path}`, { headers: { 'accept-encoding': encoding } });
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      // An uncompressed answer has no content-encoding header, which counts as identity here.
      expect(response.headers.get('content-encoding') ?? 'identity').toBe(encoding);
      const page = await response.text();
      const tags = [...page.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)];
      // A list of exactly one tag proves that the built policy was replaced, not joined by a
      // second one. Passing undefined lets the default socket setting apply.
      expect(tags.map(([, content]) => content)).toEqual([appPolicy(standIn.apiUrl, undefined, { metaTag: true })]);
      // The title shows that /kit_preview.html gets its own page and not the index fallback.
      expect(page).toContain(`<title>${title}</title>`);
    },
  );
});
