import { defineRecord, field, type RecordOf } from '../../core/record';

/** One of the best promotions (a promotion is known by its card's id) of the period: attendances, revenue and performance. */
export const StatisticsTrendAnalysisTopPromotions = defineRecord(
  'StatisticsTrendAnalysisTopPromotions',
  {
    cardId: field.text(),
    promotionName: field.text(),
    /** Attendances in the period. */
    attendance: field.int(),
    /** Revenue, decimal amount as text. */
    revenue: field.text(),
    /** A percentage from 0 to 100, as decimal text. */
    performance: field.text(),
  },
  {
    copyWith: true,
    statics: (self) => ({
      /** Three placeholder items for the loading skeleton. */
      generateFakeData: () =>
        [1, 2, 3].map((n) =>
          self.create({
            cardId: String(n - 1),
            promotionName: `Promotion Lorem Ipsum ${n}`,
            attendance: 30,
            revenue: '500',
            performance: '30',
          }),
        ),
    }),
  },
);
export type StatisticsTrendAnalysisTopPromotions = RecordOf<typeof StatisticsTrendAnalysisTopPromotions>;
