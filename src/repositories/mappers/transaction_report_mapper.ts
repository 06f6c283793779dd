/*
 * Converts one transaction of a report, handing its service, product and voucher lines to a mapper
 * for each kind. The time and these three lists are converted; the other fields pass through the
 * spread.
 */
import { type FromDTOMapper, madeLocal } from '../../core/mapper';
import { TransactionReport } from '../../models/transaction_report/transaction_report';
import type { TransactionReportJTO } from '../../services/network/jto/transaction_report_jto';
import { TransactionReportProductMapper } from './transaction_report_product_mapper';
import { TransactionReportServiceMapper } from './transaction_report_service_mapper';
import { TransactionReportVoucherMapper } from './transaction_report_voucher_mapper';

/** The transaction time is made local; amounts stay texts; the lines keep their order. */
export class TransactionReportMapper implements FromDTOMapper<TransactionReportJTO, TransactionReport> {
  private readonly serviceMapper = new TransactionReportServiceMapper();
  private readonly productMapper = new TransactionReportProductMapper();
  private readonly voucherMapper = new TransactionReportVoucherMapper();

  fromDTO(wire: TransactionReportJTO): TransactionReport {
    // The named fields must stay after the spread, or the wire time and wire lines would overwrite
    // the converted ones. The lists are mapped directly: an empty one gives an empty list, a
    // missing one throws.
    return TransactionReport.create({
      ...wire,
      transactionTime: madeLocal(wire.transactionTime),
      services: wire.services.map((s) => this.serviceMapper.fromDTO(s)),
      products: wire.products.map((p) => this.productMapper.fromDTO(p)),
      vouchers: wire.vouchers.map((v) => this.voucherMapper.fromDTO(v)),
    });
  }
}
