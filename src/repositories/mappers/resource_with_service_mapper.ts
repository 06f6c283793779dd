/*
 * Both directions name their fields by hand because of the renamed one: a plain spread would carry
 * `serviceName` across and leave `name` unset, and the reverse would happen when writing.
 */
import type { WireMapper } from '../../core/mapper';
import { ResourceWithService } from '../../models/service/resource_with_service';
import { ResourceWithServiceJTO } from '../../services/network/jto/resource_with_service_jto';

/** The wire's `serviceName` is the domain's `name`. */
export class ResourceWithServiceMapper implements WireMapper<ResourceWithServiceJTO, ResourceWithService> {
  fromDTO(wire: ResourceWithServiceJTO): ResourceWithService {
    return ResourceWithService.create({ serviceId: wire.serviceId, name: wire.serviceName });
  }

  toDTO(domain: ResourceWithService): ResourceWithServiceJTO {
    return ResourceWithServiceJTO.create({ serviceId: domain.serviceId, serviceName: domain.name });
  }
}
