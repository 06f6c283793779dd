/*
 * Drives the sign-in, sign-up and password-recovery forms in a browser, through success and
 * refusal. Each test begins at openLogin, which walks from the home page to the login form, and
 * recovery continues through openRecovery to the code form. From there the tests fill fields by
 * their label and judge the outcome by the heading, the message shown and the values left in the
 * form. Where the content sent matters, they also read the recorded requests through control.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForHome } from './fixtures';

/**
 * Role queries skip elements hidden from assistive technology, so the level 1 heading of a page
 * mounted underneath does not match, and the text checked is that of the page on top.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
// Pages under the top one stay mounted, hidden from assistive technology: only the field of the top page counts.
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);

/**
 * Leaves the page on the login form and checks its layout on the way, so a layout fault fails
 * every test that starts here. The viewport must have a fixed size, because its width is read
 * without a null check.
 */
async function openLogin(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await waitForHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await expect(heading(page)).toHaveText('Welcome back! 👋🏻');
  // A phone gives the form the whole width less its margins; a tablet a centred column of readable width.
  const viewport = page.viewportSize()!;
  // The heading has already been awaited, so the form is on screen when the button is measured;
  // boundingBox gives null for an element that is not visible.
  const button = (await page.getByRole('button', { name: 'Log in' }).boundingBox())!;
  // On a 390 px wide screen the button must be wider than 330 px, which leaves less than 60 px for
  // both margins together.
  if (viewport.width < 650) expect(button.width).toBeGreaterThan(viewport.width - 60);
  else {
    expect(button.width).toBeLessThanOrEqual(500);
    // Compares the button's centre with the screen's: at 800 px wide, a 400 px button starting at
    // 200 has its centre at 400, a difference of 0. Less than 2 px is tolerated for rounding.
    expect(Math.abs(button.x + button.width / 2 - viewport.width / 2)).toBeLessThan(2);
  }
}

test.describe('sign-in', () => {
  test('a wrong password is refused with its text; the right one starts again at the splash page', async ({
    page,
    appUrl,
    pageGuard,
  }) => {
    // Declared before the login is sent, since the refusal logs its error as soon as the answer
    // arrives. The pattern ties the 401 to the login path at the end of the text.
    pageGuard.expectConsoleError(/status of 401 .*\/api\/v1\/user\/login\)$/);
    await openLogin(page, appUrl);
    await field(page, 'Email').fill('cliente@demo.it');
    await field(page, 'Password').fill('Cliente#2025');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('alert')).toHaveText('You entered an incorrect email or password');
    // The email survives the refusal, so the second attempt fills in the password alone.
    await expect(field(page, 'Email')).toHaveValue('cliente@demo.it');

    await field(page, 'Password').fill('Cliente#2026');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForHome(page);
    await expect(page).toHaveURL(`${appUrl}/user/home`);
  });
});

test.describe('sign-up', () => {
  test('a customer signs up from the login page and starts again at the splash page', async ({
    page,
    appUrl,
    control,
  }) => {
    await openLogin(page, appUrl);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(heading(page)).toHaveText('Create new account 👤');

    await field(page, 'Name').fill('Marta');
    await field(page, 'Surname').fill('Villa');
    await field(page, 'Email').fill('marta.villa@example.it');
    await field(page, 'Telephone number').fill('3351112233');
    await field(page, 'Password').fill('Segreta#2026');
    await field(page, 'Confirm Password').fill('Segreta#2027');
    await page.getByRole('button', { name: 'Sign up' }).click();
    // The terms come first.
    await expect(page.getByText('To continue you must accept the Terms & Conditions')).toBeVisible();
    await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).check();
    // The terms message must be gone before the next press, so that what appears then belongs to
    // that press.
    await expect(page.getByText('To continue you must accept the Terms & Conditions')).toBeHidden({ timeout: 8000 });

    // A confirmation that differs is caught before anything is sent, and nothing typed is lost.
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByText('Check that the new password entered is repeated correctly')).toBeVisible();
    // Read once, without polling: the message above shows that the press was already handled. The
    // count also covers the earlier press without the terms.
    expect(await control.requests('/api/v1/user/signup')).toHaveLength(0);
    await expect(field(page, 'Name')).toHaveValue('Marta');

    await field(page, 'Confirm Password').fill('Segreta#2026');
    await page.getByRole('button', { name: 'Sign up' }).click();
    await waitForHome(page);
    await expect(page).toHaveURL(`${appUrl}/user/home`);
    const [request] = await control.requests('/api/v1/user/signup');
    // Extra fields in the body are allowed here. The number typed as 3351112233 must be sent with
    // +39 in front, and the birthday, never filled in, as null.
    expect(request?.body).toMatchObject({
      name: 'Marta',
      surname: 'Villa',
      email: 'marta.villa@example.it',
      phoneNumber: '+393351112233',
      birthday: null,
      password: 'Segreta#2026',
      passwordConfirm: 'Segreta#2026',
    });
  });

  test('a refused sign-up shows the server’s reason and keeps the form', async ({ page, appUrl, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 400 .*\/api\/v1\/user\/signup\)$/);
    await openLogin(page, appUrl);
    await page.getByRole('button', { name: 'Register' }).click();
    await field(page, 'Name').fill('Giulia');
    await field(page, 'Surname').fill('Rossi');
    // This is the address the sign-in test logs in with, so the account already exists.
    await field(page, 'Email').fill('cliente@demo.it');
    await field(page, 'Telephone number').fill('3351112233');
    await field(page, 'Password').fill('Segreta#2026');
    await field(page, 'Confirm Password').fill('Segreta#2026');
    await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions' }).check();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The email you entered is already in use. Please edit the fields and try again!',
    );
    await expect(heading(page)).toHaveText('Create new account 👤');
    await expect(field(page, 'Email')).toHaveValue('cliente@demo.it');
    // The button must be usable again after the refusal, or the customer could not correct the
    // email and retry.
    await expect(page.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });
});

test.describe('password recovery', () => {
  // Ends with the focus in the code field. Its callers rely on that and type the code straight
  // from the keyboard.
  async function openRecovery(page: Page, appUrl: string) {
    await openLogin(page, appUrl);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(heading(page)).toHaveText('Password recovery');
    await expect(field(page, 'Email')).toBeFocused();
    await field(page, 'Email').fill('cliente@demo.it');
    await page.getByRole('button', { name: 'Send Email' }).click();
    await expect(heading(page)).toHaveText('Change password');
    await expect(field(page, 'OTP Code')).toBeFocused();
  }

  test('with the mailed code the password changes; the login page replaces the recovery page', async ({
    page,
    appUrl,
    control,
  }) => {
    await openRecovery(page, appUrl);
    // Keystrokes go to whichever element has the focus, so this works only because openRecovery
    // has confirmed it is the code field.
    await page.keyboard.type('123456');
    await field(page, 'New password').fill('Nuova#2027');
    await field(page, 'Confirm new password').fill('Nuova#2027');
    await page.getByRole('button', { name: 'Recover your password' }).click();
    await expect(page.getByRole('status')).toHaveText('You updated your password successfully!');
    await expect(heading(page)).toHaveText('Welcome back! 👋🏻');
    const [reset] = await control.requests('/api/v1/user/reset-password');
    // Unlike the sign-up check, this one compares the whole body: an additional field, such as the
    // email, would fail it.
    expect(reset?.body).toEqual({
      securityCode: '123456',
      newPassword: 'Nuova#2027',
      confirmNewPassword: 'Nuova#2027',
    });
    // The forgot-password page stayed beneath the login page.
    await page.goBack();
    await expect(heading(page)).toHaveText('Password recovery');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('Welcome back! 👋🏻');

    // The new password signs in, and the splash page opens the customer area.
    await field(page, 'Email').fill('cliente@demo.it');
    await field(page, 'Password').fill('Nuova#2027');
    await page.getByRole('button', { name: 'Log in' }).click();
    await waitForHome(page);
  });

  test('a wrong code shows the expired-code text and keeps what was typed', async ({ page, appUrl, pageGuard }) => {
    pageGuard.expectConsoleError(/status of 400 .*\/api\/v1\/user\/reset-password\)$/);
    await openRecovery(page, appUrl);
    // Differs from the 123456 accepted in the test above, so the server refuses it.
    await page.keyboard.type('654321');
    await field(page, 'New password').fill('Nuova#2027');
    await field(page, 'Confirm new password').fill('Nuova#2027');
    await page.getByRole('button', { name: 'Recover your password' }).click();
    await expect(page.getByRole('alert')).toHaveText('The security code you entered is invalid or has expired');
    await expect(heading(page)).toHaveText('Change password');
    await expect(field(page, 'OTP Code')).toHaveValue('654321');
    await expect(field(page, 'New password')).toHaveValue('Nuova#2027');

    // Back goes to the e-mail step.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('Password recovery');
  });
});
