/*
 * Defines the course of a sign-in: notSignedIn at first, signingIn during the call, then signedIn
 * with the user or errorSignIn with the error. A further attempt passes through signingIn again.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { User } from '../../models/user/user';

export const SignInState = defineUnion<{
  signedIn: { user: User };
  errorSignIn: { error: LocalizedError };
}>()('SignInState', {
  notSignedIn: [],
  signingIn: [],
  signedIn: ['user'],
  errorSignIn: ['error'],
});
export type SignInState = UnionOf<typeof SignInState>;

export type SignedInState = CaseOf<SignInState, 'signedIn'>;
export type ErrorSignInState = CaseOf<SignInState, 'errorSignIn'>;
