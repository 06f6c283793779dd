import { kHeaders } from '../../constants/image_headers';
import { logger } from '../../core/logger';
import { dotenv } from '../../utils/dotenv';

/** How long a downloaded picture is kept before it is fetched again: an hour. */
export const imageCacheMaxAgeMs = 60 * 60 * 1000;
/** The centre's splash picture is kept longer: fifteen days. */
export const splashImageMaxAgeMs = 15 * 24 * 60 * 60 * 1000;

const storedAtHeader = 'x-image-stored-at';

/** The part of the Cache Storage interface the image cache uses. */
export interface ImageStore {
  match(request: string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
  delete(request: string): Promise<boolean>;
  /** The addresses of every entry. */
  keys(): Promise<readonly (Request | string)[]>;
}

/** A download that did not give a picture. */
export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(`image download failed with status ${status}`);
    this.name = 'ImageDownloadError';
  }
}

/** A picture address outside the REST server's origin: refused without a request, whatever policy is in force. */
export class ImageRefusedError extends Error {
  constructor() {
    super('image address outside the server origin');
    this.name = 'ImageRefusedError';
  }
}

export interface ImageRequestOptions {
  /** `'high'` for a picture the first screen shows, so the browser fetches it ahead of other work. */
  readonly priority?: RequestPriority | undefined;
  /** How long the stored picture stays fresh; an hour by default. */
  readonly maxAgeMs?: number | undefined;
}

export interface ImageCacheOptions {
  /** Opens the store; by default the browser's Cache Storage, or memory where it is missing. */
  openStore?: () => Promise<ImageStore>;
  fetchImage?: (url: string, init: RequestInit) => Promise<Response>;
  headers?: () => Readonly<Record<string, string>>;
  /** The one origin pictures are downloaded from: the REST server's ("server_connection_ip"). */
  serverOrigin?: () => string;
  now?: () => number;
  maxAgeMs?: number;
}

/**
 * The one picture cache of the app: downloads with the tenant's image headers, keeps each picture under its cache
 * key for an hour (or the time its asker gives), and shares one download between the controls asking for the same
 * key until the store has the picture. An asker gets the picture as soon as the answer is read; the store writes it
 * afterwards. Pictures come from the REST server's origin only: an address anywhere else fails at once, without a
 * request, and a download never follows a redirect (the server's answer pointing elsewhere is a failed picture, no
 * request goes there), so the tenant header never travels to another host and a picture fails alike with or
 * without a content security policy in force.
 *
 * A sign-out empties the store (`clear`): what a staff member opened (a customer's photos) is not left on the
 * device for the next person; a download still running then is handed to its asker but not stored.
 */
export class ServerImageCache {
  readonly #openStore: () => Promise<ImageStore>;
  readonly #fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly #headers: () => Readonly<Record<string, string>>;
  readonly #serverOrigin: () => string;
  readonly #now: () => number;
  readonly #maxAgeMs: number;
  #store: Promise<ImageStore> | undefined;
  readonly #inFlight = new Map<string, Promise<Blob>>();
  /** Grows with every `clear`: a download begun before one stores nothing. */
  #epoch = 0;

  constructor(options: ImageCacheOptions = {}) {
    this.#openStore = options.openStore ?? openBrowserStore;
    this.#fetch = options.fetchImage ?? ((url, init) => fetch(url, init));
    this.#headers = options.headers ?? kHeaders;
    this.#serverOrigin = options.serverOrigin ?? (() => new URL(dotenv.require('server_connection_ip')).origin);
    this.#now = options.now ?? Date.now;
    this.#maxAgeMs = options.maxAgeMs ?? imageCacheMaxAgeMs;
  }

  /** The picture at `url`, from the store when its entry under `cacheKey` is still fresh, else downloaded. */
  get(url: string, cacheKey: string, { priority, maxAgeMs }: ImageRequestOptions = {}): Promise<Blob> {
    if (!this.#fromServer(url)) return Promise.reject(new ImageRefusedError());
    const running = this.#inFlight.get(cacheKey);
    if (running) return running;
    const { picture, stored } = this.#load(url, cacheKey, priority, maxAgeMs ?? this.#maxAgeMs);
    this.#inFlight.set(cacheKey, picture);
    // Asks made before the store has the picture share this one; a failure is for the asker to handle.
    void stored
      .finally(() => {
        if (this.#inFlight.get(cacheKey) === picture) this.#inFlight.delete(cacheKey);
      })
      .catch(() => {});
    return picture;
  }

  /**
   * Empties the store but for the entries of `keep` (cache keys of pictures anybody may see, such as the
   * centre's splash picture). Downloads running now are not stored when they end; an entry that cannot be
   * deleted is logged.
   */
  async clear(keep: readonly string[] = []): Promise<void> {
    this.#epoch += 1;
    this.#inFlight.clear();
    const store = await this.#storeOnce();
    const kept = new Set(keep.map(storeRequestOf));
    for (const entry of await store.keys()) {
      const address = typeof entry === 'string' ? entry : entry.url;
      if (kept.has(address)) continue;
      await store.delete(address).catch((failure: unknown) => logger.error('A stored picture stays', failure));
    }
  }

  #load(
    url: string,
    cacheKey: string,
    priority: RequestPriority | undefined,
    maxAgeMs: number,
  ): { picture: Promise<Blob>; stored: Promise<unknown> } {
    const request = storeRequestOf(cacheKey);
    const epoch = this.#epoch;
    let store: ImageStore | undefined;
    const picture = (async () => {
      store = await this.#storeOnce();
      const cached = await store.match(request);
      if (cached) {
        const storedAt = Number(cached.headers.get(storedAtHeader));
        if (Number.isFinite(storedAt) && this.#now() - storedAt < maxAgeMs) return { blob: await cached.blob() };
        await store.delete(request);
      }
      const response = await this.#fetch(url, {
        headers: { ...this.#headers() },
        credentials: 'omit',
        // A redirect is not followed: its answer (opaque, status 0) is a failed download.
        redirect: 'manual',
        ...(priority ? { priority } : {}),
      });
      if (!response.ok) throw new ImageDownloadError(response.status);
      const blob = await response.blob();
      return { blob, type: response.headers.get('content-type') ?? blob.type };
    })();
    const stored = picture.then(({ blob, type }) => {
      if (type === undefined || !store || epoch !== this.#epoch) return;
      const entry = new Response(blob, { headers: { 'content-type': type, [storedAtHeader]: String(this.#now()) } });
      // A store that refuses the write (full, or gone) leaves the picture to be downloaded again next time.
      return store.put(request, entry).catch(() => {});
    });
    return { picture: picture.then(({ blob }) => blob), stored };
  }

  /** Whether the address, read as a download would read it (against the page's own), is on the server's origin. */
  #fromServer(url: string): boolean {
    try {
      return new URL(url, globalThis.location?.href).origin === this.#serverOrigin();
    } catch {
      return false;
    }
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
    keys: async () => [...entries.keys()],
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
