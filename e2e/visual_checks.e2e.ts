/*
 * Opens the app's screens and measures what is really drawn: boxes, colours, contrast, overlaps
 * and what lies on top at a point. A test first sets its clock, its planted answers and the
 * console errors it expects, then opens the app through one of the sign-in helpers, walks to a
 * screen, takes a picture of it and measures. Many groups are registered once for each theme, and
 * phone layouts branch on isPhone within the same test. Planted answers come from the control
 * fixture, or from answerWith, which edits the server's real answer on its way to the page.
 * Loading marks have to be gone before a measurement, or placeholders would be measured instead of
 * content.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  expect,
  openMenuGroup,
  pinBrowserClock,
  type StandInControl,
  startSignedIn,
  test,
  waitForHome,
} from './fixtures';
import {
  backgroundOf,
  boxOf,
  colourAt,
  colourOff,
  contrastOf,
  expectPressableArea,
  expectToastClear,
  expectUncut,
  focusRingOf,
  inkAtInputEnd,
  isOpaque,
  isPhone,
  nestedControls,
  onTopAtCentre,
  openAdmin,
  openCustomerArea,
  openDrawerEntry,
  overlaps,
  shot,
  staffPink,
  startInTheme,
  themes,
} from './visual_helpers';

// Each check signs in and opens its screen first; several browsers share the machine.
test.describe.configure({ timeout: 90_000 });
// Playwright's page.route does not see requests that a service worker answers. With workers
// allowed, the refused requests of the offline test and the changed answers of answerWith could
// pass by their handlers.
test.use({ serviceWorkers: 'block' });

/** Fonts a person sees: every text in the app's face, Inter. */
async function expectInter(locator: ReturnType<Page['locator']>) {
  // The computed value is the whole font list, and the pattern wants Inter at its head, with or
  // without quotes: "Inter, sans-serif" passes and "Arial, Inter" does not. It reads the declared
  // list, not which font file was loaded.
  expect(await locator.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Inter"?/);
}

/** What a page draws while it loads: the toolkit's skeleton bars, or the pulsing copy of the rows to come. */
const loadingMarks = '.MuiSkeleton-root, [data-testid="skeleton"]';

/** The popup's frame: the sheet or the dialog paper that holds the content. */
const popup = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Every sheet and dialog paints an opaque surface, so the page behind never shows through its texts. */
async function expectSolidPopup(page: Page, name: string, heading: string | RegExp) {
  // The frame is found by the dialog's accessible name and the title by its heading, so a popup
  // that lacks either one fails here before its colours are looked at.
  const frame = popup(page, name);
  await expect(frame).toBeVisible();
  const title = frame.getByRole('heading', { name: heading }).first();
  await expect(title).toBeVisible();
  // The paper itself paints: the content's own boxes may stay transparent.
  expect(isOpaque(await backgroundOf(frame)), 'the popup paints an opaque surface').toBe(true);
  // 4.5 to 1 is the least contrast that WCAG AA asks of text in normal size.
  expect(await contrastOf(title)).toBeGreaterThanOrEqual(4.5);
}

// The loop registers the tests once for each theme. The theme has to stay in the group's title, as
// Playwright refuses two tests with the same full title in one file.
for (const theme of themes) {
  test.describe(`see-through sheets (${theme})`, () => {
    test('the register and card merges and the cash desk promotions paint their surface', async ({
      page,
      appUrl,
    }, info) => {
      // An installed clock starts at this time and runs on, so the app's timers still fire. The
      // offset is written out so that the instant is the same whatever time zone the machine is
      // in.
      await page.clock.install({ time: new Date('2026-12-21T10:00:00+01:00') });
      await openAdmin(page, appUrl, theme);
      await openDrawerEntry(page, 'Address book', 'Address book');
      await expect(page.getByTestId('badge-bubble')).toHaveText('5');
      await page.getByRole('button', { name: 'Merge duplicates' }).click();
      await expect(page.getByText(/Found 2 duplicate contacts/)).toBeVisible();
      await shot(page, info, 'merge-register', theme);
      await expectSolidPopup(page, 'Merge duplicates', 'Merge duplicates');
      await page.keyboard.press('Escape');
      // The merge opened later from the customer's card bears the same title. Waiting until this
      // one has left the page keeps the next lookup from finding the sheet that is closing.
      await expect(popup(page, 'Merge duplicates')).toHaveCount(0);

      const search = page.getByRole('searchbox', { name: 'Search' });
      // One clear cross: the app's, and no browser's own cross drawn at the field's end (a short text leaves the
      // end of the field blank).
      await search.fill('P');
      await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
      expect(await inkAtInputEnd(page, search)).toBe(0);
      await search.fill('Pietro Sala');
      await page.getByRole('button', { name: 'Pietro Sala', exact: true }).first().click();
      await expect(page.getByRole('heading', { name: 'Pietro Sala', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Customer card' }).click();
      await page.getByRole('menuitem', { name: 'Merge duplicates' }).click();
      await shot(page, info, 'merge-card', theme);
      await expectSolidPopup(page, 'Merge duplicates', 'Merge duplicates');
      await page.keyboard.press('Escape');
      await expect(popup(page, 'Merge duplicates')).toHaveCount(0);
      // A phone shows the card as a page of its own, above the register.
      if (isPhone(page)) await page.goBack();

      await openDrawerEntry(page, 'Cash', 'Cash');
      await page.getByRole('button', { name: /Silvia Conti/ }).click();
      // The same cash desk is a main region with another name on a phone, so the choice is made
      // once here and the steps below share it.
      const desk = page.getByRole('main', { name: isPhone(page) ? 'Transaction' : 'Cash' });
      await expect(desk.getByRole('heading', { name: 'Silvia Conti' })).toBeVisible();
      // The cart line's small note and delete buttons are pressed on a finger's area.
      if (isPhone(page))
        for (const button of [
          desk.getByRole('button', { name: 'Add notes' }).first(),
          desk.getByRole('button', { name: /^Delete / }).first(),
        ])
          await expectPressableArea(button);
      await desk.getByRole('button', { name: 'Subscriptions & Promotions' }).click();
      await expect(page.getByRole('tab', { name: 'Discounts' })).toBeVisible();
      await shot(page, info, 'cash-promotions', theme);
      await expectSolidPopup(page, 'Subscriptions & Promotions', 'Subscriptions & Promotions');
      await expectUncut(page.getByRole('tab', { name: 'Discounts' }));
    });
  });
}

/**
 * The calendar's step labels with room to be drawn whose place lies in the viewport: whether each is drawn at
 * all, and whether it is what the page shows on top at its place.
 */
function stepLabelsInView(page: Page): Promise<{ text: string; drawn: boolean; onTop: boolean }[]> {
  // All labels are read in one call inside the page, so their boxes belong to the same moment.
  // flatMap lets a label drop out of the result by returning an empty list.
  return page.locator('[data-fits="true"]').evaluateAll((labels) =>
    labels.flatMap((label) => {
      const box = label.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // elementFromPoint gives null outside the viewport, so labels whose centre lies there are
      // dropped first. A label 20 high with its top at -30 has its centre at -20 and is left out.
      // A label under display: none has a box of width 0 and goes the same way.
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
      const top = document.elementFromPoint(x, y);
      const onTop = top !== null && label.contains(top);
      // Visibility is inherited, so a label inside a page hidden by it reads as not drawn though
      // it still has a box. It counts as on top when the topmost element at its centre is the
      // label itself or something inside it.
      return [{ text: label.textContent ?? '', drawn: getComputedStyle(label).visibility === 'visible', onTop }];
    }),
  );
}

/** The appointment editor's dialog (wider screens) or page (phone). */
const editorOf = (page: Page, title: string) =>
  isPhone(page)
    ? page.getByRole('main', { name: title })
    : page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

for (const theme of themes) {
  test.describe(`dialog action bars (${theme})`, () => {
    test('the timetables dialog shows Delete and Save whole, the plan beside it too', async ({
      page,
      appUrl,
    }, info) => {
      test.skip(isPhone(page), 'a page of its own on a phone');
      await pinBrowserClock(page);
      await openAdmin(page, appUrl, theme);
      await openDrawerEntry(page, 'Employees & Rooms', 'Employees & Rooms');
      await page.locator('[aria-roledescription="sortable"]').filter({ hasText: 'Marco' }).click();
      // A plain toolkit button of the form takes the app's face too.
      await expectInter(page.getByRole('button', { name: 'Show report' }));
      const shifts = page.getByRole('region', { name: 'Shifts' });
      await shifts.scrollIntoViewIfNeeded();
      await shifts.getByRole('button', { name: 'Manage' }).click();
      const dialog = page.getByRole('dialog', { name: 'Shifts' });
      await expect(dialog.getByRole('tab', { name: 'HOUR 1' })).toBeVisible();
      await shot(page, info, 'shifts-dialog', theme);
      await expectUncut(dialog.getByRole('button', { name: 'Delete' }));
      await expectUncut(dialog.getByRole('button', { name: 'Save' }));
      await dialog.getByRole('button', { name: 'Save' }).click();
      // Saving brings up the plan under the same heading, so two headings mean that both parts are
      // there. Both have a Save button as well, and the one measured below is the last in the
      // page.
      await expect(dialog.getByRole('heading', { name: 'Shifts' })).toHaveCount(2);
      await shot(page, info, 'shifts-plan', theme);
      await expectUncut(dialog.getByRole('button', { name: 'Save' }).last());
    });

    test('the appointment editor keeps Delete, Save and Check-in in view', async ({ page, appUrl }, info) => {
      await pinBrowserClock(page);
      await openAdmin(page, appUrl, theme);
      await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
      await page.getByRole('combobox', { name: /Vista/ }).click();
      await page.getByRole('option', { name: 'Day' }).click();
      // The afternoon in view, with the step labels its tiles have room for.
      await page
        .locator('td.fc-timegrid-slot-lane[data-time="14:15:00"]')
        .evaluate((element) => element.scrollIntoView({ block: 'start' }));
      // At least one step label must be in view before the editor opens. Without this the final
      // check would pass on an empty list and prove nothing about what shows through.
      await expect.poll(async () => (await stepLabelsInView(page)).length).toBeGreaterThan(0);
      // The event is sent straight to the tile. A real click would first scroll the tile into view
      // where needed and could move the labels that were just brought into place.
      await page.getByRole('button', { name: 'Chiara Colombo - 15:00' }).first().dispatchEvent('click');
      const editor = editorOf(page, 'Update appointment');
      await expect(editor.getByRole('button', { name: 'Check-in' })).toBeVisible();
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0);
      await shot(page, info, 'appointment-editor', theme);
      for (const name of ['Delete', 'Save', 'Check-in']) await expectUncut(editor.getByRole('button', { name }));
      // Nothing of the calendar shows over the editor: on a phone the calendar's page is hidden whole, and on wider
      // screens the editor's dialog is on top wherever a step label is drawn.
      const through = (await stepLabelsInView(page)).filter((label) => (isPhone(page) ? label.drawn : label.onTop));
      // Comparing with an empty list, not a count with 0, makes a failure print the texts of the
      // labels that show through.
      expect(through).toEqual([]);
    });
  });
}

for (const theme of themes) {
  test.describe(`daily report (${theme})`, () => {
    test('every column and every delete button is in view without a sideways scroll', async ({
      page,
      appUrl,
      pageGuard,
    }, info) => {
      // Declared before the app is opened, since the browser can log this message as soon as the
      // first screen is drawn.
      pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
      await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
      await openAdmin(page, appUrl, theme);
      await openDrawerEntry(page, 'Transaction summary', 'Transaction summary');
      const table = page.getByRole('main', { name: 'Transaction summary' }).getByRole('table');
      await expect(table.locator('tbody tr')).toHaveCount(5);
      await shot(page, info, 'daily-report', theme);
      for (const header of ['Hour', 'Customer', 'Tipology', 'Total'])
        await expectUncut(table.getByRole('columnheader', { name: header }));
      const deletes = table.getByRole('button', { name: 'Delete' });
      await expect(deletes).toHaveCount(5);
      // The rows may run on below the screen, so the buttons are measured for a sideways cut
      // alone.
      for (const button of await deletes.all()) await expectUncut(button, 'sideways');
      // The box is the table's laid-out width even when a scrolling parent hides part of it, so a
      // table wider than the screen is caught although the page itself does not scroll.
      expect(await table.evaluate((element) => element.getBoundingClientRect().width)).toBeLessThanOrEqual(
        page.viewportSize()!.width,
      );
    });
  });
}

for (const theme of themes) {
  test.describe(`staff lists (${theme})`, () => {
    test("the search bars focus in pink; the list controls are pressed on 44 by 44; the orders keep their bar clear of toasts, the table's boxes brand blue and the phone list's pink", async ({
      page,
      appUrl,
      pageGuard,
    }, info) => {
      test.skip(info.project.name === 'tablet-portrait', 'the landscape tablet lays these lists out the same');
      pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
      await page.clock.install({ time: new Date('2026-12-21T18:00:00+01:00') });
      await openAdmin(page, appUrl, theme);
      // Both search bars below are compared with this one object, so they must agree in the ring's
      // line and in the height of the box it surrounds.
      const pinkRing = { line: `2px solid ${staffPink}`, boxHeight: 48 };
      const brandBlue = 'rgb(42, 133, 255)';

      // The address book: its search bar shows the staff fields' focus round the whole bar; every letter of the
      // index is pressed on a finger's area.
      await openDrawerEntry(page, 'Address book', 'Address book');
      const search = page.getByRole('searchbox', { name: 'Search' });
      expect(await focusRingOf(search)).toEqual(pinkRing);
      await shot(page, info, 'address-book-search-focus', theme);
      await search.blur();
      const letters = page.getByRole('navigation', { name: 'Address book' }).getByRole('button');
      // all() takes what is in the page at that moment and does not wait. Without the first letter
      // being visible the loop could run over an empty list and check nothing. The same holds for
      // the suppliers' rows further down.
      await expect(letters.first()).toBeVisible();
      for (const letter of await letters.all()) await expectPressableArea(letter);

      // Orders received: the same focus; the rows' boxes pressed on 44 by 44, drawn as before.
      await openDrawerEntry(page, 'Orders received', 'Orders received', 'Warehouse');
      const orders = page.getByRole('main', { name: 'Orders received' });
      await expect(orders.locator(loadingMarks)).toHaveCount(0);
      expect(await focusRingOf(orders.getByRole('searchbox', { name: 'Search a product' }))).toEqual(pinkRing);
      await orders.getByRole('searchbox').blur();
      // On wider screens the boxes are taken from the table's body, which keeps the header's box
      // out of the set: it has a state of its own and is checked apart. On a phone the orders are
      // list items.
      const rowBoxes = isPhone(page)
        ? orders.getByRole('listitem').getByRole('checkbox')
        : orders.locator('tbody').getByRole('checkbox');
      await expectPressableArea(rowBoxes.first());
      // The input's parent is the control as drawn. It stays 36 wide while the area that takes the
      // press is 44, which leaves 4 pixels beyond the drawing on each side: (44 - 36) / 2.
      expect(Math.round((await boxOf(rowBoxes.first().locator('xpath=..'))).width)).toBe(36);
      // A row ticked, neither hovered nor focused (no ripple over the boxes).
      await rowBoxes.first().check();
      await page.mouse.move(0, 0);
      await rowBoxes.first().blur();
      // Inside the drawn box, clear of its mark; give or take the few units of the browser's blending.
      const fillOf = async (box: ReturnType<Page['locator']>) => {
        // The box is measured anew on each call, so the sampled point follows the control if the
        // layout moves. For a parent 36 by 36 at 100, 200 the centre is 118, 218 and the pixel
        // read is 114, 213: up and to the left of the middle, where the mark does not reach.
        const at = await boxOf(box.locator('xpath=..'));
        return colourAt(page, at.x + at.width / 2 - 4, at.y + at.height / 2 - 5);
      };
      const markOf = (box: ReturnType<Page['locator']>) =>
        box
          .locator('xpath=..')
          .locator('svg path')
          .evaluate((mark) => getComputedStyle(mark).fill);
      if (isPhone(page)) {
        // The phone list's box, ticked, is the staff's pink with a white check in both themes.
        await expect.poll(async () => colourOff(await fillOf(rowBoxes.first()), staffPink)).toBeLessThanOrEqual(3);
        // Read once, without retrying: the poll above has already waited for the ticked look to
        // settle.
        expect(await markOf(rowBoxes.first())).toBe('rgb(255, 255, 255)');
        await shot(page, info, 'orders-phone-ticked', theme);
      } else {
        // The header's box, half ticked, is filled with the rows' brand blue.
        const header = orders.locator('thead').getByRole('checkbox');
        // One row ticked among several puts the header between its two states, which the page
        // tells through this attribute. Waiting for it makes sure the header has reacted before
        // its colour is sampled.
        await expect(header).toHaveAttribute('data-indeterminate', 'true');
        await expect.poll(async () => colourOff(await fillOf(rowBoxes.first()), brandBlue)).toBeLessThanOrEqual(3);
        await expect.poll(async () => colourOff(await fillOf(header), brandBlue)).toBeLessThanOrEqual(3);
        // Their marks are white in both themes, the half-ticked header's bar too.
        expect(await markOf(rowBoxes.first())).toBe('rgb(255, 255, 255)');
        expect(await markOf(header)).toBe('rgb(255, 255, 255)');
        await shot(page, info, 'orders-header-mixed', theme);
      }
      // The warning below is for pressing Cash with no row chosen, so the tick from the colour
      // checks has to be taken off first.
      await rowBoxes.first().uncheck();
      // Cash with nothing chosen: the toast shows clear of the bar and the pager above it.
      await orders.getByRole('button', { name: 'Cash', exact: true }).click();
      const toast = page.locator('[data-toast-kind="warning"]');
      await expect(toast).toContainText('There are no pending orders to send');
      await expectToastClear(page, toast, [
        orders.getByRole('button', { name: /^Delete/ }),
        orders.getByRole('button', { name: 'Cash', exact: true }),
        orders.getByRole('button', { name: 'Next', exact: true }),
      ]);
      await shot(page, info, 'orders-toast', theme);

      // The daily report: the rows' Delete (drawn 36 by 36) and the turnover's lines.
      await openDrawerEntry(page, 'Transaction summary', 'Transaction summary');
      const report = page.getByRole('main', { name: 'Transaction summary' });
      const deletes = report.getByRole('table').getByRole('button', { name: 'Delete' });
      await expect(deletes).toHaveCount(5);
      await expectPressableArea(deletes.first());
      const drawn = await boxOf(deletes.first());
      expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([36, 36]);
      // The pattern is tied to the start because the button's name goes on after the label.
      for (const line of ['Services', 'Products', 'Promotions'])
        await expectPressableArea(report.getByRole('button', { name: new RegExp(`^${line}`) }));
      await shot(page, info, 'daily-report-controls', theme);

      // The communications' Delete and the suppliers' rows.
      await openDrawerEntry(page, 'Communications', 'Communications');
      const communications = page.getByRole('main', { name: 'Communications' });
      await expect(communications.locator(loadingMarks)).toHaveCount(0);
      await expectPressableArea(communications.getByRole('button', { name: 'Delete' }).first());
      await openDrawerEntry(page, 'Suppliers', 'Suppliers', 'Warehouse');
      const suppliers = page.getByRole('list', { name: 'Suppliers' }).getByRole('button');
      await expect(suppliers.first()).toBeVisible();
      for (const row of await suppliers.all()) await expectPressableArea(row);
      await shot(page, info, 'suppliers', theme);
    });
  });
}

test.describe('toasts over action bars', () => {
  test.beforeEach(({ page, pageGuard }) => {
    // Called inside the hook, this skips each test of the group on wider screens before it starts,
    // and the rest of the hook is not run.
    test.skip(!isPhone(page), 'wider screens show toasts at the top, away from the bars');
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
  });
  const toast = (page: Page) => page.locator('[data-toast-kind="warning"]');

  test("a refused save's toast shows above the appointment editor's bar", async ({ page, appUrl }, info) => {
    await pinBrowserClock(page);
    await openAdmin(page, appUrl);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const editor = page.getByRole('main', { name: 'Create appointment' });
    // Nothing has been filled in, so the app refuses the save by itself and no fault has to be
    // planted.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toBeVisible();
    await shot(page, info, 'appointment-editor-toast');
    await expectToastClear(page, toast(page), [editor.getByRole('button', { name: 'Save' })]);
  });

  test("a visitor's refused reservation shows its toast above the product's reservation bar", async ({
    page,
    appUrl,
  }, info) => {
    // The last argument opens the customer's area without signing in, which is what makes the app
    // refuse the reservation below.
    await openCustomerArea(page, appUrl, 'light', false);
    await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
    await page.getByRole('button', { name: 'Olio da barba al cedro 30 ml', exact: true }).click();
    const bar = page.getByRole('button', { name: 'Confirm the reservation' });
    await bar.click();
    await expect(toast(page)).toBeVisible();
    await shot(page, info, 'product-reserve-toast');
    await expectToastClear(page, toast(page), [bar]);
  });

  /** An error toast with the text given. */
  const refused = (page: Page, text: string) => page.locator('[data-toast-kind="error"]').filter({ hasText: text });

  test("a refused merge's toast shows above the last rows and the buttons of its sheet", async ({
    page,
    appUrl,
    control,
  }, info) => {
    // Over a page with no bar of its own.
    await openAdmin(page, appUrl);
    await openDrawerEntry(page, 'Address book', 'Address book');
    await page.getByRole('button', { name: 'Merge duplicates' }).click();
    const merge = page.getByRole('dialog', { name: 'Merge duplicates' });
    await expect(merge.getByText(/Found 2 duplicate contacts/)).toBeVisible();
    // Planted once the sheet has its contacts, and for a single request: the next merge fails, and
    // later ones would reach the server as usual.
    await control.fault({ method: 'POST', path: '/api/v1/user/combine', status: 500, times: 1 });
    await merge.getByRole('button', { name: 'Merge', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const failed = refused(page, 'An error occurred while merging contacts');
    await expect(failed).toBeVisible();
    // The question bears the sheet's title too: until it has faded out, the sheet under it is hidden from the
    // accessibility tree and its name finds the question.
    await expect(page.getByText('Are you sure you want to merge the selected contacts?')).toBeHidden();
    await shot(page, info, 'merge-sheet-toast');
    // The sheet has a Delete button for each contact row, so they are spread into the list and
    // each is checked against the toast, together with the two buttons at its foot.
    await expectToastClear(page, failed, [
      ...(await merge.getByRole('button', { name: 'Delete' }).all()),
      merge.getByRole('button', { name: 'Cancel' }),
      merge.getByRole('button', { name: 'Merge', exact: true }),
    ]);
  });

  test("a refused service's toast shows above the duration and the buttons of the employee's sheet", async ({
    page,
    appUrl,
  }, info) => {
    // The employee's service added again: the server refuses it and the sheet stays open with its values.
    await openAdmin(page, appUrl);
    await openDrawerEntry(page, 'Employees & Rooms', 'Employees & Rooms');
    await page.locator('[aria-roledescription="sortable"]').filter({ hasText: 'Davide Moretti' }).click();
    await page.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Add service' }).click();
    const assignment = page.getByRole('dialog', { name: 'Add service' });
    await assignment.getByRole('textbox', { name: 'Search a service' }).fill('Taglio');
    await assignment.getByRole('button', { name: 'Taglio uomo' }).click();
    await assignment.getByRole('button', { name: 'Save' }).click();
    const twice = refused(page, 'The selected service is already associated with the employee');
    await expect(twice).toBeVisible();
    await shot(page, info, 'service-employee-sheet-toast');
    // The duration's name goes on with its value, so it is matched by its start. It stands above
    // the two buttons, and the toast has to leave all three free.
    await expectToastClear(page, twice, [
      assignment.getByRole('button', { name: /^Duration/ }),
      assignment.getByRole('button', { name: 'Delete' }),
      assignment.getByRole('button', { name: 'Save' }),
    ]);
  });
});

/** Monday's appointments in the calendar's day view, tile by tile (the boxes the page's tile layer places). */
async function dayTiles(page: Page) {
  const boxes = [];
  // The column is chosen by a fixed date, so a caller must have set the browser's clock to that
  // day and have the calendar showing it. Like any use of all(), this does not wait for tiles to
  // arrive.
  for (const tile of await page.locator('td.fc-timegrid-col[data-date="2026-12-21"] .calendar-layer-slot').all()) {
    // A tile that is not drawn has no bounding box and is left out, so callers should check how
    // many came back before they rely on the result.
    const box = await tile.boundingBox();
    if (box) boxes.push({ name: await tile.getByRole('button').getAttribute('aria-label'), box });
  }
  return boxes;
}

for (const theme of themes) {
  test.describe(`calendar texts (${theme})`, () => {
    test('appointments at the same time stand side by side; agenda titles tell employees apart', async ({
      page,
      appUrl,
      pageGuard,
    }, info) => {
      pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
      await pinBrowserClock(page);
      await openAdmin(page, appUrl, theme);
      await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
      // The day headers read as the agenda's, in the app's language; the header row's arrows are in view.
      await expect(page.locator('th.fc-col-header-cell[data-date="2026-12-21"]')).toHaveText('Mon 21');
      // The names are matched whole here, because a plain string would also accept any button
      // whose name merely contains the word.
      for (const name of ['Back', 'Next']) await expectUncut(page.getByRole('button', { name, exact: true }));
      if (isPhone(page))
        for (const name of ['Agenda', 'Rooms']) await expectPressableArea(page.getByRole('switch', { name }));
      // The week's tiles: on a phone they show no name, which their accessible name and hover carry.
      const weekTile = page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first();
      if (isPhone(page)) await expect(weekTile).toHaveAttribute('title', 'Giulia Rossi - 09:00');
      // Starting the view at 08:45 leaves a quarter of an hour above the 09:00 appointments, so
      // their upper edge is in the picture too. The same scroll is repeated in the day view, which
      // is drawn anew.
      await page
        .locator('td.fc-timegrid-slot-lane[data-time="08:45:00"]')
        .evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await shot(page, info, 'calendar-week', theme);

      await page.getByRole('combobox', { name: /Vista/ }).click();
      await page.getByRole('option', { name: 'Day' }).click();
      await expect(page.locator('td.fc-timegrid-col[data-date="2026-12-21"]')).toBeVisible();
      await page
        .locator('td.fc-timegrid-slot-lane[data-time="08:45:00"]')
        .evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await shot(page, info, 'calendar-day', theme);
      // The blocks take their minutes' share of the tile; a step label that would be cut is not drawn.
      const fits = await page.locator('[data-fits]').evaluateAll((labels) =>
        labels.map((label) => {
          const box = label.getBoundingClientRect();
          const holder = label.parentElement!.getBoundingClientRect();
          const drawn = getComputedStyle(label).visibility === 'visible';
          // scrollWidth is the width the text needs, even where its box is narrower. A label that
          // starts at 100 and needs 60 ends at 160; in a holder whose right edge is at 150 that
          // passes 150.5 and counts as cut. The half pixel absorbs rounding.
          return { text: label.textContent, drawn, cut: box.left + label.scrollWidth > holder.right + 0.5 };
        }),
      );
      expect(fits.length).toBeGreaterThan(0);
      // A label may be cut or drawn, but not both: one without enough room has to be hidden. The
      // check before this loop makes sure that there were labels to look at.
      for (const label of fits) expect(label.drawn && label.cut, `${label.text}`).toBe(false);
      // Hiding every label would satisfy the loop above, so wider screens must show at least one.
      // A phone's tiles may be too narrow for any.
      if (!isPhone(page)) expect(fits.some((label) => label.drawn)).toBe(true);
      // No first() here, unlike in the week view: evaluate throws when a locator finds several
      // elements, so this also demands that the day view has a single tile of that name.
      const tile = page.getByRole('button', { name: 'Giulia Rossi - 09:00' });
      const heights = await tile.evaluate((element) => ({
        tile: element.getBoundingClientRect().height,
        blocks: [...element.querySelectorAll(':scope > [data-block]')].map((b) => b.getBoundingClientRect().height),
      }));
      // The title bar's 24 px and the few pixels the last line gives to its cleaning or pose part aside.
      const drawn = heights.blocks.reduce((sum, h) => sum + h, 0) + 24;
      // For a tile 120 high with blocks of 60 and 35, the sum is 95 + 24 = 119 and the difference
      // of 1 passes. Blocks that left a gap or ran over the tile's edge would go beyond 3.
      expect(Math.abs(drawn - heights.tile)).toBeLessThanOrEqual(3);
      const tiles = await dayTiles(page);
      // The overlap check compares pairs and would pass with no tile or with one, so a real number
      // of tiles is asked for first.
      expect(tiles.length).toBeGreaterThan(3);
      // Each pair is compared once: for a, b and c these are ab, ac and bc. Starting at i + 1 also
      // keeps a tile from being compared with itself, which would overlap.
      for (const [i, a] of tiles.entries())
        for (const b of tiles.slice(i + 1)) expect(overlaps(a.box, b.box), `${a.name} and ${b.name}`).toBe(false);

      await page.getByRole('switch', { name: 'Agenda' }).click();
      await expect(page.getByRole('region', { name: 'Martina Ricci', exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('agenda-loading')).toHaveCount(0, { timeout: 20_000 });
      await page.getByTestId('agenda-scroller').evaluate((element) => element.scrollTo({ top: 320 }));
      await shot(page, info, 'agenda-day', theme);
      const titles = page.getByTestId('agenda-header-row').locator('[title]');
      await expect(titles).toHaveCount(5);
      for (const title of await titles.all()) {
        // What the text needs minus what its box offers, in both directions. A positive result
        // means that part of the title is cut; up to 1 pixel is accepted, as these sizes are
        // rounded to whole numbers. The white space is folded only to make the failure message
        // readable.
        const fit = await title.evaluate((element) => ({
          text: element.textContent!.replace(/\s+/g, ' '),
          wide: element.scrollWidth - element.clientWidth,
          high: element.scrollHeight - element.clientHeight,
        }));
        expect(fit.wide, fit.text).toBeLessThanOrEqual(1);
        expect(fit.high, fit.text).toBeLessThanOrEqual(1);
      }
      // These two names share their first three letters, so a title shortened too far would no
      // longer tell them apart. Each name has to be found in one title and no more.
      await expect(titles.filter({ hasText: 'MARCO' })).toHaveCount(1);
      await expect(titles.filter({ hasText: 'MARTINA' })).toHaveCount(1);

      // The week's blocks carry no text: their accessible name and hover say whose they are.
      await page.getByRole('combobox', { name: /Seleziona una modalità/ }).click();
      // The phone's option is the single letter. Without the exact match, S would be accepted in
      // any option whose name contains it.
      await page.getByRole('option', { name: isPhone(page) ? 'S' : 'Settimana', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Giulia Rossi - 09:00' }).first()).toHaveAttribute(
        'title',
        'Giulia Rossi - 09:00',
      );
      await page.getByTestId('agenda-scroller').evaluate((element) => element.scrollTo({ top: 320 }));
      await shot(page, info, 'agenda-week', theme);
    });

    test('on a closed day the calendar, its day view and the agenda open on today', async ({
      page,
      appUrl,
      pageGuard,
    }, info) => {
      test.skip(theme === 'dark', 'the dates do not depend on the theme');
      pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
      // A Sunday: the centre is closed.
      await pinBrowserClock(page, '2026-12-27T10:00:00');
      await openAdmin(page, appUrl, theme);
      // With Monday first, the week that holds Sunday the 27th runs from the 21st to the 27th, so
      // today is its last column. A week counted from Sunday would start on the 27th instead.
      await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
      // The week shown is today's, Monday first: its first day is the one the date chip names.
      await expect(page.locator('th.fc-day-today[data-date="2026-12-27"]')).toBeVisible();
      await page.getByRole('combobox', { name: /Vista/ }).click();
      await page.getByRole('option', { name: 'Day' }).click();
      await expect(page.locator('td.fc-timegrid-col[data-date="2026-12-27"]')).toBeVisible();
      await page.getByRole('switch', { name: 'Agenda' }).click();
      await expect(page.getByRole('region', { name: 'Sara Neri', exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('main', { name: 'Appointments' }).getByText('27 Dec').first()).toBeVisible();
      await shot(page, info, 'agenda-closed-day', theme);
    });
  });
}

for (const theme of themes) {
  test.describe(`home gallery (${theme})`, () => {
    test('the pictures cover their square tiles and the veil covers the last tile exactly', async ({
      page,
      appUrl,
    }, info) => {
      await openCustomerArea(page, appUrl, theme, false);
      const tiles = page.getByRole('button', { name: /^Image \d/ });
      await expect(tiles).toHaveCount(3);
      await tiles.last().scrollIntoViewIfNeeded();
      await expect(tiles.locator('img')).toHaveCount(3);
      await shot(page, info, 'home-gallery', theme);
      for (const tile of await tiles.all()) {
        // The button's parent is the tile as laid out. It is measured to be square, then the
        // picture is compared with it on position and size, so a picture of the right size that is
        // shifted fails too.
        const square = await boxOf(tile.locator('xpath=..'));
        const picture = await boxOf(tile.locator('img'));
        expect(Math.abs(square.width - square.height), 'a square tile').toBeLessThanOrEqual(1);
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(picture[side] - square[side]), `the picture's ${side}`).toBeLessThanOrEqual(1);
      }
      const last = await boxOf(tiles.last().locator('xpath=..'));
      // The veil is found through its text, a plus and the number of further pictures, whose
      // parent is the layer that covers the tile. A veil even 2 pixels short on one side would
      // leave a strip of the picture uncovered and fails.
      const veil = await boxOf(page.getByText(/^\+\d+$/).locator('xpath=..'));
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(veil[side] - last[side]), `the veil's ${side}`).toBeLessThanOrEqual(1);
    });
  });
}

/** A picture address answered with a page, not a picture: the app shows the retry face for it. */
async function breakPicture(control: StandInControl, path: string) {
  // With status 200 the request itself succeeds and the failure comes when the browser tries to
  // read the page as a picture. That is a different path from a missing file, which a check of the
  // status would notice. Call this before the app is opened, so that the picture is not fetched
  // whole first.
  await control.fault({
    path: `/resources/images/${path}`,
    status: 200,
    raw: '<!doctype html><title>Salon</title>',
    contentType: 'text/html',
  });
}

test.describe('pictures that fail', () => {
  test("the staff gallery's tiles keep their size and their Delete; the news editor's retry clears its button", async ({
    page,
    appUrl,
    control,
  }, info) => {
    const picture = (name: string) => `https://images.example.com/gallery/${name}.jpg`;
    // Three kinds of tile in one list: no address, an address that fails and one that loads. They
    // have to come out with the same height, and the order matters, since the tiles are named by
    // their position below.
    await control.fault({
      method: 'GET',
      path: '/api/v1/gallery',
      body: [
        { id: 'g-empty', imageUrl: '' },
        { id: 'g-broken', imageUrl: picture('broken') },
        { id: 'gal-1', imageUrl: picture('centro-1') },
      ],
    });
    await breakPicture(control, 'gallery/broken.jpg');
    await breakPicture(control, 'news/natale.jpg');
    await openAdmin(page, appUrl);
    const openManaged = async (entry: string) => {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      const drawer = page.getByRole('navigation', { name: 'Menu' });
      await openMenuGroup(drawer, 'Manage');
      await drawer.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
    };
    await openManaged('Gallery');
    const tiles = page.getByTestId('gallery-tile');
    await expect(tiles).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Image gallery 2: Click here to try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Image gallery 3' }).locator('img')).toBeVisible();
    await shot(page, info, 'gallery-failed-pictures');
    // Heights are rounded before they are compared, so fractions of a pixel do not count as a
    // difference. For 320, 320 and 320 the set holds one value; a failed tile that shrank to its
    // text would add a second one.
    const heights = await tiles.evaluateAll((all) =>
      all.map((tile) => Math.round(tile.getBoundingClientRect().height)),
    );
    expect(new Set(heights).size, `one height for every tile: ${heights}`).toBe(1);
    expect(heights[0]).toBeGreaterThanOrEqual(300);
    for (const remove of await page.getByRole('button', { name: 'Delete image' }).all()) {
      await expectUncut(remove);
      // Being in view is not enough: the retry face fills the tile and could lie over Delete and
      // take its presses. This asks what is really on top at the middle of the button.
      expect(await onTopAtCentre(remove), 'Delete is on top of its tile').toBe(true);
    }
    // A retry button placed inside the picture's own button would be a control within a control,
    // which HTML does not allow and assistive technology cannot present clearly.
    expect(await nestedControls(page)).toEqual([]);

    await openManaged('News');
    await page
      .getByRole('list', { name: 'News' })
      .getByRole('button', { name: /Natale/ })
      .click();
    const retry = page.getByRole('button', { name: 'Cover image: Click here to try again' });
    await expect(retry).toBeVisible();
    await shot(page, info, 'news-editor-failed-cover');
    const upload = await boxOf(page.getByRole('button', { name: 'Upload image' }));
    // The sign and its text are measured apart, because the button around them may be larger than
    // what it shows and may rightly reach under Upload image.
    for (const part of [retry.locator('svg'), retry.getByText('Click here to try again')]) {
      await expectUncut(part);
      expect(overlaps(await boxOf(part), upload), 'the retry clear of "Upload image"').toBe(false);
    }
  });

  test('the home news, the home gallery and the shop: whole retry faces, one control in each place', async ({
    page,
    appUrl,
    control,
  }, info) => {
    await breakPicture(control, 'news/natale.jpg');
    await breakPicture(control, 'gallery/centro-1.jpg');
    await breakPicture(control, 'products/prod-1.jpg');
    await openCustomerArea(page, appUrl, 'light', false);
    const card = page.getByRole('group', { name: 'Natale -15%' });
    const sign = card.getByRole('button', { name: 'Click here to try again' }).locator('svg');
    await expect(sign).toBeVisible();
    // The heading's parent is the whole caption, so the sign is kept clear of everything in it and
    // not only of the title's line.
    const caption = await boxOf(card.getByRole('heading', { name: 'Natale -15%' }).locator('xpath=..'));
    expect(overlaps(await boxOf(sign), caption), 'the retry sign above the caption').toBe(false);
    expect(await onTopAtCentre(sign)).toBe(true);

    await page.getByRole('region', { name: 'Gallery' }).scrollIntoViewIfNeeded();
    const failedTile = page.getByRole('button', { name: 'Image 1: Click here to try again' });
    await expect(failedTile.locator('svg')).toBeVisible();
    await shot(page, info, 'home-failed-pictures');
    await expectUncut(failedTile.locator('svg'));
    expect(await nestedControls(page)).toEqual([]);

    await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
    // In the shop the whole card is a button already, so the failed picture is looked for as an
    // image that holds a sign, not as a retry button. A button there would be reported by
    // nestedControls at the end.
    const product = page.getByRole('button', { name: 'Detergente viso delicato 200 ml', exact: true });
    const failedPicture = product.getByRole('img', { name: 'Detergente viso delicato 200 ml' });
    await expect(failedPicture.locator('svg')).toBeVisible();
    await shot(page, info, 'shop-failed-picture');
    await expectUncut(failedPicture.locator('svg'));
    expect(await nestedControls(page)).toEqual([]);
  });
});

/** The customer's own appointments as the stand-in keeps them, with one employee on two lines of one of them. */
function appointmentsWithOneEmployeeTwice(): unknown[] {
  // The path is relative to the folder the tests are started from, so they have to be run from the
  // one that holds server.
  const seed = JSON.parse(readFileSync('server/seed/appointments.json', 'utf8')) as {
    appointmentId: string;
    Customer: { customerId: string };
    appointmentServices: Record<string, unknown>[];
  }[];
  return seed
    .filter((appointment) => appointment.Customer.customerId === 'cust-1')
    .map((appointment) => {
      if (appointment.appointmentId !== 'app-12') return appointment;
      const [first] = appointment.appointmentServices;
      // The altered appointment keeps its first line alone and gains a copy that differs only in
      // its id. Both lines then name the same service and employee, which is the case where a name
      // could be written twice.
      return { ...appointment, appointmentServices: [first, { ...first, id: 9001 }] };
    });
}

for (const theme of themes) {
  test.describe(`reservation cards (${theme})`, () => {
    test('date, time and the reminder never collide; each employee is named once', async ({
      page,
      appUrl,
      control,
    }, info) => {
      await control.fault({ method: 'GET', path: '/api/v1/appointment', body: appointmentsWithOneEmployeeTwice() });
      await page.clock.install({ time: new Date('2026-12-21T08:00:00+01:00') });
      await openCustomerArea(page, appUrl, theme);
      await page.getByRole('navigation').getByRole('button', { name: 'Reservations' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Reservations' })).toBeVisible();
      const chips = page.getByRole('button', { name: 'Activate reminder' });
      await expect(chips).toHaveCount(5);
      await shot(page, info, 'reservations', theme);
      for (const article of await page.getByRole('article').filter({ has: chips }).all()) {
        // The first paragraph's parent is the block that holds the date and the time, and its
        // first two paragraphs are taken as these two, in that order.
        const [date, time] = await article.locator('p').first().locator('xpath=..').locator('p').all();
        const chip = article.getByRole('button', { name: 'Activate reminder' });
        const [d, tm, c] = [await boxOf(date!), await boxOf(time!), await boxOf(chip)];
        // The middles are compared and not the tops, so two texts of different size still count as
        // standing on one line.
        expect(Math.abs(d.y + d.height / 2 - (tm.y + tm.height / 2)), 'the time beside the date').toBeLessThan(2);
        expect(overlaps(tm, c) || overlaps(d, c), 'the chip clear of the date and the time').toBe(false);
        // The gap is asked for only where the chip shares the time's line. With a chip 32 high,
        // tops at 400 and 404 count as one line, and a time that ends at 220 needs the chip to
        // start at 228 or later. Tops at 400 and 440 mean that the chip has wrapped below.
        if (Math.abs(tm.y - c.y) < c.height) expect(c.x - (tm.x + tm.width)).toBeGreaterThanOrEqual(8);
        await expectInter(chip);
      }
      await expect(page.getByRole('article').filter({ hasText: 'Sara Neri, Sara Neri' })).toHaveCount(0);
      const twice = page.getByRole('article', {
        name: 'Massaggio rilassante 50 minuti, Massaggio rilassante 50 minuti',
      });
      // toBeVisible throws when a locator finds more than one element, so this passes only if the
      // name stands there once.
      await expect(twice.getByText('Sara Neri', { exact: true })).toBeVisible();
      if (isPhone(page)) await expectPressableArea(chips.first());
      // The badges follow the theme shown: a dark device that the app follows gives the dark badges too.
      const booked = page.getByText('Booked', { exact: true }).first();
      // The light run turns the device dark while the page is open. From here on both runs show
      // dark badges, which is why one colour is expected of both.
      if (theme === 'light') await page.emulateMedia({ colorScheme: 'dark' });
      await expect(booked).toHaveCSS('color', 'rgb(252, 252, 252)');
      if (theme === 'light') await shot(page, info, 'reservations-device-dark', theme);
    });
  });

  test.describe(`icons and faces (${theme})`, () => {
    test("the reservation bar's tick shows through its white disc", async ({ page, appUrl }, info) => {
      await pinBrowserClock(page);
      await openCustomerArea(page, appUrl, theme);
      await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
      await page.getByRole('button', { name: 'Olio da barba al cedro 30 ml', exact: true }).click();
      const bar = page.getByRole('button', { name: 'Confirm the reservation' });
      await expect(bar).toBeVisible();
      await shot(page, info, 'product-reserve-bar', theme);
      if (isPhone(page))
        for (const name of ['Back', '−', '+'])
          await expectPressableArea(page.getByRole('button', { name, exact: true }));
      // The disc is the icon's shape tinted white: the tick must be a hole in that shape to be seen.
      const alpha = await page.evaluate(async () => {
        const image = new Image();
        image.src = '/assets/icons/check_circled.svg';
        // decode resolves once the picture can be drawn; without waiting for it the canvas could
        // stay blank and both points would read 0.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 240;
        canvas.height = 240;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, 240, 240);
        // The icon is drawn 240 wide on a grid of 24 units, so one unit is 10 pixels and the point
        // 10.2, 15.7 is the pixel 102, 157. The fourth value of a pixel is its opacity: 0 is a
        // hole, 255 is solid.
        const at = (x: number, y: number) => context.getImageData(x * 10, y * 10, 1, 1).data[3];
        return { tick: at(10.2, 15.7), disc: at(12, 6) };
      });
      expect(alpha).toEqual({ tick: 0, disc: 255 });
    });

    test("the booking's reminder sheet ticks only the choice being pressed", async ({ page, appUrl }, info) => {
      await page.clock.install({ time: new Date('2026-12-21T08:00:00+01:00') });
      await openCustomerArea(page, appUrl, theme);
      await page.getByRole('button', { name: 'Viso', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Bagno turco' }).check();
      await page.getByRole('button', { name: /^1 service, Check availability$/ }).click();
      await page.getByRole('radio', { name: '09:00' }).click();
      await page.getByRole('button', { name: /^Continue, with the summary$/ }).click();
      await page.getByRole('button', { name: 'Activate reminder' }).click();
      const choices = page.getByRole('radiogroup', { name: 'Reminder' }).getByRole('radio');
      await expect(choices).toHaveCount(4);
      // The pointer may still lie where the sheet has opened and hover one of the choices, so it
      // is moved to the corner before the marks are read.
      await page.mouse.move(0, 0);
      // The colour each choice's check mark is painted in.
      const ticks = () =>
        choices.evaluateAll((all) => all.map((choice) => getComputedStyle(choice.querySelector('svg')!).fill));
      const none = 'rgba(0, 0, 0, 0)';
      await shot(page, info, 'reminder-sheet', theme);
      expect(await ticks()).toEqual([none, none, none, none]);
      await choices.nth(1).hover();
      await expect.poll(ticks).toEqual([none, 'rgb(255, 255, 255)', none, none]);
      await shot(page, info, 'reminder-sheet-hovered', theme);
    });

    test('the staff profile picture fills its circle; plain buttons use the face', async ({ page, appUrl }, info) => {
      await pinBrowserClock(page);
      await startSignedIn(page, appUrl, 'employee@demo.it', 'Employee#2026');
      await startInTheme(page, theme);
      await expect(page.getByRole('main', { name: 'Appointments' })).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: /Sara Neri/ })
        .first()
        .click();
      const picture = page.getByRole('img', { name: 'My profile' });
      await expect(picture).toBeVisible();
      await shot(page, info, 'staff-profile', theme);
      // The round badge around the picture, however deep the picture sits in it.
      const fill = await picture.evaluate((element) => {
        // Climbs from the picture until it meets an element with a radius of 50%, a value that
        // computed styles keep as a percentage. If there is none the result is undefined and the
        // comparison below fails, so a missing circle cannot pass.
        let circle = element.parentElement;
        while (circle && getComputedStyle(circle).borderRadius !== '50%') circle = circle.parentElement;
        const own = element.getBoundingClientRect();
        const round = circle?.getBoundingClientRect();
        return round ? { width: own.width / round.width, height: own.height / round.height } : undefined;
      });
      expect(fill).toEqual({ width: 1, height: 1 });
    });
  });
}

/**
 * The box of a given height around `inner` hides rows: it scrolls, and shows the cue at its lower end while rows
 * lie below and at its upper end once scrolled to the end.
 */
async function expectScrollCue(page: Page, inner: ReturnType<Page['locator']>) {
  const hides = await inner.evaluate((element) => {
    // The mark from an earlier call is removed first. Pages left behind can stay in the document,
    // and two marked boxes would make the locator below match both.
    document.querySelector('[data-checked-scroller]')?.removeAttribute('data-checked-scroller');
    let box: Element | null = element;
    // Starts at the element itself and climbs to the first box that may scroll up and down. With
    // none, box ends as null, the function returns false and the message below says what was
    // missing.
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.setAttribute('data-checked-scroller', '');
    // One pixel is left for rounding, so a box counts as hiding rows only when its content is more
    // than 1 pixel taller than what it shows.
    return box !== null && box.scrollHeight > box.clientHeight + 1;
  });
  expect(hides, 'the box hides rows').toBe(true);
  const scroller = page.locator('[data-checked-scroller]');
  // The cues are looked for in the scroller's parent: they must hold their place at the edges
  // while the rows move.
  const frame = scroller.locator('xpath=..');
  await expect(frame.locator('[data-scroll-cue="below"]')).toBeVisible();
  // At the very end no rows lie below, so the cue has to change sides: the upper one appears and
  // the lower one leaves the page, not merely fades.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(frame.locator('[data-scroll-cue="above"]')).toBeVisible();
  await expect(frame.locator('[data-scroll-cue="below"]')).toHaveCount(0);
  // Leaves the box at its first row, as it was found, so that later steps and pictures start from
  // the top.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
}

/** How far below the category axis a chart's lines reach, in pixels (0 or less: none does). */
function lineBelowAxis(figure: Element): number {
  // This function is handed to evaluate, which sends its source to the browser, so it can use
  // nothing from outside its own body. The axis has to exist, as its box is read without a check.
  const axis = figure.querySelector('.MuiChartsAxis-directionX .MuiChartsAxis-line')!.getBoundingClientRect();
  const lines = [...figure.querySelectorAll('.MuiLineChart-line')].map((line) => line.getBoundingClientRect());
  // Vertical positions grow downwards, so a positive difference lies below the axis. With the axis
  // at 300 and curves that end at 280 and 304, the differences are -20 and 4, and 4 is returned.
  return Math.max(...lines.map((line) => line.bottom - axis.top));
}

for (const theme of themes) {
  test.describe(`boxes that hide rows (${theme})`, () => {
    test.beforeEach(({ pageGuard }) => {
      pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
    });

    test('the trend services, the collaborators and the expected receipts show that more rows lie below; curves, labels, hovered rows and top bar icons hold', async ({
      page,
      appUrl,
    }, info) => {
      // A fixed time keeps the date still while timers go on running. The last period expected
      // further down ends on this very day.
      await page.clock.setFixedTime(new Date('2026-12-31T10:00:00+01:00'));
      await openAdmin(page, appUrl, theme);
      // The top bars' icons are pressable over 44 by 44.
      for (const name of ['Menu', 'Notifications', 'Update']) {
        await expectPressableArea(page.getByRole('button', { name, exact: true }).first());
      }
      await openDrawerEntry(page, 'Trend Analysis', 'Trend Analysis', 'Statistics');
      await expectPressableArea(page.getByRole('button', { name: 'Menu', exact: true }).first());
      const services = page.getByRole('list', { name: 'Services' });
      await expect(services.getByRole('listitem')).toHaveCount(5);
      await services.scrollIntoViewIfNeeded();
      await shot(page, info, 'trend-services', theme);
      await expectScrollCue(page, services);
      // A curve stays within its points (no bulge below two zeros); the last period's label is whole.
      const sales = page.getByRole('figure', { name: 'Sales' });
      await sales.scrollIntoViewIfNeeded();
      await expect(sales.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel').last()).toHaveText(
        '29/12-31/12',
      );
      // Polled, because the curve may still be on its way to its final shape when the labels are
      // already there.
      await expect.poll(() => sales.evaluate(lineBelowAxis)).toBeLessThanOrEqual(1);
      await shot(page, info, 'trend-sales', theme);

      await openDrawerEntry(page, 'Collaborators Report', 'Collaborators Report', 'Statistics');
      const collaborators = page.getByRole('table', { name: 'Services for collaborator' });
      await expect(collaborators.locator('tbody tr')).toHaveCount(4);
      await collaborators.scrollIntoViewIfNeeded();
      await shot(page, info, 'collaborators-table', theme);
      await expectScrollCue(page, collaborators);
      // The row under the pointer (pink from 1000 wide, grey below) keeps its figures readable.
      const first = collaborators.locator('tbody tr').first();
      // The pointer has to rest on the row while its texts are measured, since the row's
      // background changes under it. The amount is a handy target because its text starts with the
      // currency sign.
      await first.getByText(/^€/).hover();
      await shot(page, info, 'collaborators-hovered', theme);
      for (const text of await first.locator('.MuiTypography-root').all()) {
        expect(await contrastOf(text), `contrast of "${await text.textContent()}"`).toBeGreaterThanOrEqual(4.5);
      }

      await openDrawerEntry(page, 'Daily Summary', 'Daily Summary');
      await page.getByRole('button', { name: 'Next 7 days' }).click();
      const receipts = page.getByRole('table', { name: 'Expected receipts' });
      // The fourth row being in the page means that at least four have arrived. Measured earlier,
      // the box might not overflow yet and the cue check would fail for the wrong reason.
      await expect(receipts.locator('tbody tr').nth(3)).toBeAttached();
      await shot(page, info, 'expected-receipts', theme);
      await expectScrollCue(page, receipts);
    });
  });
}

test.describe('the offline error page', () => {
  test('its picture is seen whole and centred, on a ground that continues its edges', async ({
    page,
    appUrl,
    pageGuard,
  }, info) => {
    // The refused requests are logged by the browser.
    pageGuard.expectConsoleError(/net::ERR_(CONNECTION_REFUSED|INTERNET_DISCONNECTED)/);
    // The server's address is read from the app's own configuration, so the test follows wherever
    // the app is set to connect. The pattern works line by line, trim drops spaces around the
    // value, and origin keeps scheme, host and port without any path.
    const env = await (await page.request.get(`${appUrl}/config/palvencora.env`)).text();
    const origin = new URL(/^server_connection_ip=(.*)$/m.exec(env)![1]!.trim()).origin;
    // Set before the page is opened so that the very first call to the server is refused. Requests
    // to other origins are untouched.
    await page.route(`${origin}/**`, (route) => route.abort('connectionrefused'));
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { level: 1, name: 'Connection failed' })).toBeVisible();
    const picture = page.locator('main img');
    // naturalWidth is 0 until the picture has loaded, and the scale below divides by it.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('main')).toHaveCSS('background-image', /linear-gradient/);
    await shot(page, info, 'offline-error');
    // Where the picture is drawn inside its element, by its fit.
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      // Cover takes the larger ratio and overflows the box; otherwise the smaller one is used and
      // the picture fits inside. For a box 400 by 800 and a picture 1000 by 1000 the ratios are
      // 0.4 and 0.8. Fitted, it is 400 by 400 with 200 free above; covering, it is 800 by 800 and
      // starts at -200, which the check on the left edge refuses.
      const scale = (fit === 'cover' ? Math.max : Math.min)(
        box.width / img.naturalWidth,
        box.height / img.naturalHeight,
      );
      const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
      const left = box.left + (box.width - width) / 2;
      const top = box.top + (box.height - height) / 2;
      return { left, top, right: left + width, bottom: top + height, vw: innerWidth, vh: innerHeight };
    });
    expect(drawn.top, 'the top of the picture').toBeGreaterThanOrEqual(-0.5);
    expect(drawn.left, 'the left of the picture').toBeGreaterThanOrEqual(-0.5);
    expect(drawn.bottom, 'the bottom of the picture').toBeLessThanOrEqual(drawn.vh + 0.5);
    expect(drawn.right, 'the right of the picture').toBeLessThanOrEqual(drawn.vw + 0.5);
    // Centred means equal margins: the space on the left is compared with what remains on the
    // right, and likewise above and below.
    expect(Math.abs(drawn.left - (drawn.vw - drawn.right)), 'centred sideways').toBeLessThanOrEqual(1);
    expect(Math.abs(drawn.top - (drawn.vh - drawn.bottom)), 'centred upright').toBeLessThanOrEqual(1);
  });
});

/** A field of the top page (pages under it stay mounted, hidden from assistive technology). */
const topField = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:not([aria-hidden="true"] *)`);
/** The accessible name of the focused element. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test.describe('keyboard and messages', () => {
  test('sign-up: Enter goes on from field to field; an empty phone says it is required', async ({
    page,
    appUrl,
  }, info) => {
    await page.goto(appUrl);
    await waitForHome(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Register' }).click();
    await topField(page, 'Name').fill('Giada');
    await page.keyboard.press('Enter');
    // The name is read once, without retrying, so the focus must have moved by the time the key
    // press is over. The next text is typed with the keyboard alone and would land in the wrong
    // field otherwise.
    expect(await focusedName(page)).toBe('Surname');
    await page.keyboard.type('Ferri');
    await page.keyboard.press('Enter');
    expect(await focusedName(page)).toBe('Email');
    // The phone field, left empty, tells why the form is refused.
    await topField(page, 'Telephone number').focus();
    await topField(page, 'Telephone number').blur();
    await expect(page.getByText('You must enter a valid phone number before you can proceed.')).toBeVisible();
    await shot(page, info, 'sign-up-phone');
  });

  test('sign-in: the second refusal shows its own text, not the first one', async ({
    page,
    appUrl,
    control,
    pageGuard,
  }) => {
    pageGuard.expectConsoleError(/status of (401|500)/);
    await page.goto(appUrl);
    await waitForHome(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await topField(page, 'Email').fill('cliente@demo.it');
    await topField(page, 'Password').fill('Cliente#2025');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('alert')).toHaveText('You entered an incorrect email or password');
    // The first refusal is the server's own answer to a wrong password; the second is a planted
    // 500 for the same form, pressed again unchanged. The alert must then hold the new text alone:
    // a message left over, or two alerts at once, fails the last check.
    await control.fault({ path: '/api/v1/user/login', status: 500, body: { message: 'boom' }, times: 1 });
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('alert')).toHaveText('An error occurred while logging in');
  });

  test('the supplier form: Enter goes on to the next field', async ({ page, appUrl, pageGuard }) => {
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
    await openAdmin(page, appUrl);
    await openDrawerEntry(page, 'Suppliers', 'Suppliers', 'Warehouse');
    await page
      .getByRole('list', { name: 'Suppliers' })
      .getByRole('button', { name: /Distribuzione Bellezza/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Update supplier' })).toBeVisible();
    await topField(page, 'Name').focus();
    await page.keyboard.press('Enter');
    // This form has no surname, so Email comes directly after Name.
    expect(await focusedName(page)).toBe('Email');
  });
});

/** Opens a drawer entry inside its group and waits for the page's heading. */
async function openEntry(page: Page, entry: string, group: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  const button = drawer.getByRole('button', { name: entry, exact: true });
  // isVisible answers at once and does not wait. The group is opened only when the entry is not
  // already on show, so a group that is open already is not pressed again.
  if (!(await button.isVisible())) await openMenuGroup(drawer, group);
  await button.click();
  await expect(page.getByRole('heading', { level: 1, name: entry }).first()).toBeVisible();
}

/**
 * The contrast of an off switch's track against the nearest opaque surface behind the switch: of its fill or of
 * the ring drawn around it, whichever stands out more.
 */
function offTrackContrast(track: ReturnType<Page['locator']>): Promise<number> {
  return track.evaluate((element) => {
    // Takes the numbers of the first colour in the text: "rgb(76, 175, 80)" gives 76, 175, 80, and
    // an rgba colour gives its opacity as a fourth. This also serves for a shadow, whose computed
    // value carries its colour. A text without a colour counts as black.
    const rgb = (text: string) => (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? '0,0,0').split(/[ ,/]+/).map(Number);
    const style = getComputedStyle(element);
    const marks = [rgb(style.backgroundColor), ...(style.boxShadow === 'none' ? [] : [rgb(style.boxShadow)])];
    let node: Element | null = element.parentElement;
    let ground = [255, 255, 255];
    // Climbs to the first ancestor that is fully opaque. A colour without a fourth number has
    // opacity 1; a see-through or half see-through one is passed over. If none is found the ground
    // stays white, the browser's usual canvas.
    for (; node; node = node.parentElement) {
      const color = rgb(getComputedStyle(node).backgroundColor);
      if ((color[3] ?? 1) === 1 && getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)') {
        ground = color;
        break;
      }
    }
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white; slice drops the
    // opacity. The ratio below is then at most 1.05 / 0.05 = 21, and 1 for two equal colours,
    // whichever of the two is lighter.
    const luminance = (c: number[]) =>
      c
        .slice(0, 3)
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
    const contrast = (mark: number[]) => {
      const [hi, lo] = [luminance(mark), luminance(ground)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    // One mark that stands out is enough to see the switch: a fill at 1.4 with a ring at 3.2 gives
    // 3.2.
    return Math.max(...marks.map(contrast));
  });
}

test.describe('settings screens', () => {
  test('day chips follow the theme shown; a toast clears the Save bar; the viewer fits a small picture', async ({
    page,
    appUrl,
    pageGuard,
  }, info) => {
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
    // The app follows the device (its first setting): a dark device shows the dark chips.
    await openAdmin(page, appUrl);
    // No theme was chosen when the app was opened, so changing the device's preference in the open
    // page is enough to change the chips, with no reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openEntry(page, 'Timetables', 'Time management');
    const monday = page.getByRole('list', { name: 'Timetables' }).getByRole('button', { name: /Monday/ });
    const chip = monday.locator('.MuiChip-root');
    await expect(chip).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(chip).toHaveCSS('color', 'rgb(26, 29, 31)');
    await shot(page, info, 'hours-chips-device', 'dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(chip).toHaveCSS('background-color', 'rgb(241, 249, 244)');
    await expect(chip).toHaveCSS('color', 'rgb(76, 175, 80)');

    await page.emulateMedia({ colorScheme: 'dark' });
    await openEntry(page, 'Extra hours', 'Time management');
    const extra = page.getByRole('list', { name: 'Extra hours' }).locator('.MuiChip-root').first();
    // Open, half day or closed: one of the dark backgrounds.
    await expect.poll(() => backgroundOf(extra)).toMatch(/^rgb\((76, 175, 80|230, 187, 32|255, 106, 85)\)$/);
    await shot(page, info, 'extra-chips-device', 'dark');
    await page.emulateMedia({ colorScheme: 'light' });

    // An off switch stands out from its card.
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Morning' })).not.toBeChecked();
    const track = page.locator('.MuiSwitch-root', { has: page.getByRole('switch', { name: 'Morning' }) });
    // 3 to 1 is the WCAG minimum for the parts of a control, lower than the one for text.
    expect(await offTrackContrast(track.locator('.MuiSwitch-track'))).toBeGreaterThanOrEqual(3);
    // A refused save's toast shows above the bar on a phone (at the top elsewhere), never over Save.
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    const toast = page.locator('[data-toast-kind="warning"]');
    await expect(toast).toContainText('The service could not be updated.');
    // Once it has zoomed in to its full size.
    await expect(toast.locator('xpath=..')).toHaveCSS('transform', 'none');
    await shot(page, info, 'extra-toast');
    // Both boxes are read after the toast has reached its full size; measured while it was still
    // growing, it would seem clear of the button too easily.
    expect(overlaps(await boxOf(toast), await boxOf(save)), 'the toast clear of Save').toBe(false);
    if (isPhone(page)) {
      expect((await boxOf(toast)).y).toBeLessThan((await boxOf(save)).y);
      // On a phone the form is a page on top of the list, and it has to be left before the menu
      // can be reached for the next screen.
      await page.getByRole('button', { name: 'Back' }).click();
    }

    // A picture smaller than the screen opens fitted to it: as wide as the screen, or as high where that is less.
    await openEntry(page, 'Gallery', 'Manage');
    await page
      .getByRole('button', { name: /^Image gallery \d+$/ })
      .first()
      .click();
    // The class narrows the search to the slide being shown, as its neighbours may be in the page
    // as well.
    const picture = page.locator('.yarl__slide_current img');
    await expect(picture).toBeVisible();
    const screen = page.viewportSize()!;
    // The picture is square, so the shorter side of the screen limits it: a screen of 390 by 844
    // gives 390, and one of 1280 by 720 gives 720.
    const side = Math.min(screen.width, screen.height);
    await expect.poll(async () => Math.round((await boxOf(picture)).width)).toBe(side);
    expect(Math.round((await boxOf(picture)).height)).toBe(side);
    await shot(page, info, 'gallery-viewer-fitted');
  });
});

test.describe('labels', () => {
  test.beforeEach(({ pageGuard }) => {
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
  });

  test('the calendar: closed dropdowns point down; the operator menu shows its last entry whole', async ({
    page,
    appUrl,
  }, info) => {
    await pinBrowserClock(page);
    await openAdmin(page, appUrl);
    const view = page.getByRole('combobox', { name: /Vista/ });
    const operators = page.getByRole('button', { name: /^Operator/ });
    await expect(operators).toBeVisible();
    // This arrow is drawn beside the combobox and not inside it, so the search starts from the
    // parent; the operators' arrow is part of the button itself.
    await expect(view.locator('xpath=..').locator('[data-arrow="down"]')).toHaveCount(1);
    await expect(operators.locator('[data-arrow="down"]')).toHaveCount(1);
    await operators.click();
    const entries = page.getByRole('menuitemcheckbox');
    await expect(entries).toHaveCount(5);
    // The open menu hides the rest of the page from assistive technology: the arrow is found by its mark.
    await expect(page.locator('button[aria-expanded="true"] [data-arrow="up"]')).toHaveCount(1);
    await shot(page, info, 'operator-menu');
    await expectUncut(entries.last());
  });

  test('the switch of the products page, the promotion percentages and the orders page are named', async ({
    page,
    appUrl,
  }, info) => {
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+01:00') });
    await openAdmin(page, appUrl);
    await openDrawerEntry(page, 'Products', 'Products', 'Warehouse');
    await expect(page.getByRole('switch', { name: 'Enable products page' })).toBeChecked();
    await openDrawerEntry(page, 'Orders received', 'Orders received', 'Warehouse');
    await expect(page.getByRole('heading', { level: 1, name: 'Orders received' })).toBeVisible();
    // A button of its own colour keeps it under the pointer.
    const cash = page.getByRole('button', { name: 'Cash', exact: true });
    await cash.hover();
    // Hovering can fade into its colour, so the background is polled until it has settled on the
    // button's own.
    await expect.poll(() => backgroundOf(cash)).toBe('rgb(248, 141, 151)');

    await openDrawerEntry(page, 'Promotions', 'Promotion');
    await page.getByRole('button', { name: 'New' }).first().click();
    await page.getByRole('group', { name: 'Tipology' }).getByRole('button', { name: 'Generic discount' }).click();
    const services = page.getByRole('textbox', { name: 'Discount treatments' });
    const products = page.getByRole('textbox', { name: 'Discount products' });
    await services.scrollIntoViewIfNeeded();
    await shot(page, info, 'promotion-percentages');
    await expect(services).toHaveAttribute('placeholder', 'Discount treatments');
    await expect(products).toHaveAttribute('placeholder', 'Discount products');
    for (const text of ['Treatments', 'Products']) {
      // Products is also the title of a page visited earlier in this test, and such pages stay
      // mounted under the top one. Keeping only what is visible avoids matching its hidden texts.
      const label = page.getByText(text, { exact: true }).locator('visible=true');
      await expect(label).toBeVisible();
    }
  });
});

test.describe('in Italian', () => {
  // Sets the browser's language for this group. The app takes its labels from it, so entries and
  // buttons below are looked up by their Italian names.
  test.use({ locale: 'it-IT' });

  test("the customers report's loyalty card shows its labels whole on a phone", async ({
    page,
    appUrl,
    pageGuard,
  }, info) => {
    test.skip(!isPhone(page), 'only a phone lays the cards out this narrow');
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
    // Both themes run within one test here, and each turn signs in and walks to the report from
    // the start.
    for (const theme of themes) {
      await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
      await startInTheme(page, theme);
      await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 20_000 });
      await openMenuGroup(page.getByRole('navigation', { name: 'Menu' }), 'Statistiche');
      await page.getByRole('button', { name: 'Report dei clienti', exact: true }).click();
      const card = page.getByRole('region', { name: 'Fidelizzazione', exact: true }).first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await card.scrollIntoViewIfNeeded();
      for (const label of ['Nuovo', 'Esistente']) {
        const text = card.getByText(label, { exact: true });
        await expectUncut(text);
        // A label shortened with an ellipsis lies within the screen but needs more width than its
        // box has, which shows as a scrollWidth above the clientWidth.
        expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth), `${label} fits its box`).toBe(true);
      }
      await shot(page, info, 'loyalty-card-it', theme);
    }
  });

  test("the phone calendar's view chooser shows its choice whole beside the arrows", async ({
    page,
    appUrl,
    pageGuard,
  }, info) => {
    test.skip(!isPhone(page), 'only the phone lays the row out this tight');
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
    await pinBrowserClock(page);
    await startSignedIn(page, appUrl, 'admin@demo.it', 'Admin#2026');
    const view = page.getByRole('combobox', { name: /^Vista/ });
    await expect(view).toHaveText('Settimana');
    await shot(page, info, 'calendar-view-chooser-it');
    expect(await view.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await expectUncut(page.getByRole('button', { name: 'Avanti' }));
  });
});

test("a failed save's toast leaves the Save of the social and address pages clear", async ({
  page,
  appUrl,
  control,
  pageGuard,
}, info) => {
  pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
  pageGuard.expectConsoleError(/status of 500 .*\/api\/v1\/(social|address)/);
  for (const theme of themes) {
    await openAdmin(page, appUrl, theme);
    for (const [entry, path] of [
      ['Social', '/api/v1/social'],
      ['Address', '/api/v1/address'],
    ] as const) {
      await openDrawerEntry(page, entry, entry, 'Manage');
      const save = page.getByRole('main', { name: entry }).getByRole('button', { name: 'Save' });
      // A planted fault is used up by one request, so the test waits until the form can be saved
      // and then presses once. The page's own loading uses other methods and does not consume it.
      await expect(save).toBeEnabled({ timeout: 15_000 });
      await control.fault({ method: 'PATCH', path, status: 500, times: 1 });
      await save.scrollIntoViewIfNeeded();
      await save.click();
      const toast = page.locator('[data-toast-kind="error"]');
      await expect(toast).toBeVisible();
      await expect(toast.locator('xpath=..')).toHaveCSS('transform', 'none');
      // Clear of the Save: above it where the Save stands near the foot of the screen (the toast area rises in a
      // transition of its own), where it always shows elsewhere.
      await expect.poll(async () => overlaps(await boxOf(toast), await boxOf(save))).toBe(false);
      await shot(page, info, `${entry.toLowerCase()}-save-toast`, theme);
      // The next turn looks for an error toast in the same way and could measure this one by
      // mistake, so it has to leave the page first.
      await expect(toast).toHaveCount(0, { timeout: 15_000 });
    }
  }
});

/** A name no column can hold: ten thousand letters without a break. */
const endless = 'N'.repeat(10_000);

/**
 * Lets the page see the stand-in's own answer for `path`, changed by `change`: a record with a text far
 * longer than any column.
 */
async function answerWith(page: Page, path: string, change: (body: unknown) => void) {
  // Compares the path alone, so a query string on the request makes no difference. Register it
  // before the app is opened, or the first answer may reach the page unchanged.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      // Writes and failed answers go through as they came: the first must not be altered, and the
      // second may have no JSON body to read.
      if (route.request().method() !== 'GET' || !response.ok()) return route.fulfill({ response });
      const body = (await response.json()) as unknown;
      // The callback edits the parsed body in place and its return value is not used. Passing the
      // response along with the new body keeps the original status and headers.
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

/** The last element of the row that holds `cell` is in view, not pushed out by a long text. */
async function expectRowReachable(page: Page, row: ReturnType<Page['locator']>, action: ReturnType<Page['locator']>) {
  // The answer is shown, not the placeholders drawn while it loads.
  await expect(page.locator(loadingMarks)).toHaveCount(0);
  await expect(row).toBeVisible();
  await expectUncut(action, 'sideways');
  // The whole text stays in the page, for the pointer's hover and assistive technology.
  const titles = await row.locator('[title]').evaluateAll((all) => all.map((e) => e.getAttribute('title')?.length));
  // Some title in the row must carry all 10,000 letters. Text shortened in the data rather than by
  // styling would leave a shorter title and fail.
  expect(titles.some((length) => (length ?? 0) >= endless.length)).toBe(true);
  // A long word could also widen the page itself, so the document must be no wider than the
  // window.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
}

test.describe('long and mixed-direction texts', () => {
  test.beforeEach(({ pageGuard }) => {
    pageGuard.expectConsoleError(/Loading the font 'data:application\/x-font-ttf/);
  });

  test('communications, orders received and the collaborators keep their columns in reach', async ({
    page,
    appUrl,
  }, info) => {
    await page.clock.install({ time: new Date('2026-12-31T10:00:00+01:00') });
    await answerWith(page, '/api/v1/communication', (body) => {
      // The first record is changed, so the server has to hold at least one; the same goes for the
      // orders and the collaborators below.
      const first = (body as { communications: { title: string; body: string }[] }).communications[0]!;
      first.title = endless;
      first.body = endless;
    });
    await answerWith(page, '/api/v1/products/admin/reserved', (body) => {
      (body as { products: { Customer: { name: string } }[] }).products[0]!.Customer.name = endless;
    });
    await answerWith(page, '/api/v1/statistics/collaborators-report', (body) => {
      const { general } = body as {
        general: { collaboratorsServices: { employee: { Customer: { name: string } } }[] };
      };
      general.collaboratorsServices[0]!.employee.Customer.name = endless;
    });
    await openAdmin(page, appUrl);

    await openDrawerEntry(page, 'Communications', 'Communications');
    // Rows are table rows on wide screens and list items on a phone, so both are searched. Four
    // letters in a row are enough to tell the changed record from the others.
    const communication = page
      .getByRole('main', { name: 'Communications' })
      .locator('tr, li')
      .filter({ hasText: 'NNNN' });
    await shot(page, info, 'long-communications');
    await expectRowReachable(
      page,
      communication.first(),
      communication.first().getByRole('button', { name: 'Delete' }),
    );

    await openDrawerEntry(page, 'Orders received', 'Orders received', 'Warehouse');
    const order = page.getByRole('main', { name: 'Orders received' }).locator('tr, li').filter({ hasText: 'NNNN' });
    // An order is measured by its amount, which has to stay in view beside the endless customer
    // name.
    await expectRowReachable(page, order.first(), order.first().getByText(/^€ /).first());
    await shot(page, info, 'long-orders-received');

    await openDrawerEntry(page, 'Collaborators Report', 'Collaborators Report', 'Statistics');
    const collaborator = page
      .getByRole('table', { name: 'Services for collaborator' })
      .locator('tr')
      .filter({ hasText: 'NNNN' });
    await collaborator.scrollIntoViewIfNeeded();
    await shot(page, info, 'long-collaborators', 'light');
    // On a phone the table keeps its width and scrolls sideways, with a cue; wider screens show every column.
    if (!isPhone(page))
      await expectRowReachable(page, collaborator, collaborator.getByRole('button', { name: 'Details' }));
    else expect(await collaborator.locator('[title]').first().getAttribute('title')).toContain(endless);
  });

  test("a right-to-left mark in a surname leaves the phone number's + in front", async ({ page, appUrl }, info) => {
    // A running clock: the search waits for the typing to pause.
    await page.clock.install({ time: new Date('2026-12-21T08:00:00+01:00') });
    await answerWith(page, '/api/v1/user/search', (body) => {
      const first = (body as { surname: string; phoneNumber: string }[])[0]!;
      // The mark is invisible but counts as a right-to-left letter. Where name and number share
      // one run of text, the plus after it takes that direction and is drawn on the far side of
      // the digits.
      first.surname = `${first.surname}\u200F`;
      first.phoneNumber = '+393473456789';
    });
    await openAdmin(page, appUrl);
    await expect(page.getByTestId('calendar-loading')).toHaveCount(0, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Create appointment' }).click();
    const editor = editorOf(page, 'Create appointment');
    await editor.getByRole('textbox', { name: 'Search user' }).fill('Chiara');
    const row = editor.getByRole('list', { name: 'Search user' }).getByRole('button').first();
    await expect(row).toBeVisible({ timeout: 10_000 });
    await shot(page, info, 'rtl-phone');
    // Where the "+" and the first digit are drawn.
    const order = await row.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const at = (char: string) => {
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const index = node.textContent?.indexOf(char) ?? -1;
          if (index < 0) continue;
          // A range around one character gives the place where it is drawn. The order in the text
          // would not do, as it stays the same however the browser lays the characters out.
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().left;
        }
        // A character that is not found gives NaN. No comparison with NaN holds, so the check
        // below then fails.
        return Number.NaN;
      };
      const plus = at('+');
      // Both searches share one walker, which goes on from where it stopped. Plus and digit may
      // stand in the same text node, and without going back to the start the second search would
      // step past it.
      walker.currentNode = element;
      const three = at('3');
      return { plus, three };
    });
    expect(order.plus).toBeLessThan(order.three);
  });
});
