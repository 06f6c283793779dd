import { DateTime } from 'luxon';
import { defineRecord, field, type RecordOf } from '../../core/record';
import { placeholderUser, User } from '../user/user';
import { Product } from './product';

/**
 * A customer's reservation of a product. `status` is the server's text, "PENDING" while the reservation waits
 * to be sold; `price` is the unit price the cash desk charges; `time` keeps the zone the server sent.
 */
export const ProductReserved = defineRecord(
  'ProductReserved',
  {
    id: field.text(),
    customer: field.record(User),
    productId: field.text(),
    product: field.record(Product),
    quantity: field.int(),
    time: field.time(),
    status: field.text(),
    price: field.real(),
  },
  {
    statics: (self) => ({
      /** A skeleton row while a reservation list loads. */
      generateFakeData: () =>
        self.create({
          id: 'id',
          customer: placeholderUser,
          productId: 'productId',
          product: Product.generateFakeData(),
          quantity: 200,
          time: DateTime.now(),
          status: 'status',
          price: 43,
        }),
    }),
  },
);
export type ProductReserved = RecordOf<typeof ProductReserved>;

/** The status of a reservation that waits to be sold; every other status counts as paid. */
export const pendingReservationStatus = 'PENDING';
