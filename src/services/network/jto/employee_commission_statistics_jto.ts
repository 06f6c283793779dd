import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One employee's commission figures of the period. */
export const EmployeeCommissionStatisticsJTO = defineWire(
  'EmployeeCommissionStatisticsJTO',
  {
    employeeId: wire.text('employeeId'),
    employeeName: wire.text('employeeName'),
    /** Commission rate in percent. */
    commissionPercentage: wire.int('commissionPercentage'),
    /** Revenue generated, a decimal amount as text. */
    totalRevenue: wire.text('totalRevenue'),
    /** Services performed. */
    serviceQuantity: wire.int('serviceQuantity'),
    /** Share of the total revenue, a decimal percentage as text. */
    impactPercentage: wire.text('impactPercentage'),
    /** Commission earned on that revenue, a decimal amount as text. */
    commissionRevenueOfTotalRevenue: wire.text('commissionRevenueOfTotalRevenue'),
  },
  { requiredKeys: ['employeeId'] },
);
export type EmployeeCommissionStatisticsJTO = RecordOf<typeof EmployeeCommissionStatisticsJTO>;
