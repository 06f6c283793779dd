import Decimal from 'decimal.js';
import { DateTime } from 'luxon';
import type { TransactionState } from '../../../blocs/transaction/transaction_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Translations } from '../../../i18n/en';
import type { TransactionReport } from '../../../models/transaction_report/transaction_report';
import type { TransactionReportData } from '../../../models/transaction_report/transaction_report_data';

/** The daily report's view model: the day shown and the last report fetched for it. */
export class TransactionReportProvider extends ChangeNotifier {
  static readonly providerName = 'TransactionReportProvider';

  isLoading = true;
  #selectedDate: DateTime = DateTime.now();
  transactionReportData: TransactionReportData | null = null;

  get selectedDate(): DateTime {
    return this.#selectedDate;
  }

  set selectedDate(value: DateTime) {
    this.#selectedDate = value;
    this.notifyListeners();
  }

  updateTransactionReportView(state: TransactionState): void {
    switch (state.case) {
      case 'fetchingTransactionReportByDate':
        this.isLoading = true;
        this.transactionReportData = null;
        break;
      case 'fetchedTransactionReportByDate':
        this.transactionReportData = state.data;
        this.isLoading = false;
        break;
      case 'errorFetchingTransactionReportByDate':
        this.isLoading = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }
}

/** One row of the summary: an item of the day with its total and, for services and products, how many. */
export interface ReportItemTotal {
  readonly name: string;
  readonly total: Decimal;
  readonly quantity: number;
}

export interface ReportItemTotals {
  readonly services: readonly ReportItemTotal[];
  readonly products: readonly ReportItemTotal[];
  readonly vouchers: readonly ReportItemTotal[];
}

/** An amount text of the server as a decimal; a text that does not read counts 0. */
export function reportAmount(text: string): Decimal {
  try {
    const value = new Decimal(text.trim().replace(',', '.'));
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

function addTo(map: Map<string, ReportItemTotal>, key: string, name: string, amount: Decimal, quantity: number) {
  const seen = map.get(key);
  map.set(
    key,
    seen
      ? { name: seen.name, total: seen.total.plus(amount), quantity: seen.quantity + quantity }
      : { name, total: amount, quantity },
  );
}

/**
 * The per-item totals of a report: services, products and promotions of every transaction, each item once, in
 * the order first met and under the name first met.
 */
export function reportItemTotals(data: TransactionReportData | null): ReportItemTotals {
  const services = new Map<string, ReportItemTotal>();
  const products = new Map<string, ReportItemTotal>();
  const vouchers = new Map<string, ReportItemTotal>();
  for (const transaction of data?.transactions ?? []) {
    for (const s of transaction.services) addTo(services, s.serviceId, s.serviceName, reportAmount(s.servicePrice), 1);
    for (const p of transaction.products) {
      addTo(products, p.productId, p.productName, reportAmount(p.productPrice).times(p.quantity), p.quantity);
    }
    for (const v of transaction.vouchers) addTo(vouchers, v.discountCardId, v.discountName, reportAmount(v.amount), 0);
  }
  return { services: [...services.values()], products: [...products.values()], vouchers: [...vouchers.values()] };
}

/** A summary row's total as shown: "€ " and two decimals with a point. */
export const reportTotalText = (total: Decimal): string => `€ ${total.toFixed(2)}`;

/** The question before a transaction is deleted; one with services also returns its appointment to check-in. */
export function deleteTransactionQuestion(t: Translations, transaction: TransactionReport): string {
  const params = { name: transaction.customerName, hour: transaction.transactionTime.toFormat('HH:mm') };
  return transaction.services.length > 0
    ? t.admin.transaction.report.delete_desc_app(params)
    : t.admin.transaction.report.delete_desc_general(params);
}

/** "PREVENTIVO" shows as "Preventivo". */
export const receiptTypeText = (receiptType: string): string => {
  const lower = receiptType.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};
