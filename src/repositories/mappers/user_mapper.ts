import { flagFromWire, flagToWire, madeLocal, type WireMapper } from '../../core/mapper';
import { User } from '../../models/user/user';
import { UserJTO } from '../../services/network/jto/user_jto';

/**
 * Person, wire to domain and back. The birthday is made local both ways, so it is always written as local
 * time without a zone; the favourite flag travels as 1/0.
 */
export class UserMapper implements WireMapper<UserJTO, User> {
  fromDTO(wire: UserJTO): User {
    return User.create({ ...wire, birthday: madeLocal(wire.birthday), favourite: flagFromWire(wire.favourite) });
  }

  toDTO(domain: User): UserJTO {
    return UserJTO.create({ ...domain, birthday: madeLocal(domain.birthday), favourite: flagToWire(domain.favourite) });
  }
}
