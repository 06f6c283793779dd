import type { Locator, Page } from '@playwright/test';
import { expect, homeHeading, signIn, test } from './fixtures';

/**
 * Role lookups leave out what is hidden from assistive technology, so pages that stay mounted
 * underneath do not add a second heading and make the match ambiguous.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
// Pages under the top one stay mounted, hidden from assistive technology: only the field of the top page counts.
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);
const signUpHeading = 'Create new account 👤';

/**
 * Waiting for the home heading first makes sure the start-up is over before the navigation is
 * used.
 */
async function openSignIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(heading(page)).toHaveText(homeHeading);
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await expect(heading(page)).toHaveText('Welcome back! 👋🏻');
}

/**
 * Goes through the sign-in page, which therefore lies beneath the sign-up page; the test of the
 * back button ends by popping to it.
 */
async function openSignUp(page: Page, appUrl: string) {
  await openSignIn(page, appUrl);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(heading(page)).toHaveText(signUpHeading);
}

/** Signs a staff member in and opens the administration area, the way a returning staff member starts. */
async function startAsStaff(page: Page, appUrl: string, email: string, password: string) {
  await page.goto(appUrl);
  await expect(heading(page)).toHaveText(homeHeading);
  await signIn(page, email, password);
  // The reload makes the app start with the session already there, and it is this start that must
  // open Appointments.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
}

/** Answers the own-record request with the server's record changed by `change`. */
async function changeOwnRecord(page: Page, change: Record<string, unknown>) {
  // The route acts only on requests made after it is set and outlives reloads until `unroute`. The
  // real answer is fetched first, so its status and headers are kept, and `change` is spread last
  // so that its fields win over the server's.
  await page.route('**/api/v1/user/me', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), ...change } });
  });
}

/** Whether a keyboard focus indicator is drawn around the focused control (or the field box holding it). */
function focusIndicator(locator: Locator) {
  return locator.evaluate((element) => {
    // A text field may show its focus on the box around it, so the style is read there. Other
    // controls, and fields without such a box, are measured themselves because both `matches` and
    // `closest` then fall through to the element.
    const box = (element.matches('input, textarea') && element.closest('.MuiInputBase-root')) || element;
    const style = getComputedStyle(box);
    // A style other than `none` still draws nothing at width 0, so both are checked; `parseFloat`
    // turns a width such as `2px` into 2.
    const outline = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
    return {
      outline,
      shadow: style.boxShadow !== 'none',
      name: element.getAttribute('aria-label') ?? element.textContent,
    };
  });
}

test.describe('the drawer', () => {
  // One test is declared for each account. The email in the title keeps the titles apart, as
  // Playwright refuses two tests of the same name in one group.
  for (const staff of [
    { email: 'admin@demo.it', password: 'Admin#2026', name: 'Laura Verdi' },
    { email: 'reception@demo.it', password: 'Reception#2026', name: 'Paolo Gallo' },
  ]) {
    test(`its entries are readable: the scheme's on-secondary colour (${staff.email})`, async ({
      page,
      appUrl,
    }, testInfo) => {
      await startAsStaff(page, appUrl, staff.email, staff.password);
      await page.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Menu' });
      for (const name of [staff.name, 'Appointments', 'Cash', 'Report a problem']) {
        const row = drawer.getByRole('button', { name });
        await expect(row).toBeVisible();
        expect(await row.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(124, 124, 124)');
        // The row with the person's name is checked for its text colour only; the entries after it
        // must have their icon in the same colour.
        if (name === staff.name) continue;
        const icon = row.locator('svg').first();
        expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(124, 124, 124)');
      }
      await page.screenshot({ path: testInfo.outputPath('drawer.png') });
    });
  }
});

test.describe('the sign-up form', () => {
  test('the country picker shows every flag from the app’s own assets', async ({ page, appUrl }) => {
    const flagAnswers: { path: string; type: string }[] = [];
    // Set before the form opens, so that flags fetched early are recorded as well. An answer
    // without a content type is kept as an empty text and would fail the check for pictures at the
    // end.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.includes('/flags/')) flagAnswers.push({ path, type: response.headers()['content-type'] ?? '' });
    });
    await openSignUp(page, appUrl);
    await page.getByRole('button', { name: /^Search by country name or dial code: / }).click();
    const italy = page.getByRole('button', { name: /Ital/ }).first();
    await expect(italy).toBeVisible();
    const flag = italy.locator('img');
    await expect(flag).toHaveAttribute('src', '/assets/flags/it.svg');
    // An image that could not be loaded keeps its `src` but has a natural width of 0. The value is
    // polled because loading may go on after the button is visible.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Every flag of the list has its picture, and each came from the flags folder as a picture.
    const flags = page.locator('img[src*="/flags/"]');
    // Keeps the next check from passing on an empty list, where no picture would count as broken
    // either.
    expect(await flags.count()).toBeGreaterThan(200);
    await expect
      .poll(() => flags.evaluateAll((images: HTMLImageElement[]) => images.filter((i) => i.naturalWidth === 0).length))
      .toBe(0);
    // Comparing the filtered list with an empty one, rather than its length with 0, prints the
    // offending paths on failure.
    expect(flagAnswers.filter((answer) => !answer.path.startsWith('/assets/flags/'))).toEqual([]);
    expect(flagAnswers.filter((answer) => !answer.type.includes('svg'))).toEqual([]);
  });

  test('tells the browser what each field holds', async ({ page, appUrl }) => {
    await openSignUp(page, appUrl);
    // `new-password` on both password fields tells the browser that a password is being chosen, so
    // that it does not offer a stored one.
    const expected: [string, string][] = [
      ['Name', 'given-name'],
      ['Surname', 'family-name'],
      ['Email', 'email'],
      ['Telephone number', 'tel'],
      ['Password', 'new-password'],
      ['Confirm Password', 'new-password'],
    ];
    for (const [name, hint] of expected) await expect(field(page, name)).toHaveAttribute('autocomplete', hint);
  });

  test('back closes the open dialog or sheet and keeps the page with what was typed', async ({ page, appUrl }) => {
    await openSignUp(page, appUrl);
    // The name serves as a marker: a sign-up page that had been left and built again would show
    // the field empty.
    await field(page, 'Name').fill('Marta');
    await page.getByRole('button', { name: /^Search by country name or dial code: / }).click();
    await expect(field(page, 'Search by country name or dial code')).toBeVisible();
    // Uses the browser's own history. The open sheet has to take this step for itself; otherwise
    // the sign-up page would be popped and the heading would change.
    await page.goBack();
    await expect(field(page, 'Search by country name or dial code')).toHaveCount(0);
    await expect(heading(page)).toHaveText(signUpHeading);

    await page.getByRole('button', { name: 'Enter your date of birth' }).click();
    const dialog = page.getByRole('dialog', { name: 'Date' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(heading(page)).toHaveText(signUpHeading);
    await expect(field(page, 'Name')).toHaveValue('Marta');

    // With nothing open, back pops the page.
    await page.goBack();
    await expect(heading(page)).toHaveText('Welcome back! 👋🏻');
  });
});

test('Tab through sign-in shows where the focus is on every control', async ({ page, appUrl }, testInfo) => {
  await openSignIn(page, appUrl);
  await field(page, 'Email').focus();
  const seen: string[] = [];
  // Eight steps bound the walk in case the focus never gets to Register. Five controls are
  // expected, so up to three others may lie between them.
  for (let step = 0; step < 8; step++) {
    const focused = page.locator(':focus');
    const indicator = await focusIndicator(focused);
    expect(indicator.outline || indicator.shadow, `focus on ${indicator.name}`).toBe(true);
    seen.push((indicator.name ?? '').trim());
    await page.screenshot({ path: testInfo.outputPath(`focus-${step}.png`) });
    // Stops before another Tab would carry the focus past the last control of interest.
    if (seen.at(-1) === 'Register') break;
    await page.keyboard.press('Tab');
  }
  // Order is left open and further controls are allowed; a missing one of the five fails.
  expect(seen).toEqual(expect.arrayContaining(['Email', 'Password', 'Forgot password?', 'Log in', 'Register']));
});

test.describe('an offline start of the installed app', () => {
  // This group needs the service worker that answers the start while the network is off.
  test.use({ serviceWorkers: 'allow' });

  test('shows the styled error page with the connection texts; its retry starts the app once the network is back', async ({
    page,
    appUrl,
    context,
    pageGuard,
  }, testInfo) => {
    // Requests made while offline leave these messages in the console, so they are announced
    // before the network goes.
    pageGuard.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
    await page.goto(appUrl);
    await expect(heading(page)).toHaveText(homeHeading);
    // Installed: the service worker holds the app shell and answers the next start.
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active, yet the page that registered it may still be
      // uncontrolled. Hence the reload after it and the check of `controller`.
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect(heading(page)).toHaveText(homeHeading);
    // Going offline before the worker controls the page could leave the next reload to the
    // browser's own error page.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(heading(page)).toHaveText('Connection failed');
    await expect(page.getByText('A connection could not be established.')).toBeVisible();
    const picture = page.locator('main img');
    // A natural width above 0 shows that the picture could be loaded without a network.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const retry = page.getByRole('button', { name: 'UPDATE' });
    expect(await retry.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(42, 133, 255)');
    expect(await heading(page).evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Inter');
    await page.screenshot({ path: testInfo.outputPath('offline-start.png') });

    // Still offline: this retry must leave the error page standing and report the failure in an
    // alert.
    await retry.click();
    await expect(page.getByRole('alert')).toContainText('A connection could not be established.');
    await expect(heading(page)).toHaveText('Connection failed');

    // The network comes back before the second click, so the same button now has to lead to the
    // home page.
    await context.setOffline(false);
    await retry.click();
    await expect(heading(page)).toHaveText(homeHeading);
  });
});

test.describe('the own record of a signed-in staff member', () => {
  test('a changed record shows in the drawer after a reload', async ({ page, appUrl }) => {
    await startAsStaff(page, appUrl, 'reception@demo.it', 'Reception#2026');
    // Only `name` is replaced, so Paolo Gallo becomes Pietro Gallo: the surname still comes from
    // the server's record.
    await changeOwnRecord(page, { name: 'Pietro' });
    // The wait is set before the reload and awaited before the drawer is opened, so the drawer is
    // read only after the changed record has been answered.
    const ownRecord = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/user/me');
    await page.reload();
    await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
    await ownRecord;
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByText('Pietro Gallo')).toBeVisible();
  });

  test('a deleted account is signed out and the app starts again as a visitor', async ({ page, appUrl, control }) => {
    await startAsStaff(page, appUrl, 'reception@demo.it', 'Reception#2026');
    await changeOwnRecord(page, { status: 'DELETED' });
    await page.reload();
    // The administration area opens, then the sign-out starts the app again: two start-ups.
    await expect(heading(page)).toHaveText(homeHeading, { timeout: 15_000 });
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Account' })).toBeVisible();
    // The sign-out must also end the live connection. Closing it may take a moment, so the count
    // is polled.
    await expect.poll(() => control.socketClients()).toBe(0);
    // With the override gone, the server would answer with the unchanged record. A visitor's start
    // after this reload therefore comes from the missing session, not from the altered answer.
    await page.unroute('**/api/v1/user/me');
    await page.reload();
    await expect(heading(page)).toHaveText(homeHeading);
    const employees = await control.requests('/api/v1/employee');
    // The last entry belongs to the start-up that has just finished, and it must carry no token.
    expect(employees.at(-1)?.headers.authorization).toBeUndefined();
  });
});

test.describe('a deleted customer account', () => {
  test('signing in signs it out again; the session is gone after a reload', async ({ page, appUrl, control }) => {
    await page.goto(appUrl);
    await expect(heading(page)).toHaveText(homeHeading);
    await signIn(page, 'cancellato@demo.it', 'Cancellato#2026');
    await expect(heading(page)).toHaveText(homeHeading);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Account' })).toBeVisible();
    // Which of the start-ups' employee lists carried a token: the visitor's, the signed-in one's, and the one of
    // the start-up the sign-out begins.
    const withToken = async () =>
      (await control.requests('/api/v1/employee')).map((request) => request.headers.authorization !== undefined);
    await expect.poll(withToken).toEqual([false, true, false]);
    await page.reload();
    await expect(heading(page)).toHaveText(homeHeading);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Account' })).toBeVisible();
    // The reload adds one entry, and it has to be false; a session that had survived would add a
    // true.
    await expect.poll(withToken).toEqual([false, true, false, false]);
    // Only the signed-in start-up asked for the own record; the three start-ups as a visitor did
    // not.
    expect(await control.requests('/api/v1/user/me')).toHaveLength(1);
  });

  test('when the sign-out fails, the error page', async ({ page, appUrl }) => {
    // The encrypted store refuses every deletion, so the session cannot be removed.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so the app meets the
      // changed method from the start. Reading and writing stay as they were, which lets the
      // sign-in succeed and only the removal throw.
      IDBObjectStore.prototype.delete = () => {
        throw new DOMException('The store refuses deletions', 'InvalidStateError');
      };
    });
    await page.goto(appUrl);
    await expect(heading(page)).toHaveText(homeHeading);
    await signIn(page, 'cancellato@demo.it', 'Cancellato#2026');
    await expect(heading(page)).toHaveText('Error');
    await expect(page.getByText('Ops! Something went wrong, please try again later')).toBeVisible();
  });
});

test('the error page’s button is pink for a staff member', async ({ page, appUrl, control, pageGuard }) => {
  // The closing bracket and the `$` tie the expected message to the employee list itself and leave
  // out longer paths beneath it.
  pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/employee\)$/);
  await startAsStaff(page, appUrl, 'admin@demo.it', 'Admin#2026');
  // Set only after `startAsStaff`, whose own start-ups need this list to be answered normally.
  await control.fault({ path: '/api/v1/employee', status: 500, body: { message: 'boom' } });
  await page.reload();
  await expect(heading(page)).toHaveText('Error');
  const retry = page.getByRole('button', { name: 'UPDATE' });
  // The offline test, which runs as a visitor, finds the button of the same name in rgb(42, 133,
  // 255).
  expect(await retry.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(248, 141, 151)');
});
