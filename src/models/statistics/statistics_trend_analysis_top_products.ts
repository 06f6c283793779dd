import { defineRecord, field, type RecordOf } from '../../core/record';

/** One of the best products of the period: attendances, revenue and performance. */
export const StatisticsTrendAnalysisTopProducts = defineRecord(
  'StatisticsTrendAnalysisTopProducts',
  {
    productId: field.text(),
    productName: field.text(),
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
            productId: String(n - 1),
            productName: `Lorem Ipsum ${n}`,
            attendance: 100,
            revenue: '150',
            performance: '30',
          }),
        ),
    }),
  },
);
export type StatisticsTrendAnalysisTopProducts = RecordOf<typeof StatisticsTrendAnalysisTopProducts>;
