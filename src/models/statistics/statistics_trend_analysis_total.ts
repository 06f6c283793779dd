import { defineRecord, field, type RecordOf } from '../../core/record';

/** The period's totals: revenue, averages, resale share and appointments. */
export const StatisticsTrendAnalysisTotal = defineRecord(
  'StatisticsTrendAnalysisTotal',
  {
    /** Decimal amount as text. */
    totalRevenue: field.text(),
    /** Average amount per receipt (the fiche), as text. */
    averageFiche: field.text(),
    /** Decimal number as text. */
    averageServicesPerAppointment: field.text(),
    /** Percent of product resale on services, as text. */
    resalePercentage: field.text(),
    totalAppointments: field.int(),
    /** Change against the comparison period in percent. */
    totalRevenueComparisonPercentage: field.real().optional(),
  },
  {
    copyWith: true,
  },
);
export type StatisticsTrendAnalysisTotal = RecordOf<typeof StatisticsTrendAnalysisTotal>;
