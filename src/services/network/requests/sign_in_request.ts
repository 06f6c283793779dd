import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const SignInRequest = defineWire(
  'SignInRequest',
  { email: wire.text('email'), password: wire.text('password') },
  { reader: false },
);
export type SignInRequest = RecordOf<typeof SignInRequest>;
