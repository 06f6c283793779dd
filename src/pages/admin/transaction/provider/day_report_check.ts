import { DateTime } from 'luxon';
import type { TransactionBloc } from '../../../../blocs/transaction/transaction_bloc';
import type { TransactionState } from '../../../../blocs/transaction/transaction_state';
import type { CreationCheck, CreationVerdict } from '../../../../core/creation_check';
import type { Ticket } from '../../../../core/ticket';
import { isOutcomeUnknown } from '../../../../error/unknown_outcome';
import type { TransactionReport } from '../../../../models/transaction_report/transaction_report';

/** The day's report as read. */
type DayReport = Extract<TransactionState, { case: 'fetchedTransactionReportByDate' }>;

/** The ids of the transactions of a day's report. */
function idsOf(report: DayReport): ReadonlySet<string> {
  return new Set(report.data.transactions.map((entry) => entry.transactionId));
}

/** A customer's name as the report and the cash desk may write it: the same letters and words, in any case. */
export const sameName = (a: string, b: string) => nameOf(a) === nameOf(b);
const nameOf = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/** What a sale of the cash desk needs to be sent only after its own read of today's report. */
export interface SaleAfterDayRead<O, S> {
  readonly transactionBloc: TransactionBloc;
  /**
   * The outcome told when the read fails: nothing was sent; `refused` when the server answered the read with a
   * failure (else no answer came, or another read replaced it).
   */
  readonly notSent: (refused: boolean) => O;
  /** Whether the sale is still wanted once the read has come (nothing is sent nor told when it is not). */
  readonly wanted?: () => boolean;
  /** Sends the sale. */
  readonly send: () => Ticket<S> | undefined;
  /** How it ended, from its last state and the ids of the day's transactions read just before it was sent. */
  readonly judge: (state: S | undefined, before: ReadonlySet<string>) => CreationVerdict<O>;
}

/**
 * Starts `request` on `check` and sends it only after its own read of today's report, made just before the send:
 * a sale whose answer is lost is then judged by the report's entries that are new since (`newEntryOutcome`). When
 * that read fails (or another read of the report replaced it), nothing is sent and `notSent` is told: the next
 * press reads again. False (nothing read, nothing sent) unless a press would send.
 */
export function sendAfterDayRead<R, O, S>(
  check: CreationCheck<R, O>,
  request: R,
  sale: SaleAfterDayRead<O, S>,
): boolean {
  if (!check.start(request)) return false;
  readToday(sale.transactionBloc).whenSettled((done) => {
    if (check.phase !== 'sending' || check.request !== request) return;
    if (sale.wanted?.() === false) {
      check.reset();
      return;
    }
    // A read that failed or was replaced tells nothing of the day before the sale: a sale sent without it could
    // never be told apart from an identical one made earlier when its answer is lost.
    const report = done.supersededBy === undefined ? done.outcome : undefined;
    if (report?.case !== 'fetchedTransactionReportByDate') {
      const refused = report?.case === 'errorFetchingTransactionReportByDate' && !isOutcomeUnknown(report.error);
      check.notSent(sale.notSent(refused));
      return;
    }
    const before = idsOf(report);
    check.sent(sale.send(), (state) => sale.judge(state, before));
  });
  return true;
}

/**
 * How a sale whose answer was lost ended, from the day's report read after it and the ids of the day's
 * transactions read just before it was sent (`sendAfterDayRead`): made when the report holds an entry of the sale
 * (`isEntryOf`) that was not there before, not made when it holds none; `undefined` when the report could not be
 * read.
 */
export function newEntryOutcome(
  report: TransactionState | undefined,
  before: ReadonlySet<string>,
  isEntryOf: (entry: TransactionReport) => boolean,
): 'made' | 'notMade' | undefined {
  if (report?.case !== 'fetchedTransactionReportByDate') return undefined;
  const made = report.data.transactions.some((entry) => !before.has(entry.transactionId) && isEntryOf(entry));
  return made ? 'made' : 'notMade';
}

/** Reads today's report (again, after a sale without an answer). */
export function readToday(transactionBloc: TransactionBloc): Ticket<TransactionState> {
  return transactionBloc.fetchTransactionReportByDate(DateTime.now());
}
