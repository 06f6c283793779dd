/*
 * Wraps product reservations with the whole number `maxPage`. An empty `products` list is a valid
 * page, so readers must not count on a first entry.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ProductReservedJTO } from './product_reserved_jto';

/** One page of reservations on the wire. */
export const ProductReservedDataJTO = defineWire('ProductReservedDataJTO', {
  products: wire.list('products', ProductReservedJTO),
  maxPage: wire.int('maxPage'),
});
export type ProductReservedDataJTO = RecordOf<typeof ProductReservedDataJTO>;
