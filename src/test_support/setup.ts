import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { ensureNoListenerLeaks } from '../core/testing/leak_check';
import { loadStaffTexts } from '../i18n/app_locale';

// The administration area's texts are at hand from the start, as the area has them once it has opened.
await Promise.all([loadStaffTexts('en'), loadStaffTexts('it')]);

// Every app test unmounts what it rendered and must leave no listener of a state holder or change notifier behind.
ensureNoListenerLeaks();

// Pages answer after a round trip to the stand-in server; on a busy machine (another full test run beside this one)
// that can take several seconds. The bound is for real work only: a test never waits out a timer of the page's
// through it (it holds the request at the stand-in, or moves a fake clock).
configure({ asyncUtilTimeout: 10_000 });
// The same room for `vi.waitFor`, whose own bound is a second unless a test names one: the tests wait through it
// for sockets, servers and stores doing real work.
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// jsdom lays nothing out and has no ResizeObserver; a virtualised list that follows an outer scroller observes it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
