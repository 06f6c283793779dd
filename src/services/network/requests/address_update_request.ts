import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The centre's address; latitude and longitude travel as texts. */
export const AddressUpdateRequest = defineWire(
  'AddressUpdateRequest',
  {
    city: wire.text('city'),
    address: wire.text('address'),
    latitude: wire.text('latitude'),
    longitude: wire.text('longitude'),
  },
  { reader: false },
);
export type AddressUpdateRequest = RecordOf<typeof AddressUpdateRequest>;
