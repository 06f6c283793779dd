/*
 * Describes one service of an appointment, the middle level between the appointment and the
 * optional wash step. Nested definitions are passed as values while the module loads, so they must
 * not import this one back. Price and discount are text and need parsing before any arithmetic.
 * The wire keys mix their case: "Employee" and "SalonService" are capitalised, "wash" is not.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { AppointmentServiceWashJTO } from './appointment_service_wash_jto';
import { EmployeeJTO } from './employee_jto';
import { ServicesJTO } from './services_jto';

/** A service line on the wire; the discount is decimal text and the reserved flag is 1/0. */
export const AppointmentServicesJTO = defineWire(
  'AppointmentServicesJTO',
  {
    id: wire.int('id'),
    appointmentId: wire.text('appointmentId'),
    employee: wire.record('Employee', EmployeeJTO).optional(),
    serviceId: wire.text('serviceId'),
    servicePrice: wire.text('servicePrice'),
    serviceDiscount: wire.text('serviceDiscount'),
    serviceStartTime: wire.time('serviceStartTime').optional(),
    serviceDuration: wire.int('serviceDuration'),
    servicePosaDuration: wire.int('servicePosaDuration').optional(),
    serviceCleanDuration: wire.int('serviceCleanDuration').optional(),
    wash: wire.record('wash', AppointmentServiceWashJTO).optional(),
    serviceNote: wire.text('serviceNote').optional(),
    employeeRequired: wire.int('employeeRequired'),
    salonService: wire.record('SalonService', ServicesJTO),
    resourceId: wire.text('resourceId').optional(),
    roomId: wire.text('roomId').optional(),
  },
  { requiredKeys: ['SalonService'] },
);
/**
 * Code using a line must allow for a missing employee, start time, wash, resource or room, while
 * salonService is not optional.
 */
export type AppointmentServicesJTO = RecordOf<typeof AppointmentServicesJTO>;
