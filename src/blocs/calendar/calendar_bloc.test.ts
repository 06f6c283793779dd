// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testNow } from '../../../server/src/clock';
import { logger } from '../../core/logger';
import { blocTest } from '../../core/testing/bloc_test';
import { GenericError } from '../../error/localized_error';
import {
  AppointmentTimeOutsideFromWorkingHoursCalendarError,
  CheckInCalendarAppointmentError,
  DeleteCalendarAppointmentError,
  FetchCalendarError,
  NoAvailableRoomsCreateAppointmentError,
  NoSwitchWithPendingAppointmentCalendarError,
  SchedulingConflictCalendarError,
  UpdateCalendarAppointmentError,
} from '../../error/scheduling_errors';
import { Appointment } from '../../models/appointment/appointment';
import { AgendaType } from '../../models/enums/agenda_type';
import { AppointmentStatus } from '../../models/enums/appointment_status';
import { DeleteCalendarAppointmentStatus } from '../../models/enums/delete_calendar_appointment_status';
import { CalendarRepositoryImpl } from '../../repositories/calendar_repository';
import { CalendarService } from '../../services/network/calendar/calendar_service';
import { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
import { standInForTests } from '../../test_support/stand_in_client';
import { CalendarBloc } from './calendar_bloc';
import type { Meeting } from './calendar_event';
import { CalendarState } from './calendar_state';

/**
 * Shared by the tests below, which set faults on it and read back the requests it received. Tests
 * that count requests need its log to hold none from earlier work.
 */
const server = standInForTests();
/**
 * Built on the real repository and service classes, so a test runs from the bloc down to the HTTP
 * request and back.
 */
const repository = () => new CalendarRepositoryImpl(new CalendarService(server.client, server.baseUrl));
/** No server listens there: every request fails without an answer. */
const unreachable = () => new CalendarRepositoryImpl(new CalendarService(server.client, 'http://127.0.0.1:9/api/v1/'));
const bloc = () => new CalendarBloc(repository());

/**
 * Taken from the server's clock module instead of the current time, so the days asked for do not
 * depend on when the tests run.
 */
const today = DateTime.fromISO(testNow);
const calendarPath = '/api/v1/appointment/v2/calendar';

/**
 * The bloc reads only the appointment's id from a meeting and hands the same object back when a
 * move is refused, so this one field is enough.
 */
class TestMeeting implements Meeting {
  constructor(readonly appointment: Appointment) {}
}

/**
 * Reads the week around today through a repository of its own and returns the appointments with
 * the given status, which may be none.
 */
async function seedAppointments(status: AppointmentStatus = AppointmentStatus.PENDING): Promise<Appointment[]> {
  const week = await repository().fetchCalendar(AgendaType.week, today);
  // Clears the server's request log, so that the seeding read does not show up in the requests a
  // test counts afterwards.
  await fetch(`${server.standIn.controlUrl}/requests`, { method: 'DELETE' });
  return week.flatMap((day) => day.appointments ?? []).filter((a) => a.status === status);
}

/**
 * Takes the first pending appointment of the week. The throw makes a gap in the seed fail with a
 * clear message instead of as an undefined value later in the test.
 */
async function pendingAppointment(): Promise<Appointment> {
  const [appointment] = await seedAppointments();
  if (!appointment) throw new Error('the seed has no pending appointment this week');
  return appointment;
}

/**
 * One object for several tests: the bloc passes it on unread and returns it in errorCreated, where
 * it is compared. The services can stay empty because the refusals tested with it come from faults
 * or from an unreachable address, not from its content.
 */
const createRequest = CreateCalendarAppointmentRequest.create({
  services: [],
  customerId: 'c-1',
  roomId: 'r-1',
  appointmentDateTime: today.set({ hour: 10 }),
  fastAppointment: false,
  type: 'ROOM',
});

// Removes the logger spies, so the call counts of one test do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined in any other state, so a wrong state fails the assertion instead of throwing
 * here.
 */
const fetchedDays = (state: CalendarState) =>
  state.case === 'fetched' ? state.appointmentCalendar.map((day) => day.date) : undefined;

describe('CalendarBloc fetches', () => {
  it('a week as one entry per day; a late answer to an older request is dropped', async () => {
    // Slows down one request only. The week asked for second is answered at once and so overtakes
    // the day asked for first.
    await server.fault({ path: calendarPath, delayMs: 400, times: 1 });
    await blocTest({
      build: bloc,
      act: async (b) => {
        b.fetchCalendar(AgendaType.day, today.minus({ days: 1 }));
        // Waits until the day's request has reached the server and used up the delay. Without this
        // the week's request could take it, and the answers would come in order.
        await vi.waitFor(async () => expect(await server.received(calendarPath)).toHaveLength(1));
        b.fetchCalendar(AgendaType.week, today);
      },
      // Two fetches are made, yet one fetching state and one answer are expected. The last entry
      // compares the final state with itself, so its content is checked in verify.
      expect: (b) => [CalendarState.fetching, b.state],
      verify: async (b) => {
        expect(fetchedDays(b.state)).toHaveLength(7);
        const requests = await server.received(calendarPath);
        // Both requests reached the server: it is the older answer that is dropped, not the
        // request.
        expect(requests.map((r) => r.query)).toEqual([
          { selectedDay: today.minus({ days: 1 }).toISODate(), agendaType: 'day' },
          { selectedDay: today.toISODate(), agendaType: 'week' },
        ]);
      },
    });
  });

  it('tells whether its latest fetch, not answered yet, asks for a day or a week', async () => {
    // Keeps the expected failure further down out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const b = bloc();
    await server.fault({ path: calendarPath, delayMs: 300, times: 1 });
    // Asks two days after today, and the next line expects that to be today's week. Weeks are
    // compared by their Monday, so this holds only while testNow falls between Monday and Friday.
    b.fetchCalendar(AgendaType.week, today.plus({ days: 2 }));
    expect(b.isFetching(AgendaType.week, today)).toBe(true);
    expect(b.isFetching(AgendaType.week, today.plus({ days: 7 }))).toBe(false);
    // The kind of agenda must match too: a week being fetched does not count as fetching one of
    // its days.
    expect(b.isFetching(AgendaType.day, today)).toBe(false);
    await vi.waitFor(() => expect(b.state.case).toBe('fetched'));
    expect(b.isFetching(AgendaType.week, today)).toBe(false);

    // A failed fetch has answered too; a newer one for other days leaves the older days not asked for.
    await server.fault({ path: calendarPath, status: 500, body: { message: 'boom' }, times: 1 });
    b.fetchCalendar(AgendaType.day, today);
    // Days are compared by their start, so 18:00 matches the fetch made for today at another hour.
    expect(b.isFetching(AgendaType.day, today.set({ hour: 18 }))).toBe(true);
    await vi.waitFor(() => expect(b.state.case).toBe('errorFetching'));
    expect(b.isFetching(AgendaType.day, today)).toBe(false);
    b.fetchCalendar(AgendaType.day, today.plus({ days: 1 }));
    // False at once, before any answer: fetchCalendar replaces the remembered fetch synchronously,
    // and that one now stands for tomorrow.
    expect(b.isFetching(AgendaType.day, today)).toBe(false);
    await vi.waitFor(() => expect(b.state.case).toBe('fetched'));
    await b.close();
  });

  // No appointments at all is a success with an empty list, not an error.
  it('an empty answer as an empty list', async () => {
    await server.fault({ path: calendarPath, status: 200, body: [] });
    await blocTest({
      build: bloc,
      act: (b) => b.fetchCalendar(AgendaType.day, today),
      expect: [CalendarState.fetching, CalendarState.fetched({ appointmentCalendar: [] })],
    });
  });

  // The server's message is one that create, update and move turn into a conflict error. The two
  // reads do not look at it and report FetchCalendarError instead.
  it.each([
    {
      title: 'a calendar fetch refused with a message',
      act: (b: CalendarBloc) => b.fetchCalendar(AgendaType.day, today),
      path: calendarPath,
      expected: CalendarState.errorFetching({ error: new FetchCalendarError() }),
      progress: CalendarState.fetching,
    },
    {
      title: 'a single read refused with a message',
      act: (b: CalendarBloc) => b.getCalendarAppointment('a-1'),
      path: '/api/v1/appointment/a-1',
      expected: CalendarState.errorGettingCalendarAppointment({ error: new FetchCalendarError() }),
      progress: CalendarState.gettingCalendarAppointment,
    },
  ])('gives the fixed error for $title, logged', async ({ act, path, expected, progress }) => {
    // The spy only counts here; without a mock implementation the logger still runs.
    const log = vi.spyOn(logger, 'error');
    await server.fault({ path, status: 400, body: { message: 'Error: There is a scheduling conflict.' } });
    await blocTest({ build: bloc, act, expect: [progress, expected] });
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The single read must give an appointment equal to the one the week's read gave.
  it('reads one appointment again', async () => {
    const appointment = await pendingAppointment();
    await blocTest({
      build: bloc,
      act: (b) => b.getCalendarAppointment(appointment.appointmentId),
      expect: [CalendarState.gettingCalendarAppointment, CalendarState.getCalendarAppointment({ appointment })],
    });
  });
});

describe('CalendarBloc force flow', () => {
  it('an update refused as a conflict keeps the appointment sent; repeated with force it goes through', async () => {
    const appointment = await pendingAppointment();
    const path = `/api/v1/appointment/${appointment.appointmentId}`;
    await server.fault({
      method: 'PATCH',
      path,
      status: 409,
      body: { message: 'Error: There is a scheduling conflict.' },
      times: 1,
    });
    await blocTest({
      build: bloc,
      act: async (b) => {
        b.updateCalendarAppointment(appointment, false);
        await vi.waitFor(() => expect(b.state.case).toBe('errorUpdating'));
        const refused = b.state;
        // Narrows the union for the compiler, which cannot know that the wait above has already
        // established the case.
        if (refused.case !== 'errorUpdating') throw new Error('unreachable');
        // Sends the appointment held by the refused state rather than the outer variable, which
        // shows that the state alone is enough to repeat the update.
        b.updateCalendarAppointment(refused.appointment, true);
      },
      expect: [
        CalendarState.updating,
        CalendarState.errorUpdating({ error: new SchedulingConflictCalendarError(), appointment }),
        CalendarState.updating,
        CalendarState.updated({ appointmentId: appointment.appointmentId }),
      ],
      verify: async () => {
        const [first, second] = await server.received(path);
        // The flag travels in the query as text, and it is written out even when false.
        expect(first?.query).toEqual({ force: 'false' });
        expect(second?.query).toEqual({ force: 'true' });
        expect(second?.body).toMatchObject({ appointmentId: appointment.appointmentId });
      },
    });
  });

  it('a move outside the working hours keeps meeting and start; repeated with force the server accepts it', async () => {
    const appointment = await pendingAppointment();
    const meeting = new TestMeeting(appointment);
    const late = appointment.appointmentDateTime.set({ hour: 23, minute: 0 });
    await blocTest({
      build: bloc,
      act: async (b) => {
        b.switchCalendarAppointment(late, false, meeting);
        await vi.waitFor(() => expect(b.state.case).toBe('errorSwitching'));
        const refused = b.state;
        if (refused.case !== 'errorSwitching') throw new Error('unreachable');
        b.switchCalendarAppointment(refused.dateTime, true, refused.meeting);
      },
      expect: [
        CalendarState.switching,
        CalendarState.errorSwitching({
          error: new AppointmentTimeOutsideFromWorkingHoursCalendarError(),
          meeting,
          dateTime: late,
        }),
        CalendarState.switching,
        CalendarState.switched,
      ],
      verify: async () => {
        // The switched state carries no data, so the new start is read back from the server.
        const moved = await repository().getCalendarAppointment(appointment.appointmentId);
        expect(moved.appointmentDateTime.hour).toBe(23);
      },
    });
  });

  it('a move of an appointment that is not pending is refused with its own error', async () => {
    const [checkedIn] = await seedAppointments(AppointmentStatus.CHECK_IN);
    // Uses a checked-in appointment from the seed, or checks in a pending one. In the second case
    // the local object still says pending, which does not matter: a move sends only the id, the
    // start and the force flag, and the server judges by its own record.
    const appointment = checkedIn ?? (await pendingAppointment());
    if (!checkedIn) await repository().checkInCalendarAppointment(appointment.appointmentId);
    const meeting = new TestMeeting(appointment);
    const start = appointment.appointmentDateTime.plus({ hours: 1 });
    await blocTest({
      build: bloc,
      act: (b) => b.switchCalendarAppointment(start, false, meeting),
      expect: [
        CalendarState.switching,
        CalendarState.errorSwitching({
          error: new NoSwitchWithPendingAppointmentCalendarError(),
          meeting,
          dateTime: start,
        }),
      ],
    });
  });

  // The error of a refused create is chosen from the server's message. A known message gives its
  // own error, here with the text that names the service, while an unknown message or no answer
  // gives GenericError.
  it.each([
    {
      title: 'a room refusal, keeping the rest of the message',
      build: bloc,
      message: 'Error: No available rooms for the service: Massaggio',
      error: new NoAvailableRoomsCreateAppointmentError('Error: No available rooms for the service: Massaggio'),
    },
    {
      title: 'a message the family does not know',
      build: bloc,
      message: 'Something else',
      error: new GenericError(),
    },
    {
      title: 'no answer at all',
      build: () => new CalendarBloc(unreachable()),
      message: undefined,
      error: new GenericError(),
    },
  ])('a create refused with $title', async ({ build, message, error }) => {
    // Has no effect on the row without an answer, whose requests go to another address.
    await server.fault({ path: '/api/v1/appointment/admin/create', status: 409, body: { message } });
    await blocTest({
      build,
      act: (b) => b.createCalendarAppointment(createRequest, false),
      expect: [CalendarState.creating, CalendarState.errorCreated({ error, request: createRequest })],
    });
  });

  it('an update that fails before anything is sent gives the update error, not the family', async () => {
    // In a URL the segment ".." means one level up, so this id cannot name an appointment. The
    // failure is not that of a request sent, so the bloc uses its fallback,
    // UpdateCalendarAppointmentError, instead of an error read from a message.
    const appointment = Appointment.generateFakeData().copyWith({ appointmentId: '..' });
    await blocTest({
      build: bloc,
      act: (b) => b.updateCalendarAppointment(appointment, false),
      expect: [
        CalendarState.updating,
        CalendarState.errorUpdating({ error: new UpdateCalendarAppointmentError(), appointment }),
      ],
    });
  });
});

describe('CalendarBloc check-in and delete', () => {
  it('a refused check-in reports the check-in error, whatever the server said', async () => {
    const appointment = await pendingAppointment();
    // Checks the appointment in first, past the bloc, so that the bloc's own check-in is the
    // second one and the server refuses it.
    await repository().checkInCalendarAppointment(appointment.appointmentId);
    await blocTest({
      build: bloc,
      act: (b) => b.checkInCalendarAppointment(appointment.appointmentId),
      expect: [
        CalendarState.checking,
        CalendarState.errorChecking({
          error: new CheckInCalendarAppointmentError(),
          appointmentId: appointment.appointmentId,
        }),
      ],
    });
  });

  it('checks in a pending appointment', async () => {
    const appointment = await pendingAppointment();
    await blocTest({
      build: bloc,
      act: (b) => b.checkInCalendarAppointment(appointment.appointmentId),
      expect: [CalendarState.checking, CalendarState.checked({ appointmentId: appointment.appointmentId })],
    });
  });

  // An option left out travels as null in the event and adds nothing to the query. Deleting
  // everything sends the same query as not saying so; only false adds the service ids. Those are
  // known once an appointment is loaded, so the last row holds a marker text instead of a query.
  it.each([
    { title: 'no reason, whole appointment', options: {}, query: {} },
    { title: 'lost', options: { status: DeleteCalendarAppointmentStatus.lost }, query: { status: 'LOST' } },
    {
      title: 'cancelled, everything',
      options: { status: DeleteCalendarAppointmentStatus.cancelled, deleteAllAppointments: true },
      query: { status: 'CANCELED' },
    },
    { title: 'only this part', options: { deleteAllAppointments: false }, query: 'serviceIds' },
  ])('deletes with $title', async ({ options, query }) => {
    const appointment = await pendingAppointment();
    const path = `/api/v1/appointment/${appointment.appointmentId}`;
    await blocTest({
      build: bloc,
      act: (b) => b.deleteCalendarAppointment(appointment, options),
      expect: [CalendarState.deleting, CalendarState.deleted({ appointmentId: appointment.appointmentId })],
      verify: async () => {
        const request = await server.receivedOnce(path);
        if (query === 'serviceIds') {
          // The ids of the appointment's own services, in their order and joined by commas, tell
          // the server which part to delete.
          expect(request.query).toEqual({
            serviceIds: appointment.appointmentServices.map((l) => l.serviceId).join(','),
          });
        } else expect(request.query).toEqual(query);
      },
    });
  });

  it('a refused delete gives the delete error even with a known message', async () => {
    await blocTest({
      build: bloc,
      // The server has no appointment with this id, so it refuses without a fault being set. The
      // delete handler ignores the failure's details and reports its fixed error with the id.
      act: (b) => b.deleteCalendarAppointment(Appointment.generateFakeData().copyWith({ appointmentId: 'no-such' })),
      expect: [
        CalendarState.deleting,
        CalendarState.errorDeleting({ error: new DeleteCalendarAppointmentError(), appointmentId: 'no-such' }),
      ],
    });
  });
});

describe('CalendarBloc reads days ahead', () => {
  /** A bloc whose reads ahead go at once, and a way to wait until every calendar read it made has ended. */
  function ahead() {
    const real = repository();
    const reads: Promise<unknown>[] = [];
    // Inherits from the real repository, so replacing fetchCalendar here leaves the original
    // callable. The other methods run with this object as their receiver and find their fields
    // through the prototype chain, which works for ordinary properties but not for # private ones.
    const tracked = Object.create(real) as CalendarRepositoryImpl;
    tracked.fetchCalendar = (...args) => {
      const read = real.fetchCalendar(...args);
      // Recorded as soon as it starts, so ended also waits for reads still under way.
      reads.push(read);
      return read;
    };
    // Runs a read as soon as it is scheduled instead of waiting for an idle page. The function
    // returned would cancel a waiting read, and here there is never one to cancel.
    const b = new CalendarBloc(tracked, (run) => {
      run();
      return () => {};
    });
    const ended = async () => {
      // Repeats until a round adds no read, since one read ahead starts the next. With two days
      // wanted, the first round sees 1 read and finds 2 afterwards, the second sees 2 and still
      // finds 2, and the loop ends. Starting at -1 guarantees one round even without reads.
      for (let seen = -1; seen !== reads.length; ) {
        seen = reads.length;
        // Unlike Promise.all, this does not reject when a read fails, which one of the tests
        // provokes.
        await Promise.allSettled(reads);
        // A timer runs after the pending promise callbacks, so a follow-up read has been recorded
        // before the count is compared again.
        await new Promise((done) => setTimeout(done, 0));
      }
    };
    return { b, ended };
  }
  const yesterday = today.minus({ days: 1 });
  const tomorrow = today.plus({ days: 1 });

  it("reads the next day, then the previous, as a day's read; the page's own read goes beside them", async () => {
    const { b, ended } = ahead();
    b.readDaysAround(today.set({ hour: 15 }));
    // Asks for tomorrow while the read ahead for it is still running. Neither replaces the other,
    // so tomorrow is requested twice.
    b.fetchCalendar(AgendaType.day, tomorrow);
    await ended();
    // Yesterday comes last because the days ahead are read one at a time: its request waits for
    // tomorrow's answer.
    expect((await server.received(calendarPath)).map((r) => r.query)).toEqual([
      { selectedDay: tomorrow.toISODate(), agendaType: 'day' },
      { selectedDay: tomorrow.toISODate(), agendaType: 'day' },
      { selectedDay: yesterday.toISODate(), agendaType: 'day' },
    ]);
    expect(fetchedDays(b.state)).toEqual([tomorrow.toISODate()]);
    // Held days are found by their start, so 09:00 finds the day read ahead. Taking it removes it,
    // and the next take gives nothing.
    expect(b.takeHeldDay(tomorrow.set({ hour: 9 }))?.value.map((day) => day.date)).toEqual([tomorrow.toISODate()]);
    expect(b.takeHeldDay(tomorrow)).toBeUndefined();
    expect(b.takeHeldDay(yesterday)).toBeDefined();
    await b.close();
  });

  it('forgets a failed read ahead silently and tries it no more', async () => {
    const log = vi.spyOn(logger, 'error');
    // Fails one request only, which is tomorrow's, as the following day is read first. Yesterday's
    // then succeeds.
    await server.fault({ path: calendarPath, status: 500, body: { message: 'boom' }, times: 1 });
    const { b, ended } = ahead();
    b.readDaysAround(today);
    await ended();
    expect(b.takeHeldDay(tomorrow)).toBeUndefined();
    expect(b.takeHeldDay(yesterday)).toBeDefined();
    // One request for each day: the failed one was not repeated.
    expect(await server.received(calendarPath)).toHaveLength(2);
    // Reads ahead bypass the events, so neither their answers nor their failures change the state
    // the page shows.
    expect(b.state).toEqual(CalendarState.none);
    expect(log).not.toHaveBeenCalled();
    await b.close();
  });

  // Whether the server accepts the change does not matter here: the days are dropped when it is
  // sent and again when it has ended.
  it.each([
    { title: 'a create', change: (b: CalendarBloc) => b.createCalendarAppointment(createRequest, false) },
    { title: 'an update', change: (b: CalendarBloc, a: Appointment) => b.updateCalendarAppointment(a, false) },
    { title: 'a delete', change: (b: CalendarBloc, a: Appointment) => b.deleteCalendarAppointment(a) },
    { title: 'a check-in', change: (b: CalendarBloc, a: Appointment) => b.checkInCalendarAppointment(a.appointmentId) },
    {
      title: 'a move',
      change: (b: CalendarBloc, a: Appointment) =>
        b.switchCalendarAppointment(a.appointmentDateTime.plus({ hours: 1 }), false, new TestMeeting(a)),
    },
  ])('drops the days held, and the one being read, on $title the page makes', async ({ change }) => {
    // Some of these changes may be refused and logged, which is not what this test checks.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const appointment = await pendingAppointment();
    const { b, ended } = ahead();
    b.readDaysAround(today);
    await ended();
    // Taking tomorrow also empties its place, so the next readDaysAround has to read it again
    // while yesterday stays held.
    expect(b.takeHeldDay(tomorrow)).toBeDefined();
    // The previous day is held; the next one is read again, and the change is made while it runs.
    b.readDaysAround(today);
    // Follows without an await, so the new read of tomorrow is still under way when the change
    // drops the held days.
    change(b, appointment);
    await ended();
    // Waiting for the reads does not cover the change itself, so the bloc is closed before the
    // held days are checked.
    await b.close();
    expect(b.takeHeldDay(yesterday)).toBeUndefined();
    // This answer arrived after the change was sent and must not be kept: it may show the day as
    // it was before.
    expect(b.takeHeldDay(tomorrow)).toBeUndefined();
  });
});
