/*
 * Converts the products section of a trend analysis, which the period's analysis mapper asks for.
 * Each top product goes through the item mapper, and the section's own percentage is turned from
 * its wire form into a number.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { StatisticsTrendAnalysisProducts } from '../../models/statistics/statistics_trend_analysis_products';
import type { StatisticsTrendAnalysisProductsJTO } from '../../services/network/jto/statistics_trend_analysis_products_jto';
import { percentageOrZero } from './statistics_decimal';
import { TrendAnalysisTopProductsMapper } from './trend_analysis_top_products_mapper';

/** Revenue and count copied, the top items in order; the comparison percentage read as a number. */
export class TrendAnalysisProductsMapper
  implements FromDTOMapper<StatisticsTrendAnalysisProductsJTO, StatisticsTrendAnalysisProducts>
{
  private readonly trendAnalysisTopProductsMapper = new TrendAnalysisTopProductsMapper();

  fromDTO(wire: StatisticsTrendAnalysisProductsJTO): StatisticsTrendAnalysisProducts {
    // The list and the percentage come after the spread because the later value wins; in the other
    // order the wire values would end up in the model.
    return StatisticsTrendAnalysisProducts.create({
      ...wire,
      topProducts: mapList(wire.topProducts, (item) => this.trendAnalysisTopProductsMapper.fromDTO(item)),
      totalProductsRevenueComparisonPercentage: percentageOrZero(wire.totalProductsRevenueComparisonPercentage),
    });
  }
}
