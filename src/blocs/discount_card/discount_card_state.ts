/*
 * Describes the outcomes of discount card operations as one tagged union. Each operation has three
 * cases: a running one without data, a success with its result, and a failure with a
 * LocalizedError. Only the initial none and searchChanged stand outside these groups. As the
 * running cases hold no data, a listener learns what an outcome belongs to only from the case
 * itself and the fields of the success or failure.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { DiscountCardCustomerData } from '../../models/customer_card/discount_card_customer_data';
import type { DiscountCardTransactionData } from '../../models/customer_card/discount_card_transaction_data';
import type { DiscountCard } from '../../models/discount_card/discount_card';

/**
 * Only cases with fields are typed here; the table below must name the same fields and also lists
 * the cases without data.
 */
export const DiscountCardState = defineUnion<{
  /**
   * Shares its field name and type with fetchedDiscountCards, so the case is what tells the two
   * lists apart.
   */
  fetchedAllDiscountPackages: { discountPackages: readonly DiscountCard[] };
  errorFetchingAllDiscountPackages: { error: LocalizedError };
  fetchedDiscountCardByCustomer: { customerId: string; data: DiscountCardTransactionData };
  /**
   * Keeps the customer id on failure too, so a listener showing several customers can tell whose
   * request failed.
   */
  errorFetchingDiscountCardByCustomer: { customerId: string; error: LocalizedError };
  /** Every card, not only the packages. */
  fetchedDiscountCards: { discountPackages: readonly DiscountCard[] };
  errorFetchingDiscountCards: { error: LocalizedError };
  createdDiscountCard: { discountCard: DiscountCard };
  errorCreatingDiscountCard: { error: LocalizedError };
  updatedDiscountCard: { discountCard: DiscountCard };
  errorUpdatingDiscountCard: { error: LocalizedError };
  /**
   * Holds the whole card, although the delete event carries only its id.
   */
  deletedDiscountCard: { discountCard: DiscountCard };
  errorDeletingDiscountCard: { error: LocalizedError };
  /** The holders of the card `cardId`. */
  fetchedCustomersByCard: { cardId: string; data: DiscountCardCustomerData };
  errorFetchingCustomersByCard: { error: LocalizedError; cardId: string };
  /**
   * The result is the card alone; the customer's id is not repeated, so a listener that needs it
   * must remember it from the request.
   */
  associatedCustomerToDiscountCard: { data: DiscountCard };
  errorAssociatingCustomerToDiscountCard: { error: LocalizedError };
  deletedCustomerFromDiscountCard: { data: DiscountCard };
  errorDeletingCustomerFromDiscountCard: { error: LocalizedError };
  checkedDiscountCardCode: { data: DiscountCard };
  errorCheckingDiscountCardCode: { error: LocalizedError };
  /**
   * Same data type as the lookup by customer, but with no customer id beside it.
   */
  fetchedMyDiscountCard: { data: DiscountCardTransactionData };
  errorFetchingMyDiscountCard: { error: LocalizedError };
  searchChanged: { text: string | null };
}>()('DiscountCardState', {
  none: [],
  fetchingAllDiscountPackages: [],
  fetchedAllDiscountPackages: ['discountPackages'],
  errorFetchingAllDiscountPackages: ['error'],
  fetchingDiscountCardByCustomer: [],
  fetchedDiscountCardByCustomer: ['customerId', 'data'],
  errorFetchingDiscountCardByCustomer: ['customerId', 'error'],
  fetchingDiscountCards: [],
  fetchedDiscountCards: ['discountPackages'],
  errorFetchingDiscountCards: ['error'],
  creatingDiscountCard: [],
  createdDiscountCard: ['discountCard'],
  errorCreatingDiscountCard: ['error'],
  updatingDiscountCard: [],
  updatedDiscountCard: ['discountCard'],
  errorUpdatingDiscountCard: ['error'],
  deletingDiscountCard: [],
  deletedDiscountCard: ['discountCard'],
  errorDeletingDiscountCard: ['error'],
  fetchingCustomersByCard: [],
  fetchedCustomersByCard: ['cardId', 'data'],
  errorFetchingCustomersByCard: ['error', 'cardId'],
  associatingCustomerToDiscountCard: [],
  associatedCustomerToDiscountCard: ['data'],
  errorAssociatingCustomerToDiscountCard: ['error'],
  deletingCustomerFromDiscountCard: [],
  deletedCustomerFromDiscountCard: ['data'],
  errorDeletingCustomerFromDiscountCard: ['error'],
  checkingDiscountCardCode: [],
  checkedDiscountCardCode: ['data'],
  errorCheckingDiscountCardCode: ['error'],
  fetchingMyDiscountCard: [],
  fetchedMyDiscountCard: ['data'],
  errorFetchingMyDiscountCard: ['error'],
  searchChanged: ['text'],
});
/**
 * Shares its name with the constant above, which works because TypeScript keeps types and values
 * apart. Only some cases have an alias below; the others can be narrowed with CaseOf in the same
 * way.
 */
export type DiscountCardState = UnionOf<typeof DiscountCardState>;
export type NoneDiscountCardState = CaseOf<DiscountCardState, 'none'>;
export type FetchedAllDiscountPackagesState = CaseOf<DiscountCardState, 'fetchedAllDiscountPackages'>;
export type FetchedDiscountCardByCustomerState = CaseOf<DiscountCardState, 'fetchedDiscountCardByCustomer'>;
export type FetchedDiscountCardsState = CaseOf<DiscountCardState, 'fetchedDiscountCards'>;
export type CheckedDiscountCardCodeState = CaseOf<DiscountCardState, 'checkedDiscountCardCode'>;
export type ErrorCheckingDiscountCardCodeState = CaseOf<DiscountCardState, 'errorCheckingDiscountCardCode'>;
export type FetchedMyDiscountCardState = CaseOf<DiscountCardState, 'fetchedMyDiscountCard'>;
export type DiscountCardSearchChangedState = CaseOf<DiscountCardState, 'searchChanged'>;
