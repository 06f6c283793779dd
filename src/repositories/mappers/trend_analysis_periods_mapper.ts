import type { FromDTOMapper } from '../../core/mapper';
import { StatisticsTrendAnalysisPeriods } from '../../models/statistics/statistics_trend_analysis_periods';
import type { StatisticsTrendAnalysisPeriodsJTO } from '../../services/network/jto/statistics_trend_analysis_periods_jto';
import { decimalOrZero } from './statistics_decimal';

/** One chart point; its two amounts are read as numbers so that they can be plotted (0 when they hold none). */
export class TrendAnalysisPeriodsMapper
  implements FromDTOMapper<StatisticsTrendAnalysisPeriodsJTO, StatisticsTrendAnalysisPeriods>
{
  fromDTO(wire: StatisticsTrendAnalysisPeriodsJTO): StatisticsTrendAnalysisPeriods {
    return StatisticsTrendAnalysisPeriods.create({
      ...wire,
      totalRevenue: decimalOrZero(wire.totalRevenue),
      averageFiche: decimalOrZero(wire.averageFiche),
    });
  }
}
