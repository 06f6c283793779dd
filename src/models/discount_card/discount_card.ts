import { defineRecord, field, type RecordOf } from '../../core/record';
import { Product } from '../product/product';
import { Services } from '../service/services';
import { DiscountCardCustomerProduct } from './discount_card_customer_product';
import { DiscountCardCustomerService } from './discount_card_customer_service';
import { ValidDay } from './valid_day';

const noItems = Object.freeze([]) as readonly never[];

/**
 * One promotion of the centre. `tipology` holds a `DiscountTipology` name. With `applicableToAll` the two
 * percentages apply to every service and product; otherwise the card covers only `salonServices` and
 * `products`, each carrying its own percentage and quantity. A card read for one customer also carries that
 * customer's uses left (`customerServices`, `customerProducts`), which are absent otherwise.
 */
export const DiscountCard = defineRecord(
  'DiscountCard',
  {
    /** Empty in a card not yet saved. */
    cardId: field.text(),
    name: field.text(),
    tipology: field.text(),
    /** Percent off services. */
    servicesValue: field.real(),
    /** Percent off products. */
    productsValue: field.real(),
    applicableToAll: field.bool(),
    validDays: field.list(field.record(ValidDay)),
    /** Local time. */
    validFrom: field.time().optional(),
    /** Local time. */
    validUntil: field.time().optional(),
    /** Valid on every weekday. */
    alwaysValid: field.bool(),
    maxUse: field.int().optional(),
    /** Redemption code a customer types in. */
    codeUse: field.text().optional(),
    salonServices: field.list(field.record(Services)),
    products: field.list(field.record(Product)),
    /** How many customers hold the card. */
    customerCount: field.int().optional(),
    customerServices: field.list(field.record(DiscountCardCustomerService)).optional(),
    customerProducts: field.list(field.record(DiscountCardCustomerProduct)).optional(),
  },
  {
    statics: (self) => ({
      /** A skeleton row while cards load. */
      generateFakeData: () =>
        self.create({
          cardId: '',
          name: 'Carta sconto',
          tipology: 'GENERIC_DISCOUNT',
          servicesValue: 10,
          productsValue: 2,
          applicableToAll: false,
          validDays: noItems,
          alwaysValid: false,
          salonServices: noItems,
          products: noItems,
        }),
    }),
  },
);
export type DiscountCard = RecordOf<typeof DiscountCard>;
