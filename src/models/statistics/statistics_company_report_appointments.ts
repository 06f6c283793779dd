import { defineRecord, field, type RecordOf } from '../../core/record';
import { StatisticsCompanyReportDayAverage } from './statistics_company_report_day_average';

/** Booked and walk-in attendances of the period, with their average receipts. */
export const StatisticsCompanyReportAppointments = defineRecord('StatisticsCompanyReportAppointments', {
  /** Appointments booked in the calendar. */
  scheduledAppointments: field.int(),
  /** Booked appointments that were lost. */
  lostAppointments: field.int(),
  /** Booked appointments that were cancelled. */
  canceledAppointments: field.int(),
  /** Average receipt of booked appointments, as text. */
  ficheMediaCalendar: field.text(),
  /** Attendances not booked in advance. */
  walkInAppointments: field.int(),
  /** Average receipt of walk-in attendances, as text. */
  ficheMediaCash: field.text(),
  /** Average booked appointments per week day. */
  weekCalendarCountAverage: field.list(field.record(StatisticsCompanyReportDayAverage)),
  /** Average walk-in attendances per week day. */
  weekCashCountAverage: field.list(field.record(StatisticsCompanyReportDayAverage)),
});
export type StatisticsCompanyReportAppointments = RecordOf<typeof StatisticsCompanyReportAppointments>;
