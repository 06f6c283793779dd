import { defineRecord, field, type RecordOf } from '../../core/record';

/** One of the best services of the period: attendances, revenue and performance. */
export const StatisticsTrendAnalysisTopServices = defineRecord(
  'StatisticsTrendAnalysisTopServices',
  {
    serviceId: field.text(),
    serviceName: field.text(),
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
            serviceId: String(n - 1),
            serviceName: `Lorem ipsum ${n}`,
            attendance: 100,
            revenue: '200',
            performance: '20',
          }),
        ),
    }),
  },
);
export type StatisticsTrendAnalysisTopServices = RecordOf<typeof StatisticsTrendAnalysisTopServices>;
