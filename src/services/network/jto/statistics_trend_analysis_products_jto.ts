import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsTrendAnalysisTopProductsJTO } from './statistics_trend_analysis_top_products_jto';

/** The products of the period: revenue, count and the best items. */
export const StatisticsTrendAnalysisProductsJTO = defineWire('StatisticsTrendAnalysisProductsJTO', {
  /** Decimal amount as text. */
  totalProductsRevenue: wire.text('totalProductsRevenue'),
  totalProducts: wire.int('totalProducts'),
  topProducts: wire.list('topProducts', StatisticsTrendAnalysisTopProductsJTO),
  /** Change against the comparison period in percent, as decimal text. */
  totalProductsRevenueComparisonPercentage: wire.text('totalProductsRevenueComparisonPercentage').optional(),
});
export type StatisticsTrendAnalysisProductsJTO = RecordOf<typeof StatisticsTrendAnalysisProductsJTO>;
