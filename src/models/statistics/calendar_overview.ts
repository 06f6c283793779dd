import { defineRecord, field, type RecordOf } from '../../core/record';
import { CalendarOverviewServices } from './calendar_overview_services';

/** The agenda summary of a range of days: hours, expected revenue, fill percentages, bookings. */
export const CalendarOverview = defineRecord('CalendarOverview', {
  /** Hours worked. */
  oreLavorate: field.real(),
  /** Hours available. */
  oreDisponibili: field.real(),
  /** Revenue expected from the booked appointments. */
  ricaviPrevisti: field.real(),
  /** Percentage of hours worked (0 to 100, not scaled). */
  percentualeOreLavorate: field.real(),
  /** Percentage of bookings (0 to 100, not scaled). */
  percentualePrenotazioni: field.real(),
  /** Booked appointments. */
  appuntamentiPrenotati: field.int(),
  /** Booked appointments per service; absent when the server sends none. */
  appointmentServices: field.list(field.record(CalendarOverviewServices)).optional(),
});
export type CalendarOverview = RecordOf<typeof CalendarOverview>;
