/*
 * Checks the profile rules without rendering anything: which alert stops an update, how the phone
 * number is put together and what the notification switch does for each status. The cases start
 * from one valid user and form and change just what they test.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { User } from '../../../models/user/user';
import { notificationSwitchAction, profileUpdate } from './profile_rules';

const me = User.create({
  id: 'emp-2',
  name: 'Laura',
  surname: 'Verdi',
  phoneNumber: '+393351000002',
  status: 'ACTIVE',
});
/**
 * Dial code and national number together give the stored number above: '+39' and '3351000002'.
 */
const italian = { nationalNumber: '3351000002', dialCode: '+39', isoCode: 'IT' };
const form = {
  name: 'Laura',
  surname: 'Verdi',
  phoneText: '3351000002',
  phoneNumber: italian,
  phoneEdited: false,
  birthday: undefined,
};
const u = en.account_page.update_data;

describe('the profile checks', () => {
  // The name case also has a one-letter surname, which pins the order: the name's alert has to
  // win.
  it.each([
    { title: 'an empty phone', change: { phoneText: '' }, alert: u.phone_not_valid },
    {
      title: 'a number its field refused',
      change: {
        phoneEdited: true,
        phoneText: '+44 12',
        phoneNumber: { ...italian, nationalNumber: '+44 12', refused: true },
      },
      alert: u.phone_not_valid,
    },
    { title: 'a two-letter name, before the surname', change: { name: 'Lu', surname: 'V' }, alert: u.name_not_valid },
    { title: 'a two-letter surname', change: { surname: 'Ve' }, alert: u.surname_not_valid },
  ])('$title alerts', ({ change, alert }) => {
    expect(profileUpdate(en, me, { ...form, ...change })).toEqual({ alert });
  });

  it('sends the stored phone when untouched and the dial code with an edited one, keeping every other field', () => {
    const untouched = profileUpdate(en, me, { ...form, name: 'Laura Maria' });
    // Narrows the result to the user branch and, if the update was refused, fails with the alert's
    // text.
    if (!('user' in untouched)) throw new Error(untouched.alert);
    expect(untouched.user.phoneNumber).toBe('+393351000002');
    expect(untouched.user.name).toBe('Laura Maria');
    // The form has no status, so this shows that fields outside it survive the update.
    expect(untouched.user.status).toBe('ACTIVE');
    const edited = profileUpdate(en, me, {
      ...form,
      phoneEdited: true,
      phoneText: '3479998877',
      phoneNumber: { ...italian, nationalNumber: '3479998877' },
    });
    // A refused update makes the expression false, which fails the comparison too.
    expect('user' in edited && edited.user.phoneNumber).toBe('+393479998877');
  });

  // Both prompt statuses can still ask; once decided, either way, the settings are the route.
  it.each([
    { status: 'prompt', action: 'request' },
    { status: 'prompt-with-rationale', action: 'request' },
    { status: 'granted', action: 'settings' },
    { status: 'denied', action: 'settings' },
  ])('the notification switch with "$status" does "$action"', ({ status, action }) => {
    expect(notificationSwitchAction(status)).toBe(action);
  });
});
