/*
 * Declares the two requests of password recovery as a tagged union, one for each step. The
 * security code and both passwords are also listed as secret fields, so a new sensitive field
 * belongs in that list as well as in the payload.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';

export const RecoverPasswordEvent = defineUnion<{
  sendRecoverEmail: { email: string };
  recoverPasswordWithOTP: { securityCode: string; newPassword: string; confirmNewPassword: string };
}>()(
  'RecoverPasswordEvent',
  {
    sendRecoverEmail: ['email'],
    recoverPasswordWithOTP: ['securityCode', 'newPassword', 'confirmNewPassword'],
  },
  { secretFields: { recoverPasswordWithOTP: ['securityCode', 'newPassword', 'confirmNewPassword'] } },
);
export type RecoverPasswordEvent = UnionOf<typeof RecoverPasswordEvent>;

export type SendRecoverEmailEvent = CaseOf<RecoverPasswordEvent, 'sendRecoverEmail'>;
export type RecoverPasswordWithOTPEvent = CaseOf<RecoverPasswordEvent, 'recoverPasswordWithOTP'>;
