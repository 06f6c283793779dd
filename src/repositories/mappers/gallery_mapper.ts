/*
 * Gives a gallery entry its domain type; the wire form is only read, never written, by this
 * mapper.
 */
import type { FromDTOMapper } from '../../core/mapper';
import { Gallery } from '../../models/content/gallery';
import type { GalleryJTO } from '../../services/network/jto/gallery_jto';

/** Field for field. */
export class GalleryMapper implements FromDTOMapper<GalleryJTO, Gallery> {
  fromDTO(wire: GalleryJTO): Gallery {
    return Gallery.create({ ...wire });
  }
}
