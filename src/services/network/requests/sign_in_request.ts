/*
 * Describes the sign-in body: the email is plain text, while the password is declared through
 * secretText.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { secretText } from '../secret_text';

export const SignInRequest = defineWire(
  'SignInRequest',
  { email: wire.text('email'), password: secretText('password') },
  { reader: false },
);
export type SignInRequest = RecordOf<typeof SignInRequest>;
