/*
 * Copies one voucher line of a report into its model; the report's transaction mapper calls it
 * once per line.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { TransactionReportVoucher } from '../../models/transaction_report/transaction_report_voucher';
import type { TransactionReportVoucherJTO } from '../../services/network/jto/transaction_report_voucher_jto';

/** Field for field; amounts stay texts. */
export class TransactionReportVoucherMapper
  implements FromDTOMapper<TransactionReportVoucherJTO, TransactionReportVoucher>
{
  fromDTO(wire: TransactionReportVoucherJTO): TransactionReportVoucher {
    // Any wire field that needs converting must be named after the spread.
    return TransactionReportVoucher.create({ ...wire });
  }
}
