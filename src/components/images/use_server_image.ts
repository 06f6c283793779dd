import { type RefObject, useEffect, useState } from 'react';
import { ImageCache, type ImageRequestOptions, type ServerImageCache } from './image_cache';

/** Where a server picture stands: loading, shown from its object address, or failed. */
export type ServerImage = { state: 'loading' } | { state: 'loaded'; src: string } | { state: 'failed' };

type Keyed = ServerImage & { key: string };

export interface ServerImageOptions extends ImageRequestOptions {
  /** The cache to read from; the app-wide one by default. */
  readonly cache?: ServerImageCache | undefined;
  /** False holds the download back (the picture is not near the screen yet). */
  readonly wanted?: boolean;
}

/** Whether a picture address names a picture at all: an empty one would download the page itself. */
export const hasPictureAddress = (imageUrl: string | null | undefined): imageUrl is string =>
  typeof imageUrl === 'string' && imageUrl.trim().length > 0;

/**
 * Whether the downloaded file at `src` (an object address) is a picture the browser can draw. A server may answer
 * a missing picture with a page or an empty body: shown as is, the browser would draw its broken-image sign.
 */
export async function pictureDecodes(src: string): Promise<boolean> {
  return (await decodedPictureSize(src)) !== undefined;
}

/**
 * The size in pixels of the picture at `src` once the browser has decoded it; none when it is no picture. Where the
 * browser cannot say before drawing, the size reads 0 by 0.
 */
export async function decodedPictureSize(src: string): Promise<{ width: number; height: number } | undefined> {
  const probe = new Image();
  if (typeof probe.decode !== 'function') return { width: 0, height: 0 };
  probe.src = src;
  try {
    await probe.decode();
    return { width: probe.naturalWidth, height: probe.naturalHeight };
  } catch {
    return undefined;
  }
}

/**
 * The picture at `url` under `cacheKey`, through the image cache; its object address lives as long as the
 * component asks for that key.
 */
export function useServerImage(url: string, cacheKey: string, options: ServerImageOptions = {}): ServerImage {
  const { cache, priority, maxAgeMs, wanted = true } = options;
  const [load, setLoad] = useState<Keyed>({ key: cacheKey, state: 'loading' });
  useEffect(() => {
    if (!wanted) return;
    let active = true;
    let objectUrl: string | undefined;
    const failed = () => {
      if (active) setLoad({ key: cacheKey, state: 'failed' });
    };
    (cache ?? ImageCache.instance).get(url, cacheKey, { priority, maxAgeMs }).then(async (blob) => {
      if (!active) return;
      const src = URL.createObjectURL(blob);
      objectUrl = src;
      if (!(await pictureDecodes(src))) return failed();
      if (active) setLoad({ key: cacheKey, state: 'loaded', src });
    }, failed);
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url, cacheKey, priority, maxAgeMs, wanted]);
  return load.key === cacheKey ? load : { state: 'loading' };
}

/** How far outside the screen a picture starts to download: about a screen's height ahead of a scroll. */
export const nearScreenMargin = '600px 200px';

let observer: IntersectionObserver | undefined;
const watchers = new Map<Element, () => void>();

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = watchers.get(entry.target);
        watchers.delete(entry.target);
        observer?.unobserve(entry.target);
        near?.();
      }
    },
    { rootMargin: nearScreenMargin },
  );
  return observer;
}

/**
 * Whether the element has come near the screen: true from the first time it does (or at once with `eager`, or
 * where the browser has no intersection observer). One observer serves every picture.
 */
export function useNearScreen(element: RefObject<Element | null>, eager = false): boolean {
  const [near, setNear] = useState(eager || typeof IntersectionObserver === 'undefined');
  const wanted = near || eager;
  useEffect(() => {
    const target = element.current;
    if (wanted || !target) return;
    watchers.set(target, () => setNear(true));
    sharedObserver().observe(target);
    return () => {
      watchers.delete(target);
      observer?.unobserve(target);
    };
  }, [element, wanted]);
  return wanted;
}
