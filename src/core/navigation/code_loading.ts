import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { WaitExpired, waitBound, withinBound } from '../bounded_wait';

/**
 * How long a page's code may take to arrive before the page shows its failure look (whose Update asks again):
 * a section's chunk is several times an answer of the API, so twice the API's 15 s read bound of a slow phone
 * network.
 */
export const pageCodeWaitMs = 30_000;

/**
 * A piece of the app's code that could not be fetched: no network, or the server has a newer version and the
 * file is gone. `retry` fetches it again; it resolves once the code is in.
 */
export class CodeLoadError extends Error {
  constructor(
    readonly failure: unknown,
    readonly retry: () => Promise<unknown>,
  ) {
    super(`Code could not be fetched: ${failure instanceof Error ? failure.message : String(failure)}`, {
      cause: failure,
    });
    this.name = 'CodeLoadError';
  }
}

// How the browsers word a module that did not arrive, and the bundler a style sheet that did not.
const codeFetchFailure =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i;

/** Whether `error` says that code could not be fetched (rather than that the code failed). */
export function isCodeLoadFailure(error: unknown): boolean {
  if (error instanceof CodeLoadError || error instanceof WaitExpired) return true;
  return error instanceof Error && codeFetchFailure.test(error.message);
}

let pageLoads = 0;

/**
 * Whether the code of a page is being fetched now: the person opened a page, and the app waits for it. A reload
 * at this moment loses nothing (the page did not show yet); one while a control of an open form loads could.
 */
export function pageCodeLoading(): boolean {
  return pageLoads > 0;
}

/**
 * The code of a page arrived, but running it threw: the browser keeps that failed module for the page's life, so
 * only a reload of the page runs it anew.
 */
export class CodeRunError extends Error {
  constructor(readonly failure: unknown) {
    super(`Code failed as it ran: ${failure instanceof Error ? failure.message : String(failure)}`, { cause: failure });
    this.name = 'CodeRunError';
  }
}

/**
 * Fetches the code of a page, counted by `pageCodeLoading` until it has arrived or failed. Code that has not
 * arrived within `pageCodeWaitMs` fails as code that could not be fetched (a `WaitExpired`); code that threw as it
 * ran fails as a `CodeRunError`.
 */
export function loadPageCode<M>(load: () => Promise<M>): Promise<M> {
  pageLoads++;
  let loading: Promise<M>;
  try {
    loading = load();
  } catch (error) {
    pageLoads--;
    return Promise.reject(error);
  }
  const bound = waitBound('code', pageCodeWaitMs);
  return withinBound(loading, bound, () => new WaitExpired("A page's code", bound))
    .catch((error: unknown) => {
      throw isCodeLoadFailure(error) || error instanceof CodeRunError ? error : new CodeRunError(error);
    })
    .finally(() => {
      pageLoads--;
    });
}

let failuresShown = 0;

/** An error boundary showed the failure of code that did not arrive: later renders may try that code again. */
export function codeFailureShown(): void {
  failuresShown++;
}

/**
 * A component of code loaded on first render that tries again after a failure. React keeps a lazy component's
 * failure for good, so once that failure has reached an error boundary (`codeFailureShown`) the next render (a
 * retry, the page opened again) gets a fresh lazy component that fetches the code anew; until then the failed
 * one stays, so that React, which renders again after a failure before it gives up, sees it fail. The failure is
 * thrown as a `CodeLoadError` when it is one.
 */
export function retryableLazy<P>(load: () => Promise<ComponentType<P>>): () => LazyExoticComponent<ComponentType<P>> {
  let failedAt: number | undefined;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedAt = failuresShown;
        throw isCodeLoadFailure(error) && !(error instanceof CodeLoadError) ? new CodeLoadError(error, load) : error;
      }
    });
  let current = make();
  return () => {
    if (failedAt !== undefined && failuresShown > failedAt) {
      failedAt = undefined;
      current = make();
    }
    return current;
  };
}
