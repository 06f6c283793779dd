import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { isFeedbackShowing } from '../../../../components/dialog/feedback';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../../core/persisted_cubit';
import { en } from '../../../../i18n/en';
import { renderPage, standInForPages } from '../../../../test_support/render_page';
import { AdminEmployeesWithRoomsPage } from '../admin_employees_with_rooms_page';

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());
/**
 * The bound of a wait for the pop-up: drawing a year's plan again takes seconds of real work on a quiet machine,
 * several times that beside another test run (nothing timed is waited for).
 */
const slowDraw = { timeout: 30_000 };
/**
 * Saving and deleting timetables use this same path with different methods, so holds name the
 * method and counts of deletes filter by it.
 */
const timetables = (id: string) => `/api/v1/employee/shift/${id}`;
const plan = (id: string) => `/api/v1/employee/shift-assignment/${id}`;

// Waits until the message is really gone, because several cases look for the same success text and
// one left over would satisfy the next search too early.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** Opens `name` in the staff screen's pane and its timetables in the pop-up, with the plan beside them. */
async function openTimetables(name: string) {
  fireEvent.click(await screen.findByText(name, {}, slowDraw));
  fireEvent.click(await screen.findByRole('button', { name: en.admin.manage }));
  const dialog = await screen.findByRole('dialog', { name: en.shift.title });
  // At this point the dialog has a single Save, which getByRole requires. Pressing it brings up
  // the plan, and the button awaited next belongs to that plan.
  fireEvent.click(within(dialog).getByRole('button', { name: en.general.save }));
  await within(dialog).findByRole('button', { name: en.shift.define_each_month });
  return dialog;
}

/** Picks timetable `n` for week `week` of March in the open plan. */
function pickMarchWeek(dialog: HTMLElement, week: number, n: number) {
  const march = en.months.march;
  // Matches March only while it is collapsed, so this throws if the month is already open instead
  // of closing it.
  fireEvent.click(within(dialog).getByRole('button', { name: march, expanded: false }));
  const region = within(dialog).getByRole('region', { name: march });
  fireEvent.click(
    within(within(region).getByRole('group', { name: en.shift.week({ index: week }) })).getByText(`${n}`),
  );
}

/**
 * With the plan open there is more than one Save; the cases press the last one, which sends the
 * requests.
 */
const saveButtons = (dialog: HTMLElement) => within(dialog).getAllByRole('button', { name: en.general.save });
type Assignment = { month: number; week: number; shiftType?: string };
/**
 * Months count from 0 in the request body, so March is month 2.
 */
const marchOf = (body: unknown) => (body as { assignments: Assignment[] }).assignments.filter((a) => a.month === 2);

// The pop-up draws a year's plan several times in each case: about ten seconds of real work on a quiet machine,
// several times that beside another test run (a bound, not a wait).
describe('saving timetables with slow answers', { timeout: 180_000 }, () => {
  it('carries the plan of the employee it was started for and closes only that employee’s pop-up', async () => {
    await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    let dialog = await openTimetables('Marco Bianchi');
    // Held before the press, so the save stays in its first step and the plan cannot go out until
    // the release below.
    await stand.server.hold(timetables('emp-1'), 'POST');
    fireEvent.click(saveButtons(dialog).at(-1) as HTMLElement);
    await stand.server.untilReceived(timetables('emp-1'));
    fireEvent.click(within(dialog).getAllByRole('button', { name: en.general.close })[0] as HTMLElement);
    // Both employees' pop-ups carry the same title, so the first must be gone before the next is
    // looked up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    dialog = await openTimetables('Elena Costa');
    // This edit is the probe: if the plan were read from the editor when the second step starts,
    // Marco's request would carry Elena's week 1 with TURNO_4.
    pickMarchWeek(dialog, 1, 4);
    await stand.server.release(timetables('emp-1'));
    // The success message comes after the plan is stored, so both of Marco's requests are complete
    // when the checks below run.
    await screen.findByText(en.account_page.update_data.success, {}, slowDraw);

    const sent = await stand.server.received(plan('emp-1'));
    expect(sent).toHaveLength(1);
    // Marco's own plan has nothing for March, so an entry here could only have come from Elena's
    // editor.
    expect(marchOf(sent[0]?.body)).toEqual([]);
    // Elena's pop-up stays open with her edit, and nothing was sent for her.
    expect(screen.getByRole('dialog', { name: en.shift.title })).toBe(dialog);
    expect(await stand.server.received(plan('emp-5'))).toHaveLength(0);
    const region = within(dialog).getByRole('region', { name: en.months.march });
    const week = within(region).getByRole('group', { name: en.shift.week({ index: 1 }) });
    // The pressed state sits on an element around the number, hence the climb from the text to the
    // nearest aria-pressed.
    expect(within(week).getByText('4').closest('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('reopening the same employee while the first step runs shows and sends the plan being saved', async () => {
    await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    let dialog = await openTimetables('Marco Bianchi');
    pickMarchWeek(dialog, 1, 4);
    await stand.server.hold(timetables('emp-1'), 'POST');
    fireEvent.click(saveButtons(dialog).at(-1) as HTMLElement);
    await stand.server.untilReceived(timetables('emp-1'));
    fireEvent.click(within(dialog).getAllByRole('button', { name: en.general.close })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The plan has not been sent yet, so the choice shown after reopening has to come from the
    // contents the running save keeps.
    dialog = await openTimetables('Marco Bianchi');
    fireEvent.click(within(dialog).getByRole('button', { name: en.months.march, expanded: false }));
    const region = within(dialog).getByRole('region', { name: en.months.march });
    const week = within(region).getByRole('group', { name: en.shift.week({ index: 1 }) });
    expect(within(week).getByText('4').closest('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('true');

    await stand.server.release(timetables('emp-1'));
    // Waits for the plan request itself, which leaves only after the released timetables answer
    // has been handled.
    await stand.server.untilReceived(plan('emp-1'));
    const sent = await stand.server.received(plan('emp-1'));
    // The choice made before closing, week 1 with timetable 4, must arrive as month 2, week 1,
    // TURNO_4.
    expect(marchOf(sent[0]?.body)).toContainEqual(expect.objectContaining({ month: 2, week: 1, shiftType: 'TURNO_4' }));
  });
});

describe('timetables of two employees at once', { timeout: 180_000 }, () => {
  const closeDialog = async (dialog: HTMLElement) => {
    fireEvent.click(within(dialog).getAllByRole('button', { name: en.general.close })[0] as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it("one employee's held save or delete leaves another's buttons free, and each is sent", async () => {
    await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    let dialog = await openTimetables('Marco Bianchi');
    await stand.server.hold(timetables('emp-1'), 'POST');
    fireEvent.click(saveButtons(dialog).at(-1) as HTMLElement);
    await stand.server.untilReceived(timetables('emp-1'));
    await closeDialog(dialog);

    dialog = await openTimetables('Elena Costa');
    const save = saveButtons(dialog).at(-1) as HTMLElement;
    // Marco's save is still held here; running saves are keyed by owner, so Elena's button must
    // not be busy.
    expect(save.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(save);
    // With Marco's answer still held, this message can only belong to Elena's save.
    await screen.findByText(en.account_page.update_data.success, {}, slowDraw);
    expect(await stand.server.received(plan('emp-5'))).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await stand.server.release(timetables('emp-1'));
    await stand.server.untilReceived(plan('emp-1'));

    // The same for Delete, which sends at the first press.
    const openEditor = async (name: string) => {
      // Stops at the editor, without going on to the plan, because Delete is pressed there.
      fireEvent.click(await screen.findByText(name, {}, slowDraw));
      fireEvent.click(await screen.findByRole('button', { name: en.admin.manage }));
      return screen.findByRole('dialog', { name: en.shift.title });
    };
    const remove = (of: HTMLElement) => within(of).getByRole('button', { name: en.general.delete });
    await stand.server.hold(timetables('emp-1'), 'DELETE');
    dialog = await openEditor('Marco Bianchi');
    fireEvent.click(remove(dialog));
    await stand.server.untilReceived(timetables('emp-1'));
    await closeDialog(dialog);
    dialog = await openEditor('Elena Costa');
    expect(remove(dialog).getAttribute('aria-busy')).toBe('false');
    fireEvent.click(remove(dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const deletes = async (id: string) =>
      (await stand.server.received(timetables(id))).filter((r) => r.method === 'DELETE');
    // Elena's earlier save went to the same path, so without the method filter her POST would be
    // counted too.
    expect(await deletes('emp-5')).toHaveLength(1);
    await stand.server.release(timetables('emp-1'));
  });
});

describe("the timetables' Delete", () => {
  it('deletes at the first press without a question, busy until the answer, then closes the editor', async () => {
    await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    fireEvent.click(await screen.findByText('Marco Bianchi', {}, slowDraw));
    fireEvent.click(await screen.findByRole('button', { name: en.admin.manage }));
    const dialog = await screen.findByRole('dialog', { name: en.shift.title });
    await stand.server.hold(timetables('emp-1'), 'DELETE');
    // Looks the button up afresh at each use, so the checks read its present state after a redraw.
    const remove = () => within(dialog).getByRole('button', { name: en.general.delete });
    fireEvent.click(remove());
    await stand.server.untilReceived(timetables('emp-1'));
    // A confirmation would appear as a dialog with this title; the request has already arrived
    // without one.
    expect(screen.queryByRole('dialog', { name: en.shift.delete.title })).toBeNull();
    await waitFor(() => expect(remove().getAttribute('aria-busy')).toBe('true'));
    // A second press while the first delete runs must send nothing, which the count of one at the
    // end confirms.
    fireEvent.click(remove());
    await stand.server.release(timetables('emp-1'));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: en.shift.title })).toBeNull());
    // A completed delete stores an empty list of timetables for the employee, and the pane behind
    // the pop-up then shows this text.
    expect(await screen.findByText(en.shift.available_any_shift)).toBeTruthy();
    const deletes = (await stand.server.received(timetables('emp-1'))).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
  });
});
