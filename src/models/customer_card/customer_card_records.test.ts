/*
 * Checks two views of the link between customers and discount cards: the cards of one customer,
 * and the holders of one card. Both nest the same card JSON, but under `card` in the first and
 * `discountCard` in the second, and the first makes the activation time local while the second
 * keeps it in UTC. The sample objects are shared, so tests build changed copies instead of
 * altering them. The local time expected is one hour ahead of UTC in February.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError, JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, isUtc } from '../../core/equality';
import { DiscountCardCustomerDataMapper } from '../../repositories/mappers/discount_card_customer_data_mapper';
import { DiscountCardTransactionDataMapper } from '../../repositories/mappers/discount_card_transaction_data_mapper';
import { DiscountCardCustomerDataJTO } from '../../services/network/jto/discount_card_customer_data_jto';
import { DiscountCardTransactionDataJTO } from '../../services/network/jto/discount_card_transaction_data_jto';
import { DiscountCardServiceOrProductDiscountQuantity } from './discount_card_service_or_product_discount_quantity';
import { DiscountCardTransaction } from './discount_card_transaction';

/**
 * Turns an expected failure into a value to inspect. A reader that succeeds reaches the last line,
 * which throws out of this function and fails the test.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

// A subscription valid on every day, as nested in the customer-card answers.
const card = {
  cardId: 'd1',
  name: 'Abbonamento 10 pieghe',
  tipology: 'SUBSCRIPTION',
  servicesValue: '100.00',
  productsValue: '0.00',
  applicableToAll: false,
  ValidDays: [],
  validFrom: null,
  validUntil: null,
  alwaysValid: true,
  maxUse: 10,
  codeUse: null,
  SalonServices: null,
  Products: null,
  customerCount: null,
  DiscountCardCustomerServices: [{ id: 5, serviceId: 's1', customerId: 'u7', use: 7 }],
  DiscountCardCustomerProducts: null,
};
/**
 * `favourite` is the number 1 on purpose; the holders test expects it to be read as true.
 */
const customer = {
  customerId: 'u7',
  name: 'Giulia',
  surname: 'Bianchi',
  birthday: '1990-05-04T22:00:00.000Z',
  favourite: 1,
};
const activatedOn = '2025-02-10T09:15:00.000Z';

/**
 * One card as a customer holds it: the nested card sits under `card`, and no customer object comes
 * with it.
 */
const held = { id: 11.0, cardId: 'd1', customerId: 'u7', activatedOn, card };
const customerCards = { available: [held], notAvailable: [{ ...held, id: 12 }] };

/**
 * The same link seen from the card's side, with the whole customer nested and the card under
 * `discountCard`.
 */
const holder = { id: 11, cardId: 'd1', customerId: 'u7', activatedOn, customer, discountCard: card };
const cardHolders = { activeDiscountCards: [holder], disabledDiscountCards: [] };

describe("a customer's cards", () => {
  const mapper = new DiscountCardTransactionDataMapper();

  it('reads both lists with the activation made local and the uses left on the card', () => {
    const data = mapper.fromDTO(DiscountCardTransactionDataJTO.fromJson(customerCards));
    expect(data.available.map((c) => c.id)).toEqual([11]);
    expect(data.notAvailable.map((c) => c.id)).toEqual([12]);
    const [first] = data.available;
    expect(isUtc(first?.activatedOn as never)).toBe(false);
    // 09:15 UTC on 10 February is 10:15 in a zone one hour ahead.
    expect(first?.activatedOn.toFormat('yyyy-MM-dd HH:mm')).toBe('2025-02-10 10:15');
    expect(first?.card.customerServices?.[0]?.use).toBe(7);
    // `SalonServices` is null in the JSON, yet the record gives an empty list, so code using the
    // record can loop over it without a null check.
    expect(first?.card.salonServices).toEqual([]);
    expect(String(first).startsWith('DiscountCardTransaction(id: 11, cardId: d1, ')).toBe(true);
  });

  it('writes the answer back with the card under "card"', () => {
    const json = DiscountCardTransactionDataJTO.fromJson(customerCards).toJson();
    // Comparing texts fixes the key order down into the nested card. It also shows that the JTO
    // still writes `SalonServices` as null and the activation in UTC; the empty list and the local
    // time come from the mapper.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ available: [{ ...held, id: 11 }], notAvailable: [{ ...held, id: 12 }] }),
    );
  });

  it('reads two empty lists', () => {
    const data = mapper.fromDTO(DiscountCardTransactionDataJTO.fromJson({ available: [], notAvailable: [] }));
    expect([data.available, data.notAvailable]).toEqual([[], []]);
  });

  it('fails without "notAvailable" rather than giving an empty list', () => {
    // Only one list is given. Reading the other as empty would hide a broken answer behind "no
    // such cards".
    const error = failure(() => DiscountCardTransactionDataJTO.fromJson({ available: [] }));
    expect((error as JsonTypeError).key).toBe('notAvailable');
  });

  it('fails as a whole when one card lacks "ValidDays"', () => {
    // Takes `ValidDays` out of a copy, leaving the shared card whole. An empty list there is
    // valid, as in the sample; a missing key is not, and it raises `MissingKeysError` rather than
    // `JsonTypeError`.
    const { ValidDays: _, ...withoutDays } = card;
    const bad = { ...customerCards, notAvailable: [{ ...held, card: withoutDays }] };
    expect(failure(() => DiscountCardTransactionDataJTO.fromJson(bad))).toBeInstanceOf(MissingKeysError);
  });

  // The second case guards against mixing up the two answers: a card under the holders' key counts
  // as missing. The third is a text of the right type that can't be parsed, hence the other error
  // class.
  it.each([
    { title: 'the card missing', json: { ...held, card: undefined }, error: JsonTypeError },
    {
      title: 'the card under "discountCard"',
      json: { ...held, card: undefined, discountCard: card },
      error: JsonTypeError,
    },
    { title: 'an activation that is not ISO-8601', json: { ...held, activatedOn: '10/02/2025' }, error: FormatError },
  ])('fails on $title', ({ json, error }) => {
    expect(
      failure(() => DiscountCardTransactionDataJTO.fromJson({ available: [json], notAvailable: [] })),
    ).toBeInstanceOf(error);
  });

  it('gives placeholders that differ by their moment of creation', () => {
    // Only `Date` is faked, so the clock can be set by hand while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    let a: DiscountCardTransaction;
    let b: DiscountCardTransaction;
    try {
      vi.setSystemTime(new Date('2025-02-10T09:00:00.000Z'));
      a = DiscountCardTransaction.generateFakeData();
      // Two milliseconds later, so the placeholders get different activation times without the
      // test having to wait.
      vi.setSystemTime(new Date('2025-02-10T09:00:00.002Z'));
      b = DiscountCardTransaction.generateFakeData();
    } finally {
      // In `finally`, because a throw above would otherwise leave the frozen clock in place for
      // later tests.
      vi.useRealTimers();
    }
    expect([a.id, a.cardId, a.customerId, a.card.name]).toEqual([0, '', '', 'Carta sconto']);
    expect(isUtc(a.activatedOn)).toBe(false);
    expect(equals(a, b)).toBe(false);
    // The nested cards are equal, so the inequality above does not come from them: the card
    // placeholder does not depend on the clock.
    expect(equals(a.card, b.card)).toBe(true);
  });
});

describe("a card's holders", () => {
  const mapper = new DiscountCardCustomerDataMapper();

  it('reads the holders with the whole customer and card, keeping the activation in UTC', () => {
    const data = mapper.fromDTO(DiscountCardCustomerDataJTO.fromJson(cardHolders));
    expect(data.disabledDiscountCards).toEqual([]);
    const [first] = data.activeDiscountCards;
    // The opposite of the customer's list, where the same activation text is made local; code that
    // shows this time has to convert it first.
    expect(isUtc(first?.activatedOn as never)).toBe(true);
    expect(first?.customer.favourite).toBe(true);
    expect(first?.customer.name).toBe('Giulia');
    expect(first?.discountCard.maxUse).toBe(10);
    expect(String(first).startsWith('DiscountCardForCustomer(id: 11, ')).toBe(true);
  });

  it('writes the holders back with the lower-case nested keys', () => {
    const json = DiscountCardCustomerDataJTO.fromJson(cardHolders).toJson();
    const [first] = json.activeDiscountCards as Record<string, unknown>[];
    expect(Object.keys(first as object)).toEqual([
      'id',
      'cardId',
      'customerId',
      'activatedOn',
      'customer',
      'discountCard',
    ]);
    // The time stayed in UTC, so the very text that was read is written again, `Z` included.
    expect(first?.activatedOn).toBe(activatedOn);
  });

  it('fails when a holder lacks its customer', () => {
    // The bad holder is in the disabled list while the active one is valid, and the whole answer
    // still fails.
    const bad = { ...cardHolders, disabledDiscountCards: [{ ...holder, customer: null }] };
    expect((failure(() => DiscountCardCustomerDataJTO.fromJson(bad)) as JsonTypeError).key).toBe('customer');
  });
});

describe('percentage and quantity of a covered item', () => {
  it('tells an absent quantity from a quantity of 1', () => {
    const absent = DiscountCardServiceOrProductDiscountQuantity.create({ discount: 10 });
    const one = DiscountCardServiceOrProductDiscountQuantity.create({ discount: 10, quantity: 1 });
    // An absent quantity is not treated as a default of 1, so the two records differ although
    // their discounts match.
    expect(equals(absent, one)).toBe(false);
    expect(equals(one, DiscountCardServiceOrProductDiscountQuantity.create({ discount: 10, quantity: 1 }))).toBe(true);
    // The printed form shows the whole number 10 as `10.0`, because the discount is a decimal
    // field, and an absent quantity as `null`.
    expect(String(absent)).toBe('DiscountCardServiceOrProductDiscountQuantity(discount: 10.0, quantity: null)');
  });
});
