/*
 * Defines what the resource bloc can report: an idle start, then progress, success and error cases
 * for each repository operation, plus the search text.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Resource } from '../../models/service/resource';

/**
 * Cases without a payload, such as `none` and the progress states, appear only in the table below
 * and are used as values; the others are built by a call with the fields listed there.
 */
export const ResourceState = defineUnion<{
  fetchedResources: { resources: readonly Resource[] };
  errorFetchingResources: { error: LocalizedError };
  createdResource: { resource: Resource };
  errorCreatingResource: { error: LocalizedError };
  updatedResource: { resource: Resource };
  errorUpdatingResource: { error: LocalizedError };
  /**
   * Like the create, update and link results, a deletion carries one resource; only a fetch
   * carries a list.
   */
  deletedResource: { resource: Resource };
  errorDeletingResource: { error: LocalizedError };
  associatedServiceToResource: { resource: Resource };
  errorAssociatingServiceToResource: { error: LocalizedError };
  deletedServiceFromResource: { resource: Resource };
  errorDeletingServiceFromResource: { error: LocalizedError };
  /**
   * Null stands for a cleared search field.
   */
  searchChanged: { text: string | null };
}>()('ResourceState', {
  none: [],
  fetchingResources: [],
  fetchedResources: ['resources'],
  errorFetchingResources: ['error'],
  creatingResource: [],
  createdResource: ['resource'],
  errorCreatingResource: ['error'],
  updatingResource: [],
  updatedResource: ['resource'],
  errorUpdatingResource: ['error'],
  deletingResource: [],
  deletedResource: ['resource'],
  errorDeletingResource: ['error'],
  associatingServiceToResource: [],
  associatedServiceToResource: ['resource'],
  errorAssociatingServiceToResource: ['error'],
  deletingServiceFromResource: [],
  deletedServiceFromResource: ['resource'],
  errorDeletingServiceFromResource: ['error'],
  searchChanged: ['text'],
});
export type ResourceState = UnionOf<typeof ResourceState>;
