/*
 * Describes the body of a password change. The old password, the new one and its confirmation are
 * all declared through secretText instead of wire.text.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire } from '../../../core/wire';
import { secretText } from '../secret_text';

export const ChangePasswordRequest = defineWire(
  'ChangePasswordRequest',
  {
    oldPassword: secretText('oldPassword'),
    newPassword: secretText('newPassword'),
    confirmNewPassword: secretText('confirmNewPassword'),
  },
  { reader: false },
);
export type ChangePasswordRequest = RecordOf<typeof ChangePasswordRequest>;
