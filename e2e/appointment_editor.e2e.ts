import type { Locator, Page } from '@playwright/test';
import { testNow } from '../server/src/clock';
import { expect, pinBrowserClock, signIn, test } from './fixtures';

const staff = { email: 'admin@demo.it', password: 'Admin#2026' };
const createPath = '/api/v1/appointment/admin/create';

async function openCalendar(page: Page, appUrl: string) {
  clockAt = 0;
  await pinBrowserClock(page);
  await page.goto(appUrl);
  await signIn(page, staff.email, staff.password);
  await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
}

let clockAt = 0;

/**
 * Moves the pinned clock on: the debounced searches measure their wait on the clock, so a pinned clock holds
 * them until it moves past the wait.
 */
async function passTime(page: Page, ms: number) {
  clockAt += ms;
  await page.clock.setFixedTime(new Date(`${testNow}+01:00`).getTime() + clockAt);
}

/** The editor: the page on a phone, the dialog on wider screens. */
function editor(page: Page, title: 'Create appointment' | 'Update appointment', phone: boolean): Locator {
  return phone
    ? page.getByRole('main', { name: title })
    : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

/** Taps the free part of Monday's 10:30 slot in the day view (beside any tile). */
async function tapMonday1030(page: Page) {
  await page.getByRole('combobox', { name: /Vista/ }).click();
  await page.getByRole('option', { name: 'Day' }).click();
  const column = page.locator('td.fc-timegrid-col[data-date="2026-12-21"]');
  const lane = page.locator('td.fc-timegrid-slot-lane[data-time="10:30:00"]');
  await lane.scrollIntoViewIfNeeded();
  const col = await column.boundingBox();
  const row = await lane.boundingBox();
  if (!col || !row) throw new Error('no slot');
  await page.mouse.click(col.x + col.width - 2, row.y + row.height / 2);
}

/** Picks an option of a combobox inside `scope`. */
async function choose(page: Page, scope: Locator, combobox: string | RegExp, option: string) {
  await scope.getByRole('combobox', { name: combobox }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('appointment editor', () => {
  test('a new appointment from a free slot: customer, picker, rows, save, forced repeat', async ({
    page,
    appUrl,
    control,
  }, info) => {
    const phone = info.project.name === 'phone';
    await openCalendar(page, appUrl);
    await tapMonday1030(page);
    const form = editor(page, 'Create appointment', phone);
    await expect(form).toBeVisible();

    const search = form.getByRole('textbox', { name: 'Search user' });
    await search.pressSequentially('mar', { delay: 80 });
    await passTime(page, 600);
    await page
      .getByRole('button', { name: /Martina Mancini/ })
      .first()
      .click();
    const searches = await control.requests('/api/v1/user/search');
    expect(searches.map((r) => r.query.q)).toEqual(['mar']);
    await expect(form.getByRole('list', { name: 'Services most chosen by the user' })).toBeVisible();
    expect(await control.requests('/api/v1/user/cust-11/frequent-services-new')).toHaveLength(1);

    await form.getByRole('button', { name: 'Add a service' }).first().click();
    const picker = page.getByRole('region', { name: 'Select a service' });
    await expect(picker.getByRole('checkbox', { name: 'Manicure classica' })).toBeVisible();
    await picker.getByRole('checkbox', { name: 'Manicure classica' }).check();
    const scroller = picker.getByTestId('virtuoso-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await picker.getByRole('checkbox', { name: 'Ceretta inguine' }).check();
    await expect
      .poll(async () => (await control.requests('/api/v1/services/paginated')).map((r) => r.query.page))
      .toEqual(['0', '1']);
    await page.screenshot({ path: `/tmp/c2-picker-${info.project.name}.png` });
    await picker.getByRole('button', { name: 'Close' }).first().click();
    await expect(picker).toHaveCount(0);

    const manicure = form.getByRole('listitem', { name: 'Manicure classica' });
    const ceretta = form.getByRole('listitem', { name: 'Ceretta inguine' });
    await choose(page, manicure, 'Select an employee', 'Martina Ricci');
    await choose(page, ceretta, 'Select an employee', 'Martina Ricci');
    await choose(page, ceretta, 'Cleaning Time', '01:15');
    await ceretta.getByRole('button', { name: 'Required employees' }).click();
    await expect(ceretta.getByRole('button', { name: 'Required employees' })).toHaveAttribute('aria-pressed', 'true');
    await manicure.getByRole('button', { name: 'Note' }).click();
    const notes = page.getByRole('dialog', { name: 'Add notes' });
    await notes.getByRole('textbox', { name: 'Note' }).fill('   ');
    await notes.getByRole('button', { name: 'Close' }).last().click();
    await expect(notes).toHaveCount(0);
    await page.screenshot({ path: `/tmp/c2-rows-${info.project.name}.png`, fullPage: true });

    await form.getByRole('button', { name: 'Save' }).click();
    const question = page
      .getByRole('dialog', { name: 'Create appointment' })
      .filter({ hasText: 'Do you want to continue anyway?' });
    await expect(question).toBeVisible();
    const [first] = await control.requests(createPath);
    expect(first?.query.force).toBe('false');
    expect(first?.body).toEqual({
      services: [
        {
          employeeId: 'emp-7',
          serviceId: 'serv-6',
          employeeRequired: false,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 0,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
        {
          employeeId: 'emp-7',
          serviceId: 'serv-10',
          employeeRequired: true,
          serviceNote: null,
          servicePosaDuration: 0,
          serviceCleanDuration: 75,
          serviceWashDuration: 0,
          serviceWashEmployeeId: '',
        },
      ],
      customerId: 'cust-11',
      roomId: null,
      appointmentDateTime: expect.stringMatching(/^2026-12-21T10:30:00/),
      fastAppointment: false,
      type: 'CALENDAR',
    });
    await page.screenshot({ path: `/tmp/c2-force-${info.project.name}.png` });
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await control.requests(createPath)).map((r) => r.query.force))
      .toEqual(['false', 'true']);
    await expect(form).toHaveCount(0);
  });
});
