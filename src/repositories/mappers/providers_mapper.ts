import { mapList, type WireMapper } from '../../core/mapper';
import { Providers } from '../../models/product/providers';
import { ProvidersJTO } from '../../services/network/jto/providers_jto';
import { ManufactureMapper } from './manufacture_mapper';

/** Supplier, both ways; an absent manufacturer list stays absent and the minimum stock goes back as received. */
export class ProvidersMapper implements WireMapper<ProvidersJTO, Providers> {
  private readonly manufactureMapper = new ManufactureMapper();

  fromDTO(wire: ProvidersJTO): Providers {
    return Providers.create({
      ...wire,
      manufactures: mapList(wire.manufactures, (item) => this.manufactureMapper.fromDTO(item)),
    });
  }

  toDTO(domain: Providers): ProvidersJTO {
    return ProvidersJTO.create({
      ...domain,
      manufactures: mapList(domain.manufactures, (item) => this.manufactureMapper.toDTO(item)),
    });
  }
}
