/*
 * Copies one entry of the top products list; the products section mapper calls it once per entry.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsTrendAnalysisTopProducts } from '../../models/statistics/statistics_trend_analysis_top_products';
import type { StatisticsTrendAnalysisTopProductsJTO } from '../../services/network/jto/statistics_trend_analysis_top_products_jto';

/** A top item of the trend analysis, copied as it is. */
export class TrendAnalysisTopProductsMapper
  implements FromDTOMapper<StatisticsTrendAnalysisTopProductsJTO, StatisticsTrendAnalysisTopProducts>
{
  fromDTO(wire: StatisticsTrendAnalysisTopProductsJTO): StatisticsTrendAnalysisTopProducts {
    // The copy is shallow and converts nothing, so every value reaches the model in its wire form.
    return StatisticsTrendAnalysisTopProducts.create({ ...wire });
  }
}
