import type { RecordOf } from '../../../core/record';
import { defineWire } from '../../../core/wire';
import { secretText } from '../secret_text';

/** Second step of the password recovery: the one-time code received by e-mail and the new password. */
export const RecoverPasswordOTPRequest = defineWire(
  'RecoverPasswordOTPRequest',
  {
    securityCode: secretText('securityCode'),
    newPassword: secretText('newPassword'),
    confirmNewPassword: secretText('confirmNewPassword'),
  },
  { reader: false },
);
export type RecoverPasswordOTPRequest = RecordOf<typeof RecoverPasswordOTPRequest>;
