/*
 * Declares the stages of password recovery as a tagged union, in which each request has a sending,
 * a success and an error case. Only the error cases carry data; the others are ready-made values,
 * used without a call, as in `RecoverPasswordState.none`.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';

export const RecoverPasswordState = defineUnion<{
  errorSendingRecoverEmail: { error: LocalizedError };
  errorSendingRecoverPasswordWithOTP: { error: LocalizedError };
}>()('RecoverPasswordState', {
  none: [],
  sendingRecoverEmail: [],
  sendingRecoverPasswordWithOTP: [],
  errorSendingRecoverEmail: ['error'],
  errorSendingRecoverPasswordWithOTP: ['error'],
  recoverEmailSent: [],
  recoverPasswordWithOTPSuccess: [],
});
export type RecoverPasswordState = UnionOf<typeof RecoverPasswordState>;

export type ErrorSendingRecoverEmailState = CaseOf<RecoverPasswordState, 'errorSendingRecoverEmail'>;
export type ErrorSendingRecoverPasswordWithOTPState = CaseOf<
  RecoverPasswordState,
  'errorSendingRecoverPasswordWithOTP'
>;
