/*
 * Declares the gallery's events as one union: a fetch carries nothing, an upload the file and a
 * deletion the id; the aliases give the handlers their narrowed event types.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { UploadFile } from '../../services/network/endpoint';

export const GalleryEvent = defineUnion<{
  uploadGalleryImage: { image: UploadFile };
  deleteGalleryImage: { id: string };
}>()('GalleryEvent', {
  fetchGallery: [],
  uploadGalleryImage: ['image'],
  deleteGalleryImage: ['id'],
});
export type GalleryEvent = UnionOf<typeof GalleryEvent>;
export type FetchGalleryEvent = CaseOf<GalleryEvent, 'fetchGallery'>;
export type UploadGalleryImageEvent = CaseOf<GalleryEvent, 'uploadGalleryImage'>;
export type DeleteGalleryImageEvent = CaseOf<GalleryEvent, 'deleteGalleryImage'>;
