/*
 * Checks how a failed code fetch becomes a file address, how the server's answer for that address
 * is classed, and when the two lead to a reload. The fetcher, storage, event target and page
 * address are passed in as fakes, so no request goes out and no window reloads. The reload cases
 * run the whole path, from the dispatched event through the server check to the stored page
 * address that blocks a second reload.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  codeGoneFromServer,
  codeOnServer,
  failedCodeAddress,
  reloadOnStaleCode,
  staleCodeReloadKey,
} from './stale_code';

/**
 * Lies some folders deep, so a message naming "/assets/..." shows that the name resolves from the
 * origin and not from this path.
 */
const base = 'https://app.example/admin/customer/list';
const chunk = 'https://app.example/assets/customers_section-Ab12Cd34.js';

describe('failedCodeAddress', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${chunk}`, chunk],
    [`error loading dynamically imported module: ${chunk}`, chunk],
    [
      'Unable to preload CSS for /assets/customers_section-Ab12Cd34.css',
      'https://app.example/assets/customers_section-Ab12Cd34.css',
    ],
    ['Importing a module script failed.', undefined],
  ])('%s', (message, address) => {
    expect(failedCodeAddress(new TypeError(message), base)).toBe(address);
  });
});

describe('codeGoneFromServer', () => {
  // The body stays null because the verdict rests on status and content type alone: 200 with
  // text/html counts as gone, 200 with a script type does not.
  const answer = (status: number, type = 'text/javascript') =>
    vi.fn(async () => new Response(null, { status, headers: { 'content-type': type } }));
  it.each([
    ['the server has no such file', answer(404), true],
    ['the server answers its page for every address', answer(200, 'text/html; charset=utf-8'), true],
    ['the file is there', answer(200), false],
    [
      'nothing answers',
      vi.fn(async () => {
        // A rejected fetch is classed as 'none', which is not 'gone', so being offline gives
        // false.
        throw new TypeError('Failed to fetch');
      }),
      false,
    ],
  ])('%s', async (_case, fetcher, gone) => {
    expect(await codeGoneFromServer(chunk, fetcher as unknown as typeof fetch)).toBe(gone);
  });
});

it('tells a check the server never answers as no answer after 15 s', async () => {
  // The fake clock must be in place before the check starts its timer, or the test would wait in
  // real time.
  vi.useFakeTimers();
  try {
    // This promise never settles, so only the time bound can end the check.
    const check = codeOnServer(chunk, (() => new Promise<Response>(() => {})) as unknown as typeof fetch);
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(check).resolves.toBe('none');
  } finally {
    // Restored even after a failed assertion, since the reload tests below wait on a real
    // `setTimeout`.
    vi.useRealTimers();
  }
});

describe('reloadOnStaleCode', () => {
  const offline = async (): Promise<Response> => {
    throw new TypeError('Failed to fetch');
  };
  // The defaults are the case that reloads, a page being opened and a 404; each negative case
  // changes just one of them.
  function setUp({ loading = true, answer = async () => new Response(null, { status: 404 }) } = {}) {
    const target = new EventTarget();
    const stored = new Map<string, string>();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    };
    const reload = vi.fn();
    const fetcher = vi.fn(answer);
    // Held in an object so that a test can move the page after the listener is registered; `base`
    // reads it anew at each failure.
    const at = { page: base };
    reloadOnStaleCode({ target, storage, reload, fetcher, pageCodeLoading: () => loading, base: () => at.page });
    const fail = async (address = chunk) => {
      const event = Object.assign(new Event('vite:preloadError'), {
        payload: new TypeError(`Failed to fetch dynamically imported module: ${address}`),
      });
      // Dispatching runs the listener only as far as its server check; the rest follows in promise
      // callbacks, which the timer below lets finish before the caller asserts.
      target.dispatchEvent(event);
      // The server's answer, and what the listener does with it.
      await new Promise((done) => setTimeout(done));
    };
    return { stored, reload, fetcher, fail, at };
  }

  it('reloads once to the newer version when a page needs code the server no longer has', async () => {
    const { stored, reload, fail, at } = setUp();
    await fail();
    expect(reload).toHaveBeenCalledTimes(1);
    // The entry holds the page's path, not the file's address, which is why a different file
    // failing on the same page is blocked too.
    expect(stored.get(staleCodeReloadKey)).toBe('/admin/customer/list');
    // The reloaded page fails again at the same address, be it for the same file or for the new version's own
    // (named otherwise): no second reload, the page's failure look shows.
    await fail();
    await fail('https://app.example/assets/customers_section-next-Qq77Rr66.js');
    expect(reload).toHaveBeenCalledTimes(1);
    // Another page missing its code later is another new version.
    at.page = 'https://app.example/admin/warehouse';
    // The stored entry still names the customer list, which differs from "/admin/warehouse", so
    // the guard lets this reload through.
    await fail('https://app.example/assets/warehouse_section-Zz99Yy88.js');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing answers (offline)', { answer: offline }],
    ['the file is there (a passing failure)', { answer: async () => new Response(null, { status: 200 }) }],
    ['the code is of a control of an open page, not of a page being opened', { loading: false }],
  ])('does not reload when %s', async (_case, options) => {
    const { reload, fail } = setUp(options);
    await fail();
    expect(reload).not.toHaveBeenCalled();
  });
});
