import { DateTime } from 'luxon';
import type { Employee } from '../../../../models/employee/employee';
import type { Holiday } from '../../../../models/working_time/holiday';
import { ShiftsUtils } from '../../../../utils/shifts_utils';

/** Marked quarters by day: a day at local midnight, keyed by its ISO date, and its "HH:mm" quarters. */
export type SlotMap = Map<string, { readonly day: DateTime; readonly quarters: string[] }>;

const dayKey = (day: DateTime) => day.toISODate() ?? '';

function addTo(map: SlotMap, day: DateTime, quarters: readonly string[]): void {
  const start = day.startOf('day');
  const entry = map.get(dayKey(start));
  if (entry) entry.quarters.push(...quarters);
  else map.set(dayKey(start), { day: start, quarters: [...quarters] });
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes after midnight of an "HH:mm" or "HH:mm:ss" text. */
function parseTime(text: string): number {
  const [h, m] = text.split(':');
  return Number.parseInt(h ?? '', 10) * 60 + Number.parseInt(m ?? '', 10);
}

const formatMinutes = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The quarters from `start` while before `end`, in 15-minute steps (minutes after midnight). */
function timeSlots(start: number, end: number): string[] {
  const slots: string[] = [];
  if (Number.isNaN(start) || Number.isNaN(end)) return slots;
  for (let t = start; t < end; t += 15) slots.push(formatMinutes(t));
  return slots;
}

/** The 64 quarters of a working day, 07:00 to 22:45. */
export const fullDaySlots = (): string[] => timeSlots(7 * 60, 23 * 60);

/** The days of week `week` (0 holds the 1st) of `month` (1 to 12) that lie in that month, as calendar days. */
export function datesForWeek(year: number, month: number, week: number): DateTime[] {
  const anchor = DateTime.local(year, month, 1).plus({ days: 7 * week });
  const monday = anchor.minus({ days: anchor.weekday - 1 });
  return Array.from({ length: 7 }, (_, i) => monday.plus({ days: i })).filter((d) => d.month === month);
}

const shiftUtils = new ShiftsUtils();

/**
 * The quarters in which `employee` does not work, for the days of the week of `date` that lie in its month,
 * from the timetables assigned to that week (whether the assignment is active or not). With `dayOnly`, for the
 * day of `date` alone: a column shows one day, and the agenda draws a column for each employee on each day.
 */
export function generateEmployeeFreeSlots(employee: Employee, date: DateTime, { dayOnly = false } = {}): SlotMap {
  const map: SlotMap = new Map();
  const assignments = employee.shiftsAssignment;
  if (!assignments) return map;
  const week = shiftUtils.getCurrentWeekIndex(date);
  const full = fullDaySlots();
  for (const assignment of assignments) {
    if (assignment.month + 1 !== date.month || assignment.week !== week) continue;
    // `date` lies in the assignment's month and week, so it is one of that week's days.
    const days = dayOnly ? [date.startOf('day')] : datesForWeek(date.year, assignment.month + 1, assignment.week);
    for (const day of days) {
      const dayId = day.weekday % 7;
      const shift = employee.shifts?.find((s) => s.shiftType === assignment.shiftType && s.dayId === dayId);
      const working = new Set<string>();
      if (shift) {
        if (shift.morningStartTime && shift.morningEndTime) {
          for (const q of timeSlots(parseTime(shift.morningStartTime), parseTime(shift.morningEndTime))) working.add(q);
        }
        if (shift.afternoonStartTime && shift.afternoonEndTime) {
          for (const q of timeSlots(parseTime(shift.afternoonStartTime), parseTime(shift.afternoonEndTime))) {
            working.add(q);
          }
        }
      }
      addTo(
        map,
        day,
        full.filter((q) => !working.has(q)),
      );
    }
  }
  return map;
}

/**
 * The quarters covered by the centre's closing periods and by the holidays of employee `id`; a room's
 * closing period marks no employee.
 */
export function generateHolidaySlots(holidays: readonly Holiday[], id: string, only?: DateTime): SlotMap {
  const map: SlotMap = new Map();
  const shown = only?.startOf('day');
  for (const holiday of holidays) {
    if (holiday.roomId) continue;
    if (holiday.employeeId && holiday.employeeId !== id) continue;
    const first = holiday.startingDate.startOf('day');
    const last = holiday.endingDate.startOf('day');
    // Given one day, only that day of a long period is walked through.
    const from = shown ? DateTime.max(first, shown) : first;
    const until = shown ? DateTime.min(last, shown) : last;
    for (let d = from; d <= until; d = d.plus({ days: 1 })) {
      const from = d.toMillis() === first.toMillis() ? holiday.startingDate : d.set({ hour: 7 });
      const to = d.toMillis() === last.toMillis() ? holiday.endingDate : d.set({ hour: 23 });
      const quarters: string[] = [];
      for (let t = from; t < to; t = t.plus({ minutes: 15 })) quarters.push(`${pad(t.hour)}:${pad(t.minute)}`);
      addTo(map, d, quarters);
    }
  }
  return map;
}

/** The holiday quarters of `date`. */
export function holidayQuartersOf(holidays: SlotMap, date: DateTime): string[] {
  return holidays.get(dayKey(date.startOf('day')))?.quarters ?? [];
}

/** The off-shift quarters of `date` that are not holiday quarters too. */
export function shiftQuartersOf(shifts: SlotMap, date: DateTime, holidayQuarters: readonly string[]): string[] {
  const taken = new Set(holidayQuarters);
  return (shifts.get(dayKey(date.startOf('day')))?.quarters ?? []).filter((q) => !taken.has(q));
}

/** A run of marked quarters that follow each other: its top and height in pixels, and its first and last. */
export interface MarkedRun {
  readonly top: number;
  readonly height: number;
  readonly from: string;
  readonly to: string;
}

/**
 * Joins the quarters shown in a column into runs, one element each: quarters before the start hour or from
 * the end hour on are not shown; a quarter at most once.
 */
export function markedRuns(
  quarters: readonly string[],
  startHour: number,
  endHour: number,
  hourHeight: number,
): MarkedRun[] {
  const quarterHeight = hourHeight / 4;
  const tops = [
    ...new Set(
      quarters.flatMap((text) => {
        const minutes = parseTime(text);
        const g = Math.floor(minutes / 60) - startHour;
        if (Number.isNaN(minutes) || g < 0 || g >= endHour - startHour) return [];
        return [minutes - startHour * 60];
      }),
    ),
  ].sort((a, b) => a - b);
  const runs: MarkedRun[] = [];
  let runStart: number | undefined;
  let previous = 0;
  const close = () => {
    if (runStart === undefined) return;
    runs.push({
      top: (runStart / 60) * hourHeight,
      height: ((previous - runStart) / 15 + 1) * quarterHeight,
      from: formatMinutes(runStart + startHour * 60),
      to: formatMinutes(previous + 15 + startHour * 60),
    });
  };
  for (const minutes of tops) {
    if (runStart !== undefined && minutes === previous + 15) {
      previous = minutes;
      continue;
    }
    close();
    runStart = minutes;
    previous = minutes;
  }
  close();
  return runs;
}
