import type { FromDTOMapper } from '../../core/mapper';
import type { User } from '../../models/user/user';
import type { SignUpResponse } from '../../services/network/response/sign_up_response';
import { signedInUser } from './signed_in_user';

/** The signed-in person of the answer; the tokens are stored by the authentication repository. */
export class SignUpResponseMapper implements FromDTOMapper<SignUpResponse, User> {
  fromDTO(wire: SignUpResponse): User {
    return signedInUser(wire.user);
  }
}
