/*
 * Defines the manufacture states as one tagged union in which fetching, creating, updating,
 * deleting and searching each have a progress case without data, a success case carrying `data`
 * and a failure case carrying a `LocalizedError`. `none` and `searchChanged` stand outside these
 * triples. Consumers tell the cases apart by their tag, and the field lists in the table have to
 * name the same fields as the payload types.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Manufacture } from '../../models/product/manufacture';

export const ManufactureState = defineUnion<{
  fetched: { data: readonly Manufacture[] };
  errorFetching: { error: LocalizedError };
  created: { data: Manufacture };
  errorCreating: { error: LocalizedError };
  updated: { data: Manufacture };
  errorUpdating: { error: LocalizedError };
  /**
   * Carries a whole manufacture, although the `deleteManufacture` event names it by id alone.
   */
  deleted: { data: Manufacture };
  errorDeleting: { error: LocalizedError };
  searchChanged: { text: string };
  searchedManufactures: { data: readonly Manufacture[] };
  errorSearchingManufactures: { error: LocalizedError };
}>()('ManufactureState', {
  none: [],
  fetching: [],
  fetched: ['data'],
  errorFetching: ['error'],
  creating: [],
  created: ['data'],
  errorCreating: ['error'],
  updating: [],
  updated: ['data'],
  errorUpdating: ['error'],
  deleting: [],
  deleted: ['data'],
  errorDeleting: ['error'],
  searchChanged: ['text'],
  searchingManufactures: [],
  searchedManufactures: ['data'],
  errorSearchingManufactures: ['error'],
});
export type ManufactureState = UnionOf<typeof ManufactureState>;
export type NoneManufacturesState = CaseOf<ManufactureState, 'none'>;
export type FetchedManufacturesState = CaseOf<ManufactureState, 'fetched'>;
export type ErrorCreatingManufactureState = CaseOf<ManufactureState, 'errorCreating'>;
export type ManufactureSearchChangedState = CaseOf<ManufactureState, 'searchChanged'>;
export type SearchedManufacturesState = CaseOf<ManufactureState, 'searchedManufactures'>;
