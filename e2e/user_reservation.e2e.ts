/*
 * Drives a signed-in customer's reservations tab: filters, empty and slow lists, deletion,
 * refreshing and the calendar download. Each test comes in through openReservations, which starts
 * the clock at 08:00 in Rome on 21 December 2026; the near appointment begins at 14:00 that day,
 * six hours later, so rules about the time left give the same result on every run. The control
 * fixture replaces or delays the server's answers, which is done before the page opens, and lists
 * the requests the server received.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test, waitForHome } from './fixtures';

async function openReservations(page: Page, appUrl: string) {
  await page.clock.install({ time: new Date('2026-12-21T08:00:00+01:00') });
  await startSignedIn(page, appUrl, 'cliente@demo.it', 'Cliente#2026');
  await waitForHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Reservations' })).toBeVisible();
}

/**
 * The exact option matters because names otherwise match by part, and a longer title could be
 * found too.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`v1shots/${test.info().project.name}-${name}.png`), fullPage: false });

test.describe('my reservations', () => {
  test('filters the lists and shows their badges', async ({ page, appUrl }) => {
    await openReservations(page, appUrl);
    const near = card(page, 'Manicure classica, Ceretta inguine');
    await expect(near).toContainText('Booked');
    await expect(near).toContainText('€ 35.00');
    await expect(near).toContainText('Martina Ricci, Sara Neri');
    await expect(card(page, 'Detergente viso delicato 200 ml')).toContainText('Completed');
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    // These checks retry until the filter has taken effect; then only the two orders' titles
    // remain.
    await expect(page.getByRole('heading', { level: 3, name: 'Manicure classica, Ceretta inguine' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 3 })).toHaveCount(2);
  });

  test('empty lists say so', async ({ page, appUrl, control }) => {
    await control.fault({ path: '/api/v1/appointment', method: 'GET', body: [] });
    // Both lists must be empty for the first message; the second belongs to the Appointments
    // filter alone.
    await control.fault({ path: '/api/v1/products/reserved', method: 'GET', body: [] });
    await openReservations(page, appUrl);
    await expect(page.getByText('No appointments or orders was found')).toBeVisible();
    await page.getByRole('button', { name: 'Appointments', exact: true }).click();
    await expect(page.getByText('No appointments was found')).toBeVisible();
  });

  test('deletes the Tuesday appointment; the near one stays', async ({ page, appUrl, control }) => {
    await openReservations(page, appUrl);
    const tuesday = card(page, 'Massaggio rilassante 50 minuti');
    await tuesday.getByRole('button', { name: 'Delete' }).click();
    // The wait is set up before Confirm, and awaited before the server's list of requests is read,
    // so the DELETE is in it.
    const deletion = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await deletion;
    await expect(page.getByRole('heading', { level: 3, name: 'Massaggio rilassante 50 minuti' })).toHaveCount(0);
    const deletes = (await control.requests('/api/v1/appointment/')).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]?.body).toEqual({ appointmentId: 'app-12' });

    // This one is six hours away, inside the 24-hour limit, so confirming brings the refusal and
    // the card stays.
    const near = card(page, 'Manicure classica, Ceretta inguine');
    await near.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('It is not possible to delete the appointment 24 hours before it')).toBeVisible();
    await expect(near).toBeVisible();
  });

  test('slow orders show as skeletons; refresh fetches both again', async ({ page, appUrl, control }) => {
    // With times set to 1 only the first read is slow, so the later refresh is answered without
    // the delay.
    await control.fault({ path: '/api/v1/products/reserved', method: 'GET', delayMs: 3000, times: 1 });
    await openReservations(page, appUrl);
    const orders = page.getByRole('region', { name: 'Orders' });
    await expect(orders.getByRole('status').first()).toBeVisible();
    await expect(orders.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(orders.getByRole('heading', { level: 3 })).toHaveCount(2, { timeout: 8000 });
    // Counted relative to the reads so far: with 1 before, the click must bring it to 2.
    const before = (await control.requests('/api/v1/products/reserved')).length;
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(async () => (await control.requests('/api/v1/products/reserved')).length).toBe(before + 1);
  });

  test('pulled down by a finger at the top of the list, both lists are fetched again', async ({ page, appUrl }) => {
    // The lists' reads, in the order the browser sends them.
    const reads: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'GET' && (path === '/api/v1/appointment' || path === '/api/v1/products/reserved')) {
        reads.push(path);
      }
    });
    await openReservations(page, appUrl);
    await expect(card(page, 'Manicure classica, Ceretta inguine')).toBeVisible();
    // Both opening reads must be in before the pull, or a late one would count as part of the
    // refresh.
    await expect.poll(() => reads.length).toBe(2);
    const list = (await page.getByTestId('reservation-scroll').boundingBox())!;
    const x = list.x + list.width / 2;
    const y = list.y + 40;
    // Touch events, as a finger sends them: the browser takes the pan of a touch pointer and cancels it.
    const cdp = await page.context().newCDPSession(page);
    // A touch end carries no points, hence the empty list when no position is given.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // Twelve moves of 10 px take the finger from 40 px to 160 px below the list's top, in small
    // steps as in a real pan.
    for (let step = 1; step <= 12; step++) await touch('touchMove', y + step * 10);
    await shot(page, 'pull');
    await touch('touchEnd');
    await expect.poll(() => reads.length).toBe(4);
    // The first two reads are the opening ones; sorting is needed as the two refresh reads may go
    // out in either order.
    expect(reads.slice(2).sort()).toEqual(['/api/v1/appointment', '/api/v1/products/reserved']);
    await expect(card(page, 'Manicure classica, Ceretta inguine')).toBeVisible();
  });

  test('the reminder downloads the appointment as a calendar file', async ({ page, appUrl }) => {
    await openReservations(page, appUrl);
    const download = page.waitForEvent('download');
    await card(page, 'Manicure classica, Ceretta inguine').getByRole('button', { name: 'Activate reminder' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('reservation.ics');
    // Calendar files fold long lines with a line break and a blank; joining them keeps a fold from
    // splitting the expected text.
    const text = (await readFile((await file.path())!, 'utf8')).replace(/\r?\n[ \t]/g, '');
    expect(text).toContain('SUMMARY:Reservation Zelvor Oxta');
    expect(text).toContain('DESCRIPTION:Manicure classica & Ceretta inguine');
    // A comma inside a calendar text is escaped with a backslash.
    expect(text).toContain('LOCATION:Corso Buenos Aires 42\\, 20124 Milano (MI)');
    // 13:00 UTC is 14:00 in Rome in winter; the entry lasts 50 minutes.
    expect(text).toMatch(/DTSTART:20261221T130000Z/);
    expect(text).toMatch(/DTEND:20261221T135000Z/);
    expect(text).not.toContain('VALARM');
  });
});

test.describe('my reservations on a device in another time zone', () => {
  test.use({ timezoneId: 'America/New_York' });

  test("the reminder's entry is at the appointment's hour on the centre's clocks", async ({ page, appUrl }) => {
    await openReservations(page, appUrl);
    const download = page.waitForEvent('download');
    await card(page, 'Manicure classica, Ceretta inguine').getByRole('button', { name: 'Activate reminder' }).click();
    const text = (await readFile((await (await download).path())!, 'utf8')).replace(/\r?\n[ \t]/g, '');
    // 14:00 in Rome, whatever the device's own zone.
    expect(text).toMatch(/DTSTART:20261221T130000Z/);
    // Taking 14:00 as New York time would give 19:00 UTC, and an end at 19:50.
    expect(text).toMatch(/DTEND:20261221T135000Z/);
  });
});
