import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CalendarRepository } from '../../../../repositories/calendar_repository';
import { renderPage, standInForPages } from '../../../../test_support/render_page';
import {
  AddUpdateAppointmentDeletePopUp,
  openDeleteAppointmentPopup,
} from './widgets/add_update_appointment_delete_popup';

const stand = standInForPages();
const deletes = async () =>
  (await stand.server.received('/api/v1/appointment/app-42')).filter((request) => request.method === 'DELETE');

/** The reason pop-up over an agenda tile's copy of app-42 (two services by two employees). */
async function openOnTileCopy() {
  // This first render only supplies a signed-in injector to read the appointment with; the pop-up
  // itself comes with the second render.
  const { injector } = await renderPage(<div />, { signedInAs: 'admin', isAdmin: true });
  const full = await injector.get(CalendarRepository).getCalendarAppointment('app-42');
  // Only the flag changes. The copy keeps both service lines, so "No, solo questo" has serv-6 and
  // serv-10 to name.
  const copy = full.copyWith({ multipeServicesWithDifferentEmployees: true });
  await renderPage(<AddUpdateAppointmentDeletePopUp appointment={copy} />, { signedInAs: 'admin', isAdmin: true });
  return full;
}

describe('deleting a tile of a day with services by other employees', () => {
  // "No, solo questo" limits the deletion through serviceIds, while "Si" sends none and so covers
  // the day. An incorrect booking carries no status.
  it.each([
    { reason: 'Incorrect booking', button: 'No, solo questo', query: { serviceIds: 'serv-6,serv-10' } },
    { reason: 'The customer did not show up', button: 'Si', query: { status: 'LOST' } },
    {
      reason: 'The customer has cancelled',
      button: 'No, solo questo',
      query: { status: 'CANCELED', serviceIds: 'serv-6,serv-10' },
    },
  ])('"$reason" asks about the day; "$button" sends $query', async ({ reason, button, query }) => {
    const full = await openOnTileCopy();
    expect(full.appointmentServices.map((line) => line.serviceId)).toEqual(['serv-6', 'serv-10']);
    fireEvent.click(screen.getByRole('button', { name: reason }));
    expect(
      await screen.findByText(
        'Vuoi eliminare anche tutti gli altri trattamenti di questo cliente per il 21 December 2026 ?',
      ),
    ).toBeTruthy();
    // The reason alone sends nothing; the request waits for the answer about the day.
    expect(await deletes()).toEqual([]);
    const yes = screen.getByRole('button', { name: 'Si' });
    const onlyThis = screen.getByRole('button', { name: 'No, solo questo' });
    fireEvent.click(button === 'Si' ? yes : onlyThis);
    await waitFor(async () => expect(await deletes()).toHaveLength(1));
    const [sent] = await deletes();
    expect(sent?.query).toEqual(query);
    // While it runs, neither day button sends a second request.
    expect([(yes as HTMLButtonElement).disabled, (onlyThis as HTMLButtonElement).disabled]).toEqual([true, true]);
  });
});

describe('the delete pop-up opened again while its deletion runs', () => {
  it('holds its buttons and closes with the answer: one DELETE', async () => {
    const { injector } = await renderPage(<div />, { signedInAs: 'admin', isAdmin: true });
    const appointment = (await injector.get(CalendarRepository).getCalendarAppointment('app-42')).copyWith({
      multipeServicesWithDifferentEmployees: false,
    });
    // The hold has to be in place before the click, or the deletion could finish before the pop-up
    // is opened again.
    await stand.server.hold('/api/v1/appointment/app-42', 'DELETE');
    void openDeleteAppointmentPopup(appointment);
    fireEvent.click(await screen.findByRole('button', { name: 'Incorrect booking' }));
    // The request must have reached the server before the pop-up closes, so that the closing falls
    // in the middle of the deletion.
    await waitFor(async () => expect(await deletes()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete appointment' })).toBeNull());

    const again = openDeleteAppointmentPopup(appointment);
    const reason = (await screen.findByRole('button', { name: 'Incorrect booking' })) as HTMLButtonElement;
    expect(reason.disabled).toBe(true);
    await stand.server.release('/api/v1/appointment/app-42');
    // Nothing clicks in the second pop-up, so this resolves only if the answer to the first
    // request closes it.
    await again;
    expect(await deletes()).toHaveLength(1);
  });
});
