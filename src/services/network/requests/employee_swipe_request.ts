import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** Moves one employee in the staff list; positions are 0-based places as shown. */
export const EmployeeSwipeRequest = defineWire(
  'EmployeeSwipeRequest',
  {
    /** The employee who was moved. */
    employeeAId: wire.text('employeeAId'),
    /** The employee shown at the target position before the move. */
    employeeBId: wire.text('employeeBId'),
    /** The moved employee's old position. */
    orderA: wire.int('orderA'),
    /** Its new position. */
    orderB: wire.int('orderB'),
  },
  { reader: false },
);
export type EmployeeSwipeRequest = RecordOf<typeof EmployeeSwipeRequest>;
