/*
 * Copies one entry of the top promotions list; the promotions section mapper calls it once per
 * entry.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsTrendAnalysisTopPromotions } from '../../models/statistics/statistics_trend_analysis_top_promotions';
import type { StatisticsTrendAnalysisTopPromotionsJTO } from '../../services/network/jto/statistics_trend_analysis_top_promotions_jto';

/** A top item of the trend analysis, copied as it is. */
export class TrendAnalysisTopPromotionsMapper
  implements FromDTOMapper<StatisticsTrendAnalysisTopPromotionsJTO, StatisticsTrendAnalysisTopPromotions>
{
  fromDTO(wire: StatisticsTrendAnalysisTopPromotionsJTO): StatisticsTrendAnalysisTopPromotions {
    // The copy is shallow and converts nothing, so every value reaches the model in its wire form.
    return StatisticsTrendAnalysisTopPromotions.create({ ...wire });
  }
}
