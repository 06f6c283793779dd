/*
 * Checks that cacheControlFor gives the year-long immutable header only to hashed files directly
 * under /assets/, and no-cache to the rest.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor, immutableCache, revalidateCache } from './app_assets';

describe('the cache header of a built file', () => {
  // The .br and .gz endings are stripped before matching, so a compressed copy gets its original's
  // header. The hash may itself end in a dash, as BYj_oED- does. The workbox name has eight hash
  // characters too, but lies outside /assets/, so it is revalidated.
  it.each([
    { path: '/assets/main-D4mIK2GS.js', header: immutableCache },
    { path: '/assets/main-D4mIK2GS.js.br', header: immutableCache },
    { path: '/assets/admin_root_page-hfKTpW8r.js', header: immutableCache },
    { path: '/assets/inter-latin-800-normal-BYj_oED-.woff2', header: immutableCache },
    { path: '/assets/main-DGqW6w2Y.css.gz', header: immutableCache },
    { path: '/index.html', header: revalidateCache },
    { path: '/sw.js', header: revalidateCache },
    { path: '/manifest.webmanifest', header: revalidateCache },
    { path: '/registerSW.js', header: revalidateCache },
    { path: '/workbox-2fbc6a65.js', header: revalidateCache },
    { path: '/config/palvencora.env', header: revalidateCache },
    { path: '/assets/flags/it.svg', header: revalidateCache },
    { path: '/assets/icons/logo/zelvor_oxta_logo_standard.svg', header: revalidateCache },
    { path: '/robots.txt', header: revalidateCache },
  ])('$path: $header', ({ path, header }) => {
    expect(cacheControlFor(path)).toBe(header);
  });
});
