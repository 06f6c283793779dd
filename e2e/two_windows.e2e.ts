import type { BrowserContext, Page, Request } from '@playwright/test';
import { expect, signIn, startSignedIn, test, waitForHome } from './fixtures';
import { deleteFromEncryptedStore, signedInStateOf, writeEncryptedStore } from './signed_in_state';

// Two windows of the app in one browser: they share the stored session, so what one does to it the other follows.

const admin = { email: 'admin@demo.it', password: 'Admin#2026' };
const reception = { email: 'reception@demo.it', password: 'Reception#2026' };
const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };
const refreshPath = '/api/v1/user/refresh-token';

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

/** What another page of the app's origin posts on the windows' session channel. */
function postSessionNews(page: Page, tenant: string, news: string): Promise<void> {
  return page.evaluate(
    ({ name, news }) => {
      const channel = new BroadcastChannel(name);
      channel.postMessage(news);
      channel.close();
    },
    { name: `${tenant}.session`, news },
  );
}

/** How many windows wait for their turn at the session's lock (the refresh of another window holds it). */
function lockWaiters(page: Page, tenant: string): Promise<number> {
  return page.evaluate(
    async (name) => ((await navigator.locks.query()).pending ?? []).filter((lock) => lock.name === name).length,
    `${tenant}.session`,
  );
}

const staffArea = async (page: Page) =>
  expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
/** The customer area of a signed-in customer: the tab of their reservations. */
const customerArea = async (page: Page) => {
  await waitForHome(page);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Reservations' })).toBeVisible();
};
/** Start-up's error page shows its Update button. */
const noErrorPage = (page: Page) => expect(page.getByRole('button', { name: 'UPDATE', exact: true })).toHaveCount(0);

test.describe('two windows against a server that refuses a retired token everywhere', () => {
  for (const who of [
    { title: 'a customer', account: customer, area: customerArea },
    { title: 'a staff member', account: admin, area: staffArea },
  ]) {
    test(`${who.title}'s two windows reloaded together refresh once and start, in 10 of 10 tries`, async ({
      page,
      context,
      appUrl,
      control,
      standIn,
    }) => {
      test.setTimeout(300_000);
      const tenant = standIn.context.data.tenant.tenant;
      await control.strictTokens();
      await startSignedIn(page, appUrl, who.account.email, who.account.password);
      await who.area(page);
      const second = await context.newPage();
      await second.goto(appUrl);
      await who.area(second);
      const windows = [page, second];
      const traffic = windows.map(requestsOf);
      const inFlight = () => traffic.reduce((count, { waiting }) => count + waiting.size, 0);
      const refreshes = async () => (await control.requests(refreshPath)).length;
      for (let attempt = 1; attempt <= 10; attempt += 1) {
        await expect.poll(inFlight, { timeout: 15_000 }).toBe(0);
        const before = await refreshes();
        await control.fault({ path: refreshPath, hold: true, times: 1 });
        await Promise.all(windows.map((window) => window.reload({ waitUntil: 'commit' })));
        // One window's refresh is at the server; the other waits for its turn with the same pair: together.
        await expect.poll(refreshes, { timeout: 15_000 }).toBe(before + 1);
        await expect.poll(() => lockWaiters(page, tenant), { timeout: 15_000 }).toBe(1);
        await expect.poll(inFlight, { timeout: 15_000 }).toBe(1);
        const retired = /^Bearer (.+)$/.exec(
          String((await control.requests(refreshPath)).at(-1)?.headers.authorization),
        )?.[1];
        const atRelease = traffic.map(({ sent }) => sent.length);
        await control.release(refreshPath);
        for (const window of windows) {
          await who.area(window);
          await noErrorPage(window);
        }
        await expect.poll(inFlight, { timeout: 15_000 }).toBe(0);
        expect(await refreshes(), `try ${attempt}`).toBe(before + 1);
        // What either window sent once the pair was refreshed carried the new token, never the retired one.
        expect(retired).toBeDefined();
        for (const [index, { sent }] of traffic.entries()) {
          expect(
            sent.slice(atRelease[index]).filter(({ bearer }) => bearer === retired),
            `try ${attempt}`,
          ).toEqual([]);
        }
      }
    });
  }

  for (const count of [1, 2]) {
    test(`signing in with ${count === 1 ? 'one window' : 'a second window following'}: no error page in 10 of 10 tries`, async ({
      page,
      context,
      appUrl,
      control,
    }) => {
      test.setTimeout(300_000);
      await control.strictTokens();
      await page.goto(appUrl);
      await waitForHome(page);
      const windows = [page];
      if (count === 2) {
        const second = await context.newPage();
        await second.goto(appUrl);
        await waitForHome(second);
        windows.push(second);
      }
      for (let attempt = 1; attempt <= 10; attempt += 1) {
        const before = (await control.requests(refreshPath)).length;
        await signIn(page, customer.email, customer.password);
        for (const window of windows) {
          await customerArea(window);
          await noErrorPage(window);
        }
        expect((await control.requests(refreshPath)).length, `try ${attempt}`).toBe(before + 1);
        await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
        await page.getByRole('button', { name: 'Exit', exact: true }).click();
        await page.getByRole('button', { name: 'Confirm' }).click();
        for (const window of windows) {
          await waitForHome(window);
          await expect(window.getByRole('navigation').getByRole('button', { name: 'Reservations' })).toHaveCount(0);
        }
      }
    });
  }

  test("a read sent during another window's refresh is answered, and nobody is signed out", async ({
    page,
    context,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of 401 .*\/api\/v1\/config\)$/);
    await control.strictTokens();
    await startSignedIn(page, appUrl, customer.email, customer.password);
    await customerArea(page);
    const second = await context.newPage();
    await second.goto(appUrl);
    await customerArea(second);
    const first = requestsOf(page);
    const { sent } = requestsOf(second);
    const before = (await control.requests(refreshPath)).length;
    await control.fault({ path: refreshPath, hold: true, times: 1 });
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(async () => (await control.requests(refreshPath)).length).toBe(before + 1);
    // The first window's own reads wait for its refresh: only the refresh is on its way.
    await expect.poll(() => first.waiting.size).toBe(1);
    const configs = (await control.requests('/api/v1/config')).length;
    await control.fault({ path: '/api/v1/config', hold: true, times: 1 });
    await second.reload({ waitUntil: 'commit' });
    await expect.poll(async () => (await control.requests('/api/v1/config')).length).toBe(configs + 1);
    // The second window's read left with the pair being refreshed; it reaches the server once that is retired.
    await control.release(refreshPath);
    await control.release('/api/v1/config');
    for (const window of [page, second]) {
      await customerArea(window);
      await noErrorPage(window);
    }
    const reads = sent.filter(({ path }) => path === '/api/v1/config').map(({ bearer }) => bearer);
    expect(reads).toHaveLength(2);
    expect(reads[1]).not.toBe(reads[0]);
    expect((await control.requests(refreshPath)).length).toBe(before + 1);
    // The session the store holds is the refreshed one: a reload starts signed in.
    await second.reload();
    await customerArea(second);
  });
});

test.describe('a sign-out heard that the store does not back', () => {
  test('the windows keep the session, follow a store without its person, and bring it back; a visitor window sends no token', async ({
    page,
    context,
    appUrl,
    control,
    standIn,
  }) => {
    // Two windows, three changes of the store, each followed by both (and their sockets) on a machine that may be busy.
    test.setTimeout(120_000);
    const tenant = standIn.context.data.tenant.tenant;
    const second = await twoStaffWindows(page, context, appUrl, control);
    const first = requestsOf(page);

    // A sign-out whose deletions all failed: its message goes out, the store still holds the session.
    await postSessionNews(page, tenant, 'signedOut');
    const addressBook = second.page.waitForResponse(
      (answer) => new URL(answer.url()).pathname === '/api/v1/user/fetch',
    );
    await second.page.getByRole('button', { name: 'Menu' }).click();
    await second.page.getByRole('button', { name: 'Address book' }).click();
    await expect(second.page.getByRole('main', { name: 'Address book' })).toBeVisible();
    expect((await addressBook).status()).toBe(200);
    await staffArea(page);
    expect(withToken(second.requests, 0).filter(({ path }) => path === '/api/v1/user/fetch')).toHaveLength(1);
    await expect.poll(() => control.socketClients()).toBe(2);

    // One that stopped after the person: the tokens left are nobody's, and no window sends them.
    const from = [first.sent.length, second.requests.length];
    await deleteFromEncryptedStore(page, tenant, 'user_data');
    await postSessionNews(page, tenant, 'signedOut');
    await expectVisitorArea(page);
    await expectVisitorArea(second.page);
    await expect.poll(() => control.socketClients()).toBe(0);
    await second.page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await expect(second.page.getByRole('button', { name: 'Log in' })).toBeVisible();
    expect(second.requests.length).toBeGreaterThan(from[1]!);
    expect(withToken(first.sent, from[0]!)).toEqual([]);
    expect(withToken(second.requests, from[1]!)).toEqual([]);

    // The person back in the store: a sign-out heard now finds the session there, and the windows take it up.
    const state = signedInStateOf(admin.email, admin.password);
    if (state === undefined) throw new Error('the accounts setup saved no state for the staff member');
    await writeEncryptedStore(page, tenant, { user_data: state.userData });
    await postSessionNews(page, tenant, 'signedOut');
    await staffArea(page);
    await staffArea(second.page);
    // Each window connects again through the real-time client's own back-off, slower on a busy machine.
    await expect.poll(() => control.socketClients(), { timeout: 45_000 }).toBe(2);
  });
});
