/*
 * Turns calls on the services catalogue into events and reports each outcome as a state. A public
 * method adds an event, the handler registered for it in the constructor calls the repository, and
 * a shared runner emits progress followed by success or failure. Reads that can overtake each
 * other go through `latestWins`, which lets outdated answers vanish without a state; changes go
 * through the plain runner and each report their own result. The handlers share two fields: the
 * last full catalogue, and a counter that tells which list a page belongs to.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { LatestAnswer } from '../../core/latest_request';
import { GeneralUserError } from '../../error/people_content_errors';
import {
  CreateServiceError,
  DeleteServiceGeneralError,
  FetchAllServiceError,
  FetchFrequentServiceError,
  ServiceError,
  ServiceToEmployeeCreateGenericError,
  ServiceToEmployeeDeleteError,
  ServiceToEmployeeUpdateGenericError,
  UpdateServiceGeneralError,
} from '../../error/salon_errors';
import { ServiceStatus } from '../../models/enums/service_status';
import type { Services } from '../../models/service/services';
import type { ServiceRepository } from '../../repositories/service_repository';
import { ServiceEmployeeJTO } from '../../services/network/jto/service_employee_jto';
import { ServiceAssignToEmployeeRequest } from '../../services/network/requests/service_assign_to_employee_request';
import { errorOfFailure, runHandler, runLatestHandler } from '../handler_failure';
import {
  type AssignServiceToEmployeeEvent,
  type CreateServiceEvent,
  type DeleteEmployeeServiceAssignmentEvent,
  type DeleteServiceEvent,
  type FetchAllServiceEvent,
  type FetchFrequentServicesEvent,
  type FetchPaginatedServiceEvent,
  type SearchServicesEvent,
  ServiceEvent,
  type UpdateEmployeeServiceAssignmentEvent,
  type UpdateServiceEvent,
} from './service_event';
import { ServiceState } from './service_state';

/** The size of every page of the catalogue. */
export const servicesPageSize = 15;

/**
 * The answer of a page request that is outdated although `latestWins` did not replace it.
 * `LatestAnswer<never>` carries no value, so it fits an answer of any type, and being frozen, one
 * object can serve all requests.
 */
const dropped: LatestAnswer<never> = Object.freeze({ superseded: true });

/**
 * The services catalogue (whole, by pages, a customer's frequent ones, a free-text search), its changes, and the
 * assignment of services to employees. `services` is the catalogue of the last successful full fetch.
 *
 * Searches answer only the latest request: a search replaced by a newer one is dropped, and so is a page of the
 * catalogue once a newer request for the same page, or for a first page (a new list), has been sent.
 */
export class ServiceBloc extends Bloc<ServiceEvent, ServiceState> {
  /**
   * A literal rather than the class's own `name`, which a minifying bundler may change.
   */
  static readonly declaredName: string = 'ServiceBloc';

  /**
   * Replaced as a whole by a successful full fetch and left alone by creating, updating or
   * deleting, so those changes show up here after the next `fetchServices`. The freeze covers the
   * array, not the services in it.
   */
  #services: readonly Services[] = Object.freeze([]);
  /** Counts the first-page requests: a page asked for before the latest first page belongs to an older list. */
  #pagedList = 0;

  constructor(private readonly serviceRepository: ServiceRepository) {
    super(ServiceState.none);
    // The arrow functions keep `this` bound to the bloc when a handler runs. The string has to
    // match the event's case name, which also determines the type of `event`.
    this.on('fetchServices', (event, emit) => this.onFetchAllServices(event, emit));
    this.on('fetchServicesPaginated', (event, emit) => this.onFetchPaginatedServices(event, emit));
    this.on('fetchFrequentServices', (event, emit) => this.onFetchFrequentServices(event, emit));
    this.on('createService', (event, emit) => this.onCreateService(event, emit));
    this.on('updateService', (event, emit) => this.onUpdateService(event, emit));
    this.on('deleteService', (event, emit) => this.onDeleteService(event, emit));
    this.on('searchServices', (event, emit) => this.onSearchServices(event, emit));
    this.on('assignServiceToEmployee', (event, emit) => this.onAssignServiceToEmployee(event, emit));
    this.on('updateEmployeeServiceAssignment', (event, emit) => this.onUpdateEmployeeServiceAssignment(event, emit));
    this.on('deleteEmployeeServiceAssignment', (event, emit) => this.onDeleteEmployeeServiceAssignment(event, emit));
  }

  /** The catalogue of the last successful full fetch; empty until then. Never changed in place. */
  get services(): readonly Services[] {
    return this.#services;
  }

  /** The whole catalogue, room services included. */
  fetchServices(onlyAvailable: boolean): Ticket<ServiceState> {
    // The null room means no restriction to a room; the handler turns it into `undefined` for the
    // repository.
    return this.add(ServiceEvent.fetchServices({ onlyAvailable, all: true, rooms: true, roomId: null }));
  }

  /** One page of 15; the first page has the key 0. */
  fetchServicesPaginated(args: {
    pageKey: number;
    searchQuery?: string | null;
    all: boolean;
    rooms: boolean;
    roomId?: string | null;
  }): Ticket<ServiceState> {
    // Pages include services that are not available, since `onlyAvailable` is fixed to false here,
    // whereas `fetchServices` leaves that choice to its caller.
    return this.add(
      ServiceEvent.fetchServicesPaginated({
        pageKey: args.pageKey,
        pageSize: servicesPageSize,
        searchQuery: args.searchQuery,
        onlyAvailable: false,
        all: args.all,
        rooms: args.rooms,
        roomId: args.roomId,
      }),
    );
  }

  fetchFrequentServices(args: { customerId: string; room: boolean; all: boolean }): Ticket<ServiceState> {
    return this.add(ServiceEvent.fetchFrequentServices(args));
  }

  createService(service: Services): Ticket<ServiceState> {
    return this.add(ServiceEvent.createService({ service }));
  }

  updateService(args: { serviceId: string; service: Services }): Ticket<ServiceState> {
    return this.add(ServiceEvent.updateService(args));
  }

  deleteService(serviceId: string): Ticket<ServiceState> {
    return this.add(ServiceEvent.deleteService({ serviceId }));
  }

  searchService(args: { name: string; roomServices: boolean; all: boolean }): Ticket<ServiceState> {
    return this.add(ServiceEvent.searchServices(args));
  }

  assignServiceToEmployee(args: AssignmentArgs): Ticket<ServiceState> {
    return this.add(ServiceEvent.assignServiceToEmployee(args));
  }

  updateEmployeeServiceAssignment(args: AssignmentArgs): Ticket<ServiceState> {
    return this.add(ServiceEvent.updateEmployeeServiceAssignment(args));
  }

  deleteEmployeeServiceAssignment(args: { employeeId: string; serviceId: string }): Ticket<ServiceState> {
    return this.add(ServiceEvent.deleteEmployeeServiceAssignment(args));
  }

  private onFetchAllServices(event: FetchAllServiceEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.fetchingAll,
      call: () =>
        this.serviceRepository.fetchServices(event.onlyAvailable, event.all, event.rooms, event.roomId ?? undefined),
      // The field is set before the state is returned, so a listener that reads `services` on
      // `fetchedAll` already finds the new list. `Object.freeze` returns the array it was given,
      // so the state and the getter share one object.
      success: (services) => {
        this.#services = Object.freeze(services);
        return ServiceState.fetchedAll({ services: this.#services });
      },
      // The failure itself is not examined: a refusal with a known key gives the same error as a
      // lost connection.
      failure: () => ServiceState.errorFetchingAll({ error: new FetchAllServiceError() }),
      logLine: 'Fetching the services failed',
    });
  }

  /**
   * Two checks decide whether a page still counts. `latestWins` drops a request replaced by a
   * newer one for the same page, and the list number drops pages of an older list. Suppose page 2
   * is pending under list 1 when a new search asks for page 0: the counter becomes 2, and page 2's
   * answer is dropped because 1 is not 2.
   */
  private onFetchPaginatedServices(event: FetchPaginatedServiceEvent, emit: Emitter<ServiceState>) {
    // Must run before the number is copied on the next line, or a first page would count as
    // outdated by its own request. It must also come before any waiting, so that the numbers
    // follow the order of the requests.
    if (event.pageKey === 0) this.#pagedList += 1;
    const list = this.#pagedList;
    // Reads the counter anew at each call while `list` stays fixed, so it has to be called after
    // the answer has arrived.
    const stale = () => list !== this.#pagedList;
    return runLatestHandler(emit, {
      progress: ServiceState.fetchingPaginated,
      call: async () => {
        let answer: LatestAnswer<readonly Services[]>;
        try {
          // The key contains the page number, so pages 0 and 1 can be under way together and both
          // arrive, while a repeated request for page 0 replaces the earlier one.
          answer = await this.latestWins(`paginated:${event.pageKey}`, () =>
            this.serviceRepository.fetchPaginatedServices(
              event.pageKey,
              event.pageSize,
              event.searchQuery ?? undefined,
              event.onlyAvailable,
              event.all,
              event.rooms,
              event.roomId ?? undefined,
            ),
          );
        } catch (failure) {
          // An outdated page that fails is dropped like one that succeeds; otherwise the error of
          // an old search would appear over the new list.
          if (stale()) return dropped;
          throw failure;
        }
        // Catches what the key cannot: a newer first page runs under `paginated:0` and so does not
        // replace a pending `paginated:2`.
        return stale() ? dropped : answer;
      },
      // Pages can arrive in any order, so success and failure both carry the page key and search
      // text for the receiver to place them. A missing text becomes null, which keeps the field
      // present.
      success: (services) =>
        ServiceState.fetchedPaginated({ services, pageKey: event.pageKey, searchQuery: event.searchQuery ?? null }),
      failure: () =>
        ServiceState.errorFetchingPaginated({
          error: new FetchAllServiceError(),
          pageKey: event.pageKey,
          searchQuery: event.searchQuery ?? null,
        }),
      logLine: 'Fetching a page of services failed',
    });
  }

  private onFetchFrequentServices(event: FetchFrequentServicesEvent, emit: Emitter<ServiceState>) {
    // A quick change of customer must never show the previous customer's chips: only the latest answer counts.
    return runLatestHandler(emit, {
      progress: ServiceState.fetchingFrequentServices,
      // One key for all customers, unlike the pages: with the customer's id in the key, requests
      // for two customers would no longer replace each other.
      call: () =>
        this.latestWins('fetchFrequentServices', () =>
          this.serviceRepository.fetchFrequentServiceByCustomer(event.customerId, event.room, event.all),
        ),
      // Names the customer the list was fetched for, so a receiver can match the two without
      // remembering its last request.
      success: (frequentServices) =>
        ServiceState.fetchedFrequentServices({ customerId: event.customerId, frequentServices }),
      failure: () => ServiceState.errorFetchingFrequentServices({ error: new FetchFrequentServiceError() }),
      logLine: 'Fetching the frequent services failed',
    });
  }

  private onCreateService(event: CreateServiceEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.creatingService,
      call: () => this.serviceRepository.createService(event.service),
      success: (data) => ServiceState.createdService({ data }),
      // The server's reason is not passed on here, unlike in updating and deleting.
      failure: () => ServiceState.errorCreatingService({ error: new CreateServiceError() }),
      logLine: 'Creating a service failed',
    });
  }

  private onUpdateService(event: UpdateServiceEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.updatingService,
      call: () => this.serviceRepository.updateService(event.service, event.serviceId),
      success: (data) => ServiceState.updatedService({ data }),
      // A message from the server is translated by `ServiceError.fromMessage`; the last argument
      // supplies the error when there is nothing to translate, as with an answer that cannot be
      // decoded. It is a function, so that error is created when it is needed.
      failure: (failure) =>
        ServiceState.errorUpdatingService({
          error: errorOfFailure(failure, ServiceError.fromMessage, () => new UpdateServiceGeneralError()),
        }),
      logLine: 'Updating a service failed',
    });
  }

  private onDeleteService(event: DeleteServiceEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.deletingService,
      call: () => this.serviceRepository.deleteService(event.serviceId),
      success: (data) => ServiceState.deletedService({ data }),
      // The same translation as for an update, with a fallback of its own, so an unreadable answer
      // to a deletion is not reported as a failed update.
      failure: (failure) =>
        ServiceState.errorDeletingService({
          error: errorOfFailure(failure, ServiceError.fromMessage, () => new DeleteServiceGeneralError()),
        }),
      logLine: 'Deleting a service failed',
    });
  }

  private onSearchServices(event: SearchServicesEvent, emit: Emitter<ServiceState>) {
    return runLatestHandler(emit, {
      progress: ServiceState.searchingServices,
      // Again a fixed key: while someone types, the search for 'Barba' replaces the one for 'B',
      // however late the older answer arrives.
      call: () =>
        this.latestWins('searchServices', () =>
          this.serviceRepository.searchService(event.name, event.roomServices, event.all),
        ),
      success: (data) => ServiceState.searchedServices({ data }),
      failure: () => ServiceState.errorSearchingServices({ error: new GeneralUserError() }),
      logLine: 'Searching the services failed',
    });
  }

  private onAssignServiceToEmployee(event: AssignServiceToEmployeeEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.assigningServiceToEmployee,
      call: () => this.serviceRepository.assignServiceToEmployee(assignmentRequest(event)),
      // `data` describes the service's terms for the employee; the employee's id is added from the
      // event, so that the receiver knows whose list changed.
      success: (data) => ServiceState.assignedServiceToEmployee({ employeeId: event.employeeId, data }),
      failure: (failure) =>
        ServiceState.errorAssigningServiceToEmployee({
          error: errorOfFailure(failure, ServiceError.fromMessage, () => new ServiceToEmployeeCreateGenericError()),
        }),
      logLine: 'Assigning a service to an employee failed',
    });
  }

  /**
   * Does not use `latestWins`, because each update is a separate change on the server: of two that
   * overlap, both outcomes are reported, even when they are refused for the same reason.
   */
  private onUpdateEmployeeServiceAssignment(event: UpdateEmployeeServiceAssignmentEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.updatingEmployeeServiceAssignment,
      call: () => this.serviceRepository.updateEmployeeServiceAssignment(assignmentRequest(event)),
      success: (data) => ServiceState.updatedEmployeeServiceAssignment({ employeeId: event.employeeId, data }),
      failure: (failure) =>
        ServiceState.errorUpdatingEmployeeServiceAssignment({
          error: errorOfFailure(failure, ServiceError.fromMessage, () => new ServiceToEmployeeUpdateGenericError()),
        }),
      logLine: "Updating an employee's service failed",
    });
  }

  private onDeleteEmployeeServiceAssignment(event: DeleteEmployeeServiceAssignmentEvent, emit: Emitter<ServiceState>) {
    return runHandler(emit, {
      progress: ServiceState.deletingEmployeeServiceAssignment,
      // The request is built without terms and does not go through `assignmentRequest`, since a
      // removal needs no more than the two ids. The body then carries `service` as null.
      call: () =>
        this.serviceRepository.deleteEmployeeServiceAssignment(
          ServiceAssignToEmployeeRequest.create({ employeeId: event.employeeId, serviceId: event.serviceId }),
        ),
      success: (data) => ServiceState.deletedEmployeeServiceAssignment({ employeeId: event.employeeId, data }),
      failure: (failure) =>
        ServiceState.errorDeletingEmployeeServiceAssignment({
          error: errorOfFailure(failure, ServiceError.fromMessage, () => new ServiceToEmployeeDeleteError()),
        }),
      logLine: "Removing an employee's service failed",
    });
  }
}

/**
 * The price is text and is sent as given, for example '60.00', with no conversion here. The assign
 * and update events have these same fields, so the handlers pass the event itself as the terms.
 */
type AssignmentArgs = {
  employeeId: string;
  serviceId: string;
  serviceDuration: number;
  servicePrice: string;
  serviceStatus: boolean;
};

/** The body of an assignment or its update: the terms nested under the same service id. */
function assignmentRequest(terms: AssignmentArgs): ServiceAssignToEmployeeRequest {
  // Both ids are taken from the same field, so the outer one and the nested one cannot differ. The
  // boolean becomes one of two statuses: true gives AVAILABLE, false NOT_AVAILABLE.
  return ServiceAssignToEmployeeRequest.create({
    employeeId: terms.employeeId,
    serviceId: terms.serviceId,
    service: ServiceEmployeeJTO.create({
      serviceId: terms.serviceId,
      serviceDuration: terms.serviceDuration,
      servicePrice: terms.servicePrice,
      serviceStatus: terms.serviceStatus ? ServiceStatus.AVAILABLE : ServiceStatus.NOT_AVAILABLE,
    }),
  });
}
