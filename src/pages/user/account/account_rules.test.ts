/*
 * Checks the pure rules behind the account forms: which profile error is shown first, what a saved
 * profile contains, and how the password form decides between sending and a message. The cases
 * start from one valid set of entries and change only what they are about, so a failure points to
 * a single rule. No form is rendered and no request is sent.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { en } from '../../../i18n/en';
import { User } from '../../../models/user/user';
import {
  type PasswordCheck,
  type ProfileEntries,
  passwordCheck,
  profileCheckFailure,
  updatedProfile,
} from './account_rules';

/**
 * Taken from the same `en` object that is passed to the check, so a reworded message does not
 * break the tests.
 */
const texts = en.account_page.update_data;
const valid: ProfileEntries = {
  name: 'Giulia',
  surname: 'Rossi',
  email: 'cliente@demo.it',
  birthday: undefined,
  phoneText: '3331234567',
  hadPhoneNumber: true,
  reportedPhone: undefined,
};

describe('the profile checks, in their order', () => {
  // Several rows break later fields as well, to pin the order. With name "Gi" (two characters,
  // three are needed), surname "R" and e-mail "x", all three are wrong, yet only the name's
  // message may come back.
  it.each<[string, Partial<ProfileEntries>, string | undefined]>([
    ['all valid', {}, undefined],
    ['a name of two letters comes first', { name: 'Gi', surname: 'R', email: 'x' }, texts.name_not_valid],
    ['three blanks pass as a name', { name: '   ' }, undefined],
    ['then the surname', { surname: 'Ro', email: 'x' }, texts.surname_not_valid],
    ['then a cleared phone that had a number', { phoneText: '', email: 'x' }, texts.phone_not_valid],
    ['an empty phone that never had one passes', { phoneText: '', hadPhoneNumber: false }, undefined],
    ['then the e-mail', { email: 'cliente@demo' }, texts.email_not_valid],
    ['a five-letter top-level label passes', { email: 'cliente@demo.salon' }, undefined],
  ])('%s', (_title, change, failure) => {
    expect(profileCheckFailure({ ...valid, ...change }, en)).toBe(failure);
  });
});

describe('the saved profile', () => {
  // Address, fiscal code and `cap` are not on the form; they are here to show that saving leaves
  // them alone.
  const stored = User.create({
    id: 'cust-1',
    name: 'Giulia',
    surname: 'Rossi',
    phoneNumber: '+393331234567',
    email: 'cliente@demo.it',
    birthday: DateTime.fromISO('1992-04-18T00:00:00'),
    address: 'Via Roma 3',
    fiscalCode: 'RSSGLI92D58F205X',
    cap: 20121,
  });

  it('replaces the five fields and keeps every other one as stored', () => {
    // `reportedPhone` is undefined in `valid`, so the stored "+393331234567" is kept; the form's
    // bare "3331234567" would lose the dial code.
    const saved = updatedProfile(stored, { ...valid, name: 'Giuliana', email: 'g@demo.it', birthday: undefined });
    expect(saved).toEqual(
      stored.copyWith({ name: 'Giuliana', email: 'g@demo.it', birthday: undefined, phoneNumber: '+393331234567' }),
    );
    expect(saved.address).toBe('Via Roma 3');
  });

  it.each([
    ['an untouched phone keeps the stored text', undefined, '+393331234567'],
    [
      'a reported one goes with its dial code',
      { nationalNumber: '3471112233', dialCode: '+39', isoCode: 'IT' },
      '+393471112233',
    ],
    ['a foreign one too', { nationalNumber: '7700900123', dialCode: '+44', isoCode: 'GB' }, '+447700900123'],
  ])('%s', (_title, reportedPhone, phoneNumber) => {
    // A reported number is the dial code followed by the national number: "+44" and "7700900123"
    // give "+447700900123".
    expect(updatedProfile(stored, { ...valid, reportedPhone }).phoneNumber).toBe(phoneNumber);
  });
});

describe('the password checks', () => {
  // The last row has two faults, unequal passwords and invalid fields, and expects "mismatch": the
  // comparison comes before the fields' own checks. "invalid" is reached only with equal
  // passwords, as in the second row.
  it.each<[string, string, boolean, PasswordCheck]>([
    ['abcdefgh', 'abcdefgh', true, 'send'],
    ['abc', 'abc', false, 'invalid'],
    ['abcdefgh', 'abcdefgX', true, 'mismatch'],
    ['abc', 'abcd', false, 'mismatch'],
  ])('%j and %j (fields valid: %s) -> %s', (fresh, repeated, fieldsValid, outcome) => {
    expect(passwordCheck(fresh, repeated, fieldsValid)).toBe(outcome);
  });
});
