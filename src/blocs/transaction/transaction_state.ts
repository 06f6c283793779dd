/*
 * Declares the states of the transaction bloc as one tagged union: an idle case, then progress,
 * success and failure cases for creating, deleting, checking, synchronizing, reporting and
 * discount transactions. Progress cases mostly carry no data, success cases carry their result
 * where there is one, and failures carry a `LocalizedError`. The named types at the end are
 * extracted from the union by case name, so they follow a change of its fields.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Transaction } from '../../models/transaction/transaction';
import type { TransactionReportData } from '../../models/transaction_report/transaction_report_data';

/**
 * As with the events, a case with data needs its field types here and the same names in the table
 * below; a case without data, such as `none` or `synchronizedTransaction`, stands in the table
 * alone.
 */
export const TransactionState = defineUnion<{
  createdTransaction: { data: Transaction };
  errorCreatingTransaction: { error: LocalizedError };
  /**
   * Deleting is the one progress state with data: the id lets a listener tell which transaction is
   * going, before `deletedTransaction` brings the whole record.
   */
  deletingTransaction: { transactionId: string };
  deletedTransaction: { transaction: Transaction };
  errorDeletingTransaction: { error: LocalizedError };
  checkedSyncTransaction: { syncNumber: number };
  errorCheckingSyncTransaction: { error: LocalizedError };
  errorSynchronizingTransaction: { error: LocalizedError };
  fetchedTransactionReportByDate: { data: TransactionReportData };
  errorFetchingTransactionReportByDate: { error: LocalizedError };
  createdDiscountTransaction: { data: Transaction };
  errorCreatingDiscountTransaction: { error: LocalizedError };
  /** The walk-in whose checkout was discarded. */
  deletedLocalTransaction: { customerId: string };
}>()('TransactionState', {
  none: [],
  creatingTransaction: [],
  createdTransaction: ['data'],
  errorCreatingTransaction: ['error'],
  deletingTransaction: ['transactionId'],
  deletedTransaction: ['transaction'],
  errorDeletingTransaction: ['error'],
  checkingSyncTransaction: [],
  checkedSyncTransaction: ['syncNumber'],
  errorCheckingSyncTransaction: ['error'],
  synchronizingTransaction: [],
  synchronizedTransaction: [],
  errorSynchronizingTransaction: ['error'],
  fetchingTransactionReportByDate: [],
  fetchedTransactionReportByDate: ['data'],
  errorFetchingTransactionReportByDate: ['error'],
  creatingDiscountTransaction: [],
  createdDiscountTransaction: ['data'],
  errorCreatingDiscountTransaction: ['error'],
  deletedLocalTransaction: ['customerId'],
});
/**
 * The union of all cases; comparing `case` with a literal narrows a value to the fields of that
 * case.
 */
export type TransactionState = UnionOf<typeof TransactionState>;
export type NoneTransactionState = CaseOf<TransactionState, 'none'>;
export type CreatedTransactionState = CaseOf<TransactionState, 'createdTransaction'>;
export type ErrorCreatingTransactionState = CaseOf<TransactionState, 'errorCreatingTransaction'>;
export type DeletingTransactionState = CaseOf<TransactionState, 'deletingTransaction'>;
export type DeletedTransactionState = CaseOf<TransactionState, 'deletedTransaction'>;
export type CheckedSyncTransactionState = CaseOf<TransactionState, 'checkedSyncTransaction'>;
export type FetchedTransactionReportByDateState = CaseOf<TransactionState, 'fetchedTransactionReportByDate'>;
export type CreatedDiscountTransactionState = CaseOf<TransactionState, 'createdDiscountTransaction'>;
export type DeletedLocalTransactionState = CaseOf<TransactionState, 'deletedLocalTransaction'>;
