/*
 * Copies a manufacturer between wire and domain form. Both directions move values by field name,
 * so a rename on one side needs a line in each method.
 */
import type { WireMapper } from '../../core/mapper';
import { Manufacture } from '../../models/product/manufacture';
import { ManufactureJTO } from '../../services/network/jto/manufacture_jto';

/** Manufacturer, both ways, field for field. */
export class ManufactureMapper implements WireMapper<ManufactureJTO, Manufacture> {
  fromDTO(wire: ManufactureJTO): Manufacture {
    return Manufacture.create({ ...wire });
  }

  toDTO(domain: Manufacture): ManufactureJTO {
    return ManufactureJTO.create({ ...domain });
  }
}
