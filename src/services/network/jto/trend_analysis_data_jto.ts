import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { TrendAnalysisJTO } from './trend_analysis_jto';

/** The trend analysis answer: the chosen period and, when asked for, the comparison period. */
export const TrendAnalysisDataJTO = defineWire('TrendAnalysisDataJTO', {
  general: wire.record('general', TrendAnalysisJTO),
  comparison: wire.record('comparison', TrendAnalysisJTO).optional(),
});
export type TrendAnalysisDataJTO = RecordOf<typeof TrendAnalysisDataJTO>;
