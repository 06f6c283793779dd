import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCompanyReportDayAverageJTO } from './statistics_company_report_day_average_jto';

/** Booked and walk-in attendances of the period, with their average receipts. */
export const StatisticsCompanyReportAppointmentsJTO = defineWire('StatisticsCompanyReportAppointmentsJTO', {
  /** Appointments booked in the calendar. */
  scheduledAppointments: wire.int('scheduledAppointments'),
  /** Booked appointments that were lost. */
  lostAppointments: wire.int('lostAppointments'),
  /** Booked appointments that were cancelled. */
  canceledAppointments: wire.int('canceledAppointments'),
  /** Average receipt of booked appointments, as text. */
  ficheMediaCalendar: wire.text('ficheMediaCalendar'),
  /** Attendances not booked in advance. */
  walkInAppointments: wire.int('walkInAppointments'),
  /** Average receipt of walk-in attendances, as text. */
  ficheMediaCash: wire.text('ficheMediaCash'),
  /** Average booked appointments per week day. */
  weekCalendarCountAverage: wire.list('weekCalendarCountAverage', StatisticsCompanyReportDayAverageJTO),
  /** Average walk-in attendances per week day. */
  weekCashCountAverage: wire.list('weekCashCountAverage', StatisticsCompanyReportDayAverageJTO),
});
export type StatisticsCompanyReportAppointmentsJTO = RecordOf<typeof StatisticsCompanyReportAppointmentsJTO>;
