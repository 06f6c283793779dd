/*
 * Describes reading and updating the address as one union of states. Each operation has its own
 * progress, success and error case, so a listener can tell a failed update from a failed read, and
 * `none` is the state the bloc starts in. The type argument gives the fields their types while the
 * lists name them at runtime, so a case with fields has to appear in both.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { SocialAddress } from '../../models/content/social_address';

export const AddressState = defineUnion<{
  fetchedAllAddress: { address: readonly SocialAddress[] };
  errorFetchingAllAddress: { error: LocalizedError };
  updatedAllAddress: { address: readonly SocialAddress[] };
  errorUpdatingAddress: { error: LocalizedError };
}>()('AddressState', {
  none: [],
  fetchingAllAddress: [],
  fetchedAllAddress: ['address'],
  errorFetchingAllAddress: ['error'],
  updatingAddress: [],
  updatedAllAddress: ['address'],
  errorUpdatingAddress: ['error'],
});
export type AddressState = UnionOf<typeof AddressState>;
export type NoneAddressState = CaseOf<AddressState, 'none'>;
export type FetchingAllAddressState = CaseOf<AddressState, 'fetchingAllAddress'>;
export type FetchedAllAddressState = CaseOf<AddressState, 'fetchedAllAddress'>;
export type ErrorFetchingAllAddressState = CaseOf<AddressState, 'errorFetchingAllAddress'>;
export type UpdatingAddressState = CaseOf<AddressState, 'updatingAddress'>;
export type UpdatedAllAddressState = CaseOf<AddressState, 'updatedAllAddress'>;
export type ErrorUpdatingAddressState = CaseOf<AddressState, 'errorUpdatingAddress'>;
