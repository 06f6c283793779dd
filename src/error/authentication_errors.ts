/*
 * Gives the failures of sign-in, sign-up and password recovery a class each, and each class a text
 * in the person's language. Sign-in and sign-up errors are chosen from the server's message
 * through a message table, recovery errors from the status of the answer. The resulting object
 * carries no text: localizedString reads it from the Translations passed in, so the language is
 * decided when the error is shown. Each family has a general member for failures that match
 * nothing more specific.
 */
import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';
import { type MessageMapper, messageTable } from './message_table';

/** The shortest password the server accepts at sign-up. */
const minPasswordLength = 8;

// ---------------------------------------------------------------------------------------------------------------
// Sign-in.

export abstract class SignInError extends FamilyError {
  /**
   * The table is wrapped in a function because this static field is set while the class is being
   * defined, before the subclasses below exist. Naming them directly would throw a ReferenceError
   * when the module loads. They cannot be moved above either, since they extend this class.
   */
  static readonly fromMessage: MessageMapper<SignInError> = messageTable(
    () => [
      ['provide_email_and_password', () => new ProvideEmailAndPasswordError()],
      ['wrong_email_or_password', () => new WrongEmailOrPasswordError()],
    ],
    () => new GeneralLoginError(),
  );
}

export class WrongEmailOrPasswordError extends SignInError {
  /**
   * A literal keeps its value when a minifier shortens class names, which the class's own name
   * would not.
   */
  static readonly declaredName: string = 'WrongEmailOrPasswordError';

  localizedString(t: Translations): string {
    return t.login.wrong_email_or_password;
  }
}

export class ProvideEmailAndPasswordError extends SignInError {
  static readonly declaredName: string = 'ProvideEmailAndPasswordError';

  localizedString(t: Translations): string {
    return t.login.email_or_password_missing;
  }
}

export class GeneralLoginError extends SignInError {
  static readonly declaredName: string = 'GeneralLoginError';

  localizedString(t: Translations): string {
    return t.login.general_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Sign-up.

export abstract class SignUpError extends FamilyError {
  /**
   * The texts on the left are matched against what the server sends, so they are not for
   * translation or rewording. The password entry stops before the number of characters; the number
   * shown comes from minPasswordLength instead.
   */
  static readonly fromMessage: MessageMapper<SignUpError> = messageTable(
    () => [
      ['User validation failed: passwordConfirm: Passwords are not the same!', () => new PasswordAreNotTheSameError()],
      ['email_address_already_in_use', () => new EmailAlreadyInUseError()],
      ['Validation error: Password must be at least', () => new PasswordMinCharsError()],
      ['Validation error: Please provide a valid email', () => new EmailNotValidError()],
    ],
    () => new GeneralSignUpError(),
  );
}

export class PasswordAreNotTheSameError extends SignUpError {
  static readonly declaredName: string = 'PasswordAreNotTheSameError';

  localizedString(t: Translations): string {
    // Borrows the text of the change-password form, so rewording it there changes the sign-up
    // message too.
    return t.account_page.change_password.repeat_password_wrong;
  }
}

export class EmailAlreadyInUseError extends SignUpError {
  static readonly declaredName: string = 'EmailAlreadyInUseError';

  localizedString(t: Translations): string {
    return t.signup.email_already_exist;
  }
}

export class PasswordMinCharsError extends SignUpError {
  static readonly declaredName: string = 'PasswordMinCharsError';

  localizedString(t: Translations): string {
    // The person reads the constant, here minLength 8, not a number taken from the server's
    // message. If the server's limit changes, the constant has to follow, or the text will name
    // the wrong length.
    return t.signup.min_password_chars({ minLength: minPasswordLength });
  }
}

export class EmailNotValidError extends SignUpError {
  static readonly declaredName: string = 'EmailNotValidError';

  localizedString(t: Translations): string {
    return t.signup.email_not_valid;
  }
}

export class GeneralSignUpError extends SignUpError {
  static readonly declaredName: string = 'GeneralSignUpError';

  localizedString(t: Translations): string {
    return t.signup.general_error;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Password recovery: mapped by the answer's status, not by its message.

export abstract class RecoverPasswordError extends FamilyError {
  /** 404: unknown e-mail; 400: invalid or expired code; no answer at all: the connection failed; else the general text. */
  static fromStatus(status?: number | null): RecoverPasswordError {
    // Tested before the switch, because a missing status would otherwise fall to the default and
    // show the general text. Only undefined and null count as no answer: a status of 0 or 500
    // gives GeneralRecoverPasswordError.
    if (status === undefined || status === null) return new RecoverPasswordConnectionError();
    switch (status) {
      case 404:
        return new EmailNotBelongToAnyUserError();
      case 400:
        return new ExpiredSecureCodeError();
      default:
        return new GeneralRecoverPasswordError();
    }
  }
}

/** The server gave no answer: the code may well be valid, so the person is told to check the connection. */
export class RecoverPasswordConnectionError extends RecoverPasswordError {
  static readonly declaredName: string = 'RecoverPasswordConnectionError';

  localizedString(t: Translations): string {
    return t.general.error.network;
  }
}

export class ExpiredSecureCodeError extends RecoverPasswordError {
  static readonly declaredName: string = 'ExpiredSecureCodeError';

  localizedString(t: Translations): string {
    return t.recover_password.expired_security_code;
  }
}

export class EmailNotBelongToAnyUserError extends RecoverPasswordError {
  static readonly declaredName: string = 'EmailNotBelongToAnyUserError';

  localizedString(t: Translations): string {
    return t.recover_password.email_not_belong_to_any_user;
  }
}

/**
 * fromStatus has no branch that leads here, so code that wants this text creates the error itself.
 */
export class SendingEmailError extends RecoverPasswordError {
  static readonly declaredName: string = 'SendingEmailError';

  localizedString(t: Translations): string {
    return t.recover_password.error_sending_email;
  }
}

export class GeneralRecoverPasswordError extends RecoverPasswordError {
  static readonly declaredName: string = 'GeneralRecoverPasswordError';

  localizedString(t: Translations): string {
    return t.recover_password.general_error;
  }
}
