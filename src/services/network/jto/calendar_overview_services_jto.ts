import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** How many booked appointments of the overview's range are for one service. */
export const CalendarOverviewServicesJTO = defineWire('CalendarOverviewServicesJTO', {
  serviceName: wire.text('serviceName'),
  quantity: wire.int('quantity'),
});
export type CalendarOverviewServicesJTO = RecordOf<typeof CalendarOverviewServicesJTO>;
