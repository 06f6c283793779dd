/*
 * Converts the total section of a trend analysis, one object per analysis, for the period's
 * analysis mapper.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsTrendAnalysisTotal } from '../../models/statistics/statistics_trend_analysis_total';
import type { StatisticsTrendAnalysisTotalJTO } from '../../services/network/jto/statistics_trend_analysis_total_jto';
import { percentageOrZero } from './statistics_decimal';

/** The totals copied; the comparison percentage read as a number. */
export class TrendAnalysisTotalMapper
  implements FromDTOMapper<StatisticsTrendAnalysisTotalJTO, StatisticsTrendAnalysisTotal>
{
  fromDTO(wire: StatisticsTrendAnalysisTotalJTO): StatisticsTrendAnalysisTotal {
    // The percentage is named after the spread so that the number replaces the wire value; the
    // other totals keep their wire form.
    return StatisticsTrendAnalysisTotal.create({
      ...wire,
      totalRevenueComparisonPercentage: percentageOrZero(wire.totalRevenueComparisonPercentage),
    });
  }
}
