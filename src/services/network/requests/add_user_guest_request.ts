import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** Creates a guest customer known by name and surname only. */
export const AddUserGuestRequest = defineWire(
  'AddUserGuestRequest',
  {
    name: wire.text('name'),
    surname: wire.text('surname'),
  },
  { reader: false },
);
export type AddUserGuestRequest = RecordOf<typeof AddUserGuestRequest>;
