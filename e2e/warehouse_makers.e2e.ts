import type { Page } from '@playwright/test';
import { expect, openMenuGroup, type StandInControl, startSignedIn, test } from './fixtures';

// A service worker could answer requests itself, out of reach of the server whose records and
// faults these tests depend on.
test.use({ serviceWorkers: 'block' });

/** Signs in as the owner and opens a warehouse entry of the drawer. */
async function openWarehouse(page: Page, appUrl: string, entry: string) {
  await startSignedIn(page, appUrl, 'superadmin@demo.it', 'Super#2026');
  // The drawer is used only after the landing page has appeared; signing in and starting the app
  // can take longer than a usual step, hence the longer timeout.
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await openMenuGroup(drawer, 'Warehouse');
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  // The entry's label doubles as the page's level 1 heading, so `entry` must be the text of both.
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
}

/**
 * A CSS selector, unlike a role query, also matches inputs hidden from assistive technology, so
 * those under an aria-hidden ancestor are left out by hand. Several inputs may still match.
 */
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);

/**
 * Gives the bodies of the requests to one path with one method. The method matters because a path
 * can serve several: linking a manufacturer is a PATCH and unlinking it a DELETE on the same kind
 * of path.
 */
async function sent(control: StandInControl, path: string, method: string) {
  return (await control.requests(path)).filter((r) => r.method === method).map((r) => r.body);
}

test.describe('the manufacturers', () => {
  test('a wrong minimum stock is refused; an update sends it; delete', async ({ page, appUrl, control }) => {
    await openWarehouse(page, appUrl, 'Manufacturers');
    await page
      .getByRole('list', { name: 'Manufacturers' })
      .getByRole('button', { name: /Dermalis/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Update manufacturer' })).toBeVisible();
    // "3a" starts with a digit, so a lenient parse would read it as 3; the form has to judge the
    // whole text.
    await field(page, 'Minimum stock').fill('3a');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Incorrect minimum stock')).toBeVisible();
    // The refused field takes the focus, not the page.
    await expect(field(page, 'Minimum stock')).toBeFocused();
    // Checked once the error is on screen, when the save has already been refused; an earlier look
    // would find no request whatever the form did.
    expect(await sent(control, '/api/v1/manufacture/man-1', 'PATCH')).toHaveLength(0);
    await field(page, 'Minimum stock').fill('7');
    await page.getByRole('button', { name: 'Save' }).click();
    // The click returns before the request is necessarily recorded, so the count is polled.
    await expect.poll(() => sent(control, '/api/v1/manufacture/man-1', 'PATCH')).toHaveLength(1);
    // The field holds the text "7" but the body must carry the number 7; the string would not
    // match.
    expect((await sent(control, '/api/v1/manufacture/man-1', 'PATCH'))[0]).toMatchObject({ minStock: 7 });
    await page.screenshot({ path: test.info().outputPath(`w1-makers-${page.viewportSize()?.width}.png`) });
  });

  test('saving a new one without a pick alerts', async ({ page, appUrl, control }) => {
    await openWarehouse(page, appUrl, 'Manufacturers');
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('To continue, select a manufacturer')).toBeVisible();
    expect(await sent(control, '/api/v1/manufacture', 'POST')).toHaveLength(0);
  });
});

test.describe('the suppliers', () => {
  test('"+39" shows as Italy and goes out whole; the name is required', async ({ page, appUrl, control }) => {
    await openWarehouse(page, appUrl, 'Suppliers');
    await page
      .getByRole('list', { name: 'Suppliers' })
      .getByRole('button', { name: /Distribuzione Bellezza/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Update supplier' })).toBeVisible();
    // Named by its visible label, its hint left as the placeholder.
    await expect(page.getByRole('textbox', { name: 'Telephone number' })).toHaveAttribute(
      'placeholder',
      'Telephone of the supplier',
    );
    await page.screenshot({ path: test.info().outputPath(`w1-suppliers-${page.viewportSize()?.width}.png`) });
    // Saved without touching the form, so the number sent is the one that was loaded, with its +39
    // prefix still in front.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent(control, '/api/v1/provider/prov-1', 'PATCH')).toHaveLength(1);
    const body = (await sent(control, '/api/v1/provider/prov-1', 'PATCH'))[0] as Record<string, unknown>;
    expect(body.phoneNumber).toBe('+390212345678');
    await field(page, 'Name').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter valid information.').first()).toBeVisible();
    // Still 1, from the first save: the refused one with an empty name added nothing.
    expect(await sent(control, '/api/v1/provider/prov-1', 'PATCH')).toHaveLength(1);
  });

  test('an unlink answered after another supplier was opened leaves that one in the form', async ({
    page,
    appUrl,
    control,
  }, info) => {
    // The test clicks list entries while a form is open, which needs both on screen at once.
    test.skip(info.project.name === 'phone', 'the list and the form side by side');
    await openWarehouse(page, appUrl, 'Suppliers');
    const suppliers = page.getByRole('list', { name: 'Suppliers' });
    await suppliers.getByRole('button', { name: /Unghie & Co/ }).click();
    await expect(field(page, 'Name')).toHaveValue('Unghie & Co. Forniture');
    // Set before the click, so that the one DELETE it applies to is held until the release below.
    await control.fault({ path: '/api/v1/provider/prov-2/man-3', method: 'DELETE', hold: true, times: 1 });
    // A locator is looked up afresh at each use, so this stands for the list of whichever supplier
    // is open.
    const linked = page.locator('ul[aria-label="Manufacturers"]:not([aria-hidden="true"] *)');
    await linked.getByRole('button', { name: 'Delete Nailora' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The unlink must have reached the server before the other supplier is opened, otherwise the
    // late answer would not be what is tested.
    await expect.poll(async () => (await control.requests('/api/v1/provider/prov-2/man-3')).length).toBe(1);

    await suppliers.getByRole('button', { name: /Barber Supply/ }).click();
    await expect(field(page, 'Name')).toHaveValue('Barber Supply Italia');
    await control.release('/api/v1/provider/prov-2/man-3');
    // The answer has been applied once the list entry it names has lost its manufacturer.
    await suppliers.getByRole('button', { name: /Unghie & Co/ }).click();
    // The unlinked manufacturer was the only one, so the whole list gives way to the empty
    // message.
    await expect(linked).toBeHidden();
    await expect(page.getByText('No manufacturers found')).toBeVisible();
    await suppliers.getByRole('button', { name: /Barber Supply/ }).click();
    await expect(field(page, 'Name')).toHaveValue('Barber Supply Italia');
    await expect(linked).toContainText('BarberLab');
    await page.screenshot({ path: test.info().outputPath(`i39-supplier-${info.project.name}.png`) });
    // Saving shows which supplier the form really holds: the PATCH must go to prov-3 with its own
    // id and name, and none to prov-2.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent(control, '/api/v1/provider/prov-3', 'PATCH')).toHaveLength(1);
    const [body] = (await sent(control, '/api/v1/provider/prov-3', 'PATCH')) as Record<string, unknown>[];
    expect(body).toMatchObject({ providerId: 'prov-3', name: 'Barber Supply Italia' });
    expect(await sent(control, '/api/v1/provider/prov-2', 'PATCH')).toHaveLength(0);
  });

  test('link, a refused link keeps the pop-up open, unlink and a failed unlink', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    // The browser logs failed responses as console errors. The refused link and the injected 500
    // are expected here, so they are announced before they happen.
    pageGuard.expectConsoleError(/status of (400|500)/);
    await openWarehouse(page, appUrl, 'Suppliers');
    await page
      .getByRole('list', { name: 'Suppliers' })
      .getByRole('button', { name: /Unghie & Co/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Update supplier' })).toBeVisible();
    const linked = page.locator('ul[aria-label="Manufacturers"]:not([aria-hidden="true"] *)');
    await expect(linked.getByRole('listitem')).toHaveCount(1);

    const openLink = async () => {
      await page.getByRole('button', { name: 'New manufacturer' }).click();
      const dialog = page.getByRole('dialog', { name: 'New manufacturer' });
      await expect(dialog).toBeVisible();
      return dialog;
    };
    // Searches by the first four letters, "Derm" for Dermalis, then clicks the match. The last one
    // in document order is taken because the name pattern also fits buttons such as "Delete
    // Nailora" in the list.
    const pick = async (name: string) => {
      await field(page, 'Search manufacturer').last().fill(name.slice(0, 4));
      await page
        .getByRole('button', { name: new RegExp(name) })
        .last()
        .click();
    };
    let dialog = await openLink();
    await pick('Dermalis');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    expect(await sent(control, '/api/v1/provider/prov-2/man-1', 'PATCH')).toHaveLength(1);
    await expect(linked.getByRole('listitem')).toHaveCount(2);
    await expect(linked).toContainText('Dermalis');

    // Linking one that is linked already: the server refuses, the pop-up stays with its pick.
    dialog = await openLink();
    await pick('Nailora');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('There is an error associating manufacture to provider')).toBeVisible();
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`w1-supplier-link-${page.viewportSize()?.width}.png`) });
    // The pop-up's own close button comes before the search field's.
    await dialog.getByRole('button', { name: 'Close' }).first().click();
    await expect(dialog).toBeHidden();

    // One message at a time: the next failure is told once this one has gone.
    await expect(page.getByText('There is an error associating manufacture to provider')).toBeHidden({
      timeout: 15_000,
    });
    // Fails one request only: the first unlink gets the 500, and the same steps repeated below go
    // through.
    await control.fault({ path: '/api/v1/provider/prov-2/man-3', status: 500, times: 1 });
    await linked.getByRole('button', { name: 'Delete Nailora' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('There is an error removing manufacture from provider')).toBeVisible();
    // A failed unlink must leave both entries, Nailora and the newly linked Dermalis, in the list.
    await expect(linked.getByRole('listitem')).toHaveCount(2);
    await linked.getByRole('button', { name: 'Delete Nailora' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(linked.getByRole('listitem')).toHaveCount(1);
    await expect(linked).not.toContainText('Nailora');
    const removals = (await control.requests('/api/v1/provider/prov-2/man-3')).filter((r) => r.method === 'DELETE');
    // Both attempts count, the failed one and the one that succeeded; each confirmation sends
    // exactly one DELETE.
    expect(removals).toHaveLength(2);
  });
});
