/*
 * Defines the two requests the address bloc handles as cases of one union; the fetch has no
 * fields, so it is used as a value instead of being called.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

export const AddressEvent = defineUnion<{
  updateAddress: { city: string; address: string; longitude: string; latitude: string };
}>()('AddressEvent', {
  fetchAddress: [],
  updateAddress: ['city', 'address', 'longitude', 'latitude'],
});
export type AddressEvent = UnionOf<typeof AddressEvent>;
export type FetchAllAddressEvent = CaseOf<AddressEvent, 'fetchAddress'>;
export type UpdateAddressEvent = CaseOf<AddressEvent, 'updateAddress'>;
