import { flagFromWire, sentAsHeld } from '../../core/mapper';
import { User } from '../../models/user/user';
import type { UserJTO } from '../../services/network/jto/user_jto';

/**
 * The person of a sign-in or sign-up answer. Unlike `UserMapper` the birthday is kept as received (a UTC
 * birthday stays UTC) and the gender is not taken.
 */
export function signedInUser(wire: UserJTO): User {
  return User.create({
    ...wire,
    birthday: sentAsHeld(wire.birthday),
    gender: undefined,
    favourite: flagFromWire(wire.favourite),
  });
}
