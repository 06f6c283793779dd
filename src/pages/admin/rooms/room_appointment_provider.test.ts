/*
 * Checks the state behind the room agenda and its booking editor by calling
 * RoomAppointmentProvider directly, with no component rendered. Bloc states, socket messages and
 * bookings are built by hand and fed in the order the pages would deliver them; the assertions
 * then read the provider's fields or the request handed to a stubbed bloc. The small builders at
 * the top give valid defaults, so a case spells out just what matters to it. The pure rules for
 * headings, times, socket messages and the save check are tested with plain values. Order matters
 * in many cases: tickets, removals and selections are interleaved on purpose.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { createRequestOf } from '../../../blocs/calendar/calendar_appointment_draft';
import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { RoomState } from '../../../blocs/room/room_state';
import type { ServiceBloc } from '../../../blocs/service/service_bloc';
import { ServiceState } from '../../../blocs/service/service_state';
import { outOfDateText } from '../../../components/realtime/out_of_date_notice';
import { SocketMessageType } from '../../../constants/socket_message_type';
import { issueTicket } from '../../../core/ticket';
import { GenericError } from '../../../error/localized_error';
import { markOutcomeUnknown } from '../../../error/unknown_outcome';
import { en } from '../../../i18n/en';
import { Appointment } from '../../../models/appointment/appointment';
import { AppointmentCalendar } from '../../../models/appointment/appointment_calendar';
import { AppointmentServices } from '../../../models/appointment/appointment_services';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { ServiceStatus } from '../../../models/enums/service_status';
import { SocketData } from '../../../models/notification/socket_data';
import { SocketResponse } from '../../../models/notification/socket_response';
import { Room } from '../../../models/room/room';
import { Services } from '../../../models/service/services';
import { User } from '../../../models/user/user';
import { missingForSave } from './add_room_appointment_bottom_navbar';
import { RoomAppointmentProvider } from './room_appointment_provider';
import { groupHeading, lineTimes, roomSocketAction } from './room_rules';

/**
 * The capacity is fixed because no case here depends on it.
 */
const room = (roomId: string, roomName: string) => Room.create({ roomId, roomName, roomCapacity: 2 });
const salaBenessere = room('room-3', 'Sala Benessere');
const cabinaMassaggi = room('room-2', 'Cabina Massaggi');
/**
 * One shared instance, so a test can check with toBe that the provider keeps this very customer.
 * Its id is the one the frequent-service cases answer for.
 */
const giulia = User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' });

/**
 * The name repeats the id. Pose and cleaning times are left out unless a case passes them, which
 * is how the request tests get their zeros.
 */
const service = (serviceId: string, extra: Partial<Parameters<typeof Services.create>[0]> = {}) =>
  Services.create({
    serviceId,
    serviceName: serviceId,
    serviceDuration: 30,
    servicePrice: 20,
    serviceTipology: 'CORPO',
    serviceStatus: ServiceStatus.AVAILABLE,
    serviceEmployeeRequired: 0,
    serviceCustomerNumber: 1,
    ...extra,
  });
/**
 * The 10 minutes of cleaning reappear in the request of a new booking, but not in the time chips,
 * which count what the booking's own line holds.
 */
const sauna = service('sauna', { serviceCleanDuration: 10 });
const scrub = service('scrub');
// A mud pack always comes with a scrub.
const fango = service('fango', { associatedServiceId: 'scrub', servicePosaDuration: 15 });

/**
 * Keeps the service object itself as salonService, so comparisons and note lookups by that object
 * work after a booking is loaded. The line id is 1 unless overridden, also when a booking has two
 * lines.
 */
const line = (s: Services, extra: Partial<Parameters<typeof AppointmentServices.create>[0]> = {}) =>
  AppointmentServices.create({
    id: 1,
    appointmentId: 'a',
    serviceId: s.serviceId,
    servicePrice: '20.00',
    serviceDiscount: 0,
    serviceDuration: s.serviceDuration,
    employeeRequired: false,
    salonService: s,
    ...extra,
  });

/**
 * Placed in room-3, the room providerWith selects by default, so a booking built without extras
 * belongs to the agenda under test. The time has no offset and is read in the local zone.
 */
const booking = (id: string, at: string, extra: Partial<Parameters<typeof Appointment.create>[0]> = {}) =>
  Appointment.create({
    appointmentId: id,
    appointmentDateTime: DateTime.fromISO(at),
    fastAppointment: false,
    customer: giulia,
    status: AppointmentStatus.PENDING,
    appointmentServices: [line(sauna)],
    roomId: 'room-3',
    selfBook: false,
    ...extra,
  });

/**
 * Without bookings the group holds an empty list, not undefined.
 */
const group = (date: string | undefined, ...appointments: Appointment[]) =>
  AppointmentCalendar.create({ date, appointments });

/** The day groups as date texts and the ids under each. */
const shape = (provider: RoomAppointmentProvider) =>
  provider.appointmentsRooms.map((g) => [g.date, (g.appointments ?? []).map((a) => a.appointmentId)]);

/**
 * Gives a provider whose agenda is filled directly, without a read. Leaving out the room, or
 * passing undefined, selects Sala Benessere, since a default parameter covers both.
 */
function providerWith(groups: AppointmentCalendar[] = [], selected: Room | undefined = salaBenessere) {
  const provider = new RoomAppointmentProvider();
  if (selected) provider.setSelectedRoom(selected);
  provider.setAppointmentsRooms(groups);
  return provider;
}

/**
 * What can happen to the agenda, in order: a state of the bloc, a room picked, or a day picked.
 * The last two are told apart from a state by their key.
 */
type Step = RoomState | { room: Room } | { day: DateTime };

/** The agenda of the room selected on `day` once `steps` are applied: reads' states, and rooms or days picked. */
function afterSteps(day: DateTime, steps: readonly Step[]) {
  const provider = providerWith();
  // The day is fixed before the first step, because a read counts for the room and day selected
  // while it starts.
  provider.setSelectedRoomDate(day);
  for (const step of steps) {
    // A state that had a key named room or day would be taken for a pick here, so new members of
    // Step need keys that no state uses.
    if ('room' in step) provider.setSelectedRoom(step.room);
    else if ('day' in step) provider.setSelectedRoomDate(step.day);
    // The room page and the agenda both apply each read: twice gives the same agenda.
    else for (let i = 0; i < 2; i++) provider.updateBookings(step);
  }
  return provider;
}

describe('the room list filter', () => {
  // "ROO" tells a match on the whole text from one on its start: "Cabina Rosa" has "Ro" but not
  // "roo", while "Sala room 2" has it inside, in another case. "cabina" keeps two rooms in the
  // order of the list.
  const rooms = [room('r1', 'Cabina Rosa'), room('r2', 'Sala room 2'), room('r3', 'Cabina Massaggi')];
  it.each([
    { text: 'ROO', names: ['Sala room 2'] },
    { text: 'Sala room 2', names: ['Sala room 2'] },
    { text: 'cabina', names: ['Cabina Rosa', 'Cabina Massaggi'] },
    { text: 'zzz', names: [] },
    { text: '', names: ['Cabina Rosa', 'Sala room 2', 'Cabina Massaggi'] },
  ])('"$text" keeps $names', ({ text, names }) => {
    // No room is selected: the filter works on the list alone.
    const provider = new RoomAppointmentProvider();
    provider.setRooms(rooms);
    provider.filterRooms(text);
    expect(provider.filteredRooms.map((r) => r.roomName)).toEqual(names);
  });

  it('a new room list shows every room even while the search holds text', () => {
    // The search leaves 0 rooms, then the same list is set again and 3 are back. The filter text
    // is not applied to a list that arrives later.
    const provider = new RoomAppointmentProvider();
    provider.setRooms(rooms);
    provider.filterRooms('zzz');
    provider.setRooms(rooms);
    expect(provider.filteredRooms).toHaveLength(3);
  });

  it("stays a skeleton until the rooms' own read answers, whatever bookings are read meanwhile", () => {
    // The rooms and the bookings share one bloc, so the list sees states of both. Neither the
    // start nor the answer of a bookings read may end its loading, or the page would say that no
    // rooms were found.
    const provider = new RoomAppointmentProvider();
    provider.updateRoomList(RoomState.fetchingAll);
    provider.updateRoomList(RoomState.fetchingAppointmentsRoom);
    provider.updateRoomList(RoomState.fetchedAppointmentsRoom({ appointments: [] }));
    expect([provider.isLoadingRooms, provider.filteredRooms]).toEqual([true, []]);
    provider.updateRoomList(RoomState.fetchedAll({ rooms }));
    expect([provider.isLoadingRooms, provider.filteredRooms.length]).toEqual([false, 3]);
    // A second read that fails ends the loading and keeps the 3 rooms of the first, so an error
    // does not blank the list.
    provider.updateRoomList(RoomState.fetchingAll);
    provider.updateRoomList(RoomState.errorFetchingAll({ error: new Error('x') as never }));
    expect([provider.isLoadingRooms, provider.filteredRooms.length]).toEqual([false, 3]);
  });
});

describe('day groups', () => {
  // The two days leave 5 March free between them, which lets a case show that a new day is added
  // at the end and not sorted in.
  const a1 = booking('a1', '2026-03-04T10:00');
  const a2 = booking('a2', '2026-03-06T10:00');
  it.each([
    {
      title: 'a new day goes at the end, after the days shown',
      groups: [group('2026-03-04', a1), group('2026-03-06', a2)],
      delivered: booking('a3', '2026-03-05T09:00'),
      after: [
        ['2026-03-04', ['a1']],
        ['2026-03-06', ['a2']],
        ['2026-03-05', ['a3']],
      ],
    },
    {
      title: 'a booking already listed is replaced in place',
      groups: [group('2026-03-04', a1, booking('a4', '2026-03-04T12:00'))],
      delivered: booking('a1', '2026-03-04T11:00', { fastAppointment: true }),
      after: [['2026-03-04', ['a1', 'a4']]],
    },
    {
      title: 'another booking of the day joins the end of its group',
      groups: [group('2026-03-04', a1)],
      delivered: booking('a5', '2026-03-04T08:00'),
      after: [['2026-03-04', ['a1', 'a5']]],
    },
    {
      title: 'a group without a readable date never takes a booking',
      groups: [group('', a2), group(undefined), group('not a date')],
      delivered: booking('a6', '2026-03-06T15:00'),
      after: [
        ['', ['a2']],
        [undefined, []],
        ['not a date', []],
        ['2026-03-06', ['a6']],
      ],
    },
    {
      title: 'a booking of another room is not added',
      groups: [group('2026-03-04', a1)],
      delivered: booking('a7', '2026-03-04T09:00', { roomId: 'room-2' }),
      after: [['2026-03-04', ['a1']]],
    },
    {
      title: 'a listed booking that moved room leaves, and its emptied group goes',
      groups: [group('2026-03-04', a1), group('2026-03-06', a2)],
      delivered: booking('a2', '2026-03-06T10:00', { roomId: 'room-2' }),
      after: [['2026-03-04', ['a1']]],
    },
    {
      title: 'a booking moved to another day shows once, under its new day',
      groups: [group('2026-03-04', a1, booking('a8', '2026-03-04T13:00')), group('2026-03-06', a2)],
      delivered: booking('a1', '2026-03-06T16:00'),
      after: [
        ['2026-03-04', ['a8']],
        ['2026-03-06', ['a2', 'a1']],
      ],
    },
    {
      title: 'a booking moved off its only group drops that group',
      groups: [group('2026-03-04', a1), group('2026-03-06', a2)],
      delivered: booking('a2', '2026-03-05T10:00'),
      after: [
        ['2026-03-04', ['a1']],
        ['2026-03-05', ['a2']],
      ],
    },
  ])('$title', ({ groups, delivered, after }) => {
    // The booking is delivered without a ticket, so no removal or read order comes into play.
    // Groups that were empty beforehand stay, as the undated row shows; a group goes when the
    // delivered booking was its last one and has moved away.
    const provider = providerWith(groups);
    provider.addUpdateAppointmentRooms(delivered);
    expect(shape(provider)).toEqual(after);
  });

  it('the replaced booking is the delivered one', () => {
    const provider = providerWith([group('2026-03-04', a1)]);
    // The table above compares ids alone and would pass if the old booking were kept. The identity
    // check below shows that the delivered object took its place.
    const changed = booking('a1', '2026-03-04T11:00', { fastAppointment: true });
    provider.addUpdateAppointmentRooms(changed);
    expect(provider.appointmentsRooms[0]?.appointments?.[0]).toBe(changed);
  });

  it.each([
    {
      title: 'the last booking of a group takes its group along',
      id: 'a2',
      after: [['2026-03-04', ['a1']]],
    },
    {
      title: 'an id that no group holds drops only the groups that were empty',
      id: 'nowhere',
      after: [
        ['2026-03-04', ['a1']],
        ['2026-03-06', ['a2']],
      ],
    },
    {
      title: 'an empty id removes nothing',
      id: '',
      after: [
        ['2026-03-04', ['a1']],
        ['2026-03-06', ['a2']],
      ],
    },
  ])('removal: $title', ({ id, after }) => {
    // The group of 5 March starts empty and is gone in all three rows, even for the empty id,
    // which takes out no booking. Removing a2 also takes 6 March, because nothing is left under
    // it.
    const provider = providerWith([group('2026-03-04', a1), group('2026-03-05'), group('2026-03-06', a2)]);
    provider.removeAppointmentRooms(id);
    expect(shape(provider)).toEqual(after);
  });
});

describe('reads against removals and rooms', () => {
  const a1 = booking('a1', '2026-03-04T10:00');
  const a2 = booking('a2', '2026-03-04T11:00');
  const fetching = RoomState.fetchingAppointmentsRoom;
  // Wraps groups as the answer to a read of the day.
  const fetched = (...groups: AppointmentCalendar[]) => RoomState.fetchedAppointmentsRoom({ appointments: groups });

  it.each([
    { title: 'asked for the room shown joins it', askedIn: salaBenessere, shown: [['2026-03-04', ['a1', 'a2']]] },
    { title: 'asked for another room stays out', askedIn: cabinaMassaggi, shown: [['2026-03-04', ['a1']]] },
  ])('a booking that names no room, $title', ({ askedIn, shown }) => {
    // The room in which the read was asked is selected first and the room on screen only after it,
    // as when a user moves on before the answer comes.
    const provider = providerWith([group('2026-03-04', a1)], askedIn);
    provider.readingRoomAppointment('a2');
    // Changing the room does not clear the groups: a1 is still listed in both rows.
    provider.setSelectedRoom(salaBenessere);
    // The explicit undefined overrides the builder's room-3, since a spread copies it. With no
    // room on the booking, the room noted when the read was asked decides.
    provider.addUpdateAppointmentRooms(booking('a2', '2026-03-04T12:00', { roomId: undefined }));
    expect(shape(provider)).toEqual(shown);
  });

  it("a booking removed while its read or the day's read runs is not brought back; reads started after show it", () => {
    const provider = providerWith([group('2026-03-04', a1, a2)]);
    provider.readingRoomAppointment('a2');
    // Both tickets are issued before the removals, so both answers may have been put together
    // while a1 and a2 still existed.
    const [single, day] = [issueTicket<RoomState>().ticket, issueTicket<RoomState>().ticket];
    provider.updateBookings(fetching, day);
    // The two removals empty the only group. They also have to be remembered, since the answers
    // still under way contain both bookings.
    provider.removeAppointmentRooms('a2');
    provider.removeAppointmentRooms('a1');
    // The late answer to the single read is ignored: its ticket is older than the removal of a2.
    provider.addUpdateAppointmentRooms(a2, single);
    expect(shape(provider)).toEqual([]);
    // The day's answer is filtered, not thrown away. Without a1 and a2 the group of 4 March is
    // empty and left out, while a3, which nobody removed, comes in.
    provider.updateBookings(
      fetched(group('2026-03-04', a1, a2), group('2026-03-05', booking('a3', '2026-03-05T10:00'))),
      day,
    );
    expect(shape(provider)).toEqual([['2026-03-05', ['a3']]]);

    // A read started after the removal is newer knowledge: a2 exists again and is shown. Its day
    // is new to the agenda, so it goes after 5 March although it is earlier.
    provider.readingRoomAppointment('a2');
    provider.addUpdateAppointmentRooms(a2, issueTicket<RoomState>().ticket);
    expect(shape(provider)).toEqual([
      ['2026-03-05', ['a3']],
      ['2026-03-04', ['a2']],
    ]);
    // The same holds for a read of the day: with the later ticket a1 is accepted again. The answer
    // replaces the whole agenda, so a3 and a2, which it does not hold, are gone.
    const later = issueTicket<RoomState>().ticket;
    provider.updateBookings(fetching, later);
    provider.updateBookings(fetched(group('2026-03-04', a1)), later);
    expect(shape(provider)).toEqual([['2026-03-04', ['a1']]]);
  });
});

describe('the agenda while its bookings are read', () => {
  // The hour is there to be changed: the case that moves it to 18 still counts as the same day, so
  // the bookings stay on screen.
  const monday = DateTime.fromISO('2026-12-21T09:00');
  const fetching = RoomState.fetchingAppointmentsRoom;
  const failed = RoomState.errorFetchingAppointmentsRoom({ error: new Error('down') as never });
  // The answer holds the bookings of 21 December, the day selected at the start of the steps.
  const answer = RoomState.fetchedAppointmentsRoom({
    appointments: [group('2026-12-21', booking('a1', '2026-12-21T10:00'))],
  });
  /** What the agenda draws while a read runs: its progress indicator, or the groups on screen. */
  const drawn = (provider: RoomAppointmentProvider) => ({
    loading: !provider.showsSelectedBookings,
    rows: shape(provider),
  });
  // The rows are compared even while loading. The provider keeps the old groups while another room
  // or day is read; showsSelectedBookings is what keeps them from being drawn under the wrong
  // selection.
  const rows = [['2026-12-21', ['a1']]];

  it.each<{ title: string; steps: Step[]; expected: ReturnType<typeof drawn> }>([
    { title: 'a first read runs', steps: [fetching], expected: { loading: true, rows: [] } },
    {
      title: 'a read again of the same room and day runs: the rows stay',
      steps: [fetching, answer, { day: monday.set({ hour: 18 }) }, fetching],
      expected: { loading: false, rows },
    },
    {
      title: 'a read again of the same room and day fails: the rows stay',
      steps: [fetching, answer, fetching, failed],
      expected: { loading: false, rows },
    },
    {
      title: 'a read of another day runs: the progress indicator',
      steps: [fetching, answer, { day: monday.plus({ days: 1 }) }, fetching],
      expected: { loading: true, rows },
    },
    {
      title: 'another day picked while a read again runs (the bloc tells no second start): the progress indicator',
      steps: [fetching, answer, fetching, { day: monday.plus({ days: 1 }) }],
      expected: { loading: true, rows },
    },
    {
      title: 'a read of another room runs: the progress indicator',
      steps: [fetching, answer, { room: cabinaMassaggi }, fetching],
      expected: { loading: true, rows },
    },
    {
      title: 'after a failed read of another day, its read again still shows the progress indicator',
      steps: [fetching, answer, { day: monday.plus({ days: 1 }) }, fetching, failed, fetching],
      expected: { loading: true, rows },
    },
  ])('$title', ({ steps, expected }) => {
    // Take the failed read of another day: after the answer the bookings belong to the 21st, then
    // the 22nd is selected and its read fails. The next read finds bookings of the 21st against a
    // selection of the 22nd, so it is still loading.
    expect(drawn(afterSteps(monday, steps))).toEqual(expected);
  });
});

describe('the agenda when a read of its bookings fails', () => {
  const monday = DateTime.fromISO('2026-12-21T09:00');
  const fetching = RoomState.fetchingAppointmentsRoom;
  // The two failures differ only in the unknown-outcome mark. The plain one shows its own text;
  // the marked one, where no answer came, shows the connection text.
  const refused = RoomState.errorFetchingAppointmentsRoom({ error: new GenericError() });
  const unanswered = RoomState.errorFetchingAppointmentsRoom({ error: markOutcomeUnknown(new GenericError()) });
  const answer = RoomState.fetchedAppointmentsRoom({
    appointments: [group('2026-12-21', booking('a1', '2026-12-21T10:00'))],
  });
  /** What the agenda draws: the error's text, its progress indicator, or the bookings of the room and day selected. */
  const drawn = (provider: RoomAppointmentProvider) => {
    // Asked in the same order as RoomViewContext: bookings that match the selection win over a
    // failure. That is why going back to the day on screen shows its bookings although the read of
    // the other day failed.
    if (provider.showsSelectedBookings) return { bookings: shape(provider) };
    const failure = provider.bookingsFailure;
    return failure === undefined ? 'progress' : { error: outOfDateText(en, failure) };
  };

  it.each<{ title: string; steps: Step[]; expected: ReturnType<typeof drawn> }>([
    {
      title: 'the first read is refused: the error',
      steps: [fetching, refused],
      expected: { error: en.general.error.general_error },
    },
    {
      title: 'a read of another day gets no answer: the connection text, not the day left behind',
      steps: [fetching, answer, { day: monday.plus({ days: 1 }) }, fetching, unanswered],
      expected: { error: en.general.error.network },
    },
    {
      title: 'a read of another room is refused: the error, not the room left behind',
      steps: [fetching, answer, { room: cabinaMassaggi }, fetching, refused],
      expected: { error: en.general.error.general_error },
    },
    {
      title: 'a read again of the bookings on screen fails: they stay',
      steps: [fetching, answer, fetching, refused],
      expected: { bookings: [['2026-12-21', ['a1']]] },
    },
    {
      title: 'Try again after a failure: the progress indicator while it runs',
      steps: [fetching, answer, { day: monday.plus({ days: 1 }) }, fetching, refused, fetching],
      expected: 'progress',
    },
    {
      title: 'back to the day on screen after a failed read of another: its bookings, no error',
      steps: [fetching, answer, { day: monday.plus({ days: 1 }) }, fetching, refused, { day: monday }],
      expected: { bookings: [['2026-12-21', ['a1']]] },
    },
    {
      title: 'Try again answers: the bookings read',
      steps: [fetching, refused, fetching, answer],
      expected: { bookings: [['2026-12-21', ['a1']]] },
    },
  ])('$title', ({ steps, expected }) => {
    // A new read clears the failure: after "fetching, refused, fetching" the bookings still do not
    // match the selected day, but no error is left, so the result is "progress".
    expect(drawn(afterSteps(monday, steps))).toEqual(expected);
  });
});

describe('chosen services', () => {
  const catalogue = [sauna, scrub, fango];
  // An editor whose catalogue has already come. Companions are found by their id in that
  // catalogue, so it has to be there before a service is added.
  function editor(services: readonly Services[] = catalogue) {
    const provider = new RoomAppointmentProvider();
    provider.updateServiceList(ServiceState.fetchedAll({ services }));
    return provider;
  }
  const ids = (provider: RoomAppointmentProvider) => provider.selectedServices.map((s) => s.serviceId);

  it.each([
    { title: 'a plain service alone', add: [sauna], expected: ['sauna'] },
    { title: 'a service with its mandatory companion', add: [fango], expected: ['fango', 'scrub'] },
    { title: 'the same service twice', add: [sauna, sauna], expected: ['sauna', 'sauna'] },
  ])('adding $title', ({ add, expected }) => {
    // Adding fango looks up its associated id "scrub" and puts that service right after it. Sauna
    // has no companion, and adding it twice gives two entries, since a customer may have the same
    // service more than once.
    const provider = editor();
    for (const s of add) provider.addSelectedServices(s);
    expect(ids(provider)).toEqual(expected);
  });

  it('while the catalogue has not come, a service comes alone', () => {
    const provider = new RoomAppointmentProvider();
    // The catalogue is an empty list and not undefined before its read, so the lookup of the
    // companion finds nothing and does not fail.
    expect(provider.services).toEqual([]);
    provider.addSelectedServices(fango);
    expect(ids(provider)).toEqual(['fango']);
  });

  it.each([
    { title: 'the companion takes the service that requires it', remove: scrub, expected: ['sauna', 'sauna'] },
    { title: 'the service keeps its companion', remove: fango, expected: ['scrub', 'sauna', 'sauna'] },
    { title: 'every entry of a service chosen twice', remove: sauna, expected: ['fango', 'scrub'] },
  ])('removing: $title', ({ remove, expected }) => {
    const provider = editor();
    // The editor holds fango, scrub, sauna, sauna before the removal. Taking scrub away takes
    // fango too, as it cannot come without it; taking fango away leaves scrub; taking sauna away
    // drops both entries.
    provider.addSelectedServices(fango);
    provider.addSelectedServices(sauna);
    provider.addSelectedServices(sauna);
    provider.removeSelectedServices(remove);
    expect(ids(provider)).toEqual(expected);
  });

  it.each([
    { state: ServiceState.fetchingFrequentServices, loading: true, frequent: [] },
    {
      state: ServiceState.fetchedFrequentServices({ customerId: 'cust-1', frequentServices: [sauna] }),
      loading: false,
      frequent: [sauna],
    },
    // Answered late for the customer chosen before: none of its chips.
    {
      state: ServiceState.fetchedFrequentServices({ customerId: 'cust-2', frequentServices: [sauna] }),
      loading: false,
      frequent: [],
    },
    {
      state: ServiceState.errorFetchingFrequentServices({ error: new Error('x') as never }),
      loading: false,
      frequent: [],
    },
  ])('frequent services of customer cust-1 after $state.case', ({ state, loading, frequent }) => {
    const provider = new RoomAppointmentProvider();
    // Set straight on the field, which needs no ServiceBloc. The provider compares this id with
    // the one in the answer: cust-1 gets its chips, and the answer for cust-2 ends the loading but
    // gives none.
    provider.selectedUser = User.create({ id: 'cust-1', name: 'Giulia', surname: 'Rossi' });
    provider.updateServiceList(state);
    expect(provider.isLoadingFrequentServices).toBe(loading);
    expect(provider.frequentServices).toEqual(frequent);
  });

  it('a failed catalogue empties it', () => {
    // Starts from a filled catalogue, so the empty list at the end comes from the failure. The
    // room list behaves otherwise and keeps its rooms when a read fails.
    const provider = editor();
    provider.updateServiceList(ServiceState.fetchingAll);
    expect(provider.isLoadingServices).toBe(true);
    provider.updateServiceList(ServiceState.errorFetchingAll({ error: new Error('x') as never }));
    expect([provider.isLoadingServices, provider.services]).toEqual([false, []]);
  });
});

describe('loading a booking', () => {
  // The catalogue comes before the booking: loading a booking adds the companions its lines lack,
  // and they are found there.
  function loaded(appointment: Appointment) {
    const provider = new RoomAppointmentProvider();
    provider.updateServiceList(ServiceState.fetchedAll({ services: [sauna, scrub, fango] }));
    provider.initAddRoomAppointment(appointment);
    return provider;
  }

  it('takes its customer, date, fast flag, services and notes', () => {
    const at = '2026-12-21T11:00';
    const provider = loaded(
      booking('b1', at, {
        fastAppointment: true,
        appointmentServices: [line(sauna, { serviceNote: 'Acqua tiepida' }), line(scrub)],
      }),
    );
    // The customer is the same object, while the date is compared by its text, since two DateTime
    // objects for one instant are not the same object.
    expect(provider.selectedUser).toBe(giulia);
    expect(provider.selectedDate?.toISO()).toBe(DateTime.fromISO(at).toISO());
    expect(provider.fastAppointment).toBe(true);
    expect(provider.editingAppointment?.date).toBe('2026-12-21');
    expect(provider.selectedServices).toEqual([sauna, scrub]);
    // Notes are looked up by service object, not by id. A line without a note gives an empty text,
    // so a text field can take the value as it is.
    expect([provider.servicesNotes.get(sauna), provider.servicesNotes.get(scrub)]).toEqual(['Acqua tiepida', '']);
  });

  it('takes the place of what the editor held: loaded again, or after another booking, each service shows once', () => {
    const first = booking('b1', '2026-12-21T11:00', { appointmentServices: [line(scrub, { serviceNote: 'old' })] });
    const provider = loaded(first);
    // A service added by hand after the first booking was loaded must go as well when the second
    // one is loaded.
    provider.addSelectedServices(sauna);
    const second = booking('b3', '2026-12-21T12:00', { appointmentServices: [line(sauna)] });
    provider.initAddRoomAppointment(second);
    // Loading the same booking twice must not add its services twice. The result is one sauna,
    // whereas adding sauna twice by hand would give two.
    provider.initAddRoomAppointment(second);
    expect(provider.selectedServices).toEqual([sauna]);
    // The note "old" belonged to the first booking. If it stayed, choosing scrub again could save
    // it on another booking.
    expect(provider.servicesNotes.has(scrub)).toBe(false);
  });

  it.each([
    { title: 'adds the mandatory companion it lacks', lines: [fango], expected: ['fango', 'scrub'] },
    {
      title: 'lists a companion carried as a line of its own once',
      lines: [fango, scrub],
      expected: ['fango', 'scrub'],
    },
  ])('$title', ({ lines, expected }) => {
    // With fango and scrub as lines, fango's companion is already in the booking, so the result is
    // two services and not three. With fango alone the companion is added.
    const provider = loaded(booking('b2', '2026-12-21T11:00', { appointmentServices: lines.map((s) => line(s)) }));
    expect(provider.selectedServices.map((s) => s.serviceId)).toEqual(expected);
  });
});

describe('a booking removed while the editor shows it', () => {
  it.each([
    { title: 'the booking shown: the editor says so', removed: 'b1', told: true },
    { title: 'another booking: nothing is told', removed: 'b2', told: false },
    { title: 'a removal naming none: nothing is told', removed: '', told: false },
  ])('$title', ({ removed, told }) => {
    const provider = new RoomAppointmentProvider();
    // The opening has to begin before the booking is loaded, because beginning resets the editor.
    // The value it returns is needed to end this same opening.
    const opening = provider.beginEditing();
    provider.initAddRoomAppointment(booking('b1', '2026-12-21T11:00'));
    // The agenda holds no groups here, so the notice does not depend on the removed booking being
    // listed: its id is compared with the booking in the editor.
    provider.removeAppointmentRooms(removed);
    expect(provider.shownRemoved).toBe(told);
    // The next opening, even of the same booking's id, starts afresh.
    provider.endEditing(opening);
    expect(provider.shownRemoved).toBe(false);
    provider.beginEditing();
    // The new opening has no booking loaded. The removal of b1 therefore concerns nothing in the
    // editor, although b1 was shown in the opening before.
    provider.removeAppointmentRooms('b1');
    expect(provider.shownRemoved).toBe(false);
  });
});

describe('openings of the editor', () => {
  it('an opening starts reset; the end of an earlier one (a page still fading out) leaves the next alone', () => {
    const provider = new RoomAppointmentProvider();
    const first = provider.beginEditing();
    // Choosing a customer takes the bloc as an argument; the stub offers just the method for the
    // frequent services, and no answer ever comes back from it.
    provider.setSelectedUser({ fetchFrequentServices: vi.fn() } as unknown as ServiceBloc, giulia);
    // The second opening begins while the first has not ended, as when one page replaces another.
    // It must not inherit the customer chosen in the first.
    const second = provider.beginEditing();
    expect(provider.selectedUser).toBeUndefined();
    provider.initAddRoomAppointment(booking('b2', '2026-12-21T12:00', { appointmentServices: [line(scrub)] }));
    // The value of the first opening is no longer the current one, so this call changes nothing.
    // If it reset the editor, the booking just loaded would vanish from the new page.
    provider.endEditing(first);
    expect(provider.selectedServices).toEqual([scrub]);
    // With the value of the current opening the same call does reset the editor.
    provider.endEditing(second);
    expect(provider.selectedServices).toEqual([]);
  });
});

describe('the requests', () => {
  function filled() {
    const provider = new RoomAppointmentProvider();
    provider.setSelectedRoom(salaBenessere);
    provider.setSelectedUser({ fetchFrequentServices: vi.fn() } as unknown as ServiceBloc, giulia);
    provider.setSelectedDate(DateTime.fromISO('2026-12-21T15:00'));
    // No catalogue is loaded in this provider, so fango comes without scrub and the request below
    // has two services, not three.
    provider.addSelectedServices(sauna);
    provider.addSelectedServices(fango);
    return provider;
  }

  it('a new booking: the room, no employee, the catalogue durations and the untrimmed notes that are not blank', () => {
    const provider = filled();
    // One note with spaces around its text and one made of spaces alone. The first is sent exactly
    // as typed; the second counts as no note and becomes null.
    provider.onNotesChanged('  caldo ', sauna);
    provider.onNotesChanged('   ', fango);
    const calendarBloc = { createCalendarAppointment: vi.fn() };
    // The second argument is the force flag, which reaches the bloc unchanged as its second
    // argument.
    provider.createAppointment(calendarBloc as unknown as CalendarBloc, true);
    const [request, force] = calendarBloc.createCalendarAppointment.mock.calls[0]!;
    expect(force).toBe(true);
    // Compared as JSON, so the test fixes what is sent. Cleaning 10 for sauna and pose 15 for
    // fango come from the services, times they do not define become 0, and the date is the local
    // time without an offset.
    expect(request.toJson()).toEqual({
      services: [
        {
          employeeId: '',
          serviceId: 'sauna',
          employeeRequired: false,
          serviceNote: '  caldo ',
          servicePosaDuration: 0,
          serviceCleanDuration: 10,
          serviceWashDuration: 0,
          serviceWashEmployeeId: null,
        },
        {
          employeeId: '',
          serviceId: 'fango',
          employeeRequired: false,
          serviceNote: null,
          servicePosaDuration: 15,
          serviceCleanDuration: 0,
          serviceWashDuration: 0,
          serviceWashEmployeeId: null,
        },
      ],
      customerId: 'cust-1',
      roomId: 'room-3',
      appointmentDateTime: '2026-12-21T15:00:00.000',
      fastAppointment: false,
      type: 'ROOM',
    });
  });

  it('without customer, room or date: an empty customer id, no room and the current time', () => {
    const provider = new RoomAppointmentProvider();
    // Taken before the draft is made, so a date filled in with the current time cannot be earlier
    // than it.
    const before = DateTime.now();
    const request = createRequestOf(provider.createDraft());
    expect([request.customerId, request.roomId]).toEqual(['', undefined]);
    expect(request.appointmentDateTime >= before).toBe(true);
  });

  it('an update: the editor fast flag and notes on the booking as it was; a blank note clears the line', () => {
    // Both lines start with a note, so the test can tell a changed note from a cleared one and
    // from one left alone.
    const shown = booking('b3', '2026-12-22T10:00', {
      appointmentServices: [line(sauna, { serviceNote: 'old' }), line(scrub, { serviceNote: 'old' })],
    });
    const provider = new RoomAppointmentProvider();
    provider.initAddRoomAppointment(shown);
    provider.toggleFastAppointment();
    provider.onNotesChanged('new', sauna);
    provider.onNotesChanged('  ', scrub);
    // This date is not expected in what is sent: the update keeps the booking's own date and time,
    // and takes the fast flag and the notes from the editor.
    provider.setSelectedDate(DateTime.fromISO('2027-01-01T10:00'));
    const calendarBloc = { updateCalendarAppointment: vi.fn() };
    // The force flag is left out here, and the bloc receives false for it.
    provider.updateAppointment(calendarBloc as unknown as CalendarBloc, shown);
    const [sent, force] = calendarBloc.updateCalendarAppointment.mock.calls[0]!;
    expect(force).toBe(false);
    expect(sent.fastAppointment).toBe(true);
    expect(sent.appointmentDateTime).toBe(shown.appointmentDateTime);
    // The blank note gives undefined and not the old text, so a note can be deleted by emptying
    // its field. The lines keep their order.
    expect(sent.appointmentServices.map((l: AppointmentServices) => l.serviceNote)).toEqual(['new', undefined]);
  });

  it.each([
    { title: 'no customer', fill: [] as string[], missing: 'user' },
    { title: 'a customer only', fill: ['user'], missing: 'services' },
    { title: 'a customer and a service', fill: ['user', 'services'], missing: 'date' },
    { title: 'all three', fill: ['user', 'services', 'date'], missing: undefined },
    { title: 'a service and a date but no customer', fill: ['services', 'date'], missing: 'user' },
  ])('save with $title asks for $missing', ({ fill, missing }) => {
    // The check reads these three fields alone, so a plain object is enough. It goes customer,
    // services, date and reports the first one missing: with a service and a date but no customer
    // the answer is "user".
    const state = {
      selectedUser: fill.includes('user') ? giulia : undefined,
      selectedServices: fill.includes('services') ? [sauna] : [],
      selectedDate: fill.includes('date') ? DateTime.now() : undefined,
    };
    expect(missingForSave(state)).toBe(missing);
  });
});

describe('the editor state', () => {
  it.each([
    {
      title: 'the gallery closes the picker',
      first: 'toggleShowServices',
      next: 'toggleShowGallery',
      open: 'showGallery',
    },
    {
      title: 'the sheet closes the gallery',
      first: 'toggleShowGallery',
      next: 'toggleShowInformation',
      open: 'showInformation',
    },
    {
      title: 'a second toggle closes its own panel',
      first: 'toggleShowServices',
      next: 'toggleShowServices',
      open: undefined,
    },
  ] as const)('$title', ({ first, next, open }) => {
    const provider = new RoomAppointmentProvider();
    // The toggles are called by name, so one test body serves the three panels. The editor shows
    // at most one of them: opening the second has to close the first.
    provider[first]();
    provider[next]();
    const flags = {
      showServices: provider.showServices,
      showInformation: provider.showInformation,
      showGallery: provider.showGallery,
    };
    // Lists the names of the flags that are on. Comparing the whole list also catches a second
    // panel left open, which a check of the expected flag alone would miss.
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(open ? [open] : []);
  });

  it('a reset clears the editor, keeps the agenda, and may keep the listeners quiet', () => {
    const provider = providerWith([group('2026-12-21', booking('a1', '2026-12-21T11:00'))]);
    provider.setRooms([salaBenessere, cabinaMassaggi]);
    // Fills the editor with values that differ from the defaults, such as a fast booking and an
    // open panel. Without that, the checks after the reset would pass even if nothing were
    // cleared.
    provider.initAddRoomAppointment(booking('a1', '2026-12-21T11:00', { fastAppointment: true }));
    provider.toggleShowServices();
    provider.setSelectedRoomDate(DateTime.fromISO('2026-12-25'));
    // Added after the setup, so it counts just the calls caused by the two resets.
    const listener = vi.fn();
    const stop = provider.addListener(listener);
    // With false the values are cleared but nobody is told, so components that listen are not
    // redrawn by this call.
    provider.disposeValues(false);
    expect(listener).not.toHaveBeenCalled();
    expect(provider.selectedServices).toEqual([]);
    expect(provider.servicesNotes.size).toBe(0);
    expect([provider.selectedUser, provider.selectedDate, provider.editingAppointment]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([provider.fastAppointment, provider.showServices]).toEqual([false, false]);
    // The agenda keeps its day: the day selector goes on showing the day whose bookings are drawn.
    expect(provider.selectedRoomDate.toISODate()).toBe('2026-12-25');
    // The room, the room list and the bookings belong to the agenda, which lies beside or under
    // the editor and has to survive its closing.
    expect([provider.selectedRoom, provider.rooms.length, provider.appointmentsRooms.length]).toEqual([
      salaBenessere,
      2,
      1,
    ]);
    // Without an argument the reset does tell the listeners, once for the whole reset and not once
    // per value cleared.
    provider.disposeValues();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('the agenda texts and messages', () => {
  it.each([
    { date: '2026-12-21', locale: 'en', text: 'Monday 21 December' },
    { date: '2026-12-21', locale: 'it', text: 'Lunedì 21 dicembre' },
    { date: 'not a date', locale: 'en', text: 'Friday 1 January' },
  ])('the group of "$date" in $locale is headed "$text"', ({ date, locale, text }) => {
    // The third argument replaces the current time, which a date that cannot be read falls back
    // to; that is where "Friday 1 January" comes from. In Italian the first letter is raised to a
    // capital and the month stays lower case.
    expect(groupHeading(date, locale, DateTime.fromISO('2027-01-01T09:00'))).toBe(text);
  });

  it.each([
    { title: 'pose and cleaning count', extra: { servicePosaDuration: 15, serviceCleanDuration: 10 }, end: '11:55' },
    { title: 'absent pose and cleaning count 0', extra: {}, end: '11:30' },
  ])('the end chip: $title', ({ extra, end }) => {
    // The times come from the line and not from its service: 11:00 plus 30, 15 and 10 minutes
    // gives 11:55. In the second row sauna's own 10 minutes of cleaning are not counted, so the
    // end is 11:30.
    const l = line(sauna, { serviceStartTime: DateTime.fromISO('2026-12-21T11:00'), ...extra });
    expect(lineTimes(l)).toEqual({ start: '11:00', end });
  });

  it('a line without a start shows the current time in both chips', () => {
    // The duration is not added when there is no start: both chips show 08:05, not 08:05 and
    // 08:35.
    expect(lineTimes(line(sauna), DateTime.fromISO('2026-12-21T08:05'))).toEqual({ start: '08:05', end: '08:05' });
  });

  // Leaving out the id gives a message with no data at all, while an empty id gives data that
  // holds an empty text. Both forms have to be handled without an error.
  const message = (type: SocketMessageType, appointmentId?: string) =>
    SocketResponse.create({
      type,
      data: appointmentId === undefined ? undefined : SocketData.create({ appointmentId }),
      timestamp: DateTime.now(),
    });
  // An id is needed to read a booking, so without one a create does nothing. A removal without an
  // id still gives an action, with an empty id, and the provider takes out no booking for it.
  it.each([
    {
      title: 'a create reads the booking',
      response: message(SocketMessageType.roomAppointmentCreate, 'r1'),
      action: { kind: 'read', appointmentId: 'r1' },
    },
    {
      title: 'a check-out reads it',
      response: message(SocketMessageType.roomAppointmentCheckOut, 'r1'),
      action: { kind: 'read', appointmentId: 'r1' },
    },
    {
      title: 'a create without an id does nothing',
      response: message(SocketMessageType.roomAppointmentCreate),
      action: { kind: 'none' },
    },
    {
      title: 'a create with an empty id does nothing',
      response: message(SocketMessageType.roomAppointmentUpdate, ''),
      action: { kind: 'none' },
    },
    {
      title: 'a removal drops the booking',
      response: message(SocketMessageType.roomAppointmentRemoved, 'r1'),
      action: { kind: 'remove', appointmentId: 'r1' },
    },
    {
      title: 'a removal without an id drops with an empty id',
      response: message(SocketMessageType.roomAppointmentRemoved),
      action: { kind: 'remove', appointmentId: '' },
    },
    {
      title: "a calendar message is not the agenda's",
      response: message(SocketMessageType.calendarAppointmentCreate, 'r1'),
      action: { kind: 'none' },
    },
  ])('$title', ({ response, action }) => {
    expect(roomSocketAction(response)).toEqual(action);
  });
});
