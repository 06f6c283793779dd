/*
 * Turns requests about resources into repository calls and reports how each one ends as a state. A
 * public method wraps its arguments in an event and passes it to `add`; the registrations in the
 * constructor route that event, by its case name, to a private handler. Six handlers give
 * `runHandler` a progress state, a deferred repository call and functions that build the success
 * or failure state, while the search handler emits its state directly. Callers receive the ticket
 * that `add` returns, not the repository's answer.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  AssociateServiceToResourceError,
  CreateResourceError,
  DeleteResourceError,
  DeleteServiceFromResourceError,
  FetchResourceError,
  ResourceError,
  UpdateResourceError,
} from '../../error/resource_errors';
import type { Resource } from '../../models/service/resource';
import { ResourceRepository } from '../../repositories/resource_repository';
import { errorOfFailure, runHandler } from '../handler_failure';
import {
  type AssociateServiceToResourceEvent,
  type CreateResourceEvent,
  type DeleteResourceEvent,
  type DeleteServiceFromResourceEvent,
  type OnSearchChangedEvent,
  ResourceEvent,
  type UpdateResourceEvent,
} from './resource_event';
import { ResourceState } from './resource_state';

/**
 * The centre's resources and their links to services. The bloc keeps no list: the resources page's view model
 * applies every state to its own. The search text only travels as a state, for the page's local filter.
 */
export class ResourceBloc extends Bloc<ResourceEvent, ResourceState> {
  /**
   * Written out as text, so it does not depend on the runtime class name, which a minifying build
   * may change.
   */
  static readonly declaredName: string = 'ResourceBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): ResourceBloc => new ResourceBloc(get(ResourceRepository));

  constructor(private readonly resourceRepository: ResourceRepository) {
    // `this` can't be used before `super` returns, and the repository field is assigned only after
    // it, so the registrations have to follow.
    super(ResourceState.none);
    // The handlers are wrapped in arrow functions to keep `this` on the bloc; passed as bare
    // methods they would lose it and could not reach the repository.
    this.on('fetchResources', (_event, emit) => this.onFetchResources(emit));
    this.on('createResource', (event, emit) => this.onCreateResource(event, emit));
    this.on('updateResource', (event, emit) => this.onUpdateResource(event, emit));
    this.on('deleteResource', (event, emit) => this.onDeleteResource(event, emit));
    this.on('associateServiceToResource', (event, emit) => this.onAssociateServiceToResource(event, emit));
    this.on('deleteServiceFromResource', (event, emit) => this.onDeleteServiceFromResource(event, emit));
    // The handler's name differs from its case because `onSearchChanged` is already the public
    // method that adds the event.
    this.on('onSearchChanged', (event, emit) => this.onSearchTextChanged(event, emit));
  }

  /**
   * This event has no fields, so the ready-made value is added as it is, while the other cases are
   * built by a call.
   */
  fetchResources(): Ticket<ResourceState> {
    return this.add(ResourceEvent.fetchResources);
  }

  createResource(resource: Resource): Ticket<ResourceState> {
    return this.add(ResourceEvent.createResource({ resource }));
  }

  updateResource(resource: Resource): Ticket<ResourceState> {
    return this.add(ResourceEvent.updateResource({ resource }));
  }

  deleteResource(resourceId: string): Ticket<ResourceState> {
    return this.add(ResourceEvent.deleteResource({ resourceId }));
  }

  /**
   * Both ids are plain strings, so swapping them would still compile. The resource comes first
   * here, in the event and in the repository call.
   */
  associateServiceToResource(resourceId: string, serviceId: string): Ticket<ResourceState> {
    return this.add(ResourceEvent.associateServiceToResource({ resourceId, serviceId }));
  }

  deleteServiceFromResource(resourceId: string, serviceId: string): Ticket<ResourceState> {
    return this.add(ResourceEvent.deleteServiceFromResource({ resourceId, serviceId }));
  }

  /** The search field's text; absent when the field is cleared. */
  onSearchChanged(text?: string | null): Ticket<ResourceState> {
    return this.add(ResourceEvent.onSearchChanged({ text }));
  }

  private onFetchResources(emit: Emitter<ResourceState>) {
    return runHandler(emit, {
      progress: ResourceState.fetchingResources,
      // Kept inside a function: calling the repository while this object is built would start the
      // request before `runHandler` is entered, and so before it could emit the progress state.
      call: () => this.resourceRepository.fetchResources(),
      success: (resources) => ResourceState.fetchedResources({ resources }),
      // The cause is not read here, so listeners get the same kind of error whatever made the
      // fetch fail.
      failure: () => ResourceState.errorFetchingResources({ error: new FetchResourceError() }),
      logLine: 'Fetching the resources failed',
    });
  }

  private onCreateResource(event: CreateResourceEvent, emit: Emitter<ResourceState>) {
    return runHandler(emit, {
      progress: ResourceState.creatingResource,
      call: () => this.resourceRepository.createResource(event.resource),
      // The state carries the resource the repository returned, not the one in the event, so
      // listeners should take their values from the state.
      success: (resource) => ResourceState.createdResource({ resource }),
      failure: () => ResourceState.errorCreatingResource({ error: new CreateResourceError() }),
      logLine: 'Creating a resource failed',
    });
  }

  private onUpdateResource(event: UpdateResourceEvent, emit: Emitter<ResourceState>) {
    return runHandler(emit, {
      progress: ResourceState.updatingResource,
      call: () => this.resourceRepository.updateResource(event.resource),
      success: (resource) => ResourceState.updatedResource({ resource }),
      failure: () => ResourceState.errorUpdatingResource({ error: new UpdateResourceError() }),
      logLine: 'Updating a resource failed',
    });
  }

  private onDeleteResource(event: DeleteResourceEvent, emit: Emitter<ResourceState>) {
    return runHandler(emit, {
      progress: ResourceState.deletingResource,
      call: () => this.resourceRepository.deleteResource(event.resourceId),
      // The request needs only the id, but the state carries the whole resource from the answer,
      // so a listener can still tell which one went.
      success: (resource) => ResourceState.deletedResource({ resource }),
      failure: () => ResourceState.errorDeletingResource({ error: new DeleteResourceError() }),
      logLine: 'Deleting a resource failed',
    });
  }

  private onAssociateServiceToResource(event: AssociateServiceToResourceEvent, emit: Emitter<ResourceState>) {
    return runHandler(emit, {
      progress: ResourceState.associatingServiceToResource,
      call: () => this.resourceRepository.associateServiceToResource(event.resourceId, event.serviceId),
      success: (resource) => ResourceState.associatedServiceToResource({ resource }),
      // The only handler here that looks at the failure: `ResourceError.fromMessage` can take part
      // in choosing the error, and the link error is built only if `errorOfFailure` calls the last
      // argument. `fromMessage` is passed unbound, so it must not rely on `this`.
      failure: (failure) =>
        ResourceState.errorAssociatingServiceToResource({
          error: errorOfFailure(failure, ResourceError.fromMessage, () => new AssociateServiceToResourceError()),
        }),
      logLine: 'Linking a service to a resource failed',
    });
  }

  private onDeleteServiceFromResource(event: DeleteServiceFromResourceEvent, emit: Emitter<ResourceState>) {
    return runHandler(emit, {
      progress: ResourceState.deletingServiceFromResource,
      call: () => this.resourceRepository.deleteServiceFromResource(event.resourceId, event.serviceId),
      success: (resource) => ResourceState.deletedServiceFromResource({ resource }),
      failure: () => ResourceState.errorDeletingServiceFromResource({ error: new DeleteServiceFromResourceError() }),
      logLine: 'Removing a service from a resource failed',
    });
  }

  /**
   * No request is made, so there is neither a progress nor an error state: one event gives one
   * `searchChanged`, and a null text is passed on as null.
   */
  private onSearchTextChanged(event: OnSearchChangedEvent, emit: Emitter<ResourceState>): void {
    emit(ResourceState.searchChanged({ text: event.text }));
  }
}
