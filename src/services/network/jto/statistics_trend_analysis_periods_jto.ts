import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One sub-interval of the period: one data point of the trend charts. */
export const StatisticsTrendAnalysisPeriodsJTO = defineWire('StatisticsTrendAnalysisPeriodsJTO', {
  /** The sub-interval's label, shown as it is. */
  interval: wire.text('interval'),
  startDay: wire.int('startDay'),
  endDay: wire.int('endDay'),
  totalAppointments: wire.int('totalAppointments'),
  /** Decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Decimal amount as text. */
  averageFiche: wire.text('averageFiche'),
  newCustomers: wire.int('newCustomers'),
});
export type StatisticsTrendAnalysisPeriodsJTO = RecordOf<typeof StatisticsTrendAnalysisPeriodsJTO>;
