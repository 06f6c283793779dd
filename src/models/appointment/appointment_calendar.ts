import { defineRecord, field, type RecordOf } from '../../core/record';
import { Appointment } from './appointment';

/** One day group of the calendar: the date as the server's text and its appointments (absent when the server sent none). */
export const AppointmentCalendar = defineRecord(
  'AppointmentCalendar',
  {
    date: field.text().optional(),
    appointments: field.list(field.record(Appointment)).optional(),
  },
  { copyWith: true },
);
export type AppointmentCalendar = RecordOf<typeof AppointmentCalendar>;
