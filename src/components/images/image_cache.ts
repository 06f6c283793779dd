import { kHeaders } from '../../constants/image_headers';
import { dotenv } from '../../utils/dotenv';

/** How long a downloaded picture is kept before it is fetched again. */
export const imageCacheMaxAgeMs = 15 * 24 * 60 * 60 * 1000;

const storedAtHeader = 'x-image-stored-at';

/** The part of the Cache Storage interface the image cache uses. */
export interface ImageStore {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
}

/** A download that did not give a picture. */
export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(`image download failed with status ${status}`);
    this.name = 'ImageDownloadError';
  }
}

export interface ImageCacheOptions {
  /** Opens the store; by default the browser's Cache Storage, or memory where it is missing. */
  openStore?: () => Promise<ImageStore>;
  fetchImage?: (url: string, init: RequestInit) => Promise<Response>;
  headers?: () => Readonly<Record<string, string>>;
  now?: () => number;
  maxAgeMs?: number;
}

/**
 * The one picture cache of the app: downloads with the tenant's image headers, keeps each picture under its
 * cache key for fifteen days, and shares one download between the controls asking for the same key at once.
 */
export class ServerImageCache {
  readonly #openStore: () => Promise<ImageStore>;
  readonly #fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly #headers: () => Readonly<Record<string, string>>;
  readonly #now: () => number;
  readonly #maxAgeMs: number;
  #store: Promise<ImageStore> | undefined;
  readonly #inFlight = new Map<string, Promise<Blob>>();

  constructor(options: ImageCacheOptions = {}) {
    this.#openStore = options.openStore ?? openBrowserStore;
    this.#fetch = options.fetchImage ?? ((url, init) => fetch(url, init));
    this.#headers = options.headers ?? kHeaders;
    this.#now = options.now ?? Date.now;
    this.#maxAgeMs = options.maxAgeMs ?? imageCacheMaxAgeMs;
  }

  /**
   * The picture at `url`, from the store when its entry under `cacheKey` is younger than fifteen days. A picture
   * that the first screen shows asks for `priority: 'high'`, so the browser fetches it ahead of other work.
   */
  get(url: string, cacheKey: string, { priority }: { priority?: RequestPriority } = {}): Promise<Blob> {
    const running = this.#inFlight.get(cacheKey);
    if (running) return running;
    const loading = this.#load(url, cacheKey, priority).finally(() => this.#inFlight.delete(cacheKey));
    this.#inFlight.set(cacheKey, loading);
    return loading;
  }

  async #load(url: string, cacheKey: string, priority: RequestPriority | undefined): Promise<Blob> {
    const store = await this.#storeOnce();
    const request = storeRequestOf(cacheKey);
    const cached = await store.match(request);
    if (cached) {
      const storedAt = Number(cached.headers.get(storedAtHeader));
      if (Number.isFinite(storedAt) && this.#now() - storedAt < this.#maxAgeMs) return cached.blob();
      await store.delete(request);
    }
    const response = await this.#fetch(url, {
      headers: { ...this.#headers() },
      credentials: 'omit',
      ...(priority ? { priority } : {}),
    });
    if (!response.ok) throw new ImageDownloadError(response.status);
    const blob = await response.blob();
    const type = response.headers.get('content-type') ?? blob.type;
    await store.put(
      request,
      new Response(blob, { headers: { 'content-type': type, [storedAtHeader]: String(this.#now()) } }),
    );
    return blob;
  }

  #storeOnce(): Promise<ImageStore> {
    this.#store ??= this.#openStore().catch(() => memoryImageStore());
    return this.#store;
  }
}

/** The store's own address for a cache key (Cache Storage keys are addresses). */
function storeRequestOf(cacheKey: string): string {
  const origin = globalThis.location?.origin?.startsWith('http') ? globalThis.location.origin : 'http://localhost';
  return `${origin}/__image_cache__/${encodeURIComponent(cacheKey)}`;
}

/** The name of the store all pictures share: the configured "app_title" followed by "_key". */
export function imageStoreName(): string {
  return `${dotenv.require('app_title')}_key`;
}

async function openBrowserStore(): Promise<ImageStore> {
  if (typeof caches === 'undefined') return memoryImageStore();
  return caches.open(imageStoreName());
}

/** A store in memory, for where Cache Storage is missing (an insecure origin, tests). */
export function memoryImageStore(): ImageStore {
  const entries = new Map<string, Response>();
  return {
    match: async (request) => entries.get(request)?.clone(),
    put: async (request, response) => {
      entries.set(request, response);
    },
    delete: async (request) => entries.delete(request),
  };
}

let shared: ServerImageCache | undefined;

/** The app-wide cache; tests may put their own in its place. */
export const ImageCache = {
  get instance(): ServerImageCache {
    shared ??= new ServerImageCache();
    return shared;
  },
  replace(cache: ServerImageCache | undefined): void {
    shared = cache;
  },
};
