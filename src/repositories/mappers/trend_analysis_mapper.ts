/*
 * Builds the analysis of one period by handing each section to its own mapper and gathering the
 * results in a single model. The total, services, products and promotions are single objects,
 * while the periods are a list mapped item by item. The section mappers share no state, so the
 * order of the calls does not matter. Three comparison percentages that sit directly on the
 * analysis are read as numbers here; those inside the sections are read by the section mappers.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { TrendAnalysis } from '../../models/statistics/trend_analysis';
import type { TrendAnalysisJTO } from '../../services/network/jto/trend_analysis_jto';
import { percentageOrZero } from './statistics_decimal';
import { TrendAnalysisPeriodsMapper } from './trend_analysis_periods_mapper';
import { TrendAnalysisProductsMapper } from './trend_analysis_products_mapper';
import { TrendAnalysisPromotionsMapper } from './trend_analysis_promotions_mapper';
import { TrendAnalysisServicesMapper } from './trend_analysis_services_mapper';
import { TrendAnalysisTotalMapper } from './trend_analysis_total_mapper';

/** The trend analysis of one period, part by part. */
export class TrendAnalysisMapper implements FromDTOMapper<TrendAnalysisJTO, TrendAnalysis> {
  private readonly trendAnalysisTotalMapper = new TrendAnalysisTotalMapper();
  private readonly trendAnalysisServicesMapper = new TrendAnalysisServicesMapper();
  private readonly trendAnalysisProductsMapper = new TrendAnalysisProductsMapper();
  private readonly trendAnalysisPromotionsMapper = new TrendAnalysisPromotionsMapper();
  private readonly trendAnalysisPeriodsMapper = new TrendAnalysisPeriodsMapper();

  fromDTO(wire: TrendAnalysisJTO): TrendAnalysis {
    // Each field named below replaces the wire value that the spread has just copied. A field
    // without a line here passes through as it came.
    return TrendAnalysis.create({
      ...wire,
      total: this.trendAnalysisTotalMapper.fromDTO(wire.total),
      services: this.trendAnalysisServicesMapper.fromDTO(wire.services),
      products: this.trendAnalysisProductsMapper.fromDTO(wire.products),
      promotions: this.trendAnalysisPromotionsMapper.fromDTO(wire.promotions),
      periods: mapList(wire.periods, (item) => this.trendAnalysisPeriodsMapper.fromDTO(item)),
      totalAppointmentsComparisonPercentage: percentageOrZero(wire.totalAppointmentsComparisonPercentage),
      averageFicheComparisonPercentage: percentageOrZero(wire.averageFicheComparisonPercentage),
      newCustomersComparisonPercentage: percentageOrZero(wire.newCustomersComparisonPercentage),
    });
  }
}
