import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsTrendAnalysisTopPromotions } from './statistics_trend_analysis_top_promotions';

/** The promotions of the period: revenue, count and the best items. */
export const StatisticsTrendAnalysisPromotions = defineRecord(
  'StatisticsTrendAnalysisPromotions',
  {
    /** Decimal amount as text. */
    totalPromotionsRevenue: field.text(),
    totalPromotions: field.int(),
    topPromotions: field.list(field.record(StatisticsTrendAnalysisTopPromotions)),
    /** Change against the comparison period in percent. */
    totalPromotionsRevenueComparisonPercentage: field.real().optional(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** The placeholder of the loading skeleton. */
      generateFakeData: () =>
        self.create({
          totalPromotionsRevenue: '45',
          totalPromotions: 0,
          topPromotions: StatisticsTrendAnalysisTopPromotions.generateFakeData(),
          totalPromotionsRevenueComparisonPercentage: 0,
        }),
    }),
  },
);
export type StatisticsTrendAnalysisPromotions = RecordOf<typeof StatisticsTrendAnalysisPromotions>;
