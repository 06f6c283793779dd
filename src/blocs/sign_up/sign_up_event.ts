/*
 * Defines the one event the sign-up bloc takes, carrying the whole form. The confirmation is
 * listed as secret too, since it normally repeats the password.
 */
import type { DateTime } from 'luxon';
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

export const SignUpEvent = defineUnion<{
  perform: {
    name: string;
    surname: string;
    email: string;
    password: string;
    /** With its international dial code. */
    phoneNumber: string;
    /**
     * Null when no date was given; the bloc turns undefined into null before building the event.
     */
    birthday: DateTime | null;
    confirmPassword: string;
  };
}>()(
  'SignUpEvent',
  {
    perform: ['name', 'surname', 'email', 'password', 'phoneNumber', 'birthday', 'confirmPassword'],
  },
  { secretFields: { perform: ['password', 'confirmPassword'] } },
);
export type SignUpEvent = UnionOf<typeof SignUpEvent>;

export type PerformSignUpEvent = CaseOf<SignUpEvent, 'perform'>;
