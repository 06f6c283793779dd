import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsTrendAnalysisPeriods } from './statistics_trend_analysis_periods';
import { StatisticsTrendAnalysisProducts } from './statistics_trend_analysis_products';
import { StatisticsTrendAnalysisPromotions } from './statistics_trend_analysis_promotions';
import { StatisticsTrendAnalysisServices } from './statistics_trend_analysis_services';
import { StatisticsTrendAnalysisTotal } from './statistics_trend_analysis_total';

// The placeholder's totals never change, so one record serves every placeholder.
const placeholderTotal = StatisticsTrendAnalysisTotal.create({
  totalRevenue: '100',
  averageFiche: '50',
  averageServicesPerAppointment: '2',
  resalePercentage: '14',
  totalAppointments: 200,
  totalRevenueComparisonPercentage: 0,
});

/** The trend analysis of one period: totals, services, products, promotions and the chart points. */
export const TrendAnalysis = defineRecord(
  'TrendAnalysis',
  {
    total: field.record(StatisticsTrendAnalysisTotal),
    services: field.record(StatisticsTrendAnalysisServices),
    products: field.record(StatisticsTrendAnalysisProducts),
    promotions: field.record(StatisticsTrendAnalysisPromotions),
    /** One entry per sub-interval, in the order the server sends them. */
    periods: field.list(field.record(StatisticsTrendAnalysisPeriods)),
    /** Change against the comparison period in percent. */
    totalAppointmentsComparisonPercentage: field.real().optional(),
    /** Change against the comparison period in percent. */
    averageFicheComparisonPercentage: field.real().optional(),
    /** Change against the comparison period in percent. */
    newCustomersComparisonPercentage: field.real().optional(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** The placeholder of the loading skeleton. */
      generateFakeData: () =>
        self.create({
          total: placeholderTotal,
          services: StatisticsTrendAnalysisServices.generateFakeData(),
          products: StatisticsTrendAnalysisProducts.generateFakeData(),
          promotions: StatisticsTrendAnalysisPromotions.generateFakeData(),
          periods: [],
        }),
    }),
  },
);
export type TrendAnalysis = RecordOf<typeof TrendAnalysis>;
