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
    (cache ?? ImageCache.instance).get(url, cacheKey, { priority, maxAgeMs }).then(
      (blob) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ key: cacheKey, state: 'loaded', src: objectUrl });
      },
      () => {
        if (active) setLoad({ key: cacheKey, state: 'failed' });
      },
    );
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
