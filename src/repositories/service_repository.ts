/*
 * Turns calls about services and their assignment to employees into requests on the network
 * service, and maps each answer to the app's models. Callers see the abstract class; the
 * implementation holds the network service and two mappers and keeps no results between calls, so
 * the calls need no order among themselves. A service going out is converted by the same mapper
 * that reads services coming back, while an assignment request goes out as it is given. Nothing is
 * caught here, so a request or a mapping that fails rejects the promise the caller holds.
 */
import { mapList } from '../core/mapper';
import type { ServiceEmployee } from '../models/employee/service_employee';
import type { Services } from '../models/service/services';
import type { ServicesJTO } from '../services/network/jto/services_jto';
import type { ServiceAssignToEmployeeRequest } from '../services/network/requests/service_assign_to_employee_request';
import type { ServiceService } from '../services/network/service/service_service';
import { ServiceEmployeeMapper } from './mappers/service_employee_mapper';
import { ServicesMapper } from './mappers/services_mapper';

/** The service catalogue, and which employees perform which service. */
export abstract class ServiceRepository {
  static readonly declaredName: string = 'ServiceRepository';

  /** `roomId` absent is not sent. */
  abstract fetchServices(
    onlyAvailable: boolean,
    all: boolean,
    rooms: boolean,
    roomId?: string,
  ): Promise<readonly Services[]>;
  /** One page of the catalogue; absent values are not sent, an empty search text is. */
  abstract fetchPaginatedServices(
    pageKey: number,
    pageSize: number,
    searchQuery: string | undefined,
    onlyAvailable: boolean,
    all: boolean,
    rooms: boolean,
    roomId?: string,
  ): Promise<readonly Services[]>;
  /**
   * `room` comes before `all` here, while `fetchServices` takes `all` before `rooms`. All of them
   * are booleans, so the compiler does not notice a swapped pair.
   */
  abstract fetchFrequentServiceByCustomer(
    customerId: string,
    room: boolean,
    all: boolean,
  ): Promise<readonly Services[]>;
  abstract searchService(name: string, roomServices: boolean, all: boolean): Promise<readonly Services[]>;
  abstract createService(service: Services): Promise<Services>;
  /** The path takes `serviceId`, whatever id the record holds. */
  abstract updateService(service: Services, serviceId: string): Promise<Services>;
  /**
   * Resolves to the service described in the server's answer to the deletion, not to an empty
   * result.
   */
  abstract deleteService(serviceId: string): Promise<Services>;
  abstract assignServiceToEmployee(request: ServiceAssignToEmployeeRequest): Promise<ServiceEmployee>;
  abstract updateEmployeeServiceAssignment(request: ServiceAssignToEmployeeRequest): Promise<ServiceEmployee>;
  /**
   * Takes the whole request, sent as a body, just as assigning and updating do.
   */
  abstract deleteEmployeeServiceAssignment(request: ServiceAssignToEmployeeRequest): Promise<ServiceEmployee>;
}

export class ServiceRepositoryImpl extends ServiceRepository {
  private readonly servicesMapper = new ServicesMapper();
  private readonly serviceEmployeeMapper = new ServiceEmployeeMapper();

  constructor(private readonly serviceService: ServiceService) {
    super();
  }

  /**
   * Shared by the four list reads. The arrow function keeps `this` on the repository while
   * `mapList` calls it; passing `fromDTO` bare would detach it from its mapper.
   */
  private mapServices(services: readonly ServicesJTO[]) {
    return mapList(services, (service) => this.servicesMapper.fromDTO(service));
  }

  async fetchServices(onlyAvailable: boolean, all: boolean, rooms: boolean, roomId?: string) {
    return this.mapServices(await this.serviceService.getServices({ available: onlyAvailable, all, rooms, roomId }));
  }

  async fetchPaginatedServices(
    pageKey: number,
    pageSize: number,
    searchQuery: string | undefined,
    onlyAvailable: boolean,
    all: boolean,
    rooms: boolean,
    roomId?: string,
  ) {
    // The page number is passed on as given, with no conversion to an offset: `pageKey` 2 with
    // `pageSize` 20 goes out as `page` 2 and `pageSize` 20.
    const services = await this.serviceService.getPaginatedServices({
      available: onlyAvailable,
      all,
      rooms,
      roomId,
      page: pageKey,
      pageSize,
      searchQuery,
    });
    return this.mapServices(services);
  }

  async fetchFrequentServiceByCustomer(customerId: string, room: boolean, all: boolean) {
    return this.mapServices(await this.serviceService.getFrequentServicesByCustomer({ customerId, room, all }));
  }

  async searchService(name: string, roomServices: boolean, all: boolean) {
    // The text goes out as `q` exactly as typed; it is neither trimmed nor checked for being empty
    // here.
    return this.mapServices(await this.serviceService.searchService({ q: name, roomServices, all }));
  }

  async createService(service: Services): Promise<Services> {
    return this.servicesMapper.fromDTO(
      await this.serviceService.createService({ body: this.servicesMapper.toDTO(service) }),
    );
  }

  async updateService(service: Services, serviceId: string): Promise<Services> {
    // The two ids are not compared: with `serviceId` "a" and a record holding "b", the request is
    // addressed to "a" while its body is built from the record of "b".
    return this.servicesMapper.fromDTO(
      await this.serviceService.updateService({ serviceId, body: this.servicesMapper.toDTO(service) }),
    );
  }

  async deleteService(serviceId: string): Promise<Services> {
    return this.servicesMapper.fromDTO(await this.serviceService.deleteService({ serviceId }));
  }

  async assignServiceToEmployee(request: ServiceAssignToEmployeeRequest): Promise<ServiceEmployee> {
    return this.serviceEmployeeMapper.fromDTO(await this.serviceService.assignServiceToEmployee({ body: request }));
  }

  async updateEmployeeServiceAssignment(request: ServiceAssignToEmployeeRequest): Promise<ServiceEmployee> {
    return this.serviceEmployeeMapper.fromDTO(
      await this.serviceService.updateEmployeeServiceAssignment({ body: request }),
    );
  }

  async deleteEmployeeServiceAssignment(request: ServiceAssignToEmployeeRequest): Promise<ServiceEmployee> {
    return this.serviceEmployeeMapper.fromDTO(
      await this.serviceService.deleteEmployeeServiceAssignment({ body: request }),
    );
  }
}
