import type { DateTime } from 'luxon';
import { fullPhoneNumber } from '../../../components/form_fields/phone_format';
import type { Translations } from '../../../i18n/en';
import type { User } from '../../../models/user/user';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import { isValidEmail } from '../../../utils/validators';

/** What the profile form holds when it is saved. */
export interface ProfileEntries {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly birthday: DateTime | undefined;
  /** The number the phone field shows now (without its dial code). */
  readonly phoneText: string;
  /** Whether the form held a number with its dial code at some point (stored, or reported by the field). */
  readonly hadPhoneNumber: boolean;
  /** The last value the phone field reported; undefined while the customer has not touched it. */
  readonly reportedPhone: PhoneNumberValue | undefined;
}

/**
 * The first failing check of the profile form, in order: name, surname, telephone, e-mail; undefined when they
 * all pass (the fields' own checks come after these).
 */
export function profileCheckFailure(entries: ProfileEntries, t: Translations): string | undefined {
  const texts = t.account_page.update_data;
  if ([...entries.name].length < 3) return texts.name_not_valid;
  if ([...entries.surname].length < 3) return texts.surname_not_valid;
  if (entries.phoneText === '' && entries.hadPhoneNumber) return texts.phone_not_valid;
  if (!isValidEmail(entries.email)) return texts.email_not_valid;
  return undefined;
}

/**
 * The signed-in customer's record with the five fields of the form replaced; every other field stays as stored,
 * so the update never wipes what the form does not show. A phone number the field never reported is kept as
 * stored; a reported one is saved with its dial code.
 */
export function updatedProfile(user: User, entries: ProfileEntries): User {
  return user.copyWith({
    name: entries.name,
    surname: entries.surname,
    email: entries.email,
    birthday: entries.birthday,
    phoneNumber: entries.reportedPhone === undefined ? user.phoneNumber : fullPhoneNumber(entries.reportedPhone),
  });
}

/** The outcome of the password form's checks: send, or which message to show. */
export type PasswordCheck = 'send' | 'invalid' | 'mismatch';

/** The two new passwords must be equal (reported first), then the fields' own checks must pass. */
export function passwordCheck(newPassword: string, repeated: string, fieldsValid: boolean): PasswordCheck {
  if (newPassword !== repeated) return 'mismatch';
  return fieldsValid ? 'send' : 'invalid';
}
