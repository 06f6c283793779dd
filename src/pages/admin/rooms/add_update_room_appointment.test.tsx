import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { useRouter } from '../../../core/navigation/navigator_view';
import { routeTo } from '../../../core/navigation/route';
import { useInject } from '../../../core/react/injector_context';
import { en } from '../../../i18n/en';
import { Appointment } from '../../../models/appointment/appointment';
import { AppointmentServices } from '../../../models/appointment/appointment_services';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { ServiceStatus } from '../../../models/enums/service_status';
import { Services } from '../../../models/service/services';
import { User } from '../../../models/user/user';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AddUpdateRoomAppointment, openRoomAppointmentEditor } from './add_update_room_appointment';
import { RoomAppointmentProvider } from './room_appointment_provider';

standInForPages();

const giulia = User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' });
const sauna = Services.create({
  serviceId: 'svc-9',
  serviceName: 'Sauna finlandese',
  serviceDuration: 40,
  servicePrice: 25,
  serviceTipology: 'CORPO',
  serviceStatus: ServiceStatus.AVAILABLE,
  serviceEmployeeRequired: 0,
  serviceCustomerNumber: 1,
});
const booking = Appointment.create({
  appointmentId: 'app-room-1',
  appointmentDateTime: DateTime.fromISO('2026-12-21T11:00'),
  fastAppointment: false,
  customer: giulia,
  status: AppointmentStatus.PENDING,
  appointmentServices: [
    AppointmentServices.create({
      id: 1,
      appointmentId: 'app-room-1',
      serviceId: sauna.serviceId,
      servicePrice: '25.00',
      serviceDiscount: 0,
      serviceDuration: 40,
      employeeRequired: false,
      salonService: sauna,
    }),
  ],
  roomId: 'room-3',
  selfBook: false,
});

/** The window takes `width` (a resized browser window, a split screen, a rotation) and says so. */
function resizeTo(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => resizeTo(1024));

/** The agenda's stand-in: a button that opens the editor as the agenda does. */
function Opener({ appointment }: { appointment?: Appointment }) {
  const router = useRouter();
  const provider = useInject(RoomAppointmentProvider);
  return (
    <main>
      <h1>Agenda</h1>
      <button type="button" onClick={() => openRoomAppointmentEditor(router, provider, appointment)}>
        Open
      </button>
    </main>
  );
}

const servicesListed = () => within(screen.getByRole('list', { name: en.general.services })).getAllByRole('listitem');

describe('the room booking editor across a layout change', () => {
  it('a new booking started on a phone keeps its customer, date and services when the window widens', async () => {
    resizeTo(390);
    const { injector } = await renderPage(<AddUpdateRoomAppointment />, {
      signedInAs: 'admin',
      isAdmin: true,
      route: 'AddUpdateRoomAppointment',
    });
    const provider = injector.get(RoomAppointmentProvider);
    const date = DateTime.fromISO('2026-12-22T10:00');
    act(() => {
      provider.setSelectedUser(injector.get(ServiceBloc), giulia);
      provider.setSelectedDate(date);
      provider.addSelectedServices(sauna);
    });
    expect(await screen.findByText('Sauna finlandese')).toBeTruthy();

    resizeTo(1024);
    // The wide layout: its close cross appears, and the booking is still there.
    expect(await screen.findByRole('button', { name: en.general.close })).toBeTruthy();
    expect(provider.selectedUser).toBe(giulia);
    expect(provider.selectedDate).toBe(date);
    expect(provider.selectedServices).toEqual([sauna]);
    expect(screen.getByText('Sauna finlandese')).toBeTruthy();
    resizeTo(390);
    expect(provider.selectedServices).toEqual([sauna]);
    expect(servicesListed()).toHaveLength(1);
  });

  it('an opened booking in the dialog lists each service once and keeps its fast flag when narrowed and widened', async () => {
    await renderPage(<Opener appointment={booking} />, { signedInAs: 'admin', isAdmin: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const fast = await screen.findByRole('button', { name: en.admin.fast_select });
    fireEvent.click(fast);
    expect(fast.getAttribute('aria-pressed')).toBe('true');
    expect(servicesListed()).toHaveLength(1);

    resizeTo(390);
    await waitFor(() => expect(screen.queryByRole('button', { name: en.general.close })).toBeNull());
    expect(servicesListed()).toHaveLength(1);
    expect(screen.getByRole('button', { name: en.admin.fast_select }).getAttribute('aria-pressed')).toBe('true');
    resizeTo(1024);
    expect(await screen.findByRole('button', { name: en.general.close })).toBeTruthy();
    expect(servicesListed()).toHaveLength(1);
    expect(screen.getByRole('button', { name: en.admin.fast_select }).getAttribute('aria-pressed')).toBe('true');
  });

  it("the wide layout's close cross closes a page opened on a phone, and resets the editor", async () => {
    resizeTo(390);
    const { injector, navigator } = await renderPage(<AddUpdateRoomAppointment />, {
      signedInAs: 'admin',
      isAdmin: true,
      route: 'AddUpdateRoomAppointment',
      routes: ['AdminRoomRoute'],
    });
    // The editor's page over the agenda's.
    await act(() => navigator.root.replaceAll([routeTo('AdminRoomRoute'), routeTo('AddUpdateRoomAppointment')]));
    await waitFor(() => expect(screen.getAllByRole('main', { name: en.admin.rooms.add_entry })).toHaveLength(1));
    const provider = injector.get(RoomAppointmentProvider);
    act(() => provider.setSelectedUser(injector.get(ServiceBloc), giulia));
    resizeTo(1024);
    fireEvent.click(await screen.findByRole('button', { name: en.general.close }));
    expect(await screen.findByRole('heading', { name: 'AdminRoomRoute' })).toBeTruthy();
    expect(provider.selectedUser).toBeUndefined();
  });
});
