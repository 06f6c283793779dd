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
 * Reads `name` relative to the app's base address: the same file whatever page address the app shows
 * ("/admin/calendar" as well as "/").
 */
export const readTextAsset: AssetReader = async (name) => {
  const url = new URL(name, new URL(import.meta.env.BASE_URL, document.baseURI));
  const response = await fetch(url, { cache: 'no-cache' });
  const contentType = response.headers.get('content-type') ?? '';
  if (response.status === 404 || !response.ok || contentType.includes('text/html')) {
    throw new AssetNotFoundError(name);
  }
  return response.text();
};
