import type { DateTime } from 'luxon';
import { fullPhoneNumber } from '../../../components/form_fields/phone_format';
import type { Translations } from '../../../i18n/en';
import type { User } from '../../../models/user/user';
import { type PhoneNumberValue, phoneRefused } from '../../../utils/phone_utils';

export interface ProfileForm {
  name: string;
  surname: string;
  /** The number as the telephone field shows it (without its dial code). */
  phoneText: string;
  phoneNumber: PhoneNumberValue | undefined;
  /** The telephone field reported an edit: the edited number is sent with its dial code. */
  phoneEdited: boolean;
  birthday: DateTime | undefined;
}

/**
 * The user a personal-data save sends, or the alert of the first failed check: a phone number (none where one was,
 * or one its field refused), a name and a surname of at least three characters. Every other field of the
 * signed-in user is kept.
 */
export function profileUpdate(t: Translations, user: User, form: ProfileForm): { user: User } | { alert: string } {
  const u = t.account_page.update_data;
  if (form.phoneText.length === 0 && form.phoneNumber !== undefined && form.phoneNumber.dialCode.length > 0) {
    return { alert: u.phone_not_valid };
  }
  if (form.phoneEdited && phoneRefused(form.phoneNumber)) return { alert: u.phone_not_valid };
  if ([...form.name].length < 3) return { alert: u.name_not_valid };
  if ([...form.surname].length < 3) return { alert: u.surname_not_valid };
  const phone =
    form.phoneEdited && form.phoneNumber !== undefined ? fullPhoneNumber(form.phoneNumber) : user.phoneNumber;
  return {
    user: user.copyWith({ name: form.name, surname: form.surname, birthday: form.birthday, phoneNumber: phone }),
  };
}

/** What the notification switch does for a permission status: ask, or send the user to the settings. */
export function notificationSwitchAction(status: string): 'request' | 'settings' {
  return status === 'prompt' || status === 'prompt-with-rationale' ? 'request' : 'settings';
}
