import type { Page, TestInfo } from '@playwright/test';
import { testNow } from '../../server/src/clock';
import { expect, pinBrowserClock, type StandInControl, startSignedIn, test } from '../fixtures';

/**
 * The setup every lost-connection journey shares: no service worker between the page and the stand-in, and the
 * console errors and policy report a cut connection and the calendar's start leave behind are expected.
 */
export function lostConnectionJourneys() {
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(({ pageGuard }) => {
    pageGuard.expectConsoleError(/WebSocket connection/);
    // The calendar, the staff's start page, loads its grid's icon font from a data address, which the policy blocks.
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
  });
  test.afterEach(({ securityGuards }) => {
    const violations = securityGuards.violations as string[];
    for (let i = violations.length - 1; i >= 0; i--) if (violations[i] === 'font-src: data') violations.splice(i, 1);
  });
}

export const admin = { email: 'admin@demo.it', password: 'Admin#2026' };
export const checkInPath = '/api/v1/appointment/admin/customers-check-in';
export const checkInError = 'An error occurred while loading the appointments';
export const historyPath = '/api/v1/notification';
export const calendarPath = '/api/v1/appointment/v2/calendar';
export const tablet = (info: TestInfo) => info.project.name === 'tablet-landscape';

/** Signs the manager in with the browser clock on the seed's Monday; the calendar shows first. */
export async function signInAt(page: Page, appUrl: string, email = admin.email, password = admin.password) {
  await pinBrowserClock(page);
  await startSignedIn(page, appUrl, email, password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
}

/** The requests of `path` with `method` (reads unless told) the page has sent. */
export async function reads(control: StandInControl, path: string, method = 'GET') {
  return (await control.requests(path)).filter((r) => r.method === method).length;
}

/** From here the page's timers move only when the test moves them. */
export const stopPageClock = (page: Page) => page.clock.pauseAt(new Date(`${testNow}+01:00`).getTime() + 1);
