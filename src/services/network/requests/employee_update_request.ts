import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The person and staff data of an employee that the update sends; every key is always written. */
export const EmployeeUpdateRequest = defineWire(
  'EmployeeUpdateRequest',
  {
    name: wire.text('name'),
    surname: wire.text('surname'),
    birthday: wire.time('birthday').optional(),
    email: wire.text('email').optional(),
    phoneNumber: wire.text('phoneNumber').optional(),
    role: wire.text('role'),
    commissions: wire.int('commissions').optional(),
  },
  { reader: false },
);
export type EmployeeUpdateRequest = RecordOf<typeof EmployeeUpdateRequest>;
