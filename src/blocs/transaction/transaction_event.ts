import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import type { Product } from '../../models/product/product';
import type { Services } from '../../models/service/services';
import type { ProductLineSettings, ServiceLineSettings } from '../../repositories/transaction_repository';

/** The cart's service lines in insertion order; a service without a line is not sold. */
export type TransactionServiceLines = ReadonlyMap<Services, ServiceLineSettings | null>;
/** The cart's product lines in insertion order. */
export type TransactionProductLines = ReadonlyMap<Product, ProductLineSettings>;

export const TransactionEvent = defineUnion<{
  createTransaction: {
    appointmentId: string | null;
    customerId: string;
    services: TransactionServiceLines;
    products: TransactionProductLines;
    partialAmount: number;
    totalDiscount: number;
    receiptType: string;
    cashAmount: number;
    cardAmount: number;
    discounts: readonly DiscountCard[];
  };
  deleteTransaction: { transactionId: string };
  fetchTransactionReportByDate: { date: DateTime };
  createDiscountTransaction: {
    customerId: string;
    partialAmount: number;
    receiptType: string;
    cashAmount: number;
    cardAmount: number;
    cardId: string;
  };
}>()('TransactionEvent', {
  createTransaction: [
    'appointmentId',
    'customerId',
    'services',
    'products',
    'partialAmount',
    'totalDiscount',
    'receiptType',
    'cashAmount',
    'cardAmount',
    'discounts',
  ],
  deleteTransaction: ['transactionId'],
  checkSyncTransactions: [],
  synchronizeTransactions: [],
  fetchTransactionReportByDate: ['date'],
  createDiscountTransaction: ['customerId', 'partialAmount', 'receiptType', 'cashAmount', 'cardAmount', 'cardId'],
  deleteLocalTransaction: [],
});
export type TransactionEvent = UnionOf<typeof TransactionEvent>;
export type TransactionCreateEvent = CaseOf<TransactionEvent, 'createTransaction'>;
export type TransactionDeleteEvent = CaseOf<TransactionEvent, 'deleteTransaction'>;
export type CheckSyncTransactionsEvent = CaseOf<TransactionEvent, 'checkSyncTransactions'>;
export type SynchronizeTransactionsEvent = CaseOf<TransactionEvent, 'synchronizeTransactions'>;
export type FetchTransactionReportByDateEvent = CaseOf<TransactionEvent, 'fetchTransactionReportByDate'>;
export type DiscountTransactionCreateEvent = CaseOf<TransactionEvent, 'createDiscountTransaction'>;
export type TransactionDeleteLocalEvent = CaseOf<TransactionEvent, 'deleteLocalTransaction'>;
