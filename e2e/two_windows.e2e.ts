import type { BrowserContext, Page, Request } from '@playwright/test';
import { expect, signIn, startSignedIn, test, waitForHome } from './fixtures';

// Two windows of the app in one browser: they share the stored session, so what one does to it the other follows.

const admin = { email: 'admin@demo.it', password: 'Admin#2026' };
const reception = { email: 'reception@demo.it', password: 'Reception#2026' };

/**
 * Each API request a window sends from now on: its path and bearer token ('' for none), and how many of them
 * are still waiting for their answer.
 */
function requestsOf(page: Page) {
  const sent: { path: string; bearer: string }[] = [];
  const waiting = new Set<Request>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/api/')) return;
    sent.push({ path, bearer: /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1] ?? '' });
    waiting.add(request);
  });
  page.on('requestfinished', (request) => waiting.delete(request));
  page.on('requestfailed', (request) => waiting.delete(request));
  return { sent, waiting };
}

/** The requests from the `from`-th on that carried a token. */
const withToken = (requests: { path: string; bearer: string }[], from: number) =>
  requests.slice(from).filter(({ bearer }) => bearer !== '');

/** Opens a second window of the app in the same browser, where the first has signed in already. */
async function secondWindow(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  const { sent: requests, waiting } = requestsOf(page);
  await page.goto(appUrl);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  // The window's own reads of its first screen are answered: what it sends from here on follows the session.
  const settled = () => expect.poll(() => waiting.size, { timeout: 15_000 }).toBe(0);
  await settled();
  return { page, requests, settled };
}

/** Both windows of a staff member, each with its real-time connection. */
async function twoStaffWindows(
  page: Page,
  context: BrowserContext,
  appUrl: string,
  control: { socketClients(): Promise<number> },
) {
  await startSignedIn(page, appUrl, admin.email, admin.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  const second = await secondWindow(context, appUrl);
  await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(2);
  await second.settled();
  return second;
}

/** The window shows the customer area to a visitor, and nothing of the staff area. */
async function expectVisitorArea(page: Page): Promise<void> {
  await waitForHome(page);
  await expect(page.getByRole('main', { name: 'Appointments' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
}

async function exit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

test.describe('two windows of one browser', () => {
  test('Exit in one window signs the other out: the visitor area, no socket, no request with the old token', async ({
    page,
    context,
    appUrl,
    control,
  }) => {
    const second = await twoStaffWindows(page, context, appUrl, control);
    const from = second.requests.length;
    await exit(page);
    await expectVisitorArea(page);
    await expectVisitorArea(second.page);
    await expect.poll(() => control.socketClients()).toBe(0);
    // What the visitor does next goes without a token.
    await second.page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await expect(second.page.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect(withToken(second.requests, from)).toEqual([]);
  });

  test('a refused token in one window signs the other out as well', async ({
    page,
    context,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of 401 .*\/api\/v1\/user\/me\)$/);
    const second = await twoStaffWindows(page, context, appUrl, control);
    const from = second.requests.length;
    // The first window starts again and its own record is refused: its session ends.
    await control.fault({ path: '/api/v1/user/me', status: 401, body: { message: 'Unauthorized' }, times: 1 });
    await page.reload();
    await expectVisitorArea(page);
    await expectVisitorArea(second.page);
    await expect.poll(() => control.socketClients()).toBe(0);
    expect(withToken(second.requests, from)).toEqual([]);
  });

  test('another person signing in in one window: the other follows that person', async ({
    page,
    context,
    appUrl,
    control,
  }) => {
    const second = await twoStaffWindows(page, context, appUrl, control);
    const before = new Set(withToken(second.requests, 0).map(({ bearer }) => bearer));
    await exit(page);
    await expectVisitorArea(second.page);
    const from = second.requests.length;
    await signIn(page, reception.email, reception.password);
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
    await expect(second.page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
    await second.page.getByRole('button', { name: 'Menu' }).click();
    const menu = second.page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByText('Paolo Gallo')).toBeVisible();
    await expect(menu.getByText('Laura Verdi')).toHaveCount(0);
    await expect.poll(() => control.socketClients(), { timeout: 15_000 }).toBe(2);
    const after = withToken(second.requests, from);
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter(({ bearer }) => before.has(bearer))).toEqual([]);
  });
});
