/*
 * Converts the promotions section of a trend analysis, which the period's analysis mapper asks
 * for. Each top promotion goes through the item mapper, and the section's own percentage is turned
 * from its wire form into a number.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { StatisticsTrendAnalysisPromotions } from '../../models/statistics/statistics_trend_analysis_promotions';
import type { StatisticsTrendAnalysisPromotionsJTO } from '../../services/network/jto/statistics_trend_analysis_promotions_jto';
import { percentageOrZero } from './statistics_decimal';
import { TrendAnalysisTopPromotionsMapper } from './trend_analysis_top_promotions_mapper';

/** Revenue and count copied, the top items in order; the comparison percentage read as a number. */
export class TrendAnalysisPromotionsMapper
  implements FromDTOMapper<StatisticsTrendAnalysisPromotionsJTO, StatisticsTrendAnalysisPromotions>
{
  private readonly trendAnalysisTopPromotionsMapper = new TrendAnalysisTopPromotionsMapper();

  fromDTO(wire: StatisticsTrendAnalysisPromotionsJTO): StatisticsTrendAnalysisPromotions {
    // The list and the percentage come after the spread because the later value wins; in the other
    // order the wire values would end up in the model.
    return StatisticsTrendAnalysisPromotions.create({
      ...wire,
      topPromotions: mapList(wire.topPromotions, (item) => this.trendAnalysisTopPromotionsMapper.fromDTO(item)),
      totalPromotionsRevenueComparisonPercentage: percentageOrZero(wire.totalPromotionsRevenueComparisonPercentage),
    });
  }
}
