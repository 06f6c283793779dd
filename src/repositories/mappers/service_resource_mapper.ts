/*
 * Maps the link between a service and a resource, passing the nested resource to `ResourceMapper`
 * when there is one.
 */
import { mapOptional, type WireMapper } from '../../core/mapper';
import { ServiceResource } from '../../models/service/service_resource';
import { ServiceResourceJTO } from '../../services/network/jto/service_resource_jto';
import { ResourceMapper } from './resource_mapper';

export class ServiceResourceMapper implements WireMapper<ServiceResourceJTO, ServiceResource> {
  private readonly resourceMapper = new ResourceMapper();

  fromDTO(wire: ServiceResourceJTO): ServiceResource {
    // An absent resource stays absent, but a present one without a list of services gains an empty
    // list from the resource mapper.
    return ServiceResource.create({
      ...wire,
      resource: mapOptional(wire.resource, (r) => this.resourceMapper.fromDTO(r)),
    });
  }

  toDTO(domain: ServiceResource): ServiceResourceJTO {
    return ServiceResourceJTO.create({
      ...domain,
      resource: mapOptional(domain.resource, (r) => this.resourceMapper.toDTO(r)),
    });
  }
}
