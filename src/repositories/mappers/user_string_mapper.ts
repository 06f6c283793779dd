import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { madeLocal, type TwoWayMapper } from '../../core/mapper';
import { formatTimestamp, parseIsoDateTime } from '../../core/time';
import { User } from '../../models/user/user';

const storedRecord = 'user_data';

/**
 * The signed-in person as the encrypted store keeps it: one compact JSON object of six keys, in this order:
 * "customerId", "email", "name", "surname", "phoneNumber", "birthday" (local time in the time-stamp text form,
 * 1990-05-12 02:00:00.000). No other field of the person is kept.
 */
export class UserStringMapper implements TwoWayMapper<User, string> {
  from(user: User): string {
    const birthday = madeLocal(user.birthday);
    return JSON.stringify({
      customerId: user.id,
      email: user.email ?? null,
      name: user.name,
      surname: user.surname,
      phoneNumber: user.phoneNumber ?? null,
      birthday: birthday === undefined ? null : formatTimestamp(birthday),
    });
  }

  /** Fails with a format error on a text that is not JSON or an unreadable birthday, a type error otherwise. */
  to(text: string): User {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatError('Invalid JSON', text);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonTypeError(storedRecord, '', 'an object', json);
    }
    const object = json as Record<string, unknown>;
    const id = requiredText(object, 'customerId');
    const email = optionalText(object, 'email');
    const name = requiredText(object, 'name');
    const surname = requiredText(object, 'surname');
    const phoneNumber = optionalText(object, 'phoneNumber');
    const birthdayText = optionalText(object, 'birthday');
    const birthday = birthdayText === undefined ? undefined : madeLocal(parseIsoDateTime(birthdayText));
    return User.create({ id, name, surname, birthday, phoneNumber, email });
  }
}

function requiredText(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new JsonTypeError(storedRecord, key, 'a text', value);
  return value;
}

function optionalText(object: Record<string, unknown>, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(storedRecord, key, 'a text', value);
  return value;
}
