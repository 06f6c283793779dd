import { defineRecord, field, type RecordOf } from '../../core/record';
import type { Translations } from '../../i18n/en';

/** The four weekly timetables of an employee or room, in order; day records and assignments carry these texts. */
export const shiftTypes = Object.freeze(['TURNO_1', 'TURNO_2', 'TURNO_3', 'TURNO_4'] as const);
export type ShiftType = (typeof shiftTypes)[number];

/** The timetable number of a shift type: 1 for "TURNO_1" ... 4 for "TURNO_4"; 0 for any other text. */
export function shiftNumber(shiftType: string): number {
  return shiftTypes.indexOf(shiftType as ShiftType) + 1;
}

/** The four times of a timetable day, as server days and editor days both hold them. */
export interface ShiftTimes {
  readonly morningStartTime?: string | undefined;
  readonly morningEndTime?: string | undefined;
  readonly afternoonStartTime?: string | undefined;
  readonly afternoonEndTime?: string | undefined;
}

/**
 * One editable day of one timetable in the shift editor. It holds values only; the editor keeps the text of its
 * fields itself. Times are "HH:mm:ss" as received or "HH:mm" as picked, and go back to the server as held.
 */
export const ShiftDay = defineRecord(
  'ShiftDay',
  {
    /** The timetable number, 1 to 4; the same on all seven days of a timetable. */
    id: field.int(),
    /** Always false in the days the app builds. */
    isActive: field.bool(),
    /** Day of the week, 0 = Sunday. */
    dayId: field.int(),
    morningSwitch: field.bool(),
    afternoonSwitch: field.bool(),
    morningStartTime: field.text().optional(),
    morningEndTime: field.text().optional(),
    afternoonStartTime: field.text().optional(),
    afternoonEndTime: field.text().optional(),
    shiftType: field.text(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** A day of a fresh timetable: both ranges off, no times. */
      empty: (id: number, dayId: number) =>
        self.create({
          id,
          isActive: false,
          dayId,
          morningSwitch: false,
          afternoonSwitch: false,
          shiftType: shiftTypes[id - 1] ?? `TURNO_${id}`,
        }),
      /** The editor's day for a day stored on the server: a range is switched on when both its times are present. */
      fromShift: (shift: ShiftTimes & { readonly dayId: number; readonly shiftType: string }) =>
        self.create({
          id: shiftNumber(shift.shiftType),
          isActive: false,
          dayId: shift.dayId,
          morningSwitch: shift.morningStartTime !== undefined && shift.morningEndTime !== undefined,
          afternoonSwitch: shift.afternoonStartTime !== undefined && shift.afternoonEndTime !== undefined,
          morningStartTime: shift.morningStartTime,
          morningEndTime: shift.morningEndTime,
          afternoonStartTime: shift.afternoonStartTime,
          afternoonEndTime: shift.afternoonEndTime,
          shiftType: shift.shiftType,
        }),
    }),
  },
);
export type ShiftDay = RecordOf<typeof ShiftDay>;

const midnight = '00:00:00';
const isSet = (time: string | undefined): time is string => time !== undefined && time !== '';
const short = (time: string) => time.slice(0, 5);

export const ShiftDayX = {
  /**
   * The display text of a timetable day in the given language: two lines, "Morning: 09:00 - 13:00" and
   * "Afternoon: 15:00 - 19:00" (a range without times shows "Closed"), or one line, "Continuous opening hours:
   * 09:00 - 19:00", when the morning ends where the afternoon starts (compared as "HH:mm"). Only the times decide; the switches are
   * not read. A morning starting at 00:00:00 counts as closed.
   */
  getShiftText(day: ShiftTimes, texts: Translations): string {
    const closed = texts.general.closed;
    const { morningStartTime, morningEndTime, afternoonStartTime, afternoonEndTime } = day;
    let morning = closed;
    let afternoon = closed;
    const afternoonRange =
      afternoonStartTime !== undefined && afternoonEndTime !== undefined
        ? `${short(afternoonStartTime)} - ${short(afternoonEndTime)}`
        : undefined;
    if (isSet(morningStartTime) && isSet(morningEndTime) && morningStartTime !== midnight) {
      const continuous = afternoonStartTime !== undefined && short(morningEndTime) === short(afternoonStartTime);
      if (continuous && isSet(afternoonEndTime) && afternoonEndTime !== midnight) {
        return `${texts.admin.employees.continuous_opening} ${short(morningStartTime)} - ${short(afternoonEndTime)}`;
      }
      morning = `${short(morningStartTime)} - ${short(morningEndTime)}`;
      if (afternoonRange !== undefined) afternoon = afternoonRange;
    }
    if (morning === closed && afternoonRange !== undefined) afternoon = afternoonRange;
    return `${texts.admin.morning}: ${morning}\n${texts.admin.afternoon}: ${afternoon}`;
  },
};
