import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsTrendAnalysisTopServices } from './statistics_trend_analysis_top_services';

/** The services of the period: revenue, count and the best items. */
export const StatisticsTrendAnalysisServices = defineRecord(
  'StatisticsTrendAnalysisServices',
  {
    /** Decimal amount as text. */
    totalServicesRevenue: field.text(),
    totalServices: field.int(),
    topServices: field.list(field.record(StatisticsTrendAnalysisTopServices)),
    /** Change against the comparison period in percent. */
    totalServicesRevenueComparisonPercentage: field.real().optional(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** The placeholder of the loading skeleton. */
      generateFakeData: () =>
        self.create({
          totalServicesRevenue: '100',
          totalServices: 50,
          topServices: StatisticsTrendAnalysisTopServices.generateFakeData(),
          totalServicesRevenueComparisonPercentage: 0,
        }),
    }),
  },
);
export type StatisticsTrendAnalysisServices = RecordOf<typeof StatisticsTrendAnalysisServices>;
