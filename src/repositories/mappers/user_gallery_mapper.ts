import { type FromDTOMapper, sentAsHeld } from '../../core/mapper';
import { UserGallery } from '../../models/user/user_gallery';
import type { UserGalleryJTO } from '../../services/network/jto/user_gallery_jto';

/** Field for field; the time the photo was added keeps the kind it was read with. */
export class UserGalleryMapper implements FromDTOMapper<UserGalleryJTO, UserGallery> {
  fromDTO(wire: UserGalleryJTO): UserGallery {
    return UserGallery.create({ ...wire, addedOn: sentAsHeld(wire.addedOn) });
  }
}
