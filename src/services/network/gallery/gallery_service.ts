import { del, get, listOf, multipart, post, recordOf, restService } from '../endpoint';
import { GalleryJTO } from '../jto/gallery_jto';

/** The centre's image gallery. */
export class GalleryService extends restService({
  fetchGallery: get('/gallery', { result: listOf(GalleryJTO) }),
  /** A form holding only the image part "file". */
  uploadGalleryImage: post('/gallery', { body: multipart([]), result: recordOf(GalleryJTO) }),
  deleteGalleryImage: del('/gallery/{id}', { result: recordOf(GalleryJTO) }),
}) {
  static readonly declaredName: string = 'GalleryService';
}
