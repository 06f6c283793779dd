/*
 * Checks the timetable editor's state without drawing it: how a stored employee or room becomes
 * four timetables of seven days plus a plan of months and weeks, and how edits change them. Most
 * cases load a record through the small builders below, call one operation and read back the day
 * lists, the field texts and the month settings. A listener counter shows whether an operation
 * announced its change. Further groups cover the week and month helpers and the lines of the
 * shifts card. Weekdays count from 0 for Sunday, while months and weeks count from 0 in the
 * records.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../../../i18n/en';
import { Employee } from '../../../../models/employee/employee';
import { Room } from '../../../../models/room/room';
import { EmployeeShift } from '../../../../models/timetable/employee_shift';
import { EmployeeShiftAssignment } from '../../../../models/timetable/employee_shift_assignment';
import { RoomShift } from '../../../../models/timetable/room_shift';
import { sameAllYearMonthKey } from '../../../../models/timetable/shift_month_settings';
import { ShiftsUtils } from '../../../../utils/shifts_utils';
import { shiftCardLine, shiftCardLines } from './shift_card_rules';
import { closedField, ShiftsProvider } from './shifts_provider';
import { getShiftName } from './widgets/shift_assignment';

/**
 * Times left out stay undefined, which differs from an empty string: loading treats an empty time
 * as present when it sets the switches.
 */
const day = (
  dayId: number,
  shiftType: string,
  times: Partial<
    Record<'morningStartTime' | 'morningEndTime' | 'afternoonStartTime' | 'afternoonEndTime', string>
  > = {},
) => EmployeeShift.create({ dayId, shiftId: `s-${shiftType}-${dayId}`, employeeId: 'e-1', shiftType, ...times });

/**
 * The month counts from 0, so week(2, 0, 'TURNO_1') is the first week of March. Leaving out
 * isActive gives a record without a flag, which loading reads as in use.
 */
const week = (month: number, w: number, shiftType: string | undefined, isActive?: boolean) =>
  EmployeeShiftAssignment.create({
    assignmentId: `a-${month}-${w}`,
    employeeId: 'e-1',
    month,
    week: w,
    shiftType,
    isActive,
  });

/**
 * The two lists come after the spread on purpose: even when undefined they replace those of the
 * fake record, so no made-up shifts reach a case.
 */
const employee = (shifts?: EmployeeShift[], shiftsAssignment?: EmployeeShiftAssignment[]) =>
  Employee.create({ ...Employee.generateFakeData(), employeeId: 'e-1', shifts, shiftsAssignment });

const loaded = (shifts?: EmployeeShift[], plan?: EmployeeShiftAssignment[]) => {
  const provider = new ShiftsProvider();
  provider.setupEmployeeShift(employee(shifts, plan));
  return provider;
};

/**
 * Repeats one table of weeks in all twelve months: three weeks give 36 records. Object keys are
 * strings, so each week is turned back into a number.
 */
const allYear = (table: Record<number, string>) =>
  Array.from({ length: 12 }, (_, month) =>
    Object.entries(table).map(([w, type]) => week(month, Number(w), type)),
  ).flat();

describe('loading a record', () => {
  it('makes four timetables of seven closed days for a record without days', () => {
    const provider = loaded();
    for (const n of [1, 2, 3, 4]) {
      const days = provider.getShiftDayListItems(n);
      expect(days.map((d) => [d.id, d.dayId, d.shiftType, d.morningSwitch, d.afternoonSwitch])).toEqual(
        Array.from({ length: 7 }, (_, i) => [n, i, `TURNO_${n}`, false, false]),
      );
      // A half-day that was loaded without times shows empty fields, although its switch is off;
      // the closed text appears when a half-day is switched off by hand.
      expect(provider.fieldsOf(days[0]!)).toEqual({
        morningStart: '',
        morningEnd: '',
        afternoonStart: '',
        afternoonEnd: '',
      });
    }
  });

  it('sorts days by weekday, completes every timetable to seven days and ignores unknown types', () => {
    // The days arrive out of order, one has only a start, and one has an unknown type, so a single
    // load exercises sorting, filling up and skipping.
    const provider = loaded([
      day(3, 'TURNO_1', { morningStartTime: '09:00:00', morningEndTime: '13:00:00' }),
      day(1, 'TURNO_1', { morningStartTime: '09:00:00' }),
      day(2, 'OTHER', { morningStartTime: '10:00:00', morningEndTime: '11:00:00' }),
    ]);
    const one = provider.getShiftDayListItems(1);
    expect(one.map((d) => d.dayId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([one[3]?.morningSwitch, one[3]?.morningStartTime]).toEqual([true, '09:00:00']);
    // The stored time keeps its seconds while the field shows hours and minutes: 13:00:00 becomes
    // 13:00.
    expect(provider.fieldsOf(one[3]!).morningEnd).toBe('13:00');
    // One time alone leaves the switch off but is kept and shown.
    expect([one[1]?.morningSwitch, one[1]?.morningStartTime, provider.fieldsOf(one[1]!).morningStart]).toEqual([
      false,
      '09:00:00',
      '09:00',
    ]);
    // Day 2 is a filler here: its only record had the type OTHER, so the 10:00 start must not turn
    // up in timetable 1.
    expect(one[2]?.morningStartTime).toBeUndefined();
    expect(provider.getShiftDayListItems(2)).toHaveLength(7);
  });

  it('turns a switch on for an empty time whose partner is there, leaving its field empty', () => {
    // The start is an empty string, not undefined, and that is enough to turn the switch on. In
    // the case above, a start whose end is undefined leaves it off.
    const provider = loaded([day(1, 'TURNO_2', { afternoonStartTime: '', afternoonEndTime: '19:00:00' })]);
    const monday = provider.getShiftDayListItems(2)[1]!;
    expect(monday.afternoonSwitch).toBe(true);
    expect(provider.fieldsOf(monday)).toMatchObject({ afternoonStart: '', afternoonEnd: '19:00' });
  });

  // The all-year mode needs either no plan at all or twelve equal months that are all in use. In
  // the last row the slice keeps months 0 to 10 and month 11 is added with its flag off, so equal
  // weeks alone do not suffice. The key for the whole year exists only in the row where a plan was
  // recognised as the same all year; an empty plan selects that key without storing anything under
  // it.
  it.each([
    { title: 'no plan', plan: [], same: true, selected: sameAllYearMonthKey, keys: [] },
    {
      title: 'twelve equal months in use',
      plan: allYear({ 0: 'TURNO_1', 1: 'TURNO_2', 2: 'TURNO_1' }),
      same: true,
      selected: sameAllYearMonthKey,
      keys: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, sameAllYearMonthKey],
    },
    {
      title: 'two different months',
      plan: [week(0, 0, 'TURNO_1'), week(1, 0, 'TURNO_2')],
      same: false,
      selected: undefined,
      keys: [0, 1],
    },
    { title: 'March alone', plan: [week(2, 0, 'TURNO_1')], same: false, selected: undefined, keys: [2] },
    {
      title: 'twelve equal months, one out of use',
      plan: [...allYear({ 0: 'TURNO_1' }).slice(0, 11), week(11, 0, 'TURNO_1', false)],
      same: false,
      selected: undefined,
      keys: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    },
  ])('reads $title', ({ plan, same, selected, keys }) => {
    const provider = loaded([], plan);
    expect(provider.shiftEqualAllYear).toBe(same);
    expect(provider.selectedMonth).toBe(selected);
    // Compares the keys in insertion order, so the twelve months must come first and the key for
    // the whole year last.
    expect([...provider.monthSettings.keys()]).toEqual(keys);
  });

  it('lets the later record of a week win, and takes a month’s flag from its records', () => {
    // Month 4 has two records for week 1 that disagree in type and flag, while month 5 has one
    // record without a flag, which must count as in use.
    const provider = loaded([], [week(4, 1, 'TURNO_1', true), week(4, 1, 'TURNO_3', false), week(5, 0, 'TURNO_1')]);
    expect(provider.monthSettings.get(4)?.shiftWeek.get(1)).toBe('TURNO_3');
    expect(provider.monthSettings.get(4)?.isActive).toBe(false);
    expect(provider.monthSettings.get(5)?.isActive).toBe(true);
  });

  it('keeps nothing of an employee when a room is loaded after it', () => {
    const provider = loaded(
      [day(1, 'TURNO_1', { morningStartTime: '09:00:00', morningEndTime: '13:00:00' })],
      [week(0, 0, 'TURNO_1')],
    );
    // The room brings no plan and no times, so whatever the checks below might still find would be
    // left from the employee.
    provider.setupRoomShift(
      Room.create({
        roomId: 'r-1',
        roomName: 'Rosa',
        roomCapacity: 1,
        shifts: [RoomShift.create({ dayId: 2, shiftId: 'x', roomId: 'r-1', shiftType: 'TURNO_4' })],
      }),
    );
    expect(provider.getShiftDayListItems(1)[1]?.morningStartTime).toBeUndefined();
    // The argument carries no times, so a 09:00 here could only come from field text the provider
    // kept from the employee.
    expect(provider.fieldsOf({ id: 1, dayId: 1 }).morningStart).toBe('');
    expect(provider.monthSettings.size).toBe(0);
    // An empty plan puts the provider back into the all-year mode, although the employee's single
    // month had taken it out of it.
    expect(provider.shiftEqualAllYear).toBe(true);
  });

  // Timetables are numbered 1 to 4; 0 and 5 are the nearest numbers outside that range.
  it.each([0, 5])('refuses timetable %i', (n) => {
    expect(() => loaded().getShiftDayListItems(n)).toThrow(`Invalid listIndex: ${n}`);
  });
});

describe('editing a day', () => {
  const monday = () =>
    loaded([
      day(1, 'TURNO_1', {
        morningStartTime: '09:00:00',
        morningEndTime: '13:00:00',
        afternoonStartTime: '14:00:00',
        afternoonEndTime: '19:00:00',
      }),
    ]);

  it('replaces one picked time and keeps the others, in the same place of the same list', () => {
    const provider = monday();
    const list = provider.getShiftDayListItems(1);
    let notified = 0;
    const stop = provider.addListener(() => notified++);
    provider.updateShiftTime(1, 1, { morningStartTime: '09:15' });
    // Checks identity, not equality: the edit changes the existing array, so a caller holding the
    // list sees the new day.
    expect(provider.getShiftDayListItems(1)).toBe(list);
    // A picked time is stored as given, 09:15, next to a loaded 13:00:00. Both forms can therefore
    // stand in one day, and code that compares times has to allow for that, as the card does by
    // cutting both to five characters.
    expect([list[1]?.morningStartTime, list[1]?.morningEndTime]).toEqual(['09:15', '13:00:00']);
    expect(provider.fieldsOf(list[1]!)).toMatchObject({ morningStart: '09:15', morningEnd: '13:00' });
    stop();
    // One edit announces itself exactly once.
    expect(notified).toBe(1);
  });

  it('drops the times of a half-day switched off and shows it closed; switched on again its fields are empty', () => {
    const provider = monday();
    provider.updateShiftSwitch(1, 1, { morningSwitch: false });
    let d = provider.getShiftDayListItems(1)[1]!;
    // Switching off removes both morning times from the day itself, not only from the fields, and
    // leaves the afternoon alone.
    expect([d.morningSwitch, d.morningStartTime, d.morningEndTime, d.afternoonStartTime]).toEqual([
      false,
      undefined,
      undefined,
      '14:00:00',
    ]);
    expect(provider.fieldsOf(d)).toMatchObject({
      morningStart: closedField,
      morningEnd: closedField,
      afternoonStart: '14:00',
    });
    // Switching on again does not bring back 09:00 and 13:00: the times stay undefined and the
    // closed text gives way to empty fields.
    provider.updateShiftSwitch(1, 1, { morningSwitch: true });
    d = provider.getShiftDayListItems(1)[1]!;
    expect([d.morningSwitch, d.morningStartTime]).toEqual([true, undefined]);
    expect(provider.fieldsOf(d)).toMatchObject({ morningStart: '', morningEnd: '' });
  });

  it('accepts an end before its start: the server judges the times', () => {
    const provider = monday();
    // Both times are passed in one call; 12:00 to 07:00 must be kept exactly as given, neither
    // swapped nor refused.
    provider.updateShiftTime(1, 1, { morningStartTime: '12:00', morningEndTime: '07:00' });
    expect(provider.getShiftDayListItems(1)[1]).toMatchObject({ morningStartTime: '12:00', morningEndTime: '07:00' });
  });

  it.each([0, 5])('refuses timetable %i in both operations', (n) => {
    const provider = monday();
    expect(() => provider.updateShiftTime(1, n, { morningStartTime: '09:00' })).toThrow(`Invalid modelId: ${n}`);
    expect(() => provider.updateShiftSwitch(1, n, { morningSwitch: true })).toThrow(`Invalid modelId: ${n}`);
  });

  it('changes nothing and tells no one for a weekday the timetable lacks', () => {
    const provider = monday();
    // Loading fills every timetable to seven days, so the case makes a gap by taking Saturday, day
    // 6, out of the provider's own list.
    provider.getShiftDayListItems(1).pop();
    // A copy is needed: the getter returns the live array, and comparing that with itself would
    // pass whatever the edits did.
    const before = [...provider.getShiftDayListItems(1)];
    let notified = 0;
    const stop = provider.addListener(() => notified++);
    provider.updateShiftTime(6, 1, { morningStartTime: '09:00' });
    provider.updateShiftSwitch(6, 1, { morningSwitch: true });
    stop();
    expect(provider.getShiftDayListItems(1)).toEqual(before);
    expect(notified).toBe(0);
  });
});

describe('the plan of months and weeks', () => {
  beforeEach(() => {
    // Only Date is replaced, so real timers keep running. The week lists depend on the current
    // year, which the cases set through this clock.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes an all-year choice into every month, in use, keeping their other weeks', () => {
    const provider = loaded([], [week(0, 0, 'TURNO_1', false), week(1, 0, 'TURNO_2')]);
    // Changing the mode empties the loaded plan, so month 4 has to be put in afterwards. It is
    // borrowed from a second provider to get a finished settings object with week 1 set and its
    // flag off.
    provider.changeMode(true);
    provider.monthSettings.set(4, loaded([], [week(4, 1, 'TURNO_4', false)]).monthSettings.get(4)!);
    provider.onShiftSelected(3, 'TURNO_2');
    expect(provider.monthSettings.get(sameAllYearMonthKey)?.shiftWeek.get(3)).toBe('TURNO_2');
    for (let m = 0; m < 12; m++) {
      expect(provider.monthSettings.get(m)?.shiftWeek.get(3)).toBe('TURNO_2');
      // Month 4 was out of use before the choice, so this also shows that an all-year choice turns
      // the flag back on.
      expect(provider.monthSettings.get(m)?.isActive).toBe(true);
    }
    // The choice was for week 3, so the TURNO_4 already in week 1 of month 4 must survive.
    expect(provider.monthSettings.get(4)?.shiftWeek.get(1)).toBe('TURNO_4');
  });

  it('edits only the selected month in the month mode, keeps its flag, and clears a week with none', () => {
    const provider = loaded([], [week(0, 0, 'TURNO_1', false), week(1, 0, 'TURNO_2')]);
    provider.selectedMonth = 0;
    provider.onShiftSelected(0, undefined);
    // Clearing a week keeps its key with an undefined value instead of removing the entry, so
    // has() and get() answer differently.
    expect(provider.monthSettings.get(0)?.shiftWeek.has(0)).toBe(true);
    expect(provider.monthSettings.get(0)?.shiftWeek.get(0)).toBeUndefined();
    expect(provider.monthSettings.get(0)?.isActive).toBe(false);
    expect(provider.monthSettings.get(1)?.shiftWeek.get(0)).toBe('TURNO_2');
    // Month 3 has no settings yet; choosing a week there creates them, in use from the start.
    provider.selectedMonth = 3;
    provider.onShiftSelected(2, 'TURNO_3');
    expect(provider.monthSettings.get(3)?.isActive).toBe(true);
    expect(provider.monthSettings.has(sameAllYearMonthKey)).toBe(false);
  });

  it('changes nothing without a selected month', () => {
    // Two different months load without a selection, which is the state this case needs.
    const provider = loaded([], [week(0, 0, 'TURNO_1'), week(1, 0, 'TURNO_2')]);
    let notified = 0;
    const stop = provider.addListener(() => notified++);
    provider.onShiftSelected(0, 'TURNO_4');
    stop();
    expect(notified).toBe(0);
    expect(provider.monthSettings.get(0)?.shiftWeek.get(0)).toBe('TURNO_1');
  });

  it('drops every choice when the mode changes, and ticking a month without weeks creates it', () => {
    const provider = loaded([], [week(0, 0, 'TURNO_1'), week(1, 0, 'TURNO_2')]);
    // The mode changes from single months to the whole year, and nothing is carried over: the
    // loaded weeks of months 0 and 1 are gone.
    provider.changeMode(true);
    expect([provider.shiftEqualAllYear, provider.selectedMonth, provider.monthSettings.size]).toEqual([
      true,
      sameAllYearMonthKey,
      0,
    ]);
    provider.changeMode(false);
    expect([provider.shiftEqualAllYear, provider.selectedMonth]).toEqual([false, undefined]);
    // No weeks were chosen for March, so ticking it must create settings with an empty set of
    // weeks, which the next call can then switch off.
    provider.setMonthActive(2, true);
    expect(provider.monthSettings.get(2)?.shiftWeek.size).toBe(0);
    provider.setMonthActive(2, false);
    expect(provider.monthSettings.get(2)?.isActive).toBe(false);
  });

  const weeksIn = (year: number, month: number) => {
    // Midday in the middle of June is far from either end of the year, so no time zone can move
    // the date into another year.
    vi.setSystemTime(new Date(year, 5, 15, 12));
    return new ShiftsProvider().generateMonthWeeks(month);
  };

  // The four years cover each branch of the Gregorian leap rule: 2100 is divisible by 4 but has no
  // 29 February, while 2000 has one because it is divisible by 400.
  it.each([
    { title: 'a year divisible by 4', year: 2028, days: 29 },
    { title: 'a year divisible by 100 only', year: 2100, days: 28 },
    { title: 'a year divisible by 400', year: 2000, days: 29 },
    { title: 'a common year', year: 2026, days: 28 },
  ])('gives February $days days in $title', ({ year, days }) => {
    expect(weeksIn(year, 1).flat()).toHaveLength(days);
  });

  it('breaks weeks after each Sunday and labels each day', () => {
    // February 2027 starts on a Monday and has 28 days: four full weeks.
    expect(weeksIn(2027, 1).map((w) => w.length)).toEqual([7, 7, 7, 7]);
    // December 2026 starts on a Tuesday.
    const december = weeksIn(2026, 11);
    // The 1st is a Tuesday, so the first week runs from the 1st to the 6th. Three full weeks reach
    // the 27th, and the 28th to the 31st leave four days.
    expect(december.map((w) => w.length)).toEqual([6, 7, 7, 7, 4]);
    expect(december[0]?.[0]).toBe('1 (Tuesday)');
    // The last week is left out because it ends with the month, here on a Thursday, and not
    // necessarily on a Sunday.
    expect(december.slice(0, -1).every((w) => w.at(-1)?.endsWith('(Sunday)'))).toBe(true);
    // Month 12 is past December and gives an empty list, whereas the month names below throw for
    // the same index.
    expect(weeksIn(2026, 12)).toEqual([]);
  });
});

describe('ShiftsUtils', () => {
  const utils = new ShiftsUtils(en);
  // Weeks begin on Monday and the first may be short. August 2026 starts on a Saturday, so week 0
  // holds only the 1st and 2nd; the Mondays 3, 10, 17 and 24 open weeks 1 to 4, and the 31st opens
  // week 5.
  it.each([
    { title: 'the 1st of a month starting on a Monday', date: '2027-02-01', index: 0 },
    { title: 'the 7th of a month starting on a Monday', date: '2027-02-07', index: 0 },
    { title: 'the 8th of a month starting on a Monday', date: '2027-02-08', index: 1 },
    { title: 'the 1st of a month starting on a Sunday', date: '2026-11-01', index: 0 },
    { title: 'the 2nd of a month starting on a Sunday', date: '2026-11-02', index: 1 },
    { title: 'the 31st of a month starting on a Saturday', date: '2026-08-31', index: 5 },
    { title: 'the stand-in’s today', date: '2026-12-21', index: 3 },
  ])('puts $title in week $index', ({ date, index }) => {
    expect(utils.getCurrentWeekIndex(DateTime.fromISO(date))).toBe(index);
  });

  it('names months 0 to 11 and refuses others', () => {
    expect([utils.getMonthName(0), utils.getMonthName(11)]).toEqual(['January', 'December']);
    expect(() => utils.getMonthName(12)).toThrow('Invalid month index: 12');
    expect(() => utils.getMonthName(-1)).toThrow('Invalid month index: -1');
  });

  it('labels the chips by the digits of the timetables’ names', () => {
    expect([1, 2, 3, 4].map((n) => getShiftName(n, en))).toEqual(['1', '2', '3', '4']);
    // Replaces one name with a text that has no digit, where the label must fall back to the whole
    // name instead of becoming empty.
    const noDigits = { ...en, shift: { ...en.shift, hour_one: 'FIRST' } };
    expect(getShiftName(1, noDigits)).toBe('FIRST');
  });
});

describe('the shifts card', () => {
  // A day is joined into one span when the morning's end equals the afternoon's start after both
  // are cut to five characters, so 13:00:00 and 13:00 meet and give 09:00-19:00. A start without
  // an end fails the morning test, and because the start is defined the afternoon-only branch does
  // not apply either. A morning from 00:00:00 takes the same way to the text for an unset shift.
  it.each([
    {
      title: 'a continuous day',
      times: {
        morningStartTime: '09:00:00',
        morningEndTime: '13:00:00',
        afternoonStartTime: '13:00:00',
        afternoonEndTime: '19:00:00',
      },
      line: '09:00-19:00',
    },
    {
      title: 'a stored morning meeting a picked afternoon',
      times: {
        morningStartTime: '09:00:00',
        morningEndTime: '13:00:00',
        afternoonStartTime: '13:00',
        afternoonEndTime: '19:00',
      },
      line: '09:00-19:00',
    },
    {
      title: 'a morning and an afternoon',
      times: {
        morningStartTime: '09:00:00',
        morningEndTime: '13:00:00',
        afternoonStartTime: '14:00:00',
        afternoonEndTime: '19:00:00',
      },
      line: '09:00-13:00 | 14:00-19:00',
    },
    {
      title: 'a morning only',
      times: { morningStartTime: '09:00:00', morningEndTime: '13:00:00' },
      line: '09:00-13:00 | Closed',
    },
    {
      title: 'an afternoon only',
      times: { afternoonStartTime: '14:00:00', afternoonEndTime: '19:00:00' },
      line: 'Closed | 14:00 - 19:00',
    },
    { title: 'half a morning', times: { morningStartTime: '09:00:00' }, line: 'Shift not set' },
    {
      title: 'a morning from midnight',
      times: { morningStartTime: '00:00:00', morningEndTime: '13:00:00' },
      line: 'Shift not set',
    },
  ])('shows $title', ({ times, line }) => {
    expect(shiftCardLine(day(1, 'TURNO_1', times), en)).toBe(line);
  });

  it('takes the timetable of this week from the first matching record, else shows no shift', () => {
    const shifts = [
      day(1, 'TURNO_1', { morningStartTime: '09:00:00', morningEndTime: '13:00:00' }),
      day(1, 'TURNO_2', { afternoonStartTime: '15:00:00', afternoonEndTime: '18:00:00' }),
    ];
    // Two records claim the same week. The card takes the first, TURNO_2, while loading into the
    // editor lets the later one win. The records store December as 11 and the card is asked for
    // month 12.
    const plan = [week(11, 3, 'TURNO_2'), week(11, 3, 'TURNO_1')];
    expect(shiftCardLines(shifts, plan, 12, 3, en)[1]).toBe('Closed | 15:00 - 18:00');
    // Week 2 has no record in the plan, so no day record matches and Monday's line falls back to
    // the unset text.
    expect(shiftCardLines(shifts, plan, 12, 2, en)[1]).toBe('Shift not set');
    // Without a plan the card still has seven lines, one for each weekday, all with the unset
    // text.
    expect(shiftCardLines(shifts, undefined, 12, 3, en)).toEqual(Array(7).fill('Shift not set'));
  });
});
