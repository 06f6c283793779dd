import type { Translations } from '../../../../i18n/en';
import type { StoredAssignment, StoredShift } from './shifts_provider';

const midnight = '00:00:00';
const isSet = (time: string | undefined): time is string => time !== undefined && time !== '';
const short = (time: string) => time.slice(0, 5);

/** The timetable that applies in week `week` of month `month` (1 to 12): the first record for it. */
export function shiftTypeOfWeek(
  assignments: readonly StoredAssignment[] | undefined,
  month: number,
  week: number,
): string {
  return assignments?.find((a) => a.month + 1 === month && a.week === week)?.shiftType ?? '';
}

/** The line of one weekday on the shifts card, from the day record of this week's timetable. */
export function shiftCardLine(day: StoredShift | undefined, t: Translations): string {
  const closed = t.general.closed;
  if (day === undefined) return t.shift.shift_not_set;
  const { morningStartTime: ms, morningEndTime: me, afternoonStartTime: as, afternoonEndTime: ae } = day;
  if (isSet(ms) && isSet(me) && ms !== midnight && as !== midnight) {
    if (as !== undefined && short(me) === short(as) && isSet(ae)) return `${short(ms)}-${short(ae)}`;
    if (isSet(as) && isSet(ae)) return `${short(ms)}-${short(me)} | ${short(as)}-${short(ae)}`;
    return `${short(ms)}-${short(me)} | ${closed}`;
  }
  if (ms === undefined && me === undefined && as !== undefined && ae !== undefined && as !== midnight) {
    return `${closed} | ${short(as)} - ${short(ae)}`;
  }
  return t.shift.shift_not_set;
}

/** The seven lines of the card, Sunday to Saturday, for the given month (1 to 12) and week of the month. */
export function shiftCardLines(
  shifts: readonly StoredShift[],
  assignments: readonly StoredAssignment[] | undefined,
  month: number,
  week: number,
  t: Translations,
): string[] {
  const type = shiftTypeOfWeek(assignments, month, week);
  return Array.from({ length: 7 }, (_, dayId) =>
    shiftCardLine(
      shifts.find((s) => s.shiftType === type && s.dayId === dayId),
      t,
    ),
  );
}
