/*
 * Describes every request that can be made about discount cards as one case of a single tagged
 * union. The type argument gives the field types of the cases that carry data, and the table
 * passed afterwards lists each case with its field names, so both must change together when a case
 * or field does. Cases without data appear only in the table, with an empty list. The aliases at
 * the end each narrow the union to one case.
 */
import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { DiscountCardServiceOrProductDiscountQuantity } from '../../models/customer_card/discount_card_service_or_product_discount_quantity';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import type { Product } from '../../models/product/product';
import type { Services } from '../../models/service/services';

/** The services a card covers, each with its percentage and quantity, in the order they were added. */
export type CoveredServices = ReadonlyMap<Services, DiscountCardServiceOrProductDiscountQuantity>;
/** The products a card covers, each with its percentage and quantity, in the order they were added. */
export type CoveredProducts = ReadonlyMap<Product, DiscountCardServiceOrProductDiscountQuantity>;

/**
 * Creating and updating share this payload, so a field added here must also be added to both of
 * their rows in the table.
 */
type CardForm = {
  discountCard: DiscountCard;
  /**
   * A Map matches object keys by identity, so a lookup needs the very instance used as key, not an
   * equal copy.
   */
  services: CoveredServices;
  products: CoveredProducts;
  /** Weekday numbers, 1 Monday to 7 Sunday. */
  validDays: readonly number[];
};

export const DiscountCardEvent = defineUnion<{
  fetchDiscountCardByCustomer: { customerId: string; checkValidity: boolean };
  createDiscountCard: CardForm;
  updateDiscountCard: CardForm;
  deleteDiscountCard: { discountCardId: string };
  /**
   * Null is accepted as well as text, so a handler has to cope with both.
   */
  onSearchChanged: { text: string | null };
  fetchCustomersByCard: { cardId: string };
  associateCustomerToCard: { customerId: string; cardId: string };
  deleteCustomerFromCard: { customerId: string; cardId: string };
  /**
   * The caller supplies the date, so a code can be checked for a day other than today.
   */
  checkDiscountCardCode: { discountCode: string; date: DateTime };
}>()('DiscountCardEvent', {
  fetchDiscountCards: [],
  fetchDiscountPackages: [],
  fetchDiscountCardByCustomer: ['customerId', 'checkValidity'],
  createDiscountCard: ['discountCard', 'services', 'products', 'validDays'],
  updateDiscountCard: ['discountCard', 'services', 'products', 'validDays'],
  deleteDiscountCard: ['discountCardId'],
  onSearchChanged: ['text'],
  fetchCustomersByCard: ['cardId'],
  associateCustomerToCard: ['customerId', 'cardId'],
  deleteCustomerFromCard: ['customerId', 'cardId'],
  checkDiscountCardCode: ['discountCode', 'date'],
  fetchMyDiscountCards: [],
});
export type DiscountCardEvent = UnionOf<typeof DiscountCardEvent>;
export type FetchDiscountCardsEvent = CaseOf<DiscountCardEvent, 'fetchDiscountCards'>;
export type FetchAllDiscountPackageEvent = CaseOf<DiscountCardEvent, 'fetchDiscountPackages'>;
export type FetchDiscountCardByCustomerEvent = CaseOf<DiscountCardEvent, 'fetchDiscountCardByCustomer'>;
export type CreateDiscountCardEvent = CaseOf<DiscountCardEvent, 'createDiscountCard'>;
export type UpdateDiscountCardEvent = CaseOf<DiscountCardEvent, 'updateDiscountCard'>;
export type DeleteDiscountCardEvent = CaseOf<DiscountCardEvent, 'deleteDiscountCard'>;
export type DiscountCardSearchChangedEvent = CaseOf<DiscountCardEvent, 'onSearchChanged'>;
export type FetchCustomersByCardEvent = CaseOf<DiscountCardEvent, 'fetchCustomersByCard'>;
export type AssociateCustomerToCardEvent = CaseOf<DiscountCardEvent, 'associateCustomerToCard'>;
/**
 * Carries one customer and one card despite the plural, so removing several customers takes one
 * event for each.
 */
export type DeleteCustomersFromCardEvent = CaseOf<DiscountCardEvent, 'deleteCustomerFromCard'>;
export type CheckDiscountCodeEvent = CaseOf<DiscountCardEvent, 'checkDiscountCardCode'>;
export type FetchMyDiscountCardsEvent = CaseOf<DiscountCardEvent, 'fetchMyDiscountCards'>;
