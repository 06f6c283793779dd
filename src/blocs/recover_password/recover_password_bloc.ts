/*
 * Carries out the two requests of password recovery and turns their outcomes into states. A public
 * method adds an event and returns its ticket; the handler registered for that event in the
 * constructor then gives `runHandler` the progress state, the repository call and the mapping of
 * success and failure. Failures of the HTTP client are translated by status, and each step
 * supplies its own error for the rest. The bloc doesn't record whether a code was mailed, so the
 * second step can be run on its own and the server decides.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import {
  GeneralRecoverPasswordError,
  RecoverPasswordError,
  SendingEmailError,
} from '../../error/authentication_errors';
import type { LocalizedError } from '../../error/localized_error';
import { AuthenticationRepository } from '../../repositories/authentication_repository';
import { ApiBadResponseError, ApiConnectionError } from '../../services/network/api_error';
import { runHandler } from '../handler_failure';
import {
  RecoverPasswordEvent,
  type RecoverPasswordWithOTPEvent,
  type SendRecoverEmailEvent,
} from './recover_password_event';
import { RecoverPasswordState } from './recover_password_state';

/** The HTTP client's failures by the answer's status (none without an answer); any other failure is `fallback`. */
function errorOfStatus(failure: unknown, fallback: () => LocalizedError): LocalizedError {
  // An answer with an error status keeps that status: a 400, for example, becomes
  // `ExpiredSecureCodeError` in either step.
  if (failure instanceof ApiBadResponseError) return RecoverPasswordError.fromStatus(failure.status);
  // Undefined stands for a request that got no answer, and yields the connection error.
  if (failure instanceof ApiConnectionError) return RecoverPasswordError.fromStatus(undefined);
  // The fallback is a function, so its error is built only when neither client failure matched.
  return fallback();
}

/**
 * The two steps of password recovery, shared by the forgot-password page (the e-mail) and the recovery page
 * (the code and the new password). Both pages start from whatever state the last recovery left.
 */
export class RecoverPasswordBloc extends Bloc<RecoverPasswordEvent, RecoverPasswordState> {
  static readonly declaredName: string = 'RecoverPasswordBloc';
  /** Its place in the injector, filled when the password recovery first asks for it. */
  static readonly fromInjector = (get: Lookup): RecoverPasswordBloc =>
    new RecoverPasswordBloc(get(AuthenticationRepository));

  constructor(private readonly repository: AuthenticationRepository) {
    super(RecoverPasswordState.none);
    // Handlers are looked up by case name, so these strings must match the cases of
    // `RecoverPasswordEvent`.
    this.on('sendRecoverEmail', (event, emit) => this.onSendRecoverEmail(event, emit));
    this.on('recoverPasswordWithOTP', (event, emit) => this.onRecoverPasswordWithOTP(event, emit));
  }

  sendRecoverEmail(email: string): Ticket<RecoverPasswordState> {
    return this.add(RecoverPasswordEvent.sendRecoverEmail({ email }));
  }

  recoverPasswordWithOTP(
    securityCode: string,
    newPassword: string,
    confirmNewPassword: string,
  ): Ticket<RecoverPasswordState> {
    // The new password and its confirmation are passed on unchanged and not compared here; a
    // mismatch comes back as the server's refusal.
    return this.add(RecoverPasswordEvent.recoverPasswordWithOTP({ securityCode, newPassword, confirmNewPassword }));
  }

  private onSendRecoverEmail(event: SendRecoverEmailEvent, emit: Emitter<RecoverPasswordState>) {
    return runHandler(emit, {
      progress: RecoverPasswordState.sendingRecoverEmail,
      call: () => this.repository.recoverPasswordWithEmail(event.email),
      // Success carries no data, so whatever the repository returns is ignored.
      success: () => RecoverPasswordState.recoverEmailSent,
      // An answer that arrives but can't be read ends as `SendingEmailError`.
      failure: (failure) =>
        RecoverPasswordState.errorSendingRecoverEmail({
          error: errorOfStatus(failure, () => new SendingEmailError()),
        }),
      logLine: 'Sending the recovery e-mail failed',
    });
  }

  private onRecoverPasswordWithOTP(event: RecoverPasswordWithOTPEvent, emit: Emitter<RecoverPasswordState>) {
    return runHandler(emit, {
      progress: RecoverPasswordState.sendingRecoverPasswordWithOTP,
      call: () =>
        this.repository.recoverPasswordWithOTP(event.securityCode, event.newPassword, event.confirmNewPassword),
      success: () => RecoverPasswordState.recoverPasswordWithOTPSuccess,
      // The fallback is the same error that a 500 gives, so the two look alike in the resulting
      // state.
      failure: (failure) =>
        RecoverPasswordState.errorSendingRecoverPasswordWithOTP({
          error: errorOfStatus(failure, () => new GeneralRecoverPasswordError()),
        }),
      logLine: 'Recovering the password with the security code failed',
    });
  }
}
