import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ServiceEmployeeJTO } from '../jto/service_employee_jto';

/** Assigns a service to an employee, changes that assignment, or removes it ("service": null). */
export const ServiceAssignToEmployeeRequest = defineWire(
  'ServiceAssignToEmployeeRequest',
  {
    employeeId: wire.text('employeeId'),
    serviceId: wire.text('serviceId'),
    service: wire.record('service', ServiceEmployeeJTO).optional(),
  },
  { reader: false },
);
export type ServiceAssignToEmployeeRequest = RecordOf<typeof ServiceAssignToEmployeeRequest>;
