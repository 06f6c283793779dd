import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsTrendAnalysisTopProducts } from './statistics_trend_analysis_top_products';

/** The products of the period: revenue, count and the best items. */
export const StatisticsTrendAnalysisProducts = defineRecord(
  'StatisticsTrendAnalysisProducts',
  {
    /** Decimal amount as text. */
    totalProductsRevenue: field.text(),
    totalProducts: field.int(),
    topProducts: field.list(field.record(StatisticsTrendAnalysisTopProducts)),
    /** Change against the comparison period in percent. */
    totalProductsRevenueComparisonPercentage: field.real().optional(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** The placeholder of the loading skeleton. */
      generateFakeData: () =>
        self.create({
          totalProductsRevenue: '50',
          totalProducts: 3,
          topProducts: StatisticsTrendAnalysisTopProducts.generateFakeData(),
          totalProductsRevenueComparisonPercentage: 0,
        }),
    }),
  },
);
export type StatisticsTrendAnalysisProducts = RecordOf<typeof StatisticsTrendAnalysisProducts>;
