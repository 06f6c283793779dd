/*
 * Turns a whole report answer into its model: the transaction rows go one by one through the row
 * mapper, the payments block goes once through its own mapper, and the other fields are copied.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { TransactionReportData } from '../../models/transaction_report/transaction_report_data';
import type { TransactionReportDataJTO } from '../../services/network/jto/transaction_report_data_jto';
import { TransactionReportMapper } from './transaction_report_mapper';
import { TransactionReportPaymentsMapper } from './transaction_report_payments_mapper';

export class TransactionReportDataMapper implements FromDTOMapper<TransactionReportDataJTO, TransactionReportData> {
  private readonly transactionReportMapper = new TransactionReportMapper();
  private readonly transactionReportPaymentsMapper = new TransactionReportPaymentsMapper();

  fromDTO(wire: TransactionReportDataJTO): TransactionReportData {
    // The spread comes first so that the converted rows and payments replace the wire objects held
    // under the same names.
    return TransactionReportData.create({
      ...wire,
      transactions: wire.transactions.map((t) => this.transactionReportMapper.fromDTO(t)),
      payments: this.transactionReportPaymentsMapper.fromDTO(wire.payments),
    });
  }
}
