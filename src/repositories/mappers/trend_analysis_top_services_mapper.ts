/*
 * Copies one entry of the top services list; the services section mapper calls it once per entry.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsTrendAnalysisTopServices } from '../../models/statistics/statistics_trend_analysis_top_services';
import type { StatisticsTrendAnalysisTopServicesJTO } from '../../services/network/jto/statistics_trend_analysis_top_services_jto';

/** A top item of the trend analysis, copied as it is. */
export class TrendAnalysisTopServicesMapper
  implements FromDTOMapper<StatisticsTrendAnalysisTopServicesJTO, StatisticsTrendAnalysisTopServices>
{
  fromDTO(wire: StatisticsTrendAnalysisTopServicesJTO): StatisticsTrendAnalysisTopServices {
    // The copy is shallow and converts nothing, so every value reaches the model in its wire form.
    return StatisticsTrendAnalysisTopServices.create({ ...wire });
  }
}
