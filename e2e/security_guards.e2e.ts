import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { metaPolicyOf } from '../scripts/csp_meta_plugin';
import { buildDir, expect, signIn, test, waitForHome } from './fixtures';

// The guards that every test runs under, shown to catch what they are for: each test here plants the fault on
// purpose, checks that the guard reports it, and then switches the guard's end-of-test check off.

/** Tries inline script, eval and a third-party fetch in the page, and expects each to be refused. */
async function plantViolations(page: Page): Promise<void> {
  const blocked = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true;';
    document.body.append(script);
    // Later, outside this evaluation: the debugger may evaluate strings, the page's own code may not.
    const evalRan = await new Promise<boolean>((done) =>
      setTimeout(() => {
        try {
          // biome-ignore lint/security/noGlobalEval: the test shows that the page's policy refuses eval
          done(window.eval('true') === true);
        } catch {
          done(false);
        }
      }),
    );
    const fetched = await fetch('https://images.example.com/planted.png').then(
      () => true,
      () => false,
    );
    return { inline: (window as { inlineRan?: boolean }).inlineRan === true, evalRan, fetched };
  });
  expect(blocked).toEqual({ inline: false, evalRan: false, fetched: false });
}

/** The policies of a page's `<meta>` tags, as the browser reads their attributes. */
function policyTagsOf(html: string): string[] {
  return [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/gi)].map(([, content]) =>
    (content ?? '').replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&'),
  );
}

/** What the guard reports of them. */
const plantedViolations = [
  'connect-src: https://images.example.com/planted.png',
  'script-src-elem: inline',
  'script-src: eval',
];

test.describe('the content security policy', () => {
  test('comes with the page and blocks inline script, eval and third-party addresses', async ({
    page,
    appUrl,
    securityGuards,
    pageGuard,
  }) => {
    // The browser reports each blocked action on the console too.
    pageGuard.expectConsoleError(/Content Security Policy|Refused to connect/);
    const response = await page.goto(appUrl);
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("form-action 'self'");
    await waitForHome(page);
    expect(securityGuards.violations).toEqual([]);

    await plantViolations(page);
    // Refused by both policies, the header's and the page's tag's, and reported by each.
    await expect
      .poll(() => [...securityGuards.violations].sort())
      .toEqual(plantedViolations.flatMap((violation) => [violation, violation]));
    securityGuards.skipFinalChecks();
  });

  test("the page's own tag carries it where no header comes with the page, and the guard runs under it", async ({
    page,
    context,
    appUrl,
    securityGuards,
    pageGuard,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the page and its policy are the same on every screen');
    pageGuard.expectConsoleError(/Content Security Policy|Refused to connect/);
    // The build writes the policy of the configuration it carries (the tests build with the real-time server at the
    // REST server's origin); the stand-in sends the page with the policy of its own configuration in that place.
    const built = readFileSync(join(buildDir, 'index.html'), 'utf8');
    const carried = readFileSync('public/config/palvencora.env', 'utf8');
    expect(policyTagsOf(built)).toEqual([metaPolicyOf(carried, 'server')]);
    // A host that sends the page without the header. A page the test answers itself has no address of its own, so
    // the browser lets it reach the loopback servers only with leave.
    await context.grantPermissions(['local-network-access'], { origin: new URL(appUrl).origin });
    await page.route(`${appUrl}/`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      for (const name of ['content-security-policy', 'content-encoding', 'content-length']) delete headers[name];
      await route.fulfill({ response, headers });
    });
    const response = await page.goto(appUrl);
    expect(response?.headers()['content-security-policy']).toBeUndefined();
    const header = (await page.request.get(appUrl)).headers()['content-security-policy'] ?? '';
    expect(policyTagsOf(await page.content())).toEqual([header.replace("; frame-ancestors 'none'", '')]);
    await waitForHome(page);
    expect(securityGuards.violations).toEqual([]);

    await plantViolations(page);
    await expect.poll(() => [...securityGuards.violations].sort()).toEqual(plantedViolations);
    securityGuards.skipFinalChecks();
  });
});

test.describe('the secret scan', () => {
  test('finds the token and the password wherever the page leaves them in plain form', async ({
    page,
    appUrl,
    securityGuards,
  }) => {
    await page.goto(appUrl);
    await waitForHome(page);
    const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/user/refresh-token');
    await signIn(page, 'cliente@demo.it', 'Cliente#2026');
    const { token } = (await (await refreshed).json()) as { token: string };
    expect(await securityGuards.findLeaks()).toEqual([]);

    await page.evaluate(
      async ({ token, password }) => {
        // A debug line printing the token: the leak the scan exists for.
        console.debug(`refreshed the session with ${token}`);
        localStorage.setItem('planted', token);
        sessionStorage.setItem('planted', password);
        await new Promise<void>((done, fail) => {
          const open = indexedDB.open('planted', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('values');
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            const write = open.result.transaction('values', 'readwrite');
            write.objectStore('values').put({ bytes: new TextEncoder().encode(token) }, 'session');
            write.oncomplete = () => {
              open.result.close();
              done();
            };
          };
        });
        const cache = await caches.open('planted');
        await cache.put('/planted', new Response(JSON.stringify({ password })));
        history.replaceState(history.state, '', `${location.pathname}?session=${encodeURIComponent(token)}`);
        const toast = document.createElement('div');
        toast.setAttribute('role', 'alert');
        toast.textContent = `Could not sign in as cliente@demo.it with ${password}`;
        document.body.append(toast);
      },
      { token, password: 'Cliente#2026' },
    );

    const tokenLabel = `the token ${token.slice(0, 4)}…`;
    await expect
      .poll(async () => (await securityGuards.findLeaks()).sort())
      .toEqual(
        [
          `the console: ${tokenLabel}`,
          `localStorage: ${tokenLabel}`,
          'sessionStorage: the password Clie…',
          `IndexedDB planted/values: ${tokenLabel}`,
          'Cache Storage planted: the password Clie…',
          `the page address: ${tokenLabel}`,
          'an alert or toast: the password Clie…',
        ].sort(),
      );
    securityGuards.skipFinalChecks();
  });
});
