import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { CalendarOverviewJTO } from './calendar_overview_jto';

/** The calendar overview answer: the chosen range and, when asked for, a comparison range. */
export const CalendarOverviewDataJTO = defineWire('CalendarOverviewDataJTO', {
  general: wire.record('general', CalendarOverviewJTO),
  comparison: wire.record('comparison', CalendarOverviewJTO).optional(),
});
export type CalendarOverviewDataJTO = RecordOf<typeof CalendarOverviewDataJTO>;
