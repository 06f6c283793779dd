/*
 * Checks how asset reads treat the server's answers: real text is returned, an error status or an
 * HTML page counts as a missing asset, and silence ends at the time limit. Fetch is replaced
 * globally in each case, so no server is needed, and the cleanup after each test restores it
 * together with the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WaitExpired } from '../core/bounded_wait';
import { AssetNotFoundError, assetAnswers, readTextAsset } from './assets';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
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

  // The second case has status 200, so the status alone cannot tell a missing file; the content
  // type, matched even with its charset suffix, decides.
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

  it('ends a read the server never answers after 15 s, and the check of the file with it', async () => {
    vi.useFakeTimers();
    const asked: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_: unknown, init: RequestInit) => {
        // Keeps the signal of each request, so the test can see when the requests are cancelled.
        asked.push(init.signal!);
        // This promise never settles and ignores the abort, so the time limit itself must end the
        // wait.
        return new Promise<Response>(() => {});
      }),
    );
    const read = readTextAsset('config/palvencora.env');
    const check = assetAnswers('config/palvencora.env');
    // The rejection is turned into a value before the clock moves; otherwise it would count as
    // unhandled when the limit strikes.
    const outcome = read.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit nothing is cancelled yet; the next step reaches 15,000
    // ms.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(asked.some((signal) => signal.aborted)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(WaitExpired);
    // The same expiry that rejects the read becomes a plain false for the check.
    await expect(check).resolves.toBe(false);
    // The abandoned requests are cancelled, not left open.
    expect(asked.every((signal) => signal.aborted)).toBe(true);
  });
});
