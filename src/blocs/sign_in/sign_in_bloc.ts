import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { SignInError } from '../../error/authentication_errors';
import { GenericError } from '../../error/localized_error';
import { AuthenticationRepository } from '../../repositories/authentication_repository';
import { errorOfFailure, runHandler } from '../handler_failure';
import { type PerformSignInEvent, SignInEvent } from './sign_in_event';
import { SignInState } from './sign_in_state';

/**
 * Signing in with e-mail and password. One bloc for the app's life, shared by every login page: a page opened
 * later starts from the last state and reacts only to the states that follow.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  static readonly declaredName: string = 'SignInBloc';
  /** Its place in the injector, filled when the sign-in screen first asks for it. */
  static readonly fromInjector = (get: Lookup): SignInBloc => new SignInBloc(get(AuthenticationRepository));

  constructor(private readonly repository: AuthenticationRepository) {
    super(SignInState.notSignedIn);
    this.on('perform', (event, emit) => this.onPerform(event, emit));
  }

  perform(email: string, password: string): Ticket<SignInState> {
    return this.add(SignInEvent.perform({ email, password }));
  }

  private onPerform(event: PerformSignInEvent, emit: Emitter<SignInState>) {
    return runHandler(emit, {
      progress: SignInState.signingIn,
      call: () => this.repository.signIn(event.email, event.password),
      success: (user) => SignInState.signedIn({ user }),
      failure: (failure) =>
        SignInState.errorSignIn({
          error: errorOfFailure(failure, SignInError.fromMessage, () => new GenericError()),
        }),
      logLine: 'Signing in failed',
    });
  }
}
