import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCompanyReportAppointmentsJTO } from './statistics_company_report_appointments_jto';
import { StatisticsCompanyReportProductsJTO } from './statistics_company_report_products_jto';
import { StatisticsCompanyReportPromotionsJTO } from './statistics_company_report_promotions_jto';
import { StatisticsCompanyReportServicesJTO } from './statistics_company_report_services_jto';

/** The company report of one period: the centre's business at a glance. */
export const StatisticsCompanyReportJTO = defineWire('StatisticsCompanyReportJTO', {
  /** Average receipt amount, as text. */
  ficheMedia: wire.text('ficheMedia'),
  /** Revenue, a decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Attendances. */
  totalAppointments: wire.int('totalAppointments'),
  /** Attendances of men. */
  maleAppointments: wire.int('maleAppointments'),
  /** Attendances of women. */
  femaleAppointments: wire.int('femaleAppointments'),
  /** Services amount per receipt, as text. */
  servicesPerAppointment: wire.text('servicesPerAppointment'),
  /** Change against the comparison period in percent, as decimal text. */
  ficheMediaComparisonPercentage: wire.text('ficheMediaComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  totalRevenueComparisonPercentage: wire.text('totalRevenueComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  totalAppointmentsComparisonPercentage: wire.text('totalAppointmentsComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  maleAppointmentsComparisonPercentage: wire.text('maleAppointmentsComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  femaleAppointmentsComparisonPercentage: wire.text('femaleAppointmentsComparisonPercentage').optional(),
  /** Change against the comparison period in percent, as decimal text. */
  servicesPerAppointmentComparisonPercentage: wire.text('servicesPerAppointmentComparisonPercentage').optional(),
  appointments: wire.record('appointments', StatisticsCompanyReportAppointmentsJTO),
  services: wire.record('services', StatisticsCompanyReportServicesJTO),
  products: wire.record('products', StatisticsCompanyReportProductsJTO),
  promotions: wire.record('promotions', StatisticsCompanyReportPromotionsJTO),
});
export type StatisticsCompanyReportJTO = RecordOf<typeof StatisticsCompanyReportJTO>;
