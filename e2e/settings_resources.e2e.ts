/*
 * Covers the resources screen in two tests: the life of a resource and its link to a service, and
 * the screen's answer to a failed load. In the first, the steps depend on each other: the resource
 * must be saved before a service can be linked, and linked before the second attempt can be
 * refused. Toasts are waited out in between, because they cover buttons or hold back the next
 * message.
 */
import { expect, test } from './fixtures';
import { isPhone, openAdminEntry } from './settings_helpers';

test.use({ serviceWorkers: 'block' });

test.describe('resources', () => {
  test('creates a resource, links a service once, refuses it again and unlinks it', async ({ page, appUrl }) => {
    test.setTimeout(90_000);
    await openAdminEntry(page, appUrl, 'Resources');
    const list = page.getByRole('list', { name: 'Resources' });
    await expect(list.getByRole('button').first()).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`r3-resources-list-${test.info().project.name}.png`) });
    // count() reads the rows at once without waiting, so it relies on the check above that the
    // list has loaded. The number is kept for the comparison at the end.
    const rows = await list.getByRole('button').count();

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New resource' })).toBeVisible();
    // Three spaces fill the field but make no name. The capacity is valid, so the name alone can
    // cause the refusal.
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('   ');
    await page.getByRole('textbox', { name: 'Capacity' }).fill('3');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('To continue, please enter a valid name')).toBeVisible();
    // On a phone the toast covers the save bar until it goes; a pointer resting on it would hold it.
    await page.mouse.move(5, 5);
    await expect(page.getByText('To continue, please enter a valid name')).toHaveCount(0, { timeout: 10_000 });
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Poltrona relax ');
    const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/resources'));
    await page.getByRole('button', { name: 'Save' }).click();
    // The name typed with a trailing space must be sent trimmed, and the capacity typed as text
    // must arrive as the number 3.
    expect(JSON.parse((await created).postData() ?? '{}')).toMatchObject({ name: 'Poltrona relax', capacity: 3 });
    await expect(page.getByRole('heading', { name: 'Update resource' })).toBeVisible();
    await expect(page.getByText('You successfully create new resource')).toBeVisible();
    await expect(page.getByText('No services found')).toBeVisible();

    // Picks the service in the dialog and hands the dialog back, so the caller can check whether
    // it closed (linked) or stayed open (refused).
    const link = async () => {
      await page.getByRole('button', { name: 'Choose a service to associate with the resource' }).click();
      const dialog = page.getByRole('dialog').last();
      await dialog.getByRole('textbox', { name: 'Search a service' }).fill('Pressoterapia');
      await dialog
        .getByRole('button', { name: /Pressoterapia/ })
        .first()
        .click();
      return dialog;
    };
    // Asks for two segments after /resources/, so the POST that created the resource, whose path
    // ends at /resources, cannot match.
    const linked = page.waitForRequest((r) => r.method() === 'POST' && /\/resources\/[^/]+\/[^/]+$/.test(r.url()));
    const dialog = await link();
    // The service's id comes first in the path, as in /api/v1/resources/serv-12/abc; swapped ids
    // would fail here.
    expect(new URL((await linked).url()).pathname).toMatch(/^\/api\/v1\/resources\/serv-\d+\/[^/]+$/);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Services (1)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r3-resources-editor-${test.info().project.name}.png`) });

    // One toast at a time: the creation's success has to go before the refusal can show.
    await expect(page.getByText('You successfully create new resource')).toHaveCount(0, { timeout: 10_000 });
    const again = await link();
    await expect(page.getByText('The selected service is already associated with the resource')).toBeVisible();
    await expect(again.getByRole('textbox', { name: 'Search a service' })).toBeVisible();
    // A refusal leaves the dialog open, so it has to be closed by hand before the page behind it
    // can be used.
    await again.getByRole('button', { name: 'Close' }).first().click();

    await page.getByRole('button', { name: 'Delete Pressoterapia' }).click();
    const unlinked = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await unlinked).ok()).toBe(true);
    await expect(page.getByRole('heading', { name: 'Services (0)' })).toBeVisible();
    if (isPhone(page)) await page.getByRole('button', { name: 'Back' }).click();
    // Only the link was removed. The resource itself stays, hence one row more than at the start.
    await expect(list.getByRole('button')).toHaveCount(rows + 1);
  });

  test('a failed load toasts and shows "No resources found"', async ({ page, appUrl, control }) => {
    // Set before the screen opens, so that its first load already fails.
    await control.fault({ method: 'GET', path: '/api/v1/resources', status: 500 });
    await openAdminEntry(page, appUrl, 'Resources');
    await expect(page.getByText('An error occurred while fetching the resources')).toBeVisible();
    // The toast passes, so the list must also show its empty text.
    await expect(page.getByText('No resources found')).toBeVisible();
  });
});
