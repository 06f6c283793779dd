/*
 * Replays one appointment's removal against slow reads on three admin lists, and checks what the
 * list shows once the late answers are in. Three small factories wrap a bloc and its provider
 * behind a common interface, with repository promises that stay open until a step answers them. A
 * table of step sequences then drives the factories, so one rule is tested alike on the calendar,
 * the rooms and the check-in list. Reads are known by the order in which they started, and the
 * test lets pending deliveries finish between steps, so the order in a row is the order the
 * provider meets.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppointmentBloc } from '../../blocs/appointment/appointment_bloc';
import { CalendarBloc } from '../../blocs/calendar/calendar_bloc';
import { RoomBloc } from '../../blocs/room/room_bloc';
import { Appointment } from '../../models/appointment/appointment';
import { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import { AgendaType } from '../../models/enums/agenda_type';
import { AppointmentStatus } from '../../models/enums/appointment_status';
import type { AppointmentRepository } from '../../repositories/appointment_repository';
import type { CalendarRepository } from '../../repositories/calendar_repository';
import type { RoomRepository } from '../../repositories/room_repository';
import { CalendarDataProvider } from './calendar/calendar_data_provider';
import { RoomAppointmentProvider } from './rooms/room_appointment_provider';
import { TransactionListProvider } from './transaction/provider/transaction_list_provider';

/** A request whose answer the test gives when it wants. */
type Held<T> = (value: T) => void;
/**
 * The promise runs its callback at once, so the answer function is in the array before the
 * repository call returns. Its index is therefore the number of the read: the first started is 0,
 * the next 1, whatever order they are answered in.
 */
const held = <T>(into: Held<T>[]) => new Promise<T>((answer) => into.push(answer));
/** Deliveries and settlements run in microtasks: all done once the next task starts. */
const idle = () => new Promise((done) => setTimeout(done, 0));
/**
 * Must stay on 2026-12-21, the date the calendar answers below are filed under, and it is the day
 * asked for in the list reads.
 */
const day = DateTime.local(2026, 12, 21, 10);
/**
 * The room id matches the room that the rooms list asks for. The status defaults to checked in;
 * single reads pass PAID instead.
 */
const entry = (id: string, status: Appointment['status'] = AppointmentStatus.CHECK_IN) =>
  Appointment.generateFakeData().copyWith({ appointmentId: id, appointmentDateTime: day, status, roomId: 'room-1' });

/**
 * One list of appointments as a page shows it, fed by its bloc over a repository whose reads answer when the test
 * says: the whole list's reads and, where the list has them, single reads of one appointment; a removal is what a
 * real-time message does to it.
 */
interface ListUnderTest {
  /**
   * Kept on the interface so that the runner can close the bloc when the case is over.
   */
  readonly bloc: { close(): Promise<void> };
  readList(): void;
  /**
   * Optional, as the check-in list has no single read; the case filter keeps rows that need one
   * away from it.
   */
  readOne?(id: string): void;
  remove(id: string): void;
  /**
   * `read` counts list reads from 0 in starting order. Single reads have a count of their own.
   */
  answerList(read: number, ids: readonly string[]): void;
  answerOne?(read: number, id: string): void;
  /**
   * Ids in sorted order, so the expected arrays compare membership and not the order in which the
   * provider keeps its entries.
   */
  shown(): string[];
}

function calendarList(): ListUnderTest {
  const lists: Held<AppointmentCalendar[]>[] = [];
  // Separate from `lists`, so the first single read is number 0 even when list reads came before
  // it.
  const ones: Held<Appointment>[] = [];
  const repository = {
    fetchCalendar: () => held(lists),
    getCalendarAppointment: () => held(ones),
  } as unknown as CalendarRepository;
  const bloc = new CalendarBloc(repository);
  const data = new CalendarDataProvider();
  // The ticket is passed on with the state, since the provider takes both; the state by itself
  // does not show which request it answers.
  bloc.subscribe((state, ticket) => data.updateCalendarData(state, ticket));
  return {
    bloc,
    readList: () => bloc.fetchCalendar(AgendaType.day, day),
    readOne: (id) => bloc.getCalendarAppointment(id),
    remove: (id) => data.removeAppointmentById(id),
    // One calendar day holds all the ids. Answering read 0 with x and y settles the first
    // `fetchCalendar` promise; a number that no read has reached does nothing.
    answerList: (read, ids) =>
      lists[read]?.([AppointmentCalendar.create({ date: '2026-12-21', appointments: ids.map((id) => entry(id)) })]),
    answerOne: (read, id) => ones[read]?.(entry(id, AppointmentStatus.PAID)),
    shown: () => data.appointments.map((a) => a.appointmentId).sort(),
  };
}

function roomList(): ListUnderTest {
  const lists: Held<AppointmentCalendar[]>[] = [];
  const ones: Held<Appointment>[] = [];
  const bloc = new RoomBloc(
    { getCalendarAppointment: () => held(ones) } as unknown as CalendarRepository,
    { getAppointmentsRoom: () => held(lists) } as unknown as RoomRepository,
  );
  const provider = new RoomAppointmentProvider();
  // A single read takes both calls in this order: the bookings update sees the state first, then
  // the appointment it brought is added or updated under the same ticket.
  bloc.subscribe((state, ticket) => {
    provider.updateBookings(state, ticket);
    if (state.case === 'gotRoomAppointment') provider.addUpdateAppointmentRooms(state.appointments, ticket);
  });
  return {
    bloc,
    readList: () => bloc.fetchAppointmentsRoom('room-1', day),
    readOne: (id) => {
      // The provider is told of the read before the bloc starts it, so it knows that the read
      // began ahead of any later removal, or after an earlier one.
      provider.readingRoomAppointment(id);
      bloc.getRoomAppointment(id);
    },
    remove: (id) => provider.removeAppointmentRooms(id),
    answerList: (read, ids) =>
      lists[read]?.([AppointmentCalendar.create({ date: '2026-12-21', appointments: ids.map((id) => entry(id)) })]),
    answerOne: (read, id) => ones[read]?.(entry(id, AppointmentStatus.PAID)),
    // Flattens the groups, counting a group without appointments as empty. An id held in two
    // groups would appear twice here and fail the comparison.
    shown: () => provider.appointmentsRooms.flatMap((g) => (g.appointments ?? []).map((a) => a.appointmentId)).sort(),
  };
}

function checkInList(): ListUnderTest {
  const lists: Held<Appointment[]>[] = [];
  const bloc = new AppointmentBloc({ fetchCheckInAppointments: () => held(lists) } as unknown as AppointmentRepository);
  const customers = new TransactionListProvider();
  bloc.subscribe((state, ticket) => customers.updateTransactionListView(state, ticket));
  return {
    bloc,
    readList: () => bloc.fetchCheckInAppointments(),
    // A null second argument is how this provider is asked to drop the entry, where the other two
    // have a removal method.
    remove: (id) => customers.transactionUpdate(id, null),
    // This repository method answers with plain appointments, not with calendar days.
    answerList: (read, ids) => lists[read]?.(ids.map((id) => entry(id))),
    shown: () => customers.checkInAppointments.map((a) => a.appointmentId).sort(),
  };
}

/**
 * The word 'read' starts a request and a number answers the one started at that position. So a
 * list read, the removal of x, then list 0 with x and y means that the answer was asked for before
 * the removal and arrives after it.
 */
type Step =
  | { readonly list: 'read' }
  | { readonly one: 'read'; readonly id: string }
  | { readonly remove: string }
  | { readonly list: number; readonly ids: readonly string[] }
  | { readonly one: number; readonly id: string };

/**
 * The keys become part of the test titles, and 'check-in list' is also compared by text in the
 * filter below; rename both together.
 */
const lists = { calendar: calendarList, rooms: roomList, 'check-in list': checkInList };
/** Each row: what happens, in order, and what the list shows at the end. Rows with single reads skip the check-in list. */
const rows: { title: string; steps: Step[]; shown: string[] }[] = [
  {
    title: 'a removal outranks the list read started before it',
    steps: [{ list: 'read' }, { remove: 'x' }, { list: 0, ids: ['x', 'y'] }],
    shown: ['y'],
  },
  {
    title: 'a refresh made after a removal shows the entry the server still has, the read it replaced never answering',
    steps: [{ list: 'read' }, { remove: 'x' }, { list: 'read' }, { list: 1, ids: ['x', 'y'] }, { list: 0, ids: ['y'] }],
    shown: ['x', 'y'],
  },
  {
    title: 'brought back by its own read after the removal, an older list answer holding it keeps it',
    steps: [
      { list: 'read' },
      { remove: 'x' },
      { one: 'read', id: 'x' },
      { one: 0, id: 'x' },
      { list: 0, ids: ['x', 'y'] },
    ],
    shown: ['x', 'y'],
  },
  {
    title: 'brought back by its own read after the removal, an older list answer without it keeps it',
    steps: [{ list: 'read' }, { remove: 'x' }, { one: 'read', id: 'x' }, { one: 0, id: 'x' }, { list: 0, ids: ['y'] }],
    shown: ['x', 'y'],
  },
  {
    title: 'a read of the entry started before its removal never brings it back',
    steps: [
      { one: 'read', id: 'x' },
      { list: 'read' },
      { remove: 'x' },
      { one: 0, id: 'x' },
      { list: 0, ids: ['x', 'y'] },
    ],
    shown: ['y'],
  },
];

describe('list reads against removals and returns, by when each read started', () => {
  // The calendar and the rooms run all five rows. The check-in list keeps the two without a `one`
  // step, which makes twelve cases.
  const cases = Object.entries(lists).flatMap(([name, make]) =>
    rows
      .filter((row) => name !== 'check-in list' || row.steps.every((step) => !('one' in step)))
      .map((row) => ({ ...row, name, make })),
  );
  it.each(cases)('$name: $title', async ({ make, steps, shown }) => {
    // Built per case, so read numbers start at 0 again and no removal carries over from another
    // row.
    const list = make();
    for (const step of steps) {
      if ('remove' in step) list.remove(step.remove);
      else if ('list' in step) {
        // Compared with the word and not tested for truth, because 0 is a valid read number and
        // would count as false.
        if (step.list === 'read') list.readList();
        else list.answerList(step.list, step.ids);
      } else if (step.one === 'read') list.readOne?.(step.id);
      else list.answerOne?.(step.one, step.id);
      // Without this pause the next step could run before the last answer had reached the
      // provider, and a row would no longer test the order it spells out.
      await idle();
    }
    // In the refresh row, read 1 starts after x is removed and brings x and y. Read 0 then answers
    // with y alone, and x must still be there.
    expect(list.shown()).toEqual(shown);
    await list.bloc.close();
  });
});
