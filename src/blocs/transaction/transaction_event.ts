/*
 * Declares the events of the transaction bloc as one tagged union, together with the cart lines
 * that a checkout event carries. The type argument of `defineUnion` gives the field types, while
 * the table passed in the second call lists the field names of each case at run time. The exported
 * types below are derived from that one value, so a new case or field starts in the union
 * definition. The cart travels as read-only maps, and the key functions that match them are
 * re-exported from the transaction repository, so code that builds a cart can take both from here.
 */
import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { DiscountCard } from '../../models/discount_card/discount_card';
import type { Product } from '../../models/product/product';
import type { Services } from '../../models/service/services';
import type { ProductLineSettings, ServiceLineSettings } from '../../repositories/transaction_repository';

export { productLineKey, serviceLineKey } from '../../repositories/transaction_repository';

/** One service line of a checkout: the service and its settings (a line without settings is not sold). */
export interface TransactionServiceLine {
  readonly service: Services;
  readonly settings: ServiceLineSettings | null;
}

/** One product line of a checkout. */
export interface TransactionProductLine {
  readonly product: Product;
  readonly settings: ProductLineSettings;
}

/** The cart's service lines in insertion order, keyed by `serviceLineKey(serviceId)`. */
export type TransactionServiceLines = ReadonlyMap<string, TransactionServiceLine>;
/** The cart's product lines in insertion order, keyed by `productLineKey(productId, reservationId)`. */
export type TransactionProductLines = ReadonlyMap<string, TransactionProductLine>;

/**
 * Field types and field names are written separately and must agree: a field added to a case
 * belongs in both places. `checkSyncTransactions` and `synchronizeTransactions` have no fields, so
 * they appear only in the table, with an empty list.
 */
export const TransactionEvent = defineUnion<{
  createTransaction: {
    /**
     * Null is a valid value here, so a checkout need not belong to an appointment; the customer
     * id, in contrast, is required.
     */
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
  deleteLocalTransaction: { customerId: string };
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
  deleteLocalTransaction: ['customerId'],
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces; one import gives both.
 */
export type TransactionEvent = UnionOf<typeof TransactionEvent>;
export type TransactionCreateEvent = CaseOf<TransactionEvent, 'createTransaction'>;
export type TransactionDeleteEvent = CaseOf<TransactionEvent, 'deleteTransaction'>;
export type CheckSyncTransactionsEvent = CaseOf<TransactionEvent, 'checkSyncTransactions'>;
export type SynchronizeTransactionsEvent = CaseOf<TransactionEvent, 'synchronizeTransactions'>;
export type FetchTransactionReportByDateEvent = CaseOf<TransactionEvent, 'fetchTransactionReportByDate'>;
export type DiscountTransactionCreateEvent = CaseOf<TransactionEvent, 'createDiscountTransaction'>;
export type TransactionDeleteLocalEvent = CaseOf<TransactionEvent, 'deleteLocalTransaction'>;
