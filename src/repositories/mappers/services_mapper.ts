/*
 * Maps a catalogue service along with its employees, resources and discount-card entry, each
 * through its own mapper. Both directions spread the plain fields first and then overwrite the
 * converted ones. Lists that are absent stay absent, so the difference from an empty list survives
 * a round trip.
 */
import { lenientDecimal, mapList, mapOptional, twoDecimalText, type WireMapper } from '../../core/mapper';
import { Services } from '../../models/service/services';
import { ServicesJTO } from '../../services/network/jto/services_jto';
import { DiscountCardServiceMapper } from './discount_card_service_mapper';
import { EmployeeMapper } from './employee_mapper';
import { ServiceResourceMapper } from './service_resource_mapper';

/**
 * Catalogue service, wire to domain and back. The price is read leniently and written with two decimals; the
 * discounted price has no wire key, so it is absent after reading and dropped when writing.
 */
export class ServicesMapper implements WireMapper<ServicesJTO, Services> {
  private readonly employeeMapper = new EmployeeMapper();
  private readonly serviceResourceMapper = new ServiceResourceMapper();
  private readonly discountCardServiceMapper = new DiscountCardServiceMapper();

  fromDTO(wire: ServicesJTO): Services {
    // A price text that is no number becomes 0 instead of failing, so "abc" would be sent back as
    // "0.00".
    return Services.create({
      ...wire,
      servicePrice: lenientDecimal(wire.servicePrice),
      servicePriceDiscounted: undefined,
      serviceEmployees: mapList(wire.serviceEmployees, (e) => this.employeeMapper.fromDTO(e)),
      salonServiceResources: mapList(wire.salonServiceResources, (r) => this.serviceResourceMapper.fromDTO(r)),
      discountCardService: mapOptional(wire.discountCardService, (d) => this.discountCardServiceMapper.fromDTO(d)),
    });
  }

  toDTO(domain: Services): ServicesJTO {
    // The spread also passes the domain's discounted price to `create`, but `toJson` does not
    // write it: two services that differ in that price alone give the same JSON.
    return ServicesJTO.create({
      ...domain,
      servicePrice: twoDecimalText(domain.servicePrice),
      serviceEmployees: mapList(domain.serviceEmployees, (e) => this.employeeMapper.toDTO(e)),
      salonServiceResources: mapList(domain.salonServiceResources, (r) => this.serviceResourceMapper.toDTO(r)),
      discountCardService: mapOptional(domain.discountCardService, (d) => this.discountCardServiceMapper.toDTO(d)),
    });
  }
}
