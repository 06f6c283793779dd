/*
 * Checks how a timetable day is shown and edited, and how a month's week map is stored. The
 * display cases feed bare time sets to getShiftText, which picks between two lines and one
 * continuous line from the times alone. The record cases follow a stored employee day into an
 * editor day, then cover fresh days, copies and equality. The last case confirms that a month
 * record is independent of the map it was built from.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../core/equality';
import { en } from '../../i18n/en';
import { it as italian } from '../../i18n/it';
import { EmployeeShift } from './employee_shift';
import { ShiftDay, ShiftDayX, shiftNumber } from './shift_day';
import { ShiftMonthSettings } from './shift_month_settings';

/**
 * Omitted arguments stay undefined, which means no time. The result has no switches, as
 * getShiftText does not read them.
 */
const times = (
  morningStartTime?: string,
  morningEndTime?: string,
  afternoonStartTime?: string,
  afternoonEndTime?: string,
) => ({ morningStartTime, morningEndTime, afternoonStartTime, afternoonEndTime });

// A morning starting at "00:00:00" is skipped, so the afternoon is filled in by the later check
// for a closed morning. With a shared 13:00 boundary, an afternoon ending at "00:00:00" blocks the
// continuous form and both ranges are listed. Stored "13:00:00" meets picked "13:00" because both
// are cut to five characters before they are compared.
describe('ShiftDayX.getShiftText', () => {
  it.each([
    { title: 'no times at all', day: times(), text: 'Morning: Closed\nAfternoon: Closed' },
    {
      title: 'a morning and an afternoon',
      day: times('09:00:00', '13:00:00', '15:00:00', '19:00:00'),
      text: 'Morning: 09:00 - 13:00\nAfternoon: 15:00 - 19:00',
    },
    {
      title: 'a morning ending where the afternoon starts',
      day: times('09:00:00', '13:00:00', '13:00:00', '19:00:00'),
      text: 'Continuous opening hours: 09:00 - 19:00',
    },
    {
      title: 'a morning only',
      day: times('09:00:00', '13:00:00'),
      text: 'Morning: 09:00 - 13:00\nAfternoon: Closed',
    },
    {
      title: 'an afternoon only',
      day: times(undefined, undefined, '15:00:00', '19:00:00'),
      text: 'Morning: Closed\nAfternoon: 15:00 - 19:00',
    },
    {
      title: 'a morning starting at midnight',
      day: times('00:00:00', '13:00:00', '15:00:00', '19:00:00'),
      text: 'Morning: Closed\nAfternoon: 15:00 - 19:00',
    },
    {
      title: 'a shared boundary with an afternoon ending at midnight',
      day: times('09:00:00', '13:00:00', '13:00:00', '00:00:00'),
      text: 'Morning: 09:00 - 13:00\nAfternoon: 13:00 - 00:00',
    },
    {
      title: 'an empty morning end',
      day: times('09:00:00', '', '15:00:00', '19:00:00'),
      text: 'Morning: Closed\nAfternoon: 15:00 - 19:00',
    },
    {
      title: 'a stored morning end meeting a picked afternoon start',
      day: times('09:00:00', '13:00:00', '13:00', '19:00'),
      text: 'Continuous opening hours: 09:00 - 19:00',
    },
    {
      title: 'times picked in the editor',
      day: times('09:30', '12:45', '14:00', '18:00'),
      text: 'Morning: 09:30 - 12:45\nAfternoon: 14:00 - 18:00',
    },
  ])('shows $title', ({ day, text }) => {
    expect(ShiftDayX.getShiftText(day, en)).toBe(text);
  });

  // The Italian texts are imported under another name because "it" is already the test function.
  // The colon after "Orario continuato" belongs to the translation, whereas the code adds the one
  // after "Mattina" and "Pomeriggio".
  it('speaks the language it is given', () => {
    expect(ShiftDayX.getShiftText(times('09:00:00', '13:00:00'), italian)).toBe(
      'Mattina: 09:00 - 13:00\nPomeriggio: Chiuso',
    );
    expect(ShiftDayX.getShiftText(times('09:00:00', '13:00:00', '13:00:00', '19:00:00'), italian)).toBe(
      'Orario continuato: 09:00 - 19:00',
    );
  });
});

describe('ShiftDay', () => {
  it('turns a stored day into an editor day, a range switched on when both its times are present', () => {
    // The afternoon has a start but no end, the case that separates "both times present" from
    // "some time present".
    const stored = EmployeeShift.create({
      dayId: 2,
      shiftId: 's-1',
      employeeId: 'e-1',
      shiftType: 'TURNO_3',
      morningStartTime: '09:00:00',
      morningEndTime: '13:00:00',
      afternoonStartTime: '15:00:00',
    });
    // The id is derived from the shift type: "TURNO_3" sits at index 2, which gives 3. It is
    // unrelated to the stored shiftId, which the editor day does not carry.
    const day = ShiftDay.fromShift(stored);
    expect([day.id, day.dayId, day.isActive, day.morningSwitch, day.afternoonSwitch]).toEqual([
      3,
      2,
      false,
      true,
      false,
    ]);
    // A range that is switched off still keeps the time it was given, so half-filled data survives
    // the conversion.
    expect(day.afternoonStartTime).toBe('15:00:00');
  });

  it('builds a fresh day with both ranges off, and compares days by value', () => {
    // The arguments are the timetable number and the weekday, so 2 selects "TURNO_2" and 0 is
    // Sunday. Times that were never set print as null although they are held as undefined.
    const day = ShiftDay.empty(2, 0);
    expect(String(day)).toBe(
      'ShiftDay(id: 2, isActive: false, dayId: 0, morningSwitch: false, afternoonSwitch: false, ' +
        'morningStartTime: null, morningEndTime: null, afternoonStartTime: null, afternoonEndTime: null, shiftType: TURNO_2)',
    );
    // copyWith leaves the fresh day as it was, which is why the edited day can be compared with it
    // below.
    const edited = day.copyWith({ morningSwitch: true, morningStartTime: '09:00' });
    expect(equals(edited, ShiftDay.empty(2, 0).copyWith({ morningSwitch: true, morningStartTime: '09:00' }))).toBe(
      true,
    );
    expect(equals(edited, day)).toBe(false);
  });

  it.each([
    { shiftType: 'TURNO_1', number: 1 },
    { shiftType: 'TURNO_4', number: 4 },
    { shiftType: 'OTHER', number: 0 },
  ])('numbers $shiftType as $number', ({ shiftType, number }) => {
    // An unknown type gives indexOf -1, and adding 1 turns that into 0, a number no real timetable
    // has.
    expect(shiftNumber(shiftType)).toBe(number);
  });
});

describe('ShiftMonthSettings', () => {
  it('keeps its own copy of the week map and compares it entry by entry', () => {
    // Week 1 is present with an undefined value, meaning that no timetable is chosen. That differs
    // from a week missing from the map, so the key has to survive.
    const weeks = new Map<number, string | undefined>([
      [0, 'TURNO_1'],
      [1, undefined],
    ]);
    const settings = ShiftMonthSettings.create({ isActive: true, shiftWeek: weeks });
    // Changing the source map after creation must not reach the record, which still lists weeks 0
    // and 1.
    weeks.set(2, 'TURNO_2');
    expect([...settings.shiftWeek.keys()]).toEqual([0, 1]);
    expect(String(settings)).toBe('ShiftMonthSettings(isActive: true, shiftWeek: {0: TURNO_1, 1: null})');
    // Built from a separate map with the same entries, so equality here cannot come from a shared
    // reference.
    const same = ShiftMonthSettings.create({
      isActive: true,
      shiftWeek: new Map([
        [0, 'TURNO_1'],
        [1, undefined],
      ]),
    });
    expect(equals(settings, same)).toBe(true);
  });
});
