import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { User } from '../user/user';

/**
 * Whether somebody is signed in, and who: what the authentication repository's status stream delivers and the
 * authentication cubit holds. Two authenticated states are equal when their persons are equal.
 */
export const AuthState = defineUnion<{
  authenticated: { user: User };
}>()('AuthState', {
  authenticated: ['user'],
  notAuthenticated: [],
  checkingAuthentication: [],
});
export type AuthState = UnionOf<typeof AuthState>;
export type AuthenticatedAuthState = CaseOf<AuthState, 'authenticated'>;
export type NotAuthenticatedAuthState = CaseOf<AuthState, 'notAuthenticated'>;
export type CheckingAuthenticationAuthState = CaseOf<AuthState, 'checkingAuthentication'>;
