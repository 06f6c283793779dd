/*
 * Converts the services section of a trend analysis, which the period's analysis mapper asks for.
 * Each top service goes through the item mapper, and the section's own percentage is turned from
 * its wire form into a number.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { StatisticsTrendAnalysisServices } from '../../models/statistics/statistics_trend_analysis_services';
import type { StatisticsTrendAnalysisServicesJTO } from '../../services/network/jto/statistics_trend_analysis_services_jto';
import { percentageOrZero } from './statistics_decimal';
import { TrendAnalysisTopServicesMapper } from './trend_analysis_top_services_mapper';

/** Revenue and count copied, the top items in order; the comparison percentage read as a number. */
export class TrendAnalysisServicesMapper
  implements FromDTOMapper<StatisticsTrendAnalysisServicesJTO, StatisticsTrendAnalysisServices>
{
  private readonly trendAnalysisTopServicesMapper = new TrendAnalysisTopServicesMapper();

  fromDTO(wire: StatisticsTrendAnalysisServicesJTO): StatisticsTrendAnalysisServices {
    // The list and the percentage come after the spread because the later value wins; in the other
    // order the wire values would end up in the model.
    return StatisticsTrendAnalysisServices.create({
      ...wire,
      topServices: mapList(wire.topServices, (item) => this.trendAnalysisTopServicesMapper.fromDTO(item)),
      totalServicesRevenueComparisonPercentage: percentageOrZero(wire.totalServicesRevenueComparisonPercentage),
    });
  }
}
