import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { CalendarOverviewServicesJTO } from './calendar_overview_services_jto';

/** The agenda summary of a range of days: hours, expected revenue, fill percentages, bookings. */
export const CalendarOverviewJTO = defineWire('CalendarOverviewJTO', {
  /** Hours worked, as decimal text. */
  oreLavorate: wire.text('oreLavorate'),
  /** Hours available, as decimal text. */
  oreDisponibili: wire.text('oreDisponibili'),
  /** Revenue expected from the booked appointments, as decimal text. */
  ricaviPrevisti: wire.text('ricaviPrevisti'),
  /** Percentage of hours worked, as decimal text. */
  percentualeOreLavorate: wire.text('percentualeOreLavorate'),
  /** Percentage of bookings, as decimal text. */
  percentualePrenotazioni: wire.text('percentualePrenotazioni'),
  /** Booked appointments. */
  appuntamentiPrenotati: wire.int('appuntamentiPrenotati'),
  /** Booked appointments per service; absent when the server sends none. */
  appointmentServices: wire.list('appointmentServices', CalendarOverviewServicesJTO).optional(),
});
export type CalendarOverviewJTO = RecordOf<typeof CalendarOverviewJTO>;
