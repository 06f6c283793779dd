/*
 * Covers sales in both directions: stored transactions read from the server's JSON into model
 * records, and the two request bodies sent to create sales. The reading tests vary one complete
 * answer by dropping or replacing keys, with attention to time zones and to which error a bad
 * value raises. The request tests fix the exact JSON, including key order and explicit nulls, and
 * check that lines are frozen and compared by value.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { equals, hashOf, isUtc } from '../../core/equality';
import { TransactionMapper } from '../../repositories/mappers/transaction_mapper';
import { TransactionJTO } from '../../services/network/jto/transaction_jto';
import { discountIdsText, TransactionCreateRequest } from '../../services/network/requests/transaction_create_request';
import { TransactionDiscountCreateRequest } from '../../services/network/requests/transaction_discount_create_request';
import { RECEIPT_TYPE_PREVENTIVO } from './transaction';

/**
 * Hands back the error so that a test can look at its key as well as its class.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Reached when read returns normally. It stands after the catch so that this error fails the
  // test instead of being returned as the expected one.
  throw new Error('the reader did not fail');
}

// The server's answer to a checkout of an appointment with one applied card.
const answer = {
  transactionId: 'tr1',
  receiptType: 'PREVENTIVO',
  discountCardId: 'd1',
  customerId: 'u7',
  employeeId: 'e2',
  appointmentId: 'a9',
  createdAt: '2025-03-05T08:30:00.000Z',
};

describe('transactions', () => {
  const mapper = new TransactionMapper();

  it('maps every field and leaves a UTC creation time in UTC', () => {
    const transaction = mapper.fromDTO(TransactionJTO.fromJson(answer));
    // The "Z" in the fixture marks the time as UTC. Converting it to local time would make the
    // printed value below depend on the machine's time zone.
    expect(isUtc(transaction.createdAt)).toBe(true);
    expect(String(transaction)).toBe(
      'Transaction(transactionId: tr1, receiptType: PREVENTIVO, discountCardId: d1, customerId: u7, ' +
        'employeeId: e2, appointmentId: a9, createdAt: 2025-03-05 08:30:00.000Z)',
    );
    // The round trip gives back the identical time text, milliseconds and "Z" included. toEqual
    // ignores key order, which the next test checks through its entries.
    expect(TransactionJTO.fromJson(answer).toJson()).toEqual(answer);
  });

  it('reads a sale without card, employee and appointment, and writes those keys as null', () => {
    // Destructuring is used to leave the three optional keys out of rest, so they are truly absent
    // and not set to null.
    const { discountCardId, employeeId, appointmentId, ...rest } = answer;
    // Without a zone the time is read as local and stays so: it is written back without a "Z", and
    // with the milliseconds filled in as ".000".
    const jto = TransactionJTO.fromJson({ ...rest, createdAt: '2025-03-05T09:30:00' });
    const transaction = mapper.fromDTO(jto);
    expect([transaction.discountCardId, transaction.employeeId, transaction.appointmentId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(isUtc(transaction.createdAt)).toBe(false);
    expect(Object.entries(jto.toJson())).toEqual([
      ['transactionId', 'tr1'],
      ['receiptType', 'PREVENTIVO'],
      ['discountCardId', null],
      ['customerId', 'u7'],
      ['employeeId', null],
      ['appointmentId', null],
      ['createdAt', '2025-03-05T09:30:00.000'],
    ]);
  });

  it.each(['transactionId', 'receiptType', 'customerId', 'createdAt'])('fails without "%s"', (key) => {
    // The key remains in the object with the value undefined, and the reader treats that as a
    // missing value.
    const error = failure(() => TransactionJTO.fromJson({ ...answer, [key]: undefined }));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  // The value is text, so the type check passes and parsing is what fails. That raises
  // FormatError, where a missing value raises JsonTypeError.
  it('fails on a creation time that is not ISO-8601', () => {
    expect(failure(() => TransactionJTO.fromJson({ ...answer, createdAt: '05/03/2025' }))).toBeInstanceOf(FormatError);
  });
});

describe('checkout request', () => {
  // Overrides are spread last, so they replace the defaults, even with undefined. The default
  // amounts agree with each other: 62 less the discount of 6.2 leaves 55.8, all paid in cash. The
  // second service has null in its optional keys to show that they are still written.
  const request = (overrides: Partial<Parameters<typeof TransactionCreateRequest.create>[0]> = {}) =>
    TransactionCreateRequest.create({
      appointmentId: 'a9',
      customerId: 'u7',
      services: [
        { serviceId: 's1', servicePrice: 25, employeeId: 'e2', serviceNotes: 'corto', washEmployeeId: 'e3' },
        { serviceId: 's2', servicePrice: 0, employeeId: null, serviceNotes: null, washEmployeeId: null },
      ],
      products: [{ productId: 'p1', productAmount: 2, reservationId: null, employeeId: 'e2' }],
      partialAmount: 62,
      totalDiscount: 6.2,
      receiptType: RECEIPT_TYPE_PREVENTIVO,
      cashAmount: 55.8,
      cardAmount: 0,
      discountIds: discountIdsText(['d1', 'd2', 'd1']),
      ...overrides,
    });

  // The card ids are a text that itself contains JSON, so their quotes appear escaped inside the
  // body. The repeated "d1" is kept, since the list is not reduced to distinct ids.
  it('writes the body keys in order, the lines as flat objects and the card ids as JSON text', () => {
    expect(JSON.stringify(request())).toBe(
      '{"appointmentId":"a9","customerId":"u7",' +
        '"services":[{"serviceId":"s1","servicePrice":25,"employeeId":"e2","serviceNotes":"corto","washEmployeeId":"e3"},' +
        '{"serviceId":"s2","servicePrice":0,"employeeId":null,"serviceNotes":null,"washEmployeeId":null}],' +
        '"products":[{"productId":"p1","productAmount":2,"reservationId":null,"employeeId":"e2"}],' +
        '"partialAmount":62,"totalDiscount":6.2,"receiptType":"PREVENTIVO","cashAmount":55.8,"cardAmount":0,' +
        '"discountIds":"[\\"d1\\",\\"d2\\",\\"d1\\"]"}',
    );
  });

  it('writes a sale without appointment, lines or cards with every key present', () => {
    // Passing appointmentId as undefined overrides the default "a9", and the body then carries
    // null instead of losing the key. No cards gives the text "[]", not an empty list.
    const json = request({
      appointmentId: undefined,
      services: [],
      products: [],
      discountIds: discountIdsText([]),
    }).toJson();
    expect(json).toMatchObject({ appointmentId: null, services: [], products: [], discountIds: '[]' });
  });

  // Both levels are checked because Object.freeze is shallow: a frozen list could still hold lines
  // that can be changed.
  it('freezes the lines with the request', () => {
    const built = request();
    expect(Object.isFrozen(built.services)).toBe(true);
    expect(Object.isFrozen(built.services[0])).toBe(true);
  });

  it('writes line keys in their fixed order whatever order the line was built in', () => {
    // The line is built with its keys in reverse, so the expected order can come from the
    // request's own definition alone.
    const json = request({
      products: [{ employeeId: null, reservationId: 'r4', productAmount: 1, productId: 'p2' }],
    }).toJson();
    expect(Object.keys((json.products as object[])[0] as object)).toEqual([
      'productId',
      'productAmount',
      'reservationId',
      'employeeId',
    ]);
  });

  it('compares the lines element by element, each as a map', () => {
    // Each call builds new lists and line objects, so a comparison by reference would fail here.
    // Equal requests must also give equal hashes.
    expect(equals(request(), request())).toBe(true);
    expect(hashOf(request())).toBe(hashOf(request()));
    // The amount differs in one line, 3 instead of 2, which shows that the comparison reaches
    // inside the lines.
    const changed = request({
      products: [{ productId: 'p1', productAmount: 3, reservationId: null, employeeId: 'e2' }],
    });
    expect(equals(request(), changed)).toBe(false);
    expect(String(request())).toContain(
      'products: [{"productId":"p1","productAmount":2,"reservationId":null,"employeeId":"e2"}]',
    );
  });
});

describe('card sale request', () => {
  it('writes "appointmentId" as null and the card amount as 0', () => {
    // The request is created without an appointment, yet the body must still contain that key.
    const request = TransactionDiscountCreateRequest.create({
      customerId: '',
      partialAmount: 120,
      receiptType: RECEIPT_TYPE_PREVENTIVO,
      cashAmount: 120,
      cardAmount: 0,
      cardId: 'd5',
    });
    // Comparing entries as a list fixes the order of the keys as well as their values, with the
    // null appointment first.
    expect(Object.entries(request.toJson())).toEqual([
      ['appointmentId', null],
      ['customerId', ''],
      ['partialAmount', 120],
      ['receiptType', 'PREVENTIVO'],
      ['cashAmount', 120],
      ['cardAmount', 0],
      ['cardId', 'd5'],
    ]);
  });
});
