import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { jsonObjectList } from './json_object_list';

/** A service a card covers, with the card's percentage and quantity for it. */
export type DiscountCardServiceEntry = {
  readonly serviceId: string;
  readonly discount: number;
  readonly quantity: number;
};

/** A product a card covers, with the card's percentage and quantity for it. */
export type DiscountCardProductEntry = {
  readonly productId: string;
  readonly discount: number;
  readonly quantity: number;
};

/**
 * The body of card creation and update. Unlike the card as read, the percentages are JSON numbers, the valid
 * days are bare day numbers (1 Monday to 7 Sunday) and the covered items are flat entries; the card's own id
 * travels in the path of an update, never here.
 */
export const DiscountCardCreateUpdateRequest = defineWire(
  'DiscountCardCreateUpdateRequest',
  {
    name: wire.text('name'),
    tipology: wire.text('tipology'),
    servicesValue: wire.real('servicesValue'),
    productsValue: wire.real('productsValue'),
    applicableToAll: wire.bool('applicableToAll'),
    validFrom: wire.time('validFrom').optional(),
    validUntil: wire.time('validUntil').optional(),
    alwaysValid: wire.bool('alwaysValid'),
    validDays: wire.ints('validDays'),
    maxUse: wire.int('maxUse').optional(),
    codeUse: wire.text('codeUse').optional(),
    services: jsonObjectList<DiscountCardServiceEntry>('services', ['serviceId', 'discount', 'quantity']),
    products: jsonObjectList<DiscountCardProductEntry>('products', ['productId', 'discount', 'quantity']),
  },
  { reader: false },
);
export type DiscountCardCreateUpdateRequest = RecordOf<typeof DiscountCardCreateUpdateRequest>;
