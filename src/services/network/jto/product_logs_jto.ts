import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeJTO } from './employee_jto';

/** A product-history entry on the wire; the value is text whatever the kind. */
export const ProductLogsJTO = defineWire(
  'ProductLogsJTO',
  {
    id: wire.int('id'),
    field: wire.text('field'),
    value: wire.text('value'),
    date: wire.time('date'),
    productId: wire.text('productId'),
    employee: wire.record('Employee', EmployeeJTO),
  },
  { requiredKeys: ['Employee'] },
);
export type ProductLogsJTO = RecordOf<typeof ProductLogsJTO>;
