import { defineRecord, field, type RecordOf } from '../../core/record';
import { EmployeeCommissionData } from './employee_commission_data';

/** The report on one employee: the chosen period and, when asked for, the comparison period. */
export const EmployeeCommission = defineRecord('EmployeeCommission', {
  general: field.record(EmployeeCommissionData),
  comparison: field.record(EmployeeCommissionData).optional(),
});
export type EmployeeCommission = RecordOf<typeof EmployeeCommission>;
