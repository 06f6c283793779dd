import type { FromDTOMapper } from '../../core/mapper';
import type { User } from '../../models/user/user';
import type { SignInResponse } from '../../services/network/response/sign_in_response';
import { signedInUser } from './signed_in_user';

/** The signed-in person of the answer; the tokens are stored by the authentication repository. */
export class SignInResponseMapper implements FromDTOMapper<SignInResponse, User> {
  fromDTO(wire: SignInResponse): User {
    return signedInUser(wire.user);
  }
}
