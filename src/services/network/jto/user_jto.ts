/*
 * Describes a person as sent by the server, with most details optional. The property id is the one
 * whose wire key differs: JSON carries customerId, while code reads user.id. For that reason
 * requiredKeys names customerId, the wire key, and not id. Name and surname aren't marked
 * optional, yet they aren't in that list either.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { UserGender } from '../../../models/enums/user_gender';

/** A person on the wire, alone or nested under "Customer", "customer" or "user". */
export const UserJTO = defineWire(
  'UserJTO',
  {
    id: wire.text('customerId'),
    name: wire.text('name'),
    surname: wire.text('surname'),
    birthday: wire.time('birthday').optional(),
    phoneNumber: wire.text('phoneNumber').optional(),
    email: wire.text('email').optional(),
    gender: wire.enumOf('gender', UserGender).optional(),
    notes: wire.text('notes').optional(),
    status: wire.text('status').optional(),
    address: wire.text('address').optional(),
    cap: wire.int('cap').optional(),
    city: wire.text('city').optional(),
    weight: wire.real('weight').optional(),
    height: wire.int('height').optional(),
    fiscalCode: wire.text('fiscalCode').optional(),
    /** 1 means favourite. */
    favourite: wire.int('favourite').optional(),
  },
  { requiredKeys: ['customerId'] },
);
export type UserJTO = RecordOf<typeof UserJTO>;
