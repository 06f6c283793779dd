/*
 * Checks the agenda's calculations without rendering anything: column widths, pixel positions,
 * overlaps, off-shift and holiday marks, tile blocks and date steps. The small builders near the
 * top and before the shift tests make events, shifts, assignments and employees, and the tables of
 * cases feed them to the functions under test. Most pixel values rest on a day from 07:00 to
 * 23:00, where an hour is 160 px high in the quarter view and 80 px in the half view, making 2560
 * px and 64 quarters for a full day in the quarter view. The cases about clock changes need a
 * local time zone that changes its clocks on those dates, as central Europe does.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Appointment } from '../../../../models/appointment/appointment';
import { AppointmentServices } from '../../../../models/appointment/appointment_services';
import { Employee } from '../../../../models/employee/employee';
import { AgendaType } from '../../../../models/enums/agenda_type';
import { EmployeeShift } from '../../../../models/timetable/employee_shift';
import { EmployeeShiftAssignment } from '../../../../models/timetable/employee_shift_assignment';
import { User } from '../../../../models/user/user';
import { Holiday } from '../../../../models/working_time/holiday';
import { groupEnd } from '../agenda_provider';
import {
  currentTimeOffset,
  eventHeight,
  hoverBand,
  layoutColumn,
  overlapGroups,
  pressedBandTop,
  stepDate,
  tappedHour,
  titleInitials,
  weekDays,
  weekWidths,
} from './agenda_layout';
import { AgendaEvent, EventTime } from './agenda_records';
import {
  datesForWeek,
  generateEmployeeFreeSlots,
  generateHolidaySlots,
  holidayQuartersOf,
  markedRuns,
  shiftQuartersOf,
} from './agenda_slots';
import { Utils } from './agenda_style';
import { tileBlocks, tileTextAndBar } from './event_view';

/**
 * A Monday, which the shift tests rely on: it is the first day of its week and matches dayId 1.
 */
const day = DateTime.local(2026, 12, 21);
const at = (hhmm: string, on: DateTime = day) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new EventTime(on, h ?? 0, m ?? 0);
};

/**
 * Builds an event whose appointment id is its time span, such as "09:00-10:00", so that expected
 * results can name events by their times.
 */
function event(from: string, to: string, lines: AppointmentServices[] = [], on: DateTime = day): AgendaEvent {
  const appointment = Appointment.generateFakeData().copyWith({
    appointmentId: `${from}-${to}`,
    appointmentDateTime: at(from, on).value,
    appointmentServices: lines,
  });
  // The provider's records are frozen: the layout must never write into them.
  return Object.freeze(new AgendaEvent(at(from, on), at(to, on), 0xffd0e0fb, appointment));
}

/**
 * Reduces the layout to id, left and width, in the order in which layoutColumn returns the events.
 * That order is therefore part of what is compared.
 */
const placement = (events: AgendaEvent[], width = 300) =>
  layoutColumn(events, day, width).map((p) => [p.event.appointment.appointmentId, p.left, p.width]);

describe('column widths and time texts', () => {
  it.each([
    ['portrait, 3 columns share 400', 400, 3, 'portrait', 115],
    ['portrait, 7 columns share 400', 400, 7, 'portrait', 345 / 7],
    ['portrait, 8 columns are fixed', 400, 8, 'portrait', 200],
    ['landscape, 11 columns share 900', 900, 11, 'landscape', 845 / 11],
    ['landscape, 12 columns are fixed', 900, 12, 'landscape', 200],
  ] as const)('%s', (_title, width, count, orientation, expected) => {
    // The 55 px come off the width before it is shared: (400 - 55) / 3 = 115. From 8 columns in
    // portrait and 12 in landscape the fixed 200 px apply.
    expect(Utils.pillarWidth(width, count, orientation, 55, 200)).toBeCloseTo(expected, 6);
  });

  it.each([
    [9, 5, '09:05'],
    [10, 30, '10:30'],
    [7, 0, '07:00'],
  ])('hourFormatter(%i, %i) is %s', (hour, minute, text) => {
    expect(Utils.hourFormatter(hour, minute)).toBe(text);
  });

  it('week cells: a third of the fixed width from three columns on, a seventh of a day column below', () => {
    // With three columns the 115 px passed in play no part: the day takes the fixed 200 and the
    // cell a third of it. With one column the cell is 356 / 7, about 50.857.
    expect(weekWidths(3, 115, 200)).toEqual({ cell: 200 / 3, day: 200 });
    expect(weekWidths(1, 356, 200).cell).toBeCloseTo(50.857, 3);
  });

  // The double space in the last row matters: the second word then adds no letter, and the first
  // letter comes out in upper case.
  it.each([
    ['Sara Neri', 'SN'],
    ['Sara', 'S'],
    ['anna  maria', 'A'],
  ])('initials of %s are %s', (title, initials) => {
    expect(titleInitials(title)).toBe(initials);
  });
});

describe('tapped slot, pressed band and hover band', () => {
  // A quarter of an hour is 40 px at 160 px per hour and 20 px at 80, and positions round down. So
  // 100 px is two full quarters, 07:30, and 159 px is still 07:45. The bottom edge, 2560 / 160 =
  // 16 hours after 07:00, gives 23:00 and is not held back to the last slot.
  it.each([
    ['quarter, 100 px', 100, 160, 7, 30],
    ['quarter, 159 px', 159, 160, 7, 45],
    ['quarter, 160 px', 160, 160, 8, 0],
    ['quarter, bottom edge gives the end hour', 2560, 160, 23, 0],
    ['half, 19 px is the hour', 19, 80, 7, 0],
    ['half, 20 px is a quarter past', 20, 80, 7, 15],
    ['half, 60 px', 60, 80, 7, 45],
  ])('%s', (_title, dy, hourHeight, hour, minute) => {
    const slot = tappedHour(day, 7, dy, hourHeight);
    expect([slot.hour, slot.minute, slot.value.toISODate()]).toEqual([hour, minute, '2026-12-21']);
  });

  // Tops are multiples of 40, rounded down: 50 gives 40 and 159 gives 120. Values around 30 and 39
  // guard against rounding to the nearest row.
  it.each([
    [29, 0],
    [30, 0],
    [39, 0],
    [50, 40],
    [159, 120],
  ])('a press at %i px marks the row from %i, the row of the slot it opens', (dy, top) => {
    expect(pressedBandTop(dy)).toBe(top);
    const slot = tappedHour(day, 7, dy, 160);
    // Turns the opened slot back into pixels, so that the marked band and the slot cannot drift
    // apart: 159 px opens 07:45, and 3 * 40 = 120 is the band's top.
    expect((slot.hour - 7) * 160 + (slot.minute / 15) * 40).toBe(top);
  });

  // In the quarter view 10:45 lies at 3 * 160 + 3 * 40 = 600. The half view joins two quarters:
  // 10:45 falls into the band of 10:30, at 3 * 80 + 40 = 280. A band that starts on the full hour
  // has no label.
  it.each([
    ['10:45 quarter', 10, 45, 'quarter', 600, '10:45'],
    ['10:00 quarter', 10, 0, 'quarter', 480, undefined],
    ['10:15 half', 10, 15, 'half', 240, undefined],
    ['10:45 half', 10, 45, 'half', 280, '10:30'],
  ] as const)('hover band %s', (_title, hour, minute, slot, top, label) => {
    expect(hoverBand({ hour, minute }, 7, slot)).toEqual({ top, label });
  });

  // 15:30 is 8.5 hours after 07:00, and 8.5 * 160 = 1360. A time before the first hour gives a
  // negative offset instead of 0.
  it.each([
    [15, 30, 1360],
    [7, 0, 0],
    [6, 30, -80],
  ])('at %i:%i the current-time line lies %i px down a 2560-px column', (hour, minute, y) => {
    expect(currentTimeOffset({ hour, minute }, { startHour: 7, endHour: 23 }, 2560)).toBe(y);
  });
});

describe('overlap groups and widths', () => {
  // Each case lists the spans of a 300 px column, then the expected id, left and width. A group
  // shares the width equally among all its members, even those that do not overlap each other: in
  // the chain of three, the second and third are apart but each still gets 100 px. In the last
  // case the third event only touches the first and joins through the second, which runs until
  // 11:00.
  it.each([
    [
      'touching events stay full width',
      [
        ['09:00', '10:00'],
        ['10:00', '11:00'],
      ],
      [
        ['09:00-10:00', 0, 300],
        ['10:00-11:00', 0, 300],
      ],
    ],
    [
      'same start: the shorter first',
      [
        ['09:00', '10:00'],
        ['09:00', '09:30'],
      ],
      [
        ['09:00-09:30', 0, 150],
        ['09:00-10:00', 150, 150],
      ],
    ],
    [
      'a chain of three is one group',
      [
        ['09:00', '11:00'],
        ['09:30', '10:00'],
        ['10:30', '11:30'],
      ],
      [
        ['09:00-11:00', 0, 100],
        ['09:30-10:00', 100, 100],
        ['10:30-11:30', 200, 100],
      ],
    ],
    [
      'two groups',
      [
        ['09:00', '10:00'],
        ['09:15', '09:45'],
        ['11:00', '12:00'],
      ],
      [
        ['09:00-10:00', 0, 150],
        ['09:15-09:45', 150, 150],
        ['11:00-12:00', 0, 300],
      ],
    ],
    [
      'joined through an earlier member',
      [
        ['09:00', '10:00'],
        ['09:30', '11:00'],
        ['10:00', '10:30'],
      ],
      [
        ['09:00-10:00', 0, 100],
        ['09:30-11:00', 100, 100],
        ['10:00-10:30', 200, 100],
      ],
    ],
  ])('%s', (_title, spans, expected) => {
    expect(placement(spans.map(([from, to]) => event(from as string, to as string)))).toEqual(expected);
  });

  it('leaves out events of other dates and writes nothing into the records', () => {
    const other = event('09:00', '10:00', [], day.plus({ days: 1 }));
    const mine = event('09:30', '10:00');
    expect(placement([other, mine])).toEqual([['09:30-10:00', 0, 300]]);
    // Both keep their starting value of 0: the computed position is found in the returned
    // placement, not on the event.
    expect([mine.left, mine.width]).toEqual([0, 0]);
    expect(overlapGroups([])).toEqual([]);
  });
});

/**
 * Builds the shift of one weekday, where dayId 1 is Monday. Times that are left out stay
 * undefined, so two times describe a day without an afternoon part. The type has to equal the
 * shiftType of an assignment for the shift to apply.
 */
const shift = (dayId: number, times: [string?, string?, string?, string?], type = 'TURNO_1') =>
  EmployeeShift.create({
    dayId,
    shiftId: `s${dayId}`,
    employeeId: 'e1',
    shiftType: type,
    morningStartTime: times[0],
    morningEndTime: times[1],
    afternoonStartTime: times[2],
    afternoonEndTime: times[3],
  });
/**
 * The month counts from 0 here, so 11 is December, unlike datesForWeek, which takes 12. Weeks
 * count from 0 too, and week 3 of December 2026 runs from the 21st to the 27th.
 */
const assignment = (month: number, week: number, shiftType: string | undefined, isActive = true) =>
  EmployeeShiftAssignment.create({
    assignmentId: `${month}-${week}`,
    employeeId: 'e1',
    isActive,
    month,
    week,
    shiftType,
  });
/**
 * Either list may be undefined, which stands for an employee without that data.
 */
const staff = (shifts: EmployeeShift[] | undefined, assignments: EmployeeShiftAssignment[] | undefined) =>
  Employee.create({
    employeeId: 'e1',
    role: 'EMPLOYEE',
    employee: User.create({ id: 'e1', name: 'Sara', surname: 'Neri' }),
    shifts,
    shiftsAssignment: assignments,
  });
/**
 * Sums up each marked day as date, number of quarters, first and last quarter. An empty day gives
 * 0 and two undefined values.
 */
const keys = (map: ReturnType<typeof generateHolidaySlots>) =>
  [...map.values()].map((entry) => [
    entry.day.toISODate(),
    entry.quarters.length,
    entry.quarters[0],
    entry.quarters.at(-1),
  ]);

describe('off-shift marks', () => {
  const monday = DateTime.local(2026, 12, 21);
  const splitDay: [string, string, string, string] = ['09:00:00', '13:00:00', '14:00:00', '19:00:00'];

  // The split day is off for 8 quarters before 09:00, 4 in the break and 16 from 19:00 to 23:00,
  // which makes 28. A start at 09:10 matches no quarter, so all 64 remain off. Two equal
  // assignments are not merged: the quarters are listed twice, 56 in all.
  it.each([
    ['no assignments give nothing', staff([shift(1, splitDay)], undefined), []],
    [
      'a split day is off before, between and after',
      staff([shift(1, splitDay)], [assignment(11, 3, 'TURNO_1')]),
      [['2026-12-21', 28, '07:00', '22:45']],
    ],
    [
      'a shift off the quarter grid leaves the whole day off',
      staff([shift(1, ['09:10', '13:00'])], [assignment(11, 3, 'TURNO_1')]),
      [['2026-12-21', 64, '07:00', '22:45']],
    ],
    [
      'an inactive assignment applies all the same',
      staff([shift(1, splitDay)], [assignment(11, 3, 'TURNO_1', false)]),
      [['2026-12-21', 28, '07:00', '22:45']],
    ],
    [
      'two assignments of one week add up',
      staff([shift(1, splitDay)], [assignment(11, 3, 'TURNO_1'), assignment(11, 3, 'TURNO_1')]),
      [['2026-12-21', 56, '07:00', '22:45']],
    ],
    ['another week gives nothing', staff([shift(1, splitDay)], [assignment(11, 2, 'TURNO_1')]), []],
  ] as const)('%s', (_title, employee, expected) => {
    // Only the Monday is compared, because the other days of the week have no shift row here and
    // would each add a fully marked day.
    const map = generateEmployeeFreeSlots(employee, monday);
    expect(keys(map).filter(([iso]) => iso === '2026-12-21')).toEqual(expected);
  });

  it('marks the 13:00 to 13:45 break and every day of the week in the month', () => {
    const map = generateEmployeeFreeSlots(staff([shift(1, splitDay)], [assignment(11, 3, 'TURNO_1')]), monday);
    expect(map.get('2026-12-21')?.quarters.filter((q) => q.startsWith('13'))).toEqual([
      '13:00',
      '13:15',
      '13:30',
      '13:45',
    ]);
    // The order of the keys counts as well: Monday to Sunday, as weekDays gives them.
    expect([...map.keys()]).toEqual(weekDays(monday).map((d) => d.toISODate()));
    // Days without a shift row for their weekday are off all day.
    expect(map.get('2026-12-22')?.quarters).toHaveLength(64);
  });

  // Guards the dayOnly option against giving other marks than the full week. Both months are
  // needed because their weeks are cut differently at the month's edges.
  it("one day's marks are that day's marks of its week, on every day of two months", () => {
    // Six weeks, as November 2026 touches six: the 1st alone is week 0 and the 30th alone is week
    // 5.
    const weeks = [0, 1, 2, 3, 4, 5];
    const employee = staff(
      [1, 2, 3, 4, 5].map((dayId) => shift(dayId, splitDay)),
      [10, 11].flatMap((month) => weeks.map((week) => assignment(month, week, 'TURNO_1'))),
    );
    // November 2026 starts on a Sunday, December on a Tuesday.
    for (let day = DateTime.local(2026, 11, 1); day.year === 2026; day = day.plus({ days: 1 })) {
      // The hour is set to 10 to show that the time of day does not matter: the keys are still
      // plain dates.
      const week = generateEmployeeFreeSlots(employee, day.set({ hour: 10 }));
      const one = generateEmployeeFreeSlots(employee, day.set({ hour: 10 }), { dayOnly: true });
      expect([...one.keys()], String(day.toISODate())).toEqual([day.toISODate()]);
      expect(one.get(String(day.toISODate()))).toEqual(week.get(String(day.toISODate())));
    }
  });

  // Weeks run from Monday to Sunday but are cut at the month's edges, so the first and last may be
  // shorter than seven days. The month counts from 1 here.
  it.each([
    ['week 0 of a month starting on Sunday holds the 1st only', 2026, 11, 0, ['2026-11-01']],
    ['week 1 of that month', 2026, 11, 1, ['2026-11-02', '2026-11-08']],
    ['the last week stops at the month end', 2026, 12, 4, ['2026-12-28', '2026-12-31']],
  ])('%s', (_title, year, month, week, expected) => {
    const dates = datesForWeek(year, month, week).map((d) => d.toISODate());
    // Compares the first and last date. For a week of one day both are the same, so only one is
    // compared and the length is checked separately.
    expect([dates[0], dates.at(-1)].slice(0, expected.length === 1 ? 1 : 2)).toEqual(expected);
    if (expected.length === 1) expect(dates).toHaveLength(1);
  });
});

describe('holiday marks', () => {
  // Without an employee and a room the holiday closes the whole business and counts for every
  // column.
  const holiday = (from: string, to: string, employeeId?: string, roomId?: string) =>
    Holiday.create({
      id: `${from}`,
      startingDate: DateTime.fromISO(from),
      endingDate: DateTime.fromISO(to),
      employeeId,
      roomId,
    });

  // Marks are cut to the hours from 07:00 to 23:00: 15:00 to 23:00 gives 32 quarters, and 07:00 to
  // 12:00 gives 20. Quarters are counted from the start itself, so 14:10 to 14:40 yields 14:10 and
  // 14:25. Any remainder counts as a quarter, even 30 seconds, whereas equal start and end leave
  // an entry for the day with no quarters.
  it.each([
    [
      'a closing period over three days',
      [holiday('2027-05-10T15:00', '2027-05-12T12:00')],
      [
        ['2027-05-10', 32, '15:00', '22:45'],
        ['2027-05-11', 64, '07:00', '22:45'],
        ['2027-05-12', 20, '07:00', '11:45'],
      ],
    ],
    ['another employee is skipped', [holiday('2027-05-10T15:00', '2027-05-10T16:00', 'e2')], []],
    [
      'the column employee counts',
      [holiday('2027-05-10T15:00', '2027-05-10T16:00', 'e1')],
      [['2027-05-10', 4, '15:00', '15:45']],
    ],
    ['a room closing marks no employee', [holiday('2027-05-10T15:00', '2027-05-10T16:00', undefined, 'room-1')], []],
    [
      'an odd start keeps its minutes',
      [holiday('2027-05-10T14:10', '2027-05-10T14:40')],
      [['2027-05-10', 2, '14:10', '14:25']],
    ],
    [
      'same start and end: an empty day',
      [holiday('2027-05-10T14:00', '2027-05-10T14:00')],
      [['2027-05-10', 0, undefined, undefined]],
    ],
    [
      'ends seconds later: one quarter',
      [holiday('2027-05-10T14:00', '2027-05-10T14:00:30')],
      [['2027-05-10', 1, '14:00', '14:00']],
    ],
    ['ends before it starts: nothing', [holiday('2027-05-10T14:00', '2027-05-09T14:00')], []],
    [
      'days are calendar days across the clock change',
      [holiday('2027-03-27T20:00', '2027-03-29T08:00')],
      [
        ['2027-03-27', 12, '20:00', '22:45'],
        ['2027-03-28', 64, '07:00', '22:45'],
        ['2027-03-29', 4, '07:00', '07:45'],
      ],
    ],
  ])('%s', (_title, holidays, expected) => {
    expect(keys(generateHolidaySlots(holidays, 'e1'))).toEqual(expected);
    // Asked for one day, the marks are that day's alone, the same as in the whole period's.
    for (const row of expected) {
      const day = DateTime.fromISO(String(row[0]));
      expect(keys(generateHolidaySlots(holidays, 'e1', day))).toEqual([row]);
    }
    // A day outside the holidays gets no entry at all, which differs from an entry with an empty
    // list.
    expect(keys(generateHolidaySlots(holidays, 'e1', DateTime.local(2020, 1, 1)))).toEqual([]);
  });

  // The holiday covers 08:00 to 10:00 and the shift starts at 09:00, so both mark the hour from
  // 08:00 to 09:00.
  it('a holiday over off-shift quarters shows each shared quarter once, as a holiday', () => {
    const monday = DateTime.local(2026, 12, 21);
    const holidays = generateHolidaySlots([holiday('2026-12-21T08:00', '2026-12-21T10:00')], 'e1');
    const shifts = generateEmployeeFreeSlots(
      staff([shift(1, ['09:00', '19:00'])], [assignment(11, 3, 'TURNO_1')]),
      monday,
    );
    const holidayQuarters = holidayQuartersOf(holidays, monday);
    // The holiday quarters have to be worked out first, because they are passed in here to be left
    // out of the shift marks.
    const shiftQuarters = shiftQuartersOf(shifts, monday, holidayQuarters);
    expect(markedRuns(holidayQuarters, 7, 23, 160)).toEqual([{ top: 160, height: 320, from: '08:00', to: '10:00' }]);
    // Off-shift time before work would run to 09:00, but ends at 08:00 where the holiday begins.
    // The evening starts 12 hours after 07:00, so its top is 12 * 160 = 1920.
    expect(markedRuns(shiftQuarters, 7, 23, 160)).toEqual([
      { top: 0, height: 160, from: '07:00', to: '08:00' },
      { top: 1920, height: 640, from: '19:00', to: '23:00' },
    ]);
  });

  it('drops quarters outside the shown hours and joins only quarters that follow each other', () => {
    // 07:00 and 07:15 follow each other and form one run of 80 px. 08:00 starts a new one, as
    // 07:30 and 07:45 are absent. 23:00 is dropped since the end hour itself is not shown, while
    // 22:45 still ends there.
    expect(markedRuns(['06:45', '07:00', '07:15', '08:00', '22:45', '23:00'], 7, 23, 160)).toEqual([
      { top: 0, height: 80, from: '07:00', to: '07:30' },
      { top: 160, height: 40, from: '08:00', to: '08:15' },
      { top: 2520, height: 40, from: '22:45', to: '23:00' },
    ]);
  });
});

describe('tiles', () => {
  // Visible in the agenda, with posa and clean left undefined unless a case sets them.
  const service = (duration: number, extra: Partial<{ posa: number; clean: number }> = {}) =>
    AppointmentServices.generateFakeData().copyWith({
      serviceDuration: duration,
      servicePosaDuration: extra.posa,
      serviceCleanDuration: extra.clean,
      isVisibleInAgenda: true,
    });

  // Minutes are elapsed time, not clock time: when the clocks go forward at 02:00, 60 minutes from
  // 01:30 end at 03:30. When they go back, 120 minutes from 01:30 end at 02:30.
  it.each([
    ['a plain morning', '2026-12-21T10:00:00', [60, 30], '2026-12-21T11:30:00'],
    ['a start with seconds counts from its minute', '2026-12-21T10:00:42.500', [45], '2026-12-21T10:45:00'],
    ['across the spring change of the clocks', '2026-03-29T01:30:00', [60], '2026-03-29T03:30:00'],
    ['across the autumn change of the clocks', '2026-10-25T01:30:00', [120], '2026-10-25T02:30:00'],
  ])('a group ends its minutes after its start: %s', (_title, start, minutes, end) => {
    const at = DateTime.fromISO(start);
    // Every line gets the same start, so the end can only come from adding the durations: 60 and
    // 30 minutes from 10:00 give 11:30, not 11:00.
    const lines = minutes.map((m) => service(m).copyWith({ serviceStartTime: at }));
    const ends = groupEnd(lines);
    // Compares with the UTC offset included. In autumn 02:30 occurs twice, and the offset tells
    // which of the two is meant; the text compared below cannot.
    expect(ends?.toISO()).toBe(
      at
        .startOf('minute')
        .plus({ minutes: minutes.reduce((a, b) => a + b, 0) })
        .toISO(),
    );
    expect(ends?.toFormat("yyyy-MM-dd'T'HH:mm:ss")).toBe(end);
  });
  const blocks = (e: AgendaEvent, type: AgendaType) =>
    tileBlocks(e, type, eventHeight(e, 'quarter')).map((b) => [b.kind, b.height, b.rounded]);

  // An event is its minutes at 160 px per hour plus 1 px, so 15 minutes give 41. A service block
  // is 20 px less in the day view and 18 px less in the week view: 21 and 23. With a posa, the
  // height is first shared by minutes: 30 of 40 minutes take three quarters of about 107.67 px,
  // less 20, and the posa takes one quarter, less 4.
  it.each([
    ['60 minutes, day', event('10:00', '11:00', [service(60)]), AgendaType.day, 161, [['service', 141, true]]],
    ['15 minutes, day', event('10:00', '10:15', [service(15)]), AgendaType.day, 41, [['service', 21, true]]],
    ['15 minutes, week', event('10:00', '10:15', [service(15)]), AgendaType.week, 41, [['service', 23, true]]],
    [
      '30 minutes with a 10-minute posa: square corners, then the posa',
      event('10:00', '10:40', [service(30, { posa: 10 })]),
      AgendaType.day,
      (40 / 60) * 160 + 1,
      [
        ['service', ((40 / 60) * 160 + 1) * (30 / 40) - 20, false],
        ['posa', ((40 / 60) * 160 + 1) * (10 / 40) - 4, false],
      ],
    ],
  ])('%s', (_title, e, type, height, expected) => {
    expect(eventHeight(e, 'quarter')).toBeCloseTo(height, 6);
    const got = blocks(e, type);
    // Kinds and corners are compared exactly and heights apart from them, because the shares are
    // fractions that may differ in the last digits.
    expect(got.map(([kind, , rounded]) => [kind, rounded])).toEqual(
      expected.map(([kind, , rounded]) => [kind, rounded]),
    );
    got.forEach(([, h], i) => {
      expect(h as number).toBeCloseTo(expected[i]?.[1] as number, 6);
    });
  });

  // Colours are numbers with the alpha in the first byte. The first two tiles have their own pair
  // of text and bar colours; the half-transparent third one gets opaque black for both.
  it.each([
    [0xffd8fcd2, 0xff32712b, 0xff61d746],
    [0xffd0e0fb, 0xff283a61, 0xff4576d8],
    [0x4dff6a55, 0xff000000, 0xff000000],
  ])('tile colour %s has text %s and bar %s', (tile, text, bar) => {
    expect(tileTextAndBar(tile)).toEqual({ text, bar });
  });
});

describe('header steps and the week', () => {
  const d = (iso: string) => DateTime.fromISO(iso);
  // Steps count calendar days, not 24 hours. The 28th of March 2027 has only 23 hours, so 24 hours
  // back from midnight on the 29th would land on the 27th. Week steps end on a Monday: back from a
  // Wednesday goes to the Monday of the same week, and only from a Monday to the week before.
  it.each([
    ['day back over the spring clock change', '2027-03-29', AgendaType.day, -1, '2027-03-28T00:00'],
    ['day forward over the autumn clock change', '2027-10-31', AgendaType.day, 1, '2027-11-01T00:00'],
    ['day forward at month end', '2027-03-31', AgendaType.day, 1, '2027-04-01T00:00'],
    ['week back from Wednesday', '2026-12-23', AgendaType.week, -1, '2026-12-21T00:00'],
    ['week back from Monday', '2026-12-21', AgendaType.week, -1, '2026-12-14T00:00'],
    ['week forward from Wednesday', '2026-12-23', AgendaType.week, 1, '2026-12-28T00:00'],
    ['week back over the spring clock change', '2027-03-29', AgendaType.week, -1, '2027-03-22T00:00'],
  ] as const)('%s', (_title, from, type, direction, expected) => {
    expect(stepDate(d(from), type, direction).toFormat("yyyy-MM-dd'T'HH:mm")).toBe(expected);
  });

  it('a Sunday shows the week from the Monday six days earlier, in calendar days', () => {
    expect(weekDays(d('2026-12-27T15:00')).map((x) => x.toISODate())).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
    ]);
    // This week runs from the 29th of March to the 4th of April, and each of its days has to be
    // given at midnight, also past the month's end.
    expect(weekDays(d('2027-03-31')).map((x) => x.hour)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
