import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { User } from '../user/user';

/**
 * Whether somebody is signed in, and who: what the authentication repository's status stream delivers and the
 * authentication cubit holds. Two authenticated states are equal when their persons are equal.
 *
 * `errorSigningOut` never comes from the stream: the authentication cubit emits it when a logout fails, and right
 * after it the state it had before, so listeners see the error while the person stays signed in.
 */
export const AuthState = defineUnion<{
  authenticated: { user: User };
  errorSigningOut: { error: LocalizedError };
}>()('AuthState', {
  authenticated: ['user'],
  notAuthenticated: [],
  checkingAuthentication: [],
  errorSigningOut: ['error'],
});
export type AuthState = UnionOf<typeof AuthState>;
export type AuthenticatedAuthState = CaseOf<AuthState, 'authenticated'>;
export type NotAuthenticatedAuthState = CaseOf<AuthState, 'notAuthenticated'>;
export type CheckingAuthenticationAuthState = CaseOf<AuthState, 'checkingAuthentication'>;
export type ErrorSigningOutAuthState = CaseOf<AuthState, 'errorSigningOut'>;
