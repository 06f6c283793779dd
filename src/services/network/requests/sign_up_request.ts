/*
 * Describes the body that registers a new account. The birthday is the only field that may be
 * absent, and both password fields are declared through secretText, unlike the plain personal
 * data.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { secretText } from '../secret_text';

export const SignUpRequest = defineWire(
  'SignUpRequest',
  {
    name: wire.text('name'),
    surname: wire.text('surname'),
    email: wire.text('email'),
    /** With its international dial code. */
    phoneNumber: wire.text('phoneNumber'),
    birthday: wire.time('birthday').optional(),
    password: secretText('password'),
    passwordConfirm: secretText('passwordConfirm'),
  },
  { reader: false },
);
export type SignUpRequest = RecordOf<typeof SignUpRequest>;
