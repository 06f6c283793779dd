/** A wait for the server that had no answer within its bound. */
export class WaitExpired extends Error {
  constructor(
    what: string,
    readonly boundMs: number,
  ) {
    super(`${what} had no answer within ${boundMs} ms`);
    this.name = 'WaitExpired';
  }
}

/** The waits for the server outside the API: a file of the app's own server, a page's code. */
export type WaitKind = 'file' | 'code';

/**
 * `ms` as this build waits for the server. The end-to-end test build lets a journey shorten the waits of a kind
 * (`window.palvencoraWaitBoundMs = { file: 1500 }`, set before the page's scripts run), so that a journey can hold
 * an answer back and see what the person sees past the bound; every other build waits `ms`.
 */
export function waitBound(kind: WaitKind, ms: number): number {
  if (import.meta.env.VITE_KIT_PREVIEW === '1') {
    const shortened = (globalThis as { palvencoraWaitBoundMs?: Partial<Record<WaitKind, unknown>> })
      .palvencoraWaitBoundMs?.[kind];
    if (typeof shortened === 'number' && shortened > 0) return shortened;
  }
  return ms;
}

/** Settles as `work` does, or rejects with `expired()` when `ms` pass first. */
export function withinBound<T>(work: Promise<T>, ms: number, expired: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(expired()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Fetches `address` and reads its answer with `read`, both within `ms`: past the bound the request is
 * abandoned and the promise rejects with a `WaitExpired`.
 */
export async function fetchWithin<T>(
  address: string | URL,
  init: RequestInit,
  ms: number,
  read: (answer: Response) => Promise<T> | T,
  fetcher: typeof fetch = fetch,
): Promise<T> {
  const abort = new AbortController();
  const expired = new WaitExpired(`${init.method ?? 'GET'} ${String(address)}`, ms);
  const timer = setTimeout(() => abort.abort(expired), ms);
  try {
    const answer = await withinBound(fetcher(address, { ...init, signal: abort.signal }), ms, () => expired);
    return await withinBound(Promise.resolve(read(answer)), ms, () => expired);
  } catch (error) {
    throw abort.signal.aborted ? expired : error;
  } finally {
    clearTimeout(timer);
  }
}
