/*
 * Checks how a discount card travels between server JSON and the app's record. Most cases start
 * from one complete `card` fixture, spread a single changed key over it, decode it with
 * `DiscountCardJTO.fromJson` and, where the value matters, pass the result to the mapper. Type,
 * key and date-format failures come from the decoding step, while percentage texts become numbers
 * in the mapper. The last block goes the other way and compares the body sent to create or update
 * a card as one exact string.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, hashOf, isUtc } from '../../core/equality';
import { DiscountCardMapper } from '../../repositories/mappers/discount_card_mapper';
import { DiscountCardJTO } from '../../services/network/jto/discount_card_jto';
import { DiscountCardCreateUpdateRequest } from '../../services/network/requests/discount_card_create_update_request';
import { DiscountCard } from './discount_card';

/**
 * Returns what `read` throws, so a test can check both the error's class and its `key`. The
 * closing throw sits outside the `try`; inside it, the `catch` would return that error as if the
 * reader had failed.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

// A promotion on two weekdays covering one service and one product, read for one customer.
const service = {
  serviceId: 's1',
  serviceName: 'Piega',
  serviceDuration: 30,
  servicePrice: '25.00',
  serviceTipology: 'Capelli',
  serviceStatus: 'AVAILABLE',
  DiscountCardService: { discount: '20.0', quantity: 2 },
  serviceEmployeeRequired: 1,
  serviceCustomerNumber: 1,
};
/**
 * Carries two percentages: the product's own `discount` of 0.00 and the card's 15.00 under
 * `DiscountCardProduct`. Being different, they show which one was read.
 */
const product = {
  productId: 'p1',
  name: 'Shampoo',
  sellPrice: '18.50',
  buyPrice: '9.00',
  sellIva: '22.00',
  discount: '0.00',
  description: 'Delicato',
  stock: 12,
  barcode: null,
  productCode: null,
  category: { categoryId: 'c1', name: 'Cura' },
  manufacture: { manufactureId: 'm1', name: 'Acme', minStock: 2 },
  image: '',
  DiscountCardProduct: { discount: '15.00', quantity: 1 },
};
/**
 * The key order matters, because the write-back test compares it with the order `toJson` produces.
 * `validFrom` has no zone and `validUntil` is in UTC, so the two dates cover both forms.
 */
const card = {
  cardId: 'd1',
  name: 'Promo marzo',
  tipology: 'DISCOUNT_CARD',
  servicesValue: '12.5',
  productsValue: '5',
  applicableToAll: false,
  ValidDays: [
    { dayId: 2, dayName: 'Martedì' },
    { dayId: 4.0, dayName: 'Giovedì' },
  ],
  validFrom: '2025-03-01T00:00:00.000',
  validUntil: '2025-03-31T21:59:59.000Z',
  alwaysValid: false,
  maxUse: 3.0,
  codeUse: 'MARZO25',
  SalonServices: [service],
  Products: [product],
  customerCount: 4,
  DiscountCardCustomerServices: [{ id: 1, serviceId: 's1', customerId: 'u7', use: 1 }],
  DiscountCardCustomerProducts: [{ id: 2, productId: 'p1', use: 0 }],
};

describe('discount cards', () => {
  const mapper = new DiscountCardMapper();

  it('reads a full card with its nested services, products and use counters', () => {
    const mapped = mapper.fromDTO(DiscountCardJTO.fromJson(card));
    // The percentages arrive as texts, "12.5" and "5", and must come out as numbers; `maxUse` is
    // already a number.
    expect([mapped.servicesValue, mapped.productsValue, mapped.maxUse]).toEqual([12.5, 5, 3]);
    expect(mapped.validDays.map((d) => String(d))).toEqual([
      'ValidDay(dayId: 2, dayName: Martedì)',
      'ValidDay(dayId: 4, dayName: Giovedì)',
    ]);
    expect(mapped.salonServices[0]?.servicePrice).toBe(25);
    // Comparing the printed form checks the record's type name, field order and values at once. A
    // real field prints with a decimal, so "20.0" becomes 20 and prints as 20.0.
    expect(String(mapped.salonServices[0]?.discountCardService)).toBe(
      'DiscountCardForService(discount: 20.0, quantity: 2)',
    );
    expect(mapped.products[0]?.discountCardProduct?.discount).toBe(15);
    expect(String(mapped.customerServices?.[0])).toBe(
      'DiscountCardCustomerService(id: 1, serviceId: s1, customerId: u7, use: 1)',
    );
    expect(String(mapped.customerProducts?.[0])).toBe('DiscountCardCustomerProduct(id: 2, productId: p1, use: 0)');
    expect(String(mapped).startsWith('DiscountCard(cardId: d1, name: Promo marzo, tipology: DISCOUNT_CARD, ')).toBe(
      true,
    );
  });

  it('makes the validity dates local', () => {
    const mapped = mapper.fromDTO(DiscountCardJTO.fromJson(card));
    expect(isUtc(mapped.validUntil as DateTime)).toBe(false);
    // Holds only where the local zone is two hours ahead of UTC on that date: 21:59:59Z plus two
    // hours is 23:59:59. In a UTC environment this line fails.
    expect(mapped.validUntil?.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2025-03-31 23:59:59');
    // A text without a zone is taken as local time already, so midnight stays midnight.
    expect(mapped.validFrom?.toFormat('yyyy-MM-dd HH:mm')).toBe('2025-03-01 00:00');
  });

  it('writes the card back with the seventeen keys in order and the percentages as read', () => {
    // No mapper is involved here: the transfer object keeps percentages as the texts received and
    // `validUntil` in UTC, so "12.5" goes back as "12.5" and not as a number.
    const json = DiscountCardJTO.fromJson(card).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(card));
    expect(json.servicesValue).toBe('12.5');
    expect(json.productsValue).toBe('5');
    expect(json.validUntil).toBe('2025-03-31T21:59:59.000Z');
    expect(json.maxUse).toBe(3);
  });

  // A percentage text that cannot be read counts as 0 instead of failing, and a comma works as a
  // decimal point. This leniency covers texts only; a JSON number in the same key is a type error,
  // as a later case shows.
  it.each([
    { title: 'a point', text: '12.5', value: 12.5 },
    { title: 'a decimal comma', text: '12,5', value: 12.5 },
    { title: 'the empty text', text: '', value: 0 },
    { title: 'letters', text: 'dieci', value: 0 },
  ])('reads a percentage with $title as $value', ({ text, value }) => {
    expect(mapper.fromDTO(DiscountCardJTO.fromJson({ ...card, servicesValue: text })).servicesValue).toBe(value);
  });

  // The two pairs differ on purpose: covered lists fall back to empty, while use counters stay
  // undefined, which keeps "not read for a customer" distinct from "no counters".
  it.each([
    { title: 'null', value: null },
    { title: 'missing', value: undefined },
  ])('gives empty covered lists and absent use counters when they are $title', ({ value }) => {
    const json = {
      ...card,
      SalonServices: value,
      Products: value,
      DiscountCardCustomerServices: value,
      DiscountCardCustomerProducts: value,
    };
    const mapped = mapper.fromDTO(DiscountCardJTO.fromJson(json));
    expect(mapped.salonServices).toEqual([]);
    expect(mapped.products).toEqual([]);
    expect(mapped.customerServices).toBeUndefined();
    expect(mapped.customerProducts).toBeUndefined();
  });

  it('reads a card valid on no listed weekday', () => {
    expect(mapper.fromDTO(DiscountCardJTO.fromJson({ ...card, ValidDays: [] })).validDays).toEqual([]);
  });

  it('fails without "ValidDays" before looking at any other key', () => {
    // Destructuring removes the key altogether; spreading `ValidDays: undefined` would leave it
    // present in the object.
    const { ValidDays: _, ...withoutDays } = card;
    // `name: 7` would be a type error by itself, so getting `MissingKeysError` proves that the
    // required key is checked first.
    const error = failure(() => DiscountCardJTO.fromJson({ ...withoutDays, name: 7 }));
    expect(error).toBeInstanceOf(MissingKeysError);
    expect((error as Error).message).toBe('Required keys are missing: ValidDays.');
  });

  // `ValidDays` present but null is a type error, unlike the absent key above. A missing `name` is
  // a type error too, not a `MissingKeysError`. For a nested entry, `key` gives the inner field,
  // `use`, not the list that holds it.
  it.each([
    { title: '"ValidDays" null', json: { ...card, ValidDays: null }, key: 'ValidDays' },
    { title: '"maxUse" as a text', json: { ...card, maxUse: '3' }, key: 'maxUse' },
    { title: 'a percentage as a number', json: { ...card, servicesValue: 12.5 }, key: 'servicesValue' },
    { title: '"alwaysValid" as 1', json: { ...card, alwaysValid: 1 }, key: 'alwaysValid' },
    { title: 'a missing name', json: { ...card, name: undefined }, key: 'name' },
    {
      title: 'a use counter without uses',
      json: { ...card, DiscountCardCustomerProducts: [{ id: 2, productId: 'p1' }] },
      key: 'use',
    },
  ])('fails with a type error on $title', ({ json, key }) => {
    const error = failure(() => DiscountCardJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('fails on a nested product that does not decode, and on a validity date that is not ISO-8601', () => {
    const badProduct = { ...card, Products: [{ ...product, image: undefined }] };
    // The error from the nested product surfaces unchanged, so its key is `image` rather than
    // `Products`.
    expect((failure(() => DiscountCardJTO.fromJson(badProduct)) as JsonTypeError).key).toBe('image');
    expect(failure(() => DiscountCardJTO.fromJson({ ...card, validFrom: '01/03/2025' }))).toBeInstanceOf(FormatError);
  });

  it('gives equal placeholders with the fixed values', () => {
    const a = DiscountCard.generateFakeData();
    // Two separate calls must give equal records with equal hashes, so the placeholder can hold
    // nothing that varies by call, such as the current time.
    expect(equals(a, DiscountCard.generateFakeData())).toBe(true);
    expect(hashOf(a)).toBe(hashOf(DiscountCard.generateFakeData()));
    // Optional fields left out of the placeholder print as null, whereas its empty lists print as
    // [].
    expect(String(a)).toBe(
      'DiscountCard(cardId: , name: Carta sconto, tipology: GENERIC_DISCOUNT, servicesValue: 10.0, productsValue: 2.0, ' +
        'applicableToAll: false, validDays: [], validFrom: null, validUntil: null, alwaysValid: false, maxUse: null, ' +
        'codeUse: null, salonServices: [], products: [], customerCount: null, customerServices: null, ' +
        'customerProducts: null)',
    );
  });
});

describe('card creation and update body', () => {
  it('writes the thirteen keys in order, percentages as numbers, days as numbers and flat entries', () => {
    const request = DiscountCardCreateUpdateRequest.create({
      name: 'Promo marzo',
      tipology: 'DISCOUNT_CARD',
      servicesValue: 10,
      productsValue: 12.5,
      applicableToAll: false,
      validFrom: DateTime.local(2025, 3, 1),
      alwaysValid: false,
      validDays: [2, 4],
      services: [{ serviceId: 's1', discount: 20, quantity: 1 }],
      products: [{ productId: 'p1', discount: 15, quantity: 3 }],
    });
    // Comparing the whole string also fixes the key order. `validUntil`, `maxUse` and `codeUse`
    // were never given, yet are written as null rather than dropped, and the local `validFrom` is
    // written without an offset.
    expect(JSON.stringify(request)).toBe(
      '{"name":"Promo marzo","tipology":"DISCOUNT_CARD","servicesValue":10,"productsValue":12.5,' +
        '"applicableToAll":false,"validFrom":"2025-03-01T00:00:00.000","validUntil":null,"alwaysValid":false,' +
        '"validDays":[2,4],"maxUse":null,"codeUse":null,' +
        '"services":[{"serviceId":"s1","discount":20,"quantity":1}],' +
        '"products":[{"productId":"p1","discount":15,"quantity":3}]}',
    );
    expect(String(request).startsWith('DiscountCardCreateUpdateRequest(name: Promo marzo, ')).toBe(true);
  });
});
