import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomBloc } from '../../../blocs/room/room_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { MemoryPersistedStateStorage, setPersistedStateStorage } from '../../../core/persisted_cubit';
import { useInject } from '../../../core/react/injector_context';
import { en } from '../../../i18n/en';
import { Room } from '../../../models/room/room';
import { RoomWithService } from '../../../models/room/room_with_service';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminEmployeesWithRoomsPage } from './admin_employees_with_rooms_page';
import { EmployeeProvider } from './employee_provider';
import { AdminRoomService } from './widgets/room_services';

const stand = standInForPages();
setPersistedStateStorage(new MemoryPersistedStateStorage());

// A snackbar left over from one test would still be showing in the next, so the cleanup closes it
// and waits until the feedback is really gone.
afterEach(async () => {
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/**
 * The text sits deep inside a row, while aria-current is on the row itself, so the helper climbs
 * to the nearest ancestor with a role description. getByText throws unless exactly one element has
 * the name.
 */
const row = (name: string) => screen.getByText(name).closest('[aria-roledescription]') as HTMLElement;

describe('the staff list', () => {
  it('keeps the selected employee highlighted after a save gives it a new copy', async () => {
    const { injector } = await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    fireEvent.click(await screen.findByText('Marco Bianchi', {}, { timeout: 10_000 }));
    await screen.findByRole('heading', { name: en.admin.employees.update.title });
    expect(row('Marco Bianchi').getAttribute('aria-current')).toBe('true');
    // Kept to compare by identity later: the point is that the save replaces this object.
    const before = injector.get(EmployeeProvider).selectedEmployee;

    act(() =>
      injector.get(ServiceBloc).assignServiceToEmployee({
        employeeId: 'emp-1',
        serviceId: 'serv-1',
        serviceDuration: 60,
        servicePrice: '60.0',
        serviceStatus: true,
      }),
    );
    await stand.server.untilReceived('/api/v1/services/assign-to-employee');
    // Waiting for a different object proves that the outcome reached the provider. Without it the
    // last checks could pass on the old copy, before anything had changed.
    await waitFor(() => expect(injector.get(EmployeeProvider).selectedEmployee).not.toBe(before));
    expect(row('Marco Bianchi').getAttribute('aria-current')).toBe('true');
    // The highlight must also stay on one row and not spread to another.
    expect(row('Elena Costa').getAttribute('aria-current')).toBeNull();
  });
});

/** The services card of Cabina Massaggi as the room form shows it. */
function RoomServicesCard() {
  const room = Room.create({
    roomId: 'room-2',
    roomName: 'Cabina Massaggi',
    roomCapacity: 1,
    services: [
      RoomWithService.create({ serviceId: 'serv-3', serviceName: 'Massaggio rilassante 50 minuti' }),
      RoomWithService.create({ serviceId: 'serv-4', serviceName: 'Massaggio decontratturante' }),
    ],
  });
  return <AdminRoomService room={room} roomBloc={useInject(RoomBloc)} serviceBloc={useInject(ServiceBloc)} />;
}

describe('questions and buttons while their own request runs', () => {
  // A function, so each check looks the button up afresh, whichever question is open at that
  // moment.
  const confirmButton = () => screen.getByRole('button', { name: en.general.confirm });

  it("a room's removal question opened while a removal runs waits for it, then offers its confirm", async () => {
    await renderPage(<RoomServicesCard />, { signedInAs: 'admin', isAdmin: true });
    const removalPath = '/api/v1/room/serv-3/room-2';
    // The hold must be in place before the click, or the answer could arrive before the second
    // question opens.
    await stand.server.hold(removalPath, 'DELETE');
    fireEvent.click(
      await screen.findByRole('button', { name: `${en.general.delete}: Massaggio rilassante 50 minuti` }),
    );
    fireEvent.click(await screen.findByRole('button', { name: en.general.confirm }));
    await stand.server.untilReceived(removalPath);
    // The first question closes although its request is still held, which is what allows a second
    // one to be opened meanwhile.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: `${en.general.delete}: Massaggio decontratturante` }));
    await screen.findByRole('dialog');
    expect(confirmButton().getAttribute('aria-busy')).toBe('true');
    // Busy is announced through aria-busy alone; the button does not get the disabled attribute.
    expect(confirmButton().hasAttribute('disabled')).toBe(false);
    await stand.server.release(removalPath);
    await waitFor(() => expect(confirmButton().getAttribute('aria-busy')).toBe('false'));
    // The label is back as well, so the question can now be answered.
    expect(confirmButton().textContent).toBe(en.general.confirm);
  });

  it("the add entry's pick shows the editing face with its Delete beside Save", async () => {
    await renderPage(<AdminEmployeesWithRoomsPage />, { signedInAs: 'admin', isAdmin: true });
    fireEvent.click(await screen.findByText('Marco Bianchi', {}, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: en.admin.employees.services.create.title }));
    const popup = await screen.findByRole('dialog', { name: en.admin.employees.services.create.title });
    fireEvent.change(within(popup).getByRole('textbox', { name: en.admin.appointment.search_a_service }), {
      target: { value: 'Pressoterapia' },
    });
    // The pattern matches the start of the name only, because the button's accessible name may go
    // on after the service name.
    fireEvent.click(await within(popup).findByRole('button', { name: /^Pressoterapia/ }, { timeout: 5_000 }));
    // The search goes on inside the same dialog element: its content changes from the create title
    // to the update title without a new pop-up.
    expect(await within(popup).findByText(en.admin.employees.services.update.title)).toBeTruthy();
    expect(within(popup).getByRole('button', { name: en.general.delete })).toBeTruthy();
    expect(within(popup).getByRole('button', { name: en.general.save })).toBeTruthy();
  });
});
