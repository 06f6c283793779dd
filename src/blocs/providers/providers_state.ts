/*
 * Describes how far work on providers has got, as one tagged union of states. Each operation has
 * three cases: one in progress without data, one for success with `data`, and one for failure with
 * a `LocalizedError`. The cases `none` and `searchChanged` stand outside that pattern. Field types
 * and runtime field names are given separately and have to agree.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { Providers } from '../../models/product/providers';

/**
 * A fetch succeeds with a read-only list, while the other operations, deletion included, succeed
 * with the single provider concerned.
 */
export const ProvidersState = defineUnion<{
  fetched: { data: readonly Providers[] };
  errorFetching: { error: LocalizedError };
  created: { data: Providers };
  errorCreating: { error: LocalizedError };
  updated: { data: Providers };
  errorUpdating: { error: LocalizedError };
  deleted: { data: Providers };
  errorDeleting: { error: LocalizedError };
  associatedManufactureToProvider: { data: Providers };
  errorAssociatingManufactureToProvider: { error: LocalizedError };
  removedManufactureFromProvider: { data: Providers };
  errorRemovingManufactureFromProvider: { error: LocalizedError };
  searchChanged: { text: string };
}>()('ProvidersState', {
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
  associatingManufactureToProvider: [],
  associatedManufactureToProvider: ['data'],
  errorAssociatingManufactureToProvider: ['error'],
  removingManufactureFromProvider: [],
  removedManufactureFromProvider: ['data'],
  errorRemovingManufactureFromProvider: ['error'],
  searchChanged: ['text'],
});
export type ProvidersState = UnionOf<typeof ProvidersState>;
export type NoneProvidersState = CaseOf<ProvidersState, 'none'>;
export type FetchedProvidersState = CaseOf<ProvidersState, 'fetched'>;
export type ProviderSearchChangedState = CaseOf<ProvidersState, 'searchChanged'>;
