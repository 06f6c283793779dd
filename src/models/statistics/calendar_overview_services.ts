import { defineRecord, field, type RecordOf } from '../../core/record';

/** How many booked appointments of the overview's range are for one service. */
export const CalendarOverviewServices = defineRecord('CalendarOverviewServices', {
  serviceName: field.text(),
  quantity: field.int(),
});
export type CalendarOverviewServices = RecordOf<typeof CalendarOverviewServices>;
