import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { ServiceBloc } from '../../../blocs/service/service_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { logger } from '../../../core/logger';
import { useRouter } from '../../../core/navigation/navigator_view';
import { routeTo } from '../../../core/navigation/route';
import { useInject } from '../../../core/react/injector_context';
import { en } from '../../../i18n/en';
import { Appointment } from '../../../models/appointment/appointment';
import { AppointmentServices } from '../../../models/appointment/appointment_services';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { Room } from '../../../models/room/room';
import { User } from '../../../models/user/user';
import { clientTimingOutAfter, renderPage, standInForPages } from '../../../test_support/render_page';
import { seedRoomSauna } from '../../../test_support/seed_services';
import { AddUpdateRoomAppointment, openRoomAppointmentEditor } from './add_update_room_appointment';
import { RoomAppointmentProvider } from './room_appointment_provider';

/**
 * Shared by the whole file; the tests below use its server to plant faults and to read back the
 * requests it received.
 */
const stand = standInForPages();

const giulia = User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' });
const sauna = seedRoomSauna;
/**
 * Pending, so the bar offers Delete and Check-in, and with one service, so a count of two would
 * show that a layout change had added it again. The fast flag starts false so that a test can turn
 * it on and see it kept.
 */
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
  // The property stays configurable and writable so that later calls can set it again. Running
  // inside act lets React finish the layout switch before the test goes on.
  act(() => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
  });
}

// The width and the snack bars outlive a test's own render, so both are put back here. Closing a
// snack bar takes a moment, hence the wait; without it, a message from one test could be found by
// the next.
afterEach(async () => {
  resizeTo(1024);
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

/** The agenda's stand-in: a button that opens the editor as the agenda does. */
function Opener({ appointment }: { appointment?: Appointment }) {
  // Opens the editor from inside the rendered tree, where the router and provider hooks work. With
  // no appointment given, the editor starts on a new booking.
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

/**
 * Looks inside the list named for services, so other list items on the page do not count. It
 * throws when there are none, so an empty list fails the test too.
 */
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
    // Filled in through the provider and not the pickers, since the subject here is what a resize
    // keeps and not how the values are chosen.
    act(() => {
      provider.setSelectedUser(injector.get(ServiceBloc), giulia);
      provider.setSelectedDate(date);
      provider.addSelectedServices(sauna);
    });
    expect(await screen.findByText('Sauna finlandese')).toBeTruthy();

    resizeTo(1024);
    // The wide layout: its close cross appears, and the booking is still there.
    expect(await screen.findByRole('button', { name: en.general.close })).toBeTruthy();
    // toBe asks for the very same objects, so a provider that had been reset and filled again with
    // equal copies would fail here.
    expect(provider.selectedUser).toBe(giulia);
    expect(provider.selectedDate).toBe(date);
    expect(provider.selectedServices).toEqual([sauna]);
    expect(screen.getByText('Sauna finlandese')).toBeTruthy();
    // Narrowing again covers the way back: the editor has then been laid out three times and must
    // still list the service once.
    resizeTo(390);
    expect(provider.selectedServices).toEqual([sauna]);
    expect(servicesListed()).toHaveLength(1);
  });

  it('an opened booking in the dialog lists each service once and keeps its fast flag when narrowed and widened', async () => {
    await renderPage(<Opener appointment={booking} />, { signedInAs: 'admin', isAdmin: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // A layout switch can replace the button, so it is looked up again after each resize below
    // instead of reusing this element.
    const fast = await screen.findByRole('button', { name: en.admin.fast_select });
    fireEvent.click(fast);
    expect(fast.getAttribute('aria-pressed')).toBe('true');
    expect(servicesListed()).toHaveLength(1);

    resizeTo(390);
    // The close cross belongs to the wide layout, so its absence proves that the phone layout is
    // in place before the next checks run.
    await waitFor(() => expect(screen.queryByRole('button', { name: en.general.close })).toBeNull());
    expect(servicesListed()).toHaveLength(1);
    expect(screen.getByRole('button', { name: en.admin.fast_select }).getAttribute('aria-pressed')).toBe('true');
    resizeTo(1024);
    expect(await screen.findByRole('button', { name: en.general.close })).toBeTruthy();
    expect(servicesListed()).toHaveLength(1);
    expect(screen.getByRole('button', { name: en.admin.fast_select }).getAttribute('aria-pressed')).toBe('true');
  });

  // Covers a mixed case: the editor was opened as a page, yet the cross that closes it comes from
  // the dialog-like wide layout. It has to leave the page and also clear the provider.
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
    // The provider outlives the page, so a customer left in it would turn up in the next new
    // booking.
    expect(provider.selectedUser).toBeUndefined();
  });
});

describe('a room booking whose create is never answered', () => {
  const createPath = '/api/v1/appointment/admin/create';

  // Both cases look alike to the client, which gets no answer, and differ in whether the server
  // made the booking. That decides whether the editor closes by itself or asks for another Save.
  it.each([
    { title: "made by the server, its connection lost: found among the day's bookings", made: true },
    { title: 'not made: the day has no such booking, its error shows and Save books again', made: false },
  ])('$title', async ({ made }) => {
    // The failure is expected here, so its log lines are kept out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { injector } = await renderPage(<Opener />, {
      signedInAs: 'admin',
      isAdmin: true,
      // The client gives up after 0.8 s on the request the stand-in keeps unanswered (the app waits 30 s).
      overrides: [clientTimingOutAfter(800)],
    });
    const provider = injector.get(RoomAppointmentProvider);
    // The room is chosen before the editor opens, as it is not one of the things Save asks for.
    act(() => provider.setSelectedRoom(Room.create({ roomId: 'room-3', roomName: 'Sala Benessere', roomCapacity: 2 })));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('main', { name: en.admin.rooms.add_entry });
    act(() => {
      provider.setSelectedUser(injector.get(ServiceBloc), giulia);
      provider.setSelectedDate(DateTime.fromISO('2026-12-21T15:00'));
      provider.addSelectedServices(seedRoomSauna);
    });
    // In the first case the server carries out the create and drops the answer. In the second the
    // answer is held for 1500 ms, beyond the 800 ms the client waits, so the 503 comes too late to
    // be seen. With times set to 1, the next create is answered normally.
    await stand.server.post(
      '/faults',
      made
        ? { path: createPath, dropAnswer: true, times: 1 }
        : { path: createPath, delayMs: 1500, status: 503, body: {}, times: 1 },
    );
    const save = screen.getByRole('button', { name: en.general.save });
    fireEvent.click(save);
    // The second press lands while the first create is under way and must send nothing; the
    // request count at the end proves it.
    fireEvent.click(save);
    if (!made) {
      expect(await screen.findByText(en.general.error.general_error, {}, { timeout: 10_000 })).toBeTruthy();
      // Save has to be enabled again before the retry, since a click on a disabled button does
      // nothing.
      await waitFor(() => expect(save.hasAttribute('disabled')).toBe(false));
      fireEvent.click(save);
    }
    await waitFor(() => expect(screen.queryByRole('main', { name: en.admin.rooms.add_entry })).toBeNull(), {
      timeout: 5000,
    });
    // One create when the booking was found on the server. Two when it was not: the unanswered one
    // and the retry, with the double press adding none.
    expect(await stand.server.received(createPath)).toHaveLength(made ? 1 : 2);
    const day = await stand.server.received('/api/v1/appointment/admin/all-appointments');
    // The read after the lost answer covers just the booking's own day, so 21 December at 15:00
    // gives the same start and end date, and asks for pending bookings.
    expect(day[0]?.query).toEqual({ startDate: '2026-12-21', endDate: '2026-12-21', types: 'PENDING' });
  });
});

describe('checking in a room booking', () => {
  it('a booking without an id asks nothing of the server and leaves the bar usable', async () => {
    // An empty id leaves the booking pending, so the Check-in button still shows, but there is no
    // appointment for the request to name.
    const { injector } = await renderPage(<Opener appointment={booking.copyWith({ appointmentId: '' })} />, {
      signedInAs: 'admin',
      isAdmin: true,
    });
    // Placed on the injected instance before the click, as that is the bloc the editor would call.
    const checkIn = vi.spyOn(injector.get(CalendarBloc), 'checkInCalendarAppointment');
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const button = await screen.findByRole('button', { name: en.reservation.status.check_in });
    fireEvent.click(button);
    expect(checkIn).not.toHaveBeenCalled();
    // Were busy set before the missing target was noticed, no answer would ever clear it, and both
    // buttons would stay disabled.
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(false));
    expect(screen.getByRole('button', { name: en.general.save }).hasAttribute('disabled')).toBe(false);
  });
});
