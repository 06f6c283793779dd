import type { GalleryState } from '../../../blocs/gallery/gallery_state';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { Gallery } from '../../../models/content/gallery';

/** The centre's gallery as last loaded, with the uploads and deletions since. */
export class GalleryProvider extends ChangeNotifier {
  static readonly providerName = 'GalleryProvider';

  /** The pictures the server sent (the page draws its own skeleton tile while the first load runs). */
  galleryImages: readonly Gallery[] = [];

  updateGalleryView(state: GalleryState): void {
    switch (state.case) {
      case 'fetchedAll':
        this.galleryImages = [...state.gallery];
        break;
      case 'errorFetchingAll':
        this.galleryImages = [];
        break;
      case 'uploadedGalleryImage':
        this.galleryImages = [...this.galleryImages, state.data];
        break;
      case 'deletedGalleryImage': {
        const id = state.data.id;
        this.galleryImages = this.galleryImages.filter((image) => image.id !== id);
        break;
      }
      default:
        break;
    }
    this.notifyListeners();
  }
}
