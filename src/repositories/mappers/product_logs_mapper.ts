import { type FromDTOMapper, lenientDecimal } from '../../core/mapper';
import { numericProductLogFields, ProductLogs } from '../../models/product/product_logs';
import type { ProductLogsJTO } from '../../services/network/jto/product_logs_jto';
import { EmployeeMapper } from './employee_mapper';

/**
 * Product-history entry, wire to domain. The value keeps its text; only the kinds that carry a number (prices,
 * VAT, unit counts) are also read as one, so a barcode such as "042" is never turned into 42.
 */
export class ProductLogsMapper implements FromDTOMapper<ProductLogsJTO, ProductLogs> {
  private readonly employeeMapper = new EmployeeMapper();

  fromDTO(wire: ProductLogsJTO): ProductLogs {
    return ProductLogs.create({
      ...wire,
      value: numericProductLogFields.has(wire.field) ? lenientDecimal(wire.value) : undefined,
      valueText: wire.value,
      employee: this.employeeMapper.fromDTO(wire.employee),
    });
  }
}
