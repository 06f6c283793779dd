import { type ShiftMonthSettings, sameAllYearMonthKey } from '../models/timetable/shift_month_settings';

/** One week of the plan as it is sent: the month's flag, the month, the week and the chosen timetable. */
export interface PlannedWeek {
  isActive: boolean;
  month: number;
  week: number;
  shiftType: string | undefined;
}

/**
 * The assignment editor's month map as the flat list the server stores: months in map order, within a month its
 * weeks in map order. The all-year key is the editor's own and is left out; a month without weeks adds nothing.
 */
export function plannedWeeks(data: ReadonlyMap<number, ShiftMonthSettings>): PlannedWeek[] {
  const weeks: PlannedWeek[] = [];
  for (const [month, settings] of data) {
    if (month === sameAllYearMonthKey) continue;
    for (const [week, shiftType] of settings.shiftWeek) {
      weeks.push({ isActive: settings.isActive, month, week, shiftType });
    }
  }
  return weeks;
}
