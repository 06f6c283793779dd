/*
 * Pins down the calendar's rules and the state its providers keep, with neither a page nor a
 * server: fake appointments and hand-made bloc states go in, and the resulting times, colours,
 * lists and reactions are read back. Appointments enter a CalendarDataProvider, through its states
 * or set directly on it; an AgendaProvider then turns them into columns of events, or a
 * CalendarProvider into movable items. Each test makes its own providers, so what one removes,
 * filters or leaves waiting does not reach the next. Inside a test the order of calls matters,
 * because the providers compare with what they held before. The small builders at the top give the
 * cases one common day and start time, from which the expected times are worked out.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CreateCalendarAppointmentRequest } from '../../../blocs/calendar/calendar_requests';
import { CalendarState } from '../../../blocs/calendar/calendar_state';
import { HolidayState } from '../../../blocs/holiday/holiday_state';
import { SocketMessageType } from '../../../constants/socket_message_type';
import { issueTicket } from '../../../core/ticket';
import { CalendarError, FetchCalendarError } from '../../../error/scheduling_errors';
import { en } from '../../../i18n/en';
import { Appointment } from '../../../models/appointment/appointment';
import { AppointmentServiceWash } from '../../../models/appointment/appointment_service_wash';
import { AppointmentServices } from '../../../models/appointment/appointment_services';
import { Employee } from '../../../models/employee/employee';
import { AppointmentStatus } from '../../../models/enums/appointment_status';
import { CalendarRoomView } from '../../../models/enums/calendar_room_view';
import { SocketData } from '../../../models/notification/socket_data';
import { SocketResponse } from '../../../models/notification/socket_response';
import { User } from '../../../models/user/user';
import { Holiday } from '../../../models/working_time/holiday';
import { HolidaysProvider } from '../holidays/holidays_provider';
import { AgendaProvider, groupLinesByEmployee } from './agenda_provider';
import { CalendarDataProvider } from './calendar_data_provider';
import { CalendarProvider, filterByEmployees } from './calendar_provider';
import { appointmentEnd, roundToQuarterHour, statusColors } from './calendar_rules';
import { CalendarViewSettingsProvider } from './calendar_view_settings_provider';
import { isOverridable, overridableRoomErrors } from './force_flow';
import { formatTime } from './format_time';
import { changesCalendar, removedAppointmentOf, socketReaction } from './socket_reactions';

/**
 * The text carries no offset, so Luxon reads it in its default zone. Expectations in HH:mm hold in
 * whichever zone that is; the ones that spell out +01:00 further down need a default zone one hour
 * ahead of UTC in December.
 */
const at = (hhmm: string, day = '2026-12-21') => DateTime.fromISO(`${day}T${hhmm}`);
/**
 * The role decides whether the employee counts as bookable: the default one gets an agenda column,
 * RECEPTIONIST gets none. Names derive from the id, so two calls with the same id describe the
 * same person as separate objects.
 */
const employee = (id: string, role = 'EMPLOYEE') =>
  Employee.create({ employeeId: id, role, employee: User.create({ id, name: `N${id}`, surname: `S${id}` }) });
const base = AppointmentServices.generateFakeData();

/**
 * Durations are minutes and start times are HH:mm on the default day. The wash has its own
 * employee, start and length, so it can begin before the line and belong to someone else.
 */
function line(options: {
  employeeId?: string;
  start?: string;
  duration: number;
  pose?: number;
  clean?: number;
  wash?: { by: string; start: string; minutes: number };
  required?: boolean;
}): AppointmentServices {
  // The optional fields are passed even when undefined: a case that leaves out the employee, the
  // wash or a duration relies on the line then having none, whatever the fake data starts with.
  return base.copyWith({
    employee: options.employeeId === undefined ? undefined : employee(options.employeeId),
    serviceStartTime: at(options.start ?? '10:00'),
    serviceDuration: options.duration,
    servicePosaDuration: options.pose,
    serviceCleanDuration: options.clean,
    employeeRequired: options.required ?? false,
    wash: options.wash
      ? AppointmentServiceWash.create({
          id: 1,
          appointmentServiceId: 1,
          employee: employee(options.wash.by),
          serviceWashDuration: options.wash.minutes,
          serviceStartTime: at(options.wash.start),
        })
      : undefined,
  });
}

/**
 * The appointment's own time stays at 10:00 on the default day, whatever its lines say. A test
 * with several appointments must give them different ids, since the providers find, replace and
 * remove by id and would take two with 'a1' for the same one.
 */
function appointment(lines: AppointmentServices[], status: AppointmentStatus = AppointmentStatus.PENDING, id = 'a1') {
  return Appointment.generateFakeData().copyWith({
    appointmentId: id,
    appointmentDateTime: at('10:00'),
    status,
    appointmentServices: lines,
  });
}

describe('appointment times and colours', () => {
  // All four durations are added to the appointment's time: 30 + 20 + 10 + 15 = 75 minutes after
  // 10:00. The wash starts at 09:45, yet its minutes still count in full after 10:00; leaving them
  // out would give 11:00.
  it('ends after every line: 30 + pose 20 + clean 10 + wash 15 from 10:00 is 11:15', () => {
    const a = appointment([
      line({ duration: 30, pose: 20, clean: 10, wash: { by: 'e2', start: '09:45', minutes: 15 } }),
    ]);
    expect(appointmentEnd(a).toFormat('HH:mm')).toBe('11:15');
  });

  // The columns are status, whether the line requires its employee, environment and expected ARGB
  // colour. The first three rows change one condition at a time, showing that a pending
  // appointment gets the special colour when both the reserved line and the environment ask for
  // it. The cancelled row meets both conditions and still gets the plain one.
  it.each([
    [
      'pending, reserved line, employee-required environment',
      AppointmentStatus.PENDING,
      true,
      'salon_tervik',
      0xffffd180,
    ],
    ['pending, reserved line, other environment', AppointmentStatus.PENDING, true, 'demo', 0xffd0e0fb],
    ['pending, no reserved line', AppointmentStatus.PENDING, false, 'salon_tervik', 0xffd0e0fb],
    ['cancelled looks pending', AppointmentStatus.CANCELED, true, 'salon_tervik', 0xffd0e0fb],
    ['checked in', AppointmentStatus.CHECK_IN, false, 'demo', 0xffd8fcd2],
    ['paid', AppointmentStatus.PAID, false, 'demo', 0xffd6d6d6],
    ['lost, red at alpha 77', AppointmentStatus.LOST, false, 'demo', 0x4dff6a55],
  ])('%s', (_title, status, required, environment, background) => {
    const a = appointment([line({ employeeId: 'e1', duration: 30, required })], status);
    // The shift by zero turns both sides into unsigned 32-bit numbers, so the bits are compared
    // and not the sign. A colour put together with bitwise operators can come out negative:
    // 0xffffd180 would be -11904 as a signed number, against 4294955392 as written in the table.
    expect(statusColors(a, environment).background >>> 0).toBe(background >>> 0);
  });

  // The turning point lies between minutes 7 and 8 of each quarter. The last two rows carry over:
  // 10:53 goes into the next hour and 23:59 past midnight, where the check covers the time of day
  // and not the date.
  it.each([
    ['10:07', '10:00'],
    ['10:08', '10:15'],
    ['10:22', '10:15'],
    ['10:23', '10:30'],
    ['10:53', '11:00'],
    ['23:59', '00:00'],
  ])('a drop at %s proposes %s', (dropped, proposed) => {
    // The 41 seconds show that whole minutes decide: 10:07:41 is past the middle of the quarter
    // (10:07:30) and still goes down to 10:00. They must also be gone from the result, hence the
    // seconds in the compared format.
    expect(roundToQuarterHour(at(`${dropped}:41`)).toFormat('HH:mm:ss')).toBe(`${proposed}:00`);
  });
});

describe('calendar filter and agenda grouping', () => {
  // One appointment with lines by two employees: choosing either must find it, and choosing both
  // must not list it twice.
  const twoEmployees = appointment([
    line({ employeeId: 'e1', duration: 30 }),
    line({ employeeId: 'e2', start: '10:30', duration: 20 }),
  ]);
  const other = appointment([line({ employeeId: 'e3', duration: 30 })], AppointmentStatus.PENDING, 'a2');
  const noEmployee = appointment([line({ duration: 30 })], AppointmentStatus.PENDING, 'a3');

  it('keeps an appointment once when one of its employees is chosen; lines without employee never count', () => {
    // Choosing e2 matches the second line of a1 alone, which is enough to keep the whole
    // appointment.
    expect(filterByEmployees([twoEmployees, other, noEmployee], [employee('e2')]).map((a) => a.appointmentId)).toEqual([
      'a1',
    ]);
    // e1 matches a1 and e3 matches a2, which makes two; a3 has a line without an employee, so no
    // choice of ids can match it.
    expect(filterByEmployees([twoEmployees, other, noEmployee], [employee('e1'), employee('e3')])).toHaveLength(2);
  });

  // Fills the argument the agenda needs to build its events; no expectation below reads the colour
  // or the text style.
  const look = { color: 'rgba(239, 239, 239, 0.7)', textStyle: { fontWeight: 600 } };

  // The wash runs from 09:45 for 15 minutes and the service adds 30, so the single event covers 45
  // minutes and ends at 10:30.
  it('a wash by the same employee starts the line at the wash and counts its minutes', () => {
    const a = appointment([line({ employeeId: 'e1', duration: 30, wash: { by: 'e1', start: '09:45', minutes: 15 } })]);
    const data = new CalendarDataProvider();
    data.appointments = [a];
    const agenda = new AgendaProvider();
    // The columns come from the bookable employees, so they are handed over before the events are
    // built; otherwise there would be no first column to look at.
    agenda.getBookableEmployees({ employees: [employee('e1')] });
    agenda.getAgendaResources(data, look);
    const [event] = agenda.agendaResources[0]!.events;
    expect([event!.start.value.toFormat('HH:mm'), event!.end.value.toFormat('HH:mm')]).toEqual(['09:45', '10:30']);
  });

  it('a wash by another employee becomes its own event in that column, without the wash in the service event', () => {
    const a = appointment([
      line({ employeeId: 'e1', duration: 30, pose: 10, wash: { by: 'e2', start: '09:45', minutes: 15 } }),
    ]);
    const groups = groupLinesByEmployee(a);
    // The employee of the line comes before the one who washes, and the columns checked below
    // stand in the same order.
    expect(groups.map((g) => g.employee.employeeId)).toEqual(['e1', 'e2']);
    const data = new CalendarDataProvider();
    data.appointments = [a];
    const agenda = new AgendaProvider();
    agenda.getBookableEmployees({ employees: [employee('e1'), employee('e2'), employee('r1', 'RECEPTIONIST')] });
    agenda.getAgendaResources(data, look);
    const times = agenda.agendaResources.map((column) =>
      column.events.map((e) => `${e.start.value.toFormat('HH:mm')}-${e.end.value.toFormat('HH:mm')}`),
    );
    // Service 10:00 + 30 + pose 10; the wash 09:45 + 15 + the line's pose 10. The receptionist has no column.
    expect(times).toEqual([['10:00-10:40'], ['09:45-10:10']]);
    // The appointment has a single line, but the wash by e2 makes it one shared between employees,
    // and the event in the washer's column says so too.
    expect(agenda.agendaResources[1]!.events[0]!.appointment.multipeServicesWithDifferentEmployees).toBe(true);
  });

  // 21 December 2026 is a Monday, so the day shown holds the first appointment alone and its week
  // holds both.
  it('given the days shown, builds the events of those days only', () => {
    const monday = appointment([line({ employeeId: 'e1', duration: 30 })]);
    const tuesdayLine = line({ employeeId: 'e1', duration: 30 }).copyWith({
      serviceStartTime: at('10:00', '2026-12-22'),
    });
    // Only the line lies on the 22nd: the appointment's own time is still 10:00 on the 21st. Its
    // absence from Monday's events therefore shows that the day is judged by the line's start.
    const tuesday = appointment([tuesdayLine], AppointmentStatus.PENDING, 'a2');
    const data = new CalendarDataProvider();
    data.appointments = [monday, tuesday];
    const agenda = new AgendaProvider();
    agenda.getBookableEmployees({ employees: [employee('e1')] });
    // The chosen date is noon, later than the 10:00 event it must show: the days shown cover the
    // whole day and do not begin at the chosen time.
    agenda.setSelectedDate(at('12:00'));
    // A function, because the columns are read afresh after each build; a value taken once would
    // keep showing the first result.
    const shown = () => agenda.agendaResources[0]!.events.map((event) => event.appointment.appointmentId);
    agenda.getAgendaResources(data, look, agenda.shownDays());
    expect(shown()).toEqual(['a1']);
    agenda.setSelectedType('AgendaType.week');
    // The new type takes effect on the events through the days passed here, so they are asked for
    // again after the change.
    agenda.getAgendaResources(data, look, agenda.shownDays());
    expect(shown()).toEqual(['a1', 'a2']);
  });

  // The second employee keeps the id and changes role, so the column must follow the latest staff
  // list and not the ids seen earlier. No appointments are held: a bookable employee has a column
  // even without events.
  it('drops the column of an employee who is no longer bookable', () => {
    const data = new CalendarDataProvider();
    const agenda = new AgendaProvider();
    agenda.getBookableEmployees({ employees: [employee('e1'), employee('e2')] });
    agenda.getAgendaResources(data, look);
    agenda.getBookableEmployees({ employees: [employee('e1'), employee('e2', 'RECEPTIONIST')] });
    agenda.getAgendaResources(data, look);
    expect(agenda.agendaResources.map((c) => c.head.id)).toEqual(['e1']);
  });
});

describe('calendar data', () => {
  // The last column is the loading flag after the state. Outcomes and errors clear it, a state
  // that starts a request sets it, and 'none' leaves it as the preceding state made it.
  it.each([
    ['fetching', CalendarState.fetching, true],
    ['switched', CalendarState.switched, false],
    [
      'created',
      CalendarState.created({
        request: CreateCalendarAppointmentRequest.create({
          services: [],
          customerId: 'cust-1',
          appointmentDateTime: DateTime.local(2026, 3, 2, 10),
          fastAppointment: false,
          type: 'CALENDAR',
        }),
      }),
      false,
    ],
    ['checked', CalendarState.checked({ appointmentId: 'app-1' }), false],
    ['error reading one', CalendarState.errorGettingCalendarAppointment({ error: new FetchCalendarError() }), false],
    ['none', CalendarState.none, true],
  ])('after "switching", %s leaves loading %s', (_title, state, loading) => {
    const data = new CalendarDataProvider();
    // Raises the flag first. A new provider starts with loading false, so without this step the
    // rows expecting false would pass even if their state did nothing.
    data.updateCalendarData(CalendarState.switching);
    data.updateCalendarData(state);
    expect(data.loading).toBe(loading);
  });

  it('a single appointment read replaces the one with its id and goes to the end', () => {
    const data = new CalendarDataProvider();
    const a1 = appointment([], AppointmentStatus.PENDING, 'a1');
    const a2 = appointment([], AppointmentStatus.PENDING, 'a2');
    // The day is a bare object cast to fit, since the provider reads nothing of a day but its
    // appointments.
    data.updateCalendarData(CalendarState.fetched({ appointmentCalendar: [{ appointments: [a1, a2] } as never] }));
    data.updateCalendarData(
      CalendarState.getCalendarAppointment({ appointment: a1.copyWith({ status: AppointmentStatus.PAID }) }),
    );
    // The paid a1 is first filtered out, leaving a2, and then appended, hence a2 before a1
    // although the fetch gave them the other way round.
    expect(data.appointments.map((a) => `${a.appointmentId}:${a.status.name}`)).toEqual(['a2:PENDING', 'a1:PAID']);
  });

  it('a read that answers after the removal of its appointment does not bring it back; a later read does', () => {
    const data = new CalendarDataProvider();
    const a1 = appointment([], AppointmentStatus.PENDING, 'a1');
    data.updateCalendarData(CalendarState.fetched({ appointmentCalendar: [{ appointments: [a1] } as never] }));
    // Must be issued before the removal below: the ticket tells when the read began, and that
    // decides whether its answer may bring the appointment back.
    const before = issueTicket<CalendarState>().ticket;
    data.removeAppointmentById('a1');
    data.updateCalendarData(CalendarState.getCalendarAppointment({ appointment: a1 }), before);
    expect(data.appointments).toEqual([]);
    // The same appointment with a ticket issued after the removal: this read began when the
    // removal was already known, so its answer counts.
    data.updateCalendarData(
      CalendarState.getCalendarAppointment({ appointment: a1 }),
      issueTicket<CalendarState>().ticket,
    );
    expect(data.appointments.map((a) => a.appointmentId)).toEqual(['a1']);
  });
});

describe('socket reactions', () => {
  // With no data given, the message carries neither an id nor a transaction type, which the rows
  // for a bare removal and a notification rely on.
  const message = (type: SocketMessageType, data: Partial<{ appointmentId: string; transactionType: string }> = {}) =>
    SocketResponse.create({ type, data: SocketData.create(data), timestamp: DateTime.now() });
  const { CALENDAR, ROOM } = CalendarRoomView;
  // Each row gives the message, the open view, the expected action as kind:id and the counter to
  // raise. A calendar update is read in both views, and in the room view it also raises the
  // calendar's counter; a room change asks for no read here and raises the room's counter when the
  // calendar is open. An empty id stops an update but not a removal.
  it.each([
    [
      'update in the calendar view',
      message(SocketMessageType.calendarAppointmentUpdate, { appointmentId: 'a1' }),
      CALENDAR,
      'readAppointment:a1',
      undefined,
    ],
    [
      'update in the room view',
      message(SocketMessageType.calendarAppointmentUpdate, { appointmentId: 'a1' }),
      ROOM,
      'readAppointment:a1',
      'calendar',
    ],
    [
      'update with an empty id',
      message(SocketMessageType.calendarAppointmentSwitch, { appointmentId: '' }),
      CALENDAR,
      'none:',
      undefined,
    ],
    [
      'removal',
      message(SocketMessageType.calendarAppointmentRemoved, { appointmentId: 'a1' }),
      ROOM,
      'removeAppointment:a1',
      undefined,
    ],
    ['removal without id', message(SocketMessageType.transactionRemove), CALENDAR, 'removeAppointment:', undefined],
    [
      'room change in the calendar view',
      message(SocketMessageType.roomAppointmentCreate, { appointmentId: 'r1' }),
      CALENDAR,
      'none:',
      'room',
    ],
    [
      'room change in the room view',
      message(SocketMessageType.roomAppointmentCreate, { appointmentId: 'r1' }),
      ROOM,
      'none:',
      undefined,
    ],
    [
      'calendar transaction',
      message(SocketMessageType.transactionUpdate, { appointmentId: 'a1', transactionType: 'CALENDAR' }),
      CALENDAR,
      'readAppointment:a1',
      undefined,
    ],
    [
      'room transaction',
      message(SocketMessageType.transactionUpdate, { appointmentId: 'a1', transactionType: 'ROOM' }),
      CALENDAR,
      'readRoomAppointment:a1',
      undefined,
    ],
    [
      'other transaction',
      message(SocketMessageType.transactionUpdate, { appointmentId: 'a1', transactionType: 'X' }),
      CALENDAR,
      'none:',
      undefined,
    ],
    ['new notification', message(SocketMessageType.newNotificationHistory), CALENDAR, 'countNotification:', undefined],
    ['reservation', message(SocketMessageType.productReservationInsertToAdmin), CALENDAR, 'none:', undefined],
  ])('%s', (_title, response, view, action, counter) => {
    const reaction = socketReaction(response, view);
    // Actions without an id are written with nothing after the colon. An id present but undefined
    // would read as 'removeAppointment:undefined' and fail the row, so a removal without id must
    // not carry one.
    const id = 'appointmentId' in reaction.action ? reaction.action.appointmentId : '';
    expect(`${reaction.action.kind}:${id}`).toBe(action);
    expect(reaction.counter).toBe(counter);
  });
});

describe('messages that change the calendar', () => {
  const { calendarAppointmentCreate, calendarAppointmentSwitch, calendarAppointmentRemoved } = SocketMessageType;
  const { transactionRemove, transactionUpdate, roomAppointmentCreate, newNotificationHistory } = SocketMessageType;
  // The transaction type matters for an update, which concerns the calendar when it says CALENDAR
  // and not when it says ROOM. A removed transaction counts without any type.
  it.each([
    [calendarAppointmentCreate, undefined, true],
    [calendarAppointmentSwitch, undefined, true],
    [calendarAppointmentRemoved, undefined, true],
    [transactionRemove, undefined, true],
    [transactionUpdate, 'CALENDAR', true],
    [transactionUpdate, 'ROOM', false],
    [roomAppointmentCreate, undefined, false],
    [newNotificationHistory, undefined, false],
  ])('%s %s: %s', (type, transactionType, changes) => {
    const response = SocketResponse.create({
      type,
      data: SocketData.create({ transactionType }),
      timestamp: DateTime.now(),
    });
    expect(changesCalendar(response)).toBe(changes);
  });
});

describe('the appointment a message says was removed, for the editor showing it', () => {
  const { calendarAppointmentRemoved, transactionRemove, roomAppointmentRemoved, calendarAppointmentUpdate } =
    SocketMessageType;
  // Narrower than the reactions above: a removed transaction changes the calendar and takes its
  // appointment off it, yet gives no id here. An empty id comes back as undefined, so a caller has
  // one value to test for.
  it.each([
    ['a removal', calendarAppointmentRemoved, 'a1', 'a1'],
    ['a removal naming none', calendarAppointmentRemoved, '', undefined],
    ["a sale's removal (its appointment goes back to the cash desk)", transactionRemove, 'a1', undefined],
    ["a room booking's removal (its own editor hears it)", roomAppointmentRemoved, 'r1', undefined],
    ['a change', calendarAppointmentUpdate, 'a1', undefined],
  ])('%s', (_title, type, appointmentId, removed) => {
    const response = SocketResponse.create({
      type,
      data: SocketData.create({ appointmentId }),
      timestamp: DateTime.now(),
    });
    expect(removedAppointmentOf(response)).toBe(removed);
  });
});

describe('formatTime and the refresh throttle', () => {
  const now = at('12:00');
  // Units are cut down, not rounded: 13 days are about 1.86 weeks and still read as 1 week. The
  // rows at 59 and 60 minutes mark the change of unit, and -30 is a time half an hour ahead of
  // now, which reads as 0 minutes.
  it.each([
    [0, '0 minutes ago'],
    [1, '1 minute ago'],
    [59, '59 minutes ago'],
    [60, '1 hour ago'],
    [24 * 60, '1 day ago'],
    [7 * 24 * 60, '1 week ago'],
    [13 * 24 * 60, '1 week ago'],
    [14 * 24 * 60, '2 weeks ago'],
    [-30, '0 minutes ago'],
  ])('%i minutes old reads %s', (minutes, text) => {
    expect(formatTime(now.minus({ minutes }), now, en)).toBe(text);
  });

  // The refused call at 12,999 must not restart the wait: 13,000 is 3000 ms after the accepted
  // 10,000 but just 1 ms after the refusal, and it is accepted.
  it('accepts a refresh 3000 ms after the last accepted one, not 2999', () => {
    const settings = new CalendarViewSettingsProvider();
    expect(settings.acceptRefresh(10_000)).toBe(true);
    expect(settings.acceptRefresh(12_999)).toBe(false);
    expect(settings.acceptRefresh(13_000)).toBe(true);
    expect(settings.lastTimeSync).toBe(13_000);
  });
});

describe('closing periods and holidays for the calendar', () => {
  // Without an employee id the period belongs to the salon's closing list; with one it stands for
  // that employee's holiday.
  const holiday = (id: string, employeeId?: string) =>
    Holiday.create({ id, startingDate: at('09:00'), endingDate: at('18:00'), employeeId });
  it('a fetch replaces the list (placeholder included); an employee fetch replaces only that employee', () => {
    const p = new HolidaysProvider();
    p.updateHolidayList(HolidayState.fetchedHolidays({ holidays: [holiday('h1')], all: true }));
    p.updateHolidayList(HolidayState.fetchedHolidays({ holidays: [holiday('h2')], all: true }));
    expect(p.holidays.map((h) => h.id)).toEqual(['h2']);
    p.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'e1', holidays: [holiday('x1', 'e1')] }));
    p.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'e2', holidays: [holiday('x2', 'e2')] }));
    p.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'e1', holidays: [holiday('x3', 'e1')] }));
    // The second answer for e1 takes out x1 and adds x3 behind x2, so the order shows that e2's
    // entry was left where it was.
    expect(p.employeeHolidays.map((h) => h.id)).toEqual(['x2', 'x3']);
  });

  it('a deletion drops the period from both lists; a failed fetch keeps what is shown', () => {
    const p = new HolidaysProvider();
    p.updateHolidayList(HolidayState.fetchedHolidays({ holidays: [holiday('h1'), holiday('h2')], all: true }));
    // Puts h2 in the employees' list as well, here with an employee id that the deleted period
    // below lacks: the deletion must match by id alone to clear both lists.
    p.updateHolidayList(HolidayState.fetchedHolidaysByEmployee({ employeeId: 'e1', holidays: [holiday('h2', 'e1')] }));
    p.updateHolidayList(HolidayState.errorFetchingHolidays({ error: new FetchCalendarError() }));
    p.updateHolidayList(HolidayState.deletedHoliday({ data: holiday('h2') }));
    // h1 still being there covers the failed fetch too, since clearing the lists on an error would
    // have left nothing.
    expect([p.holidays.map((h) => h.id), p.employeeHolidays.map((h) => h.id)]).toEqual([['h1'], []]);
  });
});

describe('refused changes and moves', () => {
  // The two flags differ where the obstacle belongs to one kind of booking: an employee's holiday
  // can be overridden on the calendar, a lack of rooms on a room booking. A text that matches no
  // known error, such as 'boom', can be forced on neither.
  it.each([
    ['Error: There is a scheduling conflict.', true, true],
    ['Error: The appointment time is outside the working hours.', true, true],
    ['Error: The appointment time is outside the working hours for the employee', true, true],
    ['Error: No available resources for the service: Piega', true, true],
    ['Error: The employee is on holiday for the appointment time', true, false],
    ['Error: No available rooms for the service: Sauna', false, true],
    ['Error: The employee is not available for the service: Piega', false, false],
    ["Error: Can't switch appointment different from PENDING", false, false],
    ['Error: One or more services require washing, operation cannot proceed', false, false],
    ['boom', false, false],
  ])('"%s" may be forced on the calendar: %s, on a room booking: %s', (message, calendar, room) => {
    const error = CalendarError.fromMessage(message);
    expect(isOverridable(error)).toBe(calendar);
    // The second argument replaces the set of errors that may be forced; the call above leaves it
    // out and so gets the calendar's.
    expect(isOverridable(error, overridableRoomErrors)).toBe(room);
  });

  it('a dragged tile waits at the dropped time and goes back to its stored time in its own place', () => {
    const data = new CalendarDataProvider();
    const first = appointment([line({ employeeId: 'e1', duration: 30 })], AppointmentStatus.PENDING, 'a1');
    const moved = appointment([line({ employeeId: 'e1', duration: 40, pose: 10 })], AppointmentStatus.PENDING, 'a2');
    const last = appointment([line({ employeeId: 'e1', duration: 30 })], AppointmentStatus.PENDING, 'a3');
    data.updateCalendarData(
      CalendarState.fetched({ appointmentCalendar: [{ appointments: [first, moved, last] } as never] }),
    );
    const provider = new CalendarProvider();
    // Set before the items are built: the filter starts empty, and an empty filter matches no
    // line, so there would be no item to drag.
    provider.selectedEmployees = [employee('e1')];
    provider.getDataSource(data);
    const meeting = provider.dataSource.appointments[1]!;

    provider.showMeetingAt(meeting, at('15:08'));
    // The item keeps its length of 40 + 10 = 50 minutes, so it ends at 15:58. The dropped time is
    // taken as given; no rounding to a quarter happens at this step.
    expect([meeting.from.toFormat('HH:mm'), meeting.to.toFormat('HH:mm')]).toEqual(['15:08', '15:58']);

    provider.onCancelAppointmentSwitch(meeting);
    // The same object is read as before the cancel: the provider changes the item in place, back
    // to its appointment's time and to the end worked out from its lines.
    expect([meeting.from.toFormat('HH:mm'), meeting.to.toFormat('HH:mm')]).toEqual(['10:00', '10:50']);
    expect(provider.dataSource.appointments.map((m) => m.appointment.appointmentId)).toEqual(['a1', 'a2', 'a3']);
  });

  it("a tile taken to the next day waits there once, though that day's items were read without it", () => {
    const data = new CalendarDataProvider();
    const moved = appointment([line({ employeeId: 'e1', duration: 30 })], AppointmentStatus.PENDING, 'a2');
    const tuesday = appointment([line({ employeeId: 'e1', duration: 30 })], AppointmentStatus.PENDING, 't1').copyWith({
      appointmentDateTime: at('10:00', '2026-12-22'),
    });
    const provider = new CalendarProvider();
    provider.selectedEmployees = [employee('e1')];
    data.appointments = [moved];
    provider.getDataSource(data);
    const meeting = provider.dataSource.appointments[0]!;
    // The drag moved the calendar on: the next day's read replaced the items.
    data.appointments = [tuesday];
    provider.getDataSource(data);

    provider.showMeetingAt(meeting, at('16:00', '2026-12-22'));
    // The repeat checks that the tile is placed once: the first call finds no item for a2 and
    // appends it, the second finds that item and replaces it.
    provider.showMeetingAt(meeting, at('16:00', '2026-12-22'));
    const shown = () => provider.dataSource.appointments.map((m) => `${m.appointment.appointmentId} ${m.from.toISO()}`);
    const waiting = ['t1 2026-12-22T10:00:00.000+01:00', 'a2 2026-12-22T16:00:00.000+01:00'];
    expect(shown()).toEqual(waiting);
    // The day's read answers while the move's question is open: the tile goes on waiting.
    data.appointments = [tuesday];
    // The build starts from the read alone, which holds just t1, and then puts the waiting item
    // back behind it.
    provider.getDataSource(data);
    expect(shown()).toEqual(waiting);

    // Ends the waiting and returns the item to its stored time on the 21st. It is still among the
    // items at this point; the build that follows drops it, as the 22nd's read does not contain
    // it.
    provider.onCancelAppointmentSwitch(meeting);
    data.appointments = [tuesday];
    provider.getDataSource(data);
    expect(shown()).toEqual(['t1 2026-12-22T10:00:00.000+01:00']);
  });
});

describe('calendar items', () => {
  it('are built again only when the appointments, the employee choice or a moved tile changed', () => {
    const data = new CalendarDataProvider();
    data.appointments = [appointment([line({ employeeId: 'e1', duration: 30 })])];
    const provider = new CalendarProvider();
    provider.selectedEmployees = [employee('e1')];
    provider.getDataSource(data);
    const built = provider.dataSource.version;
    provider.getDataSource(data);
    // Both the appointments and the employee choice are the same arrays as at the first build, so
    // the second call returns before touching the items and the version stands still.
    expect(provider.dataSource.version).toBe(built);

    const meeting = provider.dataSource.appointments[0]!;
    provider.showMeetingAt(meeting, at('15:00'));
    // Ends the waiting without moving the tile. The next build then makes the item from the
    // appointment held, still at 10:00; without this call it would put the dragged item back at
    // 15:00.
    provider.onAppointmentSwitched();
    provider.getDataSource(data);
    expect(provider.dataSource.appointments[0]!.from.toFormat('HH:mm')).toBe('10:00');

    const versions = [provider.dataSource.version];
    // A new array with the same appointments. The provider compares the arrays by identity and not
    // by content, so this is enough to build again.
    data.appointments = [...data.appointments];
    provider.getDataSource(data);
    versions.push(provider.dataSource.version);
    // Builds the items itself, with no separate call needed. The choice is stored as a new array
    // each time, so even the same employee counts as a change and raises the version.
    provider.setSelectedEmployees(data, [employee('e1')]);
    versions.push(provider.dataSource.version);
    expect(versions[1]).toBeGreaterThan(versions[0]!);
    expect(versions[2]).toBeGreaterThan(versions[1]!);
  });
});
