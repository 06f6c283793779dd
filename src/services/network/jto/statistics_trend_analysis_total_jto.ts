import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The period's totals: revenue, averages, resale share and appointments. */
export const StatisticsTrendAnalysisTotalJTO = defineWire('StatisticsTrendAnalysisTotalJTO', {
  /** Decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Average amount per receipt (the fiche), as text. */
  averageFiche: wire.text('averageFiche'),
  /** Decimal number as text. */
  averageServicesPerAppointment: wire.text('averageServicesPerAppointment'),
  /** Percent of product resale on services, as text. */
  resalePercentage: wire.text('resalePercentage'),
  totalAppointments: wire.int('totalAppointments'),
  /** Change against the comparison period in percent, as decimal text. */
  totalRevenueComparisonPercentage: wire.text('totalRevenueComparisonPercentage').optional(),
});
export type StatisticsTrendAnalysisTotalJTO = RecordOf<typeof StatisticsTrendAnalysisTotalJTO>;
