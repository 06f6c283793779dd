// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import { TransactionCreateRequest } from '../requests/transaction_create_request';
import { TransactionDiscountCreateRequest } from '../requests/transaction_discount_create_request';
import { TransactionService } from './transaction_service';

/**
 * The JSON expected on the wire, where absent values are written as null. `discountIds` is a text
 * holding a JSON list, not a list, and the 25 in cash plus 0 by card make up `partialAmount`.
 */
const sale = {
  appointmentId: null,
  customerId: 'cust-5',
  services: [{ serviceId: 'serv-1', servicePrice: 25, employeeId: null, serviceNotes: null, washEmployeeId: null }],
  products: [],
  partialAmount: 25,
  totalDiscount: 0,
  receiptType: 'PREVENTIVO',
  cashAmount: 25,
  cardAmount: 0,
  discountIds: '[]',
};

/**
 * A card sale has neither services nor products: `cardId` names what is sold, and the 120 in cash
 * covers the whole amount.
 */
const cardSale = {
  appointmentId: null,
  customerId: 'cust-5',
  partialAmount: 120,
  receiptType: 'PREVENTIVO',
  cashAmount: 120,
  cardAmount: 0,
  cardId: 'card-3',
};

describeEndpoints('TransactionService', (client, baseUrl) => new TransactionService(client, baseUrl), [
  {
    name: 'createTransaction',
    // The later key wins over the spread, so the request is built with an undefined
    // `appointmentId`, while the expected body still has it as null.
    call: (s) => s.createTransaction({ body: TransactionCreateRequest.create({ ...sale, appointmentId: undefined }) }),
    request: { method: 'POST', path: '/api/v1/transaction', body: sale },
    result: (t) => expect(t).toMatchObject({ customerId: 'cust-5', receiptType: 'PREVENTIVO' }),
  },
  {
    name: 'createDiscountTransaction',
    call: (s) =>
      s.createDiscountTransaction({
        body: TransactionDiscountCreateRequest.create({ ...cardSale, appointmentId: undefined }),
      }),
    request: { method: 'POST', path: '/api/v1/transaction/discount-card', body: cardSale },
    // The id sent as `cardId` comes back as `discountCardId`, and the null appointment is read as
    // undefined.
    result: (t) => expect(t).toMatchObject({ discountCardId: 'card-3', appointmentId: undefined }),
  },
  {
    name: 'fetchTransactionReportByDate',
    call: (s) => s.fetchTransactionReportByDate({ date: '2024-03-05' }),
    request: { method: 'GET', path: '/api/v1/transaction/report/2024-03-05' },
    // Amounts are texts with two decimals, so a day without sales totals "0.00", not the number 0.
    result: (report) =>
      expect(report).toMatchObject({ transactions: [], totalAmount: '0.00', payments: { cashAmount: '0.00' } }),
  },
  {
    name: 'synchronizeTransactions',
    call: (s) => s.synchronizeTransactions(),
    request: { method: 'POST', path: '/api/v1/transaction/sync' },
    result: (nothing) => expect(nothing).toBeUndefined(),
  },
  {
    name: 'checkSyncTransactions',
    // Shares its path with `synchronizeTransactions`; only the method, GET against POST, tells the
    // question from the command.
    call: (s) => s.checkSyncTransactions(),
    request: { method: 'GET', path: '/api/v1/transaction/sync' },
    // Checks only that a whole number was read, leaving the count itself open.
    result: (count) => expect(Number.isInteger(count)).toBe(true),
  },
  {
    name: 'deleteTransaction',
    call: (s) => s.deleteTransaction({ transactionId: 'trx-5' }),
    request: { method: 'DELETE', path: '/api/v1/transaction/trx-5' },
    // The answer is the deleted transaction itself, not an empty body.
    result: (t) => expect(t).toMatchObject({ transactionId: 'trx-5' }),
  },
]);
