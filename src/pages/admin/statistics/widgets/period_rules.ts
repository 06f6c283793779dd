import { DateTime } from 'luxon';
import { dayOfText, dayText } from '../../../../utils/date_utils';

export { dayOfText, dayText };

/** A period of whole days; the comparison dates are absent when no comparison period is chosen. */
export interface StatisticsPeriodDates {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly comparisonStartDate: DateTime | null;
  readonly comparisonEndDate: DateTime | null;
}

/** The four texts a report request carries: "yyyy-MM-dd", the comparison ones absent without comparison. */
export interface StatisticsPeriodTexts {
  readonly startDate: string;
  readonly endDate: string;
  readonly comparisonStartDate: string | null;
  readonly comparisonEndDate: string | null;
}

/** A range being picked: either end may be missing. */
export interface PickedRange {
  readonly start: DateTime | null;
  readonly end: DateTime | null;
}

/** The first and the last day of the month of `now`, each at 00:00, without comparison. */
export function currentMonthPeriod(now: DateTime = DateTime.local()): StatisticsPeriodDates {
  const start = now.startOf('month');
  return {
    startDate: start,
    endDate: start.plus({ months: 1 }).minus({ days: 1 }),
    comparisonStartDate: null,
    comparisonEndDate: null,
  };
}

export function periodTexts(period: StatisticsPeriodDates): StatisticsPeriodTexts {
  return {
    startDate: dayText(period.startDate),
    endDate: dayText(period.endDate),
    comparisonStartDate: period.comparisonStartDate ? dayText(period.comparisonStartDate) : null,
    comparisonEndDate: period.comparisonEndDate ? dayText(period.comparisonEndDate) : null,
  };
}

/** The texts read back as local days at 00:00. */
export function periodOfTexts(texts: StatisticsPeriodTexts): StatisticsPeriodDates {
  return {
    startDate: dayOfText(texts.startDate),
    endDate: dayOfText(texts.endDate),
    comparisonStartDate: texts.comparisonStartDate ? dayOfText(texts.comparisonStartDate) : null,
    comparisonEndDate: texts.comparisonEndDate ? dayOfText(texts.comparisonEndDate) : null,
  };
}

export type QuickChoice = 'previousWeek' | 'previousMonth' | 'lastYear';

/** One month before, the day clamped to that month's length; fractions of a second dropped. */
export function oneMonthBefore(date: DateTime): DateTime {
  return date.minus({ months: 1 }).set({ millisecond: 0 });
}

/** One year before, without clamping: 29 February gives 1 March of the previous year. */
export function oneYearBefore(date: DateTime): DateTime {
  return DateTime.local(date.year - 1, date.month, 1, date.hour, date.minute, date.second).plus({
    days: date.day - 1,
  });
}

/** The range a quick choice picks: a window ending now; no choice gives an empty range. */
export function quickChoiceRange(choice: QuickChoice | null, now: DateTime = DateTime.local()): PickedRange {
  switch (choice) {
    case 'previousWeek':
      return { start: now.minus({ days: 7 }), end: now };
    case 'previousMonth':
      return { start: oneMonthBefore(now), end: now };
    case 'lastYear':
      return { start: oneYearBefore(now), end: now };
    default:
      return { start: null, end: null };
  }
}

/**
 * What a save in the selector stores. A period with only its start picked is that one day, nothing picked is
 * the day of the save; with the comparison on, a comparison with only its start is that one day and nothing
 * picked is no comparison.
 */
export function savedPeriod(
  period: PickedRange,
  comparisonOn: boolean,
  comparison: PickedRange,
  now: DateTime = DateTime.local(),
): StatisticsPeriodDates {
  const day = (date: DateTime) => date.startOf('day');
  const start = period.start ?? period.end ?? now;
  const end = period.end ?? start;
  const comparisonStart = comparisonOn ? (comparison.start ?? comparison.end) : null;
  const comparisonEnd = comparisonStart ? (comparison.end ?? comparisonStart) : null;
  return {
    startDate: day(start),
    endDate: day(end),
    comparisonStartDate: comparisonStart ? day(comparisonStart) : null,
    comparisonEndDate: comparisonEnd ? day(comparisonEnd) : null,
  };
}
