import { defineRecord, field, type RecordOf } from '../../core/record';
import { Employee } from '../employee/employee';

/**
 * The booking choice for one chosen service while an appointment is put together: the employees and the
 * durations in minutes. A working value, equal only to itself; its copy-with keeps every field not given (an
 * absent argument never clears a field).
 */
export const AppointmentCustomSettings = defineRecord(
  'AppointmentCustomSettings',
  {
    employee: field.record(Employee).optional(),
    serviceCleanDuration: field.int().optional(),
    servicePosaDuration: field.int().optional(),
    serviceWashDuration: field.int().optional(),
    serviceWashEmployee: field.record(Employee).optional(),
  },
  { copyWith: 'keepOnAbsent', equality: 'identity' },
);
export type AppointmentCustomSettings = RecordOf<typeof AppointmentCustomSettings>;
