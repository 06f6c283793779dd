/*
 * Converts a trend analysis answer made of a general analysis and, when sent, a second one to
 * compare it with. Both go through the same mapper, so they come out in the same shape.
 */
import { type FromDTOMapper, mapOptional } from '../../core/mapper';
import { TrendAnalysisData } from '../../models/statistics/trend_analysis_data';
import type { TrendAnalysisDataJTO } from '../../services/network/jto/trend_analysis_data_jto';
import { TrendAnalysisMapper } from './trend_analysis_mapper';

/** The trend analysis answer; an absent comparison stays absent. */
export class TrendAnalysisDataMapper implements FromDTOMapper<TrendAnalysisDataJTO, TrendAnalysisData> {
  private readonly trendAnalysisMapper = new TrendAnalysisMapper();

  fromDTO(wire: TrendAnalysisDataJTO): TrendAnalysisData {
    // The general part is mapped without a check for absence, unlike the comparison.
    return TrendAnalysisData.create({
      ...wire,
      general: this.trendAnalysisMapper.fromDTO(wire.general),
      comparison: mapOptional(wire.comparison, (part) => this.trendAnalysisMapper.fromDTO(part)),
    });
  }
}
