import { defineRecord, field, type RecordOf } from '../../core/record';
import { CalendarOverview } from './calendar_overview';

/** The calendar overview answer: the chosen range and, when asked for, a comparison range. */
export const CalendarOverviewData = defineRecord('CalendarOverviewData', {
  general: field.record(CalendarOverview),
  comparison: field.record(CalendarOverview).optional(),
});
export type CalendarOverviewData = RecordOf<typeof CalendarOverviewData>;
