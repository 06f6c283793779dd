/*
 * Copies the payments block of a report into its model, with nothing parsed, rounded or checked on
 * the way.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { TransactionReportPayments } from '../../models/transaction_report/transaction_report_payments';
import type { TransactionReportPaymentsJTO } from '../../services/network/jto/transaction_report_payments_jto';

/** Field for field; amounts stay texts. */
export class TransactionReportPaymentsMapper
  implements FromDTOMapper<TransactionReportPaymentsJTO, TransactionReportPayments>
{
  fromDTO(wire: TransactionReportPaymentsJTO): TransactionReportPayments {
    // The spread makes a shallow copy, so the wire object itself is not handed on.
    return TransactionReportPayments.create({ ...wire });
  }
}
