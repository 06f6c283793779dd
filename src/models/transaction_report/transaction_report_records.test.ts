/*
 * Reads a literal day report with `TransactionReportDataJTO.fromJson`, passes the result to the
 * mapper and checks the record that comes out. The reader checks shapes and types, while the
 * mapper turns transaction times into local ones, so the failure cases need the reader alone. The
 * fixtures are shared and never changed: each variant is a spread copy of `day`. The expected
 * hours hold only where local time is one hour ahead of UTC in early March, as in Rome.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/decode_errors';
import { equals, hashOf, isUtc } from '../../core/equality';
import { TransactionReportDataMapper } from '../../repositories/mappers/transaction_report_data_mapper';
import { TransactionReportDataJTO } from '../../services/network/jto/transaction_report_data_jto';

/**
 * Hands the thrown error back as a value, so a test can look at both its class and its `key`. The
 * final throw stands outside the try; inside, its own catch would return it as if the reader had
 * failed.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

// The report of one day: a checkout with a service, two units of a product and a voucher, then a card sale.
const checkout = {
  transactionId: 't1',
  transactionTime: '2025-03-05T08:30:00.000Z',
  customerName: 'Giulia Bianchi',
  totalAmount: '57,5',
  receiptType: 'PREVENTIVO',
  services: [{ serviceId: 's1', serviceName: 'Piega', servicePrice: '25.00' }],
  products: [{ productId: 'p1', productName: 'Shampoo', productPrice: '18.5', quantity: 2.7 }],
  vouchers: [{ discountCardId: 'd1', discountName: 'Promo marzo', amount: '-4.000' }],
};
/**
 * Shares the customer, total and receipt type with `checkout`. Its time has no trailing Z, so it
 * is read as local time, and its empty lists are valid where missing ones are not.
 */
const cardSale = {
  ...checkout,
  transactionId: 't2',
  transactionTime: '2025-03-05T17:05:00.000',
  services: [],
  products: [],
  vouchers: [],
};
const day = {
  transactions: [checkout, cardSale],
  totalAmount: '157.50',
  totalServicesAmount: '25.00',
  totalProductsAmount: '37.00',
  totalVouchersAmount: '-4.00',
  payments: { cashAmount: '100.00', cardAmount: '57.50' },
};

describe('daily transaction report', () => {
  const mapper = new TransactionReportDataMapper();

  it('keeps every amount as the server text and the transactions in the server order', () => {
    const report = mapper.fromDTO(TransactionReportDataJTO.fromJson(day));
    expect(report.transactions.map((t) => t.transactionId)).toEqual(['t1', 't2']);
    const [first] = report.transactions;
    // A decimal comma survives only because the amount is never parsed.
    expect(first?.totalAmount).toBe('57,5');
    expect(first?.vouchers[0]?.amount).toBe('-4.000');
    // The fraction of the quantity is cut off, not rounded: 2.7 becomes 2, where rounding would
    // give 3.
    expect(String(first?.products[0])).toBe(
      'TransactionReportProduct(productId: p1, productName: Shampoo, productPrice: 18.5, quantity: 2)',
    );
    expect(String(report.payments)).toBe('TransactionReportPayments(cashAmount: 100.00, cardAmount: 57.50)');
  });

  it('makes a UTC transaction time local and keeps a local one', () => {
    const [first, second] = mapper.fromDTO(TransactionReportDataJTO.fromJson(day)).transactions;
    expect(isUtc(first?.transactionTime as never)).toBe(false);
    expect(first?.transactionTime.toFormat('HH:mm')).toBe('09:30');
    expect(second?.transactionTime.toFormat('HH:mm')).toBe('17:05');
  });

  it('writes the report back with the same keys in the same order', () => {
    const json = TransactionReportDataJTO.fromJson(day).toJson();
    // Comparing the serialised texts makes key order count, which `toEqual` would ignore. The
    // first time keeps its Z here because the JTO still holds it in UTC.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        ...day,
        transactions: [{ ...checkout, products: [{ ...checkout.products[0], quantity: 2 }] }, cardSale],
      }),
    );
  });

  it('reads a day without transactions as an empty list', () => {
    const report = mapper.fromDTO(TransactionReportDataJTO.fromJson({ ...day, transactions: [] }));
    expect(report.transactions).toEqual([]);
    expect(report.totalAmount).toBe('157.50');
  });

  it('gives equal reports with equal hashes for the same answer, and compares the payments by value', () => {
    const a = mapper.fromDTO(TransactionReportDataJTO.fromJson(day));
    const b = mapper.fromDTO(TransactionReportDataJTO.fromJson(day));
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    const other = { ...day, payments: { cashAmount: '100.00', cardAmount: '57.49' } };
    expect(equals(a, mapper.fromDTO(TransactionReportDataJTO.fromJson(other)))).toBe(false);
  });

  // The expected key is the innermost one, without a path: `vouchers` even inside the second
  // transaction. Only a bad list element is named with its index, as in `transactions[0]`.
  it.each([
    { title: 'the payments missing', json: { ...day, payments: undefined }, key: 'payments' },
    {
      title: 'the vouchers missing in one transaction',
      json: { ...day, transactions: [checkout, { ...cardSale, vouchers: undefined }] },
      key: 'vouchers',
    },
    { title: 'a total sent as a number', json: { ...day, totalAmount: 157.5 }, key: 'totalAmount' },
    {
      title: 'a price sent as a number',
      json: { ...day, transactions: [{ ...checkout, services: [{ ...checkout.services[0], servicePrice: 25 }] }] },
      key: 'servicePrice',
    },
    { title: 'a transaction that is not an object', json: { ...day, transactions: ['t1'] }, key: 'transactions[0]' },
  ])('fails as a whole with $title', ({ json, key }) => {
    const error = failure(() => TransactionReportDataJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });
});
