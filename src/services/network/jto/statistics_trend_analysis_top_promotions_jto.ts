import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One of the best promotions (a promotion is known by its card's id) of the period: attendances, revenue and performance. */
export const StatisticsTrendAnalysisTopPromotionsJTO = defineWire('StatisticsTrendAnalysisTopPromotionsJTO', {
  cardId: wire.text('cardId'),
  promotionName: wire.text('promotionName'),
  /** Attendances in the period. */
  attendance: wire.int('attendance'),
  /** Revenue, decimal amount as text. */
  revenue: wire.text('revenue'),
  /** A percentage from 0 to 100, as decimal text. */
  performance: wire.text('performance'),
});
export type StatisticsTrendAnalysisTopPromotionsJTO = RecordOf<typeof StatisticsTrendAnalysisTopPromotionsJTO>;
