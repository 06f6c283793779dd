/*
 * Defines the course of a sign-up: notSignedUp at first, signingUp during the call, then signedUp
 * with the new user or errorSignUp with the error to show.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { User } from '../../models/user/user';

export const SignUpState = defineUnion<{
  signedUp: { user: User };
  errorSignUp: { error: LocalizedError };
}>()('SignUpState', {
  notSignedUp: [],
  signingUp: [],
  signedUp: ['user'],
  errorSignUp: ['error'],
});
export type SignUpState = UnionOf<typeof SignUpState>;

export type SignedUpState = CaseOf<SignUpState, 'signedUp'>;
export type ErrorSignUpState = CaseOf<SignUpState, 'errorSignUp'>;
