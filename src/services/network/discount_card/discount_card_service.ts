/*
 * Maps the discount card calls onto REST paths through a table that restService turns into
 * methods. A call fills the braces of its path from arguments of the same name, encodes the body
 * when the entry declares one and sends the request through the client. The entry's result kind
 * then reads either one record or a list, and an answer without a body fails with a null-check
 * error. Renaming a name in braces therefore also changes the argument that callers must pass.
 */
import { del, get, jsonFields, listOf, patch, post, recordBody, recordOf, restService } from '../endpoint';
import { DiscountCardCustomerDataJTO } from '../jto/discount_card_customer_data_jto';
import { DiscountCardJTO } from '../jto/discount_card_jto';
import { DiscountCardTransactionDataJTO } from '../jto/discount_card_transaction_data_jto';
import { DiscountCardCreateUpdateRequest } from '../requests/discount_card_create_update_request';

/** Discount cards, packages and subscriptions, and the customers who hold them. */
export class DiscountCardService extends restService({
  fetchDiscountCards: get('/discount-card', { result: listOf(DiscountCardJTO) }),
  getDiscountPackages: get('/discount-card/discount-packages', { result: listOf(DiscountCardJTO) }),
  getDiscountCardByCustomer: get('/discount-card/customer/{customerId}', {
    result: recordOf(DiscountCardTransactionDataJTO),
  }),
  createDiscountCard: post('/discount-card', {
    body: recordBody(DiscountCardCreateUpdateRequest),
    result: recordOf(DiscountCardJTO),
  }),
  updateDiscountCard: patch('/discount-card/{cardId}', {
    body: recordBody(DiscountCardCreateUpdateRequest),
    result: recordOf(DiscountCardJTO),
  }),
  deleteDiscountCard: del('/discount-card/{discountCardId}', { result: recordOf(DiscountCardJTO) }),
  getCustomersByCard: get('/discount-card/{cardId}/customers', { result: recordOf(DiscountCardCustomerDataJTO) }),
  associateCustomerToDiscountCard: post('/discount-card/customer/{customerId}', {
    body: jsonFields<{ cardId: string }>('cardId'),
    result: recordOf(DiscountCardJTO),
  }),
  removeCustomerFromDiscountCard: del('/discount-card/customer/{customerId}', {
    body: jsonFields<{ cardId: string }>('cardId'),
    result: recordOf(DiscountCardJTO),
  }),
  checkDiscountCode: get('/discount-card/check/{discountCode}/{date}', { result: recordOf(DiscountCardJTO) }),
  fetchMyDiscountCards: get('/user/discount-card', { result: recordOf(DiscountCardTransactionDataJTO) }),
}) {
  /**
   * Static, so it can be read from the class without building a service; being a literal, it does
   * not follow a renaming of the class.
   */
  static readonly declaredName: string = 'DiscountCardService';
}
