/*
 * Lists, uploads and deletes gallery images through `GalleryService`, mapping each answer to a
 * `Gallery`. No list is kept here, so callers must update or refetch their own after a change.
 */
import type { Gallery } from '../models/content/gallery';
import type { UploadFile } from '../services/network/endpoint';
import type { GalleryService } from '../services/network/gallery/gallery_service';
import { GalleryMapper } from './mappers/gallery_mapper';

/** The centre's image gallery. */
export abstract class GalleryRepository {
  static readonly declaredName: string = 'GalleryRepository';

  /** In the server's order. */
  abstract fetchGallery(): Promise<Gallery[]>;
  /**
   * Gives the new image as the server describes it.
   */
  abstract uploadGalleryImage(image: UploadFile): Promise<Gallery>;
  /**
   * Gives the removed image as the server describes it.
   */
  abstract deleteGalleryImage(id: string): Promise<Gallery>;
}

export class GalleryRepositoryImpl extends GalleryRepository {
  private readonly galleryMapper = new GalleryMapper();

  constructor(private readonly galleryService: GalleryService) {
    super();
  }

  async fetchGallery(): Promise<Gallery[]> {
    const list = await this.galleryService.fetchGallery();
    return list.map((image) => this.galleryMapper.fromDTO(image));
  }

  async uploadGalleryImage(image: UploadFile): Promise<Gallery> {
    // The file is sent alone, without text fields.
    return this.galleryMapper.fromDTO(
      await this.galleryService.uploadGalleryImage({ body: { fields: {}, file: image } }),
    );
  }

  async deleteGalleryImage(id: string): Promise<Gallery> {
    return this.galleryMapper.fromDTO(await this.galleryService.deleteGalleryImage({ id }));
  }
}
