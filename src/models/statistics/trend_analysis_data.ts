import { defineRecord, field, type RecordOf } from '../../core/record';
import { TrendAnalysis } from './trend_analysis';

/** The trend analysis answer: the chosen period and, when asked for, the comparison period. */
export const TrendAnalysisData = defineRecord(
  'TrendAnalysisData',
  {
    general: field.record(TrendAnalysis),
    comparison: field.record(TrendAnalysis).optional(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** The placeholder shown before the first report arrives; both parts are placeholders. */
      generateFakeData: () =>
        self.create({ general: TrendAnalysis.generateFakeData(), comparison: TrendAnalysis.generateFakeData() }),
    }),
  },
);
export type TrendAnalysisData = RecordOf<typeof TrendAnalysisData>;
