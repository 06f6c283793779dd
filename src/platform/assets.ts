import { serverFileWaitMs } from '../constants/timeouts.ts';
import { fetchWithin, waitBound } from '../core/bounded_wait.ts';

/**
 * Reading text assets packaged with the app. On the web and inside the Android shell the assets are
 * served from the app's own origin, so one implementation serves both.
 */

/** The asset does not exist (a missing file, or a single-page server answering with its index page). */
export class AssetNotFoundError extends Error {
  constructor(readonly assetName: string) {
    super(`Asset not found: ${assetName}`);
    this.name = 'AssetNotFoundError';
  }
}

export type AssetReader = (name: string) => Promise<string>;

/**
 * The address of asset `name` at the app's base address: the same file whatever page address the app shows
 * ("/admin/calendar" as well as "/").
 */
export function assetAddress(name: string): URL {
  return new URL(name, new URL(import.meta.env.BASE_URL, document.baseURI));
}

/** Whether an answer is the asset itself (not an error, nor a single-page server's index page). */
const isAsset = (answer: Response) => answer.ok && !(answer.headers.get('content-type') ?? '').includes('text/html');

/**
 * Reads `name` at the app's base address. A server that gives no answer within the bound ends the read with a
 * `WaitExpired`, as a dropped connection ends it with a network error.
 */
export const readTextAsset: AssetReader = (name) =>
  fetchWithin(assetAddress(name), { cache: 'no-cache' }, waitBound('file', serverFileWaitMs), (answer) => {
    if (!isAsset(answer)) throw new AssetNotFoundError(name);
    return answer.text();
  });

/** Whether the server has asset `name` now: false when it answers without it or gives no answer within the bound. */
export async function assetAnswers(name: string): Promise<boolean> {
  try {
    return await fetchWithin(
      assetAddress(name),
      { method: 'HEAD', cache: 'no-store' },
      waitBound('file', serverFileWaitMs),
      isAsset,
    );
  } catch {
    return false;
  }
}
