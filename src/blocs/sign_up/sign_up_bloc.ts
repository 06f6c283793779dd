import type { DateTime } from 'luxon';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { SignUpError } from '../../error/authentication_errors';
import { GenericError } from '../../error/localized_error';
import { AuthenticationRepository } from '../../repositories/authentication_repository';
import { errorOfFailure, runHandler } from '../handler_failure';
import { type PerformSignUpEvent, SignUpEvent } from './sign_up_event';
import { SignUpState } from './sign_up_state';

/**
 * Creating a customer account, which also signs the new customer in. The confirmation travels to the server
 * as typed; the sign-up page has already compared it with the password.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  static readonly declaredName: string = 'SignUpBloc';
  /** Its place in the injector, filled when the sign-up screen first asks for it. */
  static readonly fromInjector = (get: Lookup): SignUpBloc => new SignUpBloc(get(AuthenticationRepository));

  constructor(private readonly repository: AuthenticationRepository) {
    super(SignUpState.notSignedUp);
    this.on('perform', (event, emit) => this.onPerform(event, emit));
  }

  perform(
    name: string,
    surname: string,
    email: string,
    password: string,
    phoneNumber: string,
    birthday: DateTime | null | undefined,
    confirmPassword: string,
  ): Ticket<SignUpState> {
    return this.add(
      SignUpEvent.perform({ name, surname, email, password, phoneNumber, birthday: birthday ?? null, confirmPassword }),
    );
  }

  private onPerform(event: PerformSignUpEvent, emit: Emitter<SignUpState>) {
    return runHandler(emit, {
      progress: SignUpState.signingUp,
      call: () =>
        this.repository.signUp({
          name: event.name,
          surname: event.surname,
          email: event.email,
          password: event.password,
          passwordConfirm: event.confirmPassword,
          phoneNumber: event.phoneNumber,
          birthday: event.birthday ?? undefined,
        }),
      success: (user) => SignUpState.signedUp({ user }),
      failure: (failure) =>
        SignUpState.errorSignUp({
          error: errorOfFailure(failure, SignUpError.fromMessage, () => new GenericError()),
        }),
      logLine: 'Signing up failed',
    });
  }
}
