/*
 * Drives the account tab in a browser page: the theme switch, the profile and password forms, the
 * subscriptions, the terms link, signing out, deleting the account and opening its pages by
 * address. Tests of a signed-in customer go through openAccount, which leaves the page on the
 * account tab, and then find controls by their accessible names. What the screen shows is compared
 * with what the server recorded, read through control.requests. A test that shows two feedback
 * messages in a row has to wait for the first to leave, or the second never appears.
 */
import type { Page } from '@playwright/test';
import { expect, pinBrowserClock, type StandInControl, startSignedIn, test, waitForHome } from './fixtures';

const customer = { email: 'cliente@demo.it', password: 'Cliente#2026' };

/**
 * The clock is pinned before the first page load, so the app starts on the pinned time. The "Exit"
 * row is awaited last because it belongs to the signed-in account page: once it shows, callers can
 * press any row.
 */
async function openAccount(page: Page, appUrl: string, who: { email: string; password: string } = customer) {
  await pinBrowserClock(page);
  await startSignedIn(page, appUrl, who.email, who.password);
  await waitForHome(page);
  await tab(page, 'Account').click();
  await expect(row(page, 'Exit')).toBeVisible();
}

/**
 * Searching inside the navigation keeps a page's own buttons out. The name matches as a
 * case-insensitive part, since exact is not set.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// Pages under the top one stay mounted, hidden from assistive technology: only the top page's fields count.
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);
/**
 * The computed colour may be an in-between value while the page fades, so callers poll this
 * instead of reading it once.
 */
const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Compared as a string, so it has to keep the browser's own notation, spaces included.
 */
const light = 'rgb(252, 252, 252)';
// One feedback message at a time: a message shown while another is on screen is dropped.
const feedbackGone = (page: Page) =>
  expect(page.getByRole('alert').or(page.getByRole('status'))).toHaveCount(0, { timeout: 10_000 });

test.describe('the account tab', () => {
  test('dark mode on then off leaves the light theme, also after a reload', async ({ page, appUrl }) => {
    // The device asks for dark from the start and is never switched back. A light page at the end
    // therefore cannot come from the system preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAccount(page, appUrl);
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(darkMode).not.toBeChecked();
    await darkMode.click();
    await expect(darkMode).toBeChecked();
    // Any colour other than the light one passes here, even one from the middle of the fade. Only
    // the way back to light is checked against an exact value.
    await expect.poll(() => background(page)).not.toBe(light);
    await darkMode.click();
    await expect(darkMode).not.toBeChecked();
    await expect.poll(() => background(page)).toBe(light);
    await page.reload();
    await expect(tab(page, 'Account')).toBeVisible({ timeout: 15_000 });
    // Once the page's 200 ms fade to the theme's colours is over.
    await expect.poll(() => background(page)).toBe(light);
  });

  test('saving the profile sends the edited fields and keeps the rest as stored', async ({ page, appUrl, control }) => {
    // It waits for a toast to leave the screen before the next one can show.
    test.slow();
    await openAccount(page, appUrl);
    // The button's name joins the stored full name and the email, so finding it also proves which
    // profile was loaded before the edit.
    await page.getByRole('button', { name: 'Giulia Rossi, cliente@demo.it' }).click();
    await expect(page.getByRole('heading', { name: 'Update your profile' })).toBeVisible();
    await field(page, 'Enter your name').fill('Gi');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status')).toHaveText('The name entered is not valid');
    // Without this wait the success message could be dropped while the refusal is still on screen,
    // and the next status check would fail.
    await feedbackGone(page);
    await field(page, 'Enter your name').fill('Giuliana');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status')).toHaveText('You have successfully updated the data');
    // Requests are looked up by path alone, so the method is filtered here. Two presses but one
    // PATCH: the refused name "Gi" never left the form.
    const patches = (await control.requests('/api/v1/user')).filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    // Only the name was typed. The other six values have to come from the stored profile, so a
    // form that sent just its changed field would fail here.
    expect(patches[0]?.body).toMatchObject({
      customerId: 'cust-1',
      name: 'Giuliana',
      surname: 'Rossi',
      email: 'cliente@demo.it',
      phoneNumber: '+393331234567',
      address: 'Via Roma 3',
      fiscalCode: 'RSSGLI92D58F205X',
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Giuliana Rossi, cliente@demo.it' })).toBeVisible();
  });

  // Locators are looked up again at each use, so they can be handed out before the form is filled.
  // The submit button shares its name with the row that opened the form; the role query finds one
  // of them because the account page underneath is hidden from assistive technology.
  const passwordForm = async (page: Page, appUrl: string) => {
    await openAccount(page, appUrl);
    await row(page, 'Change password').click();
    return {
      current: field(page, 'Current password'),
      fresh: field(page, 'New password'),
      repeated: field(page, 'Confirm new password'),
      submit: page.getByRole('button', { name: 'Change password' }),
    };
  };
  const passwordRequests = async (control: StandInControl) =>
    (await control.requests('/api/v1/user/update-my-password')).filter((r) => r.method === 'PATCH');

  test('the password form checks the repetition first, then the length, and sends nothing', async ({
    page,
    appUrl,
    control,
  }) => {
    test.slow();
    const form = await passwordForm(page, appUrl);
    // "abc" against "abcd" differs and is also too short, so the message shown tells which check
    // runs first. Repeating "abc" then leaves only the length to complain about.
    await form.fresh.fill('abc');
    await form.repeated.fill('abcd');
    await form.submit.click();
    await expect(page.getByText('Check that the new password entered is repeated correctly')).toBeVisible();
    await feedbackGone(page);
    await form.repeated.fill('abc');
    await form.submit.click();
    await expect(page.getByRole('status')).toHaveText('Please enter valid information.');
    // Read after the second message, so the zero covers both presses.
    expect(await passwordRequests(control)).toHaveLength(0);
  });

  test('the password form shows a refusal, then closes on success', async ({ page, appUrl, control }) => {
    // It waits for a toast to leave the screen before the next one can show.
    test.slow();
    const form = await passwordForm(page, appUrl);
    await form.current.fill('Sbagliata#1');
    await form.fresh.fill('Nuova#2027');
    await form.repeated.fill('Nuova#2027');
    await form.submit.click();
    await expect(page.getByRole('alert')).toHaveText('The current password is incorrect');
    await feedbackGone(page);
    // Only the current password is typed again. The second request below still carries the new one
    // twice, which shows that a refusal keeps the other fields filled.
    await form.current.fill(customer.password);
    await form.submit.click();
    await expect(page.getByRole('status')).toHaveText('You updated your password successfully!');
    await expect(row(page, 'Exit')).toBeVisible();
    expect((await passwordRequests(control)).map((r) => r.body)).toEqual([
      { oldPassword: 'Sbagliata#1', newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' },
      { oldPassword: customer.password, newPassword: 'Nuova#2027', confirmNewPassword: 'Nuova#2027' },
    ]);
  });

  test('subscriptions: three active cards, one expired', async ({ page, appUrl }) => {
    await openAccount(page, appUrl);
    await row(page, 'My subscriptions').click();
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(page.getByRole('article', { name: 'Carta Fedeltà Oro' })).toContainText(
      'Valid for all services with a discount of 10%',
    );
    await page.getByRole('button', { name: 'Expired' }).click();
    // One card, not four: the expired list replaces the active one.
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(page.getByRole('article', { name: 'Barba Club' })).toContainText(
      'Barba completa with 0 remaining uses',
    );
  });

  test('a failed fetch of the subscriptions says so under both tabs, once', async ({ page, appUrl, control }) => {
    // Set before signing in, so the fault is in place however early the app reads the cards.
    await control.fault({ path: '/api/v1/user/discount-card', method: 'GET', status: 500, body: {} });
    await openAccount(page, appUrl);
    await row(page, 'My subscriptions').click();
    await expect(page.getByText('No promotion available')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(1);
    await page.getByRole('button', { name: 'Expired' }).click();
    await expect(page.getByText('No promotion available')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
  });

  test('"Privacy" opens the terms page in a new page', async ({ page, appUrl, context }) => {
    // The route is set on the context because the terms open in a second page, which a route on
    // the first page would not cover. It also keeps the test off the network.
    await context.route('https://www.zelvoroxta.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }),
    );
    await openAccount(page, appUrl);
    // The wait starts before the click, as the popup may open before a later listener is attached.
    const popup = page.waitForEvent('popup');
    await row(page, 'Privacy').click();
    expect((await popup).url()).toBe('https://www.zelvoroxta.com/termini-e-condizioni');
  });

  test('"Exit" ends on the signed-out tabs', async ({ page, appUrl }) => {
    await openAccount(page, appUrl);
    await row(page, 'Exit').click();
    await expect(page.getByText('Are you sure you want to quit this session?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForHome(page);
    await expect(tab(page, 'Reservations')).toHaveCount(0);
    await tab(page, 'Account').click();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  });
});

test.describe('deleting the account', () => {
  // Stops at the confirmation and leaves the outcome to the caller, since one test expects a
  // refusal and the other a sign-out.
  const deleteAccount = async (page: Page) => {
    await row(page, 'Delete account').click();
    await expect(page.getByText('The action is irreversible!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
  };

  test('refused while reservations are pending; the customer stays signed in', async ({ page, appUrl }) => {
    await openAccount(page, appUrl);
    await deleteAccount(page);
    await expect(page.getByRole('alert')).toHaveText(
      'It is not possible to remove an account with active reservations',
    );
    await expect(page.getByRole('button', { name: 'Giulia Rossi, cliente@demo.it' })).toBeVisible();
    await expect(tab(page, 'Reservations')).toBeVisible();
  });

  test('a new customer deletes the account and ends signed out', async ({ page, appUrl, standIn }) => {
    const marta = { email: 'marta.villa@example.it', password: 'Segreta#2026' };
    // The demo customer cannot be deleted because of his active reservations, so a customer
    // without any is created directly at the server, without the sign-up pages.
    const signUp = await fetch(`${standIn.apiUrl}/api/v1/user/signup`, {
      method: 'POST',
      headers: { 'X-Tenant': 'salon-demo', 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Marta',
        surname: 'Villa',
        email: marta.email,
        phoneNumber: '+393351112233',
        birthday: null,
        password: marta.password,
        passwordConfirm: marta.password,
      }),
    });
    expect(signUp.ok).toBe(true);
    await openAccount(page, appUrl, marta);
    await deleteAccount(page);
    await waitForHome(page);
    await expect(tab(page, 'Reservations')).toHaveCount(0);
  });
});

test.describe("the signed-in customer's pages by address", () => {
  const addresses = ['/edit-account', '/change-password', '/subscription'];

  test('a visitor who opens any of them gets the sign-in of the account tab, and nothing is sent', async ({
    page,
    appUrl,
    control,
  }) => {
    await pinBrowserClock(page);
    for (const address of addresses) {
      await page.goto(`${appUrl}${address}`);
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
      await expect(field(page, 'Email')).toBeVisible();
      // The address is passed as the message, so a failure names which of the three it was.
      expect(new URL(page.url()).pathname, address).toBe('/user/auth/login');
    }
    expect(await control.requests('/api/v1/user/update-my-password')).toHaveLength(0);
  });

  test('a signed-in customer opens them by address', async ({ page, appUrl }) => {
    await openAccount(page, appUrl);
    // Going to an address loads the app anew, so the session has to survive a full page load, not
    // just a change of route.
    await page.goto(`${appUrl}/edit-account`);
    await expect(page.getByRole('heading', { level: 1, name: 'Update your profile' })).toBeVisible({ timeout: 15_000 });
  });
});
