// @vitest-environment node
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { DiscountCardCustomerDataJTO } from '../jto/discount_card_customer_data_jto';
import type { DiscountCardJTO } from '../jto/discount_card_jto';
import type { DiscountCardTransactionDataJTO } from '../jto/discount_card_transaction_data_jto';
import { DiscountCardCreateUpdateRequest } from '../requests/discount_card_create_update_request';
import { DiscountCardService } from './discount_card_service';

/**
 * The cast only informs the compiler and checks nothing at run time. The order of the list is
 * kept, so comparing the ids also pins the order of the cards.
 */
const cardIds = (list: unknown) => (list as DiscountCardJTO[]).map((c) => c.cardId);
/**
 * Entries held by a customer carry cardId themselves, next to the nested card, so these lists need
 * no cast here.
 */
const heldIds = (list: readonly { cardId: string }[]) => list.map((c) => c.cardId);

/**
 * Serves twice: as the source of the request record and as the JSON body expected on the wire. The
 * dates therefore stay texts in the exact written form, with milliseconds and without an offset.
 */
const springPromo = {
  name: 'Primavera viso',
  tipology: 'GENERIC_DISCOUNT',
  servicesValue: 20,
  productsValue: 10,
  applicableToAll: false,
  validFrom: '2027-03-01T00:00:00.000',
  validUntil: '2027-05-31T23:59:00.000',
  alwaysValid: false,
  validDays: [1, 3, 5],
  maxUse: 2,
  codeUse: 'PRIMAVERA27',
  services: [{ serviceId: 'serv-1', discount: 20, quantity: 1 }],
  products: [{ productId: 'prod-2', discount: 10, quantity: 2 }],
};

/**
 * A text without an offset is read by DateTime.fromISO in luxon's default zone, so
 * 2027-03-01T00:00 keeps its wall-clock time wherever the tests run.
 */
const request = (fields: typeof springPromo) =>
  DiscountCardCreateUpdateRequest.create({
    ...fields,
    // The record keeps its lists, so each request gets lists of its own.
    validDays: [...fields.validDays],
    services: fields.services.map((entry) => ({ ...entry })),
    products: fields.products.map((entry) => ({ ...entry })),
    validFrom: DateTime.fromISO(fields.validFrom),
    validUntil: DateTime.fromISO(fields.validUntil),
  });

// Two rows below create a card and both expect the id card-8, so the rows count on starting from
// the same seven cards and not on each other's changes.
describeEndpoints('DiscountCardService', (client, baseUrl) => new DiscountCardService(client, baseUrl), [
  {
    name: 'fetchDiscountCards',
    call: (service) => service.fetchDiscountCards(),
    request: { method: 'GET', path: '/api/v1/discount-card' },
    result: (cards) => {
      // toEqual compares the whole list, so a missing card, an extra one or a different order
      // fails.
      expect(cardIds(cards)).toEqual(['card-1', 'card-2', 'card-3', 'card-4', 'card-5', 'card-6', 'card-7']);
      // The count of 3 agrees with the three active holders that the getCustomersByCard row
      // expects for card-1.
      expect((cards as DiscountCardJTO[])[0]).toMatchObject({ applicableToAll: true, customerCount: 3 });
    },
  },
  {
    name: 'getDiscountPackages',
    caller: 'visitor',
    call: (service) => service.getDiscountPackages(),
    request: { method: 'GET', path: '/api/v1/discount-card/discount-packages' },
    result: (cards) => {
      expect(cardIds(cards)).toEqual(['card-3', 'card-7']);
      // Optional chaining makes a missing card or service list give undefined, which then fails
      // the comparison instead of throwing a type error.
      expect((cards as DiscountCardJTO[])[0]?.salonServices?.map((s) => s.serviceId)).toEqual([
        'serv-1',
        'serv-6',
        'serv-11',
      ]);
    },
  },
  {
    name: 'getDiscountCardByCustomer',
    call: (service) => service.getDiscountCardByCustomer({ customerId: 'cust-1' }),
    request: { method: 'GET', path: '/api/v1/discount-card/customer/cust-1' },
    result: (data) => {
      const { available, notAvailable } = data as DiscountCardTransactionDataJTO;
      // The ids are read from the held entries. Their order matters to the index used further
      // down.
      expect(heldIds(available)).toEqual(['card-1', 'card-2', 'card-4']);
      // A subscription with no uses left is no longer usable.
      expect(heldIds(notAvailable)).toEqual(['card-5']);
      // Index 1 is card-2, as the order checked above shows; its first customer service must
      // report a use of 2.
      expect(available[1]?.card.customerServices?.[0]?.use).toBe(2);
    },
  },
  {
    name: 'createDiscountCard',
    call: (service) => service.createDiscountCard({ body: request(springPromo) }),
    request: { method: 'POST', path: '/api/v1/discount-card', body: springPromo },
    result: (card) => {
      const created = card as DiscountCardJTO;
      // Amounts go out as numbers and come back as texts with two decimals: 20 is sent, '20.00' is
      // read.
      expect(created).toMatchObject({ cardId: 'card-8', servicesValue: '20.00', codeUse: 'PRIMAVERA27' });
      // Days are sent as plain numbers but read back as records, so the ids are taken out before
      // comparing.
      expect(created.validDays.map((d) => d.dayId)).toEqual([1, 3, 5]);
      // The discount and quantity belong to the pairing of card and service, so they sit in a
      // nested record and not on the service itself.
      expect(created.salonServices?.[0]?.discountCardService).toMatchObject({ discount: '20.00', quantity: 1 });
      expect(created.products?.[0]?.discountCardProduct).toMatchObject({ discount: '10.00', quantity: 2 });
    },
  },
  {
    name: 'updateDiscountCard',
    // The update needs an existing card, so one is created first and must be awaited; it takes the
    // id card-8 that the PATCH then names. The expected request describes this second call.
    call: async (service) => {
      await service.createDiscountCard({ body: request(springPromo) });
      return service.updateDiscountCard({ cardId: 'card-8', body: request({ ...springPromo, maxUse: 3 }) });
    },
    request: { method: 'PATCH', path: '/api/v1/discount-card/card-8', body: { ...springPromo, maxUse: 3 } },
    // The card was created with maxUse 2, so reading 3 shows that the update was applied.
    result: (card) => expect(card).toMatchObject({ cardId: 'card-8', maxUse: 3 }),
  },
  {
    name: 'deleteDiscountCard',
    // The argument is named discountCardId here, unlike the cardId of the update, because it must
    // match the name in the braces of the endpoint's path.
    call: (service) => service.deleteDiscountCard({ discountCardId: 'card-5' }),
    request: { method: 'DELETE', path: '/api/v1/discount-card/card-5' },
    result: (card) => expect(card).toMatchObject({ cardId: 'card-5', name: 'Barba Club' }),
  },
  {
    name: 'getCustomersByCard',
    call: (service) => service.getCustomersByCard({ cardId: 'card-1' }),
    request: { method: 'GET', path: '/api/v1/discount-card/card-1/customers' },
    result: (data) => {
      const { activeDiscountCards, disabledDiscountCards } = data as DiscountCardCustomerDataJTO;
      expect(activeDiscountCards.map((h) => h.customer.id)).toEqual(['cust-1', 'cust-2', 'cust-17']);
      expect(disabledDiscountCards).toEqual([]);
    },
  },
  {
    name: 'associateCustomerToDiscountCard',
    // The customer goes into the path and the card into the body, so the two ids travel in
    // different places.
    call: (service) => service.associateCustomerToDiscountCard({ customerId: 'cust-3', body: { cardId: 'card-5' } }),
    request: { method: 'POST', path: '/api/v1/discount-card/customer/cust-3', body: { cardId: 'card-5' } },
    result: (card) => expect(card).toMatchObject({ cardId: 'card-5', customerCount: 2 }),
  },
  {
    name: 'removeCustomerFromDiscountCard',
    call: (service) => service.removeCustomerFromDiscountCard({ customerId: 'cust-2', body: { cardId: 'card-1' } }),
    request: { method: 'DELETE', path: '/api/v1/discount-card/customer/cust-2', body: { cardId: 'card-1' } },
    // card-1 starts with three holders; taking cust-2 away leaves 2.
    result: (card) => expect(card).toMatchObject({ cardId: 'card-1', customerCount: 2 }),
  },
  {
    name: 'checkDiscountCode',
    caller: 'customer',
    // The date is a path segment, so its space is sent as %20 and each colon as %3A, while hyphens
    // and dots stay as they are.
    call: (service) => service.checkDiscountCode({ discountCode: 'NATALE26', date: '2026-12-22 10:00:00.000' }),
    request: { method: 'GET', path: '/api/v1/discount-card/check/NATALE26/2026-12-22%2010%3A00%3A00.000' },
    result: (card) => expect(card).toMatchObject({ cardId: 'card-4' }),
  },
  {
    name: 'fetchMyDiscountCards',
    caller: 'customer',
    call: (service) => service.fetchMyDiscountCards(),
    request: { method: 'GET', path: '/api/v1/user/discount-card' },
    // The path names no customer, so the answer depends on who calls. The ids equal those that the
    // getDiscountCardByCustomer row expects for cust-1.
    result: (data) =>
      expect(heldIds((data as DiscountCardTransactionDataJTO).available)).toEqual(['card-1', 'card-2', 'card-4']),
  },
]);
