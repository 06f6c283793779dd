import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsTrendAnalysisPeriodsJTO } from './statistics_trend_analysis_periods_jto';
import { StatisticsTrendAnalysisProductsJTO } from './statistics_trend_analysis_products_jto';
import { StatisticsTrendAnalysisPromotionsJTO } from './statistics_trend_analysis_promotions_jto';
import { StatisticsTrendAnalysisServicesJTO } from './statistics_trend_analysis_services_jto';
import { StatisticsTrendAnalysisTotalJTO } from './statistics_trend_analysis_total_jto';

/** The trend analysis of one period: totals, services, products, promotions and the chart points. */
export const TrendAnalysisJTO = defineWire('TrendAnalysisJTO', {
  total: wire.record('total', StatisticsTrendAnalysisTotalJTO),
  services: wire.record('services', StatisticsTrendAnalysisServicesJTO),
  products: wire.record('products', StatisticsTrendAnalysisProductsJTO),
  promotions: wire.record('promotions', StatisticsTrendAnalysisPromotionsJTO),
  /** One entry per sub-interval, in the order the server sends them. */
  periods: wire.list('periods', StatisticsTrendAnalysisPeriodsJTO),
  /** Change against the comparison period in percent, as decimal text. */
  totalAppointmentsComparisonPercentage: wire.text('totalAppointmentsComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  averageFicheComparisonPercentage: wire.text('averageFicheComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  newCustomersComparisonPercentage: wire.text('newCustomersComparisonPercentage').optional(),
});
export type TrendAnalysisJTO = RecordOf<typeof TrendAnalysisJTO>;
