/*
 * Runs the picture cache against scripted downloads, a memory store and a clock moved by hand,
 * then renders the picture controls on top of it. Most cases build their own cache with a fetch
 * stub whose recorded calls serve as evidence: how many downloads, of which address, with which
 * options. The cache writes to its store after the asker has the picture, so cases about stored
 * entries wait for the write before going on. Object URLs are stubbed before each test, and the
 * last group replaces them again with a version that remembers each blob, so a fake decode can
 * judge it by its type.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gallery } from '../../models/content/gallery';
import { renderKit } from '../../test_support/kit_render';
import { FancyShimmerImage } from './fancy_shimmer_image';
import { GalleryImage } from './gallery_image';
import { GalleryImageViewWrapperPage } from './gallery_viewer';
import {
  ImageCache,
  ImageDownloadError,
  ImageRefusedError,
  memoryImageStore,
  ServerImageCache,
  splashImageMaxAgeMs,
} from './image_cache';
import { initialsOf, ProPicPlaceholder } from './pro_pic_placeholder';
import { ProfileWidget } from './profile_widget';

/**
 * Written out here instead of imported, so a changed default age in the cache fails the boundary
 * rows below.
 */
const hourMs = 60 * 60 * 1000;
/**
 * Must build the same address as the cache does for a key: 'k0' becomes the page origin followed
 * by /__image_cache__/k0. A key that is itself an address is percent-encoded into a single path
 * segment.
 */
const storeAddress = (key: string) => `${location.origin}/__image_cache__/${encodeURIComponent(key)}`;
/**
 * Four bytes are enough, as the tests compare size and content and the fake decode goes by the
 * content type.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * A function and not one shared value, because the body of a Response can be read just once and
 * each download needs a fresh one.
 */
const okResponse = () => new Response(pngBytes, { status: 200, headers: { 'content-type': 'image/png' } });

/**
 * The answers are used up in order, one per download, and after the last one each download
 * succeeds. With a single 404 listed, the first download fails and the second gives the picture.
 * The default clock stands at 0, so entries do not age unless a test passes its own.
 */
function stubbedCache(answers: Array<() => Response>, now: () => number = () => 0) {
  const fetchImage = vi.fn(async (_url: string, _init: RequestInit) => (answers.shift() ?? okResponse)());
  // Created outside `openStore`, so that `stored` looks into the very store the cache writes to.
  const store = memoryImageStore();
  const cache = new ServerImageCache({ openStore: async () => store, fetchImage, now });
  /** Until the store holds the picture of `key` (it is written after the asker has it). */
  const stored = (key: string) => vi.waitFor(async () => expect(await store.match(storeAddress(key))).toBeDefined());
  return { cache, fetchImage, stored };
}

/** The viewer's slides of a gallery of `count` that are shown (the others are inert). */
const shownSlides = (count: number) =>
  [...document.querySelectorAll(`[aria-label$=" of ${count}"]`)]
    .filter((slide) => !slide.hasAttribute('inert'))
    .map((slide) => slide.getAttribute('aria-label'));

beforeEach(() => {
  // The counter starts again for each test, giving distinct addresses blob:image-0, blob:image-1
  // and so on.
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:image-${next++}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('server image cache', () => {
  it('downloads with the tenant header and the fixed image headers, and serves the second ask from the store', async () => {
    // Rendered for the kit's configuration, not for the div: the cache reads the server's origin
    // from it on each ask, and an origin that cannot be read ends in a refusal.
    renderKit(<div />);
    const { cache, fetchImage, stored } = stubbedCache([]);
    const first = await cache.get('https://api.example/img/a.png', 'https://api.example/img/a.png0');
    // Without this wait the second ask could join the download still held as running, and the test
    // would pass without the store having been read.
    await stored('https://api.example/img/a.png0');
    const second = await cache.get('https://api.example/img/a.png', 'https://api.example/img/a.png0');
    expect(fetchImage).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImage.mock.calls[0] ?? [];
    expect(url).toBe('https://api.example/img/a.png');
    expect(init?.headers).toMatchObject({
      'X-Tenant': 'demo_tenant',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, PUT, PATCH, DELETE',
    });
    // Compares the bytes, since the second blob is rebuilt from the stored response and is not the
    // first object.
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(new Uint8Array(await first.arrayBuffer()));
  });

  // An entry is fresh while its age is strictly below the limit: at 3,599,999 ms it is served, at
  // 3,600,000 ms it is deleted and fetched again. Rows without `maxAgeMs` pass undefined, which
  // falls back to the cache's default of an hour.
  it.each([
    { title: 'a picture one millisecond short of an hour old comes from the store', age: hourMs - 1, downloads: 1 },
    { title: 'a picture an hour old is fetched again', age: hourMs, downloads: 2 },
    { title: 'a day-old picture is fetched again', age: 24 * hourMs, downloads: 2 },
    {
      title: 'the splash picture a day old comes from the store',
      age: 24 * hourMs,
      downloads: 1,
      maxAgeMs: splashImageMaxAgeMs,
    },
    {
      title: 'the splash picture fifteen days old is fetched again',
      age: 15 * 24 * hourMs,
      downloads: 2,
      maxAgeMs: splashImageMaxAgeMs,
    },
  ])('$title', async ({ age, downloads, maxAgeMs }) => {
    renderKit(<div />);
    // The starting value does not matter, since the cache looks at the difference between now and
    // the stored time.
    let clock = 1_000_000;
    const { cache, fetchImage, stored } = stubbedCache([], () => clock);
    await cache.get('https://api.example/x.png', 'k0', { maxAgeMs });
    // The entry is stamped with the clock at the moment it is written, so the clock may move on
    // only after the write.
    await stored('k0');
    clock += age;
    await cache.get('https://api.example/x.png', 'k0', { maxAgeMs });
    expect(fetchImage).toHaveBeenCalledTimes(downloads);
  });

  it('gives the picture from the answer before the store has it, and asks made meanwhile share that download', async () => {
    renderKit(<div />);
    const fetchImage = vi.fn(async () => okResponse());
    // Replaced with the real function once the cache calls `put`; until then there is nothing to
    // finish.
    let finishWrite: () => void = () => {};
    const store = memoryImageStore();
    const slowStore = {
      ...store,
      // Stays pending until the test calls `finishWrite`. The cache keeps a download in its
      // running map until the write has settled, so this holds the time between answer and store
      // open.
      put: (request: string, response: Response) =>
        new Promise<void>((written) => {
          finishWrite = () => void store.put(request, response).then(written);
        }),
    };
    const cache = new ServerImageCache({ openStore: async () => slowStore, fetchImage });
    // Resolves although the write hangs, which shows that the asker does not wait for the store.
    const first = await cache.get('https://api.example/w.png', 'w0');
    expect(first.size).toBe(pngBytes.length);
    // The store is still empty here, so this ask can avoid a second download only by sharing the
    // running one.
    await cache.get('https://api.example/w.png', 'w0');
    // `put` has surely been called by now: the cache attaches its storing step to the download
    // before the step that hands out the blob.
    finishWrite();
    await vi.waitFor(async () => expect(await store.match(storeAddress('w0'))).toBeDefined());
    await cache.get('https://api.example/w.png', 'w0');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('a failed download is an error and is not stored; concurrent asks share one download', async () => {
    renderKit(<div />);
    const { cache, fetchImage } = stubbedCache([() => new Response('no', { status: 404 })]);
    // A failed download leaves the running map too, so the next ask starts afresh instead of
    // receiving the old failure.
    await expect(cache.get('https://api.example/y.png', 'y0')).rejects.toBeInstanceOf(ImageDownloadError);
    // Both asks are made in the same turn. The first enters its promise in the running map before
    // returning, and the second finds it there, so the total is one failed download plus one
    // shared.
    await Promise.all([cache.get('https://api.example/y.png', 'y0'), cache.get('https://api.example/y.png', 'y0')]);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});

describe('pictures from elsewhere than the server', () => {
  // The kit's configuration names the server https://api.example.
  it.each([
    { title: 'another host', url: 'https://images.example.com/a.png' },
    { title: "the server's host on another port", url: 'https://api.example:8443/a.png' },
    { title: "the server's host over plain http", url: 'http://api.example/a.png' },
    { title: "the page's own origin", url: '/resources/a.png' },
    { title: 'an address that does not parse', url: 'http://' },
  ])('an address on $title is refused without a request', async ({ url }) => {
    renderKit(<div />);
    const { cache, fetchImage } = stubbedCache([]);
    // The page's own path is resolved against the page's address, giving an origin that is not the
    // server's. The address that does not parse throws inside the origin check, which counts as
    // not from the server.
    await expect(cache.get(url, `${url}0`)).rejects.toBeInstanceOf(ImageRefusedError);
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it('shows the failed face, and its retry asks nothing either; a server picture beside it downloads', async () => {
    const { cache, fetchImage } = stubbedCache([]);
    renderKit(
      <>
        <FancyShimmerImage imageUrl="https://images.example.com/news.png" alt="News" cache={cache} />
        <FancyShimmerImage imageUrl="https://api.example/media/1/logo.png" alt="Logo" cache={cache} />
      </>,
    );
    const retry = await screen.findByRole('button', { name: 'News: Click here to try again' });
    await screen.findByRole('img', { name: 'Logo' });
    // The retry goes through the cache again and is refused again. The empty `act` that follows
    // lets that rejection reach the component before the button is looked for.
    fireEvent.click(retry);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'News: Click here to try again' })).toBeTruthy();
    // One entry proves two things: neither ask for the foreign picture reached the network, and
    // its failure did not disturb the neighbour sharing the cache.
    expect(fetchImage.mock.calls.map(([url]) => url)).toEqual(['https://api.example/media/1/logo.png']);
  });
});

describe('what a download never does', () => {
  it('follows no redirect: the answer pointing elsewhere is a failed picture, not stored', async () => {
    // What the browser hands over for a redirect it was told not to follow: no body, no status.
    const { cache, fetchImage } = stubbedCache([() => Response.error(), () => Response.error()]);
    // The component takes the first error answer and the direct ask below takes the second.
    // `Response.error()` has status 0 and is not ok, so the cache turns it into a failed download.
    renderKit(<FancyShimmerImage imageUrl="https://api.example/moved.png" alt="Moved" cache={cache} />);
    await screen.findByRole('button', { name: 'Moved: Click here to try again' });
    expect(fetchImage.mock.calls.map(([, init]) => init.redirect)).toEqual(['manual']);
    // Asked under a key of its own, so the result comes from a new download and not from anything
    // kept for the component.
    await expect(cache.get('https://api.example/moved.png', 'moved')).rejects.toBeInstanceOf(ImageDownloadError);
  });
});

describe('emptying the picture store', () => {
  it('removes every picture but those kept; a download running meanwhile reaches its asker and is not stored', async () => {
    renderKit(<div />);
    const store = memoryImageStore();
    let answer: (response: Response) => void = () => {};
    // The late picture's answer is held back until the test calls `answer`, while the others are
    // answered at once.
    const fetchImage = vi.fn(async (url: string) =>
      url.endsWith('late.png') ? new Promise<Response>((resolve) => (answer = resolve)) : okResponse(),
    );
    const cache = new ServerImageCache({ openStore: async () => store, fetchImage });
    // Each picture is waited for until stored, so that `clear` finds three entries to choose from.
    for (const key of ['customer-anna-1.png0', 'customer-anna-2.png0', 'Demo Salon_key']) {
      await cache.get(`https://api.example/${key}`, key);
      await vi.waitFor(async () => expect(await store.match(storeAddress(key))).toBeDefined());
    }
    const late = cache.get('https://api.example/late.png', 'late0');
    // The fourth call means the late download has begun: it has noted the epoch from before the
    // clearing, and `answer` now holds its resolver. Clearing earlier would not test a running
    // download.
    await vi.waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(4));

    await cache.clear(['Demo Salon_key']);
    // Answered after `clear` has raised the epoch from 0 to 1. The download still carries 0, so
    // its blob is handed over but the write is skipped.
    answer(okResponse());
    expect((await late).size).toBe(pngBytes.length);
    // Gives a mistaken write time to land, so that the check of the keys would see it.
    await act(async () => {});
    expect(await store.keys()).toEqual([storeAddress('Demo Salon_key')]);
    // Asked again, a removed picture is downloaded again.
    await cache.get('https://api.example/customer-anna-1.png0', 'customer-anna-1.png0');
    // Three pictures at first, the late one, and the removed one asked again make five.
    expect(fetchImage).toHaveBeenCalledTimes(5);
  });
});

describe('FancyShimmerImage', () => {
  it('shimmers while loading, then shows the downloaded picture', async () => {
    const { cache } = stubbedCache([]);
    renderKit(<FancyShimmerImage imageUrl="https://api.example/p.png" alt="Product" cache={cache} />);
    expect(screen.getByRole('progressbar', { name: 'Product: Loading...' })).toBeTruthy();
    const image = await screen.findByRole('img', { name: 'Product' });
    // The blob address comes from the stub set before each test, so the picture is shown from the
    // downloaded blob and not from its server address.
    expect(image.getAttribute('src')).toMatch(/^blob:image-/);
  });

  it('falls back to the error view, and a tap retries with the next cache key', async () => {
    const { cache, fetchImage } = stubbedCache([() => new Response('', { status: 500 })]);
    // The spy still calls the real method; it is there to record the cache keys.
    const get = vi.spyOn(cache, 'get');
    renderKit(<FancyShimmerImage imageUrl="https://api.example/q.png" alt="Photo" cache={cache} />);
    const retry = await screen.findByRole('button', { name: 'Photo: Click here to try again' });
    expect(screen.getByText('Click here to try again')).toBeTruthy();
    fireEvent.click(retry);
    await screen.findByRole('img', { name: 'Photo' });
    // The key is the address followed by the number of the attempt, 0 and then 1, so a retry does
    // not meet what is held under the earlier key.
    expect(get.mock.calls.map(([, key]) => key)).toEqual(['https://api.example/q.png0', 'https://api.example/q.png1']);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('without the error text the error view shows only the icon and still retries', async () => {
    const { cache } = stubbedCache([() => new Response('', { status: 500 })]);
    renderKit(
      <FancyShimmerImage imageUrl="https://api.example/r.png" alt="Photo" cache={cache} textErrorVisible={false} />,
    );
    const retry = await screen.findByRole('button', { name: 'Photo: Click here to try again' });
    // The words remain in the button's accessible name, which is how it was found above, while no
    // visible text carries them.
    expect(screen.queryByText('Click here to try again')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('img', { name: 'Photo' })).toBeTruthy());
  });
});

describe('one control in each place', () => {
  /** The controls that lie inside another control: none may. */
  const nestedControls = () =>
    [...document.querySelectorAll('button, [role="button"], a[href], input')].filter((control) =>
      control.parentElement?.closest('button, [role="button"], a[href]'),
    );

  it('a gallery tile whose picture failed is one button that retries; a shown one opens the viewer', async () => {
    const { cache } = stubbedCache([() => new Response('', { status: 500 })]);
    const get = vi.spyOn(cache, 'get');
    // The single 500 goes to the download that starts first, here the first tile's; the second
    // tile gets the default picture.
    renderKit(<GalleryImage imageUrls={['https://api.example/t0.png', 'https://api.example/t1.png']} cache={cache} />);
    const failed = await screen.findByRole('button', { name: 'Image 1: Click here to try again' });
    await screen.findByRole('button', { name: 'Image 2' });
    // Two tiles give two buttons, so the failed tile does not hold a retry button inside an
    // opening one.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(nestedControls()).toEqual([]);

    fireEvent.click(failed);
    await screen.findByRole('button', { name: 'Image 1' });
    expect(get.mock.calls.map(([, key]) => key)).toContain('https://api.example/t0.png1');
    // Slides are labelled by position, such as "2 of 2". Finding none shows that the press on the
    // failed tile retried and did not also open the viewer.
    expect(document.querySelectorAll('[aria-label$=" of 2"]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Image 2' }));
    await waitFor(() => expect(shownSlides(2)).toEqual(['2 of 2']));
  });

  it("a picture inside a control that failed shows its sign without a control: the press is the host's", async () => {
    const { cache } = stubbedCache([() => new Response('', { status: 500 })]);
    const onOpen = vi.fn();
    renderKit(
      <button type="button" onClick={onOpen}>
        <FancyShimmerImage imageUrl="https://api.example/card.png" alt="Cream" cache={cache} insideControl />
        Cream
      </button>,
    );
    // The failed picture is an image without a press of its own, so the click bubbles up to the
    // surrounding button.
    fireEvent.click(await screen.findByRole('img', { name: 'Cream' }));
    expect(onOpen).toHaveBeenCalledOnce();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Click here to try again')).toBeNull();
  });
});

describe('pictures near the screen', () => {
  /** An intersection observer the test drives: `reach()` brings every observed element near the screen. */
  function stubObserver() {
    const observed = new Set<Element>();
    // Holds the callback of the observer constructed last; `reach` reports the whole observed set
    // to that one.
    let report: IntersectionObserverCallback = () => {};
    class Observer {
      constructor(callback: IntersectionObserverCallback) {
        report = callback;
      }
      observe = (element: Element) => observed.add(element);
      unobserve = (element: Element) => observed.delete(element);
      disconnect = () => observed.clear();
    }
    vi.stubGlobal('IntersectionObserver', Observer);
    return {
      // Runs inside `act` so that state changes caused by the report are applied before the test
      // goes on. The entries carry just `target` and `isIntersecting`; a component reading another
      // field would get undefined.
      reach: () =>
        act(() =>
          report(
            [...observed].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
            {} as IntersectionObserver,
          ),
        ),
    };
  }
  // Stubbed globals need their own undoing; restoring the mocks does not bring the observer back.
  afterEach(() => vi.unstubAllGlobals());

  it('a picture away from the screen waits, downloads once it comes near, and an eager one downloads at once', async () => {
    // Must come before rendering, since the components look for the observer when they mount.
    const observer = stubObserver();
    const { cache, fetchImage } = stubbedCache([]);
    renderKit(
      <>
        <FancyShimmerImage imageUrl="https://api.example/far.png" alt="Far" cache={cache} />
        <FancyShimmerImage imageUrl="https://api.example/next.png" alt="Next" cache={cache} eager />
      </>,
    );
    // Waiting for the eager picture gives the far one time to download wrongly, which the next
    // check would show.
    await screen.findByRole('img', { name: 'Next' });
    expect(fetchImage.mock.calls.map(([url]) => url)).toEqual(['https://api.example/next.png']);
    expect(screen.getByRole('progressbar', { name: 'Far: Loading...' })).toBeTruthy();
    await observer.reach();
    await screen.findByRole('img', { name: 'Far' });
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });
});

describe('gallery strip', () => {
  // Up to three pictures get a plain tile each. Beyond that the third tile also counts itself
  // among the rest: 10 pictures give "+8", which is 10 minus the two tiles before it.
  it.each([
    { count: 0, tiles: [] },
    { count: 1, tiles: ['Image 1'] },
    { count: 3, tiles: ['Image 1', 'Image 2', 'Image 3'] },
    { count: 4, tiles: ['Image 1', 'Image 2', 'Image 3 +2'] },
    { count: 10, tiles: ['Image 1', 'Image 2', 'Image 3 +8'] },
  ])('$count pictures give the tiles $tiles', ({ count, tiles }) => {
    const { cache } = stubbedCache([]);
    const urls = Array.from({ length: count }, (_, i) => `https://api.example/g${i}.png`);
    renderKit(<GalleryImage imageUrls={urls} cache={cache} />);
    // Read without waiting for downloads, so the tiles must be buttons from the start. The query
    // form is needed because the empty gallery has none.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(tiles);
  });

  it('the third tile of a longer gallery opens the viewer on the third picture', async () => {
    const { cache } = stubbedCache([]);
    const urls = Array.from({ length: 5 }, (_, i) => `https://api.example/v${i}.png`);
    renderKit(<GalleryImage imageUrls={urls} cache={cache} />);
    fireEvent.click(screen.getByRole('button', { name: 'Image 3 +3' }));
    await waitFor(() => expect(shownSlides(5)).toEqual(['3 of 5']));
    // The five slides are all in the page, and those not shown are marked inert, which is what
    // `shownSlides` filters on.
    expect(document.querySelectorAll('[aria-label$=" of 5"]')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('profile badge and tile', () => {
  it.each([
    { title: 'name and surname', person: { name: 'Ada', surname: 'Lovelace' }, initials: 'AL' },
    { title: 'an empty surname gives one letter', person: { name: 'Ada', surname: '' }, initials: 'A' },
    { title: 'nobody signed in', person: undefined, initials: '' },
  ])('initials: $title', ({ person, initials }) => {
    expect(initialsOf(person)).toBe(initials);
  });

  // The flag alone does not decide: with an empty address the badge falls back to the letters, B
  // and R here.
  it('shows the initials when the staff member has no picture, even with the picture flag set', () => {
    renderKit(
      <ProPicPlaceholder showImage profileImage="" person={{ name: 'Bea', surname: 'Rossi' }} alt="Bea Rossi" />,
    );
    expect(screen.getByLabelText('Bea Rossi').textContent).toBe('BR');
  });

  it('with nobody signed in the tile shows an empty name line and the support address', () => {
    const onOpen = vi.fn();
    renderKit(<ProfileWidget user={undefined} supportEmail="support@example.com" onOpen={onOpen} />);
    // The button's name is the support address alone, because the empty name line adds nothing to
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'support@example.com' }));
    expect(onOpen).toHaveBeenCalledOnce();
  });
});

describe("a missing or broken picture never shows the browser's broken-image sign", () => {
  // What a browser gets for an empty address (the page itself) or a server for a missing file: no picture.
  const pageAnswer = () =>
    new Response('<!doctype html><title>Salon</title>', { headers: { 'content-type': 'text/html' } });
  // Maps each object URL to the blob behind it, so that `decode` and `shownPictures` can tell from
  // an image's `src` what it holds.
  const blobs = new Map<string, Blob>();
  // A plain function and not an arrow, because the image element being decoded arrives as `this`.
  // A blob typed text/html is rejected as a browser would reject it, and image/png passes.
  const decode = vi.fn(async function decode(this: HTMLImageElement) {
    if (!blobs.get(this.src)?.type.startsWith('image/')) throw new DOMException('not a picture', 'EncodingError');
  });

  // Runs after the outer setup and replaces its `createObjectURL` stub. The calls of `decode` are
  // cleared because the mock is shared by the rows, each of which checks its own count.
  beforeEach(() => {
    blobs.clear();
    decode.mockClear();
    let next = 0;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      const url = `blob:file-${next++}`;
      blobs.set(url, blob);
      return url;
    });
    HTMLImageElement.prototype.decode = decode;
  });
  afterEach(() => {
    // The fake was put on the prototype that all image elements share, so it has to be taken off
    // again for later tests.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  /** Every picture element on the page, and whether the browser could draw what it shows. */
  const shownPictures = () =>
    [...document.querySelectorAll('img')].map((img) => ({
      src: img.getAttribute('src'),
      draws: blobs.get(img.getAttribute('src') ?? '')?.type.startsWith('image/') ?? false,
    }));

  // Each row gets a cache with an empty store, so no picture from an earlier row can stand in for
  // a download.
  const cacheAnswering = (answer: (url: string) => Response) => {
    const fetchImage = vi.fn(async (url: string) => answer(url));
    return { cache: new ServerImageCache({ openStore: async () => memoryImageStore(), fetchImage }), fetchImage };
  };
  const missing = 'https://api.example/missing.png';
  // A blank address would be answered with the page, as in a browser, but the rows expect that it
  // is not asked for at all.
  const answer = (url: string) => (url === missing || url.trim() === '' ? pageAnswer() : okResponse());

  it.each<{ title: string; view: (cache: ServerImageCache) => ReactNode; downloads: number; retries: number }>([
    {
      title: 'a product with an empty address: an empty box, nothing downloaded',
      view: (cache) => <FancyShimmerImage imageUrl="" alt="Product" cache={cache} />,
      downloads: 0,
      retries: 0,
    },
    {
      title: 'an address of blanks counts as none',
      view: (cache) => <FancyShimmerImage imageUrl="   " alt="Product" cache={cache} />,
      downloads: 0,
      retries: 0,
    },
    {
      title: 'a download that is no picture: the retry box',
      // The answer has status 200, so the cache accepts it. The failure comes afterwards, when
      // decoding rejects the page's HTML.
      view: (cache) => <FancyShimmerImage imageUrl={missing} alt="Product" cache={cache} />,
      downloads: 1,
      retries: 1,
    },
    {
      title: 'a staff picture that is no picture',
      // Takes no cache from the row, since the badge is given none; it reaches the stub through
      // the shared `ImageCache` instance.
      view: () => (
        <ProPicPlaceholder showImage profileImage={missing} person={{ name: 'Bea', surname: 'Rossi' }} alt="Bea" />
      ),
      downloads: 1,
      retries: 1,
    },
    {
      title: 'the gallery strip with an empty and a broken picture beside a good one',
      // The empty address starts no download, so the broken and the good picture make two, and the
      // broken one alone offers a retry.
      view: (cache) => <GalleryImage imageUrls={['', missing, 'https://api.example/good.png']} cache={cache} />,
      downloads: 2,
      retries: 1,
    },
    {
      title: 'the viewer over an empty and a broken picture',
      view: (cache) => (
        <GalleryImageViewWrapperPage
          galleryItems={['', missing].map((url) => Gallery.create({ id: url || 'none', imageUrl: url }))}
          initialIndex={0}
          onClose={() => {}}
          cache={cache}
        />
      ),
      downloads: 1,
      retries: 0,
    },
  ])('$title', async ({ view, downloads, retries }) => {
    const { cache, fetchImage } = cacheAnswering(answer);
    // Set before rendering, so a control without a `cache` property finds this one on its first
    // ask.
    ImageCache.replace(cache);
    renderKit(view(cache));
    // For rows expecting 0 this passes at once; the `act` below then lets pending work finish
    // before the absence of blank addresses is checked.
    await waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(downloads));
    // Each downloaded file was tried as a picture before being shown.
    await waitFor(() => expect(decode).toHaveBeenCalledTimes(downloads));
    await act(async () => {});
    expect(fetchImage.mock.calls.map(([url]) => url.trim())).not.toContain('');
    expect(screen.queryAllByRole('button', { name: /Click here to try again/ })).toHaveLength(retries);
    // An image whose `src` is missing or unknown to the map counts as not drawable, so this also
    // catches an element rendered before its picture is ready.
    expect(shownPictures().filter((picture) => !picture.draws)).toEqual([]);
    // With undefined in place, the next use of the shared instance builds a new default cache.
    ImageCache.replace(undefined);
  });
});
