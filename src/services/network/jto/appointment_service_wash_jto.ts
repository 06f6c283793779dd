/*
 * Describes the wash step nested in a service line, with its own employee, start time and
 * duration. The employee is required here, under the wire key "Employee", although the service
 * line around it may come without one.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeJTO } from './employee_jto';

/** The wash step of a service line on the wire. */
export const AppointmentServiceWashJTO = defineWire(
  'AppointmentServiceWashJTO',
  {
    id: wire.int('id'),
    appointmentServiceId: wire.int('appointmentServiceId'),
    employee: wire.record('Employee', EmployeeJTO),
    serviceWashDuration: wire.int('serviceWashDuration'),
    serviceStartTime: wire.time('serviceStartTime'),
  },
  { requiredKeys: ['Employee'] },
);
export type AppointmentServiceWashJTO = RecordOf<typeof AppointmentServiceWashJTO>;
