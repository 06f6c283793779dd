/*
 * Turns requests to list, upload and delete gallery images into sequences of states. Each public
 * method adds an event and returns its ticket; the handler registered for that event passes its
 * steps to `runHandler`, which emits the working state, awaits one repository call and emits the
 * done or the error state. Whatever the reason of a failure, the state carries the operation's own
 * fixed error, and the reason itself goes to the log only.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { DeleteGalleryImageError, FetchGalleryError, UploadGalleryImageError } from '../../error/people_content_errors';
import type { GalleryRepository } from '../../repositories/gallery_repository';
import type { UploadFile } from '../../services/network/endpoint';
import { runHandler } from '../handler_failure';
import { type DeleteGalleryImageEvent, GalleryEvent, type UploadGalleryImageEvent } from './gallery_event';
import { GalleryState } from './gallery_state';

/**
 * The centre's public gallery. The bloc keeps no list: the fetched images travel in `fetchedAll` only, and the
 * pages that show them apply uploads and deletions to their own copy.
 */
export class GalleryBloc extends Bloc<GalleryEvent, GalleryState> {
  static readonly declaredName: string = 'GalleryBloc';

  constructor(private readonly galleryRepository: GalleryRepository) {
    super(GalleryState.none);
    // The event names must match the cases of `GalleryEvent`. The arrow functions keep `this`
    // bound to the bloc when a handler runs later.
    this.on('fetchGallery', (_event, emit) => this.onFetchGallery(emit));
    this.on('uploadGalleryImage', (event, emit) => this.onUploadGalleryImage(event, emit));
    this.on('deleteGalleryImage', (event, emit) => this.onDeleteGalleryImage(event, emit));
  }

  fetchGallery(): Ticket<GalleryState> {
    // An event without fields is passed as it is, while the two below are built by a call with
    // their payload.
    return this.add(GalleryEvent.fetchGallery);
  }

  uploadGalleryImage(image: UploadFile): Ticket<GalleryState> {
    return this.add(GalleryEvent.uploadGalleryImage({ image }));
  }

  deleteGalleryImage(id: string): Ticket<GalleryState> {
    return this.add(GalleryEvent.deleteGalleryImage({ id }));
  }

  private onFetchGallery(emit: Emitter<GalleryState>) {
    return runHandler(emit, {
      progress: GalleryState.fetchingAll,
      call: () => this.galleryRepository.fetchGallery(),
      success: (gallery) => GalleryState.fetchedAll({ gallery }),
      failure: () => GalleryState.errorFetchingAll({ error: new FetchGalleryError() }),
      logLine: 'Fetching the gallery failed',
    });
  }

  private onUploadGalleryImage(event: UploadGalleryImageEvent, emit: Emitter<GalleryState>) {
    return runHandler(emit, {
      progress: GalleryState.uploadingGalleryImage,
      call: () => this.galleryRepository.uploadGalleryImage(event.image),
      success: (data) => GalleryState.uploadedGalleryImage({ data }),
      // The failure is not looked at: a 400 with a message and a lost connection both give a new
      // UploadGalleryImageError.
      failure: () => GalleryState.errorUploadingGalleryImage({ error: new UploadGalleryImageError() }),
      logLine: 'Uploading a gallery image failed',
    });
  }

  private onDeleteGalleryImage(event: DeleteGalleryImageEvent, emit: Emitter<GalleryState>) {
    return runHandler(emit, {
      progress: GalleryState.deletingGalleryImage,
      call: () => this.galleryRepository.deleteGalleryImage(event.id),
      // Carries the record the repository returned, so a page can find the image to take out of
      // its own copy.
      success: (data) => GalleryState.deletedGalleryImage({ data }),
      failure: () => GalleryState.errorDeletingGalleryImage({ error: new DeleteGalleryImageError() }),
      logLine: 'Deleting a gallery image failed',
    });
  }
}
