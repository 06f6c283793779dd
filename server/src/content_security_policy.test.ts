import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './stand_in';

describe('the app server sends the content security policy of its configuration', () => {
  let standIn: StandIn;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    standIn = await startStandIn({ distDir: dist });
  });
  afterAll(async () => {
    await standIn.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each(['/', '/config/palvencora.env', '/admin/calendar'])('with %s', async (path) => {
    const response = await fetch(`${standIn.appUrl}${path}`);
    const policy = response.headers.get('content-security-policy') ?? '';
    const api = new URL(standIn.apiUrl);
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' blob: ${api.origin} ws://${api.host}`);
    expect(policy).toContain(`img-src 'self' data: blob: ${api.origin}`);
    expect(policy).toContain("frame-ancestors 'none'");
  });
});
