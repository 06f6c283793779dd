import type { Page, Request, TestFixture } from '@playwright/test';
import type { StandIn } from '../server/src/stand_in';

/**
 * Checks that every end-to-end test runs under, without asking:
 * - the content security policy: any `securitypolicyviolation` in the page fails the test;
 * - secrets never in the clear: at the end of the test, the passwords and tokens the page handled (every
 *   password it sent, every token the stand-in issued meanwhile, every demo account's password) must not show in plain form in
 *   the console output, localStorage, sessionStorage, IndexedDB values, Cache Storage entries, the page's
 *   addresses and history state, or the text of any alert or toast the page showed.
 */
export interface SecurityGuards {
  /** The policy violations reported so far, as "directive: blocked address". */
  readonly violations: readonly string[];
  /** Where a secret shows in plain form now, as "place: which secret"; empty when it shows nowhere. */
  findLeaks(): Promise<string[]>;
  /** For the tests of the guards themselves, which plant faults on purpose: no checks when the test ends. */
  skipFinalChecks(): void;
}

export interface SecurityGuardFixtures {
  securityGuards: SecurityGuards;
}

/** Passwords shorter than the server's minimum are only ever refused, and too short to search for. */
const minSecretLength = 8;
const passwordKey = /password/i;
const tokenKeys = new Set(['token', 'refreshToken', 'accessToken', 'refreshJwt']);

interface Secret {
  readonly kind: 'password' | 'token';
  readonly value: string;
}

/** Secrets inside a JSON body: values of password keys and of token keys, at any depth. */
function secretsInJson(value: unknown, found: Secret[], allowTokens: boolean): void {
  if (Array.isArray(value)) {
    for (const item of value) secretsInJson(item, found, allowTokens);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string' && item.length >= minSecretLength) {
      if (passwordKey.test(key)) found.push({ kind: 'password', value: item });
      else if (allowTokens && tokenKeys.has(key)) found.push({ kind: 'token', value: item });
    } else {
      secretsInJson(item, found, allowTokens);
    }
  }
}

function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Runs in the page before its own scripts: reports policy violations and the text of every alert shown. */
function watchPage() {
  const report = window as unknown as {
    __securityGuardViolation(text: string): void;
    __securityGuardAlert(text: string): void;
  };
  document.addEventListener('securitypolicyviolation', (event) => {
    report.__securityGuardViolation(`${event.effectiveDirective}: ${event.blockedURI || 'inline'}`);
  });
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[role="alert"], [role="status"], .notistack-Snackbar')) {
      const text = element.textContent ?? '';
      if (text !== '' && !seen.has(text)) {
        seen.add(text);
        report.__securityGuardAlert(text);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Runs in the page: every text the page keeps in its stores, by place. */
async function pageStores(): Promise<[place: string, text: string][]> {
  const found: [string, string][] = [];
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const textsOf = async (value: unknown, out: string[], depth = 0): Promise<void> => {
    if (depth > 20 || value === null || value === undefined) return;
    if (typeof value === 'string') out.push(value);
    else if (typeof value === 'number' || typeof value === 'boolean') out.push(String(value));
    else if (value instanceof ArrayBuffer) out.push(decoder.decode(value));
    else if (ArrayBuffer.isView(value)) out.push(decoder.decode(value));
    else if (value instanceof Blob) out.push(await value.text());
    else if (value instanceof CryptoKey) return;
    else if (value instanceof Map) {
      for (const [key, item] of value) {
        await textsOf(key, out, depth + 1);
        await textsOf(item, out, depth + 1);
      }
    } else if (Array.isArray(value) || value instanceof Set) {
      for (const item of value) await textsOf(item, out, depth + 1);
    } else if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        out.push(key);
        await textsOf(item, out, depth + 1);
      }
    }
  };
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((done, fail) => {
      r.onsuccess = () => done(r.result);
      r.onerror = () => fail(r.error);
    });

  try {
    for (const [place, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        found.push([place, `${key}=${storage.getItem(key) ?? ''}`]);
      }
    }
  } catch {
    // A page of no origin (about:blank) has no storage.
  }

  try {
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      try {
        for (const storeName of db.objectStoreNames) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const texts: string[] = [];
          await textsOf(await request(store.getAllKeys()), texts);
          await textsOf(await request(store.getAll()), texts);
          for (const text of texts) found.push([`IndexedDB ${info.name}/${storeName}`, text]);
        }
      } finally {
        db.close();
      }
    }
  } catch {
    // No IndexedDB here.
  }

  try {
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const entry of await cache.keys()) {
        found.push([`Cache Storage ${cacheName}`, entry.url]);
        const answer = await cache.match(entry);
        if (answer) found.push([`Cache Storage ${cacheName}`, await answer.text()]);
      }
    }
  } catch {
    // No Cache Storage here (an insecure origin).
  }

  found.push(['the page address', location.href]);
  found.push(['the history state', JSON.stringify(history.state) ?? '']);
  return found;
}

/** The forms in which a secret counts as "in the clear". */
function plainForms(secret: string): string[] {
  return [...new Set([secret, encodeURIComponent(secret), encodeURIComponent(secret).replace(/%20/g, '+')])];
}

const label = (secret: Secret) => `the ${secret.kind} ${secret.value.slice(0, 4)}…`;

export const securityGuardFixtures: {
  securityGuards: [TestFixture<SecurityGuards, { page: Page; standIn: StandIn }>, { auto: true; title: string }];
} = {
  securityGuards: [
    async ({ page, standIn }, use) => {
      const violations: string[] = [];
      const consoleTexts: string[] = [];
      const alertTexts: string[] = [];
      const addresses: string[] = [];
      const handled: Secret[] = [];
      // The stand-in issues every token the page can be given (sign-in, sign-up, refresh, the journeys' sessions):
      // they are taken from it, rather than read out of every answer the page receives.
      const firstToken = standIn.context.sessions.issuedCount;
      let finalChecks = true;

      await page.exposeBinding('__securityGuardViolation', (_source, text: string) => void violations.push(text));
      await page.exposeBinding('__securityGuardAlert', (_source, text: string) => void alertTexts.push(text));
      await page.addInitScript(watchPage);
      page.on('console', (message) => consoleTexts.push(message.text()));
      page.on('pageerror', (error) => consoleTexts.push(`${error.message}\n${error.stack ?? ''}`));
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      page.on('request', (request: Request) => {
        secretsInJson(parseJson(request.postData()), handled, true);
      });

      const secrets = (): Secret[] => {
        const all = [
          ...handled,
          ...standIn.context.sessions.issuedTokens(firstToken).map((value) => ({ kind: 'token' as const, value })),
          ...standIn.context.data.accounts.map((account) => ({ kind: 'password' as const, value: account.password })),
        ].filter((secret) => secret.value.length >= minSecretLength);
        return [...new Map(all.map((secret) => [secret.value, secret])).values()];
      };

      const findLeaks = async (): Promise<string[]> => {
        const places: [string, string][] = [
          ...consoleTexts.map((text) => ['the console', text] as [string, string]),
          ...alertTexts.map((text) => ['an alert or toast', text] as [string, string]),
          ...addresses.map((text) => ['the page address', text] as [string, string]),
        ];
        if (!page.isClosed()) places.push(...(await page.evaluate(pageStores).catch(() => [])));
        const leaks = new Set<string>();
        for (const secret of secrets()) {
          const forms = plainForms(secret.value);
          for (const [place, text] of places) {
            if (forms.some((form) => text.includes(form))) leaks.add(`${place}: ${label(secret)}`);
          }
        }
        return [...leaks];
      };

      await use({
        violations,
        findLeaks,
        skipFinalChecks: () => {
          finalChecks = false;
        },
      });

      if (!finalChecks) return;
      if (violations.length > 0) {
        throw new Error(`The content security policy was violated:\n  ${violations.join('\n  ')}`);
      }
      const leaks = await findLeaks();
      if (leaks.length > 0) throw new Error(`A secret shows in the clear:\n  ${leaks.join('\n  ')}`);
    },
    { auto: true, title: 'security guards' },
  ],
};
