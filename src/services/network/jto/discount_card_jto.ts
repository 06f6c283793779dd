/*
 * Describes a discount card: when it is valid, how often it can be used, and the services and
 * products tied to it. The nested lists travel under capitalised keys, and some differ from the
 * field by more than case: `customerServices` is read from "DiscountCardCustomerServices".
 * Renaming a field is therefore free, but the quoted key must stay as the server spells it. The
 * four lists other than `validDays` may be null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { DiscountCardCustomerProductJTO } from './discount_card_customer_product_jto';
import { DiscountCardCustomerServiceJTO } from './discount_card_customer_service_jto';
import { ProductJTO } from './product_jto';
import { ServicesJTO } from './services_jto';
import { ValidDayJTO } from './valid_day_jto';

/** A discount card on the wire; the two percentages are decimal texts. "ValidDays" must be present. */
export const DiscountCardJTO = defineWire(
  'DiscountCardJTO',
  {
    cardId: wire.text('cardId'),
    name: wire.text('name'),
    tipology: wire.text('tipology'),
    servicesValue: wire.text('servicesValue'),
    productsValue: wire.text('productsValue'),
    applicableToAll: wire.bool('applicableToAll'),
    validDays: wire.list('ValidDays', ValidDayJTO),
    validFrom: wire.time('validFrom').optional(),
    validUntil: wire.time('validUntil').optional(),
    alwaysValid: wire.bool('alwaysValid'),
    maxUse: wire.int('maxUse').optional(),
    codeUse: wire.text('codeUse').optional(),
    salonServices: wire.list('SalonServices', ServicesJTO).optional(),
    products: wire.list('Products', ProductJTO).optional(),
    customerCount: wire.int('customerCount').optional(),
    customerServices: wire.list('DiscountCardCustomerServices', DiscountCardCustomerServiceJTO).optional(),
    customerProducts: wire.list('DiscountCardCustomerProducts', DiscountCardCustomerProductJTO).optional(),
  },
  { requiredKeys: ['ValidDays'] },
);
/**
 * Shares its name with the declaration, which TypeScript allows for a value and a type, so one
 * import brings both.
 */
export type DiscountCardJTO = RecordOf<typeof DiscountCardJTO>;
