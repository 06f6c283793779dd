/*
 * Checks the records around a customer (gallery photo, summary, duplicate group) from JSON to
 * domain value, and the JSON that the merge, guest and push-token requests write. Reading takes
 * two steps that fail differently: `fromJson` rejects a wrong type with `JsonTypeError`, and the
 * summary mapper rejects unreadable number text with `FormatError`. Time handling differs by
 * record too, since gallery times stay in UTC while the last appointment becomes local. That last
 * expectation needs a local zone one hour ahead of UTC in November.
 */
import type { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { equals, isUtc } from '../../core/equality';
import { DuplicateUserMapper } from '../../repositories/mappers/duplicate_user_mapper';
import { UserGalleryMapper } from '../../repositories/mappers/user_gallery_mapper';
import { UserSummaryMapper } from '../../repositories/mappers/user_summary_mapper';
import { DuplicateUserJTO } from '../../services/network/jto/duplicate_user_jto';
import { UserGalleryJTO } from '../../services/network/jto/user_gallery_jto';
import { UserSummaryJTO } from '../../services/network/jto/user_summary_jto';
import { AddUserGuestRequest } from '../../services/network/requests/add_user_guest_request';
import { CombineUserRequest } from '../../services/network/requests/combine_user_request';
import {
  NOTIFICATION_DEVICE_ANDROID,
  RefreshNotificationTokenRequest,
} from '../../services/network/requests/refresh_notification_token_request';
import { DuplicateUser } from './duplicate_user';
import { UserGallery } from './user_gallery';

/**
 * Returns what `read` throws, so that one error can be checked for class, message, source and key.
 * When nothing is thrown, the closing throw fails the test instead of letting it go on with no
 * error.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

describe('customer gallery', () => {
  const photo = {
    id: 'ph1',
    customerId: 'u7',
    image: 'https://cdn.example.test/ph1.jpg',
    addedOn: '2025-06-01T10:00:00Z',
  };

  it('keeps a UTC time in UTC and writes the photo back', () => {
    const jto = UserGalleryJTO.fromJson(photo);
    const mapped = new UserGalleryMapper().fromDTO(jto);
    expect(isUtc(mapped.addedOn)).toBe(true);
    expect(String(mapped)).toBe(
      'UserGallery(id: ph1, customerId: u7, image: https://cdn.example.test/ph1.jpg, addedOn: 2025-06-01 10:00:00.000Z)',
    );
    // The time comes back with milliseconds although it arrived without them: same instant,
    // different text.
    expect(jto.toJson()).toEqual({ ...photo, addedOn: '2025-06-01T10:00:00.000Z' });
  });

  it.each(['id', 'customerId', 'image', 'addedOn'])('fails without "%s"', (key) => {
    // The computed key overwrites one field per run with null, so a null in a required field is
    // shown to fail.
    const error = failure(() => UserGalleryJTO.fromJson({ ...photo, [key]: null }));
    expect(error).toBeInstanceOf(JsonTypeError);
  });

  it('gives a skeleton photo with empty texts and the current local time', () => {
    const fake = UserGallery.generateFakeData();
    expect([fake.id, fake.customerId, fake.image]).toEqual(['', '', '']);
    expect(isUtc(fake.addedOn)).toBe(false);
  });
});

describe('customer summary', () => {
  const mapper = new UserSummaryMapper();
  const summary = {
    customerId: 'u7',
    averageFiche: '12.50',
    totalAppointments: 14.0,
    lastAppointmentDate: '2025-11-28T15:00:00.000Z',
  };

  it('reads the average strictly and makes the last appointment local', () => {
    const mapped = mapper.fromDTO(UserSummaryJTO.fromJson(summary));
    // The text "12.50" has become the number 12.5, and 15:00 UTC is printed as 16:00 without a Z,
    // the mark of a local time.
    expect(String(mapped)).toBe(
      'UserSummary(customerId: u7, averageFiche: 12.5, totalAppointments: 14, lastAppointmentDate: 2025-11-28 16:00:00.000)',
    );
    // The field is optional, so the cast is needed for the type checker; it does nothing at run
    // time.
    expect(isUtc(mapped.lastAppointmentDate as DateTime)).toBe(false);
  });

  // Both forms end as undefined in the domain record and as an explicit null in the JSON, so a
  // round trip does not preserve which of the two was received.
  it.each([
    { title: 'absent', json: { ...summary, lastAppointmentDate: undefined } },
    { title: 'null', json: { ...summary, lastAppointmentDate: null } },
  ])('gives no last appointment when the date is $title, and writes null', ({ json }) => {
    const jto = UserSummaryJTO.fromJson(json);
    expect(mapper.fromDTO(jto).lastAppointmentDate).toBeUndefined();
    // The average is still the text "12.50" here: the JTO keeps it as received, and only the
    // mapper parses it.
    expect(jto.toJson()).toEqual({ ...summary, totalAppointments: 14, lastAppointmentDate: null });
  });

  // Surrounding blanks are ignored, and exponents count: -1.5e1 is -1.5 times 10, so -15.
  it.each([
    { title: 'blanks around a whole number', text: ' 7 ', value: 7 },
    { title: 'a negative amount with exponent', text: '-1.5e1', value: -15 },
  ])('reads $title', ({ text, value }) => {
    expect(mapper.fromDTO(UserSummaryJTO.fromJson({ ...summary, averageFiche: text })).averageFiche).toBe(value);
  });

  // These texts are why a lenient conversion would not do: `parseFloat` would read "12,50" as 12,
  // and `Number` would turn the empty text into 0. Both would show a plausible but wrong average.
  it.each([
    { title: 'a decimal comma', text: '12,50' },
    { title: 'letters', text: 'abc' },
    { title: 'the empty text', text: '' },
  ])('fails with "Invalid double" on $title', ({ text }) => {
    const error = failure(() => mapper.fromDTO(UserSummaryJTO.fromJson({ ...summary, averageFiche: text })));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).message).toBe('Invalid double');
    // The error carries the rejected text itself, which is what tells the three cases apart, as
    // the message is the same for each.
    expect((error as FormatError).source).toBe(text);
  });

  it('fails on an average sent as a number', () => {
    // The domain field is a number, yet the JSON must carry text. The refusal comes from the
    // reader, before any parsing.
    expect(failure(() => UserSummaryJTO.fromJson({ ...summary, averageFiche: 12.5 }))).toBeInstanceOf(JsonTypeError);
  });
});

describe('duplicate customers and merging', () => {
  const mapper = new DuplicateUserMapper();
  const group = { name: 'Mario', surname: 'Rossi', count: 2.0, customerId1: 'u1', customerId2: 'u2' };

  it('maps a group both ways without change', () => {
    const domain = mapper.fromDTO(DuplicateUserJTO.fromJson(group));
    expect(String(domain)).toBe(
      'DuplicateUser(name: Mario, surname: Rossi, count: 2, customerId1: u1, customerId2: u2)',
    );
    // Goes back through `toDTO` and in again, so a field lost or swapped in either direction would
    // break the equality by value.
    expect(equals(mapper.fromDTO(mapper.toDTO(domain)), domain)).toBe(true);
  });

  it('fails on a group without its second id', () => {
    const error = failure(() => DuplicateUserJTO.fromJson({ ...group, customerId2: undefined }));
    expect((error as JsonTypeError).key).toBe('customerId2');
  });

  // The request has two exclusive forms: a list of groups, or one pair of ids. The unused form is
  // written as null, not left out.
  it('writes a merge of groups with both single ids null', () => {
    const groups = [
      DuplicateUser.create({ ...group, count: 2 }),
      DuplicateUser.create({ ...group, customerId1: 'u3', count: 3 }),
    ];
    const request = CombineUserRequest.ofGroups(groups.map((g) => mapper.toDTO(g)));
    // The trip through JSON text reduces nested objects to plain data and drops undefined keys, so
    // the two nulls expected here must really have been written.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      customerIds: [
        { name: 'Mario', surname: 'Rossi', count: 2, customerId1: 'u1', customerId2: 'u2' },
        { name: 'Mario', surname: 'Rossi', count: 3, customerId1: 'u3', customerId2: 'u2' },
      ],
      customerId1: null,
      customerId2: null,
    });
  });

  it('writes a merge of two customers with the list null', () => {
    expect(CombineUserRequest.ofPair('u1', 'u9').toJson()).toEqual({
      customerIds: null,
      customerId1: 'u1',
      customerId2: 'u9',
    });
  });

  it('writes a guest with name and surname', () => {
    // Comparing the text fixes the key order and rules out any further key, such as a null id.
    expect(JSON.stringify(AddUserGuestRequest.create({ name: 'Anna', surname: 'Verdi' }))).toBe(
      '{"name":"Anna","surname":"Verdi"}',
    );
  });

  // Removal is the ordinary refresh request with an empty token. The token must still be sent: a
  // writer that skipped empty values would lose the one thing that marks the removal.
  it('writes a push-token removal with the empty token', () => {
    const request = RefreshNotificationTokenRequest.create({
      token: '',
      device: NOTIFICATION_DEVICE_ANDROID,
      hwid: 'a1b2',
    });
    // Entries are compared as a list, so their order is checked as well as their values.
    expect(Object.entries(request.toJson())).toEqual([
      ['token', ''],
      ['device', 'ANDROID'],
      ['hwid', 'a1b2'],
    ]);
  });
});
