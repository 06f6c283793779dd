/*
 * Joins a reserved product with the customer and the quantity. The product's id is sent next to
 * the full nested product, whose key is capitalised like the customer's. `status` is plain text,
 * with no enum behind it.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ProductJTO } from './product_jto';
import { UserJTO } from './user_jto';

/** A product reservation on the wire; the price is decimal text. */
export const ProductReservedJTO = defineWire(
  'ProductReservedJTO',
  {
    id: wire.text('id'),
    customer: wire.record('Customer', UserJTO),
    productId: wire.text('productId'),
    product: wire.record('Product', ProductJTO),
    quantity: wire.int('quantity'),
    time: wire.time('time'),
    status: wire.text('status'),
    price: wire.text('price'),
  },
  { requiredKeys: ['Customer', 'Product'] },
);
export type ProductReservedJTO = RecordOf<typeof ProductReservedJTO>;
