import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, signIn, test, waitForHome } from './fixtures';

const monday = new Date('2026-12-21T08:00:00+01:00');
const slotPath = '/api/v1/appointment/calendar/slot';

/** Opens the home page at the seed's Monday, signed in as the demo customer unless told otherwise. */
async function openHome(page: Page, appUrl: string, signedIn = true) {
  await page.clock.install({ time: monday });
  await page.goto(appUrl);
  await waitForHome(page);
  if (signedIn) {
    await signIn(page, 'cliente@demo.it', 'Cliente#2026');
    await waitForHome(page);
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const bar = (page: Page, title: RegExp) => page.getByRole('button', { name: title });

async function startBooking(page: Page) {
  await page.getByRole('button', { name: 'Viso', exact: true }).click();
  await expect(heading(page, 'Book now')).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/u2shots/${test.info().project.name}-${name}.png`, fullPage: false });

test.describe('booking', () => {
  test('a cut with its wash and a beard: employees, the server-chosen day, a slot, the reminder and the booking', async ({
    page,
    appUrl,
    control,
  }) => {
    await openHome(page, appUrl);
    await startBooking(page);
    await shot(page, 'step1');
    await page.getByRole('checkbox', { name: 'Taglio uomo' }).check();
    await page.getByRole('checkbox', { name: 'Barba completa' }).check();
    await bar(page, /^2 services, Check availability$/).click();

    await expect(heading(page, 'Operator')).toBeVisible();
    const next = bar(page, /^Continue, by choosing the date and time$/);
    await page.getByRole('radiogroup', { name: 'Taglio uomo' }).getByRole('radio').first().click();
    await page.getByRole('radiogroup', { name: 'Barba completa' }).getByRole('radio').first().click();
    // The wash of the cut still needs somebody.
    await expect(next).toBeHidden();
    await page.getByRole('radiogroup', { name: 'Washing for: Taglio uomo' }).getByRole('radio').first().click();
    await shot(page, 'step2');
    const firstSlots = page.waitForRequest((r) => new URL(r.url()).pathname === slotPath);
    await next.click();

    await expect(heading(page, 'Continue')).toBeVisible();
    expect((await firstSlots).postDataJSON().selectedDay).toBeNull();
    await expect(page.getByRole('radio', { name: '09:00' })).toBeVisible();
    await shot(page, 'step3');
    const dayRequest = page.waitForRequest((r) => new URL(r.url()).pathname === slotPath);
    await page.getByRole('option', { name: 'Tuesday 22 December 2026' }).click();
    expect((await dayRequest).postDataJSON().selectedDay).toBe('2026-12-22');
    await page.getByRole('radio', { name: '10:00' }).click();
    await bar(page, /^Continue, with the summary$/).click();

    await expect(heading(page, 'Booking summary')).toBeVisible();
    await expect(page.getByText('Tuesday, 22 December 2026 · 10:00')).toBeVisible();
    await page.getByRole('button', { name: 'Activate reminder' }).click();
    await page.getByRole('radio', { name: '1 hour earlier' }).click();
    await expect(page.getByText('Notify me 1 hour earlier')).toBeVisible();
    await shot(page, 'summary');

    const download = page.waitForEvent('download');
    const booking = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/appointment' && r.method() === 'POST');
    await bar(page, /^Confirm, the reservation$/).click();
    const body = (await booking).postDataJSON();
    expect(body.type).toBe('CALENDAR');
    expect(body.appointment.customerId).toBe('cust-1');
    expect(body.services.map((s: { serviceId: string }) => s.serviceId)).toEqual(['serv-12', 'serv-13']);
    expect(body.services[0].serviceWashEmployeeId).not.toBeNull();
    const text = (await readFile((await (await download).path())!, 'utf8')).replace(/\r?\n[ \t]/g, '');
    expect(text).toContain('TRIGGER:-PT1H');
    expect(text).toContain('DESCRIPTION:Taglio uomo & Barba completa');

    await expect(page.getByRole('heading', { name: 'Your reservation has been saved.' })).toBeVisible();
    await shot(page, 'success');
    expect((await control.requests('/api/v1/appointment')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await page.goBack();
    await waitForHome(page);
  });
});
