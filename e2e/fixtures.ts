import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import type { Fault, ReceivedRequest } from '../server/src/control';
import { type StandIn, startStandIn } from '../server/src/stand_in';
import { PageErrorGuard } from './page_guards';
import { type SecurityGuardFixtures, securityGuardFixtures } from './security_guards';
import { signedInStateOf, writeEncryptedStore } from './signed_in_state';

/** Drives the stand-in server's test control channel over HTTP. */
export class StandInControl {
  constructor(
    private readonly url: string,
    /** Told of every fault switched on, so the page guard expects the failed loads it causes. */
    private readonly onFault: (fault: Fault) => void = () => {},
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response.json();
  }

  fault(fault: Fault) {
    this.onFault(fault);
    return this.call('POST', '/faults', fault);
  }
  /** Lets the requests held by a `hold` fault for `path` go on. */
  release(path: string) {
    return this.call('POST', '/faults/release', { path });
  }
  requests(path?: string) {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return this.call('GET', `/requests${query}`) as Promise<ReceivedRequest[]>;
  }
  emit(event: string, data: unknown) {
    return this.call('POST', '/socket/emit', { event, data });
  }
  /**
   * Closes every real-time connection; with `downMs`, new ones are refused for that long; with 'untilUp', until
   * `socketsUp()`.
   */
  dropSockets(downMs?: number | 'untilUp') {
    if (downMs === 'untilUp') return this.call('POST', '/socket/drop', { untilUp: true });
    return this.call('POST', '/socket/drop', downMs === undefined ? {} : { downMs });
  }
  /** How the daily report writes each sale's total: the amount paid (the default) or the subtotal. */
  reportTotal(total: 'paid' | 'subtotal') {
    return this.call('POST', '/report-total', { total });
  }
  /**
   * A token that is not one of a live session (one a refresh retired) is refused with 401 on every request, public
   * reads included, as a server that checks every token it is given does. A reset switches it off.
   */
  strictTokens(on = true) {
    return this.call('POST', '/strict-tokens', { on });
  }
  /** New real-time connections are accepted again after `dropSockets('untilUp')`. */
  socketsUp() {
    return this.call('POST', '/socket/up');
  }
  /** Fresh seed data: the demo seed unless `seed` says otherwise (the next test's reset brings the demo back). */
  reset(seed: 'demo' | 'large' = 'demo') {
    return this.call('POST', '/reset', { seed });
  }
  /** How many real-time clients the server kept (it drops those without the tenant at once). */
  async socketClients(): Promise<number> {
    return ((await this.call('GET', '/socket/clients')) as { clients: number }).clients;
  }
}

/** The build the end-to-end tests serve and inspect. */
export const buildDir = 'dist-test';

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  appUrl: string;
  control: StandInControl;
  /** Fails the test on an uncaught page error or a console error it did not declare. */
  pageGuard: PageErrorGuard;
}

/** The worker's stand-in, for the helpers that take only the page (a worker runs one test at a time). */
let workerStandIn: StandIn | undefined;

/** Each worker runs its own stand-in server on free ports; each test starts from fresh seed data. */
export const test = base.extend<TestFixtures & SecurityGuardFixtures, WorkerFixtures>({
  ...securityGuardFixtures,
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      // The test build (VITE_KIT_PREVIEW=1 vite build) has a folder of its own, beside the production build.
      const standIn = await startStandIn({ control: true, distDir: buildDir, now: testNow });
      if (!standIn.appUrl) throw new Error(`${buildDir}/ is missing: build the app before the end-to-end tests`);
      workerStandIn = standIn;
      await use(standIn);
      workerStandIn = undefined;
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from fresh seed data with no fault switched on, whether or not it uses the channel.
  control: [
    async ({ standIn, pageGuard }, use) => {
      const control = new StandInControl(standIn.controlUrl!, (fault) => pageGuard.expectFailedLoadsOf(fault));
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  appUrl: async ({ standIn }, use) => {
    await use(standIn.appUrl!);
  },
  pageGuard: [
    async ({ context }, use, testInfo) => {
      const guard = new PageErrorGuard();
      for (const page of context.pages()) guard.watch(page);
      context.on('page', (page) => guard.watch(page));
      await use(guard);
      const problems = guard.problems();
      if (problems.length === 0) return;
      // A test that failed already says why; the page's faults are only added to its report.
      if (testInfo.status === 'failed' || testInfo.status === 'timedOut') {
        await testInfo.attach('page errors', { body: problems.join('\n'), contentType: 'text/plain' });
        return;
      }
      throw new Error(`The page reported errors:\n${problems.join('\n')}`);
    },
    { auto: true },
  ],
});

/** The customer area's home heading. */
export const homeHeading = 'Welcome! 👋🏻';

/**
 * Waits for the customer area's home page: its heading and the bar's "Account" tab. The start-up's fetches and
 * the home page's own code come first, which takes longer than one assertion's default on a loaded machine.
 */
export async function waitForHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: homeHeading })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Account' })).toBeVisible();
}

/**
 * Starts the app signed in as a demo account and waits for the work after sign-in, without the sign-in form: the
 * app starts from the state the `accounts` setup project saved for the account, with a session the stand-in
 * issued, as a person who signed in earlier comes back. An account or password without a saved state (a changed
 * password, an account made by the journey) starts as a visitor and signs in through the form. Journeys about the
 * sign-in itself use `signIn`.
 */
export async function startSignedIn(page: Page, appUrl: string, email: string, password: string): Promise<void> {
  const state = signedInStateOf(email, password);
  if (state === undefined || workerStandIn === undefined) {
    await page.goto(appUrl);
    await waitForHome(page);
    await signIn(page, email, password);
    return;
  }
  const standIn = workerStandIn;
  const response = await fetch(`${standIn.controlUrl}/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`control POST /session: ${response.status}`);
  const session = (await response.json()) as { token: string; refreshToken: string };
  // The stores belong to the app's origin: they are written from an empty page there, before the app starts.
  const blank = `${appUrl}/__signed_in_state`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
  );
  await page.goto(blank);
  await writeEncryptedStore(page, standIn.context.data.tenant.tenant, {
    user_token: session.token,
    user_refresh_token: session.refreshToken,
    user_data: state.userData,
  });
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, state.localStorage);
  await page.unroute(blank);
  // As after the form: once the person's own record has come back, the stored session is the one the server knows.
  const ownRecord = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/user/me');
  await page.goto(appUrl);
  await ownRecord;
}

/** Signs in through the sign-in page, from the customer area's tab bar, and waits for the work after sign-in. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  // Pages under the top one stay mounted, hidden from assistive technology: only the top page's fields count.
  const field = (name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await field('Email').fill(email);
  await field('Password').fill(password);
  // The work after sign-in refreshes the tokens before it asks for the person's own record: once that record has
  // come back, the stored session is the one the server knows.
  const ownRecord = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/user/me');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(field('Password')).toHaveCount(0);
  await ownRecord;
}

export { expect };

/**
 * Opens a group of the staff menu and waits until its entries have finished sliding open: an entry pressed while
 * they still move can take the press and lose the release to the entry that slides under the pointer.
 */
export async function openMenuGroup(menu: Locator, name: string): Promise<void> {
  const group = menu.getByRole('button', { name, exact: true });
  await group.click();
  await expect(group.locator('xpath=following-sibling::*[1]')).toHaveClass(/MuiCollapse-entered/);
}

/** The calendar's view chooser: "Day". */
export async function chooseDayView(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: /Vista/ }).click();
  await page.getByRole('option', { name: 'Day', exact: true }).click();
  // The menu's backdrop takes taps until it has faded out.
  await expect(page.locator('.MuiMenu-root, .MuiPopover-root')).toHaveCount(0);
}

/** Pins the browser's clock at the stand-in's "now" (timers keep running), before the app starts. */
export async function pinBrowserClock(page: Page, at: string = testNow): Promise<void> {
  // The stand-in's times are the centre's local times (Europe/Rome, one hour ahead of UTC in winter).
  await page.clock.setFixedTime(new Date(`${at}+01:00`));
}

/** The sale of Silvia Conti's checked-in appointment app-5, as another desk of the centre sends it. */
export const silviaSale = {
  appointmentId: 'app-5',
  customerId: 'cust-9',
  services: [{ serviceId: 'serv-3', servicePrice: 60, employeeId: 'emp-8', serviceNotes: null, washEmployeeId: null }],
  products: [],
  partialAmount: 60,
  totalDiscount: 0,
  receiptType: 'PREVENTIVO',
  cashAmount: 60,
  cardAmount: 0,
  discountIds: '[]',
};

/**
 * Does what another device of the centre would, straight against the stand-in's API as the given staff member:
 * `call('PATCH', '/appointment/x/check-in')` answers the raw response; a `body` goes as JSON.
 */
export async function otherDevice(standIn: StandIn, account: { email: string; password: string }) {
  const api = `${standIn.apiUrl}/api/v1`;
  const tenant = standIn.context.data.tenant.tenant;
  const login = await fetch(`${api}/user/login`, {
    method: 'POST',
    headers: { 'X-Tenant': tenant, 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const { token } = (await login.json()) as { token: string };
  return (method: string, path: string, body?: unknown) =>
    fetch(`${api}${path}`, {
      method,
      headers: {
        'X-Tenant': tenant,
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
}
