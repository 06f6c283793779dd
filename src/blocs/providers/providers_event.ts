/*
 * Names the requests that can be made about providers as one tagged union, exported as a value and
 * a type under the same name. The type argument gives the payload of the cases that carry data,
 * and the runtime table lists the field names of each case, so a new field goes in both places.
 * The aliases at the end pick single cases out of the union for code that handles just one.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { Providers } from '../../models/product/providers';

/**
 * `fetchProviders` is missing from the payload types because it carries nothing; its empty list in
 * the table declares it.
 */
export const ProvidersEvent = defineUnion<{
  createProvider: { provider: Providers };
  updateProvider: { provider: Providers };
  deleteProvider: { providerId: string };
  associateManufactureToProvider: { providerId: string; manufactureId: string };
  removeManufactureFromProvider: { providerId: string; manufactureId: string };
  onSearchChanged: { text: string };
}>()('ProvidersEvent', {
  fetchProviders: [],
  createProvider: ['provider'],
  updateProvider: ['provider'],
  deleteProvider: ['providerId'],
  associateManufactureToProvider: ['providerId', 'manufactureId'],
  removeManufactureFromProvider: ['providerId', 'manufactureId'],
  onSearchChanged: ['text'],
});
export type ProvidersEvent = UnionOf<typeof ProvidersEvent>;
export type FetchProvidersEvent = CaseOf<ProvidersEvent, 'fetchProviders'>;
export type CreateProviderEvent = CaseOf<ProvidersEvent, 'createProvider'>;
export type UpdateProviderEvent = CaseOf<ProvidersEvent, 'updateProvider'>;
export type DeleteProviderEvent = CaseOf<ProvidersEvent, 'deleteProvider'>;
export type AssociateManufactureToProviderEvent = CaseOf<ProvidersEvent, 'associateManufactureToProvider'>;
export type RemoveManufactureFromProviderEvent = CaseOf<ProvidersEvent, 'removeManufactureFromProvider'>;
export type ProviderSearchChangedEvent = CaseOf<ProvidersEvent, 'onSearchChanged'>;
