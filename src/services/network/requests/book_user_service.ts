import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One service of a customer's booking; "employeeRequired" travels as a JSON truth value. */
export const BookUserService = defineWire(
  'BookUserService',
  {
    serviceId: wire.text('serviceId'),
    employeeId: wire.text('employeeId').optional(),
    serviceWashEmployeeId: wire.text('serviceWashEmployeeId').optional(),
    employeeRequired: wire.bool('employeeRequired'),
  },
  { reader: false },
);
export type BookUserService = RecordOf<typeof BookUserService>;
