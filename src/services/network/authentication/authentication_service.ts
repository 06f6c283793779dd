/*
 * Declares the four account calls as a table from which `restService` builds the class's methods,
 * one for each key. A caller passes a record as `body`; the record type in `recordBody` encodes
 * it, and the one in `recordOf` decodes the answer. Password recovery takes two calls, the e-mail
 * step before the code step, and no state is kept here between them.
 */
import { post, recordBody, recordOf, restService } from '../endpoint';
import { RecoverPasswordEmailRequest } from '../requests/recover_password_email_request';
import { RecoverPasswordOTPRequest } from '../requests/recover_password_otp_request';
import { SignInRequest } from '../requests/sign_in_request';
import { SignUpRequest } from '../requests/sign_up_request';
import { SignInResponse } from '../response/sign_in_response';
import { SignUpResponse } from '../response/sign_up_response';
import { StandardResponse } from '../response/standard_response';

/** Signing in and up, and the two steps of password recovery. */
export class AuthenticationService extends restService({
  signIn: post('/user/login', { body: recordBody(SignInRequest), result: recordOf(SignInResponse) }),
  signUp: post('/user/signup', { body: recordBody(SignUpRequest), result: recordOf(SignUpResponse) }),
  recoverPasswordEmail: post('/user/forgot-password', {
    body: recordBody(RecoverPasswordEmailRequest),
    result: recordOf(StandardResponse),
  }),
  recoverPasswordOTP: post('/user/reset-password', {
    body: recordBody(RecoverPasswordOTPRequest),
    result: recordOf(StandardResponse),
  }),
}) {
  /**
   * Written as a literal, so it stays the same when a bundler shortens the class's own `name`.
   */
  static readonly declaredName: string = 'AuthenticationService';
}
