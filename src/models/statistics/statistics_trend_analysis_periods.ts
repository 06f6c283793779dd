import { defineRecord, field, type RecordOf } from '../../core/record';

/** One sub-interval of the period: one data point of the trend charts. */
export const StatisticsTrendAnalysisPeriods = defineRecord(
  'StatisticsTrendAnalysisPeriods',
  {
    /** The sub-interval's label, shown as it is. */
    interval: field.text(),
    startDay: field.int(),
    endDay: field.int(),
    totalAppointments: field.int(),
    /** Decimal amount as text. */
    totalRevenue: field.real(),
    /** Decimal amount as text. */
    averageFiche: field.real(),
    newCustomers: field.int(),
  },
  {
    copyWith: true,
  },
);
export type StatisticsTrendAnalysisPeriods = RecordOf<typeof StatisticsTrendAnalysisPeriods>;
