import type { WireMapper } from '../../core/mapper';
import { DuplicateUser } from '../../models/user/duplicate_user';
import { DuplicateUserJTO } from '../../services/network/jto/duplicate_user_jto';

/** Field for field both ways: the merge request sends the groups back as they came. */
export class DuplicateUserMapper implements WireMapper<DuplicateUserJTO, DuplicateUser> {
  fromDTO(wire: DuplicateUserJTO): DuplicateUser {
    return DuplicateUser.create({ ...wire });
  }

  toDTO(domain: DuplicateUser): DuplicateUserJTO {
    return DuplicateUserJTO.create({ ...domain });
  }
}
