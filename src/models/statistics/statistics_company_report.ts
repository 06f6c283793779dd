import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCompanyReportAppointments } from './statistics_company_report_appointments';
import { StatisticsCompanyReportProducts } from './statistics_company_report_products';
import { StatisticsCompanyReportPromotions } from './statistics_company_report_promotions';
import { StatisticsCompanyReportServices } from './statistics_company_report_services';

/** The company report of one period: the centre's business at a glance. */
export const StatisticsCompanyReport = defineRecord('StatisticsCompanyReport', {
  /** Average receipt amount, as text. */
  ficheMedia: field.text(),
  /** Revenue, a decimal amount as text. */
  totalRevenue: field.text(),
  /** Attendances. */
  totalAppointments: field.int(),
  /** Attendances of men. */
  maleAppointments: field.int(),
  /** Attendances of women. */
  femaleAppointments: field.int(),
  /** Services amount per receipt, as text. */
  servicesPerAppointment: field.text(),
  /** Change against the comparison period in percent. */
  ficheMediaComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  totalRevenueComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  totalAppointmentsComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  maleAppointmentsComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  femaleAppointmentsComparisonPercentage: field.real().optional(),
  /** Change against the comparison period in percent. */
  servicesPerAppointmentComparisonPercentage: field.real().optional(),
  appointments: field.record(StatisticsCompanyReportAppointments),
  services: field.record(StatisticsCompanyReportServices),
  products: field.record(StatisticsCompanyReportProducts),
  promotions: field.record(StatisticsCompanyReportPromotions),
});
export type StatisticsCompanyReport = RecordOf<typeof StatisticsCompanyReport>;
