import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeCommissionDataJTO } from './employee_commission_data_jto';

/** The report on one employee: the chosen period and, when asked for, the comparison period. */
export const EmployeeCommissionJTO = defineWire('EmployeeCommissionJTO', {
  general: wire.record('general', EmployeeCommissionDataJTO),
  comparison: wire.record('comparison', EmployeeCommissionDataJTO).optional(),
});
export type EmployeeCommissionJTO = RecordOf<typeof EmployeeCommissionJTO>;
