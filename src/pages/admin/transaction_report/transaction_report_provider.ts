import Decimal from 'decimal.js';
import { DateTime } from 'luxon';
import type { TransactionState } from '../../../blocs/transaction/transaction_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { LocalizedError } from '../../../error/localized_error';
import type { Translations } from '../../../i18n/en';
import type { TransactionReport } from '../../../models/transaction_report/transaction_report';
import type { TransactionReportData } from '../../../models/transaction_report/transaction_report_data';

/** The day a read of the report is for, as a key: only its calendar day matters. */
const dayKey = (day: DateTime): string => day.toISODate() ?? '';

/**
 * The daily report's view model: the day shown and the last report fetched for it. A read again of the day
 * whose report is on screen (after a lost connection, a sale elsewhere, a deletion) leaves that report on screen
 * while it runs and when it fails (the out-of-date notice says it may be old); a read of another day shows the
 * loading state until its answer, and when it fails says why in place of the report (never an empty report).
 */
export class TransactionReportProvider extends ChangeNotifier {
  static readonly providerName = 'TransactionReportProvider';

  isLoading = true;
  #selectedDate: DateTime = DateTime.now();
  transactionReportData: TransactionReportData | null = null;
  /** The day of the report on screen; none while none is. */
  #shownDay: string | undefined = undefined;
  /**
   * Why the selected day's report could not be read, while none of it is on screen: the page says so, with a way
   * to read the day again, in place of the report. A failed read again of the day shown leaves this unset.
   */
  failure: LocalizedError | undefined = undefined;

  get selectedDate(): DateTime {
    return this.#selectedDate;
  }

  /** Stores the day; another day than the report on screen shows the loading state until its read answers. */
  set selectedDate(value: DateTime) {
    this.#selectedDate = value;
    if (dayKey(value) !== this.#shownDay) this.#forgetReport();
    this.notifyListeners();
  }

  /** The page opens: the report is read afresh, drawn as its skeleton until the first answer. */
  openReport(): void {
    this.#forgetReport();
    this.notifyListeners();
  }

  /**
   * Applies a transaction state. Every read is of the selected day (the page sets the day, then reads it), and
   * the bloc reports only the answer of the latest read: an answer is the report of the selected day.
   */
  updateTransactionReportView(state: TransactionState): void {
    switch (state.case) {
      case 'fetchingTransactionReportByDate':
        if (dayKey(this.#selectedDate) !== this.#shownDay) this.#forgetReport();
        break;
      case 'fetchedTransactionReportByDate':
        this.transactionReportData = state.data;
        this.#shownDay = dayKey(this.#selectedDate);
        this.failure = undefined;
        this.isLoading = false;
        break;
      case 'errorFetchingTransactionReportByDate':
        if (dayKey(this.#selectedDate) !== this.#shownDay) this.failure = state.error;
        this.isLoading = false;
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  #forgetReport(): void {
    this.isLoading = true;
    this.transactionReportData = null;
    this.#shownDay = undefined;
    this.failure = undefined;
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
