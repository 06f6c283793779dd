import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** Customers and services of one interval of the period. */
export const StatisticsCollaboratorsReportCustomerServiceRatioJTO = defineWire(
  'StatisticsCollaboratorsReportCustomerServiceRatioJTO',
  {
    /** The interval's label, the category of the ratio chart. */
    interval: wire.text('interval'),
    month: wire.int('month'),
    startDay: wire.int('startDay'),
    endDay: wire.int('endDay'),
    numCustomers: wire.int('numCustomers'),
    numServices: wire.int('numServices'),
  },
);
export type StatisticsCollaboratorsReportCustomerServiceRatioJTO = RecordOf<
  typeof StatisticsCollaboratorsReportCustomerServiceRatioJTO
>;
