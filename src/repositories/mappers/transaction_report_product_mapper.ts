/*
 * Copies one product line of a report into its model; the report's transaction mapper calls it
 * once per line.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { TransactionReportProduct } from '../../models/transaction_report/transaction_report_product';
import type { TransactionReportProductJTO } from '../../services/network/jto/transaction_report_product_jto';

/** Field for field; amounts stay texts. */
export class TransactionReportProductMapper
  implements FromDTOMapper<TransactionReportProductJTO, TransactionReportProduct>
{
  fromDTO(wire: TransactionReportProductJTO): TransactionReportProduct {
    // Any wire field that needs converting must be named after the spread.
    return TransactionReportProduct.create({ ...wire });
  }
}
