/*
 * Exercises the daily report's view model and its helper functions without a page or a server.
 * Short tuples are turned into report models by the builders below, and the per-item totals and
 * the delete question are compared with expected texts. For loading and failure, afterSteps
 * replays a sequence of bloc states and picked days on a new provider, and small functions reduce
 * the result to what a page would show. The order of the steps is the substance of those cases.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TransactionState } from '../../../blocs/transaction/transaction_state';
import { outOfDateText } from '../../../components/realtime/out_of_date_notice';
import { GenericError } from '../../../error/localized_error';
import { markOutcomeUnknown } from '../../../error/unknown_outcome';
import { en } from '../../../i18n/en';
import { TransactionReport } from '../../../models/transaction_report/transaction_report';
import { TransactionReportData } from '../../../models/transaction_report/transaction_report_data';
import { TransactionReportPayments } from '../../../models/transaction_report/transaction_report_payments';
import { TransactionReportProduct } from '../../../models/transaction_report/transaction_report_product';
import { TransactionReportService } from '../../../models/transaction_report/transaction_report_service';
import { TransactionReportVoucher } from '../../../models/transaction_report/transaction_report_voucher';
import {
  deleteTransactionQuestion,
  reportItemTotals,
  reportTotalText,
  TransactionReportProvider,
} from './transaction_report_provider';

/**
 * Omitted lists become empty ones, so a case spells out just the kinds of item it is about.
 */
type Line = {
  /**
   * Id, name and price, the price as text because the report's amounts arrive as text and are
   * parsed when summed.
   */
  services?: [string, string, string][];
  /**
   * The fourth element is the quantity by which the unit price is multiplied.
   */
  products?: [string, string, string, number][];
  /**
   * Discount card id, name and amount; there is no quantity, which is why voucher rows are
   * expected with x0.
   */
  vouchers?: [string, string, string][];
};

/**
 * The customer and the local time of 9:30 are fixed because the delete question is built from
 * them: the expected hour "09:30" is this time formatted as HH:mm.
 */
function transaction(id: string, line: Line) {
  // The totalAmount of 10.00 does not follow from the lines. The totals under test are summed from
  // the lines and never read it.
  return TransactionReport.create({
    transactionId: id,
    transactionTime: DateTime.local(2026, 12, 21, 9, 30),
    customerName: 'Giulia Bianchi',
    totalAmount: '10.00',
    receiptType: 'PREVENTIVO',
    services: (line.services ?? []).map(([serviceId, serviceName, servicePrice]) =>
      TransactionReportService.create({ serviceId, serviceName, servicePrice }),
    ),
    products: (line.products ?? []).map(([productId, productName, productPrice, quantity]) =>
      TransactionReportProduct.create({ productId, productName, productPrice, quantity }),
    ),
    vouchers: (line.vouchers ?? []).map(([discountCardId, discountName, amount]) =>
      TransactionReportVoucher.create({ discountCardId, discountName, amount }),
    ),
  });
}

/**
 * Ids follow position (t0, t1 and so on), and a call without arguments gives a report with no
 * transactions.
 */
function report(...lines: Line[]) {
  // The report's own totals stay at 0, so a correct sum in a test can come only from adding up the
  // lines.
  return TransactionReportData.create({
    transactions: lines.map((line, i) => transaction(`t${i}`, line)),
    totalAmount: '0',
    totalServicesAmount: '0',
    totalProductsAmount: '0',
    totalVouchersAmount: '0',
    payments: TransactionReportPayments.create({ cashAmount: '0', cardAmount: '0' }),
  });
}

/**
 * Turns rows into texts such as "Piega (x2) € 65.50", so one comparison covers name, quantity and
 * amount. The cast is needed because the parameter asks only for a toFixed method, not a full
 * Decimal.
 */
const rows = (list: readonly { name: string; total: { toFixed(n: number): string }; quantity: number }[]) =>
  list.map((r) => `${r.name} (x${r.quantity}) ${reportTotalText(r.total as never)}`);

describe('per-item totals of the daily report', () => {
  // Items are grouped by id under the first name met, so "Piega lunga" adds its 35.50 to the 30.00
  // of "Piega". Products multiply before adding: 3 × 4.50 + 2 × 5.00 = 23.50, with 5 units. The
  // card c2 sums 5.00 + 1.25 = 6.25 and stays ahead of c1. The text "n/a" adds 0 to the amount,
  // but its service still counts, hence x2.
  it.each([
    {
      name: 'one service in two transactions',
      lines: [{ services: [['s1', 'Piega', '30.00']] }, { services: [['s1', 'Piega lunga', '35.50']] }] as Line[],
      kind: 'services' as const,
      expected: ['Piega (x2) € 65.50'],
    },
    {
      name: 'one product over two lines with their quantities',
      lines: [{ products: [['p1', 'Shampoo', '4.50', 3]] }, { products: [['p1', 'Shampoo', '5.00', 2]] }] as Line[],
      kind: 'products' as const,
      expected: ['Shampoo (x5) € 23.50'],
    },
    {
      name: 'vouchers by card, in the order first met',
      lines: [
        {
          vouchers: [
            ['c2', 'Estate', '5.00'],
            ['c1', 'Card', '2.50'],
          ],
        },
        { vouchers: [['c2', 'Estate 2', '1.25']] },
      ] as Line[],
      kind: 'vouchers' as const,
      expected: ['Estate (x0) € 6.25', 'Card (x0) € 2.50'],
    },
    {
      name: 'an unreadable amount counts 0',
      lines: [{ services: [['s1', 'Piega', 'n/a']] }, { services: [['s1', 'Piega', '12.00']] }] as Line[],
      kind: 'services' as const,
      expected: ['Piega (x2) € 12.00'],
    },
  ])('$name', ({ lines, kind, expected }) => {
    // Only the list named by kind is compared, and its order counts as well as its contents.
    expect(rows(reportItemTotals(report(...lines))[kind])).toEqual(expected);
  });

  it('gives no rows without a report', () => {
    // A null report must give three empty lists, not null, so callers can map over them without a
    // check.
    expect(reportItemTotals(null)).toEqual({ services: [], products: [], vouchers: [] });
  });
});

describe('the question before deleting a transaction', () => {
  // The choice depends on whether the transaction has any service. Expected texts come from the
  // same translation functions, so rewording a message does not break these cases.
  it.each([
    {
      name: 'with a service, the appointment goes back to check-in',
      line: { services: [['s1', 'Piega', '30.00']] } as Line,
      expected: en.admin.transaction.report.delete_desc_app({ name: 'Giulia Bianchi', hour: '09:30' }),
    },
    {
      name: 'products only, the general question',
      line: { products: [['p1', 'Shampoo', '4.50', 1]] } as Line,
      expected: en.admin.transaction.report.delete_desc_general({ name: 'Giulia Bianchi', hour: '09:30' }),
    },
  ])('$name', ({ line, expected }) => {
    expect(deleteTransactionQuestion(en, transaction('t', line))).toBe(expected);
  });
});

/** The report on `day` once `steps` are applied: the bloc's states, and days picked. */
function afterSteps(day: DateTime, steps: readonly (TransactionState | DateTime)[]) {
  // A new provider for each call keeps one case's report or failure from leaking into the next.
  const provider = new TransactionReportProvider();
  // No report is shown yet, so setting the day leaves the provider in its loading state, where
  // each sequence begins.
  provider.selectedDate = day;
  for (const step of steps) {
    // A DateTime goes through the setter as a picked day; anything else is applied as a bloc
    // state.
    if (step instanceof DateTime) provider.selectedDate = step;
    else provider.updateTransactionReportView(step);
  }
  return provider;
}

describe('the daily report while its day is read', () => {
  const monday = DateTime.local(2026, 12, 21, 9, 0);
  const saturday = DateTime.local(2026, 12, 19, 9, 0);
  // Used as a ready value, whereas the fetched and failed states are made by calls that take their
  // data or error.
  const fetching = TransactionState.fetchingTransactionReportByDate;
  const failed = TransactionState.errorFetchingTransactionReportByDate({ error: new GenericError() });
  // Kept in a constant because drawn compares by identity: "monday" means this very object is
  // still on screen, not an equal copy.
  const mondayReport = report({ services: [['s1', 'Piega', '30.00']] });
  const fetched = TransactionState.fetchedTransactionReportByDate({ data: mondayReport });
  type Step = TransactionState | DateTime;
  /** What the page draws: its skeletons, or the report on screen. */
  const drawn = (provider: TransactionReportProvider) => ({
    skeleton: provider.isLoading,
    report: provider.transactionReportData === mondayReport ? 'monday' : provider.transactionReportData,
  });

  // Setting Monday to 18:00 keeps the day key 2026-12-21, so that read counts as a repeat and the
  // report stays. Picking Saturday drops Monday's report at once, before any fetching state. That
  // is also why returning to Monday after Saturday's failure starts from skeletons: no shown day
  // is left to match.
  it.each<{ title: string; steps: Step[]; expected: ReturnType<typeof drawn> }>([
    { title: 'the first read runs', steps: [fetching], expected: { skeleton: true, report: null } },
    {
      title: 'a read again of the day shown runs: its report stays',
      steps: [fetching, fetched, monday.set({ hour: 18 }), fetching],
      expected: { skeleton: false, report: 'monday' },
    },
    {
      title: 'a read again of the day shown fails: its report stays',
      steps: [fetching, fetched, fetching, failed],
      expected: { skeleton: false, report: 'monday' },
    },
    {
      title: 'a read of another day runs: the skeletons',
      steps: [fetching, fetched, saturday, fetching],
      expected: { skeleton: true, report: null },
    },
    {
      title: 'another day picked while a read again runs (the bloc tells no second start): the skeletons',
      steps: [fetching, fetched, fetching, saturday],
      expected: { skeleton: true, report: null },
    },
    {
      title: 'back to the day after a failed read of another day: the skeletons',
      steps: [fetching, fetched, saturday, fetching, failed, monday, fetching],
      expected: { skeleton: true, report: null },
    },
  ])('$title', ({ steps, expected }) => {
    expect(drawn(afterSteps(monday, steps))).toEqual(expected);
  });

  it('opened again, the page reads its day afresh: the skeletons until the answer', () => {
    const provider = new TransactionReportProvider();
    provider.selectedDate = monday;
    provider.updateTransactionReportView(fetching);
    provider.updateTransactionReportView(fetched);
    // Forgets the shown day although the date has not changed. Without this call the next fetching
    // state would count as a repeat read, and Monday's report would stay in place of the skeleton.
    provider.openReport();
    provider.updateTransactionReportView(fetching);
    expect(drawn(provider)).toEqual({ skeleton: true, report: null });
  });
});

describe('the daily report when a read of its day fails', () => {
  const monday = DateTime.local(2026, 12, 21, 9, 0);
  const saturday = DateTime.local(2026, 12, 19, 9, 0);
  const fetching = TransactionState.fetchingTransactionReportByDate;
  // Differs from unanswered only in the mark on its error, which is enough for outOfDateText to
  // choose the general text here and the network text there.
  const refused = TransactionState.errorFetchingTransactionReportByDate({ error: new GenericError() });
  const unanswered = TransactionState.errorFetchingTransactionReportByDate({
    error: markOutcomeUnknown(new GenericError()),
  });
  const empty = report();
  // Holds one transaction, so a report that stays on screen cannot be mistaken for the empty one.
  const fetched = TransactionState.fetchedTransactionReportByDate({ data: report({ services: [['s1', 'P', '1']] }) });
  type Step = TransactionState | DateTime;
  /** What the page says in place of the report: the error's text, the empty report, or neither. */
  const said = (provider: TransactionReportProvider) => ({
    error: provider.isLoading || provider.failure === undefined ? null : outOfDateText(en, provider.failure),
    empty:
      !provider.isLoading && provider.failure === undefined && !provider.transactionReportData?.transactions.length,
  });

  // An error is expected only when no report of the selected day is on screen. After a refusal no
  // day is shown, so both a new fetching state and another picked day clear the failure and return
  // to loading, where neither the error nor the empty text appears. Once a day is shown, a refused
  // repeat read leaves failure unset.
  it.each<{ title: string; steps: Step[]; expected: ReturnType<typeof said> }>([
    {
      title: 'the first read is refused: the error, not an empty report',
      steps: [fetching, refused],
      expected: { error: en.general.error.general_error, empty: false },
    },
    {
      title: 'the first read gets no answer: the connection text',
      steps: [fetching, unanswered],
      expected: { error: en.general.error.network, empty: false },
    },
    {
      title: 'a read of another day fails: the error in place of the day left behind',
      steps: [fetching, fetched, saturday, fetching, refused],
      expected: { error: en.general.error.general_error, empty: false },
    },
    {
      title: 'a read again of the day shown fails: its report stays, no error in its place',
      steps: [fetching, fetched, fetching, refused],
      expected: { error: null, empty: false },
    },
    {
      title: 'Try again after a failure: the loading state while it runs',
      steps: [fetching, refused, fetching],
      expected: { error: null, empty: false },
    },
    {
      title: 'another day picked after a failure: the loading state, not the old error',
      steps: [fetching, refused, saturday],
      expected: { error: null, empty: false },
    },
    {
      title: 'a read that answers with no transactions: the empty report',
      steps: [fetching, refused, fetching, TransactionState.fetchedTransactionReportByDate({ data: empty })],
      expected: { error: null, empty: true },
    },
  ])('$title', ({ steps, expected }) => {
    // Both fields are compared together, so a case fails if the error and the empty report would
    // appear at once.
    expect(said(afterSteps(monday, steps))).toEqual(expected);
  });
});
