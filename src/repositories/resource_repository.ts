import type { Lookup } from '../core/injector';
import { mapList } from '../core/mapper';
import type { Resource } from '../models/service/resource';
import { ResourceService } from '../services/network/resource/resource_service';
import { ResourceMapper } from './mappers/resource_mapper';

/** The centre's resources and the services linked to them. */
export abstract class ResourceRepository {
  static readonly declaredName: string = 'ResourceRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): ResourceRepository => new ResourceRepositoryImpl(get(ResourceService));

  abstract fetchResources(): Promise<readonly Resource[]>;
  abstract createResource(resource: Resource): Promise<Resource>;
  /** The path takes the record's own id. */
  abstract updateResource(resource: Resource): Promise<Resource>;
  abstract deleteResource(resourceId: string): Promise<Resource>;
  /** Gives the resource with its links. */
  abstract associateServiceToResource(resourceId: string, serviceId: string): Promise<Resource>;
  /** Gives the resource with its remaining links. */
  abstract deleteServiceFromResource(resourceId: string, serviceId: string): Promise<Resource>;
}

export class ResourceRepositoryImpl extends ResourceRepository {
  private readonly resourceMapper = new ResourceMapper();

  constructor(private readonly resourceService: ResourceService) {
    super();
  }

  async fetchResources(): Promise<readonly Resource[]> {
    const resources = await this.resourceService.fetchResources();
    return mapList(resources, (resource) => this.resourceMapper.fromDTO(resource));
  }

  async createResource(resource: Resource): Promise<Resource> {
    return this.resourceMapper.fromDTO(
      await this.resourceService.createResource({ body: this.resourceMapper.toDTO(resource) }),
    );
  }

  async updateResource(resource: Resource): Promise<Resource> {
    const body = this.resourceMapper.toDTO(resource);
    return this.resourceMapper.fromDTO(
      await this.resourceService.updateResource({ resourceId: resource.resourceId, body }),
    );
  }

  async deleteResource(resourceId: string): Promise<Resource> {
    return this.resourceMapper.fromDTO(await this.resourceService.deleteResource({ resourceId }));
  }

  // The server's link paths name the service first.
  async associateServiceToResource(resourceId: string, serviceId: string): Promise<Resource> {
    return this.resourceMapper.fromDTO(
      await this.resourceService.associateResourceToService({ serviceId, resourceId }),
    );
  }

  async deleteServiceFromResource(resourceId: string, serviceId: string): Promise<Resource> {
    return this.resourceMapper.fromDTO(await this.resourceService.deleteResourceFromService({ serviceId, resourceId }));
  }
}
