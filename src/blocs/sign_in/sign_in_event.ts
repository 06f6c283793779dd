/*
 * Defines the one event the sign-in bloc takes, an e-mail and password pair, with the password
 * listed as secret.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

export const SignInEvent = defineUnion<{
  perform: { email: string; password: string };
}>()(
  'SignInEvent',
  {
    perform: ['email', 'password'],
  },
  { secretFields: { perform: ['password'] } },
);
export type SignInEvent = UnionOf<typeof SignInEvent>;

export type PerformSignInEvent = CaseOf<SignInEvent, 'perform'>;
