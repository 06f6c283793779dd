// A web build is replaced on its server while windows of it are open: the files of the old build are gone, and
// a window that asks for a piece of code it has not loaded yet gets no script. Such a window moves to the new
// version by reloading, once; offline, the code is only missing for now and the page's failure look offers to
// fetch it again.

import { serverFileWaitMs } from '../constants/timeouts';
import { fetchWithin, waitBound } from '../core/bounded_wait';

/** The address of the file a failed code fetch names ("Failed to fetch dynamically imported module: <url>"). */
export function failedCodeAddress(error: unknown, base: string): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|css)\b/.exec(message)?.[0];
  if (named === undefined) return undefined;
  try {
    return new URL(named, base).href;
  } catch {
    return undefined;
  }
}

/**
 * What the server says of the code at `address`: `gone` when it answers without it (an error status, or its page
 * for every unknown address: a newer version replaced it, or the server fails), `there` when it has it, `none`
 * when nothing answers within the bound (no network, a server that does not answer).
 */
export type CodeOnServer = 'gone' | 'there' | 'none';

export async function codeOnServer(address: string, fetcher: typeof fetch = fetch): Promise<CodeOnServer> {
  try {
    return await fetchWithin(
      address,
      { method: 'HEAD', cache: 'no-store', credentials: 'same-origin' },
      waitBound('file', serverFileWaitMs),
      (answer) => (!answer.ok || (answer.headers.get('content-type') ?? '').includes('text/html') ? 'gone' : 'there'),
      fetcher,
    );
  } catch {
    return 'none';
  }
}

/** Whether the server answers for `address` but has no such code any more. */
export async function codeGoneFromServer(address: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  return (await codeOnServer(address, fetcher)) === 'gone';
}

/** The session entry that names the page address the app reloaded at last for code gone from the server. */
export const staleCodeReloadKey = 'palvencora.reloaded_for_code';

/** The page's own part of an address: its path and query. */
function pageAddress(href: string): string {
  const url = new URL(href);
  return `${url.pathname}${url.search}`;
}

export interface StaleCodeOptions {
  readonly target?: EventTarget;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
  readonly reload?: () => void;
  readonly fetcher?: typeof fetch;
  /** Whether a page's code is being fetched: only then does a reload lose nothing. */
  readonly pageCodeLoading: () => boolean;
  readonly base?: () => string;
}

/**
 * Listens to the bundler's report of code that did not arrive (`vite:preloadError`): when a page being opened
 * needs code that the server no longer has, the app reloads to the newer version, at the address being
 * opened. One reload for one failure: should the reloaded page fail again at that address (whatever file it
 * asks for: the new version names its files otherwise), the page's failure look shows instead of a loop. The
 * failure goes on to the page either way.
 */
export function reloadOnStaleCode(options: StaleCodeOptions): () => void {
  const target = options.target ?? window;
  const storage = options.storage ?? sessionStorage;
  const reload = options.reload ?? (() => window.location.reload());
  const base = options.base ?? (() => window.location.href);
  const listener = (event: Event) => {
    if (!options.pageCodeLoading()) return;
    const address = failedCodeAddress((event as Event & { payload?: unknown }).payload, base());
    if (address === undefined) return;
    let reloadedFor: string | null = null;
    try {
      reloadedFor = storage.getItem(staleCodeReloadKey);
    } catch {
      // No session storage: without the guard, no reload either.
      return;
    }
    const opening = pageAddress(base());
    if (reloadedFor === opening) return;
    void codeGoneFromServer(address, options.fetcher).then((gone) => {
      if (!gone) return;
      storage.setItem(staleCodeReloadKey, opening);
      reload();
    });
  };
  target.addEventListener('vite:preloadError', listener);
  return () => target.removeEventListener('vite:preloadError', listener);
}
