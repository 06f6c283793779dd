/*
 * Drives the services catalogue of the administration area in a browser: one test covers paging,
 * search and retry, the other the life of one service from creation to deletion. The first keeps a
 * growing list of the requests the page sends and checks their query strings beside what is on
 * screen, while `control.fault` slows or fails a chosen answer. The second compares the body of
 * the creation request, then waits for the answers to the update and the deletion. Faults and
 * request waits are set up before the action that triggers the request, or they would come too
 * late.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { isPhone, openAdminEntry } from './settings_helpers';

// Playwright's request events can miss traffic that a service worker handles, and the first test
// counts requests through those events.
test.use({ serviceWorkers: 'block' });

const paginated = '/api/v1/services/paginated';
/**
 * Compares the whole path, so a plain `/api/v1/services` request is not counted. It reads the
 * array anew on each call, which lets a poll see requests that arrived in between.
 */
const pageRequests = (requests: Request[]) =>
  requests.filter((r) => new URL(r.url()).pathname === paginated).map((r) => new URL(r.url()).searchParams);

test.describe('services catalogue', () => {
  test('pages: the first without a search text, skeletons while it loads, the next on scrolling, a retry', async ({
    page,
    appUrl,
    control,
  }) => {
    test.setTimeout(90_000);
    const requests: Request[] = [];
    // Listening starts before the app is opened, so the very first page request is in the list
    // too.
    page.on('request', (r) => requests.push(r));
    // The 1.5 seconds keep the skeletons on screen long enough to be seen; `times: 1` spares the
    // later pages.
    await control.fault({ method: 'GET', path: paginated, delayMs: 1500, times: 1 });
    await openAdminEntry(page, appUrl, 'Services');
    await expect(page.locator('[aria-busy="true"]').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`r3-services-loading-${test.info().project.name}.png`) });
    await expect(page.getByRole('button', { name: /Barba completa/ })).toBeVisible();
    // The query is compared as one string, so the order of the parameters counts and an extra
    // `searchQuery` would fail it.
    expect(new URL(requests.find((r) => r.url().includes(paginated))!.url()).search).toBe(
      '?available=false&all=true&rooms=true&page=0&pageSize=15',
    );
    await page.screenshot({ path: test.info().outputPath(`r3-services-list-${test.info().project.name}.png`) });

    // The next page fails once; its retry brings it.
    await control.fault({ method: 'GET', path: paginated, status: 500, times: 1 });
    const rows = page.getByRole('button', { name: /minutes \/ .* €/ });
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.getByRole('button', { name: 'Try again' }).click();
    // Pages count from 0, so `1` is the second page. It is asked for twice: once for the 500 and
    // once for the retry.
    await expect.poll(() => pageRequests(requests).filter((q) => q.get('page') === '1').length).toBe(2);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

    // A word typed quickly costs one request; clearing the field asks without a search text.
    const before = pageRequests(requests).length;
    await page.getByRole('searchbox', { name: 'Search a service' }).pressSequentially('mass', { delay: 30 });
    await expect(page.getByRole('button', { name: /Massaggio rilassante/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Barba completa/ })).toHaveCount(0);
    // `before` cuts off the paging requests. Comparing the whole array checks number and text
    // together: a request for each letter would give `m`, `ma`, `mas`, `mass` instead of one
    // entry.
    await expect
      .poll(() =>
        pageRequests(requests)
          .slice(before)
          .map((q) => q.get('searchQuery')),
      )
      .toEqual(['mass']);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByRole('button', { name: /Barba completa/ })).toBeVisible();
    // The `mass` request sits at index `before`, so the slice starts one later, at the request the
    // reset causes. `has` tells a missing parameter from one sent empty.
    await expect
      .poll(() =>
        pageRequests(requests)
          .slice(before + 1)
          .map((q) => q.has('searchQuery')),
      )
      .toEqual([false]);
  });

  test('creates, updates and deletes a service', async ({ page, appUrl }) => {
    test.setTimeout(90_000);
    await openAdminEntry(page, appUrl, 'Services');
    await expect(page.getByRole('button', { name: /Barba completa/ })).toBeVisible();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New service' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Piega corta');
    // Typed with a decimal comma; the request must carry it as `12.50`, with a point and two
    // decimals.
    await page.getByRole('textbox', { name: 'Price' }).fill('12,5');
    await page.getByRole('textbox', { name: 'Duration' }).click();
    await page.getByRole('button', { name: '00:45' }).click();
    await expect(page.getByRole('textbox', { name: 'Duration' })).toHaveValue('45 minutes');
    const chips = page.getByRole('group', { name: 'Employees' }).getByRole('button');
    await expect(chips.first()).toBeVisible();
    await chips.first().click();
    await page.screenshot({
      path: test.info().outputPath(`r3-services-editor-${test.info().project.name}.png`),
      fullPage: true,
    });
    // The wait starts before the click and is awaited after it, so a request sent at once is not
    // missed.
    const created = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/services',
    );
    await page.getByRole('button', { name: 'Save' }).click();
    const body = JSON.parse((await created).postData() ?? '{}') as Record<string, unknown>;
    // Fields outside this list may be present. The durations left untouched must go out as null,
    // not as 0 or an empty text.
    expect(body).toMatchObject({
      serviceName: 'Piega corta',
      servicePrice: '12.50',
      serviceDuration: 45,
      serviceCleanDuration: null,
      servicePosaDuration: null,
      serviceWashDuration: null,
      serviceCustomerNumber: 1,
      serviceTipology: 'GENERALE',
    });
    // The wire record carries the chosen employees under "Employees", each once.
    expect((body.Employees as unknown[]).length).toBe(1);
    await expect(page.getByRole('heading', { name: 'Update service' })).toBeVisible();
    await expect(page.getByText('The service has been successfully created')).toBeVisible();
    // One toast at a time: the creation's goes before the update's can show.
    await expect(page.getByText('The service has been successfully created')).toHaveCount(0, { timeout: 10_000 });

    await page.getByRole('textbox', { name: 'Price' }).fill('14');
    const updated = page.waitForResponse((r) => r.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await updated).ok()).toBe(true);
    await expect(page.getByText('You have successfully updated the data')).toBeVisible();

    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure you want to delete service Piega corta?')).toBeVisible();
    const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await deleted).ok()).toBe(true);
    // A phone goes back to the list page after the deletion, while a wider screen keeps the list
    // and shows its prompt in place of the editor.
    if (isPhone(page)) await expect(page.getByRole('heading', { level: 1, name: 'Services' })).toBeVisible();
    else await expect(page.getByText('Select a service from the list')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Update service' })).toHaveCount(0);
  });
});
