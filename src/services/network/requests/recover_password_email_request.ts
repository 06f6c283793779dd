import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** First step of the password recovery: the address the security code goes to. */
export const RecoverPasswordEmailRequest = defineWire(
  'RecoverPasswordEmailRequest',
  { email: wire.text('email') },
  { reader: false },
);
export type RecoverPasswordEmailRequest = RecordOf<typeof RecoverPasswordEmailRequest>;
