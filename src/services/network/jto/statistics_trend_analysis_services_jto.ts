import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsTrendAnalysisTopServicesJTO } from './statistics_trend_analysis_top_services_jto';

/** The services of the period: revenue, count and the best items. */
export const StatisticsTrendAnalysisServicesJTO = defineWire('StatisticsTrendAnalysisServicesJTO', {
  /** Decimal amount as text. */
  totalServicesRevenue: wire.text('totalServicesRevenue'),
  totalServices: wire.int('totalServices'),
  topServices: wire.list('topServices', StatisticsTrendAnalysisTopServicesJTO),
  /** Change against the comparison period in percent, as decimal text. */
  totalServicesRevenueComparisonPercentage: wire.text('totalServicesRevenueComparisonPercentage').optional(),
});
export type StatisticsTrendAnalysisServicesJTO = RecordOf<typeof StatisticsTrendAnalysisServicesJTO>;
