import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../employee/employee';

/** The wash step of one service line: who does it, for how many minutes, from when (local time). */
export const AppointmentServiceWash = defineRecord(
  'AppointmentServiceWash',
  {
    id: field.int(),
    /** The `id` of the service line the wash belongs to. */
    appointmentServiceId: field.int(),
    employee: field.record(Employee),
    serviceWashDuration: field.int(),
    serviceStartTime: field.time(),
    /** Never on the wire; set only on the copies the agenda places in employee columns. */
    isVisibleInAgenda: field.bool().optional(),
  },
  { copyWith: true },
);
export type AppointmentServiceWash = RecordOf<typeof AppointmentServiceWash>;
