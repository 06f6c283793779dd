import { expect, signIn, test, waitForHome } from './fixtures';

// The guards that every test runs under, shown to catch what they are for: each test here plants the fault on
// purpose, checks that the guard reports it, and then switches the guard's end-of-test check off.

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
    await waitForHome(page);
    expect(securityGuards.violations).toEqual([]);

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
    await expect
      .poll(() => [...securityGuards.violations].sort())
      .toEqual(['connect-src: https://images.example.com/planted.png', 'script-src-elem: inline', 'script-src: eval']);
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
