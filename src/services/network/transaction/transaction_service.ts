import { del, get, nothing, post, recordBody, recordOf, restService, wholeNumber } from '../endpoint';
import { TransactionJTO } from '../jto/transaction_jto';
import { TransactionReportDataJTO } from '../jto/transaction_report_data_jto';
import { TransactionCreateRequest } from '../requests/transaction_create_request';
import { TransactionDiscountCreateRequest } from '../requests/transaction_discount_create_request';

/** The cash desk's sales, card sales, daily report and the synchronisation of transactions. */
export class TransactionService extends restService({
  createTransaction: post('/transaction', {
    body: recordBody(TransactionCreateRequest),
    result: recordOf(TransactionJTO),
  }),
  createDiscountTransaction: post('/transaction/discount-card', {
    body: recordBody(TransactionDiscountCreateRequest),
    result: recordOf(TransactionJTO),
  }),
  /** `date` is a day, "yyyy-MM-dd". */
  fetchTransactionReportByDate: get('/transaction/report/{date}', {
    result: recordOf(TransactionReportDataJTO),
    bounded: true,
  }),
  /** The answer's body is not read. */
  synchronizeTransactions: post('/transaction/sync', { result: nothing }),
  /** The server answers with a bare number. */
  checkSyncTransactions: get('/transaction/sync', { result: wholeNumber }),
  deleteTransaction: del('/transaction/{transactionId}', { result: recordOf(TransactionJTO) }),
}) {
  static readonly declaredName: string = 'TransactionService';
}
