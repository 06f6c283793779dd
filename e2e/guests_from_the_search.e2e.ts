import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, type StandInControl, startSignedIn, test } from './fixtures';

test.use({ serviceWorkers: 'block' });

const addGuest = '/api/v1/user/add-guest';
/** A name no customer of the seed has: the search finds nobody and offers a guest. */
const newName = 'Lia Verdi';

/** Signs a manager in on the seed's Monday; the clock runs on (a frozen one would hold the search back). */
async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.clock.install({ time: new Date(`${testNow}+01:00`) });
  await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Types the new name into the customer search of `scope`, waits for the server's answer (nobody), presses New
 * and checks that one guest was made, that it is the field's customer and that New is not offered again.
 */
async function makeGuest(scope: Locator, control: StandInControl): Promise<Locator> {
  const search = scope.getByRole('textbox', { name: 'Search user' });
  await search.pressSequentially(newName, { delay: 20 });
  await expect.poll(async () => (await control.requests('/api/v1/user/search')).length).toBeGreaterThan(0);
  const offer = scope.getByRole('button', { name: 'New', exact: true });
  await offer.click();
  await expect(search).toHaveValue(newName);
  await expect(offer).toHaveCount(0);
  await expect(scope.getByText('New', { exact: true })).toHaveCount(0);
  expect((await control.requests(addGuest)).map((request) => request.body)).toEqual([
    { name: 'Lia', surname: 'Verdi' },
  ]);
  return search;
}

test.describe('a guest made from the customer search is chosen, once', () => {
  test.skip(({ viewport }) => viewport?.width !== 1024, 'the search behaves alike on every screen: one tablet');

  test("the walk-in pop-up: the guest is the chosen customer and Next opens the guest's checkout", async ({
    page,
    appUrl,
    control,
  }) => {
    await signIn(page, appUrl);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash' }).click();
    const cash = page.getByRole('main', { name: 'Cash' });
    await cash.getByRole('button', { name: 'New', exact: true }).click();
    const popup = page.getByRole('dialog');
    await makeGuest(popup, control);
    await popup.getByRole('button', { name: 'Next' }).click();
    await expect(popup).toHaveCount(0);
    await expect(cash.getByRole('heading', { name: newName })).toBeVisible();
    await expect(cash.getByRole('button', { name: new RegExp(`^${newName}`) })).toBeVisible();
    expect(await control.requests(addGuest)).toHaveLength(1);
  });

  test("the room booking editor: the guest is the booking's customer, with no placeholder service", async ({
    page,
    appUrl,
    control,
  }) => {
    await signIn(page, appUrl);
    await page.getByRole('switch', { name: 'Rooms' }).click();
    await page.getByRole('button', { name: 'Sala Benessere' }).click();
    await page.getByRole('button', { name: 'Add entry' }).click();
    const form = page.getByRole('main', { name: 'Add entry', exact: true });
    const search = await makeGuest(form, control);
    await expect(search).toBeDisabled();
    await expect(form.getByText('User', { exact: true })).toBeVisible();
    // The guest's frequent services are read as any customer's, and no placeholder stands in meanwhile.
    await expect(form.getByText('Services most chosen by the user')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Lorem ipsum' })).toHaveCount(0);
    expect(await control.requests(addGuest)).toHaveLength(1);
  });
});
