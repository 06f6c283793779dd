import { emptyListDefault, type WireMapper } from '../../core/mapper';
import { Resource } from '../../models/service/resource';
import { ResourceJTO } from '../../services/network/jto/resource_jto';
import { ResourceWithServiceMapper } from './resource_with_service_mapper';

/** An absent list of linked services reads as an empty one, so a written resource always carries an array. */
export class ResourceMapper implements WireMapper<ResourceJTO, Resource> {
  private readonly resourceWithServiceMapper = new ResourceWithServiceMapper();

  fromDTO(wire: ResourceJTO): Resource {
    return Resource.create({
      ...wire,
      services: emptyListDefault(wire.services).map((item) => this.resourceWithServiceMapper.fromDTO(item)),
    });
  }

  toDTO(domain: Resource): ResourceJTO {
    return ResourceJTO.create({
      ...domain,
      services: domain.services.map((item) => this.resourceWithServiceMapper.toDTO(item)),
    });
  }
}
