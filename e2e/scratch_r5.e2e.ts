/*
 * Signs in, reloads, opens the address book from the menu, then saves a screenshot and prints the
 * panel's first 3000 characters; its own one assertion is that the appointments return after the
 * reload.
 */
import { expect, signIn, test, waitForHome } from './fixtures';
test('scratch', async ({ page, appUrl }, info) => {
  await page.goto(appUrl);
  await waitForHome(page);
  await signIn(page, 'admin@demo.it', 'Admin#2026');
  await page.reload();
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Address book' }).click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `/tmp/r5-scratch-${info.project.name}.png` });
  console.log((await page.getByRole('main', { name: 'Address book' }).innerHTML()).slice(0, 3000));
});
