import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, readTextAsset } from './assets';

afterEach(() => {
  vi.unstubAllGlobals();
});

const answer = (status: number, contentType: string, body: string) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status, headers: { 'content-type': contentType } })),
  );

describe('readTextAsset', () => {
  it('reads a text asset', async () => {
    answer(200, 'text/plain', 'tenant=a\n');
    await expect(readTextAsset('config/palvencora.env')).resolves.toBe('tenant=a\n');
  });

  it.each([
    { name: 'a 404', status: 404, contentType: 'text/plain', body: 'Not found' },
    {
      name: "a single-page server's index page",
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html>',
    },
  ])('reports $name as a missing asset', async ({ status, contentType, body }) => {
    answer(status, contentType, body);
    await expect(readTextAsset('config/palvencora.env')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
