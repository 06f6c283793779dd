/*
 * Copies one service line of a report into its model; the report's transaction mapper calls it
 * once per line.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { TransactionReportService } from '../../models/transaction_report/transaction_report_service';
import type { TransactionReportServiceJTO } from '../../services/network/jto/transaction_report_service_jto';

/** Field for field; amounts stay texts. */
export class TransactionReportServiceMapper
  implements FromDTOMapper<TransactionReportServiceJTO, TransactionReportService>
{
  fromDTO(wire: TransactionReportServiceJTO): TransactionReportService {
    // Any wire field that needs converting must be named after the spread.
    return TransactionReportService.create({ ...wire });
  }
}
