/*
 * Checks the printed form of events and states that hold passwords, tokens or security codes. Each
 * row builds a real value with a secret in it and compares its complete text, so a leaked secret
 * fails the test, and so does a renamed or reordered field.
 */
import { describe, expect, it } from 'vitest';
import { RecoverPasswordEvent } from './recover_password/recover_password_event';
import { SignInEvent } from './sign_in/sign_in_event';
import { SignUpEvent } from './sign_up/sign_up_event';
import { UserEvent } from './user/user_event';
import { UserState } from './user/user_state';

/**
 * Shared by the old, new and confirmation fields, which must each be masked on their own.
 */
const secret = 'Segreta#2026';
const token = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.9f8e7d6c5b4a';

describe('events and states that carry passwords or tokens print *** in their place', () => {
  // The value is `unknown` because the rows mix several event and state types; the test needs
  // nothing from them but their text.
  it.each<[string, unknown, string]>([
    [
      'the password change',
      UserEvent.changePassword({ oldPassword: secret, newPassword: secret, confirmNewPassword: secret }),
      'UserEvent.changePassword(oldPassword: ***, newPassword: ***, confirmNewPassword: ***)',
    ],
    ['the refreshed token', UserState.refreshedToken({ data: token }), 'UserState.refreshedToken(data: ***)'],
    [
      'the sign-in',
      SignInEvent.perform({ email: 'anna@demo.it', password: secret }),
      'SignInEvent.perform(email: anna@demo.it, password: ***)',
    ],
    [
      'the sign-up',
      SignUpEvent.perform({
        name: 'Anna',
        surname: 'Neri',
        email: 'anna@demo.it',
        password: secret,
        phoneNumber: '+39 333 1234567',
        birthday: null,
        confirmPassword: secret,
      }),
      'SignUpEvent.perform(name: Anna, surname: Neri, email: anna@demo.it, password: ***, ' +
        'phoneNumber: +39 333 1234567, birthday: null, confirmPassword: ***)',
    ],
    [
      'the recovery with the security code',
      RecoverPasswordEvent.recoverPasswordWithOTP({
        securityCode: '123456',
        newPassword: secret,
        confirmNewPassword: secret,
      }),
      'RecoverPasswordEvent.recoverPasswordWithOTP(securityCode: ***, newPassword: ***, confirmNewPassword: ***)',
    ],
  ])('%s', (_title, value, text) => {
    // `String()` goes through `toString`, the same conversion a template literal applies to an
    // object.
    expect(String(value)).toBe(text);
  });
});
