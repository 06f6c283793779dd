import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/**
 * Moves stock of one product: a positive `stock` count, and in `type` the direction, "WAREHOUSE" for a load and
 * "INTERNAL_USE" for units taken out for internal use.
 */
export const ProductUpdateStockRequest = defineWire(
  'ProductUpdateStockRequest',
  {
    productId: wire.text('productId'),
    stock: wire.int('stock'),
    type: wire.text('type'),
    employeeId: wire.text('employeeId'),
  },
  { reader: false },
);
export type ProductUpdateStockRequest = RecordOf<typeof ProductUpdateStockRequest>;
