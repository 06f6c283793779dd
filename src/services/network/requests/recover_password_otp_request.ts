import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** Second step of the password recovery: the one-time code received by e-mail and the new password. */
export const RecoverPasswordOTPRequest = defineWire(
  'RecoverPasswordOTPRequest',
  {
    securityCode: wire.text('securityCode'),
    newPassword: wire.text('newPassword'),
    confirmNewPassword: wire.text('confirmNewPassword'),
  },
  { reader: false },
);
export type RecoverPasswordOTPRequest = RecordOf<typeof RecoverPasswordOTPRequest>;
