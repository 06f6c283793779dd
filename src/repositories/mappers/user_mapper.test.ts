/*
 * Checks a customer's path from JSON to the wire object, on to the domain person and back again,
 * and then the value behaviour of the person itself. Most cases start from one of two sample
 * answers and change a single field. The expected local birthdays are fixed texts two hours ahead
 * of UTC, so they hold only when the tests run in the zone named below.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ArgumentError, JsonTypeError, MissingKeysError } from '../../core/decode_errors';
import { equals, hashOf, isUtc } from '../../core/equality';
import { UserGender } from '../../models/enums/user_gender';
import { placeholderUser, User } from '../../models/user/user';
import { UserJTO } from '../../services/network/jto/user_jto';
import { UserMapper } from './user_mapper';

// A customer as the users endpoints send it (the device's zone is Europe/Rome, two hours east of UTC in May).
const customerJson = {
  customerId: 'c-101',
  name: 'Giulia',
  surname: 'Ferri',
  birthday: '1990-05-12T00:00:00.000Z',
  phoneNumber: '+39 333 123 4567',
  email: 'giulia@example.com',
  gender: 'FEMALE',
  notes: 'Prefers mornings',
  status: 'ACTIVE',
  address: 'Via Roma 1',
  cap: 20121.0,
  city: 'Milano',
  weight: 70,
  height: 168,
  fiscalCode: 'FRRGLI90E52F205X',
  favourite: 1,
  lastVisit: 'ignored',
};
/**
 * The three values a customer is read from at the least. Cases spread it and override one field,
 * so a failure can be laid to that field.
 */
const minimalJson = { customerId: 'c-102', name: 'Mario', surname: 'Rossi' };

/**
 * One instance serves all the tests, as the mapper keeps no state between calls.
 */
const mapper = new UserMapper();

/**
 * Hands back what was thrown, so that a test can check both its class and its message.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Kept outside the try: thrown inside, it would be caught and returned as if it were the failure
  // under test.
  throw new Error('no failure');
}

describe('UserJTO reader and writer', () => {
  it('reads a full customer and writes the sixteen keys back in order', () => {
    const jto = UserJTO.fromJson(customerJson);
    expect(jto.cap).toBe(20121);
    expect(jto.gender).toBe(UserGender.FEMALE);
    expect(isUtc(jto.birthday!)).toBe(true);
    expect(String(jto)).toMatch(/^UserJTO\(id: c-101, name: Giulia, /);
    const json = jto.toJson();
    // The order counts in this comparison. The sample holds seventeen keys; "lastVisit" is not
    // known to the wire object and is dropped.
    expect(Object.keys(json)).toEqual([
      'customerId',
      'name',
      'surname',
      'birthday',
      'phoneNumber',
      'email',
      'gender',
      'notes',
      'status',
      'address',
      'cap',
      'city',
      'weight',
      'height',
      'fiscalCode',
      'favourite',
    ]);
    // Without the mapper the birthday stays in UTC; the change to local time belongs to
    // UserMapper.
    expect(json.birthday).toBe('1990-05-12T00:00:00.000Z');
    expect(JSON.stringify(json)).toContain('"weight":70');
  });

  it('reads a person with id, name and surname only', () => {
    const user = mapper.fromDTO(UserJTO.fromJson(minimalJson));
    expect(user.birthday).toBeUndefined();
    expect(user.gender).toBeUndefined();
    // An absent flag becomes false, whereas the absent birthday and gender stay absent.
    expect(user.favourite).toBe(false);
  });

  // A missing "customerId" has an error of its own; a missing "surname" is reported as a wrong
  // type, just like a null one.
  it.each([
    { title: 'no "customerId"', json: { name: 'Mario', surname: 'Rossi' }, error: MissingKeysError },
    { title: 'a null "customerId"', json: { ...minimalJson, customerId: null }, error: JsonTypeError },
    { title: 'a null "name"', json: { ...minimalJson, name: null }, error: JsonTypeError },
    { title: 'no "surname"', json: { customerId: 'c', name: 'Mario' }, error: JsonTypeError },
    { title: 'a text in "cap"', json: { ...minimalJson, cap: '20121' }, error: JsonTypeError },
    { title: 'a text in "favourite"', json: { ...minimalJson, favourite: '1' }, error: JsonTypeError },
    { title: 'a lower-case gender', json: { ...minimalJson, gender: 'male' }, error: ArgumentError },
  ])('fails on $title', ({ json, error }) => {
    expect(failure(() => UserJTO.fromJson(json))).toBeInstanceOf(error);
  });

  it('names the missing key and the supported genders', () => {
    expect((failure(() => UserJTO.fromJson({ name: 'a', surname: 'b' })) as Error).message).toBe(
      'Required keys are missing: customerId.',
    );
    expect((failure(() => UserJTO.fromJson({ ...minimalJson, gender: 'male' })) as Error).message).toBe(
      '`male` is not one of the supported values: MALE, FEMALE, NOT_DEFINED',
    );
  });

  it('fails on an unreadable birthday', () => {
    expect((failure(() => UserJTO.fromJson({ ...minimalJson, birthday: '12/05/1990' })) as Error).message).toBe(
      'Invalid date format',
    );
  });
});

describe('UserMapper', () => {
  // Only 1 counts as true, so the round trip can lose the wire value: 2 becomes false and is
  // written as 0, and null is written as 0 too.
  it.each([
    { title: '1', favourite: 1, domain: true, back: 1 },
    { title: '0', favourite: 0, domain: false, back: 0 },
    { title: '2', favourite: 2, domain: false, back: 0 },
    { title: 'null', favourite: null, domain: false, back: 0 },
  ])('maps a favourite flag of $title there and back', ({ favourite, domain, back }) => {
    const user = mapper.fromDTO(UserJTO.fromJson({ ...minimalJson, favourite }));
    expect(user.favourite).toBe(domain);
    expect(mapper.toDTO(user).toJson().favourite).toBe(back);
  });

  // The first two are the same instant: 01:00 at +01:00 is 00:00 UTC, which is 02:00 in Rome. A
  // date alone is read as local midnight and does not shift.
  it.each([
    { title: 'a UTC birthday', birthday: '1990-05-12T00:00:00.000Z', local: '1990-05-12T02:00:00.000' },
    { title: 'a birthday with an offset', birthday: '1990-05-12T01:00:00+01:00', local: '1990-05-12T02:00:00.000' },
    { title: 'a date alone', birthday: '1990-05-12', local: '1990-05-12T00:00:00.000' },
  ])('makes $title local and writes it back without a zone', ({ birthday, local }) => {
    const user = mapper.fromDTO(UserJTO.fromJson({ ...minimalJson, birthday }));
    expect(isUtc(user.birthday!)).toBe(false);
    expect(mapper.toDTO(user).toJson().birthday).toBe(local);
  });

  // The person here never went through fromDTO, so this shows that toDTO makes the birthday local
  // by itself.
  it('writes a UTC birthday of a person built on the device as local time', () => {
    const birthday = DateTime.fromISO('1990-05-12T00:00:00.000Z', { zone: 'utc' });
    const user = User.create({ id: 'c', name: 'a', surname: 'b', birthday });
    expect(mapper.toDTO(user).toJson().birthday).toBe('1990-05-12T02:00:00.000');
  });

  it('keeps the other fields as they are, both ways', () => {
    const jto = UserJTO.fromJson(customerJson);
    const user = mapper.fromDTO(jto);
    expect(user.weight).toBe(70);
    expect(String(user)).toContain('weight: 70.0');
    const back = mapper.toDTO(user).toJson();
    // Only the birthday differs from the wire object's own output; the favourite flag goes from 1
    // to true and back to 1.
    expect(back).toEqual({ ...jto.toJson(), birthday: '1990-05-12T02:00:00.000' });
    expect(back.gender).toBe('FEMALE');
  });

  it('writes a person with id, name and surname only as three values, twelve nulls and favourite 0', () => {
    const json = mapper.toDTO(User.create({ id: 'c', name: 'a', surname: 'b' })).toJson();
    expect(Object.keys(json)).toHaveLength(16);
    // Sixteen keys less the three given values and the favourite flag, which is written as 0
    // instead of null, leave twelve.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(12);
    expect(json.favourite).toBe(0);
  });
});

describe('User', () => {
  it('is equal and hashes alike when built from the same answer, and never equals its wire twin', () => {
    const a = mapper.fromDTO(UserJTO.fromJson(customerJson));
    const b = mapper.fromDTO(UserJTO.fromJson(customerJson));
    // The two persons are separate objects from separate readings, so this holds only if they are
    // compared by value.
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    const fields = { id: 'c', name: 'a', surname: 'b' };
    // The same field values in two different classes must not count as equal.
    expect(equals(User.create(fields), UserJTO.create(fields))).toBe(false);
  });

  it('copies with exactly the fields passed; a field passed as absent becomes absent', () => {
    const user = mapper.fromDTO(UserJTO.fromJson(customerJson));
    expect(equals(user.copyWith({}), user)).toBe(true);
    // The presence of the key decides, not its value: an empty argument keeps the email, while an
    // explicit undefined clears it.
    const withoutEmail = user.copyWith({ email: undefined });
    expect(withoutEmail.email).toBeUndefined();
    expect(equals(withoutEmail.copyWith({ email: user.email }), user)).toBe(true);
  });

  it('has one placeholder person for skeleton rows', () => {
    // The favourite flag prints as null because no mapper filled it in; a person read from the
    // wire would have false there.
    expect(String(placeholderUser)).toBe(
      'User(id: , name: Lorem, surname: Ipsum, birthday: null, phoneNumber: null, email: null, gender: null, ' +
        'notes: null, status: null, address: null, cap: null, city: null, weight: null, height: null, ' +
        'fiscalCode: null, favourite: null)',
    );
  });
});
