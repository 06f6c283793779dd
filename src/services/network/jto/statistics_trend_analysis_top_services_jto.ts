import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One of the best services of the period: attendances, revenue and performance. */
export const StatisticsTrendAnalysisTopServicesJTO = defineWire('StatisticsTrendAnalysisTopServicesJTO', {
  serviceId: wire.text('serviceId'),
  serviceName: wire.text('serviceName'),
  /** Attendances in the period. */
  attendance: wire.int('attendance'),
  /** Revenue, decimal amount as text. */
  revenue: wire.text('revenue'),
  /** A percentage from 0 to 100, as decimal text. */
  performance: wire.text('performance'),
});
export type StatisticsTrendAnalysisTopServicesJTO = RecordOf<typeof StatisticsTrendAnalysisTopServicesJTO>;
