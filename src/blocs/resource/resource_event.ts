/*
 * Defines the requests the resource bloc accepts as one tagged union, from which the type of each
 * single event is then derived.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Resource } from '../../models/service/resource';

/**
 * The type argument describes payloads and the table below names the fields, so a new field
 * belongs in both. `fetchResources` appears only in the table because it carries nothing.
 */
export const ResourceEvent = defineUnion<{
  createResource: { resource: Resource };
  updateResource: { resource: Resource };
  deleteResource: { resourceId: string };
  associateServiceToResource: { resourceId: string; serviceId: string };
  deleteServiceFromResource: { resourceId: string; serviceId: string };
  onSearchChanged: { text: string | null };
}>()('ResourceEvent', {
  fetchResources: [],
  createResource: ['resource'],
  updateResource: ['resource'],
  deleteResource: ['resourceId'],
  associateServiceToResource: ['resourceId', 'serviceId'],
  deleteServiceFromResource: ['resourceId', 'serviceId'],
  onSearchChanged: ['text'],
});
/**
 * Type and constant share a name, so a single import serves for building events and for annotating
 * them.
 */
export type ResourceEvent = UnionOf<typeof ResourceEvent>;

export type FetchResourcesEvent = CaseOf<ResourceEvent, 'fetchResources'>;
export type CreateResourceEvent = CaseOf<ResourceEvent, 'createResource'>;
export type UpdateResourceEvent = CaseOf<ResourceEvent, 'updateResource'>;
export type DeleteResourceEvent = CaseOf<ResourceEvent, 'deleteResource'>;
export type AssociateServiceToResourceEvent = CaseOf<ResourceEvent, 'associateServiceToResource'>;
export type DeleteServiceFromResourceEvent = CaseOf<ResourceEvent, 'deleteServiceFromResource'>;
export type OnSearchChangedEvent = CaseOf<ResourceEvent, 'onSearchChanged'>;
