import type { Subscription } from 'rxjs';
import { Cubit } from '../../core/cubit';
import { logger } from '../../core/logger';
import { GenericError } from '../../error/localized_error';
import { type AuthenticatedAuthState, AuthState, type NotAuthenticatedAuthState } from '../../models/auth/auth_state';
import type { User } from '../../models/user/user';
import type { PushMessaging } from '../../platform/push';
import type { AuthenticationRepository } from '../../repositories/authentication_repository';
import { deleteDeviceToken, type NotificationTokenRegistry } from '../../utils/push_token';

/** What the authentication state settles on once the stored sign-in has been read. */
export type SettledAuthState = AuthenticatedAuthState | NotAuthenticatedAuthState;

/**
 * Whether somebody is signed in, and who. It follows the authentication repository's status stream and keeps
 * nothing itself; an error on the stream counts as signed out.
 *
 * Besides the state it tells sign-ins apart: `signInNumber` grows by one each time a person becomes signed in
 * (after nobody was, or in place of another person), while re-reading or editing the same person's record keeps
 * it, so the work that follows a sign-in can run once per signed-in person.
 */
export class AuthCubit extends Cubit<AuthState> {
  static readonly declaredName: string = 'AuthCubit';

  readonly #subscription: Subscription;
  #signedInId: string | undefined;
  #signInNumber = 0;
  #claimedSignIn = 0;
  readonly #settledWaiters: ((state: SettledAuthState) => void)[] = [];

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(AuthState.checkingAuthentication);
    this.#subscription = authenticationRepository.currentStatus.subscribe({
      next: (status) => this.#follow(status),
      error: (failure: unknown) => {
        logger.error('The authentication status failed', failure);
        this.emit(AuthState.notAuthenticated);
      },
    });
  }

  /** The signed-in person, when there is one. */
  get user(): User | undefined {
    return this.state.case === 'authenticated' ? this.state.user : undefined;
  }

  /** The number of the current sign-in (see the class comment); 0 before the first one. */
  get signInNumber(): number {
    return this.#signInNumber;
  }

  /**
   * The signed-in person the first time it is asked during one sign-in, undefined on every later call of the
   * same sign-in and while nobody is signed in. The splash page runs the sign-in work when this gives a person.
   */
  takeNewSignIn(): User | undefined {
    const user = this.user;
    if (user === undefined || this.#claimedSignIn === this.#signInNumber) return undefined;
    this.#claimedSignIn = this.#signInNumber;
    return user;
  }

  /**
   * The state once the stored sign-in has been read: at once when it has been, otherwise when the state first
   * leaves `checkingAuthentication`. The role decision waits for this, so a slow store never makes a staff member
   * look like a visitor.
   */
  authenticationChecked(): Promise<SettledAuthState> {
    const settled = settledOf(this.state);
    if (settled !== undefined) return Promise.resolve(settled);
    if (this.isClosed) return Promise.resolve(AuthState.notAuthenticated);
    return new Promise((resolve) => this.#settledWaiters.push(resolve));
  }

  /** Replaces the signed-in person's record (already stored by the repository); always leads to `authenticated`. */
  async updateUser(user: User): Promise<void> {
    this.emit(AuthState.authenticated({ user }));
  }

  /** The repository's sign-out, as it is: the state follows when the repository announces it. */
  signOut(): Promise<void> {
    return this.authenticationRepository.signOut();
  }

  /**
   * The logout: removes this device's push registration, then signs out, both awaited, so when it resolves true
   * the state is `notAuthenticated`. Failures of the push removal are logged and do not stop it. When the
   * sign-out fails it emits `errorSigningOut` and then the state it had before, so the person stays signed in,
   * and resolves false.
   */
  async logout(notificationTokens: NotificationTokenRegistry, push?: PushMessaging): Promise<boolean> {
    try {
      await deleteDeviceToken(notificationTokens, push);
    } catch (failure) {
      logger.error('Failed to delete device token: ', failure);
    }
    try {
      await this.signOut();
      return true;
    } catch (failure) {
      logger.error('Sign-out error ', failure);
      const before = this.state;
      this.emit(AuthState.errorSigningOut({ error: new GenericError() }));
      this.emit(before);
      return false;
    }
  }

  /** Cancels the subscription first, then closes. */
  override close(): Promise<void> {
    this.#subscription.unsubscribe();
    for (const resolve of this.#settledWaiters.splice(0)) resolve(AuthState.notAuthenticated);
    return super.close();
  }

  protected override onChange(current: AuthState, next: AuthState): void {
    super.onChange(current, next);
    if (next.case === 'authenticated') {
      if (this.#signedInId !== next.user.id) this.#signInNumber += 1;
      this.#signedInId = next.user.id;
    } else if (next.case !== 'errorSigningOut') {
      this.#signedInId = undefined;
    }
    const settled = settledOf(next);
    if (settled !== undefined) for (const resolve of this.#settledWaiters.splice(0)) resolve(settled);
  }

  #follow(status: AuthState): void {
    switch (status.case) {
      case 'authenticated':
        this.emit(AuthState.authenticated({ user: status.user }));
        return;
      case 'notAuthenticated':
        this.emit(AuthState.notAuthenticated);
        return;
      default:
        this.emit(AuthState.checkingAuthentication);
    }
  }
}

function settledOf(state: AuthState): SettledAuthState | undefined {
  return state.case === 'authenticated' || state.case === 'notAuthenticated' ? state : undefined;
}
