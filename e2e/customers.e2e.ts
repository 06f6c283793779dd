import type { Page } from '@playwright/test';
import { expect, signIn, test, waitForHome } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };

async function openRegister(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await waitForHome(page);
  await signIn(page, staff.email, staff.password);
  await page.reload();
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Address book' }).click();
  await expect(page.getByRole('main', { name: 'Address book' })).toBeVisible();
}

const isPhone = (name: string) => name === 'phone';

test.describe('customer register', () => {
  test('shows the skeleton while loading, then the groups in character order with É last', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await control.fault({ method: 'GET', path: '/api/v1/user/fetch', delayMs: 1500, times: 1 });
    await openRegister(page, appUrl);
    const skeleton = page.getByTestId('skeleton');
    await expect(skeleton.first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'L', exact: true })).toBeVisible();
    await page.screenshot({ path: `/tmp/r5-skeleton-${info.project.name}.png` });
    await expect(page.getByRole('button', { name: 'Giulia Rossi' })).toBeVisible({ timeout: 10_000 });
    const letters = await page.getByRole('navigation', { name: 'Address book' }).getByRole('button').allInnerTexts();
    expect(letters[0]).toBe('A');
    expect(letters[1]).toBe('B');
    expect(letters.at(-1)).toBe('É');
    await page.screenshot({ path: `/tmp/r5-list-${info.project.name}.png` });
  });
});
