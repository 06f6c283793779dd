import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const ChangePasswordRequest = defineWire(
  'ChangePasswordRequest',
  {
    oldPassword: wire.text('oldPassword'),
    newPassword: wire.text('newPassword'),
    confirmNewPassword: wire.text('confirmNewPassword'),
  },
  { reader: false },
);
export type ChangePasswordRequest = RecordOf<typeof ChangePasswordRequest>;
