import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsTrendAnalysisTopPromotionsJTO } from './statistics_trend_analysis_top_promotions_jto';

/** The promotions of the period: revenue, count and the best items. */
export const StatisticsTrendAnalysisPromotionsJTO = defineWire('StatisticsTrendAnalysisPromotionsJTO', {
  /** Decimal amount as text. */
  totalPromotionsRevenue: wire.text('totalPromotionsRevenue'),
  totalPromotions: wire.int('totalPromotions'),
  topPromotions: wire.list('topPromotions', StatisticsTrendAnalysisTopPromotionsJTO),
  /** Change against the comparison period in percent, as decimal text. */
  totalPromotionsRevenueComparisonPercentage: wire.text('totalPromotionsRevenueComparisonPercentage').optional(),
});
export type StatisticsTrendAnalysisPromotionsJTO = RecordOf<typeof StatisticsTrendAnalysisPromotionsJTO>;
