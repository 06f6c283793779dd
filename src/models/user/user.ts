import { defineRecord, field, type RecordOf } from '../../core/record';
import { UserGender } from '../enums/user_gender';

/**
 * A person known to the centre: a customer (registered, or a guest with name and surname only), the signed-in
 * user of either area, and the person part of every employee.
 *
 * `status` is free text; the values the app itself reads or writes are in `UserStatus`.
 */
export const User = defineRecord(
  'User',
  {
    id: field.text(),
    name: field.text(),
    surname: field.text(),
    birthday: field.time().optional(),
    phoneNumber: field.text().optional(),
    email: field.text().optional(),
    gender: field.enumOf(UserGender).optional(),
    notes: field.text().optional(),
    status: field.text().optional(),
    address: field.text().optional(),
    cap: field.int().optional(),
    city: field.text().optional(),
    weight: field.real().optional(),
    height: field.int().optional(),
    fiscalCode: field.text().optional(),
    favourite: field.bool().optional(),
  },
  { copyWith: true },
);
export type User = RecordOf<typeof User>;

/** The account status texts the app reads or writes; any other text is carried unchanged. */
export const UserStatus = Object.freeze({
  ACTIVE: 'ACTIVE',
  NOT_REGISTERED: 'NOT_REGISTERED',
  LOCKED: 'LOCKED',
  DELETED: 'DELETED',
} as const);

/** The one person shown in loading skeletons (placeholder appointments, reservations, employees, customers). */
export const placeholderUser: User = User.create({ id: '', name: 'Lorem', surname: 'Ipsum' });
